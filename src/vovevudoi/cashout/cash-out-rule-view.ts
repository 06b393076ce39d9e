// The withdraw rules window of the cash-out.
import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import { showText, TextWindow } from "../windows/small-windows.ts";
import { playerLimits } from "./cash-out-services.ts";

const TEXT = { RULE_TITLE: 660, RULE: 661 } as const;
/** The rule's progress figure: "300/" and the withdraw threshold. */
const RULE_MIN = "300/10000";
const RULE_FEE = "2";

/** The withdraw rules: the progress, the withdrawals a day of the player's VIP level, the fee. */
export class CashOutRuleView extends TextWindow {
  lbl_rule: UiObject | null = null;

  protected override texts(): void {
    const { times } = playerLimits();
    const rule = this.lbl_rule;
    if (rule instanceof UiTextField) {
      rule.text = getLanByCode(TEXT.RULE);
      rule.setVar("minth", RULE_MIN).setVar("times", times).setVar("perf", RULE_FEE);
    }
    showText(this.grp_title, getLanByCode(TEXT.RULE_TITLE));
  }
}

registerClassName("vovevudo.CashOutRuleView", CashOutRuleView);
