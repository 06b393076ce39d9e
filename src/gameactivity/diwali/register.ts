// The lamp event's windows under their keys. The shell relays the event's replies as bus events,
// so the event installs no reply handlers of its own.
import { PanelEnume } from "../core/panel-enume.ts";
import { regActivityPanel } from "../core/register-panel.ts";
import { DiwaliRankView } from "./diwali-rank.ts";
import { DiwaliEnoughView, DiwaliRuleView } from "./diwali-small-views.ts";
import { DiwaliView } from "./diwali-view.ts";

export function registerDiwali(): void {
  regActivityPanel(PanelEnume.VOVEVUDOI_DIWALI_VIEW, "DiwaliView", DiwaliView);
  regActivityPanel(PanelEnume.VOVEVUDOI_DIWALI_RULE_VIEW, "DiwaliRuleView", DiwaliRuleView);
  regActivityPanel(PanelEnume.VOVEVUDOI_DIWALI_ENOUGH_VIEW, "DiwaliEnoughView", DiwaliEnoughView);
  regActivityPanel(PanelEnume.VOVEVUDOI_DIWALI_RANK_VIEW, "DiwaliRankView", DiwaliRankView);
}
