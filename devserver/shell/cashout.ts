// Cash-out on the development server: the withdraw account saved per player, the e-mail binding, the
// withdrawals with their history, and what a withdrawal must meet, which the server enforces itself
// with explicit result codes: a phone and a deposit, a saved account that the request names, an
// amount of the tiles within the balance, the day's count and quota of the player's VIP row, and
// one withdrawal in processing at a time. An accepted withdrawal takes the money at once and stays
// "processing" until the control route settles it as paid (or rejected, which gives it back).
import type { Account } from "../lobby/accounts.ts";
import { registerLobbyHandler } from "../lobby/handlers.ts";
import type { Session } from "../lobby/sessions.ts";
import { addUserInfoFields, userRecord } from "../lobby-state/replies.ts";
import { paiseOf, requestedRupees, rupeesOf } from "../money.ts";
import { setGateName } from "../team/state.ts";
import { vipRowOf } from "../vip/vip.ts";
import { depositAccountOf } from "./deposits.ts";
import { calendarDay, shellAccountOf } from "./state.ts";

export interface CashAccount {
  accountNumber: string;
  userName: string;
  ifscCode: string;
  drawType: number;
}

/** A withdrawal as the history reply carries it. */
export interface WithdrawRecord {
  timestamp: number;
  accountNo: string;
  /** Rupees. */
  money: number;
  /** 1 processing, 2 paid, 3 rejected. */
  status: number;
  /** Text code of the reason of a rejection, as decimal text. */
  desc?: string;
  drawType: number;
}

export interface CashOutAccount {
  /** The player's winnings, in paise. */
  winningsPaise: number;
  email: string;
  account: CashAccount | undefined;
  /** True until the first accepted withdrawal. */
  firstCashOut: boolean;
  /** Calendar day of `count` and `quotaUsed`. */
  day: number;
  count: number;
  /** Rupees withdrawn today. */
  quotaUsed: number;
  records: WithdrawRecord[];
  /** A withdrawal is being processed: a second one is refused until it is answered. */
  inFlight: boolean;
  /** How long a withdrawal takes to be answered, in ms. */
  processingMs: number;
}

export const CASHOUT_REFUSED = {
  INVALID: 2,
  IN_FLIGHT: 31,
  NO_ACCOUNT: 32,
  BAD_AMOUNT: 33,
  NO_DEPOSIT: 34,
  NO_PHONE: 35,
  ABOVE_BALANCE: 36,
  NO_WITHDRAWALS_LEFT: 37,
  ABOVE_QUOTA: 38,
  BAD_EMAIL: 39,
} as const;
export const WITHDRAW = "Cmd.OpenDrawCashLobbyCmd_CS";
export const ACCOUNT = "Cmd.MyCashAccountInfoLobbyCmd_CS";
export const HISTORY = "Cmd.MyCashOutDetailCmd_CS";
export const TILES_FROM_100: readonly number[] = [100, 300, 1000, 2000, 5000, 10000];
export const TILES_FROM_300: readonly number[] = [300, 500, 1000, 2000, 5000, 10000];
const TEAM = 2;
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const ACCOUNT_NUMBER = /^\d{9,18}$/;
const HOLDER = /^[A-Za-z][A-Za-z ]{0,29}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
export const DEFAULT_PROCESSING_MS = 250;

const accounts = new Map<number, CashOutAccount>();
/** The session each player last sent a cash-out message on: where a settlement is told. */
const lastSession = new Map<number, Session>();
const today = () => calendarDay(Date.now());

export function cashOutOf(uid: number): CashOutAccount {
  let a = accounts.get(uid);
  if (a === undefined) {
    a = {
      winningsPaise: 0,
      email: "",
      account: undefined,
      firstCashOut: true,
      day: today(),
      count: 0,
      quotaUsed: 0,
      records: [],
      inFlight: false,
      processingMs: DEFAULT_PROCESSING_MS,
    };
    accounts.set(uid, a);
  }
  if (a.day !== today()) {
    a.day = today();
    a.count = 0;
    a.quotaUsed = 0;
  }
  return a;
}

addUserInfoFields((account) => {
  const c = cashOutOf(account.uid);
  return { winnings: rupeesOf(c.winningsPaise), email: c.email };
});

/** The account record: the saved account, the day's count and quota, the team balance. */
export function accountRecord(uid: number, drawType: number): Record<string, unknown> {
  const c = cashOutOf(uid);
  return {
    resultCode: 0,
    drawType,
    ...(c.account === undefined
      ? {}
      : { accountNumber: c.account.accountNumber, userName: c.account.userName, ifscCode: c.account.ifscCode }),
    firstCashOut: c.firstCashOut ? 1 : 0,
    cashoutCount: c.count,
    cashoutQuota: c.quotaUsed,
    ...(drawType === TEAM ? { balance: shellAccountOf(uid).earnings } : {}),
  };
}

export function historyRecord(uid: number): Record<string, unknown> {
  const c = cashOutOf(uid);
  const totalCash = c.records.filter((r) => r.status === 2).reduce((sum, r) => sum + r.money, 0);
  const infos = [...c.records].reverse().map(({ drawType: _kind, ...entry }) => entry);
  return { resultCode: 0, totalCash, infos };
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The player's record again, as every change of a balance sends it. */
export function pushUserInfo(session: Session): void {
  session.send("Cmd.UserInfoGetLobbyCmd_S", { resultCode: 0, userInfo: userRecord(session.account) });
}

/** A cash-out handler that remembers the player's session. */
function handle(type: string, fn: (session: Session, d: Record<string, unknown>) => void): void {
  registerLobbyHandler(type, (session, d) => {
    lastSession.set(session.account.uid, session);
    fn(session, d);
  });
}

handle(ACCOUNT, (session, d) => {
  const uid = session.account.uid;
  const c = cashOutOf(uid);
  const type = num(d.type);
  const drawType = num(d.drawType) || 1;
  if (type === 2) c.account = undefined;
  if (type === 1) {
    const account: CashAccount = {
      accountNumber: String(d.accountNumber ?? ""),
      userName: String(d.userName ?? ""),
      ifscCode: String(d.ifscCode ?? "").toUpperCase(),
      drawType,
    };
    const valid =
      ACCOUNT_NUMBER.test(account.accountNumber) && IFSC.test(account.ifscCode) && HOLDER.test(account.userName.trim());
    // A refused save leaves the saved account as it was.
    if (!valid) return session.send(ACCOUNT, { resultCode: CASHOUT_REFUSED.INVALID, type, drawType });
    c.account = account;
  }
  session.send(ACCOUNT, { ...accountRecord(uid, drawType), ...(type > 0 ? { type } : {}) });
});

handle(HISTORY, (session) => {
  session.send(HISTORY, historyRecord(session.account.uid));
});

/** Keeps a player's e-mail when it has the accepted form; false (nothing kept) otherwise. */
export function recordEmail(uid: number, address: unknown): boolean {
  const email = String(address ?? "").trim();
  if (!EMAIL.test(email)) return false;
  cashOutOf(uid).email = email;
  return true;
}

registerLobbyHandler("Cmd.BindUserEmailAndName_CS", (session, d) => {
  if (!recordEmail(session.account.uid, d.email)) return;
  const name = String(d.userName ?? "").trim();
  if (name !== "") {
    session.account.nickName = name;
    // The purchase gate also tests the record's `nickname`: it travels with the team's records.
    setGateName(session.account.uid, name);
  }
  pushUserInfo(session);
});

/** Why a withdrawal may not go ahead now, or 0. */
export function withdrawRefusal(account: Account, d: Record<string, unknown>): number {
  const c = cashOutOf(account.uid);
  const drawType = num(d.drawType) === TEAM ? TEAM : 1;
  const amount = requestedRupees(d.amount);
  if (amount === undefined) return CASHOUT_REFUSED.BAD_AMOUNT;
  if (account.phonenumber === 0) return CASHOUT_REFUSED.NO_PHONE;
  if (depositAccountOf(account.uid).totalPaise <= 0) return CASHOUT_REFUSED.NO_DEPOSIT;
  const tiles = c.firstCashOut || drawType === TEAM ? TILES_FROM_300 : TILES_FROM_100;
  if (!tiles.includes(amount)) return CASHOUT_REFUSED.BAD_AMOUNT;
  const saved = c.account;
  if (
    saved === undefined ||
    String(d.cardNumber ?? "") !== saved.accountNumber ||
    String(d.bankIfsc ?? "") !== saved.ifscCode ||
    String(d.userName ?? "") !== saved.userName
  ) {
    return CASHOUT_REFUSED.NO_ACCOUNT;
  }
  const balancePaise = drawType === TEAM ? paiseOf(shellAccountOf(account.uid).earnings) : c.winningsPaise;
  if (paiseOf(amount) > balancePaise) return CASHOUT_REFUSED.ABOVE_BALANCE;
  const row = vipRowOf(account.uid);
  if (c.count >= row.WithdrawTimes) return CASHOUT_REFUSED.NO_WITHDRAWALS_LEFT;
  if (c.quotaUsed + amount > row.WithdrawQuota) return CASHOUT_REFUSED.ABOVE_QUOTA;
  return 0;
}

function takeWithdrawal(session: Session, d: Record<string, unknown>): void {
  const uid = session.account.uid;
  const c = cashOutOf(uid);
  const drawType = num(d.drawType) === TEAM ? TEAM : 1;
  // Only an amount that passed the refusal checks is taken.
  const amount = requestedRupees(d.amount) ?? 0;
  if (drawType === TEAM) shellAccountOf(uid).earnings -= amount;
  else c.winningsPaise -= paiseOf(amount);
  c.count += 1;
  c.quotaUsed += amount;
  c.firstCashOut = false;
  c.records.push({
    timestamp: Math.floor(Date.now() / 1000),
    accountNo: String(d.cardNumber),
    money: amount,
    status: 1,
    drawType,
  });
}

/** The request's amount and kind, which every withdraw reply names so that a late one is told apart. */
function requestNamed(d: Record<string, unknown>): Record<string, unknown> {
  const amount = requestedRupees(d.amount);
  return { ...(amount === undefined ? {} : { amount }), drawType: num(d.drawType) === TEAM ? TEAM : 1 };
}

handle(WITHDRAW, (session, d) => {
  const c = cashOutOf(session.account.uid);
  const named = requestNamed(d);
  if (c.inFlight) return session.send(WITHDRAW, { resultCode: CASHOUT_REFUSED.IN_FLIGHT, ...named });
  c.inFlight = true;
  setTimeout(() => {
    c.inFlight = false;
    const refusal = withdrawRefusal(session.account, d);
    if (refusal !== 0) return session.send(WITHDRAW, { resultCode: refusal, ...named });
    takeWithdrawal(session, d);
    session.send(WITHDRAW, { resultCode: 0, ...named });
    pushUserInfo(session);
    session.send(ACCOUNT, accountRecord(session.account.uid, num(d.drawType) || 1));
  }, c.processingMs);
});

/**
 * Settles the player's oldest processing withdrawal: 2 paid, 3 rejected (the money goes back); the
 * player's session gets the history and, for a rejection, the user information.
 */
export function settleWithdrawal(uid: number, status: number, desc?: string): WithdrawRecord | undefined {
  const c = cashOutOf(uid);
  const record = c.records.find((r) => r.status === 1);
  if (record === undefined || (status !== 2 && status !== 3)) return undefined;
  record.status = status;
  if (desc !== undefined) record.desc = desc;
  if (status === 3) {
    if (record.drawType === TEAM) shellAccountOf(uid).earnings += record.money;
    else c.winningsPaise += paiseOf(record.money);
  }
  const session = lastSession.get(uid);
  session?.send(HISTORY, historyRecord(uid));
  if (session !== undefined && status === 3) pushUserInfo(session);
  return record;
}

/** A test's setting of the player's cash-out state: winnings (paise), e-mail, deposits, processing time. */
export function setCashOut(uid: number, body: Record<string, unknown>): CashOutAccount {
  const c = cashOutOf(uid);
  if (body.winnings !== undefined) c.winningsPaise = Math.max(0, Math.round(num(body.winnings)));
  if (typeof body.email === "string") c.email = body.email;
  if (typeof body.firstCashOut === "boolean") c.firstCashOut = body.firstCashOut;
  if (body.processingMs !== undefined) c.processingMs = Math.max(0, Math.min(60_000, num(body.processingMs)));
  if (body.totalRecharge !== undefined)
    depositAccountOf(uid).totalPaise = Math.max(0, Math.round(num(body.totalRecharge) * 100));
  return c;
}
