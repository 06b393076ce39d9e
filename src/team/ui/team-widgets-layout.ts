// The team package's small parts shared by its windows: buttons, tabs, value boxes, input boxes and
// the flat pictures (badges, adverts, terms, tasks, medals, row backgrounds, share icons).
import { buttonItem } from "../../common/ui/common-package.ts";
import type { Palette } from "../../common/ui/palette.ts";
import {
  box,
  component,
  controller,
  group,
  input,
  loader,
  picture,
  pictureWithId,
  text,
} from "../../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription, PictureOp, TextStyle } from "../../platform/ui/format.ts";
import { TEAM_PICTURE_IDS as IDS } from "../core/team-pictures.ts";

/**
 * Turns a palette into the package's drawn pictures and small reusable components, and supplies
 * the text styles and input box that other layouts use. The drawing helpers return lists of shape
 * operations in drawing order, which teamPictures wraps as named items. teamWidgets does the same
 * for components, which layouts place by name, so renaming one means changing those strings too.
 * Colours come from the palette where they should follow the style and are fixed numbers
 * elsewhere.
 */
type Box = [number, number, number, number];

/**
 * Badge colours, level 1 first. A level beyond the sixth falls back to white in badge().
 */
export const HUES = [0xcd7f32, 0xc0c0c0, 0xffd700, 0x8fd6e8, 0x7fd8ff, 0xe05aa8];

/**
 * The variants spread body first and then override it, so a change to body reaches centre and dim
 * but not title, value, field or note. The field colour is fixed because inputBox puts it on white
 * in every style.
 */
export function styles(p: Palette) {
  const body: TextStyle = { size: 22, color: p.text, valign: "middle" };
  return {
    body,
    centre: { ...body, align: "center" } satisfies TextStyle,
    dim: { ...body, size: 18, color: p.textDim } satisfies TextStyle,
    title: { size: 30, color: p.accent, bold: true, align: "center", valign: "middle" } satisfies TextStyle,
    value: { size: 26, color: p.accent, bold: true, align: "center", valign: "middle" } satisfies TextStyle,
    field: { size: 24, color: 0x222222, valign: "middle" } satisfies TextStyle,
    note: { size: 18, color: p.textDim, valign: "top", autoSize: "height" } satisfies TextStyle,
  };
}

/**
 * Returns a list, though it holds one shape, so that callers can spread it first and draw on top
 * of it.
 */
function plate(w: number, h: number, top: number, bottom: number, radius = 16): PictureOp[] {
  return [{ op: "rect", x: 0, y: 0, w, h, radius, fill: { top, bottom }, stroke: { color: 0xffffff, width: 2 } }];
}

/**
 * Levels count from 1. The dots are 14 apart and centred on x 53: level 3 starts at 53 - 2 * 7 =
 * 39 and goes on to 53 and 67. Level 6 spans 13 to 93, still inside the hexagon's 7 to 100; a
 * seventh dot would reach past its left edge.
 */
function badge(level: number): PictureOp[] {
  const c = HUES[level - 1] ?? 0xffffff;
  return [
    { op: "poly", points: [53, 4, 100, 28, 100, 78, 53, 103, 7, 78, 7, 28], fill: { top: 0xffffff, bottom: c } },
    { op: "poly", points: [53, 20, 86, 37, 86, 70, 53, 87, 20, 70, 20, 37], fill: c },
    ...Array.from(
      { length: level },
      (_, i): PictureOp => ({ op: "circle", x: 53 - (level - 1) * 7 + i * 14, y: 54, r: 5, fill: 0xffffff }),
    ),
  ];
}

/**
 * The smaller disc in the plate's top colour covers the middle of the white one, leaving a ring 16
 * wide.
 */
function advert(i: number, p: Palette): PictureOp[] {
  const c = [0xf0a830, 0x2aa3df, 0x8e5bd6][i] ?? p.accent;
  return [
    ...plate(420, 340, c, p.panelBottom, 24),
    { op: "circle", x: 110, y: 150, r: 70, fill: 0xffffff },
    { op: "circle", x: 110, y: 150, r: 54, fill: c },
    { op: "rect", x: 220, y: 110, w: 160, h: 24, radius: 12, fill: 0xffffff },
    { op: "rect", x: 220, y: 150, w: 120, h: 20, radius: 10, fill: 0xffffff },
    { op: "rect", x: 220, y: 185, w: 140, h: 20, radius: 10, fill: 0xffffff },
  ];
}

/**
 * Every third bar is short, like the end of a paragraph: i = 2 and 5 give 700 instead of 1060. The
 * last bar starts at 60 + 7 * 40 = 340, inside the 410 high plate.
 */
function terms(p: Palette): PictureOp[] {
  const lines: PictureOp[] = Array.from({ length: 8 }, (_, i) => ({
    op: "rect",
    x: 60,
    y: 60 + i * 40,
    w: i % 3 === 2 ? 700 : 1060,
    h: 14,
    radius: 7,
    fill: p.textDim,
  }));
  return [...plate(1200, 410, p.rowA, p.rowB, 20), ...lines];
}

/**
 * Here i counts from 0 and the picture gets i + 1 dots, centred on x 100 and 44 apart: i = 2 gives
 * 56, 100 and 144.
 */
function task(i: number, p: Palette): PictureOp[] {
  const c = [0x4caf50, 0x2aa3df, 0xe05aa8][i] ?? p.accent;
  return [
    { op: "circle", x: 100, y: 100, r: 96, fill: { top: p.accent, bottom: c } },
    ...Array.from(
      { length: i + 1 },
      (_, k): PictureOp => ({ op: "circle", x: 100 - i * 22 + k * 44, y: 86, r: 18, fill: 0xffffff }),
    ),
    { op: "rect", x: 50, y: 120, w: 100, h: 36, radius: 18, fill: 0xffffff },
  ];
}

/**
 * Place counts from 0, unlike the level in badge(), so place 0 draws medal_1. The ribbons come
 * first because the disc, whose top is at 30 - 17 = 13, has to cover their ends at 16.
 */
function medal(place: number): PictureOp[] {
  const c = [0xffd700, 0xc0c0c0, 0xcd7f32][place] ?? 0xffffff;
  return [
    { op: "poly", points: [12, 0, 22, 0, 24, 16, 10, 16], fill: 0xe85d5d },
    { op: "poly", points: [26, 0, 36, 0, 38, 16, 24, 16], fill: 0x2aa3df },
    { op: "circle", x: 24, y: 30, r: 17, fill: c, stroke: { color: 0xffffff, width: 2 } },
  ];
}

/**
 * The symbol is white, so an icon added after the fourth needs its own colour here: the white
 * fallback would make the symbol vanish.
 */
function shareIcon(i: number): PictureOp[] {
  const c = [0x25d366, 0x2aa3df, 0x1877f2, 0xf0a830][i] ?? 0xffffff;
  return [
    { op: "circle", x: 36, y: 36, r: 34, fill: c },
    { op: "circle", x: 24, y: 36, r: 7, fill: 0xffffff },
    { op: "circle", x: 48, y: 24, r: 7, fill: 0xffffff },
    { op: "circle", x: 48, y: 48, r: 7, fill: 0xffffff },
    { op: "line", points: [24, 36, 48, 24], stroke: { color: 0xffffff, width: 3 } },
    { op: "line", points: [24, 36, 48, 48], stroke: { color: 0xffffff, width: 3 } },
  ];
}

/**
 * Takes no palette, so the coin looks the same in every style.
 */
const coin: PictureOp[] = [
  {
    op: "circle",
    x: 16,
    y: 16,
    r: 15,
    fill: { top: 0xffe08a, bottom: 0xf0a830 },
    stroke: { color: 0xffffff, width: 2 },
  },
  { op: "rect", x: 11, y: 8, w: 10, h: 16, radius: 3, fill: 0xffffff },
];

/**
 * The pictures with fixed ids take them from the shared table, so code can address them by id;
 * coin and glow are reached by name from layouts. Numbering differs by kind: badges, tasks and
 * medals are named from 1, adverts and share icons from 0. The number of pictures follows the
 * table, and an extra id gets the helper's fallback colour.
 */
export function teamPictures(p: Palette): ItemDescription[] {
  return [
    ...IDS.badges.map((id, i) => pictureWithId(`badge_${i + 1}`, id, [107, 107], badge(i + 1))),
    ...IDS.adverts.map((id, i) => pictureWithId(`advert_${i}`, id, [420, 340], advert(i, p))),
    pictureWithId("terms", IDS.terms, [1200, 410], terms(p)),
    ...IDS.tasks.map((id, i) => pictureWithId(`task_${i + 1}`, id, [200, 200], task(i, p))),
    ...IDS.medals.map((id, i) => pictureWithId(`medal_${i + 1}`, id, [48, 48], medal(i))),
    pictureWithId("row_day_even", IDS.dayRows[0], [240, 56], [{ op: "rect", x: 0, y: 0, w: 240, h: 56, fill: p.rowA }]),
    pictureWithId("row_day_odd", IDS.dayRows[1], [240, 56], [{ op: "rect", x: 0, y: 0, w: 240, h: 56, fill: p.rowB }]),
    pictureWithId(
      "row_aff_even",
      IDS.affiliateRows[0],
      [300, 56],
      [{ op: "rect", x: 0, y: 0, w: 300, h: 56, fill: p.rowA }],
    ),
    pictureWithId(
      "row_aff_odd",
      IDS.affiliateRows[1],
      [300, 56],
      [{ op: "rect", x: 0, y: 0, w: 300, h: 56, fill: p.rowB }],
    ),
    ...IDS.shareIcons.map((id, i) => pictureWithId(`share_${i}`, id, [72, 72], shareIcon(i))),
    picture("coin", [32, 32], coin),
    picture(
      "glow",
      [280, 300],
      [{ op: "rect", x: 0, y: 0, w: 280, h: 300, radius: 28, fill: { top: 0xfff3b0, bottom: p.accent } }],
    ),
  ];
}

/** A two-state tab: its look follows `selected`. */
function tabItem(name: string, size: [number, number], p: Palette): ItemDescription {
  const [w, h] = size;
  // The gear shows bgOn on page 1 of the controller, "down". It has the same box as bg and lies
  // above it, so bg needs no gear of its own; the title comes last to stay readable over both.
  return component(name, size, {
    extension: "button",
    button: { mode: "radio" },
    controllers: [controller("button", ["up", "down"])],
    children: [
      box("bg", [0, 0, w, h], { top: p.secondaryTop, bottom: p.secondaryBottom }, { radius: 14 }),
      box(
        "bgOn",
        [0, 0, w, h],
        { top: p.primaryTop, bottom: p.primaryBottom },
        {
          radius: 14,
          gears: [{ kind: "visible", controller: "button", pages: [1] }],
        },
      ),
      text("title", [0, 0, w, h], "", {
        size: 22,
        color: p.textOnButton,
        bold: true,
        align: "center",
        valign: "middle",
      }),
    ],
  });
}

/** A label showing a figure with a coin in front. */
function valueItem(name: string, size: [number, number], p: Palette): ItemDescription {
  const [w, h] = size;
  // A radius of half the height rounds the ends fully. For a height of 50 the icon sits at y (50 -
  // 32) / 2 = 9, and the text starts at 44, clear of the icon's right edge at 40.
  return component(name, size, {
    extension: "label",
    children: [
      box("bg", [0, 0, w, h], 0x000000, { radius: h / 2, alpha: 0.3 }),
      loader("icon", [8, (h - 32) / 2, 32, 32], { url: "coin" }),
      text("title", [44, 0, w - 52, h], "0", { size: 24, color: p.accent, bold: true, valign: "middle" }),
    ],
  });
}

/** A plain text cell of a list row. */
function cellItem(name: string, size: [number, number], p: Palette): ItemDescription {
  const [w, h] = size;
  // The relations make the text follow the label's size. The cell is defined 240 wide but placed
  // at 300 and 500 in the page layouts, and without them the text would be centred on the wrong
  // width.
  return component(name, size, {
    extension: "label",
    children: [
      text(
        "title",
        [0, 0, w, h],
        "",
        { size: 22, color: p.text, align: "center", valign: "middle" },
        {
          relations: ["width", "height"],
        },
      ),
    ],
  });
}

/**
 * The page dot is no button, so a press does not change it: whoever shows the pages has to switch
 * its "state" controller. Tab widths are fitted to their lists; six of 192 with gaps of 8 take
 * 1192 of the hub strip's 1240.
 */
export function teamWidgets(p: Palette): ItemDescription[] {
  return [
    buttonItem("TeamButton", [200, 60], p.primaryTop, p.primaryBottom, p),
    buttonItem("TeamButtonSecondary", [200, 60], p.secondaryTop, p.secondaryBottom, p),
    buttonItem("TeamButtonSmall", [120, 56], p.primaryTop, p.primaryBottom, p),
    tabItem("CommonBtn_45", [192, 60], p),
    tabItem("TeamSendButton", [140, 56], p),
    tabItem("CommonBtn_37", [190, 50], p),
    component("TeamPageDot", [24, 24], {
      controllers: [controller("state", ["off", "on"])],
      children: [
        box("bg", [0, 0, 24, 24], p.textDim, { radius: 12 }),
        box("on", [0, 0, 24, 24], p.accent, {
          radius: 12,
          gears: [{ kind: "visible", controller: "state", pages: [1] }],
        }),
      ],
    }),
    component("TeamInfoButton", [44, 44], {
      extension: "button",
      button: { mode: "common" },
      children: [
        box("bg", [0, 0, 44, 44], p.header, { radius: 22, stroke: { color: p.accent, width: 2 } }),
        text("mark", [0, 0, 44, 44], "i", { size: 26, color: p.accent, bold: true, align: "center", valign: "middle" }),
      ],
    }),
    /** A touch area over a picture. */
    component("TeamHitButton", [100, 100], { extension: "button", button: { mode: "common" }, children: [] }),
    component("TeamShareBtn", [72, 72], {
      extension: "button",
      button: { mode: "common" },
      children: [loader("icon", [0, 0, 72, 72], { fill: "scale" })],
    }),
    valueItem("TeamValue", [200, 50], p),
    cellItem("TeamCell", [240, 56], p),
  ];
}

/** A white input box with the field inside, as a group named `name` holding "edit_input". */
export function inputBox(
  name: string,
  at: Box,
  p: Palette,
  extra: Partial<Extract<ChildDescription, { type: "input" }>> = {},
) {
  // Only the size is needed, since the group already carries x and y and its children count from
  // its corner. The field is inset by 12 on both sides, hence w - 24. The transfer window finds
  // its fields by the name "edit_input" and quietly skips one it cannot find, so a renamed field
  // would show no error there.
  const [, , w, h] = at;
  return group(name, at, [
    box("bg", [0, 0, w, h], 0xffffff, { radius: 10, stroke: { color: p.panelBorder, width: 2 } }),
    input("edit_input", [12, 0, w - 24, h], styles(p).field, extra),
  ]);
}
