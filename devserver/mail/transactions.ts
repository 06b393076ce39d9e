// The money transactions of each player on the development server: a few seeded ones over the last
// days, and those the server makes (deposits, transfers of team earnings, mail and task rewards).
// Asked for by kind (0 all, 1 deposit, 2 withdrawal, 3 bonus, 4 commission, 5 transfer), by day in
// the players' time zone and by page.
import { onCredited } from "../orders.ts";

export interface Transaction {
  /** Text code of the title: 754 deposit, 755 withdrawal, 756 bonus, 757 commission, 758 transfer. */
  code: number;
  billNo?: string;
  /** Whole seconds since 1970. */
  time: number;
  /** Signed rupees. */
  change: number;
  /** 1 cash, 18 bonus. */
  itemType: number;
}

export const KIND_CODES = [0, 754, 755, 756, 757, 758] as const;
export const PAGE_SIZE = 10;
const DAY_S = 86_400;

const logs = new Map<number, Transaction[]>();
let nextBill = 4_000_000_001;

function billNo(): string {
  return `B${nextBill++}`;
}

function seeded(now: number): Transaction[] {
  return [
    { code: 754, billNo: billNo(), time: now - 600, change: 500, itemType: 1 },
    { code: 756, time: now - 900, change: 50, itemType: 18 },
    { code: 757, billNo: billNo(), time: now - 1800, change: 12, itemType: 1 },
    { code: 755, billNo: billNo(), time: now - DAY_S, change: -300, itemType: 1 },
    { code: 754, billNo: billNo(), time: now - 3 * DAY_S, change: 1000, itemType: 1 },
  ];
}

export function transactionsOf(uid: number): Transaction[] {
  let log = logs.get(uid);
  if (log === undefined) {
    log = seeded(Math.floor(Date.now() / 1000));
    logs.set(uid, log);
  }
  return log;
}

/** Records a transaction the server made; it carries a bill number unless it is a bonus. */
export function recordTransaction(uid: number, t: Omit<Transaction, "time" | "billNo">): void {
  transactionsOf(uid).unshift({
    ...t,
    time: Math.floor(Date.now() / 1000),
    ...(t.code === 756 ? {} : { billNo: billNo() }),
  });
}

/** The players' time zone (India, UTC+5:30): the days the client asks for are theirs. */
export const PLAYERS_OFFSET_S = 19_800;

/** yyyyMMdd of a moment in the players' time zone. */
export function localDay(seconds: number): number {
  const d = new Date((seconds + PLAYERS_OFFSET_S) * 1000);
  return d.getUTCFullYear() * 10_000 + (d.getUTCMonth() + 1) * 100 + d.getUTCDate();
}

/** One page of a day's transactions of a kind, newest first, and whether a further page exists. */
export function transactionPage(
  uid: number,
  typ: number,
  date: number,
  curPage: number,
): { details: Transaction[]; hasNextPage: number } {
  const code = KIND_CODES[typ] ?? -1;
  const day = transactionsOf(uid)
    .filter((t) => (typ === 0 || t.code === code) && localDay(t.time) === date)
    .sort((a, b) => b.time - a.time);
  const page = Math.max(1, Math.trunc(curPage));
  const details = day.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return { details, hasNextPage: day.length > page * PAGE_SIZE ? 1 : 0 };
}

onCredited((order) => recordTransaction(order.uid, { code: 754, change: order.price / 100, itemType: 1 }));
