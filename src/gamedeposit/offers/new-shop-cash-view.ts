// The quick-list window a game opens: the rupee packs as a list, the chosen pack's cash, bonus and
// total, and one add-cash button. It closes itself after a purchase; closed unbought with a need
// (bet data) it leads on to the limited sale or the quick top-up.
import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { Tween } from "../../platform/engine/tween.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { Global } from "../../platform/varnex/global.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { DepositMgr } from "../core/deposit-mgr.ts";
import { rupeeText } from "../core/money.ts";
import type { InGameOfferData } from "../core/offer-data.ts";
import { type ShopRow, shellManager } from "../core/services.ts";
import { nameButton, setCode, setText, setVar } from "../core/ui-text.ts";
import { TEXT_ADD_CASH, TEXT_BONUS, TEXT_CASH, TEXT_TOTAL } from "./limited-sale-view.ts";
import { OfferWindow, TPRECHARGE } from "./offer-window.ts";
import { cashAndBonus, type ShopCashItem } from "./shop-cash-item.ts";

export const TEXT_CHOOSE_AMOUNT = 333;
export const TEXT_TITLE = 20005;
export const TEXT_HELP = 20006;
export const TEXT_HELP_NAME = 20007;
export const NUDGE_PX = 5;

/**
 * A showing splits the opener's record in two: `record` feeds the purchase calls inherited from
 * the base class, while `betData` feeds the close rule. `bought` links them, so a buying path has
 * to set it before it hides the window.
 */
export class NewShopCashView extends OfferWindow {
  /**
   * Keeps the base class from subscribing to the order state; the buying paths call `hide`
   * themselves instead of waiting for an order result.
   */
  protected override readonly listensToOrders = false;
  lbl_title: UiObject | null = null;
  list_shop: UiList | null = null;
  lbl_cashT: UiObject | null = null;
  lbl_bonusT: UiObject | null = null;
  lbl_totalT: UiObject | null = null;
  lbl_cash: UiObject | null = null;
  lbl_bonus: UiObject | null = null;
  lbl_total: UiObject | null = null;
  btn_AddCash: UiObject | null = null;
  btn_Help: UiObject | null = null;
  grp_help: UiObject | null = null;
  lbl_help: UiObject | null = null;
  img_next: UiObject | null = null;
  rows: ShopRow[] = [];
  selected: ShopRow | null = null;
  /** The record, when it carries a need; only then are its callback and touch flag taken. */
  betData: InGameOfferData | null = null;
  bought = false;
  private listWired = false;

  protected showOffer(): void {
    const given = this.record;
    // A missing, non-numeric or zero `remindCoin` comes out as 0 and means no need.
    this.betData = (Number(given.remindCoin) || 0) !== 0 ? given : null;
    // Without a need the record is emptied, so `tellCallback` finds no callback and `purchase`
    // raises no "TPRecharge", even when the opener passed both.
    this.record = this.betData === null ? {} : { callBack: given.callBack, args: given.args, touch: given.touch };
    this.bought = false;
    setCode(this.lbl_title, TEXT_TITLE);
    setCode(this.lbl_cashT, TEXT_CASH);
    setCode(this.lbl_bonusT, TEXT_BONUS);
    setCode(this.lbl_totalT, TEXT_TOTAL);
    setCode(this.btn_AddCash, TEXT_ADD_CASH);
    setCode(this.lbl_help, TEXT_HELP);
    nameButton(this.btn_Help, TEXT_HELP_NAME);
    if (this.grp_help !== null) {
      this.grp_help.visible = false;
      this.grp_help.touchable = false;
    }
    this.fillList();
    this.nudge();
  }

  private fillList(): void {
    // The rows are copied into a new array, so sorting or cutting `rows` would leave the shell's
    // list alone. Outside lobby mode, or with no shops loaded, the list is empty.
    this.rows = Global.lobbyMode ? [...(shellManager()?.Shops?.[1] ?? [])] : [];
    const list = this.list_shop;
    if (list === null) return;
    // The flag keeps a second showing without a close in between from wiring the click handler
    // again.
    if (!this.listWired) {
      this.listWired = true;
      list.addEventListener(UiEvents.CLICK_ITEM, this.onClickItem, this);
    }
    // The renderer looks rows up by index in `rows`, which is why that field is filled before the
    // item count is set.
    list.itemRenderer = (i, row) => (row as ShopCashItem).dataChange?.(this.rows[i]);
    list.numItems = this.rows.length;
    this.select(this.rows.length > 0 ? 0 : -1);
  }

  private onClickItem(): void {
    this.select(this.list_shop?.selectedIndex ?? -1);
  }

  /** Chooses a row and shows what it gives; the help closes. */
  select(index: number): void {
    // An index outside the list, including -1, gives no row; the highlight is then cleared and the
    // amounts show as zero.
    this.selected = this.rows[index] ?? null;
    if (this.list_shop !== null) this.list_shop.selectedIndex = this.selected === null ? -1 : index;
    this.hideHelp();
    const { cash, bonus } = this.selected === null ? { cash: 0, bonus: 0 } : cashAndBonus(this.selected);
    setVar(this.lbl_cash, "value", rupeeText(cash));
    setText(this.lbl_bonus, rupeeText(bonus));
    // A 500 rupee pack with a bonus of 75 shows a total of 575.
    setText(this.lbl_total, rupeeText(cash + bonus));
  }

  /** The arrow nudges right and back, again and again. */
  private nudge(): void {
    const arrow = this.img_next;
    if (arrow === null) return;
    // Drops a loop still running from an earlier showing, so that two tweens do not move the same
    // arrow.
    Tween.removeTweens(arrow);
    const x = arrow.x;
    // From x = 100 the arrow glides to 105 in 500 ms, rests for 500 ms and returns in 50 ms, then
    // starts over.
    Tween.get(arrow, { loop: true })
      .to({ x: x + NUDGE_PX }, 500)
      .wait(500)
      .to({ x }, 50);
  }

  onHelp(): void {
    const help = this.grp_help;
    if (help === null) return;
    help.visible = !help.visible;
    help.touchable = help.visible;
  }

  private hideHelp(): void {
    // `onHelp` is a toggle, so calling it while the help is hidden would open it.
    if (this.grp_help?.visible === true) this.onHelp();
  }

  onAddCash(): void {
    // When the gate opens a form, this call ends here and `buyAfterForm` finishes the purchase
    // later. Without the shell the gate lets the purchase through.
    if (!this.gate(() => this.buyAfterForm(), true)) return;
    const row = this.selected;
    if (row === null) {
      TipsUtils.showTipsDownToUp(getLanByCode(TEXT_CHOOSE_AMOUNT));
      return;
    }
    this.purchase(row);
    // Has to be set before `hide`, because hiding runs the close rule, which would otherwise lead
    // on to the follow-on offer.
    this.bought = true;
    this.hideHelp();
    this.hide();
  }

  /** The purchase once the phone or e-mail form is done: the chosen pack, else the first one. */
  private buyAfterForm(): void {
    const row = this.selected ?? this.rows[0] ?? null;
    // Sent directly here because `raise` is called without context events; `purchase` passes the
    // same signal through the purchase road.
    if (this.record.touch === true) Global.dispatchEvent(TPRECHARGE);
    if (row !== null && this.raise(row)) this.bought = true;
    const { callBack, args } = this.record;
    if (callBack !== undefined) {
      callBack(args?.[0]);
      this.confirmed = true;
    }
    this.hide();
  }

  protected override release(): void {
    if (this.img_next !== null) Tween.removeTweens(this.img_next);
    if (this.listWired) {
      // Clearing the flag along with the listener lets the next showing wire the list again.
      this.listWired = false;
      this.list_shop?.removeEventListener(UiEvents.CLICK_ITEM, this.onClickItem, this);
    }
  }

  protected override closeRule(): void {
    // Passes on the opener's full record, since the reduced `record` no longer holds `remindCoin`.
    if (!this.bought && this.betData !== null) DepositMgr.ins.returnLimitPrice(this.betData);
  }
}

registerClassName("gamedeposit.NewShopCashView", NewShopCashView);
