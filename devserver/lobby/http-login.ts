// The HTTP platform login, the one-time-code request and the code login (docs/protocol.md).
import type { IncomingMessage, ServerResponse } from "node:http";
import type { DevServerContext } from "../context.ts";
import { type Account, type AccountStore, GUEST_PLATID, PHONE_PLATID, type PlatInfo } from "./accounts.ts";
import type { FaultPlan } from "./faults.ts";
import { asRecord, readRecordOr400, sendJson } from "./http-json.ts";

/** The development code for every phone; printed on the console, never sent anywhere. */
export const DEV_PHONE_CODE = "123456";

/**
 * Twelve digits with nothing between them: 91, one digit from 6 to 9, then nine more. 919876543210
 * matches; 12 and +919876543210 do not.
 */
const PHONE = /^91[6-9]\d{9}$/;

/**
 * A value that is not an object becomes an empty record, so it fails the string checks and yields
 * undefined. A platid that is not a number becomes 0 rather than failing.
 */
function platInfoOf(value: unknown): PlatInfo | undefined {
  const r = asRecord(value);
  if (typeof r.uid !== "string" || typeof r.sign !== "string") return undefined;
  return { platid: Number(r.platid) || 0, uid: r.uid, sign: r.sign };
}

/**
 * Built from the Host header, so the client opens its socket under the name and port it used for
 * the login.
 */
function gatewayOf(req: IncomingMessage): string {
  return `ws://${req.headers.host ?? "127.0.0.1"}/ws`;
}

/**
 * Has a side effect: each call opens a new session for the account, so build it only for a login
 * that succeeds.
 */
function loginReply(req: IncomingMessage, accounts: AccountStore, account: Account) {
  return {
    retcode: 0,
    uid: account.uid,
    token: accounts.newSession(account),
    gateway: gatewayOf(req),
    platinfo: account.platinfo,
  };
}

export function installHttpLogin(ctx: DevServerContext, accounts: AccountStore, faults: FaultPlan): void {
  // Uses up the refusal planned for this path, if there is one. True means the answer is already
  // sent and the route must return.
  const refused = (path: string, res: ServerResponse): boolean => {
    const refusal = faults.takeRefusal(path);
    if (refusal === undefined) return false;
    sendJson(res, 200, { retcode: refusal.code, desc: refusal.desc });
    return true;
  };

  ctx.route("POST", "/httplogin", async (req, res) => {
    // A body that cannot be read is refused, never taken for a guest login.
    const body = await readRecordOr400(req, res);
    if (body === undefined) return;
    // The client always says who logs in, null for a guest: a body that does not is malformed.
    if (!Object.hasOwn(body, "platinfo")) return sendJson(res, 400, { error: "platinfo required (null for a guest)" });
    // Comes after the body checks, so a malformed request gets its 400 and leaves the planned
    // refusal for the next one.
    if (refused("/httplogin", res)) return;
    if (body.platinfo !== null) {
      const info = platInfoOf(body.platinfo);
      const known = info === undefined ? undefined : accounts.findByPlat(info);
      if (known !== undefined) return sendJson(res, 200, loginReply(req, accounts, known));
      // Guest and phone accounts are created by their own routes below, so an identity of theirs
      // that is not found cannot open a new account here.
      if (info === undefined || info.platid === GUEST_PLATID || info.platid === PHONE_PLATID) {
        return sendJson(res, 200, { retcode: 2, desc: "unknown platform identity" });
      }
      return sendJson(res, 200, loginReply(req, accounts, accounts.create(info.platid, info.uid)));
    }
    sendJson(res, 200, loginReply(req, accounts, accounts.create(GUEST_PLATID, undefined)));
  });

  ctx.route("POST", "/phonecode", async (req, res) => {
    const body = await readRecordOr400(req, res);
    // The order matters: an unreadable body stops the test before `refused` runs, so the planned
    // refusal is kept.
    if (body === undefined || refused("/phonecode", res)) return;
    const phone = String(body.phone ?? "").trim();
    if (!PHONE.test(phone)) return sendJson(res, 200, { retcode: 1, desc: "invalid phone number" });
    ctx.log(`one-time code for ${phone}: ${DEV_PHONE_CODE} (development code, no SMS is sent)`);
    sendJson(res, 200, { retcode: 0 });
  });

  ctx.route("POST", "/codelogin", async (req, res) => {
    const body = await readRecordOr400(req, res);
    if (body === undefined || refused("/codelogin", res)) return;
    const phone = String(body.phone ?? "").trim();
    if (!PHONE.test(phone)) return sendJson(res, 200, { retcode: 1, desc: "invalid phone number" });
    if (String(body.code ?? "") !== DEV_PHONE_CODE) return sendJson(res, 200, { retcode: 1, desc: "wrong code" });
    // The first login of a phone creates its account and later ones find it. Twelve digits stay
    // well below 2^53, so the number is exact.
    const account = accounts.findByPhone(phone) ?? accounts.create(PHONE_PLATID, phone, Number(phone));
    sendJson(res, 200, loginReply(req, accounts, account));
  });
}
