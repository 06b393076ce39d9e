// The rules of a withdrawal, apart from any window: which amount tiles a player gets, which row of
// the VIP table gives the player's limits, how the saved account shows, and the checks the withdraw
// button runs, in their order, before the confirmation opens. Money is integer paise here; the
// tiles and the limits of the VIP table are whole rupees.

import { paiseOf } from "../../platform/varnex/money.ts";
import { Field, ReplyFields } from "../../platform/varnex/reply-fields.ts";
import type { Row } from "../core/lobby-services.ts";

/** Withdraw kinds: the player's winnings, or the referral team's commission. */
export const DRAW_WINNINGS = 1;
export const DRAW_TEAM = 2;

export const TILES_FROM_300: readonly number[] = [300, 500, 1000, 2000, 5000, 10000];
export const TILES_FROM_100: readonly number[] = [100, 300, 1000, 2000, 5000, 10000];

/** Tips of the checks (text codes). */
export const TIP = {
  ACCEPTED: 1008,
  BAD_AMOUNT: 1010,
  ABOVE_BALANCE: 1011,
  NO_ACCOUNT: 436,
  NO_WITHDRAWALS_LEFT: 323,
  ABOVE_LIMIT: 21001,
} as const;

export const MASK = "******";

/** The account record's reader (the reply of the account message, kept by the shell). */
export function accountFields(record: unknown): ReplyFields {
  return ReplyFields.of(record, "Cmd.MyCashAccountInfoLobbyCmd_CS");
}

/** The server's first-withdrawal flag: true or a number other than 0. */
export function isFirstCashOut(record: unknown): boolean {
  const v = accountFields(record).get("firstCashOut", Field.any);
  return v === true || (typeof v === "number" && Number.isFinite(v) && v !== 0);
}

/** The amount tiles (rupees) and the one preselected; none before any account record. */
export function tileAmounts(record: unknown, drawType: number): readonly number[] {
  if (record === undefined || record === null) return [];
  return isFirstCashOut(record) || drawType === DRAW_TEAM ? TILES_FROM_300 : TILES_FROM_100;
}

/** The VIP record as the limits read it; a reply with a positive result code counts as none. */
export interface VipStanding {
  level: number;
  frozen: boolean;
}

export function vipStanding(record: unknown): VipStanding {
  const r = ReplyFields.of(record, "vip.CurVip");
  if (r.int("resultCode") > 0) return { level: 0, frozen: false };
  return { level: Math.min(10, Math.max(0, r.int("vipLevel"))), frozen: r.num("freeze") > 0 };
}

/**
 * The player's row of the VIP table: the frozen row (row 0) while frozen, else the row of the level
 * (row level + 1). Before any VIP record a player counts as level 0.
 */
export function playerVipRow(rows: readonly Row[], record: unknown): Row | undefined {
  const { level, frozen } = vipStanding(record);
  return frozen ? rows[0] : rows[level + 1];
}

export interface WithdrawLimits {
  /** Withdrawals allowed a day. */
  times: number;
  /** Rupees that may be withdrawn a day. */
  quota: number;
  /** Fee as a fraction of the amount. */
  fee: number;
}

/** The limits of a VIP row; a row that is missing or malformed allows nothing. */
export function limitsOf(row: Row | undefined): WithdrawLimits {
  const r = ReplyFields.of(row, "VipConfig row");
  return {
    times: Math.max(0, r.int("WithdrawTimes")),
    quota: Math.max(0, r.num("WithdrawQuota")),
    fee: Math.max(0, r.num("WithdrawFee")),
  };
}

/** The fee in percent as the window shows it (0.03 shows 3), without float noise. */
export function feePercent(fee: number): number {
  return Math.round(fee * 10_000) / 100;
}

/** A saved account number as the window shows it: the mask and its last four characters. */
export function maskAccount(accountNumber: string): string {
  return `${MASK}${accountNumber.slice(-4)}`;
}

export interface SavedAccount {
  userName: string;
  accountNumber: string;
  ifscCode: string;
}

/** The saved account of a record, each field as text ("" when absent). */
export function savedAccount(record: unknown): SavedAccount | undefined {
  if (record === undefined || record === null) return undefined;
  const r = accountFields(record);
  return { userName: r.str("userName"), accountNumber: r.str("accountNumber"), ifscCode: r.str("ifscCode") };
}

export interface WithdrawRequestState {
  hasPhone: boolean;
  /** The player has deposited before. */
  hasDeposited: boolean;
  /** The chosen tile in rupees; undefined before any record gave tiles. */
  amount: number | undefined;
  /** The withdrawable balance shown, in paise. */
  balancePaise: number;
  account: SavedAccount | undefined;
  /** Withdrawals already counted today. */
  count: number;
  /** Rupees already counted against today's quota. */
  quotaUsed: number;
  limits: WithdrawLimits;
}

export type WithdrawStep =
  | { kind: "bindPhone" }
  | { kind: "deposit" }
  | { kind: "tip"; code: number }
  | { kind: "confirm"; userName: string; accountNumber: string };

const AMOUNT = /^\d+(\.\d+)?$/;
const DIGITS = /^[0-9]*$/;

/** The withdraw button's checks in their order; the first that fails decides. */
export function checkWithdraw(s: WithdrawRequestState): WithdrawStep {
  if (!s.hasPhone) return { kind: "bindPhone" };
  if (!s.hasDeposited) return { kind: "deposit" };
  // Before any record no tile is chosen: that is not an amount at all.
  if (s.amount === undefined || !AMOUNT.test(String(s.amount)) || !(s.amount > 0)) {
    return { kind: "tip", code: TIP.BAD_AMOUNT };
  }
  const amountPaise = paiseOf(s.amount);
  if (amountPaise > s.balancePaise) return { kind: "tip", code: TIP.ABOVE_BALANCE };
  const a = s.account;
  if (a === undefined || a.userName === "") return { kind: "tip", code: TIP.NO_ACCOUNT };
  if (a.accountNumber === "" || !DIGITS.test(a.accountNumber)) return { kind: "tip", code: TIP.NO_ACCOUNT };
  if (a.ifscCode === "") return { kind: "tip", code: TIP.NO_ACCOUNT };
  if (s.count >= s.limits.times) return { kind: "tip", code: TIP.NO_WITHDRAWALS_LEFT };
  if (amountPaise + paiseOf(s.quotaUsed) > paiseOf(s.limits.quota)) return { kind: "tip", code: TIP.ABOVE_LIMIT };
  return { kind: "confirm", userName: a.userName, accountNumber: a.accountNumber };
}
