// The ranking rules: a title and the rules text, closed through its close button.
import { FairyWindow } from "../../common/fairy-window.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { setCode } from "../core/ui-text.ts";

export const TEXT_TITLE = 20025;
export const TEXT_RULES = 20026;

export class RankRuleView extends FairyWindow {
  lbl_title: UiObject | null = null;
  lbl_rules: UiObject | null = null;

  override onShown(): void {
    super.onShown();
    setCode(this.lbl_title, TEXT_TITLE);
    setCode(this.lbl_rules, TEXT_RULES);
  }
}

registerClassName("gamedeposit.RankRuleView", RankRuleView);
