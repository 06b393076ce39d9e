// The profile windows' feature of the development server. It answers the user-modification request
// under the rules the client only checks (a nickname of Devanagari, Latin letters and digits, at
// most 16; a head by its number 1–20, 21 only with permanent items, or a picture this server stored;
// business cards only as pictures this server stored), pays the phone-bind reward once per player,
// and stores uploaded pictures: POST /upload {data: "data:image/png|jpeg;base64,…"} answers
// {imgurl}; GET /upload/picture?id=<id> serves it. Control: POST /__control/profile/state {uid,
// headUrl?, permanent?} sets a player's head and permanent items.
import { createHash, randomBytes } from "node:crypto";
import type { IncomingMessage } from "node:http";
import type { DevServerFeature } from "../context.ts";
import { playerControlRoute } from "../lobby/control-route.ts";
import { registerLobbyHandler } from "../lobby/handlers.ts";
import { asRecord, sendJson } from "../lobby/http-json.ts";
import type { Session } from "../lobby/sessions.ts";
import { addUserInfoFields, userRecord } from "../lobby-state/replies.ts";
import { pushUserInfo, recordEmail } from "../shell/cashout.ts";
import { promoAccountOf } from "../shell/promos.ts";
import { onPhoneBound } from "../shell/state.ts";
import {
  EXTRA_HEAD,
  HEADS,
  headAddress,
  PICTURE_PATH,
  pictureAddress,
  profileOf,
  storeUpload,
  type Upload,
  uploadIdOf,
  uploadOf,
} from "./state.ts";

export const NAME_MAX = 16;
export const BIND_REWARD_RUPEES = 10;
const NAME = /^[\u0900-\u097FA-Za-z0-9]+$/;
const MAX_UPLOAD = 1024 * 1024;
const DATA_ADDRESS = /^data:(image\/png|image\/jpeg);base64,([A-Za-z0-9+/]+={0,2})$/;
export const REFUSED = { INVALID_NAME: 2, INVALID_HEAD: 3, INVALID_CARD: 4 } as const;

addUserInfoFields((a) => {
  const p = profileOf(a.uid);
  const fields: Record<string, unknown> = { headUrl: p.headUrl, permanent: [...p.permanent] };
  if (p.nickname !== "") fields.nickname = p.nickname;
  if (p.businessCard !== "") fields.businessCard = p.businessCard;
  if (p.businessCard2 !== "") fields.businessCard2 = p.businessCard2;
  return fields;
});

/** A head as the client names it: a number, or the address of a picture this server stored. */
function headOf(text: string, permanent: readonly number[]): string | undefined {
  if (/^\d{1,2}$/.test(text)) {
    const n = Number(text);
    const top = permanent.length > 0 ? EXTRA_HEAD : HEADS;
    return n >= 1 && n <= top ? headAddress(n) : undefined;
  }
  return uploadIdOf(text) !== undefined ? text : undefined;
}

function modify(session: Session, d: Record<string, unknown>): Record<string, unknown> {
  const p = profileOf(session.account.uid);
  if (d.nickName !== undefined) {
    const name = String(d.nickName);
    if (!NAME.test(name) || name.length > NAME_MAX) return { resultCode: REFUSED.INVALID_NAME, desc: "invalid name" };
    session.account.nickName = name;
  }
  if (d.headUrl !== undefined) {
    const head = headOf(String(d.headUrl), p.permanent);
    if (head === undefined) return { resultCode: REFUSED.INVALID_HEAD, desc: "invalid head" };
    p.headUrl = head;
  }
  for (const key of ["businessCard", "businessCard2"] as const) {
    if (d[key] === undefined) continue;
    const card = String(d[key]);
    if (uploadIdOf(card) === undefined) return { resultCode: REFUSED.INVALID_CARD, desc: "invalid picture" };
    p[key] = card;
  }
  return { resultCode: 0, userInfo: userRecord(session.account), desc: "ok" };
}

registerLobbyHandler("Cmd.UserInfoModifyRequestLobyCmd_C", (session, data) => {
  session.send("Cmd.UserInfoModifyReturnLobyCmd_S", modify(session, data));
});

/**
 * After an accepted phone bind: the name and e-mail of a complete-profile bind are recorded, and the
 * reward is paid once per player, as bonus: the binding windows show it as 10 of the bonus kind. The
 * new record goes out before the bind reply, so that the client sees the name, the e-mail and the
 * bonus when the bind is answered.
 */
onPhoneBound((session, d) => {
  const p = profileOf(session.account.uid);
  recordEmail(session.account.uid, d.email);
  const name = String(d.name ?? "").trim();
  if (name !== "") p.nickname = name;
  if (p.bindRewarded) {
    pushUserInfo(session);
    return;
  }
  p.bindRewarded = true;
  promoAccountOf(session.account.uid).bonusPaise += BIND_REWARD_RUPEES * 100;
  pushUserInfo(session);
});

async function readBody(req: IncomingMessage): Promise<string | undefined> {
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_UPLOAD * 2) return undefined;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString("utf8");
}

/** The picture of a data address, when it is a PNG or JPEG whose bytes say so. */
export function pictureOf(address: string): Upload | undefined {
  const m = DATA_ADDRESS.exec(address);
  if (m === null) return undefined;
  const bytes = Buffer.from(m[2] as string, "base64");
  if (bytes.length === 0 || bytes.length > MAX_UPLOAD) return undefined;
  const png = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  if (m[1] === "image/png" ? !png : !jpeg) return undefined;
  return { type: m[1] as Upload["type"], bytes };
}

export const installProfile: DevServerFeature = (ctx) => {
  ctx.route("POST", "/upload", async (req, res) => {
    const text = await readBody(req);
    let data: unknown;
    try {
      data = text === undefined ? undefined : asRecord(JSON.parse(text)).data;
    } catch {
      data = undefined;
    }
    const picture = typeof data === "string" ? pictureOf(data) : undefined;
    if (picture === undefined) return sendJson(res, 400, { error: "a PNG or JPEG data address up to 1 MiB" });
    const id = createHash("sha1").update(picture.bytes).update(randomBytes(8)).digest("hex").slice(0, 16);
    storeUpload(id, picture);
    sendJson(res, 200, { imgurl: pictureAddress(`http://${req.headers.host ?? "127.0.0.1"}`, id) });
  });

  ctx.route("GET", PICTURE_PATH, (_req, res, url) => {
    const upload = uploadOf(url.searchParams.get("id") ?? "");
    if (upload === undefined) return sendJson(res, 404, { error: "no such picture" });
    res.writeHead(200, { "content-type": upload.type, "x-content-type-options": "nosniff" });
    res.end(upload.bytes);
  });

  playerControlRoute(ctx, "/__control/profile/state", ({ body, uid, res }) => {
    const p = profileOf(uid);
    if (typeof body.headUrl === "string") p.headUrl = body.headUrl;
    if (Array.isArray(body.permanent)) p.permanent = body.permanent.map(Number).filter(Number.isFinite);
    sendJson(res, 200, p);
  });
};
