// The shell's own small windows and the reward popup under their panel keys, and the rows the
// feature screens host, bound to their components.
import { registerClassFor } from "../../platform/ui/factory.ts";
import { PanelEnume, vovevudoiConst } from "../core/panel-enume.ts";
import { regShellPanel } from "../core/register.ts";
import { BonusCashOutView } from "./bonus-cash-out-view.ts";
import { ROW_BINDINGS } from "./rows.ts";
import { CashOutRechargeView, MonthCardHelpView, ShopRecordsView } from "./small-windows.ts";

export function registerWindows(): void {
  regShellPanel(PanelEnume.VOVEVUDOI_MONTHCARDBUYHELP_VIEW, "MonthCardHelpView", MonthCardHelpView);
  regShellPanel(PanelEnume.VOVEVUDOI_BONUSCASHOUT_VIEW, "BonusCashOutView", BonusCashOutView);
  regShellPanel(PanelEnume.VOVEVUDOI_CASHOUTRECHARGE_VIEW, "CashOutRechargeView", CashOutRechargeView);
  regShellPanel(PanelEnume.VOVEVUDOI_SHOPRECORDS_VIEW, "ShopRecordsView", ShopRecordsView);
  // The older records window's key stays registered, though nothing opens it; the records window
  // of today stands in as its class.
  regShellPanel(PanelEnume.VOVEVUDOI_SHOPCASHRECORD_VIEW, "ShopCashRecordView", ShopRecordsView);
  for (const [component, cls] of ROW_BINDINGS) registerClassFor(vovevudoiConst.PACKAGE, component, cls);
}
