// The new-player offers of the shell module under their panel keys: the seven-day sign-in, the
// new-user carnival and the piggy bank. Their replies are the shell core's.
import { PanelEnume } from "../core/panel-enume.ts";
import { regShellPanel } from "../core/register.ts";
import { NewUsersCarnivalView } from "./carnival/new-users-carnival-view.ts";
import { NewUsersGullakView } from "./gullak/new-users-gullak-view.ts";
import { SignUpView } from "./signin/sign-up-view.ts";

export function registerOffers(): void {
  regShellPanel(PanelEnume.VOVEVUDOI_SIGNUP_VIEW, "SignUpView", SignUpView);
  regShellPanel(PanelEnume.VOVEVUDOI_NEWUSERSGULLAK_VIEW, "NewUsersGullakView", NewUsersGullakView);
  regShellPanel(PanelEnume.VOVEVUDOI_NEWUSERSCARNIVAL_VIEW, "NewUsersCarnivalView", NewUsersCarnivalView);
}
