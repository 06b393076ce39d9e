// The paid wheel and its channel picker under their keys.
import { PanelEnume } from "../core/panel-enume.ts";
import { regActivityPanel } from "../core/register-panel.ts";
import { PaidTurnBuyView } from "./paid-turn-buy-view.ts";
import { PaidTurntableView } from "./paid-turntable-view.ts";

export function registerWheel(): void {
  regActivityPanel(PanelEnume.VOVEVUDOI_PAIDTURNTABLE_VIEW, "PaidTurntableView", PaidTurntableView);
  regActivityPanel(PanelEnume.VOVEVUDOI_PAIDTURNBUTY_VIEW, "PaidTurnBuyView", PaidTurnBuyView);
}
