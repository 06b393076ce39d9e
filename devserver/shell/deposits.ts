// Deposits on the development server: the shop list and recharge state in the player's information,
// the pay channels, the deposit records built from the orders it has seen, the week and month cards
// with their daily claim, and the first-deposit offer. What the client only checks is enforced here:
// an order must be for a row on the shelf, on a channel whose limits take its price, a first-deposit
// pack only while the offer is open, a card only while none runs, a USDT pack only where USDT is on.
import { registerLobbyHandler } from "../lobby/handlers.ts";
import type { Session } from "../lobby/sessions.ts";
import { addUserInfoFields } from "../lobby-state/replies.ts";
import { addOrderCheck, type Order, onCredited, ordersOf } from "../orders.ts";
import { credit } from "./replies.ts";
import { calendarDay } from "./state.ts";

export interface PayChannelDef {
  payPlatId: number;
  name: string;
  /** Rupees, inclusive. */
  cNoteMin: number;
  cNoteMax: number;
}

/** A deposit record as the records reply carries it. */
export interface DepositRecord {
  timestamp: number;
  orderId: string;
  /** Rupees. */
  change: number;
  /** 1 succeeded, 2 pending, 3 timed out. */
  state: number;
}

export interface RunningCard {
  shopId: number;
  daysLeft: number;
  /** Calendar day of the last claim, −1 before the first. */
  lastClaimDay: number;
  /** Seconds since 1970 of the last claim, 0 before the first. */
  signTime: number;
}

export interface DepositAccount {
  /** Credited shop purchases. */
  deposits: number;
  totalPaise: number;
  maxPaise: number;
  firstDepositOpen: boolean;
  card: RunningCard | undefined;
  usdt: boolean;
  channels: PayChannelDef[];
  /** Records added by a test, besides those of the orders. */
  seeded: DepositRecord[];
  /** The next records reply's result code (a test's refusal), then 0 again. */
  recordsResult: number;
}

export const DEFAULT_CHANNELS: readonly PayChannelDef[] = [
  { payPlatId: 1, name: "UPI", cNoteMin: 100, cNoteMax: 50_000 },
  { payPlatId: 2, name: "Net banking", cNoteMin: 300, cNoteMax: 100_000 },
];
/** The packs the shop offers: rupee packs, cards, USDT packs. */
export const SHOP_LIST: readonly number[] = [
  583, 617, 584, 585, 586, 587, 588, 589, 590, 654, 655, 581, 582, 611, 662, 663, 664, 665, 666, 667, 668,
];
/** The first-deposit packs: three while the offer clock runs, then three after it. */
export const FIRST_DEPOSIT_SHOPS: readonly number[] = [613, 597, 612, 615, 580, 614];
/** Daily cash of each card, rupees; a card runs seven days. */
export const CARD_DAILY: Readonly<Record<number, number>> = { 581: 25, 582: 50, 611: 300 };
export const CARD_DAYS = 7;
export const RECORDS_PER_PAGE = 10;
/** A pending order this old counts as timed out. */
export const PENDING_TIMEOUT_MS = 30 * 60_000;
const SHOP_TYPE_USDT = 10;

export const DEPOSIT_REFUSED = {
  OFF_SHELF: 1,
  CHANNEL: 11,
  FIRST_DEPOSIT_USED: 12,
  CARD_RUNNING: 13,
  NO_USDT: 14,
} as const;
export const NO_CARD = 1;
export const NOTHING_TO_CLAIM = 1;

function freshAccount(): DepositAccount {
  return {
    deposits: 0,
    totalPaise: 0,
    maxPaise: 0,
    firstDepositOpen: true,
    card: undefined,
    usdt: true,
    channels: DEFAULT_CHANNELS.map((c) => ({ ...c })),
    seeded: [],
    recordsResult: 0,
  };
}

const accounts = new Map<number, DepositAccount>();

export function depositAccountOf(uid: number): DepositAccount {
  let a = accounts.get(uid);
  if (a === undefined) {
    a = freshAccount();
    accounts.set(uid, a);
  }
  return a;
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

function today(): number {
  return calendarDay(Date.now());
}

function cardRunning(a: DepositAccount): RunningCard | undefined {
  return a.card !== undefined && a.card.daysLeft > 0 ? a.card : undefined;
}

addUserInfoFields(
  (account) => {
    const a = depositAccountOf(account.uid);
    return {
      weekShopId: cardRunning(a)?.shopId ?? 0,
      recharge: { totalRecharge: a.totalPaise / 100, mallrec: a.deposits, maxRecharge: a.maxPaise / 100 },
    };
  },
  (account) => {
    const a = depositAccountOf(account.uid);
    return {
      shopList: [...SHOP_LIST],
      firstRecharge: a.firstDepositOpen ? 1 : 0,
      firstRechargeShops: [...FIRST_DEPOSIT_SHOPS],
      usdtShop: a.usdt ? 1 : 0,
      recharge: { totalRecharge: a.totalPaise / 100, mallrec: a.deposits, maxRecharge: a.maxPaise / 100 },
    };
  },
);

/** A channel takes a price (paise) when its rupee limits bracket it. */
export function channelTakes(channel: PayChannelDef, paise: number): boolean {
  return Math.round(channel.cNoteMin * 100) <= paise && paise <= Math.round(channel.cNoteMax * 100);
}

addOrderCheck((session, row, payplatid) => {
  const a = depositAccountOf(session.account.uid);
  const shopId = num(row.shopId);
  if (num(row.onShelve) !== 1) return DEPOSIT_REFUSED.OFF_SHELF;
  if (FIRST_DEPOSIT_SHOPS.includes(shopId) && !a.firstDepositOpen) return DEPOSIT_REFUSED.FIRST_DEPOSIT_USED;
  if (CARD_DAILY[shopId] !== undefined && cardRunning(a) !== undefined) return DEPOSIT_REFUSED.CARD_RUNNING;
  if (num(row.shopType) === SHOP_TYPE_USDT && !a.usdt) return DEPOSIT_REFUSED.NO_USDT;
  if (payplatid > 0) {
    const channel = a.channels.find((c) => c.payPlatId === payplatid);
    if (channel === undefined || !channelTakes(channel, row.price)) return DEPOSIT_REFUSED.CHANNEL;
  }
  return undefined;
});

onCredited((order: Order) => {
  const a = depositAccountOf(order.uid);
  a.deposits += 1;
  a.totalPaise += order.price;
  a.maxPaise = Math.max(a.maxPaise, order.price);
  if (FIRST_DEPOSIT_SHOPS.includes(order.goodid)) a.firstDepositOpen = false;
  if (CARD_DAILY[order.goodid] !== undefined) {
    a.card = { shopId: order.goodid, daysLeft: CARD_DAYS, lastClaimDay: -1, signTime: 0 };
  }
});

function recordOf(order: Order, now: number): DepositRecord {
  const state = order.credited ? 1 : now - order.created > PENDING_TIMEOUT_MS ? 3 : 2;
  return { timestamp: Math.floor(order.created / 1000), orderId: order.gameorder, change: order.price / 100, state };
}

/** The player's records, newest first, filtered as the request asks. */
export function depositRecords(uid: number, state: number, timeType: number, orderId: string): DepositRecord[] {
  const now = Date.now();
  const all = [...ordersOf(uid).map((o) => recordOf(o, now)), ...depositAccountOf(uid).seeded];
  const day = today();
  const inPeriod = (r: DepositRecord) => {
    const d = calendarDay(r.timestamp * 1000);
    if (timeType === 1) return d === day;
    if (timeType === 2) return d === day - 1;
    if (timeType === 3) return d > day - 7 && d <= day;
    return true;
  };
  // Newest first; orders of the same second stay newest first too (they are listed oldest first).
  return all
    .map((r, i) => ({ r, i }))
    .filter(({ r }) => (state === 0 || r.state === state) && inPeriod(r) && (orderId === "" || r.orderId === orderId))
    .sort((x, y) => y.r.timestamp - x.r.timestamp || y.i - x.i)
    .map(({ r }) => r);
}

registerLobbyHandler("Cmd.RequestRechargeRecordLobbyCmd_CS", (session: Session, data) => {
  const a = depositAccountOf(session.account.uid);
  const rechargeId = data.rechargeId === undefined ? "" : String(data.rechargeId).trim();
  const echo = rechargeId === "" ? {} : { rechargeId };
  if (a.recordsResult !== 0) {
    const resultCode = a.recordsResult;
    a.recordsResult = 0;
    session.send("Cmd.RequestRechargeRecordLobbyCmd_CS", { resultCode, ...echo });
    return;
  }
  const all = depositRecords(session.account.uid, num(data.state), num(data.timeType), rechargeId);
  const maxPage = Math.max(1, Math.ceil(all.length / RECORDS_PER_PAGE));
  const curPage = Math.min(Math.max(1, Math.trunc(num(data.curPage)) || 1), maxPage);
  const start = (curPage - 1) * RECORDS_PER_PAGE;
  session.send("Cmd.RequestRechargeRecordLobbyCmd_CS", {
    resultCode: 0,
    curPage,
    maxPage,
    records: all.slice(start, start + RECORDS_PER_PAGE),
    ...echo,
  });
});

registerLobbyHandler("Cmd.PaymentChannelLobbyCmd_CS", (session: Session) => {
  const a = depositAccountOf(session.account.uid);
  session.send("Cmd.PaymentChannelLobbyCmd_CS", { resultCode: 0, infos: a.channels.map((c) => ({ ...c })) });
});

registerLobbyHandler("Cmd.WeekSignInfoLobbyCmd_CS", (session: Session) => {
  const card = cardRunning(depositAccountOf(session.account.uid));
  if (card === undefined) {
    session.send("Cmd.WeekSignInfoLobbyCmd_CS", { resultCode: NO_CARD });
    return;
  }
  session.send("Cmd.WeekSignInfoLobbyCmd_CS", {
    resultCode: 0,
    recvDay: card.lastClaimDay < today() ? 1 : 0,
    signTime: card.signTime,
    remainDay: card.daysLeft,
  });
});

registerLobbyHandler("Cmd.WeekSignRewardLobbyCmd_CS", (session: Session) => {
  const card = cardRunning(depositAccountOf(session.account.uid));
  if (card === undefined || card.lastClaimDay >= today()) {
    session.send("Cmd.WeekSignRewardLobbyCmd_CS", { resultCode: NOTHING_TO_CLAIM });
    return;
  }
  const amount = CARD_DAILY[card.shopId] ?? 0;
  card.daysLeft -= 1;
  card.lastClaimDay = today();
  card.signTime = Math.floor(Date.now() / 1000);
  session.send("Cmd.WeekSignRewardLobbyCmd_CS", { resultCode: 0, reward: amount });
  credit(session, amount);
});

/** A test's settings of one player's deposits (`POST /__control/shell/deposits`). */
export function setDeposits(uid: number, body: Record<string, unknown>): DepositAccount {
  const a = depositAccountOf(uid);
  if (typeof body.usdt === "boolean") a.usdt = body.usdt;
  if (typeof body.firstDepositOpen === "boolean") a.firstDepositOpen = body.firstDepositOpen;
  if (Array.isArray(body.channels)) a.channels = body.channels as PayChannelDef[];
  if (Array.isArray(body.records)) a.seeded = body.records as DepositRecord[];
  if (body.recordsResult !== undefined) a.recordsResult = num(body.recordsResult);
  if (body.deposits !== undefined) a.deposits = num(body.deposits);
  if (body.maxRecharge !== undefined) a.maxPaise = Math.round(num(body.maxRecharge) * 100);
  if (body.card === null) a.card = undefined;
  else if (typeof body.card === "object" && body.card !== null) {
    const c = body.card as Record<string, unknown>;
    a.card = {
      shopId: num(c.shopId),
      daysLeft: c.daysLeft === undefined ? CARD_DAYS : num(c.daysLeft),
      lastClaimDay: c.claimedToday === true ? today() : -1,
      signTime: c.claimedToday === true ? Math.floor((Date.now() - num(c.claimedAgoMs)) / 1000) : 0,
    };
  }
  return a;
}
