// The free-cash window and the share window under their keys.
import { PanelEnume } from "../core/panel-enume.ts";
import { regActivityPanel } from "../core/register-panel.ts";
import { FreeCashView } from "./free-cash-view.ts";
import { ShareToFriendsView } from "./share-to-friends-view.ts";

export function registerFreeCash(): void {
  regActivityPanel(PanelEnume.VOVEVUDOI_FREECASH_VIEW, "FreeCashView", FreeCashView);
  regActivityPanel(PanelEnume.VOVEVUDOI_SHARETOFRIEND_VIEW, "ShareToFriendsView", ShareToFriendsView);
}
