// The in-game offer record: the module data a game or the service hands to the in-game offer windows
// and to the in-game shop. Every field is optional; the windows read it through `readOfferData`.

export interface InGameOfferData {
  /** The amount (rupees) an offered pack must cover; non-zero also marks the record as bet data. */
  remindCoin?: number;
  /** Closing the limited sale unbought goes on to the follow-on offer. */
  betPersion?: boolean;
  /** The purchase comes from a teen patti table (the windows raise "TPRecharge"). */
  touch?: boolean;
  /** The opener's continuation: `callBack(args[0])` on a purchase, `callBack(args[1])` on a close. */
  callBack?: (value?: unknown) => void;
  args?: [bought: unknown, closed: unknown];
  /** The limited sale's two packs. */
  shopIds?: number[];
}

/** The record's fields of their kinds; anything else (a record from a game) is left out. */
export function readOfferData(data: unknown): InGameOfferData {
  if (data === null || typeof data !== "object") return {};
  const d = data as Record<string, unknown>;
  const out: InGameOfferData = {};
  const coin = Number(d.remindCoin);
  if (d.remindCoin !== undefined && Number.isFinite(coin)) out.remindCoin = coin;
  if (d.betPersion !== undefined) out.betPersion = d.betPersion === true;
  if (d.touch !== undefined) out.touch = d.touch === true;
  if (typeof d.callBack === "function") out.callBack = d.callBack as InGameOfferData["callBack"];
  if (Array.isArray(d.args)) out.args = [d.args[0], d.args[1]];
  if (Array.isArray(d.shopIds)) out.shopIds = d.shopIds.map(Number);
  return out;
}
