// What a pack gives as the in-game offer windows show it: the three gift amounts of its goods row by
// position (cash, extra, bonus), in paise.
import { paiseOf } from "../core/money.ts";
import { goodsRow, type ShopRow, whole } from "../core/services.ts";

export interface PackGifts {
  cash: number;
  extra: number;
  bonus: number;
  total: number;
}

export function packGifts(row: ShopRow | undefined): PackGifts {
  const gifts = goodsRow(whole(row?.shopGoods?.goodId))?.giftGoods;
  const at = (i: number) => (Array.isArray(gifts) ? paiseOf(gifts[i]?.goodNbr) : 0);
  const [cash, extra, bonus] = [at(0), at(1), at(2)];
  return { cash, extra, bonus, total: cash + extra + bonus };
}
