// The lobby deposit page: the balance, the rupee and USDT tabs, the amount tiles, what the chosen pack
// gives, the pay channels that take its amount (or the one USDT row) and the buy button. A purchase
// takes the purchase road (gate, context events, buy event); an order state of 0 closes the page's
// window, a refusal keeps it open and selects the refused channel again when the channels come back.
// The page is laid out for portrait reading: its height is the stage's width.

import { CmdConstant } from "../../common/cmd-constant.ts";
import { FairyUtils } from "../../common/fairy-utils.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { WIDEST_CONTENT } from "../../common/resize-pos.ts";
import { BusName } from "../../contracts/bus-events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiLabel } from "../../platform/ui/ui-label.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import type { BusEvent, BusSubscription } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { stageSize } from "../../platform/varnex/layers.ts";
import { paiseOf } from "../../platform/varnex/money.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { Utils as DeviceUtils } from "../../platform/varnex/utils.ts";
import { CmdConst } from "../core/cmd-const.ts";
import { LobbyModuleMgr, type ShopLists, type ShopRow } from "../core/lobby-module-mgr.ts";
import { vovevudoiConst } from "../core/panel-enume.ts";
import { SwitchWindowCor } from "../core/switch-window-cor.ts";
import { shellItemUrl } from "../ui/package-id.ts";
import { type PayChannel, PurchaseContext, type PurchaseContextEvent, PurchaseRoad } from "./purchase-road.ts";
import { ShopBuyCostItem } from "./shop-buy-cost-item.ts";
import { activityRunning, depositData, JUMP_CHRISTMAS, whole } from "./shop-services.ts";

export const TAB_RUPEES = 0;
export const TAB_USDT = 1;
/** The pack preselected for a player whose largest deposit is this or less (rupees). */
export const PRESELECT_RUPEES = 300;
export const TEXT_CHOOSE_AMOUNT = 333;
export const TEXT_BALANCE_NAME = 19002;
export const TEXT_BUY_NAME = 19003;
export const TEXT_CLOSE = 19027;
/** Titles of the page's icon buttons. */
const BUTTON_TITLES: readonly [member: keyof ShopView, code: number][] = [
  ["btn_Back", 19005],
  ["btn_Records", 19006],
  ["btn_Server", 19007],
  ["btn_Notice", 19008],
];
/** Close controls of the page's groups, read as "Close". */
const CLOSERS: readonly (keyof ShopView)[] = ["btn_HideNotice", "btn_DiwaliClose", "btn_DiwaliCloseMask"];
export const LOBBY_TEXTS: readonly [member: keyof ShopView, code: number][] = [
  ["lbl_t1", 498],
  ["lbl_t2", 499],
  ["lbl_t3", 500],
  ["lbl_t4", 501],
  ["lbl_t5", 502],
  ["lbl_spa", 503],
  ["lbl_spm", 504],
  ["lbl_n1", 505],
  ["lbl_n2", 506],
  ["lbl_n3", 507],
  ["lbl_rn", 19009],
  ["lbl_rate", 19010],
  ["lbl_empty", 19026],
];
/** Where the iOS full-screen adjustment puts the header's children (plus half the header's height). */
const IOS_Y: readonly [member: keyof ShopView, y: number][] = [
  ["lbl_t1", 31],
  ["lbl_spa", 447],
  ["lbl_spm", 832],
  ["btn_chips", 207],
  ["btn_Notice", 301],
  ["btn_Back", 0],
  ["btn_Records", 27],
  ["list_selectType", 118],
];
const BOTTOM_GAP = 20;
export const DIWALI_NOTICE = "shop_diwali_notice";

/**
 * What differs between the page's two hosts: the lobby window and the window a running game opens
 * (the in-game deposit module runs this same page with its own mode).
 */
export interface ShopMode {
  /** The page's texts by member. */
  texts: readonly [member: keyof ShopView, code: number][];
  /** The balance shown when the page opens (a refresh shows `goldChips` in both). */
  openingBalance(): number;
  /** A tile chosen refreshes the channels: when the kept reply has a record (lobby) or any reply is kept. */
  channelsKnown(): boolean;
  /** A channel reply of which no channel takes the pack hides the list (in game) or leaves it empty. */
  hideWhenNoneFits: boolean;
  /** A channel reply without records hides the list (lobby) or leaves it as it was. */
  hideWhenNoChannels: boolean;
  /** In the browser the bottom bar moves only up to the widest content (in game) or to the capped width. */
  bottomUpToWidest: boolean;
}

export const LOBBY_MODE: ShopMode = {
  texts: LOBBY_TEXTS,
  openingBalance: () => whole(UserInfo.goldChips),
  channelsKnown: () => PurchaseRoad.channels().length > 0,
  hideWhenNoneFits: false,
  hideWhenNoChannels: true,
  bottomUpToWidest: false,
};

/** A list row the page hands its record to. */
interface Row extends UiObject {
  dataChange?(record: unknown): void;
}

/** The opener's data: [lists, tab, scratch value, festival flag]. */
export type ShopModuleData = [lists: ShopLists, tab?: number, scratch?: number, festival?: number];

function rowsOf(list: UiList | null): UiObject[] {
  return list === null ? [] : list.children;
}

export class ShopView extends UiComponent {
  btn_chips: UiLabel | null = null;
  list_selectType: UiList | null = null;
  list_paymentMount: UiList | null = null;
  list_payment: UiList | null = null;
  list_payUsdt: UiList | null = null;
  btn_cash: UiLabel | null = null;
  btn_bonus: UiLabel | null = null;
  btn_total: UiLabel | null = null;
  btn_AddCash: UiButton | null = null;
  btn_Back: UiButton | null = null;
  btn_Records: UiButton | null = null;
  btn_Server: UiButton | null = null;
  btn_Notice: UiButton | null = null;
  grp_rechargeNotice: UiObject | null = null;
  grp_rate: UiObject | null = null;
  grp_group: UiObject | null = null;
  grp_customer: UiObject | null = null;
  grp_shopNotice: UiObject | null = null;
  grp_buttom: UiObject | null = null;
  img_bg: UiObject | null = null;
  img_bg_2: UiObject | null = null;
  grp_top: UiObject | null = null;
  lbl_t1: UiTextField | null = null;
  lbl_t2: UiTextField | null = null;
  lbl_t3: UiTextField | null = null;
  lbl_t4: UiTextField | null = null;
  lbl_t5: UiTextField | null = null;
  lbl_spa: UiTextField | null = null;
  lbl_spm: UiTextField | null = null;
  lbl_n1: UiTextField | null = null;
  lbl_n2: UiTextField | null = null;
  lbl_n3: UiTextField | null = null;
  lbl_empty: UiTextField | null = null;
  lbl_rn: UiTextField | null = null;
  lbl_rate: UiTextField | null = null;
  img_diwalbg: UiLoader | null = null;
  grp_DiwaliMask: UiObject | null = null;
  btn_HideNotice: UiButton | null = null;
  btn_DiwaliClose: UiButton | null = null;
  btn_DiwaliCloseMask: UiButton | null = null;

  lists: ShopLists = [[], [], []];
  /** The rows of the current tab. */
  result: ShopRow[] = [];
  selectItem: ShopBuyCostItem | null = null;
  item: ShopRow | null = null;
  payId = 0;
  /** True until an order is refused; then the next channel reply selects the refused channel. */
  createOrderState = true;
  refusedChannel = 0;
  isshow = false;
  isChrist = false;
  scr = 0;
  isDiwl = 0;
  tab = TAB_RUPEES;
  onHideFun: (() => void) | undefined;
  protected mode: ShopMode = LOBBY_MODE;
  private listening = false;
  protected readonly retry = () => this.onBuyShopItem();

  override onInit(): void {
    super.onInit();
    // The channel, USDT and tab rows are the shell's, bound when the shell loads.
    FairyUtils.registerClass(vovevudoiConst.PACKAGE, "ShopBuyCostItem", ShopBuyCostItem);
    this.showBalance(whole(UserInfo.goldChips));
    if (this.grp_group !== null) this.grp_group.visible = false;
    this.isshow = false;
    if (this.grp_DiwaliMask !== null) this.grp_DiwaliMask.visible = false;
  }

  /** Shows the page with the opener's data and the window's close. */
  onShown(moduleData: unknown, close: () => void): void {
    const data = (Array.isArray(moduleData) ? moduleData : []) as Partial<ShopModuleData>;
    this.lists = Array.isArray(data[0]) ? (data[0] as ShopLists) : [[], [], []];
    this.scr = whole(data[2]);
    this.isDiwl = whole(data[3]);
    this.isChrist = activityRunning(JUMP_CHRISTMAS);
    this.onHideFun = close;
    this.showBalance(this.mode.openingBalance());
    this.fillAmounts(this.rupees());
    this.selectTile(this.preselected());
    this.layout();
    this.hideGroups();
    this.fillTabs();
    this.selectTab(TAB_RUPEES);
    const usdt = this.list_payUsdt;
    if (usdt !== null) {
      usdt.itemRenderer = (_i, row) => (row as Row).dataChange?.(0);
      usdt.numItems = 1;
      usdt.selectedIndex = 0;
      usdt.visible = false;
    }
    this.listen(true);
    this.setTexts();
    this.iosAdjust();
    this.onUpdatePayType();
    if (this.isDiwl > 0) this.showFestivalNotice();
  }

  /** The shop lists: the opener's (lobby); the in-game page reads the shell's anew. */
  protected shopLists(): ShopLists {
    return this.lists;
  }

  protected rupees(): ShopRow[] {
    return this.shopLists()[1] ?? [];
  }

  protected listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    const bus: BusSubscription[] = [
      [CmdConstant.USER_INFO_DATA, this.onUpdatePayTypes],
      [BusName.CREATE_ORDER_STATE, this.onCreateHandler],
      [CmdConst.UPDATE_PAYCHANNEL, this.onShowPayChannelHandler],
    ];
    Global.listenAll(bus, this, on);
    const lists: [UiList | null, (e: { data?: unknown }) => void][] = [
      [this.list_paymentMount, this.onTileClicked],
      [this.list_selectType, this.onTabClicked],
      [this.list_payment, this.onChannelClicked],
    ];
    for (const [list, fn] of lists) {
      if (on) list?.addEventListener(UiEvents.CLICK_ITEM, fn, this);
      else list?.removeEventListener(UiEvents.CLICK_ITEM, fn, this);
    }
  }

  private showBalance(paise: number): void {
    if (this.btn_chips !== null) {
      this.btn_chips.title = PurchaseRoad.rupeeText(paise);
      (this.btn_chips as UiButton).accessibleName = getLanByCode(TEXT_BALANCE_NAME, this.btn_chips.title);
    }
  }

  private fillAmounts(rows: ShopRow[]): void {
    this.result = rows;
    const list = this.list_paymentMount;
    if (list === null) return;
    list.itemRenderer = (i, row) => (row as Row).dataChange?.(this.result[i]);
    list.numItems = rows.length;
    // A tab without packs (none on sale, or every listed row unsellable) says so instead of a blank.
    if (this.lbl_empty !== null) this.lbl_empty.visible = rows.length === 0;
  }

  /** The preselected tile: the 300-rupee pack up to a largest deposit of 300, else that deposit's pack. */
  preselected(): number {
    const m = whole(depositData()?.maxRecharge);
    const wanted = paiseOf(Math.max(m, PRESELECT_RUPEES));
    return Math.max(
      this.result.findIndex((r) => PurchaseRoad.pricePaise(r) === wanted),
      0,
    );
  }

  private tileAt(index: number): ShopBuyCostItem | null {
    const list = this.list_paymentMount;
    if (list === null || index < 0 || index >= this.result.length) return null;
    const row = list.getChildAt(list.itemIndexToChildIndex(index));
    return row instanceof ShopBuyCostItem ? row : null;
  }

  private selectTile(index: number): void {
    const tile = this.tileAt(index);
    if (this.list_paymentMount !== null && tile !== null) this.list_paymentMount.selectedIndex = index;
    if (tile !== null) this.onClickItem(tile);
    else {
      this.selectItem = null;
      this.item = null;
      this.showPack();
    }
  }

  private onTileClicked(event: { data?: unknown }): void {
    if (event.data instanceof ShopBuyCostItem) this.onClickItem(event.data);
  }

  /** A tile chosen: its pack, what it gives, and the channels that take its amount. */
  onClickItem(tile: ShopBuyCostItem): void {
    if (this.selectItem !== null && this.selectItem !== tile) this.selectItem.selected = false;
    this.selectItem = tile;
    this.item = tile.row ?? null;
    tile.selected = true;
    this.showPack();
    if (this.isshow) this.onNotice();
    this.hideGroups();
    if (this.mode.channelsKnown()) {
      this.fillChannels(PurchaseRoad.channelsFor(PurchaseRoad.pricePaise(this.item)));
      this.selectChannel(0);
    }
  }

  private showPack(): void {
    const item = this.item;
    const value = item === null ? { cash: 0, bonus: 0, total: 0 } : PurchaseRoad.packValue(item);
    if (this.btn_cash !== null) this.btn_cash.title = PurchaseRoad.rupeeText(value.cash);
    if (this.btn_bonus !== null) this.btn_bonus.title = PurchaseRoad.rupeeText(value.bonus);
    if (this.btn_total !== null) this.btn_total.title = PurchaseRoad.rupeeText(value.total);
    const buy = this.btn_AddCash;
    if (buy !== null) {
      buy.title = item === null ? "" : String(whole(item.goodNbr));
      buy.accessibleName = getLanByCode(TEXT_BUY_NAME, item === null ? "" : PurchaseRoad.priceText(item));
    }
  }

  private channelRows: PayChannel[] = [];

  private fillChannels(channels: PayChannel[]): void {
    this.channelRows = channels;
    const list = this.list_payment;
    if (list === null) return;
    list.itemRenderer = (i, row) => (row as Row).dataChange?.(this.channelRows[i]?.record);
    list.numItems = channels.length;
  }

  /** Selects channel row `index` and makes it the chosen channel (0 when there is no such row). */
  private selectChannel(index: number): void {
    const channel = this.channelRows[index];
    if (this.list_payment !== null) this.list_payment.selectedIndex = channel === undefined ? -1 : index;
    this.payId = channel?.payPlatId ?? 0;
  }

  private fillTabs(): void {
    const tabs = depositData()?.openUsdtPat === true ? [TAB_RUPEES, TAB_USDT] : [TAB_RUPEES];
    const list = this.list_selectType;
    if (list === null) return;
    list.itemRenderer = (i, row) => (row as Row).dataChange?.(tabs[i]);
    list.numItems = tabs.length;
    if (this.tab >= tabs.length) this.tab = TAB_RUPEES;
  }

  private selectTab(tab: number): void {
    this.tab = tab;
    if (this.list_selectType !== null) this.list_selectType.selectedIndex = tab;
  }

  private onTabClicked(): void {
    this.onUpdatePayType();
  }

  /** The tab switch: the tab's tiles, the tile at the same position chosen, its notes and lists. */
  onUpdatePayType(): void {
    const tab = Math.max(0, this.list_selectType?.selectedIndex ?? TAB_RUPEES);
    this.tab = tab;
    const usdt = tab === TAB_USDT;
    if (this.list_payUsdt !== null) this.list_payUsdt.visible = usdt;
    if (this.list_payment !== null) this.list_payment.visible = !usdt;
    if (this.grp_rechargeNotice !== null) this.grp_rechargeNotice.visible = tab === TAB_RUPEES;
    if (this.grp_rate !== null) this.grp_rate.visible = usdt;
    const position = this.list_paymentMount?.selectedIndex ?? -1;
    this.fillAmounts(usdt ? (this.shopLists()[2] ?? []) : this.rupees());
    this.selectTile(position >= 0 && position < this.result.length ? position : 0);
  }

  private onChannelClicked(event: { data?: unknown }): void {
    const row = event.data as UiObject | undefined;
    const index = rowsOf(this.list_payment).indexOf(row as UiObject);
    this.onSelectPaysHandler(this.list_payment?.childIndexToItemIndex(index) ?? -1);
  }

  /** A channel row chosen by the player. */
  onSelectPaysHandler(index: number): void {
    this.hideGroups();
    const channel = this.channelRows[index];
    if (channel !== undefined) this.payId = channel.payPlatId;
  }

  /** A channel reply: the channels that take the chosen pack, the refused one selected again. */
  onShowPayChannelHandler(event: BusEvent): void {
    const all = PurchaseRoad.channels(event?.param ?? null);
    if (all.length === 0) {
      if (this.list_payment !== null && this.mode.hideWhenNoChannels) this.list_payment.visible = false;
      return;
    }
    this.fillChannels(PurchaseRoad.channelsFor(PurchaseRoad.pricePaise(this.item), event?.param));
    // A list hidden by an earlier reply shows again once channels come (on the rupee tab).
    const noneFits = this.channelRows.length === 0 && this.mode.hideWhenNoneFits;
    if (this.list_payment !== null) this.list_payment.visible = this.tab !== TAB_USDT && !noneFits;
    if (this.createOrderState) {
      this.selectChannel(0);
      return;
    }
    const at = this.channelRows.findIndex((c) => c.payPlatId === this.refusedChannel);
    if (this.list_payment !== null) this.list_payment.selectedIndex = at;
    this.payId = this.refusedChannel;
  }

  /** The order's fate: accepted or credited closes the window; a refusal keeps it open. */
  onCreateHandler(event: BusEvent): void {
    const outcome = PurchaseRoad.orderOutcome(event?.param);
    if (outcome.done) {
      this.createOrderState = true;
      this.closeOnDone();
      return;
    }
    if (outcome.channel > 0 && PurchaseRoad.channels().length > 0) {
      this.createOrderState = false;
      this.refusedChannel = outcome.channel;
    }
  }

  /** An accepted order closes the host window. */
  protected closeOnDone(): void {
    this.onHideFun?.();
  }

  /** The buy button: the gate, a chosen pack, then the purchase road. */
  onAddCash(): void {
    if (!LobbyModuleMgr.ins.checkPhoneAndMail(this.retry)) return;
    if (this.selectItem === null || this.item === null) {
      TipsUtils.showTipsDownToUp(getLanByCode(TEXT_CHOOSE_AMOUNT));
      return;
    }
    this.hideGroups();
    PurchaseRoad.raise(this.item, this.purchaseContext());
  }

  /** The purchase itself; also what the gate's windows run once the phone or e-mail is in. */
  onBuyShopItem(): void {
    PurchaseRoad.raise(this.item, this.purchaseContext());
  }

  protected purchaseContext(): PurchaseContextEvent[] {
    const context: PurchaseContextEvent[] = [];
    if (this.list_payment?.visible === true) context.push(PurchaseContext.payChannel(this.payId));
    context.push(PurchaseContext.origin(1), PurchaseContext.scratch(this.scr));
    return context;
  }

  /** A user-information refresh: the tabs again (USDT may have been switched), the balance. */
  onUpdatePayTypes(): void {
    this.fillTabs();
    this.selectTab(this.tab);
    this.onUpdatePayType();
    this.showBalance(whole(UserInfo.goldChips));
  }

  onNotice(): void {
    this.isshow = !this.isshow;
    if (this.grp_group !== null) this.grp_group.visible = this.isshow;
  }

  onServer(): void {
    if (this.grp_customer !== null) this.grp_customer.visible = !this.grp_customer.visible;
  }

  onHideCurstomer(): void {
    if (this.grp_customer !== null) this.grp_customer.visible = false;
    if (this.isshow) this.onNotice();
  }

  onHideNotice(): void {
    if (this.grp_shopNotice !== null) this.grp_shopNotice.visible = false;
  }

  onRecords(): void {
    SwitchWindowCor.onShopRecord();
  }

  onBack(): void {
    this.onHideFun?.();
  }

  protected hideGroups(): void {
    if (this.grp_customer !== null) this.grp_customer.visible = false;
    if (this.grp_shopNotice !== null) this.grp_shopNotice.visible = false;
  }

  /** The page is as tall as the stage is wide (at most 1560 in the browser); its bottom bar sits above that. */
  private layout(): void {
    const wide = stageSize().width;
    const height = Global.isH5 ? Math.min(wide, WIDEST_CONTENT) : wide;
    const moves = !Global.isH5 || !this.mode.bottomUpToWidest || wide <= WIDEST_CONTENT;
    if (this.grp_buttom !== null && moves) this.grp_buttom.y = height - this.grp_buttom.height - BOTTOM_GAP;
    // The background reaches the bottom bar on a wide browser stage too, not only in the native build.
    if (this.img_bg !== null) this.img_bg.height = height;
  }

  protected setTexts(): void {
    for (const [member, code] of this.mode.texts) {
      const label = this[member] as UiTextField | null;
      if (label !== null) label.text = getLanByCode(code);
    }
    for (const [member, code] of BUTTON_TITLES) {
      const button = this[member] as UiButton | null;
      if (button !== null) button.title = getLanByCode(code);
    }
    for (const member of CLOSERS) {
      const button = this[member] as UiButton | null;
      if (button !== null) button.accessibleName = getLanByCode(TEXT_CLOSE);
    }
  }

  private iosAdjust(): void {
    if (!(DeviceUtils.isIOS() && DeviceUtils.isAllScreen) || this.img_bg_2 === null) return;
    const d = this.img_bg_2.height / 2;
    this.img_bg_2.height += d;
    for (const [member, y] of IOS_Y) {
      const child = this[member] as UiObject | null;
      if (child !== null) child.y = y + d;
    }
    for (const child of [this.grp_top, this.btn_Server, this.list_paymentMount, this.list_payment, this.list_payUsdt]) {
      if (child !== null) child.y += d;
    }
  }

  /** The festival notice asked for by a festival window: the Diwali notice on this page. */
  showFestivalNotice(): void {
    if (this.img_diwalbg !== null) this.img_diwalbg.url = shellItemUrl(DIWALI_NOTICE);
    if (this.grp_DiwaliMask !== null) this.grp_DiwaliMask.visible = true;
  }

  onDiwaliClose(): void {
    if (this.grp_DiwaliMask !== null) this.grp_DiwaliMask.visible = false;
  }

  onDiwaliCloseMask(): void {
    this.onDiwaliClose();
  }

  override dispose(): void {
    this.listen(false);
    this.onHideFun = undefined;
    this.selectItem = null;
    this.item = null;
    super.dispose();
  }
}

registerClassName("vovevudo.ShopView", ShopView);
