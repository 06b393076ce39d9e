// The week and month card window: the cards on sale, or the player's running card with its daily
// claim. A card is bought through the pay-channel picker (which takes the purchase road); once paid
// the window shows the card and asks for the first claim. A claim sends one request while one is out
// and shows its cash only when the server's reply says it was paid.

import { FairyUtils } from "../../../common/fairy-utils.ts";
import { FairyWindow } from "../../../common/fairy-window.ts";
import { getLanByCode } from "../../../common/lan-text.ts";
import type { ClaimBusy } from "../../../contracts/bus-events.ts";
import { BusName } from "../../../contracts/bus-events.ts";
import { getGlobal, registerClassName } from "../../../platform/engine/registry.ts";
import { resourceManager } from "../../../platform/engine/res-manager.ts";
import type { Controller } from "../../../platform/ui/controller.ts";
import type { UiButton } from "../../../platform/ui/ui-button.ts";
import { UiEvents } from "../../../platform/ui/ui-events.ts";
import type { UiList } from "../../../platform/ui/ui-list.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import type { BusEvent, BusSubscription } from "../../../platform/varnex/bus.ts";
import { Console } from "../../../platform/varnex/console.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { ReplyFields } from "../../../platform/varnex/reply-fields.ts";
import { CLAIM_BUSY, claimBusy } from "../../core/claim-guards.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyModuleMgr, type ShopRow } from "../../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { PanelEnume, vovevudoiConst } from "../../core/panel-enume.ts";
import { RedPointUtil } from "../../core/red-point-util.ts";
import { RequestCmd } from "../../core/request-cmd.ts";
import { ResourcesUrl } from "../../core/resources-url.ts";
import { SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { depositConfig, depositData, whole } from "../shop-services.ts";
import { CARD_DAILY, CLAIM_EVENT, cardIndex, MONTH_CARDS, MonthCardBuyItem } from "./month-card-buy-item.ts";

export const WEEK_AND_MONTH = BusName.WEEKANDMONTH;
export const TEXT_TITLE = 683;
export const TEXT_HELP = 19020;
export const TEXT_CLOSE = 19027;
const CASH_KIND = 1;
const PAGE_SALE = 0;
const PAGE_OWNED = 1;

/** The card rows of the shop table that are on the shelf, in table order, extended for display. */
export function saleCards(): ShopRow[] {
  const table = resourceManager.getRes<unknown>("TableShopConfig_json");
  const rows = Array.isArray(table) ? (table as ShopRow[]) : [];
  const config = depositConfig();
  return rows
    .filter((r) => MONTH_CARDS.includes(whole(r?.shopId)))
    .map((r) => config?.getShopGoodsByShopId?.(whole(r.shopId)) as ShopRow | undefined)
    .filter((r): r is ShopRow => r !== undefined && r !== null);
}

interface Opens {
  open?: () => void;
}

export class MonthCardBuyView extends FairyWindow {
  list_item: UiList | null = null;
  grp_item: MonthCardBuyItem | null = null;
  lbl_title: UiTextField | null = null;
  btn_Ask: UiButton | null = null;
  btn_close: UiButton | null = null;
  ctl_type: Controller | null = null;
  cards: ShopRow[] = [];
  opens: Opens | undefined;
  /** The card whose claim this window sent, or −1. */
  claiming = -1;
  private listening = false;

  constructor() {
    super();
    FairyUtils.registerClass(vovevudoiConst.PACKAGE, "MonthCardBuyItem", MonthCardBuyItem);
  }

  override onInit(): void {
    super.onInit();
    this.ctl_type = this.contentPane.getController("ctl_type");
    Global.addEventListener(CmdConst.WEEK_SIGNUP, this.onUpdateView, this);
    if (this.lbl_title !== null) this.lbl_title.text = getLanByCode(TEXT_TITLE);
    if (this.btn_Ask !== null) this.btn_Ask.title = getLanByCode(TEXT_HELP);
    if (this.btn_close !== null) this.btn_close.accessibleName = getLanByCode(TEXT_CLOSE);
  }

  override onShown(): void {
    super.onShown();
    const data = this.moduleData;
    this.opens = typeof data === "object" && data !== null ? (data as Opens) : undefined;
    this.getRes();
    const owned = whole(depositData()?.weekShopId);
    const row = owned > 0 ? (depositConfig()?.getShopGoodsByShopId?.(owned) as ShopRow | undefined) : undefined;
    if (row !== undefined) {
      this.setPage(PAGE_OWNED);
      this.grp_item?.showInfo(row);
      if (LobbyMsgMgr.ins.monthCardInfo === undefined) RequestCmd.onWeekSignInfoLobbyCmd();
    } else {
      this.showSale();
    }
    this.listen(true);
    this.showClaimBusy(claimBusy("weekCard"));
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    const bus: BusSubscription[] = [
      [WEEK_AND_MONTH, this.onupdateView],
      [CmdConst.WEEK_SIGNUP_REWARD, this.onClaimPaid],
      [CLAIM_BUSY, this.onClaimBusy],
    ];
    Global.listenAll(bus, this, on);
    if (on) {
      this.list_item?.addEventListener(UiEvents.CLICK_ITEM, this.onClickItem, this);
      this.grp_item?.addEventListener(CLAIM_EVENT, this.onClaim, this);
    } else {
      this.list_item?.removeEventListener(UiEvents.CLICK_ITEM, this.onClickItem, this);
      this.grp_item?.removeEventListener(CLAIM_EVENT, this.onClaim, this);
    }
  }

  private setPage(page: number): void {
    if (this.ctl_type !== null) this.ctl_type.selectedIndex = page;
  }

  getRes(): void {
    this.cards = saleCards();
  }

  private showSale(): void {
    this.setPage(PAGE_SALE);
    const list = this.list_item;
    if (list === null) return;
    list.itemRenderer = (i, row) => (row as MonthCardBuyItem).dataChange(this.cards[i]);
    list.numItems = this.cards.length;
  }

  onAsk(): void {
    SwitchWindowCor.monthCardBuyHelpView();
  }

  /** A card of the sale list tapped: the gate, then the pay-channel picker with its shop id. */
  onClickItem(event: { data?: unknown }): void {
    const card = event?.data;
    if (!(card instanceof MonthCardBuyItem) || card.row === undefined) return;
    if (!LobbyModuleMgr.ins.checkPhoneAndMail()) return;
    SwitchWindowCor.onJumpPaidTurnBuyView(whole(card.row.shopId));
  }

  /** A card was paid: show it as the player's and ask for its first claim. */
  onupdateView(event: BusEvent): void {
    const shopId = whole(event?.param);
    const index = cardIndex(shopId);
    if (index < 0) return;
    this.setPage(PAGE_OWNED);
    const display = this.grp_item;
    if (display !== null) {
      if (display.img_icon !== null) display.img_icon.url = ResourcesUrl.monthCardBg[index] ?? "";
      display.updateViewSign(shopId);
    }
    this.sendClaim(index);
  }

  /** A week-sign record without a running card: the cards are on sale again. */
  onUpdateView(event: BusEvent): void {
    const record = event?.param;
    if (record !== undefined && record !== null && ReplyFields.of(record, "week_signup").int("resultCode") <= 0) return;
    const data = depositData() as { weekShopId?: number } | undefined;
    if (data !== undefined) data.weekShopId = 0;
    const msg = getGlobal<{ getUserInfo?: () => void }>("MsgSendMgr");
    if (typeof msg?.getUserInfo === "function") msg.getUserInfo();
    else Console.warn("card window: the user-information request is not loaded");
    this.showSale();
  }

  private onClaim(event: { data?: unknown }): void {
    this.sendClaim(whole(event?.data));
  }

  /** The shell keeps one claim out at a time, also across a close and reopen of this window. */
  private sendClaim(index: number): void {
    if (RequestCmd.onWeekSignRewardLobbyCmd()) this.claiming = index;
  }

  /** The claim button is off while a card claim is out. */
  private onClaimBusy(event: BusEvent): void {
    const change = event?.param as ClaimBusy | undefined;
    if (change?.road === "weekCard") this.showClaimBusy(change.busy);
  }

  private showClaimBusy(busy: boolean): void {
    const button = this.grp_item?.btn_Reward?.getChild("btn_Reward") as UiButton | null | undefined;
    if (button !== null && button !== undefined) button.enabled = !busy;
  }

  /** The server paid the claim: show the card's daily cash, then the card's new state. */
  private onClaimPaid(): void {
    const index = this.claiming >= 0 ? this.claiming : cardIndex(whole(depositData()?.weekShopId));
    this.claiming = -1;
    const amount = CARD_DAILY[index];
    if (amount !== undefined) SwitchWindowCor.onBonusOutView([[amount], [CASH_KIND]]);
    RequestCmd.onWeekSignInfoLobbyCmd();
  }

  override onHide(): void {
    Global.removeEventListener(CmdConst.WEEK_SIGNUP, this.onUpdateView, this);
    this.listen(false);
    const next = this.opens;
    this.opens = undefined;
    if (typeof next?.open === "function") next.open();
    RedPointUtil.onCloseHandler(PanelEnume.VOVEVUDOI_MONTHCARDBUY_VIEW);
    super.onHide();
  }
}

registerClassName("vovevudo.MonthCardBuyView", MonthCardBuyView);
