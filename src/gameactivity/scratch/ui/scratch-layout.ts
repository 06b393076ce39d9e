// The scratch card's layouts: the card window (the prize ranges, the card with its three prizes under
// the silver cover, the flying card, the pages of not yet qualified, draw and cool-down), the rules
// window with its two level rows, and the prize and level icons.
import { windowBack } from "../../../common/ui/common-package.ts";
import type { Palette } from "../../../common/ui/palette.ts";
import {
  box,
  component,
  controller,
  group,
  image,
  loader,
  picture,
  text,
  use,
} from "../../../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription, PictureOp } from "../../../platform/ui/format.ts";
import { COMMON_FRAME, styles } from "../../ui/widgets.ts";
import { CARD_CENTRE } from "../scratch-card-view.ts";
import { COVER_H, COVER_W } from "../scratch-cover.ts";

/**
 * Builds palette-dependent descriptions of pictures and components; nothing here runs a window or
 * fills in a prize. scratchItems is the way in: it draws the icons and the cover, declares two
 * small components, then adds the two windows, which refer to those items by name. The card's
 * geometry comes from constants shared with the card view and the cover code, so prizes, cover and
 * flying card line up on one rectangle. Texts start empty, and the controller ctl_statu decides
 * which of the lower controls show.
 */
const WIN_W = 1160;
const WIN_H = 640;
/**
 * CARD_CENTRE is the middle of the card, while the boxes below are placed by their top left
 * corner, hence half the cover's size is taken off on each axis.
 */
const CARD_X = CARD_CENTRE.x - COVER_W / 2;
const CARD_Y = CARD_CENTRE.y - COVER_H / 2;
const PRIZE_W = COVER_W / 3;
const CLOSE = "ui://common/CloseButton";
/**
 * Indexed by level from 0, so the eleven entries serve levels 0 to 10. A level beyond the table
 * falls back to the grey of level 0 in levelPicture.
 */
const LEVEL_COLOURS = [
  0x9e9e9e, 0x8d6e63, 0xb0bec5, 0xffc93c, 0x4caf50, 0x26a69a, 0x2aa3df, 0x5c6bc0, 0x8e5bd6, 0xd4459e, 0xe85d5d,
];

/** Cash prizes (odd ids) are coins, bonus prizes (even ids) gift boxes; bigger ids are larger. */
function prizePicture(id: number): PictureOp[] {
  // The radius grows by 2 for each id: 20 for id 1 and 32 for id 7, which already reaches the
  // edges of the 64 by 64 picture around its centre at 32. A higher id would spill over.
  const r = 18 + id * 2;
  const c = 32;
  if (id % 2 === 1) {
    return [
      { op: "circle", x: c, y: c, r, fill: { top: 0xffe08a, bottom: 0xf0a830 }, stroke: { color: 0xffffff, width: 2 } },
      { op: "rect", x: c - 4, y: c - r / 2, w: 8, h: r, radius: 3, fill: 0xffffff },
    ];
  }
  // The box reaches 0.7r above the centre and 0.9r below it. For id 6, r is 30, so it spans x 2 to
  // 62 and y 11 to 59. The ribbon repeats the same top and height to run the full way down.
  return [
    {
      op: "rect",
      x: c - r,
      y: c - r * 0.7,
      w: 2 * r,
      h: 1.6 * r,
      radius: 6,
      fill: 0x8e5bd6,
      stroke: { color: 0xffffff, width: 2 },
    },
    { op: "rect", x: c - 4, y: c - r * 0.7, w: 8, h: 1.6 * r, fill: 0xffd54f },
  ];
}

/** A level badge: its colour, and one mark per level. */
function levelPicture(level: number): PictureOp[] {
  const ops: PictureOp[] = [
    {
      op: "poly",
      points: [32, 2, 60, 14, 56, 44, 32, 62, 8, 44, 4, 14],
      fill: LEVEL_COLOURS[level] ?? 0x9e9e9e,
      stroke: { color: 0xffffff, width: 2 },
    },
  ];
  // Marks fill rows of five from the left, 9 apart, with rows 12 apart. Level 7 gives five at y 26
  // and two at y 38, at x 14 and 23; level 0 gets none, and level 10 fills both rows.
  for (let i = 0; i < level; i++) {
    ops.push({ op: "circle", x: 14 + (i % 5) * 9, y: 26 + Math.floor(i / 5) * 12, r: 3, fill: 0xffffff });
  }
  return ops;
}

function cover(p: Palette): PictureOp[] {
  const ops: PictureOp[] = [
    { op: "rect", x: 0, y: 0, w: COVER_W, h: COVER_H, radius: 18, fill: { top: 0xd9dde3, bottom: 0x9ea6b1 } },
  ];
  // Each stripe climbs at 45 degrees from the bottom edge to the top, ending COVER_H further
  // right. Starting at -COVER_H is what covers the upper left corner; from 0 that triangle would
  // stay bare.
  for (let x = -COVER_H; x < COVER_W; x += 36) {
    ops.push({ op: "line", points: [x, COVER_H, x + COVER_H, 0], stroke: { color: 0xeef1f5, width: 3 } });
  }
  // Added after the stripes so that the accent outline lies over them, 4 inside the edge.
  ops.push({
    op: "rect",
    x: 4,
    y: 4,
    w: COVER_W - 8,
    h: COVER_H - 8,
    radius: 16,
    stroke: { color: p.accent, width: 3 },
  });
  return ops;
}

/**
 * One third of the card, with i from 0 to 2 counted from the left. The icon, the number and the
 * wider text box overlap vertically, so showing them together needs care. The pivot in the middle
 * makes a scale or turn of the group work about its own centre.
 */
function prizeGroup(p: Palette, i: number): ChildDescription {
  const s = styles(p);
  return group(
    `grp_prize${i}`,
    [CARD_X + i * PRIZE_W, CARD_Y, PRIZE_W, COVER_H],
    [
      loader("icon", [(PRIZE_W - 64) / 2, 40, 64, 64], { fill: "scale" }),
      text("numb", [0, 120, PRIZE_W, 50], "", { ...s.value, size: 34 }),
      text("lbl_scri", [6, 60, PRIZE_W - 12, 100], "", { ...s.centre, size: 20, autoSize: "none" }),
    ],
    { pivot: [0.5, 0.5] },
  );
}

/**
 * Returns two siblings rather than a group, so callers flatten the rows into their own children
 * and the coordinates are relative to that parent. The id appears in both child names and in the
 * picture name, so it must be one that scratchItems draws, 1 to 7.
 */
function rangeRow(p: Palette, prefix: string, id: number, y: number): ChildDescription[] {
  const s = styles(p);
  return [
    image(`${prefix}_icon${id}`, [0, y, 40, 40], `scratch_prize_${id}`),
    text(`${prefix}${id}`, [50, y, 230, 40], "", { ...s.body, size: 22 }),
  ];
}

function cardWindow(p: Palette): ItemDescription {
  const s = styles(p);
  // Ties a child's visibility to page indexes of ctl_statu, in the order declared below: 0
  // qualify, 1 card, 2 wait. Reordering those names would change what each gear shows. btn_Add on
  // pages 0 and 2 and btn_Gua on page 1 share one rectangle, and their separate pages keep them
  // from showing together.
  const page = (pages: number[]) => ({ gears: [{ kind: "visible" as const, controller: "ctl_statu", pages }] });
  // The order of the children is the stacking order: slot, prizes, then the cover in grp_scard, so
  // the cover hides the prizes. The hint, swipe and animation groups come later to lie above it.
  // Children without a gear are not touched by a page change.
  return component("ScratchCardView", [WIN_W, WIN_H], {
    controllers: [controller("ctl_statu", ["qualify", "card", "wait"])],
    children: [
      ...windowBack(WIN_W, WIN_H, p, { radius: 24, header: 64 }),
      text("lbl_title_1", [120, 0, WIN_W - 240, 64], "", s.title),
      use("btn_Rule", [24, 0, 220, 64], "ActButtonSecondary"),
      use("btn_CloseWind", [WIN_W - 60, 8, 48, 48], CLOSE),
      box("ranges_bg", [24, 84, 300, 520], p.rowA, { radius: 16 }),
      text("lbl_ranges", [34, 90, 280, 44], "", { ...s.dim, align: "center" }),
      group(
        "grp_ranges",
        [44, 140, 280, 460],
        Array.from({ length: 7 }, (_, k) => rangeRow(p, "lbl_range", k + 1, k * 62)).flat(),
      ),
      box("card_slot", [CARD_X - 10, CARD_Y - 10, COVER_W + 20, COVER_H + 20], 0x000000, { radius: 24, alpha: 0.3 }),
      image("img_cardBg", [CARD_X, CARD_Y, COVER_W, COVER_H], "scratch_cover", { visible: false }),
      prizeGroup(p, 0),
      prizeGroup(p, 1),
      prizeGroup(p, 2),
      group(
        "grp_scard",
        [CARD_X, CARD_Y, COVER_W, COVER_H],
        [use("grp_cardItem", [0, 0, COVER_W, COVER_H], "ScratchCover")],
      ),
      group("grp_hint", [CARD_CENTRE.x - 60, CARD_CENTRE.y - 60, 120, 120], []),
      group("grp_swipe", [CARD_CENTRE.x - 60, CARD_CENTRE.y - 60, 120, 120], [], { visible: false }),
      group("grp_anim", [CARD_CENTRE.x - 120, CARD_CENTRE.y - 120, 240, 240], [], { visible: false }),
      image("grp_scard_fly", [CARD_X, CARD_Y, COVER_W, COVER_H], "scratch_cover", {
        pivot: [0.5, 0.5],
        visible: false,
      }),
      image("img_initIcon", [CARD_X, CARD_Y, COVER_W, COVER_H], "scratch_cover"),
      text("lbl_CardNum", [CARD_X, CARD_Y + COVER_H + 16, COVER_W, 40], "", { ...s.centre, bold: true }),
      text("lbl_rcc", [CARD_X - 40, 400, COVER_W + 80, 40], "", s.centre, page([0])),
      use("pro_bar", [CARD_X + 40, 450, COVER_W - 80, 28], "ScratchBar", page([0])),
      use("btn_Add", [CARD_X + 130, 520, 220, 64], "ActButton", page([0, 2])),
      use("btn_Gua", [CARD_X + 130, 520, 220, 64], "ActButton", page([1])),
      group(
        "grp_cutTim",
        [CARD_X, 420, COVER_W, 90],
        [
          text("lbl_timeCaption", [0, 0, COVER_W, 36], "", s.centre),
          text("lbl_time", [0, 36, COVER_W, 52], "", { ...s.value, size: 40 }),
        ],
        page([2]),
      ),
    ],
  });
}

/**
 * The two columns can use the same child names because each set sits inside its own group. Seven
 * rows 46 apart starting at 84 end at 400, within the height of 420.
 */
function ruleGroup(p: Palette, name: string, x: number): ChildDescription {
  const s = styles(p);
  return group(
    name,
    [x, 90, 300, 420],
    [
      box("bg", [0, 0, 300, 420], p.rowA, { radius: 16 }),
      loader("img_cur", [118, 10, 64, 64], { fill: "scale" }),
      ...Array.from({ length: 7 }, (_, k) => rangeRow(p, "lbl_show", k + 1, 84 + k * 46)).flat(),
      text("lbl_pad", [0, 0, 1, 1], "", s.dim),
    ],
  );
}

/**
 * The columns span x 60 to 360 and 400 to 700, leaving 60 free on both sides of the 760 width. The
 * level bar runs from 120 to 640 between the two level icons, with a gap of 12 at each end.
 */
function ruleWindow(p: Palette): ItemDescription {
  const s = styles(p);
  return component("ScratchCardRuleView", [760, 640], {
    children: [
      use("frame", [0, 0, 760, 640], COMMON_FRAME),
      text("lbl_title", [60, 0, 640, 64], "", s.title),
      ruleGroup(p, "grp_Item1", 60),
      ruleGroup(p, "grp_Item2", 400),
      loader("img_lv1", [60, 520, 48, 48], { fill: "scale" }),
      use("pro_level", [120, 532, 520, 24], "ScratchBar"),
      loader("img_lv2", [652, 520, 48, 48], { fill: "scale" }),
      text("lbl_notice", [60, 572, 420, 60], "", { ...s.note, size: 16 }),
      use("btn_Add", [500, 574, 220, 56], "ActButton"),
    ],
  });
}

export function scratchItems(p: Palette): ItemDescription[] {
  // Item names are plain strings repeated in the windows above, so a rename here must be made
  // there too. Level pictures start at scratch_level_0, prize pictures at scratch_prize_1.
  return [
    ...[1, 2, 3, 4, 5, 6, 7].map((id) => picture(`scratch_prize_${id}`, [64, 64], prizePicture(id))),
    ...Array.from({ length: 11 }, (_, level) => picture(`scratch_level_${level}`, [64, 64], levelPicture(level))),
    picture("scratch_cover", [COVER_W, COVER_H], cover(p)),
    component("ScratchCover", [COVER_W, COVER_H], {
      children: [
        image("img_cover", [0, 0, COVER_W, COVER_H], "scratch_cover"),
        text("lbl_cover", [0, 0, COVER_W, COVER_H], "", {
          size: 40,
          color: 0x5d6984,
          bold: true,
          align: "center",
          valign: "middle",
        }),
      ],
    }),
    component("ScratchBar", [400, 28], {
      extension: "progressBar",
      children: [
        box("bg", [0, 0, 400, 28], 0x000000, { radius: 14, alpha: 0.4 }),
        box("bar", [0, 0, 400, 28], { top: p.primaryTop, bottom: p.primaryBottom }, { radius: 14 }),
        text("title", [0, 0, 400, 28], "", {
          size: 18,
          color: 0xffffff,
          bold: true,
          align: "center",
          valign: "middle",
        }),
      ],
    }),
    cardWindow(p),
    ruleWindow(p),
  ];
}
