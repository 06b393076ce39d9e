// Reward sums: what a credited pack pays in cash and bonus, and the sums of a festival draw by kind.

export interface GoodAmount {
  goodId?: number;
  goodNbr?: number;
}

export interface RewardShopRow {
  shopId?: number;
  shopGoods?: GoodAmount;
  shopGoods2?: GoodAmount;
  shopGoodsChristmas?: GoodAmount;
  ChristmasBonus?: number;
  firstShopGoods?: GoodAmount[];
  [field: string]: unknown;
}

export interface RewardGoodRow {
  giftGoods?: GoodAmount[];
  [field: string]: unknown;
}

export const GOOD_CASH = 32;
export const GOOD_BONUS = 468;
export const GOOD_WINNINGS = 492;
export const GOOD_ITEM_A = 579;
export const GOOD_ITEM_B = 592;
/** Week and month cards, paid from the good's first two gifts. */
const CARD_SHOPS = [581, 582, 611];

const nbr = (g: GoodAmount | undefined): number => Number(g?.goodNbr) || 0;

/** [cash, bonus] of a good's gifts; [0, 0] for a good the tables do not know. */
export function extraOfGood(good: RewardGoodRow | undefined): [number, number] {
  let cash = 0;
  let bonus = 0;
  for (const gift of good?.giftGoods ?? []) {
    if (gift?.goodId === GOOD_CASH) cash += nbr(gift);
    else if (gift?.goodId === GOOD_BONUS) bonus += nbr(gift);
  }
  return [cash, bonus];
}

export interface RechargeContext {
  order: { goodid?: number; ordermoney?: number };
  shop: (shopId: number) => RewardShopRow | undefined;
  good: (goodId: number) => RewardGoodRow | undefined;
  christmasOpen: boolean;
  /** Shops already bought in the Christmas event (null without the event). */
  giveShopIds: readonly unknown[] | null;
  shopList: readonly number[] | undefined;
  hasRecharge: number | undefined;
  firstCharge: readonly number[] | undefined;
}

/** [cash, bonus] the reward popup shows for a credited order. */
export function rechargeAmounts(c: RechargeContext): [number, number] {
  const goodid = Number(c.order.goodid);
  const shop = c.shop(goodid);
  let good = shop?.shopGoods?.goodId === undefined ? undefined : c.good(Number(shop.shopGoods.goodId));
  const inGive = (c.giveShopIds ?? []).map(Number).includes(Number(shop?.shopId));
  const xmasBonus = (Number(shop?.ChristmasBonus) || 0) > 0;
  const inShopList = (c.shopList ?? []).map(Number).includes(goodid);
  const repeat = inShopList && (Number(c.hasRecharge) || 0) > 0;
  let cash = Number(c.order.ordermoney) || 0;
  let bonus = 0;
  const firstCharge = c.firstCharge ?? [];
  if (CARD_SHOPS.includes(goodid) || goodid === Number(firstCharge[0]) || goodid === Number(firstCharge[1])) {
    if (good !== undefined) {
      cash = nbr(good.giftGoods?.[0]);
      bonus = nbr(good.giftGoods?.[1]);
    }
  } else {
    const xmasShop = c.christmasOpen && inShopList && !inGive;
    if (repeat && !(c.christmasOpen && !inGive && xmasBonus)) good = goodOf(c, shop?.shopGoods2);
    if (good !== undefined) {
      cash = nbr(good.giftGoods?.[0]);
      if ((good.giftGoods?.length ?? 0) > 2) {
        cash += nbr(good.giftGoods?.[1]);
        bonus = nbr(good.giftGoods?.[2]);
      } else {
        const from =
          xmasShop && xmasBonus
            ? shop?.shopGoodsChristmas
            : xmasShop
              ? shop?.shopGoods
              : repeat
                ? shop?.shopGoods2
                : shop?.shopGoods;
        [cash, bonus] = extraOfGood(goodOf(c, from));
      }
    }
  }
  const first = shop?.firstShopGoods?.[0];
  if ((Number(first?.goodId) || 0) > 0 && nbr(first) > 0) bonus = (Number(c.hasRecharge) || 0) > 0 ? 0 : nbr(first);
  return [cash, bonus];
}

function goodOf(c: RechargeContext, ref: GoodAmount | undefined): RewardGoodRow | undefined {
  return ref?.goodId === undefined ? undefined : c.good(Number(ref.goodId));
}

/** Sums of a draw's rewards in the popup's order: bonus, cash, winnings, item 579, item 592. */
export function rewardSums(list: readonly GoodAmount[] | undefined): [number, number, number, number, number] {
  const sums: [number, number, number, number, number] = [0, 0, 0, 0, 0];
  const slot: Record<number, number> = {
    [GOOD_BONUS]: 0,
    [GOOD_CASH]: 1,
    [GOOD_WINNINGS]: 2,
    [GOOD_ITEM_A]: 3,
    [GOOD_ITEM_B]: 4,
  };
  for (const r of list ?? []) {
    const i = slot[Number(r?.goodId)];
    if (i !== undefined) sums[i] += nbr(r);
  }
  return sums;
}
