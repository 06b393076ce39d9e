// The limited-sale window: two bankruptcy packs side by side, chosen for the amount the player needs.
// Closing it unbought while the record asks for it leads to the follow-on offer of the service.

import { shownOverPortraitGame } from "../../common/portrait-games.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { Tween } from "../../platform/engine/tween.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { Global } from "../../platform/varnex/global.ts";
import { DepositMgr } from "../core/deposit-mgr.ts";
import { pricePaise, reaches, rupeeText } from "../core/money.ts";
import type { InGameOfferData } from "../core/offer-data.ts";
import { config, idList, lobbyData, type ShopRow, shopRow, whole } from "../core/services.ts";
import { nameButton, setCode, setText, setVar } from "../core/ui-text.ts";
import { hasCallbackAndArgs, OfferWindow } from "./offer-window.ts";
import { packGifts } from "./packs.ts";

export const TEXT_TITLE = 495;
export const TEXT_CAPTION = 20001;
export const TEXT_BUY_NAME = 20002;
export const TEXT_MORE = 20003;
export const TEXT_EXTRA = 20004;
export const TEXT_CASH = 500;
export const TEXT_BONUS = 501;
export const TEXT_TOTAL = 502;
export const TEXT_ADD_CASH = 498;
/** The 100-rupee shop pack: a server shop list without it sells the advanced list. */
export const PLAIN_PACK = 583;
export const STANDARD_PACKS = [621, 622, 623, 624, 625, 626, 627, 628];
export const ADVANCED_PACKS = [629, 622, 623, 624, 625, 626, 627, 628];
export const PORTRAIT_SCALE = 0.65;
export const PORTRAIT_DELAY_MS = 100;
export const PORTRAIT_SCALE_MS = 200;

/** The pack list of a record: its own ids, the server's bankruptcy list, else one of the two lists. */
export function limitedSaleList(record: InGameOfferData): number[] {
  if (record.shopIds !== undefined) return record.shopIds;
  const server = idList(lobbyData()?.shopIds);
  if (server.length > 0) return server;
  const onSale = idList(lobbyData()?.shopList);
  return onSale.length > 0 && !onSale.includes(PLAIN_PACK) ? ADVANCED_PACKS : STANDARD_PACKS;
}

/**
 * The positions of the two packs in the list: a record's own ids are taken as they stand; otherwise
 * the first pack that covers the need, and as second the pack of the player's largest deposit when
 * it lies further on, else the next one. A need above every pack shows the last pack.
 */
export function chooseLimitedPacks(list: readonly number[], record: InGameOfferData): [number, number] {
  if (list.length === 0) return [-1, -1];
  const last = list.length - 1;
  if (record.shopIds !== undefined) return [0, Math.min(1, last)];
  const need = Number(record.remindCoin) || 0;
  const firstReaching = (rupees: number) => list.findIndex((id) => reaches(shopRow(id), rupees));
  let t = firstReaching(need);
  if (t < 0) t = last;
  const r = firstReaching(Math.max(whole(lobbyData()?.maxRecharge), need));
  return [t, r > t ? r : Math.min(t + 1, last)];
}

export interface PackBlock extends UiObject {
  getChild(name: string): UiObject | null;
}

/** A pack card ("LimitedSalePack"): the row's bonus caption and the cash, extra, bonus and total it gives. */
export function showPackCard(block: PackBlock | null, row: ShopRow | undefined): void {
  if (block === null) return;
  const gifts = packGifts(row);
  setCode(block.getChild("lbl_cashT"), TEXT_CASH);
  setCode(block.getChild("lbl_extraT"), TEXT_EXTRA);
  setCode(block.getChild("lbl_bonusT"), TEXT_BONUS);
  setCode(block.getChild("lbl_totalT"), TEXT_TOTAL);
  setText(block.getChild("lbl_cash"), rupeeText(gifts.cash));
  setText(block.getChild("lbl_extra"), rupeeText(gifts.extra));
  setText(block.getChild("lbl_bonus"), rupeeText(gifts.bonus));
  setText(block.getChild("lbl_total"), rupeeText(gifts.total));
  const caption = block.getChild("lbl_caption");
  setCode(caption, TEXT_CAPTION);
  setVar(caption, "var", whole(row?.bonus));
}

export class LimitedSaleView extends OfferWindow {
  lbl_title: UiObject | null = null;
  grp_pack1: PackBlock | null = null;
  grp_pack2: PackBlock | null = null;
  btn_AddCashOne: UiObject | null = null;
  btn_AddCashTwo: UiObject | null = null;
  btn_ExtraRecharge: UiObject | null = null;
  btn_MoreRecharge: UiObject | null = null;
  /** The shop ids of the two packs shown (undefined where the list has none). */
  packs: [number | undefined, number | undefined] = [undefined, undefined];
  betPersion = false;

  protected showOffer(): void {
    this.betPersion = this.record.betPersion === true;
    const list = limitedSaleList(this.record);
    const [a, b] = chooseLimitedPacks(list, this.record);
    this.packs = [list[a], list[b]];
    setCode(this.lbl_title, TEXT_TITLE);
    setCode(this.btn_ExtraRecharge, TEXT_ADD_CASH);
    setCode(this.btn_MoreRecharge, TEXT_MORE);
    this.showPack(this.grp_pack1, this.btn_AddCashOne, this.packs[0]);
    this.showPack(this.grp_pack2, this.btn_AddCashTwo, this.packs[1]);
    if (shownOverPortraitGame(Global.gameId)) this.turnUpright();
  }

  private showPack(block: PackBlock | null, buy: UiObject | null, shopId: number | undefined): void {
    const row = shopId === undefined ? undefined : shopRow(shopId);
    showPackCard(block, row);
    const price = rupeeText(pricePaise(row) ?? 0);
    setText(buy, price);
    nameButton(buy, TEXT_BUY_NAME, price);
    if (buy !== null) buy.visible = row !== undefined;
  }

  /** Over a portrait game the window lies across the stage and shrinks to fit. */
  private turnUpright(): void {
    this.rotation = -90;
    Tween.get<LimitedSaleView>(this)
      .wait(PORTRAIT_DELAY_MS)
      .to({ scaleX: PORTRAIT_SCALE, scaleY: PORTRAIT_SCALE }, PORTRAIT_SCALE_MS);
  }

  onAddCashOne(): void {
    this.buy(this.packs[0]);
  }

  onAddCashTwo(): void {
    this.buy(this.packs[1]);
  }

  /** Adds cash without a pack: the gate and the callback's part of a purchase. */
  onExtraRecharge(): void {
    const tell = () => {
      if (hasCallbackAndArgs(this.record)) this.tellCallbackAlone();
    };
    if (this.gate(tell)) tell();
  }

  /**
   * A pack: once the gate lets it through (at once, or when the phone or e-mail form is done), the
   * callback's part and the buy event with the pack as the shop lists prepare it, when it is on sale.
   * Either way the close leads to no follow-on offer.
   */
  private buy(shopId: number | undefined): void {
    this.betPersion = false;
    const go = () => {
      const touch = this.tellIfGiven();
      const row: ShopRow | undefined =
        shopId === undefined ? undefined : (config()?.getShopGoodsByShopId?.(shopId) ?? undefined);
      if (row !== undefined && whole(row.onShelve) === 1) this.raise(row, touch ? this.lowTopUp() : []);
    };
    if (this.gate(go)) go();
  }

  /** The callback's part, only with both `callBack` and `args`; true when "TPRecharge" is due. */
  private tellIfGiven(): boolean {
    if (!hasCallbackAndArgs(this.record)) return false;
    return this.tellCallback();
  }

  protected override closeRule(): void {
    const { callBack, args } = this.record;
    if (args !== undefined) {
      if (callBack !== undefined && !this.confirmed) callBack(args[1]);
    } else callBack?.();
    if (this.betPersion) DepositMgr.ins.returnBetPrice(this.moduleData as InGameOfferData);
  }
}

registerClassName("gamedeposit.LimitedSaleView", LimitedSaleView);
