// The lobby scenes under their panel keys (the component differs from the key): the login reply
// changes to the one of the colour style.
import { PanelEnume } from "../core/panel-enume.ts";
import { regShellPanel } from "../core/register.ts";
import { KelmoScence, MorviScence, VovevudoiMobileScence, VovevudoiScences } from "./scenes.ts";

export function registerScenes(): void {
  regShellPanel(PanelEnume.VOVEVUDOI_MAIN_SCENCE, "VovevudoiScence", VovevudoiScences);
  regShellPanel(PanelEnume.VOVEVUDOI_MOBILE_SCENCE, "VovevudoiMobileScence", VovevudoiMobileScence);
  regShellPanel(PanelEnume.VOVEVUDOI_MAIN_SCENCE_MORVI, "MorviScence", MorviScence);
  regShellPanel(PanelEnume.KELMO_MAIN_SCENCE_MORVI, "KelmoScence", KelmoScence);
}
