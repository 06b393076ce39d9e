// The seven-day sign-in's package items in the flat placeholder look: the window with its two rows of
// small tiles, the large day-7 tile, the claim and next-sign-in buttons; the tiles' coin and signed
// pictures.
import { windowBack } from "../../../common/ui/common-package.ts";
import type { Palette } from "../../../common/ui/palette.ts";
import { box, component, group, image, list, loader, picture, text, use } from "../../../platform/ui/authoring.ts";
import type { ItemDescription, PictureOp, TextStyle } from "../../../platform/ui/format.ts";
import { SIGNED_PICTURE } from "../signin/sign-up-items.ts";

/**
 * The layout's sums hang on this width: the small rows run from x 40 to 620, and the day-7 tile
 * starts at 1040 - 250 - 60 = 730 and ends at 980. A narrower window moves that tile left towards
 * the rows, whose place is fixed.
 */
export const SIGN_W = 1040;
/**
 * The buttons sit at a fixed y of 534 and are 64 high, so they end at 598 and leave 22 below them.
 */
export const SIGN_H = 620;
/**
 * A row list is 3 * 180 + 40 = 580 wide, which is three tiles and the two 20-wide gaps between
 * them.
 */
const TILE_W = 180;
const TILE_H = 200;
const BIG_W = 250;
/**
 * Two small rows and the gap between them: 200 + 20 + 200 = 420, so the large tile, starting at y
 * 96 like the first row, ends level with the second at 516.
 */
const BIG_H = 420;
const COIN = "signin_coin";
const BIG_COIN = "signin_coin_big";

/**
 * Draws in a square of side 2r, so the picture's size has to be twice the radius passed: 72 goes
 * with 36, 150 with 75. The white bar scales along and stays centred; for r = 36 it starts at x
 * 28.8 and is 14.4 wide, with its middle at 36.
 */
function coin(r: number): PictureOp[] {
  return [
    { op: "circle", x: r, y: r, r, fill: { top: 0xffe08a, bottom: 0xf0a830 }, stroke: { color: 0xffffff, width: 3 } },
    { op: "rect", x: r * 0.8, y: r * 0.5, w: r * 0.4, h: r, radius: r * 0.1, fill: 0xffffff },
  ];
}

/**
 * The black ground is opaque here; the see-through look comes from the 0.75 alpha of the tile's
 * img_mask. Its corner radius of 18 equals that of the tile's bg, so no dark corners stick out.
 * Disc and tick keep their size whatever w and h are, and only their centre moves: for 180 by 200
 * it is (90, 100).
 */
function signed(w: number, h: number, p: Palette): PictureOp[] {
  return [
    { op: "rect", x: 0, y: 0, w, h, radius: 18, fill: 0x000000 },
    { op: "circle", x: w / 2, y: h / 2, r: 44, fill: p.selected, stroke: { color: 0xffffff, width: 4 } },
    {
      op: "line",
      points: [w / 2 - 22, h / 2, w / 2 - 6, h / 2 + 16, w / 2 + 24, h / 2 - 18],
      stroke: { color: 0xffffff, width: 8 },
    },
  ];
}

export function signInItems(p: Palette): ItemDescription[] {
  // Also the base of the large tile's day text (size 40) and the window title (size 32), so a
  // change of weight or alignment here reaches those too.
  const day: TextStyle = { size: 30, color: p.accent, bold: true, align: "center", valign: "middle" };
  const caption: TextStyle = { size: 20, color: p.textDim, align: "center", valign: "middle" };
  const reward: TextStyle = { size: 28, color: p.text, bold: true, align: "center", valign: "middle" };
  const panel = { top: p.rowA, bottom: p.rowB };
  return [
    picture(COIN, [72, 72], coin(36)),
    picture(BIG_COIN, [150, 150], coin(75)),
    picture(SIGNED_PICTURE, [TILE_W, TILE_H], signed(TILE_W, TILE_H, p)),
    component("SignUpSmallItem", [TILE_W, TILE_H], {
      children: [
        box("bg", [0, 0, TILE_W, TILE_H], panel, { radius: 18, stroke: { color: p.panelBorder, width: 2 } }),
        text("lbl_caption", [0, 6, TILE_W, 28], "", caption),
        text("lbl_days", [0, 30, TILE_W, 36], "", day),
        image("img_coin", [(TILE_W - 72) / 2, 70, 72, 72], COIN),
        text("lbl_rewards", [0, 148, TILE_W, 44], "", reward),
        loader("img_mask", [0, 0, TILE_W, TILE_H], { fill: "scaleFree", alpha: 0.75, visible: false }),
      ],
    }),
    component("SignUpBigItem", [BIG_W, BIG_H], {
      children: [
        box("bg", [0, 0, BIG_W, BIG_H], { top: p.primaryTop, bottom: p.primaryBottom }, { radius: 22 }),
        text("lbl_caption", [0, 12, BIG_W, 32], "", { ...caption, color: p.textOnButton }),
        text("lbl_days", [0, 44, BIG_W, 48], "", { ...day, size: 40, color: p.textOnButton }),
        image("img_icon", [(BIG_W - 150) / 2, 120, 150, 150], BIG_COIN),
        text("lbl_rewards", [0, 300, BIG_W, 60], "", { ...reward, size: 34 }),
        group(
          "grp_getReward",
          [0, 0, BIG_W, BIG_H],
          [
            box("veil", [0, 0, BIG_W, BIG_H], 0x000000, { radius: 22, alpha: 0.5 }),
            box("mark", [BIG_W / 2 - 50, BIG_H / 2 - 50, 100, 100], p.selected, { radius: 50 }),
          ],
          { visible: false },
        ),
      ],
    }),
    component("SignUpView", [SIGN_W, SIGN_H], {
      children: [
        ...windowBack(SIGN_W, SIGN_H, p, { radius: 24 }),
        text("lbl_title", [100, 0, SIGN_W - 200, 72], "", { ...day, size: 32 }),
        use("btn_Close", [SIGN_W - 64, 12, 48, 48], "ShellCloseButton"),
        list("list_smallItem", [40, 96, 3 * TILE_W + 40, TILE_H], "SignUpSmallItem", {
          layout: "row",
          columnGap: 20,
          selection: "none",
        }),
        list("list_smallItem2", [40, 316, 3 * TILE_W + 40, TILE_H], "SignUpSmallItem", {
          layout: "row",
          columnGap: 20,
          selection: "none",
        }),
        use("grp_bigItem", [SIGN_W - BIG_W - 60, 96, BIG_W, BIG_H], "SignUpBigItem"),
        use("btn_Reward", [SIGN_W / 2 - 260, 534, 240, 64], "ShellButtonPrimary"),
        use("btn_nextBtn", [SIGN_W / 2 + 20, 534, 240, 64], "ShellButtonSecondary", { visible: false }),
        use("con_eff", [SIGN_W / 2 - 260, 534, 240, 64], "EffectHolder", { touchable: false }),
      ],
    }),
  ];
}
