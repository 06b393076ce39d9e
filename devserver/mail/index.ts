// The mail feature of the development server: its socket replies register when this module loads;
// the control routes replace a player's mails or add a new one (the new-mail push itself goes through
// the lobby's /__control/push).
import type { DevServerContext, DevServerFeature } from "../context.ts";
import { playerControlRoute } from "../lobby/control-route.ts";
import { asRecord, sendJson } from "../lobby/http-json.ts";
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
  playerControlRoute(ctx, "/__control/mail/set", ({ body, uid, res }) => {
    sendJson(res, 200, setMails(uid, Array.isArray(body.mails) ? body.mails.map(mailOf) : []));
  });
  playerControlRoute(ctx, "/__control/mail/new", ({ body, uid, res }) => {
    sendJson(res, 200, addMail(uid, mailOf(body.mail)));
  });
};
