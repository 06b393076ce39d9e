// The deposit panel a game opens over its table: two packs of the in-game deposit list that reach
// the table's pot. It buys without the gate and stays open after a purchase.
import { FairyWindow } from "../../common/fairy-window.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { Global } from "../../platform/varnex/global.ts";
import { isRecord } from "../../platform/varnex/reply-fields.ts";
import type { DepositPanelData } from "../core/deposit-mgr.ts";
import { paiseOf, pricePaise, rupeeText } from "../core/money.ts";
import { goodsRow, idList, lobbyData, purchaseRoad, type ShopRow, whole } from "../core/services.ts";
import { nameButton, setCode, setText } from "../core/ui-text.ts";
import { TEXT_BUY_NAME } from "./limited-sale-view.ts";

export const SHOP_TABLE = "TableShopConfig_json";
/** Shop type of the in-game deposit panel's packs. */
export const DEPOSIT_PACK_TYPE = 4;
export const TEXT_TITLE = 20012;
export const TEXT_TIP = 20013;
export const TEXT_DEPOSIT = 20014;

/** The whole number a pack's name starts with, or undefined. */
export function leadingNumber(name: string): number | undefined {
  const m = /^\d+/.exec(name);
  return m === null ? undefined : Number(m[0]);
}

/**
 * The packs of the panel: on-shelf rows of the deposit type that the lobby row lists, decorated,
 * by price; the first two whose name starts with a number that reaches the pot. A lone pick that is
 * the last pack is listed twice.
 */
export function depositPacks(pot: number): ShopRow[] {
  const listed = new Set(idList(lobbyData()?.getLobbyConfig?.()?.shopList));
  const table = resourceManager.getRes<unknown>(SHOP_TABLE);
  const rows = (Array.isArray(table) ? table.filter(isRecord) : []) as ShopRow[];
  const packs = rows
    .filter((r) => whole(r.onShelve) === 1 && listed.has(whole(r.shopId)) && whole(r.shopType) === DEPOSIT_PACK_TYPE)
    .map((r, i): ShopRow => {
      const goods = goodsRow(whole(r.shopGoods?.goodId));
      const gifts = Array.isArray(goods?.giftGoods) ? goods.giftGoods : [];
      const goodName = typeof goods?.goodName === "string" ? goods.goodName : "";
      return { ...r, goodNbr: Number(gifts[0]?.goodNbr) || 0, goodName, type: 1, index: i + 1 };
    })
    .sort((a, b) => whole(a.price) - whole(b.price));
  const taken: ShopRow[] = [];
  for (const row of packs) {
    const n = leadingNumber(row.goodName !== "" ? String(row.goodName) : String(row.shopName ?? ""));
    if (n !== undefined && n >= pot) taken.push(row);
    if (taken.length === 2) break;
  }
  if (taken.length === 1 && taken[0] === packs.at(-1)) taken.push(taken[0]);
  return taken;
}

/** A row of the panel: the chips a pack gives and its price. */
export class ShopItem extends UiButton {
  lbl_coin: UiObject | null = null;
  lbl_price: UiObject | null = null;

  dataChange(row: ShopRow): void {
    setText(this.lbl_coin, rupeeText(paiseOf(row.goodNbr)));
    const price = rupeeText(pricePaise(row) ?? 0);
    setText(this.lbl_price, price);
    nameButton(this, TEXT_BUY_NAME, price);
  }
}

export class DepositPanel extends FairyWindow {
  lbl_title: UiObject | null = null;
  lbl_tip: UiObject | null = null;
  list_shop: UiList | null = null;
  btn_Deposit: UiObject | null = null;
  packs: ShopRow[] = [];
  selected: ShopRow | null = null;
  private wired = false;

  override onShown(): void {
    super.onShown();
    const data = (this.moduleData ?? undefined) as DepositPanelData | undefined;
    setCode(this.lbl_title, TEXT_TITLE);
    setCode(this.lbl_tip, TEXT_TIP);
    setCode(this.btn_Deposit, TEXT_DEPOSIT);
    if (this.lbl_tip !== null) this.lbl_tip.visible = data?.showTip === true;
    this.packs = Global.lobbyMode && data !== undefined ? depositPacks(Number(data.pot) || 0) : [];
    const list = this.list_shop;
    if (list === null) return;
    if (!this.wired) {
      this.wired = true;
      list.addEventListener(UiEvents.CLICK_ITEM, this.onClickItem, this);
    }
    list.itemRenderer = (i, row) => (row as ShopItem).dataChange?.(this.packs[i]);
    list.numItems = this.packs.length;
    list.selectedIndex = this.packs.length > 0 ? 0 : -1;
    this.selected = this.packs[0] ?? null;
  }

  private onClickItem(): void {
    this.selected = this.packs[this.list_shop?.selectedIndex ?? -1] ?? null;
  }

  /** Buys the chosen pack: no gate, no callback; the panel stays. */
  onDeposit(): void {
    if (this.selected !== null) purchaseRoad()?.raise(this.selected);
  }

  override onHide(): void {
    if (this.wired) {
      this.wired = false;
      this.list_shop?.removeEventListener(UiEvents.CLICK_ITEM, this.onClickItem, this);
    }
    super.onHide();
  }
}

registerClassName("gamedeposit.DepositPanel", DepositPanel);
registerClassName("gamedeposit.ShopItem", ShopItem);
