// The scratch card's windows under their panel keys.
import { PanelEnume } from "../core/panel-enume.ts";
import { regActivityPanel } from "../core/register-panel.ts";
import { ScratchCardRuleView } from "./scratch-card-rule-view.ts";
import { ScratchCardView } from "./scratch-card-view.ts";

/**
 * The middle argument is the layout's name, which need not equal the class name: the Holi help
 * page pairs "HoliRuleView" with HoliHelpView.
 */
export function registerScratchCard(): void {
  regActivityPanel(PanelEnume.VOVEVUDOI_SCRATCHCARD_VIEW, "ScratchCardView", ScratchCardView);
  regActivityPanel(PanelEnume.VOVEVUDOI_SCRATCHCARDRULE_VIEW, "ScratchCardRuleView", ScratchCardRuleView);
}
