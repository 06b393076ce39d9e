// Pays prizes of goods into the player's balances on the development server: cash (good 32) into
// chips, bonus (468) into the bonus balance, winnings (492) into the withdrawable winnings, the
// Diwali item (579) into the player's item count; then the player's record is sent again.
import type { Session } from "../lobby/sessions.ts";
import { cashOutOf } from "../shell/cashout.ts";
import { promoAccountOf } from "../shell/promos.ts";
import { credit } from "../shell/replies.ts";
import { festivalAccountOf } from "./state.ts";

export const GOODS = { BONUS: 468, CASH: 32, WINNINGS: 492, DIWALI_ITEM: 579 } as const;

export interface Good {
  goodId: number;
  goodNbr: number;
}

/** Credits the goods (rupees; item counts) and sends the new record once. */
export function payGoods(session: Session, goods: readonly Good[]): void {
  const uid = session.account.uid;
  let cash = 0;
  for (const g of goods) {
    const paise = Math.round(g.goodNbr * 100);
    if (g.goodId === GOODS.CASH) cash += g.goodNbr;
    else if (g.goodId === GOODS.BONUS) promoAccountOf(uid).bonusPaise += paise;
    else if (g.goodId === GOODS.WINNINGS) cashOutOf(uid).winningsPaise += paise;
    else if (g.goodId === GOODS.DIWALI_ITEM) festivalAccountOf(uid).diwaliItems += g.goodNbr;
  }
  credit(session, cash);
}
