// The daily cash-back window under its key.
import { PanelEnume } from "../core/panel-enume.ts";
import { regActivityPanel } from "../core/register-panel.ts";
import { DailyCashBackView } from "./daily-cash-back-view.ts";

export function registerCashBack(): void {
  regActivityPanel(PanelEnume.VOVEVUDOI_DAILY_CASHBACK_VIEW, "DailyCashBackView", DailyCashBackView);
}
