// The cash-out windows of the shell module under their panel keys, and the rows they bind at load
// (the package is not loaded yet, so the rows are bound by package and component name). Their
// replies are the shell core's (the account record, the history, the withdraw reply).
import { registerClassFor } from "../../platform/ui/factory.ts";
import { PanelEnume, vovevudoiConst } from "../core/panel-enume.ts";
import { regShellPanel } from "../core/register.ts";
import { CashOutAccountInfoView } from "./cash-out-account-view.ts";
import { CashOutCashItem } from "./cash-out-cash-item.ts";
import { CashOutRecordView, WithdrawRecordItem } from "./cash-out-record-view.ts";
import { CashOutRuleView } from "./cash-out-rule-view.ts";
import { CashOutSureView } from "./cash-out-sure-view.ts";
import { CashOutView } from "./cash-out-view.ts";

export function registerCashOut(): void {
  regShellPanel(PanelEnume.VOVEVUDOI_CASHOUT_VIEW, "CashOutView", CashOutView);
  regShellPanel(PanelEnume.VOVEVUDOI_CASHOUTACCOUNT_VIEW, "CashOutAccountInfoView", CashOutAccountInfoView);
  regShellPanel(PanelEnume.VOVEVUDOI_CASHOUTSURE_VIEW, "CashOutSureView", CashOutSureView);
  regShellPanel(PanelEnume.VOVEVUDOI_CASHOUTRECORD_VIEW, "CashOutRecordView", CashOutRecordView);
  regShellPanel(PanelEnume.VOVEVUDOI_CASHOUTRULE_VIEW, "CashOutRuleView", CashOutRuleView);
  registerClassFor(vovevudoiConst.PACKAGE, "CommonBtn_20", CashOutCashItem);
  registerClassFor(vovevudoiConst.PACKAGE, "WithdrawRecordItem", WithdrawRecordItem);
}
