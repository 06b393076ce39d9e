// The home screen on the development server (the bonus pool and the winnings are the promotions' and
// the cash-out feature's): the limited-sale offer, none until a test starts one, with its seconds
// left worked out from the server's own deadline (so every reply counts down, and a lapsed offer is
// no longer offered), the invite flag, the broadcast lines (a first batch, then whatever a test
// queued), and the activity-icon order, pushed once per connection when the home screen first asks
// for its broadcasts.
import { registerLobbyHandler } from "../lobby/handlers.ts";
import type { Session } from "../lobby/sessions.ts";
import { addUserInfoFields } from "../lobby-state/replies.ts";
import { newcomerOf } from "../newcomer/state.ts";

export interface BroadcastLine {
  keys: number;
  parans: (string | number)[];
}

export interface HomeAccount {
  /** Paise. */
  /** Activity-icon ids in the order the bar shows them. */
  icons: number[];
  limitSale: { shopIds: number[]; endsAt: number } | undefined;
  canGetInvite: number;
  /** Lines waiting for the next broadcast request. */
  broadcasts: BroadcastLine[];
  broadcastBatchSent: boolean;
}

/** The code of the win line in the language table: "{0} just won ₹{1} in {2}!" with a colour each. */
export const WIN_LINE = 1071;
export const FIRST_BROADCASTS: readonly BroadcastLine[] = [
  { keys: WIN_LINE, parans: ["Guest1024", 1500, "Teen Patti"] },
  { keys: WIN_LINE, parans: ["Guest2048", 820, "Andar Bahar"] },
];
/** Every activity id of the table, cash back first. */
export const DEFAULT_ICONS: readonly number[] = [0, 1, 10, 2, 4, 6, 9, 3, 5, 7, 8];
const LIMIT_SALE_SHOPS = [621, 627];

const accounts = new Map<number, HomeAccount>();

export function homeAccountOf(uid: number): HomeAccount {
  let a = accounts.get(uid);
  if (a === undefined) {
    a = {
      icons: [...DEFAULT_ICONS],
      // None until a test starts one: its pack list is also the list a game's sale offers.
      limitSale: undefined,
      canGetInvite: 0,
      broadcasts: [],
      broadcastBatchSent: false,
    };
    accounts.set(uid, a);
  }
  return a;
}

/** The offer's whole seconds left now; a lapsed offer is dropped. */
function limitSaleLeft(a: HomeAccount, now = Date.now()): number | undefined {
  if (a.limitSale === undefined) return undefined;
  const left = Math.floor((a.limitSale.endsAt - now) / 1000);
  if (left > 0) return left;
  a.limitSale = undefined;
  return undefined;
}

// The bonus pool, the cash-back state and the free-bonus flag are the promotions' (promos.ts).
addUserInfoFields(undefined, (account) => {
  const a = homeAccountOf(account.uid);
  const left = limitSaleLeft(a);
  return {
    // A list while the offer runs, a non-list for none.
    shopIds: left === undefined || a.limitSale === undefined ? 0 : [...a.limitSale.shopIds],
    ...(left === undefined ? {} : { brokenTime: left }),
    canGetInvite: a.canGetInvite,
  };
});

/** Connections that have the icon order. */
const iconsSent = new WeakSet<Session>();

export function pushIcons(session: Session): void {
  iconsSent.add(session);
  session.send("Cmd.GetActivityIconsCmd_CS", { resultCode: 0, ids: [...homeAccountOf(session.account.uid).icons] });
}

registerLobbyHandler("Cmd.BroadCastRunningAway_CS", (session) => {
  const a = homeAccountOf(session.account.uid);
  const bcr = a.broadcastBatchSent ? [] : [...FIRST_BROADCASTS];
  a.broadcastBatchSent = true;
  bcr.push(...a.broadcasts.splice(0));
  session.send("Cmd.BroadCastRunningAway_CS", { resultCode: 0, bcr });
  if (!iconsSent.has(session)) pushIcons(session);
});

const NUMBERS = ["canGetInvite"] as const;

const isLine = (v: unknown): v is BroadcastLine =>
  typeof v === "object" &&
  v !== null &&
  Number.isSafeInteger((v as BroadcastLine).keys) &&
  Array.isArray((v as BroadcastLine).parans);

/**
 * A test's settings: numbers, the icon order, the offer's seconds (0 ends it), lines to broadcast;
 * the first-visit step is the newcomer record's.
 */
export function setHome(uid: number, body: Record<string, unknown>): HomeAccount {
  const a = homeAccountOf(uid);
  if (Number.isSafeInteger(body.showFirst)) newcomerOf(uid).showFirst = body.showFirst as number;
  for (const key of NUMBERS) if (Number.isFinite(Number(body[key])) && key in body) a[key] = Number(body[key]);
  if (Array.isArray(body.icons)) a.icons = body.icons.map(Number).filter(Number.isSafeInteger);
  if ("limitSaleSeconds" in body) {
    const s = Number(body.limitSaleSeconds);
    a.limitSale = s > 0 ? { shopIds: [...LIMIT_SALE_SHOPS], endsAt: Date.now() + s * 1000 } : undefined;
  }
  if (Array.isArray(body.broadcasts)) a.broadcasts.push(...body.broadcasts.filter(isLine));
  return a;
}
