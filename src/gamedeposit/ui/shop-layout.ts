// The in-game deposit window, its pages, records and customer-service panel: the lobby's one design
// under this package's names; the channel, USDT and tab rows and the close button are the shell's.
import { serviceRowItem } from "../../common/ui/common-package.ts";
import type { Palette } from "../../common/ui/palette.ts";
import { box, component, use } from "../../platform/ui/authoring.ts";
import type { ItemDescription } from "../../platform/ui/format.ts";
import { recordItems } from "../../vovevudoi/shop/ui/record-layout.ts";
import { type ShopItemNames, shopPageItems } from "../../vovevudoi/shop/ui/shop-layout.ts";
import { serviceStripItem } from "../../vovevudoi/ui/window-layout.ts";

export const GAME_SHOP_NAMES: ShopItemNames = {
  window: "ShopVerView",
  pages: ["ShopGameView", "ShopChrisGameView", "ShopHoliGameView"],
  tile: "ShopGameCostItem",
  customer: "GameShopCurServiceView",
  shell: (name) => `ui://vovevudoi/${name}`,
};

export function shopItems(p: Palette): ItemDescription[] {
  return [
    ...shopPageItems(p, GAME_SHOP_NAMES),
    ...recordItems(p, GAME_SHOP_NAMES.customer),
    serviceRowItem(p, "GameServiceBtn"),
    serviceStripItem(p, GAME_SHOP_NAMES.customer, "GameServiceBtn", GAME_SHOP_NAMES.shell("ShellCloseButton")),
    component("ShopGameRecordsView", [1280, 720], {
      children: [
        box("bg", [0, 0, 1280, 720], { top: p.panelTop, bottom: p.panelBottom }, { relations: ["width", "height"] }),
        // The records page is portrait, turned across the stage by the page itself.
        use("grp_record", [0, 0, 720, 1280], "ShopRecordView"),
      ],
    }),
  ];
}
