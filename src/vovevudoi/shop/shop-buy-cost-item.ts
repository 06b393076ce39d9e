// One amount tile of the deposit shop: the pack's price in rupees, its festival or plain icon and the
// extra it gives (the first-purchase bonus, the Holi look, or the Christmas extra while that runs and
// the player has not taken it for this pack). A credited payment may change what the player is owed,
// so the tile looks again shortly after each one.
import { getLanByCode } from "../../common/lan-text.ts";
import { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { clearTimer, timeout } from "../../platform/engine/timers.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiLabel } from "../../platform/ui/ui-label.ts";
import type { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { Global } from "../../platform/varnex/global.ts";
import type { ShopRow } from "../core/lobby-module-mgr.ts";
import { NOTIFY_RECHARGE } from "../core/reply-handlers.ts";
import { shellItemUrl } from "../ui/package-id.ts";
import { PurchaseRoad } from "./purchase-road.ts";
import { activityRunning, christmasTaken, depositData, JUMP_CHRISTMAS, JUMP_HOLI, whole } from "./shop-services.ts";

export const TEXT_EXTRA = 497;
/** Text of the tile's accessible name: the pack's price. */
export const TEXT_PACK_NAME = 19001;
export const RECHARGE_LOOK_DELAY_MS = 200;
export const TILE_ICONS = {
  christmas: "shop_tile_christmas",
  holi: "shop_tile_holi",
  normal: "shop_tile_normal",
} as const;

/** Which look a tile takes. */
export type TileLook = "christmas" | "holi" | "normal";

export class ShopBuyCostItem extends UiButton {
  btn_price: UiLabel | null = null;
  btn_cost: UiLabel | null = null;
  btn_price_1: UiLabel | null = null;
  btn_cost_1: UiLabel | null = null;
  img_icon: UiLoader | null = null;
  lbl_extra: UiTextField | null = null;
  lbl_extra_2: UiTextField | null = null;
  lbl_extra_3: UiTextField | null = null;
  grp_extra: UiObject | null = null;
  row: ShopRow | undefined;
  isChrist = false;
  isTaken = false;
  look: TileLook = "normal";
  /** The lobby's tiles take a new look after each recharge notice; the in-game page's do not. */
  protected followsRecharge = true;
  private pending = 0;
  private listening = false;

  override onInit(): void {
    super.onInit();
    this.follow(true);
    this.displayObject.addEventListener(EngineEvent.REMOVED_FROM_STAGE, this.onRemoveItem, this);
    this.displayObject.addEventListener(EngineEvent.ADDED_TO_STAGE, this.onAdded, this);
  }

  dataChange(row: ShopRow): void {
    this.row = row;
    this.data = row;
    const price = PurchaseRoad.priceText(row);
    for (const label of [this.btn_price, this.btn_cost, this.btn_price_1, this.btn_cost_1]) {
      if (label !== null) label.title = price;
    }
    if (this.btn_price_1 !== null) this.btn_price_1.visible = false;
    if (this.btn_cost_1 !== null) this.btn_cost_1.visible = false;
    this.accessibleName = getLanByCode(TEXT_PACK_NAME, price);
    this.isChrist = activityRunning(JUMP_CHRISTMAS);
    this.isTaken = (christmasTaken() ?? []).includes(Number(row.shopId));
    this.updateDisplay();
  }

  /** The icon and the extra of the tile as the festivals and the player's purchases now say. */
  updateDisplay(): void {
    const row = this.row;
    if (row === undefined) return;
    const christmasExtra = whole(row.ChristmasBonus);
    const bonus = whole(row.bonus);
    const christmas = this.isChrist && !this.isTaken && christmasExtra > 0;
    this.look = christmas ? "christmas" : activityRunning(JUMP_HOLI) ? "holi" : "normal";
    if (this.img_icon !== null) this.img_icon.url = shellItemUrl(TILE_ICONS[this.look]);
    const shown = christmas ? this.lbl_extra_2 : this.look === "holi" ? this.lbl_extra_3 : this.lbl_extra;
    for (const label of [this.lbl_extra, this.lbl_extra_2, this.lbl_extra_3]) {
      if (label !== null) label.visible = label === shown;
    }
    if (shown !== null) {
      shown.text = getLanByCode(TEXT_EXTRA);
      shown.setVar("extra", String(christmas ? christmasExtra : bonus));
    }
    // The Christmas extra is shown to every player; the first-purchase bonus only before a purchase.
    const firstBuyer = !(whole(depositData()?.hasRecharge) > 0);
    if (this.grp_extra !== null) this.grp_extra.visible = christmas || (firstBuyer && bonus > 0);
  }

  private onRecharge(): void {
    clearTimer(this.pending);
    this.pending = timeout(
      () => {
        this.pending = 0;
        this.isTaken = (christmasTaken() ?? []).includes(Number(this.row?.shopId));
        this.isChrist = activityRunning(JUMP_CHRISTMAS);
        this.updateDisplay();
      },
      this,
      RECHARGE_LOOK_DELAY_MS,
    );
  }

  private follow(on: boolean): void {
    if (on === this.listening || (on && !this.followsRecharge)) return;
    this.listening = on;
    if (on) Global.addEventListener(NOTIFY_RECHARGE, this.onRecharge, this);
    else Global.removeEventListener(NOTIFY_RECHARGE, this.onRecharge, this);
  }

  private onAdded(): void {
    this.follow(true);
  }

  /** Left the list (or the stage): no pending look, no listening. */
  onRemoveItem(): void {
    clearTimer(this.pending);
    this.pending = 0;
    this.follow(false);
  }

  override dispose(): void {
    this.onRemoveItem();
    this.displayObject.removeEventListener(EngineEvent.REMOVED_FROM_STAGE, this.onRemoveItem, this);
    this.displayObject.removeEventListener(EngineEvent.ADDED_TO_STAGE, this.onAdded, this);
    super.dispose();
  }
}

registerClassName("vovevudo.ShopBuyCostItem", ShopBuyCostItem);
