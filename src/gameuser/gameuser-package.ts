// The package "gameuser" (the default look only; the module has no style variants): the in-game
// player card with its gift list and gift row, the five gift icons, and the two avatar windows a
// game may open (preset heads, photo upload) with their rows and parts.
import { buttonItem, closeIcon } from "../common/ui/common-package.ts";
import type { Palette } from "../common/ui/palette.ts";
import {
  box,
  component,
  controller,
  group,
  image,
  list,
  loader,
  type PackageDefinition,
  picture,
  text,
  use,
} from "../platform/ui/authoring.ts";
import type { ItemDescription, PictureOp, TextStyle } from "../platform/ui/format.ts";
import { GAMEUSER_PACKAGE, GAMEUSER_PACKAGE_ID, GIFT_ICONS } from "./ui/package-id.ts";

/**
 * Sets the width of the panel, group_user and, less 40 for the margins, the gift list. The group's
 * resting x of 430 is a literal that centres it in the 1280 layer, (1280 - 420) / 2, and the
 * labels end at 400, so a new width needs those numbers changed too. cardAnchor later replaces the
 * resting x: 718 + 140 + 420 = 1278 still fits within 1280.
 */
export const CARD_W = 420;
/** The widest game content the framework centres windows on. */
const WIDEST_GAME_CONTENT = 1560;
/**
 * The gift list starts at 164 and is GIFT_H tall, so it ends at 240 and leaves 22 below it. The
 * resting y of 229 is (720 - 262) / 2. The lowest anchor, y 390, puts the bottom edge at 652,
 * inside the 720 layer.
 */
export const CARD_H = 262;
/**
 * The 50-wide icon at x 10 is centred in this width, with 10 left on either side.
 */
export const GIFT_W = 70;
/**
 * Holds the icon from 2 to 52 and the cost line from 52 to 74. The card's list takes the same
 * height, so it shows one row of gifts.
 */
export const GIFT_H = 76;

/**
 * Page 1 is the second page, "down", in the controllers of both GiftItem and HeadListItem, so the
 * pages must keep that order for the pressed and chosen boxes to show. The const assertion keeps
 * the kind a literal type instead of a plain string.
 */
const down = { kind: "visible" as const, controller: "button", pages: [1] };

/**
 * Pairs names and figures by index. GiftItem picks its icon address from the same GIFT_ICONS by
 * list position, so reordering either the names or the figures changes which picture a gift shows.
 */
function giftPictures(): ItemDescription[] {
  const w = 0xffffff;
  // Spans 1 to 49 in the 50 × 50 picture, leaving one unit free at each edge.
  const disc: PictureOp = { op: "circle", x: 25, y: 25, r: 24, fill: 0x3a3a5a };
  // One entry per icon name, in the same order. The first places six circles 60 degrees apart, 8
  // from (25, 22): i = 0 gives (33, 22) and i = 1 gives (29, 29) after rounding.
  const figures: PictureOp[][] = [
    [
      ...[0, 1, 2, 3, 4, 5].map(
        (i): PictureOp => ({
          op: "circle",
          x: 25 + Math.round(Math.cos((i * Math.PI) / 3) * 8),
          y: 22 + Math.round(Math.sin((i * Math.PI) / 3) * 8),
          r: 6,
          fill: 0xe91e63,
        }),
      ),
      { op: "circle", x: 25, y: 22, r: 5, fill: 0xffc93c },
      { op: "rect", x: 23, y: 30, w: 4, h: 16, radius: 2, fill: 0x43a047 },
    ],
    [
      { op: "circle", x: 19, y: 20, r: 8, fill: 0xff5a8a },
      { op: "circle", x: 31, y: 20, r: 8, fill: 0xff5a8a },
      { op: "poly", points: [11, 23, 39, 23, 25, 41], fill: 0xff5a8a },
    ],
    [
      { op: "rect", x: 13, y: 14, w: 20, h: 28, radius: 3, fill: 0xffb300 },
      { op: "rect", x: 12, y: 10, w: 22, h: 7, radius: 3, fill: w },
      { op: "circle", x: 37, y: 28, r: 6, stroke: { color: 0xffb300, width: 3 } },
    ],
    [
      { op: "circle", x: 25, y: 27, r: 14, fill: 0xfff1d6 },
      { op: "circle", x: 25, y: 19, r: 10, fill: 0xfff1d6 },
    ],
    [
      { op: "circle", x: 24, y: 29, r: 15, fill: 0x424242 },
      { op: "rect", x: 29, y: 8, w: 4, h: 10, radius: 2, fill: 0x8d6e63 },
      { op: "circle", x: 32, y: 8, r: 4, fill: 0xff7043 },
    ],
  ];
  // The disc comes first so that the figure lies on top of it. A name with no figure at its index
  // gets the bare disc instead of an error.
  return GIFT_ICONS.map((name, i) => picture(name, [50, 50], [disc, ...(figures[i] ?? [])]));
}

/**
 * Colours come mostly from the palette, while sizes are fixed. Item and child names are looked up
 * by code: UploadHeadPanel opens by its item name and finds the "icon" child of loader_head by
 * name, so renaming one here means changing the class as well.
 */
function items(p: Palette): ItemDescription[] {
  const body: TextStyle = { size: 22, color: p.text, valign: "middle" };
  // The spread must come before the overrides, or the size and colour of body would win.
  const dim: TextStyle = { ...body, size: 18, color: p.textDim };
  const title: TextStyle = { size: 28, color: p.accent, bold: true, align: "center", valign: "middle" };
  // Makes a new background on each call, sized to its owner. It is listed as the first child so
  // that the other parts lie over it.
  const panel = (w: number, h: number) =>
    box(
      "bg",
      [0, 0, w, h],
      { top: p.panelTop, bottom: p.panelBottom },
      { radius: 18, stroke: { color: p.panelBorder, width: 3 } },
    );
  // Some positions depend on each other. Six heads of 110 with five gaps of 4 fill the head list's
  // 680 exactly, and three rows take 338 of its 340. The upload mark ends at (420, 288), the lower
  // right corner of the picture box, and comes after it so as to lie on top; it starts hidden
  // until an upload succeeds.
  return [
    ...giftPictures(),
    picture("icon_close_gameuser", [48, 48], closeIcon(p)),
    picture(
      "icon_uploaded",
      [64, 64],
      [
        { op: "circle", x: 32, y: 32, r: 30, fill: p.selected },
        { op: "line", points: [18, 33, 28, 43, 47, 22], stroke: { color: 0xffffff, width: 6 } },
      ],
    ),
    component("GameUserClose", [48, 48], {
      extension: "button",
      button: { mode: "common" },
      children: [image("icon", [0, 0, 48, 48], "icon_close_gameuser")],
    }),
    component("GameUserFrame", [48, 48], { children: [use("closeButton", [0, 0, 48, 48], "GameUserClose")] }),
    buttonItem("GameUserButton", [200, 60], p.primaryTop, p.primaryBottom, p),
    buttonItem("GameUserButtonSecondary", [200, 60], p.secondaryTop, p.secondaryBottom, p),
    component("GameUserHead", [96, 96], {
      extension: "button",
      button: { mode: "common" },
      children: [
        box("ring", [0, 0, 96, 96], 0xffffff, { radius: 16 }),
        loader("icon", [3, 3, 90, 90], { fill: "scale" }),
      ],
    }),
    component("GiftItem", [GIFT_W, GIFT_H], {
      extension: "button",
      button: { mode: "common" },
      controllers: [controller("button", ["up", "down"])],
      children: [
        box("bg", [0, 0, GIFT_W, GIFT_H], 0x000000, { radius: 12, alpha: 0.3 }),
        box("pressed", [0, 0, GIFT_W, GIFT_H], p.accent, { radius: 12, alpha: 0.35, gears: [down] }),
        loader("icon", [10, 2, 50, 50], { fill: "scale" }),
        text("lbl_cost", [0, 52, GIFT_W, 22], "", { ...dim, color: p.accent, align: "center" }),
      ],
    }),
    // The framework places a window shown in a game by its first child (aligned with the game's
    // content) and that child's first child (centred on the widest content): a full-size layer with
    // an untouchable backdrop keeps the card's own group where the seat's anchor puts it. The card
    // takes the stage's size (its transparent cover is where a tap closes it); in the lobby the
    // layer stays in its middle, as the design size places it.
    component("GameUserInfo", [1280, 720], {
      children: [
        group(
          "grp_layer",
          [0, 0, 1280, 720],
          [
            box("bg_layer", [0, 0, WIDEST_GAME_CONTENT, 720], 0x000000, { alpha: 0, touchable: false }),
            group(
              "group_user",
              [430, 229, CARD_W, CARD_H],
              [
                panel(CARD_W, CARD_H),
                use("btn_ChangeIcon", [20, 20, 96, 96], "GameUserHead"),
                text("lbl_nickName", [132, 20, 268, 36], "", { ...body, bold: true }),
                text("lbl_t_id", [132, 58, 120, 28], "", dim),
                text("lbl_gameid", [252, 58, 148, 28], "", body),
                text("lbl_t_games", [132, 88, 120, 28], "", dim),
                text("lbl_gameNum", [252, 88, 148, 28], "", body),
                text("lbl_t_rate", [20, 124, 120, 28], "", dim),
                text("lbl_winRate", [140, 124, 120, 28], "", body),
                list("list_gift", [20, 164, CARD_W - 40, GIFT_H], "GiftItem", { layout: "row", columnGap: 8 }),
              ],
            ),
          ],
          { relations: ["centerX", "centerY"] },
        ),
        box("bg_stage", [0, 0, 1280, 720], 0x000000, { alpha: 0, touchable: false, relations: ["width", "height"] }),
      ],
    }),
    component("HeadListItem", [110, 110], {
      extension: "button",
      button: { mode: "radio" },
      controllers: [controller("button", ["up", "down", "disabled"])],
      children: [
        box("chosen", [0, 0, 110, 110], p.selected, { radius: 16, gears: [down] }),
        loader("icon", [5, 5, 100, 100], { fill: "scale" }),
      ],
    }),
    component("ChangeHeadPanel", [760, 520], {
      children: [
        panel(760, 520),
        text("lbl_title", [40, 0, 680, 72], "", title),
        list("headList", [40, 84, 680, 340], "HeadListItem", {
          layout: "flowH",
          columns: 6,
          columnGap: 4,
          lineGap: 4,
          selection: "single",
        }),
        use("cancelBtn", [140, 436, 200, 60], "GameUserButtonSecondary"),
        use("sureBtn", [420, 436, 200, 60], "GameUserButton"),
      ],
    }),
    component("UploadHeadBox", [200, 200], {
      children: [
        box("bg", [0, 0, 200, 200], 0x000000, { radius: 18, alpha: 0.35 }),
        loader("icon", [6, 6, 188, 188], { fill: "scale" }),
      ],
    }),
    component("UploadHeadPanel", [640, 520], {
      children: [
        panel(640, 520),
        use("frame", [580, 12, 48, 48], "GameUserFrame"),
        text("lbl_title", [40, 0, 560, 72], "", title),
        use("loader_head", [220, 88, 200, 200], "UploadHeadBox"),
        image("imageSucess", [356, 224, 64, 64], "icon_uploaded", { visible: false }),
        use("btn_takePhoto", [100, 320, 200, 60], "GameUserButton"),
        use("btn_openAlbum", [340, 320, 200, 60], "GameUserButtonSecondary"),
      ],
    }),
  ];
}

/**
 * Passes items itself, not its result, so the descriptions are made with whatever palette the
 * caller supplies.
 */
export const gameuserPackage: PackageDefinition<Palette> = {
  name: GAMEUSER_PACKAGE,
  id: GAMEUSER_PACKAGE_ID,
  styles: [],
  build: items,
};
