// The lobby's full-screen deposit window: asks for the pay channels as it is built, chooses the
// normal, Christmas or Holi page from the festival that runs, turns that page upright for portrait
// reading and hands it the opener's data and its own close. The page's customer-service strip and
// its channel, USDT and tab rows are the shell's, bound when the shell loads.
import { FairyUtils } from "../../common/fairy-utils.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { SHOP_VIEW } from "../../common/resize-pos.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { Controller } from "../../platform/ui/controller.ts";
import { vovevudoiConst } from "../core/panel-enume.ts";
import { RequestCmd } from "../core/request-cmd.ts";
import { ShopChrisView, ShopHoliView } from "./festival-pages.ts";
import { layUpright } from "./portrait.ts";
import { ACTIVITY_RUNNING, activity, JUMP_CHRISTMAS, JUMP_HOLI } from "./shop-services.ts";
import { ShopView } from "./shop-view.ts";

export const PAGE_NORMAL = 0;
export const PAGE_CHRISTMAS = 1;
export const PAGE_HOLI = 2;
/** The festivals that choose a page, in the order they are asked. */
export const FESTIVALS = [JUMP_CHRISTMAS, JUMP_HOLI] as const;

/** The page a window shows: the first festival that has a record decides, when it runs. */
export function choosePage(): number {
  for (const id of FESTIVALS) {
    const record = activity(id);
    if (record === null) continue;
    if (Number(record.state) !== ACTIVITY_RUNNING) return PAGE_NORMAL;
    return id === JUMP_CHRISTMAS ? PAGE_CHRISTMAS : PAGE_HOLI;
  }
  return PAGE_NORMAL;
}

export class AddShopCashView extends FairyWindow {
  grp_shop: ShopView | null = null;
  grp_chrShop: ShopView | null = null;
  grp_holiShop: ShopView | null = null;
  ctl_type: Controller | null = null;
  view: ShopView | null = null;
  lists: unknown;
  tab = 0;

  constructor() {
    super();
    // The deposit screens take the whole stage however they are opened (a game's shop, the older key).
    this.fullScreen = true;
    RequestCmd.onPaymentChannelLobbyCmd();
    this.bindPages();
  }

  /** Binds the three pages' components to their classes (the in-game window binds its own). */
  protected bindPages(): void {
    const pkg = vovevudoiConst.PACKAGE;
    FairyUtils.registerClass(pkg, "ShopView", ShopView);
    FairyUtils.registerClass(pkg, "ShopChrisView", ShopChrisView);
    FairyUtils.registerClass(pkg, "ShopHoliView", ShopHoliView);
  }

  override onInit(): void {
    super.onInit();
    this.ctl_type = this.contentPane.getController("ctl_type");
    const page = choosePage();
    if (this.ctl_type !== null) this.ctl_type.selectedIndex = page;
    this.view = [this.grp_shop, this.grp_chrShop, this.grp_holiShop][page] ?? null;
    for (const p of [this.grp_shop, this.grp_chrShop, this.grp_holiShop]) {
      if (p === null) continue;
      p.visible = p === this.view;
      layUpright(p);
    }
    this.name = SHOP_VIEW;
  }

  override onShown(): void {
    super.onShown();
    this.name = SHOP_VIEW;
    const data = Array.isArray(this.moduleData) ? this.moduleData : [];
    this.lists = data[0];
    this.tab = Number(data[1]) || 0;
    this.view?.onShown(this.moduleData, () => this.onHide());
  }

  onBack(): void {
    this.onHide();
  }

  override onHide(): void {
    for (const p of [this.grp_shop, this.grp_chrShop, this.grp_holiShop]) p?.dispose();
    this.grp_shop = null;
    this.grp_chrShop = null;
    this.grp_holiShop = null;
    this.view = null;
    this.ctl_type = null;
    super.onHide();
  }
}

registerClassName("vovevudo.AddShopCashView", AddShopCashView);
