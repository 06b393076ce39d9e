// The bonus wallet, the free-bonus tasks and the good-luck offer under their keys.
import { PanelEnume } from "../core/panel-enume.ts";
import { regActivityPanel } from "../core/register-panel.ts";
import { BonusView } from "./bonus-view.ts";
import { FreeBonusView } from "./free-bonus-view.ts";
import { GookLuckView } from "./good-luck-view.ts";

export function registerBonuses(): void {
  regActivityPanel(PanelEnume.VOVEVUDOI_BONUS_VIEW, "BonusView", BonusView);
  regActivityPanel(PanelEnume.VOVEVUDOI_FREEBONUS_VIEW, "FreeBonusView", FreeBonusView);
  regActivityPanel(PanelEnume.VOVEVUDOI_GOODLUCK_VIEW, "GookLuckView", GookLuckView);
}
