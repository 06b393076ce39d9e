// The mail feature of the development server: its socket replies register when this module loads;
// the control routes replace a player's mails or add a new one (the new-mail push itself goes through
// the lobby's /__control/push).
import type { DevServerContext, DevServerFeature } from "../context.ts";
import { asRecord, isLoopback, readJson, sendJson } from "../lobby/http-json.ts";
import "./replies.ts";
import { addMail, type Mail, setMails } from "./state.ts";

function mailOf(value: unknown): Omit<Mail, "id"> {
  const m = asRecord(value);
  const attachment = Array.isArray(m.attachment)
    ? m.attachment.map((a) => ({ itemid: Number(asRecord(a).itemid) || 0, itemnum: Number(asRecord(a).itemnum) || 0 }))
    : undefined;
  return {
    state: Number(m.state) || 0,
    subject: String(m.subject ?? ""),
    content: String(m.content ?? ""),
    stamp: Number(m.stamp) || Math.floor(Date.now() / 1000),
    ...(attachment ? { attachment } : {}),
  };
}

export const installMail: DevServerFeature = (ctx: DevServerContext) => {
  const uidOf = (body: Record<string, unknown>) => {
    const uid = Number(body.uid);
    return Number.isSafeInteger(uid) && uid > 0 ? uid : undefined;
  };
  ctx.route("POST", "/__control/mail/set", async (req, res) => {
    if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { error: "loopback only" });
    const body = asRecord(await readJson(req));
    const uid = uidOf(body);
    if (uid === undefined) return sendJson(res, 400, { error: "uid required" });
    sendJson(res, 200, setMails(uid, Array.isArray(body.mails) ? body.mails.map(mailOf) : []));
  });
  ctx.route("POST", "/__control/mail/new", async (req, res) => {
    if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { error: "loopback only" });
    const body = asRecord(await readJson(req));
    const uid = uidOf(body);
    if (uid === undefined) return sendJson(res, 400, { error: "uid required" });
    sendJson(res, 200, addMail(uid, mailOf(body.mail)));
  });
};
