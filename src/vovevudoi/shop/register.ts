// The deposit windows of the shell module: their panel keys and the rows they bind at load (the
// package is not loaded yet, so the rows are bound by package and component name).
import { registerClassFor } from "../../platform/ui/factory.ts";
import { PanelEnume, vovevudoiConst } from "../core/panel-enume.ts";
import { regShellPanel } from "../core/register.ts";
import { AddShopCashView } from "./add-shop-cash-view.ts";
import { ShopBuyCostItem } from "./shop-buy-cost-item.ts";

export function registerShop(): void {
  regShellPanel(PanelEnume.VOVEVUDOI_ADDSHOPCASH_VIEW, "AddShopCashView", AddShopCashView);
  registerClassFor(vovevudoiConst.PACKAGE, "ShopBuyCostItem", ShopBuyCostItem);
}
