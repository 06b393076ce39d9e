// The pay-channel picker for one shop row (a wheel step's pack or a week or month card): the
// channels that take the row's price, the first chosen (or, after a refused order, the refused one
// again), and the pay button that raises the chosen channel and the buy through the purchase road.
import { FairyUtils } from "../../common/fairy-utils.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { ActivityWindow } from "../core/activity-window.ts";
import { ActivityEvents } from "../core/events.ts";
import { lan, showTemplate, showText } from "../core/lan.ts";
import { GameActivityConst } from "../core/panel-enume.ts";
import { config, type Row } from "../core/services.ts";
import { type PayChannel, purchaseContext, purchaseRoad, shellManager, shellRequests } from "../core/shell.ts";
import { activityItemUrl } from "../ui/package-id.ts";

/** The week and month cards: their picker shows one icon and no cost line. */
export const MONTH_CARDS: readonly number[] = [581, 582, 611];
export const ICONS = ["icon_card", "icon_spin"] as const;
export const TEXT = { TITLE: 22015, COST: 22017, LIMITS: 22018 } as const;

/** One channel of the picker: its name and the amounts it takes. */
export class PaidTurnItem extends UiComponent {
  lbl_title: UiObject | null = null;
  lbl_cost: UiObject | null = null;

  dataChange(channel: PayChannel | undefined): void {
    this.data = channel;
    showText(this.lbl_title, channel?.name ?? "");
    if (channel !== undefined)
      showTemplate(this.lbl_cost, TEXT.LIMITS, {
        min: String(channel.record.cNoteMin ?? ""),
        max: String(channel.record.cNoteMax ?? ""),
      });
  }
}

export class PaidTurnBuyView extends ActivityWindow {
  grp_title: UiObject | null = null;
  list_items: UiList | null = null;
  btn_AddCash: UiButton | null = null;
  lbl_cost: UiObject | null = null;
  img_icons: UiObject | null = null;
  shopId = 0;
  table: Row | undefined;
  payId = 0;
  createOrderState = true;
  /** The pay platform of the last refused order, chosen again on the next channel reply. */
  refused = 0;
  shown: PayChannel[] = [];

  constructor() {
    super();
    FairyUtils.registerClass(GameActivityConst.PACKAGE, "PaidTurnItem", PaidTurnItem);
  }

  override onInit(): void {
    super.onInit();
    this.list_items?.addEventListener(UiEvents.CLICK_ITEM, this.onPick, this);
  }

  override onShown(): void {
    super.onShown();
    shellRequests()?.onPaymentChannelLobbyCmd();
    this.shopId = Number(this.moduleData) || 0;
    showText(this.grp_title, lan(TEXT.TITLE));
    const card = MONTH_CARDS.includes(this.shopId);
    if (this.lbl_cost !== null) this.lbl_cost.visible = !card;
    if (this.img_icons !== null) (this.img_icons as { url?: string }).url = activityItemUrl(ICONS[card ? 0 : 1]);
    this.table = config()?.getShopCfgById?.(this.shopId);
    const rupees = purchaseRoad()?.rupeeText(purchaseRoad()?.pricePaise(this.table) ?? 0) ?? "";
    if (this.btn_AddCash !== null) this.btn_AddCash.title = `₹${rupees}`;
    showTemplate(this.lbl_cost, TEXT.COST, { var: rupees });
    this.listen(ActivityEvents.UPDATE_PAYCHANNEL, () => this.onChannels());
    this.listen(ActivityEvents.CREATE_ORDER_STATE, (e) => this.onOrderState(e));
  }

  /** The channels that take the row's price; the first chosen, or the refused one again. */
  onChannels(): void {
    const road = purchaseRoad();
    const list = this.list_items;
    if (road === undefined || list === null) return;
    if (road.channels().length === 0) {
      list.visible = false;
      return;
    }
    list.visible = true;
    this.shown = road.channelsFor(road.pricePaise(this.table));
    list.itemRenderer = (i, row) => (row as PaidTurnItem).dataChange?.(this.shown[i]);
    list.numItems = this.shown.length;
    if (this.createOrderState) {
      list.selectedIndex = 0;
      this.payId = this.shown[0]?.payPlatId ?? 0;
    } else {
      const again = this.shown.findIndex((c) => c.payPlatId === this.refused);
      if (again >= 0) list.selectedIndex = again;
    }
  }

  onPick(): void {
    const chosen = this.shown[this.list_items?.selectedIndex ?? -1];
    if (chosen !== undefined) this.payId = chosen.payPlatId;
  }

  onAddCash(): void {
    if (shellManager()?.checkPhoneAndMail() !== true) return;
    const context = purchaseContext();
    const row = config()?.getShopCfgById?.(this.shopId);
    purchaseRoad()?.raise(row, context === undefined ? [] : [context.payChannel(this.payId)]);
  }

  onOrderState(event: BusEvent): void {
    const outcome = purchaseRoad()?.orderOutcome(event.param);
    if (outcome === undefined) return;
    if (outcome.done) {
      this.onHide();
      return;
    }
    if (outcome.channel > 0 && this.shown.length > 0) {
      this.createOrderState = false;
      this.refused = outcome.channel;
    }
  }

  protected override onClosing(): void {
    this.list_items?.removeEventListener(UiEvents.CLICK_ITEM, this.onPick, this);
  }
}

registerClassName("gameactivity.PaidTurnBuyView", PaidTurnBuyView);
registerClassName("gameactivity.PaidTurnItem", PaidTurnItem);
