// The Christmas ranking and its help page under their keys.
import { PanelEnume } from "../core/panel-enume.ts";
import { regActivityPanel } from "../core/register-panel.ts";
import { ChristmasHelpView, ChristmasView } from "./christmas-view.ts";

export function registerChristmas(): void {
  regActivityPanel(PanelEnume.CHRISTMAS_VIEW, "ChristmasView", ChristmasView);
  regActivityPanel(PanelEnume.CHRISTMAS_HELP_VIEW, "ChristmasHelpView", ChristmasHelpView);
}
