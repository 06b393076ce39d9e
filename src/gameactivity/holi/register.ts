// The Holi window and its help page under their keys.
import { PanelEnume } from "../core/panel-enume.ts";
import { regActivityPanel } from "../core/register-panel.ts";
import { HoliHelpView, HoliView } from "./holi-view.ts";

export function registerHoli(): void {
  regActivityPanel(PanelEnume.HOLI_VIEW, "HoliView", HoliView);
  regActivityPanel(PanelEnume.HOLI_HELP_VIEW, "HoliRuleView", HoliHelpView);
}
