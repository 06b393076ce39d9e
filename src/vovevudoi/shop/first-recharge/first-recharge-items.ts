// One pack card of the first-deposit offer (default, Christmas and Independence cards behave alike):
// the pack's picture and bonus percentage, its cash, extra cash and bonus by position of its goods'
// gifts, their total, and a buy button titled with the price. Buying passes the phone and e-mail
// gate and takes the purchase road with the card's shop row and no context events.
import { getLanByCode } from "../../../common/lan-text.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import type { UiButton } from "../../../platform/ui/ui-button.ts";
import type { UiLabel } from "../../../platform/ui/ui-label.ts";
import type { UiLoader } from "../../../platform/ui/ui-loader.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import { Console } from "../../../platform/varnex/console.ts";
import { paiseOf } from "../../../platform/varnex/money.ts";
import type { ShopRow } from "../../core/lobby-module-mgr.ts";
import type { Row } from "../../core/lobby-services.ts";
import { shellItemUrl } from "../../ui/package-id.ts";
import { ShellRow } from "../../windows/rows.ts";
import { PurchaseRoad } from "../purchase-road.ts";
import { depositConfig, whole } from "../shop-services.ts";
import { TEXT_BUY_NAME } from "../shop-view.ts";

/** What a block hands card slot i. */
export interface CardRecord {
  index: number;
  id: number;
  fun: (() => void) | null | undefined;
  scale: number;
}

export const PACK_PICTURES = ["first_pack_0", "first_pack_1", "first_pack_2"] as const;
/** Captions of the card's values: cash, extra cash, bonus, total. */
export const CARD_CAPTIONS: readonly [member: "lbl_c1" | "lbl_c2" | "lbl_c3" | "lbl_c4", code: number][] = [
  ["lbl_c1", 500],
  ["lbl_c2", 19029],
  ["lbl_c3", 501],
  ["lbl_c4", 502],
];

/** The paise of the gift at a position of a goods row, 0 when there is none. */
function giftPaise(gifts: unknown, at: number): number {
  const gift = Array.isArray(gifts) ? (gifts[at] as Row | undefined) : undefined;
  return paiseOf(gift?.goodNbr);
}

export class FirstRechargeBonusItem extends ShellRow {
  img_icon: UiLoader | null = null;
  lbl_pre: UiTextField | null = null;
  btn_cash: UiLabel | null = null;
  btn_extra: UiLabel | null = null;
  btn_bonus: UiLabel | null = null;
  btn_total: UiLabel | null = null;
  btn_FirstAddCash: UiButton | null = null;
  lbl_c1: UiTextField | null = null;
  lbl_c2: UiTextField | null = null;
  lbl_c3: UiTextField | null = null;
  lbl_c4: UiTextField | null = null;
  record: CardRecord | undefined;
  row: ShopRow | undefined;

  override dataChange(record: unknown): void {
    super.dataChange(record);
    const card = record as CardRecord;
    this.record = card;
    this.row = undefined;
    const scale = Number(card?.scale) || 1;
    if (this.img_icon !== null) {
      this.img_icon.url = shellItemUrl(PACK_PICTURES[whole(card?.index)] ?? PACK_PICTURES[0]);
      this.img_icon.setScale(scale, scale);
    }
    this.lbl_pre?.setScale(scale, scale);
    const config = depositConfig();
    const row = config?.getShopCfgById?.(whole(card?.id)) as ShopRow | undefined;
    const goods = row === undefined ? undefined : config?.getGoodCfgById(whole(row.shopGoods?.goodId));
    const sellable = row !== undefined && goods !== undefined && PurchaseRoad.isSellable(row);
    this.visible = sellable;
    if (!sellable) {
      Console.warn(`first-deposit card ${String(card?.id)}: no sellable shop row or goods; the card stays empty`);
      return;
    }
    this.row = row;
    for (const [member, code] of CARD_CAPTIONS) {
      const label = this[member];
      if (label !== null) label.text = getLanByCode(code);
    }
    const cash = giftPaise(goods.giftGoods, 0);
    const extra = giftPaise(goods.giftGoods, 1);
    const bonus = giftPaise(goods.giftGoods, 2);
    if (this.lbl_pre !== null) this.lbl_pre.text = `${whole(row.bonus)}%`;
    if (this.btn_cash !== null) this.btn_cash.title = PurchaseRoad.rupeeText(cash);
    if (this.btn_extra !== null) this.btn_extra.title = PurchaseRoad.rupeeText(extra);
    if (this.btn_bonus !== null) this.btn_bonus.title = PurchaseRoad.rupeeText(bonus);
    if (this.btn_total !== null) this.btn_total.title = PurchaseRoad.rupeeText(cash + extra + bonus);
    const price = PurchaseRoad.priceText(row);
    if (this.btn_FirstAddCash !== null) {
      this.btn_FirstAddCash.title = price;
      this.btn_FirstAddCash.accessibleName = getLanByCode(TEXT_BUY_NAME, price);
    }
  }

  /** The buy button: the gate, then the pack's buy event; the window stays open. */
  onFirstAddCash(): void {
    if (this.row === undefined) return;
    if (!PurchaseRoad.buy(this.row)) return;
    this.record?.fun?.();
  }

  override onRemoveItem(): void {
    if (this.record !== undefined) this.record.fun = undefined;
  }

  override dispose(): void {
    this.onRemoveItem();
    super.dispose();
  }
}

export class ChristmasRechargeBonusItem extends FirstRechargeBonusItem {}

export class IndependenceItem extends FirstRechargeBonusItem {}

registerClassName("vovevudo.FirstRechargeBonusItem", FirstRechargeBonusItem);
registerClassName("vovevudo.ChristmasRechargeBonusItem", ChristmasRechargeBonusItem);
registerClassName("vovevudo.IndependenceItem", IndependenceItem);
