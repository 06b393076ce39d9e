// The deposit windows of the shell module: their panel keys and the rows they bind at load (the
// package is not loaded yet, so the rows are bound by package and component name).
import { registerClassFor } from "../../platform/ui/factory.ts";
import { PanelEnume, vovevudoiConst } from "../core/panel-enume.ts";
import { regShellPanel } from "../core/register.ts";
import { AddShopCashView } from "./add-shop-cash-view.ts";
import { MonthCardBuyView } from "./cards/month-card-buy-view.ts";
import { IndependenceItem } from "./first-recharge/first-recharge-items.ts";
import { FirstRechargePanel } from "./first-recharge/first-recharge-panel.ts";
import { ShopRecordView } from "./records/shop-record-view.ts";
import { SrServerView } from "./records/sr-server-view.ts";
import { ShopBuyCostItem } from "./shop-buy-cost-item.ts";

export function registerShop(): void {
  regShellPanel(PanelEnume.VOVEVUDOI_ADDSHOPCASH_VIEW, "AddShopCashView", AddShopCashView);
  regShellPanel(PanelEnume.VOVEVUDOI_FIRSTRECHARGE_PANEL, "FirstRechargePanel", FirstRechargePanel);
  regShellPanel(PanelEnume.VOVEVUDOI_MONTHCARDBUY_VIEW, "MonthCardBuyView", MonthCardBuyView);
  const pkg = vovevudoiConst.PACKAGE;
  registerClassFor(pkg, "ShopBuyCostItem", ShopBuyCostItem);
  // The shell's records window binds its page and filter bar by class name; they are these.
  registerClassFor(pkg, "ShopRecordView", ShopRecordView);
  registerClassFor(pkg, "SrServerView", SrServerView);
  // The shell's Independence page binds its cards by class name too.
  registerClassFor(pkg, "IndependenceItem", IndependenceItem);
}
