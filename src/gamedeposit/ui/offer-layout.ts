// The in-game offer and pack windows: the limited sale with its two packs, the quick list with its
// rows, the in-game first-deposit offer, the bet-chip window, the deposit panel and the one-pack window.
import type { Palette } from "../../common/ui/palette.ts";
import {
  box,
  component,
  controller,
  group,
  list,
  loader,
  picture,
  pictureWithId,
  text,
  use,
} from "../../platform/ui/authoring.ts";
import type { ItemDescription, PictureOp } from "../../platform/ui/format.ts";
import { ROW_ICONS } from "../offers/shop-cash-item.ts";
import { badge, button, coinMark, framed, HELP, styles, windowItem } from "./parts-layout.ts";

/**
 * Badge colours of the row icons in order: the first goes to cash_icon_1, the second to
 * cash_icon_2. An icon past the end of this list takes the palette's accent colour instead, so
 * raising ROW_ICONS alone does not break the package. These colours are the same in every palette.
 */
const ICON_COLOURS = [0x4caf50, 0x29b6f6, 0xab47bc, 0xff7043, 0xffca28, 0x26a69a, 0xec407a, 0x7e57c2];

/**
 * A white arrowhead pointing right. The points are x and y pairs: from the top left (0, 0) to the
 * tip (24, 16), down to (0, 32) and back to the notch (6, 16). It fills the 24 by 32 picture it is
 * drawn for, so the two sizes have to change together.
 */
function arrow(): PictureOp[] {
  return [{ op: "poly", points: [0, 0, 24, 16, 0, 32, 6, 16], fill: 0xffffff }];
}

/** One pack of the limited sale: its bonus caption and what it gives. */
function limitedPack(p: Palette): ItemDescription {
  const s = styles(p);
  // One row of the card, a dim label on the left and its bold value on the right. The value ends
  // at 200 + 160 = 360, which leaves the same margin of 20 on the 380 wide card as the label has
  // on its left. Both texts start empty.
  const line = (label: string, value: string, y: number) => [
    text(label, [20, y, 180, 40], "", { ...s.small, color: p.textDim }),
    text(value, [200, y, 160, 40], "", { ...s.small, bold: true, align: "right" }),
  ];
  // Used by name three times below, twice in LimitedSaleView and once in GameRechargeView, so a
  // change of size or child names reaches both windows. The three rows are 45 apart; the last ends
  // at 160 + 40 = 200, just above the rule at 208, and the total follows under it at 222. The
  // caption is a template: it reads "0% bonus" until var is given a value.
  return component("LimitedSalePack", [380, 300], {
    children: [
      box("bg", [0, 0, 380, 300], p.rowA, { radius: 16, stroke: { color: p.panelBorder, width: 2 } }),
      box("ribbon", [0, 0, 380, 56], { top: p.primaryTop, bottom: p.primaryBottom }, { radius: 16 }),
      text("lbl_caption", [0, 0, 380, 56], "{var=0}% bonus", { ...s.value, color: p.textOnButton }, { template: true }),
      ...line("lbl_cashT", "lbl_cash", 70),
      ...line("lbl_extraT", "lbl_extra", 115),
      ...line("lbl_bonusT", "lbl_bonus", 160),
      box("rule", [20, 208, 340, 2], p.panelBorder),
      ...line("lbl_totalT", "lbl_total", 222),
    ],
  });
}

/**
 * Builds the descriptions of the offer pictures, row components and windows for one palette; the
 * result depends on nothing but the palette and the constants. Items refer to each other by name,
 * as the lists do with ShopCashItem and ShopItem and the loaders with offer_arrow, so renaming an
 * item means changing its users too. Boxes are given as x, y, width and height, and children of a
 * group are placed relative to that group.
 */
export function offerItems(p: Palette): ItemDescription[] {
  const s = styles(p);
  // The icons are numbered from 1 while the array index starts at 0, hence the i + 1. ShopItem
  // below shows cash_icon_5, so ROW_ICONS must not fall under 5. The two first-deposit pictures
  // carry fixed ids because they are looked up by address; a new id would leave the animation's
  // slots without their picture.
  const pictures: ItemDescription[] = [
    ...Array.from({ length: ROW_ICONS }, (_, i) =>
      picture(`cash_icon_${i + 1}`, [64, 64], badge(ICON_COLOURS[i] ?? p.accent, coinMark())),
    ),
    picture("offer_arrow", [24, 32], arrow()),
    // The first-deposit animation's slot pictures (the tilt and the text), named by their addresses.
    pictureWithId(
      "first_deposit_tilt",
      "o9m152",
      [220, 60],
      [{ op: "rect", x: 0, y: 0, w: 220, h: 60, radius: 30, fill: { top: 0xff5252, bottom: 0xb71c1c } }],
    ),
    pictureWithId(
      "first_deposit_text",
      "o9m151",
      [200, 40],
      [{ op: "rect", x: 0, y: 0, w: 200, h: 40, radius: 8, fill: 0xffffff, stroke: { color: 0xffd54f, width: 3 } }],
    ),
  ];
  // Gear pages count from 0. In both shop rows pages 1 and 3 are "down" and "selected", so the
  // highlight shows while a row is pressed or chosen; in BetChipView page 1 is "first", and on
  // "plain" the extra lines and the extra button are hidden. Reordering a controller's page names
  // therefore means changing these numbers. Positions are worked out by hand: the first pack of
  // the sale has its centre at 50 + 190 = 240, as has its button at 130 + 110, and two ShopItem
  // cards with their gap, 260 + 20 + 260, fill the 540 wide list exactly.
  return [
    ...pictures,
    limitedPack(p),
    windowItem(
      "LimitedSaleView",
      [900, 540],
      [
        ...framed(900, 540, s),
        use("grp_pack1", [50, 90, 380, 300], "LimitedSalePack"),
        use("grp_pack2", [470, 90, 380, 300], "LimitedSalePack"),
        use("btn_AddCashOne", [130, 400, 220, 64], button("primary", 220, 64)),
        use("btn_AddCashTwo", [550, 400, 220, 64], button("primary", 220, 64)),
        use("btn_ExtraRecharge", [200, 466, 220, 64], button("secondary", 220, 64)),
        use("btn_MoreRecharge", [480, 466, 220, 64], button("secondary", 220, 64)),
      ],
    ),
    component("ShopCashItem", [420, 84], {
      extension: "button",
      button: { mode: "radio" },
      controllers: [controller("button", ["up", "down", "disabled", "selected"])],
      children: [
        box("bg", [0, 0, 420, 84], p.rowA, { radius: 12 }),
        box("sel", [0, 0, 420, 84], p.selected, {
          radius: 12,
          alpha: 0.5,
          gears: [{ kind: "visible", controller: "button", pages: [1, 3] }],
        }),
        loader("img_icon", [12, 10, 64, 64], { fill: "scale" }),
        text("lbl_price", [88, 0, 120, 84], "", { ...s.value, align: "left" }),
        text("lbl_amount", [210, 6, 200, 40], "", { ...s.small, align: "right", bold: true }),
        group(
          "grp_extra",
          [210, 46, 200, 32],
          [
            box("extra_bg", [80, 0, 120, 32], 0xe85d5d, { radius: 16 }),
            text("lbl_extra", [80, 0, 120, 32], "{extra=}", { ...s.small, align: "center" }, { template: true }),
          ],
        ),
      ],
    }),
    windowItem(
      "ShopCashView",
      [900, 560],
      [
        ...framed(900, 560, s),
        list("list_shop", [30, 84, 440, 450], "ShopCashItem", { lineGap: 10, selection: "single" }),
        text("lbl_cashT", [500, 100, 180, 44], "", { ...s.small, color: p.textDim }),
        text("lbl_cash", [680, 100, 190, 44], "₹{value=0}", { ...s.value, align: "right" }, { template: true }),
        text("lbl_bonusT", [500, 150, 180, 44], "", { ...s.small, color: p.textDim }),
        text("lbl_bonus", [680, 150, 190, 44], "", { ...s.value, align: "right" }),
        text("lbl_totalT", [500, 200, 180, 44], "", { ...s.small, color: p.textDim }),
        text("lbl_total", [680, 200, 190, 44], "", { ...s.value, align: "right", color: p.accent }),
        use("btn_AddCash", [580, 303, 220, 64], button("primary", 220, 64)),
        loader("img_next", [830, 319, 24, 32], { url: "offer_arrow", fill: "scale" }),
        use("btn_Help", [504, 404, 48, 48], HELP),
        group(
          "grp_help",
          [500, 250, 380, 140],
          [
            box("help_bg", [0, 0, 380, 140], 0x000000, { radius: 12, alpha: 0.85 }),
            text("lbl_help", [12, 8, 356, 124], "", { ...s.small, autoSize: "none", valign: "top" }),
          ],
          { visible: false },
        ),
      ],
    ),
    windowItem(
      "GameRechargeView",
      [760, 480],
      [
        ...framed(760, 480, s),
        // The pack's card, what the first deposit gives (the limited sale's card), beside the animation.
        use("grp_pack", [40, 76, 380, 300], "LimitedSalePack"),
        use("con_anim", [430, 80, 300, 200], "DepositAnimHolder"),
        text("lbl_time", [430, 296, 300, 44], "{time=00:00:00}", { ...s.value, color: p.accent }, { template: true }),
        use("btn_Recharge", [140, 392, 220, 64], button("primary", 220, 64)),
        use("btn_Amount", [400, 392, 220, 64], button("secondary", 220, 64)),
      ],
    ),
    component("DepositAnimHolder", [300, 200], { children: [] }),
    windowItem(
      "BetChipView",
      [720, 440],
      [
        ...framed(720, 440, s),
        text("lbl_price1", [60, 100, 600, 60], "", { ...s.value, size: 40, color: p.accent }),
        group(
          "grp_first",
          [60, 170, 600, 50],
          [
            text("lbl_price2", [0, 0, 160, 50], "", { ...s.small, color: p.textDim }),
            text("lbl_extraT", [160, 0, 260, 50], "", { ...s.small, align: "right", color: p.textDim }),
            text("lbl_extra", [430, 0, 170, 50], "", { ...s.value, align: "left" }),
          ],
          { gears: [{ kind: "visible", controller: "ctl_type", pages: [1] }] },
        ),
        use("btn_Recharge", [105, 253, 220, 64], button("primary", 220, 64)),
        use("btn_ExtraRecharge", [395, 253, 220, 64], button("primary", 220, 64), {
          gears: [{ kind: "visible", controller: "ctl_type", pages: [1] }],
        }),
        use("btn_MoreRecharge", [250, 343, 220, 64], button("secondary", 220, 64)),
      ],
      { controllers: [controller("ctl_type", ["plain", "first"])] },
    ),
    component("ShopItem", [260, 200], {
      extension: "button",
      button: { mode: "radio" },
      controllers: [controller("button", ["up", "down", "disabled", "selected"])],
      children: [
        box("bg", [0, 0, 260, 200], p.rowA, { radius: 16 }),
        box("sel", [0, 0, 260, 200], p.selected, {
          radius: 16,
          alpha: 0.5,
          gears: [{ kind: "visible", controller: "button", pages: [1, 3] }],
        }),
        loader("img_coin", [98, 20, 64, 64], { url: "cash_icon_5", fill: "scale" }),
        text("lbl_coin", [0, 92, 260, 44], "", s.value),
        text("lbl_price", [0, 140, 260, 44], "", { ...s.small, align: "center", color: p.accent }),
      ],
    }),
    windowItem(
      "DepositPanel",
      [640, 440],
      [
        ...framed(640, 440, s),
        text("lbl_tip", [40, 72, 560, 40], "", s.dim),
        list("list_shop", [50, 120, 540, 200], "ShopItem", { layout: "row", columnGap: 20, selection: "single" }),
        use("btn_Deposit", [210, 345, 220, 64], button("primary", 220, 64)),
      ],
    ),
    windowItem(
      "CommonShopView",
      [640, 420],
      [
        ...framed(640, 420, s),
        text("lbl_rate", [40, 90, 560, 80], "{rate=}", s.body, { template: true }),
        text("lbl_stay", [40, 180, 560, 60], "", s.dim),
        use("btn_Leave", [80, 300, 220, 64], button("secondary", 220, 64)),
        use("btn_AddCash", [340, 300, 220, 64], button("primary", 220, 64)),
      ],
    ),
  ];
}
