// The looks of the main module's cash-back offer panels (the offer, the task panel and its rows),
// with their background pictures in the default and the purple variant.
import type { Palette } from "../../../common/ui/palette.ts";
import { box, component, group, loader, picture, text, use } from "../../../platform/ui/authoring.ts";
import type { ItemDescription, PictureOp, Relation } from "../../../platform/ui/format.ts";
import { styles } from "../../ui/widgets.ts";

/**
 * Both full-window panels are authored at this size, and their centred positions are worked out
 * from it: a board 900 wide starts at (1280 - 900) / 2 = 190.
 */
const W = 1280;
const H = 720;

/**
 * One rounded rectangle fills the whole picture, so w and h must equal the size given to the
 * picture itself.
 */
function backdrop(w: number, h: number, top: number, bottom: number, border: number): PictureOp[] {
  return [{ op: "rect", x: 0, y: 0, w, h, radius: 28, fill: { top, bottom }, stroke: { color: border, width: 4 } }];
}

/**
 * Stacks n chips from the bottom up, each 9 higher and drawn over the one before. With n = 5 the
 * centres run from y = 64 to 28, and the top chip's fill reaches up to 4. A sixth would reach -5
 * and be cut off by the 80 high picture.
 */
function chipsIcon(n: number): PictureOp[] {
  const ops: PictureOp[] = [];
  for (let i = 0; i < n; i++)
    ops.push({
      op: "circle",
      x: 40,
      y: 64 - i * 9,
      r: 24,
      fill: { top: 0xffe08a, bottom: 0xf0a830 },
      stroke: { color: 0xffffff, width: 2 },
    });
  return ops;
}

/**
 * Each default picture has a purple partner of the same size, so one can replace the other without
 * a change of layout. The default colours follow the palette, while the purple ones are fixed and
 * ignore it.
 */
function pictures(p: Palette): ItemDescription[] {
  const purple = { top: 0x7a3fb0, bottom: 0x35174f };
  return [
    picture("tt_cashback_bg1_png", [900, 560], backdrop(900, 560, p.panelTop, p.panelBottom, p.accent)),
    picture("tt_cashback_bg1_purple_png", [900, 560], backdrop(900, 560, purple.top, purple.bottom, 0xc59bef)),
    picture("tt_cashback_bg2_png", [1100, 660], backdrop(1100, 660, p.panelTop, p.panelBottom, p.accent)),
    picture("tt_cashback_bg2_purple_png", [1100, 660], backdrop(1100, 660, purple.top, purple.bottom, 0xc59bef)),
    picture("tt_cashback_icon3", [980, 96], backdrop(980, 96, p.rowA, p.rowB, p.panelBorder)),
    picture("tt_res_cashback_json.tt_cashback_purple", [980, 96], backdrop(980, 96, 0x5b2a86, 0x4d2472, 0xc59bef)),
    ...[1, 2, 3, 4, 5].map((n) => picture(`tt_cashback_chips${n}`, [80, 80], chipsIcon(n))),
  ];
}

/**
 * The sum is laid end to end: 280 to 500, the plus to 560, the second number to 780, the equals
 * sign to 840, the total to 1060. Changing one width means moving everything to its right. The
 * figures are authored samples that add up, 1000 + 2000 = 3000.
 */
function offerPanel(p: Palette): ItemDescription {
  const s = styles(p);
  const amount = (name: string, x: number, value: string) =>
    text(name, [x, 300, 220, 80], value, { ...s.value, size: 48 });
  return component("CashBackPanelSkin", [W, H], {
    children: [
      box("shade", [0, 0, W, H], 0x000000, { alpha: 0.01 }),
      loader("icon_img", [190, 80, 900, 560], { fill: "scaleFree" }),
      text("lbl_caption", [240, 110, 800, 80], "", { ...s.title, size: 36 }),
      amount("num1", 280, "1000"),
      text("plus", [500, 300, 60, 80], "+", { ...s.value, size: 48 }),
      amount("num2", 560, "2000"),
      text("equals", [780, 300, 60, 80], "=", { ...s.value, size: 48 }),
      amount("totalNum", 840, "3000"),
      use("_addBtn", [360, 500, 260, 72], "ActButton"),
      use("_otherBtn", [660, 500, 260, 72], "ActButtonSecondary"),
      use("_closeBtn", [1040, 90, 48, 48], "ui://common/CloseButton"),
    ],
  });
}

/**
 * Shared by everything on the task panel except the shade, so the parts keep their places relative
 * to each other when the panel is resized. A part without it would drift away from the board.
 */
const CENTRED: Relation[] = ["centerX", "centerY"];

/**
 * The group is empty here; its width of 980 is that of one row from taskRow.
 */
function taskPanel(p: Palette): ItemDescription {
  const s = styles(p);
  return component("CashBackTaskPanelSkin", [W, H], {
    children: [
      // Sized to the stage by the panel: the shade takes it whole, the board stays in its middle.
      box("shade", [0, 0, W, H], 0x000000, { alpha: 0.01, relations: ["width", "height"] }),
      loader("img_icon", [90, 30, 1100, 660], { fill: "scaleFree", relations: CENTRED }),
      text("_title", [200, 40, 880, 70], "", s.title, { relations: CENTRED }),
      group("_group", [150, 130, 980, 500], [], { relations: CENTRED }),
      use("_closeBtn", [1130, 40, 48, 48], "ui://common/CloseButton", { relations: CENTRED }),
    ],
  });
}

/**
 * The bar is five items on one rectangle, and their order matters: the fill lies over its track
 * and the progress text over the fill. To its right the two buttons share one place, and the done
 * mark is centred on it: 720 + 110 and 735 + 95 both give 830. With more than one of them visible,
 * the later child covers the earlier.
 */
function taskRow(p: Palette): ItemDescription {
  const s = styles(p);
  return component("CashBackItemSkin", [980, 90], {
    children: [
      loader("img_bg", [0, 0, 980, 90], { fill: "scaleFree" }),
      loader("_icon", [16, 5, 80, 80], { fill: "scale" }),
      text("_chips", [100, 0, 160, 90], "", { ...s.value, align: "left" }),
      box("_line1", [270, 30, 409, 30], 0x000000, { radius: 15, alpha: 0.4 }),
      text("_lineTxt1", [270, 30, 409, 30], "", { ...s.dim, align: "center" }),
      box("_lineBg", [270, 30, 409, 30], 0x000000, { radius: 15, alpha: 0.25 }),
      box("_line", [270, 30, 409, 30], { top: p.primaryTop, bottom: p.primaryBottom }, { radius: 15 }),
      text("_lineTxt", [270, 30, 409, 30], "", { ...s.centre, size: 20 }),
      use("_playBtn", [720, 13, 220, 64], "ActButton"),
      use("_collectBtn", [720, 13, 220, 64], "ActButton"),
      use("_done", [735, 15, 190, 60], "DoneMark"),
    ],
  });
}

/**
 * DoneMark and ActButton are used by name in these items but not built here, so they have to be
 * registered along with them.
 */
export function cashbackOfferItems(p: Palette): ItemDescription[] {
  return [...pictures(p), offerPanel(p), taskPanel(p), taskRow(p)];
}
