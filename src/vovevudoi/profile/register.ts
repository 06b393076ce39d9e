// The account windows of the shell module under their panel keys, and the head items bound to their
// components (the scenes bind the user and settings panels themselves, by the classes' names).
import { registerClassFor } from "../../platform/ui/factory.ts";
import { PanelEnume, vovevudoiConst } from "../core/panel-enume.ts";
import { regShellPanel } from "../core/register.ts";
import { BindPhoneView } from "./bind-phone-view.ts";
import { ChangeHeadView } from "./change-head-view.ts";
import { HeadItem, SelectGameHeadItem } from "./head-items.ts";
import { ModifyNicknameView } from "./modify-nickname-view.ts";
import { PerfectInfoView } from "./perfect-info-view.ts";
import { UserInfoDetailView } from "./user-info-detail-view.ts";

export function registerProfile(): void {
  regShellPanel(PanelEnume.VOVEVUDOI_CHANGE_HEAD_ICON, "ChangeHeadView", ChangeHeadView);
  regShellPanel(PanelEnume.VOVEVUDOI_MODIFYNICKNAME_VIEW, "ModifyNicknameView", ModifyNicknameView);
  regShellPanel(PanelEnume.VOVEVUDOI_BINDPHONE_VIEW, "BindPhoneView", BindPhoneView);
  regShellPanel(PanelEnume.VOVEVUDOI_USER_INFO, "UserInfoDetailView", UserInfoDetailView);
  regShellPanel(PanelEnume.VOVEVUDOI_PERFECTINFO_VIEW, "PerfectInfoView", PerfectInfoView);
  registerClassFor(vovevudoiConst.PACKAGE, "SelectGameHeadItem", SelectGameHeadItem);
  registerClassFor(vovevudoiConst.PACKAGE, "HeadItem", HeadItem);
}
