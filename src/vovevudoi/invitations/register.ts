// The free-cash invitation list under its key.
import { PanelEnume } from "../core/panel-enume.ts";
import { regShellPanel } from "../core/register.ts";
import { InvitationListView } from "./invitation-list-view.ts";

export function registerInvitations(): void {
  regShellPanel(PanelEnume.VOVEVUDOI_INVITATION_VIEW, "InvitationListView", InvitationListView);
}
