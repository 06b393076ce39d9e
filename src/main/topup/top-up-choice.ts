// What the quick top-up panel offers: up to three first-deposit packs (the Christmas gift packs while
// that event runs) and two rupee packs whose price reaches the minimum, with the cash, bonus and
// badge each shows. Amounts are paise; the goods table's gift counts are rupees.
import { hostPage } from "../../platform/host-page.ts";
import { Console } from "../../platform/varnex/console.ts";
import { paiseOf } from "../../platform/varnex/money.ts";
import { secondsLeft } from "../../platform/varnex/reply-seconds.ts";
import { ConfigMgr, type ShopRow } from "../config/config-mgr.ts";
import { JUMP_CHRISTMAS } from "../lobby-data/activities.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";

export const DAY_SECONDS = 86_400;
export const RUNNING_PACKS = [613, 597, 612];
export const STOPPED_PACKS = [615, 580, 614];
export const FIRST_SLOTS = 3;
export const RUPEE_SLOTS = [3, 4] as const;
const EVENT_RUNNING = 2;
const RUPEE_TYPE = 1;

/** A shop row as the panel holds it in a slot. */
export interface TopUpRow extends ShopRow {
  bonus?: number;
  ChristmasBonus?: number;
  shopType?: number;
  shopGoods2?: { goodId?: number };
  shopGoodsChristmas?: { goodId?: number };
  goodName?: string;
}

/** What a pack shows: the buy caption's price and the three figures, in paise. */
export interface Figures {
  price: number;
  cash: number;
  bonus: number;
  total: number;
}

const whole = (v: unknown) => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const ids = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter(Number.isSafeInteger) : []);

/** The price in paise when it is a whole number above 0; else undefined (the pack is never offered). */
export function priceOf(row: TopUpRow | undefined): number | undefined {
  const price = row?.price;
  return typeof price === "number" && Number.isSafeInteger(price) && price > 0 ? price : undefined;
}

function reaches(row: TopUpRow | undefined, minRupees: number): boolean {
  const price = priceOf(row);
  return price !== undefined && price >= paiseOf(minRupees);
}

/**
 * The offer clock runs: the server's remaining seconds (counted from its reply) when sent, else a day
 * after `timeLimitBoxTime`.
 */
export function offerClockRuns(nowMs = hostPage().now()): boolean {
  const data = MJLobbyData.getInstance();
  const left = whole(data.returnCountdown);
  if (left !== 0) return secondsLeft("returnCountdown", left) > 0;
  const start = whole(data.timeLimitBoxTime);
  if (start === 0) return false;
  return Math.trunc(((start + DAY_SECONDS) * 1000 - nowMs) / 1000) >= 1;
}

/** The Christmas event: running, and its gift packs while the player has not taken the gift. */
export function christmas(): { running: boolean; isChrist: boolean; giftShopIds: number[] } {
  const record = MJLobbyData.getInstance().onGetActivityId(JUMP_CHRISTMAS);
  const running = whole(record?.state) === EVENT_RUNNING;
  let ext: Record<string, unknown> = {};
  const raw = record?.extData;
  if (typeof raw === "string" && raw !== "") {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (parsed !== null && typeof parsed === "object") ext = parsed as Record<string, unknown>;
    } catch {
      Console.warn("quick top-up: the Christmas activity's extData is not JSON");
    }
  } else if (raw !== null && typeof raw === "object") ext = raw as Record<string, unknown>;
  return { running, isChrist: running && !Object.hasOwn(ext, "buyShopId"), giftShopIds: ids(ext.giftShopIds) };
}

/** Every pack the first-deposit offer sells, in either phase of its clock (shop ids). */
export function firstDepositPacks(): number[] {
  const server = ids(MJLobbyData.getInstance().firstRechargeShops);
  return server.length > 0 ? server : [...RUNNING_PACKS, ...STOPPED_PACKS];
}

/** The first-deposit candidates (shop ids). */
export function firstCandidates(nowMs?: number): number[] {
  const { isChrist, giftShopIds } = christmas();
  const server = ids(MJLobbyData.getInstance().firstRechargeShops);
  const source = isChrist ? giftShopIds : server.length > 0 ? server : undefined;
  if (offerClockRuns(nowMs)) return source === undefined ? RUNNING_PACKS : source.slice(0, 3);
  if (source === undefined) return STOPPED_PACKS;
  return isChrist ? source : source.slice(3);
}

function row(shopId: number): TopUpRow | undefined {
  return ConfigMgr.getInstance().getShopCfgById(shopId) as TopUpRow | undefined;
}

/** The rupee packs: rows of the server's shop list that exist and are of type 1, by price. */
export function rupeePacks(): TopUpRow[] {
  return ids(MJLobbyData.getInstance().shopList)
    .map(row)
    .filter((r): r is TopUpRow => r !== undefined && whole(r.shopType) === RUPEE_TYPE)
    .sort((a, b) => whole(a.price) - whole(b.price));
}

function gifts(goodId: unknown): number[] {
  const goods = ConfigMgr.getInstance().getGoodCfgById(whole(goodId)) as { giftGoods?: unknown } | undefined;
  const list = Array.isArray(goods?.giftGoods) ? goods.giftGoods : [];
  return list.map((g) => paiseOf((g as { goodNbr?: unknown })?.goodNbr));
}

/** A first-deposit pack: its price plus the extra cash, and its bonus. */
export function firstFigures(pack: TopUpRow): Figures | undefined {
  const price = priceOf(pack);
  if (price === undefined) return undefined;
  const g = gifts(pack.shopGoods?.goodId);
  const cash = price + (g[1] ?? 0);
  const bonus = g[2] ?? 0;
  return { price, cash, bonus, total: cash + bonus };
}

const neverPaid = () => whole(MJLobbyData.getInstance().hasRecharge) <= 0;

function boughtInChristmas(pack: TopUpRow): boolean {
  return ids(MJLobbyData.getInstance().onGetChristmas()).includes(whole(pack.shopId));
}

/** The badge of a rupee pack: its text, and whether it shows with its background. */
export function rupeeBadge(pack: TopUpRow): { text: string; shown: boolean } {
  const christmasBonus = whole(pack.ChristmasBonus);
  if (christmas().running && !boughtInChristmas(pack) && christmasBonus > 0) {
    return { text: `${christmasBonus}% Bonus`, shown: true };
  }
  const bonus = whole(pack.bonus);
  return { text: `${bonus}% Bonus`, shown: neverPaid() && bonus > 0 };
}

/** The goods row whose gifts a rupee pack with a shown badge gives. */
export function rupeeGoodsId(pack: TopUpRow): number {
  const plain = neverPaid() ? pack.shopGoods?.goodId : pack.shopGoods2?.goodId;
  if (christmas().running && !boughtInChristmas(pack) && whole(pack.ChristmasBonus) > 0) {
    return whole(pack.shopGoodsChristmas?.goodId);
  }
  return whole(plain);
}

/** A rupee pack: with its badge shown the cash and bonus of its goods row, else its price as cash. */
export function rupeeFigures(pack: TopUpRow): Figures | undefined {
  const price = priceOf(pack);
  if (price === undefined) return undefined;
  if (!rupeeBadge(pack).shown) return { price, cash: price, bonus: 0, total: price };
  const [cash, bonus] = MJLobbyData.getInstance().onGetExtraShops(rupeeGoodsId(pack)).map(paiseOf);
  return { price, cash, bonus, total: cash + bonus };
}

/** The five slots: first-deposit candidates from the first that reaches the minimum, then two rupee packs. */
export function topUpSlots(minRupees: number, nowMs?: number): (TopUpRow | undefined)[] {
  const slots: (TopUpRow | undefined)[] = [undefined, undefined, undefined, undefined, undefined];
  const candidates = firstCandidates(nowMs).map((id) => {
    const r = row(id);
    return r === undefined ? undefined : { ...r, goodName: r.shopName };
  });
  const start = candidates.findIndex((r) => reaches(r, minRupees));
  if (start >= 0) for (let k = 0; start + k < FIRST_SLOTS; k++) slots[k] = candidates[start + k];
  const rupees = rupeePacks();
  const t = rupees.findIndex((r) => reaches(r, minRupees));
  if (t >= 0) [slots[3], slots[4]] = [rupees[t], rupees[t + 1]];
  return slots;
}
