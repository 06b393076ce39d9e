// The development server's answers to the mail module: the list page by page (350 past the last
// page), reading (an unread mail with an item waits to be claimed, one without is done), deleting,
// claiming (once: a claimed or empty mail is refused) and reading all, which claims every item; and
// the transaction history. Rewards are credited: cash to the balance.
import { registerLobbyHandler } from "../lobby/handlers.ts";
import type { Session } from "../lobby/sessions.ts";
import { credit } from "../shell/replies.ts";
import { GOODS, hasItem, MAIL_PAGE_SIZE, type Mail, mailsOf } from "./state.ts";
import { recordTransaction, transactionPage } from "./transactions.ts";

/**
 * LAST_PAGE travels as the resultCode of a list reply whose page is empty. An unknown id gives
 * NO_SUCH_MAIL when reading or deleting, but NOTHING_TO_CLAIM when claiming.
 */
export const MAIL_REFUSED = { NO_SUCH_MAIL: 1, NOTHING_TO_CLAIM: 2, LAST_PAGE: 350 } as const;

type Fields = Record<string, unknown>;

/**
 * Missing, non-numeric and infinite values become 0. As an id, 0 matches no mail, because state.ts
 * hands out ids from 9001 upwards.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

interface Reward {
  chips: number;
  bonus: number;
  winnings: number;
}

/** Marks the mail's items claimed and adds them to the reward. */
function claim(mail: Mail, into: Reward): void {
  for (const item of mail.attachment ?? []) {
    if (item.itemid === GOODS.CASH) into.chips += item.itemnum;
    else if (item.itemid === GOODS.BONUS) into.bonus += item.itemnum;
    else if (item.itemid === GOODS.WINNINGS) into.winnings += item.itemnum;
  }
  // State 3 makes hasItem false, which is what refuses a second claim. The state is not tested
  // here, so callers must check hasItem first or an item would be added twice.
  mail.state = 3;
}

function pay(session: Session, reward: Reward): void {
  const uid = session.account.uid;
  if (reward.chips > 0) recordTransaction(uid, { code: 754, change: reward.chips, itemType: 1 });
  if (reward.bonus > 0) recordTransaction(uid, { code: 756, change: reward.bonus, itemType: 18 });
  // The microtask runs after the current synchronous code ends. Since the handlers send their
  // reply before calling pay, the credit follows both the reply and the log entries.
  if (reward.chips > 0) queueMicrotask(() => credit(session, reward.chips));
}

function reply(session: Session, type: string, data: Fields): void {
  session.send(`Cmd.${type}`, data);
}

/**
 * Returns the stored mail itself, so a state change made by a handler lasts in the player's box.
 */
const find = (session: Session, id: unknown) => mailsOf(session.account.uid).find((m) => m.id === num(id));

registerLobbyHandler("Cmd.GetListMailCmd_C", (session, data) => {
  const index = Math.max(1, Math.trunc(num(data.index)));
  const mails = mailsOf(session.account.uid);
  // Index 2 takes positions 10 to 19. For the three seeded mails, index 1 returns them with index
  // 2 as the next page to ask for, and index 2 then gets 350.
  const page = mails.slice((index - 1) * MAIL_PAGE_SIZE, index * MAIL_PAGE_SIZE);
  // The stamp of the page's last mail; an empty page has none and echoes the client's own value.
  const curTime = page.at(-1)?.stamp ?? num(data.curTime);
  if (page.length === 0) {
    reply(session, "GetListMailCmd_S", { resultCode: MAIL_REFUSED.LAST_PAGE, index, curTime });
    return;
  }
  reply(session, "GetListMailCmd_S", { resultCode: 0, index: index + 1, curTime, mailInfo: page });
});

registerLobbyHandler("Cmd.ReadMailCmd_C", (session, data) => {
  const mail = find(session, data.id);
  if (mail === undefined) return reply(session, "ReadMailCmd_S", { resultCode: MAIL_REFUSED.NO_SUCH_MAIL });
  // States 2 and 3 stay as they are, so reading a mail again keeps its unclaimed item.
  if (mail.state === 0) mail.state = (mail.attachment?.length ?? 0) > 0 ? 2 : 3;
  else if (mail.state === 1) mail.state = 3;
  reply(session, "ReadMailCmd_S", { resultCode: 0, mailInfo: mail });
});

registerLobbyHandler("Cmd.DeleteMailCmd_C", (session, data) => {
  // Just the first id of the list is used.
  const id = num(Array.isArray(data.ids) ? data.ids[0] : undefined);
  const mails = mailsOf(session.account.uid);
  const at = mails.findIndex((m) => m.id === id);
  if (at < 0) return reply(session, "DeleteMailCmd_S", { resultCode: MAIL_REFUSED.NO_SUCH_MAIL, ids: [id] });
  mails.splice(at, 1);
  reply(session, "DeleteMailCmd_S", { resultCode: 0, ids: [id] });
});

registerLobbyHandler("Cmd.GetMailRewardCmd_C", (session, data) => {
  const mail = find(session, data.id);
  if (mail === undefined || !hasItem(mail)) {
    return reply(session, "GetMailRewardCmd_S", { resultCode: MAIL_REFUSED.NOTHING_TO_CLAIM });
  }
  const reward: Reward = { chips: 0, bonus: 0, winnings: 0 };
  // Claiming comes before the reply so that mailInfo already carries state 3.
  claim(mail, reward);
  reply(session, "GetMailRewardCmd_S", {
    resultCode: 0,
    mailInfo: { id: mail.id, state: mail.state },
    rewardInfo: reward,
  });
  pay(session, reward);
});

registerLobbyHandler("Cmd.BulkOperationMailCmd_C", (session, data) => {
  if (num(data.opType) !== 1)
    return reply(session, "BulkOperationMailCmd_S", { resultCode: MAIL_REFUSED.NOTHING_TO_CLAIM });
  const reward: Reward = { chips: 0, bonus: 0, winnings: 0 };
  for (const mail of mailsOf(session.account.uid)) {
    // The check keeps the seeded bonus mail, already in state 3, out of the sum: a fresh box
    // yields 20 chips and no bonus.
    if (hasItem(mail)) claim(mail, reward);
    mail.state = 3;
  }
  reply(session, "BulkOperationMailCmd_S", { resultCode: 0, rewardInfo: reward });
  // Paying the sum once gives at most one cash and one bonus entry in the history, however many
  // mails were claimed.
  pay(session, reward);
});

registerLobbyHandler("Cmd.TransactionDetailsLobbyCmd_CS", (session, data) => {
  const typ = Math.trunc(num(data.typ));
  const curPage = Math.max(1, Math.trunc(num(data.curPage)));
  // The date is a yyyyMMdd number such as 20260101. A missing date becomes 0 and an unknown typ
  // selects no code; both give an empty page rather than an error.
  const page = transactionPage(session.account.uid, typ, Math.trunc(num(data.date)), curPage);
  reply(session, "TransactionDetailsLobbyCmd_CS", { typ, curPage, ...page });
});
