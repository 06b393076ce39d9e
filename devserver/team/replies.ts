// The development server's answers to the referral team: earnings (the shell's `earnings`, rupees),
// cash info, commission, affiliates page by page, refer-and-win tasks and their claim (once), the
// ranking of two periods, the transfer of earnings to the balance (at most what is there), the
// and the referrer binding (once, in the account's first ten days, never oneself, only a known
// referrer). The gate's name and e-mail are taken by the cash-out's answer (shell/cashout.ts).
import type { Account } from "../lobby/accounts.ts";
import { registerLobbyHandler } from "../lobby/handlers.ts";
import type { Session } from "../lobby/sessions.ts";
import { addUserInfoFields } from "../lobby-state/replies.ts";
import { recordTransaction } from "../mail/transactions.ts";
import { requestedRupees } from "../money.ts";
import { credit, REFUSED } from "../shell/replies.ts";
import { shellAccountOf } from "../shell/state.ts";
import { AFFILIATE_PAGE, bindReferrer, isKnownPlayer, teamOf } from "./state.ts";

type Fields = Record<string, unknown>;

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

// The referrer, the gate's name (the e-mail is the cash-out's, which takes the gate's request) and the
// start of the ten days travel with the record.
addUserInfoFields(
  (a: Account) => {
    const t = teamOf(a.uid);
    return { parent: t.parent, ...(t.name === "" ? {} : { nickname: t.name }) };
  },
  (a: Account) => {
    const start = teamOf(a.uid).createdAt;
    return start > 0 ? { timeLimitBoxTime: start } : {};
  },
);

const answer = (type: string, fn: (session: Session, data: Fields) => Fields | undefined, replyType = type) =>
  registerLobbyHandler(`Cmd.${type}`, (session, data) => {
    const reply = fn(session, data);
    if (reply !== undefined) session.send(`Cmd.${replyType}`, reply);
  });

answer("EarnMoneyInfoLobbyCmd_CS", (s) => ({ resultCode: 0, balance: shellAccountOf(s.account.uid).earnings }));

answer("MyCashInfoLobbyCmd_CS", (s) => {
  const t = teamOf(s.account.uid);
  return { resultCode: 0, exp: t.exp, childNum: t.childNum, totalNum: t.totalNum };
});

answer("MyCommissionLobbyCmd_CS", (s) => {
  const days = teamOf(s.account.uid).days;
  const sum = (k: "invite" | "recharge" | "affiliate" | "other") => days.reduce((n, d) => n + d[k], 0);
  return {
    resultCode: 0,
    total: { invite: sum("invite"), recharge: sum("recharge"), affiliate: sum("affiliate"), other: sum("other") },
    days,
  };
});

answer("MyAffiliatesLobbyCmd_CS", (s, d) => {
  const all = teamOf(s.account.uid).affiliates;
  const maxPage = Math.max(1, Math.ceil(all.length / AFFILIATE_PAGE));
  const curPage = Math.min(Math.max(1, Math.trunc(num(d.curPage))), maxPage);
  return {
    resultCode: 0,
    curPage,
    maxPage,
    infos: all.slice((curPage - 1) * AFFILIATE_PAGE, curPage * AFFILIATE_PAGE),
  };
});

answer("ReferAndWinInfoLobbyCmd_CS", (s) => {
  const t = teamOf(s.account.uid);
  return { resultCode: 0, tasks: t.tasks, childNum: t.childNum };
});

answer("ReferAndWinRewardLobbyCmd_CS", (s, d) => {
  const task = teamOf(s.account.uid).tasks.find((t) => t.taskId === num(d.taskId));
  if (task === undefined || task.status !== 1) return { resultCode: REFUSED.NOTHING_TO_COLLECT };
  task.status = 2;
  recordTransaction(s.account.uid, { code: 757, change: task.reward, itemType: 1 });
  queueMicrotask(() => credit(s, task.reward));
  return { resultCode: 0, reward: task.reward };
});

answer("TeamRanking_CS", (s, d) => {
  const t = teamOf(s.account.uid);
  const period = num(d.type) === 1 ? 1 : 0;
  return {
    resultCode: 0,
    type: period,
    user: { rank: period === 0 ? t.rank : 0, promoter: s.account.nickName, commission: period === 0 ? 2100 : 0 },
    infos: t.ranking[period],
  };
});

answer("TransferDepositLobbyCmd_CS", (s, d) => {
  const shell = shellAccountOf(s.account.uid);
  const amount = d.amount === undefined ? shell.earnings : (requestedRupees(d.amount) ?? 0);
  if (!(amount > 0) || !Number.isInteger(amount) || amount > shell.earnings) {
    return { resultCode: REFUSED.NOTHING_TO_COLLECT, balance: shell.earnings };
  }
  shell.earnings -= amount;
  recordTransaction(s.account.uid, { code: 758, change: amount, itemType: 1 });
  queueMicrotask(() => credit(s, amount));
  return { resultCode: 0, amount, balance: shell.earnings };
});

answer(
  "ChangeParentCmd_C",
  (s, d) => {
    const parent = Math.trunc(num(d.parent));
    const code = bindReferrer(s.account.uid, parent, isKnownPlayer);
    return code === 0 ? { resultCode: 0, parent } : { resultCode: code, parent: 0 };
  },
  "ChangeParentCmd_S",
);
