// The first-deposit offer's package items in the flat placeholder look: the window with its three
// variants, the clock blocks and the pack cards (also the Independence cards of the shell's page).
import { buttonItem, windowBack } from "../../../common/ui/common-package.ts";
import type { Palette } from "../../../common/ui/palette.ts";
import { box, component, controller, loader, picture, text, use } from "../../../platform/ui/authoring.ts";
import type { ItemDescription, PictureOp, TextStyle } from "../../../platform/ui/format.ts";
import { PACK_PICTURES } from "../first-recharge/first-recharge-items.ts";

/**
 * The sizes nest. Cards of 300 stand at x 20, 350 and 680 in a block of 1000, which gives gaps of
 * 30 and side margins of 20. The block stands at x 50 in a window of 1100, so 50 stays free on
 * both sides. The card positions are written out in block(), so changing CARD_W alone doesn't move
 * them.
 */
const CARD_W = 300;
const CARD_H = 400;
const BLOCK_W = 1000;
const BLOCK_H = 480;
const WIN_W = 1100;
/**
 * The block starts at y 90, below the header of 70, and ends at 570, which leaves 30 at the
 * bottom.
 */
const WIN_H = 600;

/**
 * Draws a box with n + 1 coins over its top edge; n is a zero-based picture index, so even the
 * first picture has a coin.
 */
function pack(n: number, p: Palette): PictureOp[] {
  const ops: PictureOp[] = [
    { op: "rect", x: 10, y: 30, w: 80, h: 60, radius: 10, fill: { top: p.primaryTop, bottom: p.primaryBottom } },
  ];
  // Each coin is 20 further right and 4 higher than the one before. For n = 2 the centres are (30,
  // 24), (50, 20) and (70, 16), and the last coin's fill reaches x 84. A coin with i = 3 would
  // reach 104, past the 100 wide picture.
  for (let i = 0; i <= n; i++)
    ops.push({
      op: "circle",
      x: 30 + i * 20,
      y: 24 - i * 4,
      r: 14,
      fill: 0xffd54f,
      stroke: { color: 0xffffff, width: 2 },
    });
  return ops;
}

/**
 * Builds a pack card under the given name; only the name and the two gradient colours differ
 * between the variants. Child names are the same in all of them, so code that fills one kind of
 * card by child name can fill the others.
 */
function card(name: string, top: number, bottom: number, p: Palette): ItemDescription {
  const caption: TextStyle = { size: 18, color: p.textDim, align: "center", valign: "middle" };
  // One caption with its value label below. The columns are 90 wide at x 10, 105 and 200, so they
  // end at 290 with gaps of 5 and a margin of 10 on both sides.
  const column = (x: number, label: string, value: string) => [
    text(label, [x, 170, 90, 26], "", caption),
    use(value, [x, 196, 90, 44], "FirstValueLabel"),
  ];
  // btn_total uses FirstValueLabel at 140 by 40 although the label is made at 90 by 44; this works
  // because its panel and title are related to the label's width and height. The centre pivot on
  // img_icon and lbl_pre makes them scale or turn around their middle.
  return component(name, [CARD_W, CARD_H], {
    children: [
      box("bg", [0, 0, CARD_W, CARD_H], { top, bottom }, { radius: 24, stroke: { color: p.panelBorder, width: 2 } }),
      loader("img_icon", [100, 30, 100, 100], { fill: "scale", pivot: [0.5, 0.5] }),
      text(
        "lbl_pre",
        [190, 12, 100, 44],
        "",
        { size: 30, color: p.accent, bold: true, align: "center", valign: "middle" },
        {
          pivot: [0.5, 0.5],
        },
      ),
      ...column(10, "lbl_c1", "btn_cash"),
      ...column(105, "lbl_c2", "btn_extra"),
      ...column(200, "lbl_c3", "btn_bonus"),
      text("lbl_c4", [20, 250, 120, 40], "", { ...caption, size: 22 }),
      use("btn_total", [140, 250, 140, 40], "FirstValueLabel"),
      use("btn_FirstAddCash", [40, 310, 220, 72], "FirstBuyButton"),
    ],
  });
}

/**
 * The item argument is the name of a card component, placed three times under fixed names instead
 * of through a list. A fourth pack would need a new child here and a wider block.
 */
function block(name: string, item: string, p: Palette): ItemDescription {
  return component(name, [BLOCK_W, BLOCK_H], {
    children: [
      text(
        "lbl_time",
        [0, 0, BLOCK_W, 36],
        "",
        { size: 24, color: p.accent, bold: true, align: "center", valign: "middle" },
        {
          template: true,
        },
      ),
      use("grp_item0", [20, 60, CARD_W, CARD_H], item),
      use("grp_item1", [350, 60, CARD_W, CARD_H], item),
      use("grp_item2", [680, 60, CARD_W, CARD_H], item),
    ],
  });
}

export function firstRechargeItems(p: Palette): ItemDescription[] {
  // Makes a gear for exactly one page of ctl_type: 0 is default, 1 independence and 2 christmas.
  // The numbers follow the order of the controller's page list, so a page inserted in the middle
  // shifts the ones after it.
  const page = (n: number) => [{ kind: "visible" as const, controller: "ctl_type", pages: [n] }];
  // The index in PACK_PICTURES sets the number of coins, so reordering those names changes which
  // picture looks bigger. ShellCloseButton and IndependenceView are used by name but not built in
  // this list, so the package that takes it has to hold them as well.
  return [
    ...PACK_PICTURES.map((name, i) => picture(name, [100, 100], pack(i, p))),
    component("FirstValueLabel", [90, 44], {
      extension: "label",
      children: [
        box("bg", [0, 0, 90, 44], 0x000000, { radius: 22, alpha: 0.3, relations: ["width", "height"] }),
        text(
          "title",
          [0, 0, 90, 44],
          "",
          { size: 22, color: p.text, bold: true, align: "center", valign: "middle" },
          {
            relations: ["width", "height"],
          },
        ),
      ],
    }),
    buttonItem("FirstBuyButton", [220, 72], p.primaryTop, p.primaryBottom, p),
    card("FirstRechargeBonusItem", p.rowA, p.rowB, p),
    card("ChristmasRechargeBonusItem", 0x1e7a46, 0x0e3d27, p),
    card("IndependenceItem", 0xff9933, 0x138808, p),
    block("FirstRechargeBonusView", "FirstRechargeBonusItem", p),
    block("ChristmasRechargeBonusView", "ChristmasRechargeBonusItem", p),
    component("FirstRechargePanel", [WIN_W, WIN_H], {
      controllers: [controller("ctl_type", ["default", "independence", "christmas"])],
      children: [
        ...windowBack(WIN_W, WIN_H, p, { radius: 24, header: 70 }),
        text("lbl_title", [100, 0, WIN_W - 200, 70], "", {
          size: 32,
          color: p.accent,
          bold: true,
          align: "center",
          valign: "middle",
        }),
        use("btn_close", [WIN_W - 60, 11, 48, 48], "ShellCloseButton"),
        use("grp_bonus", [50, 90, BLOCK_W, BLOCK_H], "FirstRechargeBonusView", { gears: page(0) }),
        use("grp_indepence", [50, 90, BLOCK_W, BLOCK_H], "IndependenceView", { gears: page(1) }),
        use("grp_christmas", [50, 90, BLOCK_W, BLOCK_H], "ChristmasRechargeBonusView", { gears: page(2) }),
      ],
    }),
  ];
}
