// The good-luck offer for a player who has run out of money: one button that leads to the
// first-deposit offer (its price shown while the offer runs) or to the deposit shop.
import { registerClassName } from "../../platform/engine/registry.ts";
import type { Controller } from "../../platform/ui/controller.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { ActivityWindow } from "../core/activity-window.ts";
import { lan, showText } from "../core/lan.ts";
import { lobbyData } from "../core/services.ts";
import { shellHub, shellState } from "../core/shell.ts";
import { openShop } from "./bonus-view.ts";

/** The first-deposit price shown while the time-limit day runs, and after it. */
export const PRICE_IN_DAY = "850";
export const PRICE_AFTER = "800";
export const TEXT = { TITLE: 22003, GOOD_LUCK: 22004 } as const;

interface GoodLuckData {
  type?: unknown;
  fun?: unknown;
}

export class GookLuckView extends ActivityWindow {
  grp_title: UiObject | null = null;
  lbl_cost: UiObject | null = null;
  btn_GoodLuck: UiObject | null = null;
  isFirstRecharge = false;

  private get offer(): GoodLuckData | undefined {
    const d = this.moduleData;
    return d !== null && typeof d === "object" ? (d as GoodLuckData) : undefined;
  }

  private get type(): number {
    return Number(this.offer?.type) || 0;
  }

  override onShown(): void {
    const data = this.offer;
    if (data === undefined) return;
    super.onShown();
    this.isFirstRecharge = Number(lobbyData()?.firstRecharge) > 0;
    const pages = this.getController("ctl_type") as Controller | null;
    if (pages !== null) pages.selectedIndex = 0;
    if (typeof data.fun === "function") this.openFun = data.fun as () => void;
    showText(this.grp_title, lan(TEXT.TITLE));
    showText(this.btn_GoodLuck, lan(TEXT.GOOD_LUCK));
    if (this.type > 0 && this.isFirstRecharge)
      showText(this.lbl_cost, (shellState()?.IsLimit ?? 0) > 0 ? PRICE_IN_DAY : PRICE_AFTER);
  }

  onGoodLuck(): void {
    if (this.type <= 0) this.onHide();
    else if (this.isFirstRecharge) shellHub()?.firstRechargeView();
    else openShop();
  }

  /** Without a continuation, a new player's first visit resumes its entry chain. */
  protected override onClosing(): void {
    if (this.openFun !== undefined) return;
    const data = lobbyData();
    const state = shellState();
    if (data === undefined || !data.firstPage || data.isTSPackage === true || state?.IsNewPlayer !== true) return;
    data.hasBankruptcy = false;
    const resume = state.BankKrupFun;
    if (typeof resume === "function") resume();
  }
}

registerClassName("gameactivity.GookLuckView", GookLuckView);
