// The development server's answers to every request the lobby shell sends, with realistic records.
// What the client only checks is enforced here: the bonus pool pays out what is there,
// a phone binds with the code that was sent to it and to one player only. The sign-in, the novice
// tasks, the scratch card and the festivals are answered in devserver/festivals/.
// The deposit requests (channels, records, cards) are answered in deposits.ts, the withdraw
// account, withdrawals and their history in cashout.ts.
import type { Account } from "../lobby/accounts.ts";
import { registerLobbyHandler } from "../lobby/handlers.ts";
import { DEV_PHONE_CODE } from "../lobby/http-login.ts";
import type { Session } from "../lobby/sessions.ts";
import { userRecord } from "../lobby-state/replies.ts";
import { signUpReferrer } from "../team/state.ts";
import { bindPhone, phoneBound, type ShellAccount, shellAccountOf } from "./state.ts";

type Fields = Record<string, unknown>;
type Answer = (session: Session, data: Fields, shell: ShellAccount) => Fields | undefined;

/** Refusal codes of these replies (text codes the client shows where it shows one). */
export const REFUSED = { NOTHING_TO_COLLECT: 1, INVALID: 2, WRONG_CODE: 29, TAKEN: 3, NOT_RUNNING: 4 } as const;
const PHONE = /^91[6-9]\d{9}$/;

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** Credits rupees to the player's balance (kept in paise) and pushes the new record. */
export function credit(session: Session, rupees: number): void {
  const a: Account = session.account;
  a.chips += Math.round(rupees * 100);
  a.goldChips += Math.round(rupees * 100);
  session.send("Cmd.UserInfoGetLobbyCmd_S", { resultCode: 0, userInfo: userRecord(a) });
}

/** Answers by request type: the reply goes under the same name unless `replyType` says otherwise. */
const ANSWERS: Record<string, Answer> = {
  MonthSignInfoLobbyCmd_CS: () => ({ resultCode: 0, recvDay: 0, signTime: 0, remainDay: 0 }),
  MonthSignRewardLobbyCmd_CS: () => ({ resultCode: REFUSED.NOTHING_TO_COLLECT }),
  GullakInfoLobbyCmd_CS: () => ({ resultCode: 0, gullak: 0 }),
  GullakBreakLobbyCmd_CS: () => ({ resultCode: REFUSED.NOTHING_TO_COLLECT }),
  WindowImgLobbyCmd_CS: () => ({ resultCode: 0, windowImg: "", windowTitle: "" }),
  GetScratchOffInfoLobbyCmd_CS: () => ({ resultCode: 0, state: 0, timestamp: 0 }),
  ExtractionCardLobbyCmd_CS: () => ({ resultCode: REFUSED.NOTHING_TO_COLLECT }),
  ScratchCardLobbyCmd_CS: () => ({ resultCode: REFUSED.NOTHING_TO_COLLECT }),
  GetInviteTaskInfoLobbyCmd_CS: (_s, d) => ({ resultCode: 0, typ: num(d.typ), list: [] }),
  GetInviteTaskRewardLobbyCmd_CS: () => ({ resultCode: REFUSED.NOTHING_TO_COLLECT }),
};

/** Requests whose reply goes under another name. */
const OTHER_REPLIES: Record<string, [reply: string, answer: Answer]> = {
  ShareLobbyCmd_C: [
    "ShareLobbyCmd_S",
    (session, _d, shell) => {
      shell.shareTimes = Math.max(0, shell.shareTimes - 1);
      return { resultCode: 0, remainder: session.account.chips, shareTimes: shell.shareTimes };
    },
  ],
  GetGameDataHistoryCmd_C: [
    "GetGameDataHistoryCmd_S",
    (_s, d) => ({ resultCode: 0, curPage: num(d.curPage) || 1, list: [] }),
  ],
  GetBindAccountIdentifyCodeLobbyCmd_C: [
    "GetBindAccountIdentifyCodeLobbyCmd_S",
    (session, d, shell) => {
      const phone = String(d.phoneNumber ?? "");
      if (!PHONE.test(phone)) return { resultCode: REFUSED.INVALID, opType: num(d.opType) };
      shell.pendingPhone = phone;
      session.log(`binding code for ${phone}: ${DEV_PHONE_CODE} (development code, no SMS is sent)`);
      return { resultCode: 0, opType: num(d.opType) };
    },
  ],
  BindAccountLobbyCmd_C: [
    "BindAccountLobbyCmd_S",
    (session, d, shell) => {
      const phone = String(d.platAccount ?? "");
      const opType = num(d.opType);
      if (phone !== shell.pendingPhone || String(d.code ?? "") !== DEV_PHONE_CODE) {
        // The notice of code 29 tells the player to ask for a new code (and frees the send button).
        session.send("Cmd.SysMessageMahjongLobbyCmd_S", { errorCode: REFUSED.WRONG_CODE, params: [], desc: "" });
        return { resultCode: REFUSED.WRONG_CODE, opType };
      }
      if (!bindPhone(phone, session.account.uid)) return { resultCode: REFUSED.TAKEN, opType };
      shell.pendingPhone = undefined;
      session.account.phonenumber = Number(phone);
      signUpReferrer(session.account.uid, d.parentUid);
      phoneBound(session, d);
      return { resultCode: 0, opType, phoneNumber: phone };
    },
  ],
};

export const SHELL_REQUESTS = [...Object.keys(ANSWERS), ...Object.keys(OTHER_REPLIES)].map((n) => `Cmd.${n}`);

for (const [name, answer] of Object.entries(ANSWERS)) {
  registerLobbyHandler(`Cmd.${name}`, (session, data) => {
    const reply = answer(session, data, shellAccountOf(session.account.uid));
    if (reply !== undefined) session.send(`Cmd.${name}`, reply);
  });
}
for (const [name, [replyName, answer]] of Object.entries(OTHER_REPLIES)) {
  registerLobbyHandler(`Cmd.${name}`, (session, data) => {
    const reply = answer(session, data, shellAccountOf(session.account.uid));
    if (reply !== undefined) session.send(`Cmd.${replyName}`, reply);
  });
}
