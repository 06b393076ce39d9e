// The lamp event's two small windows: the static rules page and the not-enough-points notice, whose
// buy button leads to the deposit shop with the festival notice.
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { ActivityWindow } from "../core/activity-window.ts";
import { lan, nameButton, showText } from "../core/lan.ts";
import { festivalManager, festivalState } from "../festival/festival-services.ts";
import { DiwaliText } from "./diwali-const.ts";
import { storedInfo } from "./diwali-rules.ts";

export class DiwaliRuleView extends ActivityWindow {
  lbl_title: UiObject | null = null;
  lbl_rules: UiObject | null = null;

  override onShown(): void {
    super.onShown();
    showText(this.lbl_title, lan(DiwaliText.RULES));
    nameButton(this.closeButton, lan(DiwaliText.CLOSE));
    showText(this.lbl_rules, lan(DiwaliText.RULES_TEXT));
  }
}

export class DiwaliEnoughView extends ActivityWindow {
  lbl_title: UiObject | null = null;
  lbl_text: UiObject | null = null;
  lbl_cost: UiObject | null = null;
  btn_EnoughBuy: UiButton | null = null;

  override onShown(): void {
    super.onShown();
    showText(this.lbl_title, lan(DiwaliText.ENOUGH_TITLE));
    nameButton(this.closeButton, lan(DiwaliText.CLOSE));
    showText(this.lbl_text, lan(DiwaliText.ENOUGH_TEXT));
    // Despite the field's name, this label gets the points held, not a price. They are read from
    // the shared event record at the moment of showing; with no festival state or no stored
    // record, `storedInfo` supplies its defaults and the label reads 0.
    showText(this.lbl_cost, storedInfo(festivalState()?.diwalis).points);
    showText(this.btn_EnoughBuy, lan(DiwaliText.BUY));
    nameButton(this.btn_EnoughBuy, lan(DiwaliText.BUY));
  }

  onEnoughBuy(): void {
    // The shop is asked for before this notice hides. With no festival manager the optional call
    // is skipped and the notice still closes, so the player is not left stuck on it.
    festivalManager()?.showMarketPanel(0, 0, 1);
    this.hide();
  }
}

// Registration happens as a side effect of loading the module, so these names are known to the
// registry only once something has imported it.
registerClassName("gameactivity.DiwaliRuleView", DiwaliRuleView);
registerClassName("gameactivity.DiwaliEnoughView", DiwaliEnoughView);
