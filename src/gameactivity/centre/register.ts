// The activity centre's window under its key.
import { PanelEnume } from "../core/panel-enume.ts";
import { regActivityPanel } from "../core/register-panel.ts";
import { ActivityView } from "./activity-view.ts";

export function registerCentre(): void {
  regActivityPanel(PanelEnume.VOVEVUDOI_ACTIVITY_VIEW, "ActivityView", ActivityView);
}
