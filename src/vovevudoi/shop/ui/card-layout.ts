// The week and month card window's package items in the flat placeholder look: the window with its
// sale and owned pages, the card with its sale and owned faces, and the claim control.
import { buttonItem, windowBack } from "../../../common/ui/common-package.ts";
import type { Palette } from "../../../common/ui/palette.ts";
import { box, component, controller, group, list, loader, text, use } from "../../../platform/ui/authoring.ts";
import type { ItemDescription, TextStyle } from "../../../platform/ui/format.ts";

/**
 * Three cards fill the window's list exactly: 3 * 340 plus two gaps of 30 is 1080, the WIN_W - 80
 * given to list_item. A wider card or gap pushes the third card past the list's edge unless WIN_W
 * grows with it.
 */
const CARD_W = 340;
const CARD_H = 460;
const WIN_W = 1160;
/**
 * Cards start at y 110 and are 460 tall, so they end at 570 and leave 50 below them. A taller
 * CARD_H has to fit in that margin.
 */
const WIN_H = 620;

export function cardItems(p: Palette): ItemDescription[] {
  // Base for the bold figures and titles; call sites spread it and then override size or colour,
  // so the spread has to come first.
  const value: TextStyle = { size: 24, color: p.text, bold: true, align: "center", valign: "middle" };
  const caption: TextStyle = { size: 18, color: p.textDim, align: "center", valign: "middle" };
  // Page numbers count within the component that holds the gear, and the two ctl_type controllers
  // list their pages in opposite order. In MonthCardBuyItem page 0 is "owned", so face([0]) shows
  // lbl_remind on an owned card; in MonthCardBuyView page 0 is "sale", so the same face([0]) shows
  // the list of cards and face([1]) the single centred one. The const assertion keeps kind a
  // literal type instead of widening it to string.
  const face = (pages: number[]) => [{ kind: "visible" as const, controller: "ctl_type", pages }];
  // Items refer to each other by name, so renaming one means changing its use() and list() calls
  // too. In the card, btn_BuyBtn and btn_Reward share the bottom area and have no gear: the reward
  // starts hidden, and code has to swap them. The names lbl_top, lbl_right and lbl_bottom don't
  // tell the position: they stand left, middle and right under lbl_c1, lbl_c2 and lbl_c3.
  return [
    buttonItem("CardClaimButton", [180, 56], p.primaryTop, p.primaryBottom, p),
    // A label, not a button: the claim button inside it must take taps.
    component("MonthCardRewardBtn", [300, 80], {
      extension: "label",
      children: [
        text("title", [0, 0, 300, 80], "", { ...value, size: 28, color: p.accent }),
        use("btn_Reward", [60, 12, 180, 56], "CardClaimButton"),
        group(
          "grp_rewarded",
          [0, 0, 300, 80],
          [box("rewarded_bg", [0, 0, 300, 80], 0x000000, { radius: 40, alpha: 0.3 })],
          {
            visible: false,
          },
        ),
      ],
    }),
    component("CardBuyButton", [220, 64], {
      extension: "button",
      button: { mode: "common" },
      controllers: [controller("button", ["up", "down"])],
      children: [
        box("bg", [0, 0, 220, 64], { top: p.primaryTop, bottom: p.primaryBottom }, { radius: 32 }),
        box("shade", [0, 0, 220, 64], 0x000000, {
          radius: 32,
          alpha: 0.25,
          gears: [{ kind: "visible", controller: "button", pages: [1] }],
        }),
        loader("icon", [10, 12, 40, 40], { fill: "scale" }),
        text("title", [0, 0, 220, 64], "", { ...value, size: 28, color: p.textOnButton }),
      ],
    }),
    component("MonthCardBuyItem", [CARD_W, CARD_H], {
      controllers: [controller("ctl_type", ["owned", "sale"], 1)],
      children: [
        loader("img_icon", [0, 0, CARD_W, CARD_H], { fill: "scaleFree" }),
        box("veil", [0, 0, CARD_W, CARD_H], 0x000000, { radius: 24, alpha: 0.25 }),
        loader("img_days", [20, 16, 200, 60], { fill: "scale" }),
        loader("img_mores", [240, 10, 90, 90], { fill: "scale" }),
        text("lbl_pret", [240, 30, 90, 50], "", { ...value, size: 26, color: p.accent }),
        text("lbl_reward", [20, 90, 300, 60], "", { ...value, size: 40, color: p.accent }),
        group(
          "grp_top",
          [10, 160, 320, 90],
          [
            text("lbl_c1", [0, 0, 106, 30], "", caption),
            text("lbl_c2", [107, 0, 106, 30], "", caption),
            text("lbl_c3", [214, 0, 106, 30], "", caption),
            text("lbl_top", [0, 34, 106, 44], "", value),
            text("lbl_right", [107, 34, 106, 44], "", value),
            text("lbl_bottom", [214, 34, 106, 44], "", value),
          ],
        ),
        text("lbl_remind", [20, 170, 300, 50], "", { ...value, size: 28 }, { template: true, gears: face([0]) }),
        text("lbl_desc", [20, 260, 300, 80], "", { ...caption, size: 20, autoSize: "none" }),
        use("btn_BuyBtn", [60, 370, 220, 64], "CardBuyButton"),
        use("btn_Reward", [20, 362, 300, 80], "MonthCardRewardBtn", { visible: false }),
      ],
    }),
    component("MonthCardBuyView", [WIN_W, WIN_H], {
      controllers: [controller("ctl_type", ["sale", "owned"])],
      children: [
        ...windowBack(WIN_W, WIN_H, p, { radius: 24, header: 70 }),
        text("lbl_title", [160, 0, WIN_W - 320, 70], "", { ...value, size: 32, color: p.accent }),
        use("btn_Ask", [20, 0, 100, 90], "ShopNoticeButton"),
        use("btn_close", [WIN_W - 60, 11, 48, 48], "ShellCloseButton"),
        list("list_item", [40, 110, WIN_W - 80, CARD_H], "MonthCardBuyItem", {
          layout: "row",
          columnGap: 30,
          gears: face([0]),
        }),
        use("grp_item", [(WIN_W - CARD_W) / 2, 110, CARD_W, CARD_H], "MonthCardBuyItem", { gears: face([1]) }),
      ],
    }),
  ];
}
