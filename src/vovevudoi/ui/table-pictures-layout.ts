// Pictures the shell's resource tables point at: game tiles, VIP badges, avatars, the card offer's
// backgrounds, titles, discount marks and buttons. Flat placeholders drawn from shapes, so every
// address resolves until art replaces them.
import type { Palette } from "../../common/ui/palette.ts";
import { picture } from "../../platform/ui/authoring.ts";
import type { PictureItem, PictureOp } from "../../platform/ui/format.ts";
import { GAME_IDS, TABLE_PICTURES as P } from "../core/resources-url.ts";

/** A hue wheel of flat colours; index picks one. */
const HUES = [0xe85d5d, 0xf0a830, 0x4caf50, 0x2aa3df, 0x8e5bd6, 0xe05aa8, 0x26b5a6, 0xd9822b];
/**
 * Wraps round after eight colours, so `hue(10)` is entry 10 % 8 = 2, the green. The index must be
 * a whole number from 0 up, since the cast hides the undefined that a negative one would give.
 */
export const hue = (i: number) => HUES[i % HUES.length] as number;

export const TILE_SIZE: [number, number] = [200, 250];

/**
 * Places the emblem from the tile's width: with w = 200 the triangle's corners are (100, 72),
 * (130, 122) and (70, 122), inside the inner circle. The vertical positions 72, 105 and 122 are
 * fixed, and only the dark bar follows the height, at y = 250 - 62 = 188.
 */
function tile(i: number): PictureOp[] {
  const [w, h] = TILE_SIZE;
  const c = hue(i);
  return [
    {
      op: "rect",
      x: 0,
      y: 0,
      w,
      h,
      radius: 22,
      fill: { top: c, bottom: 0x1b1b2f },
      stroke: { color: 0xffffff, width: 3 },
    },
    { op: "circle", x: w / 2, y: 105, r: 56, fill: 0xffffff },
    { op: "circle", x: w / 2, y: 105, r: 44, fill: c },
    { op: "poly", points: [w / 2, 72, w / 2 + 30, 122, w / 2 - 30, 122], fill: 0xffffff },
    { op: "rect", x: 20, y: h - 62, w: w - 40, h: 40, radius: 20, fill: 0x000000 },
  ];
}

/**
 * Two nested hexagons in a 64 by 64 picture. Levels start at 1 and take `hue(level)`, so level 9
 * has the same colour as level 1.
 */
function badge(level: number, p: Palette): PictureOp[] {
  const c = hue(level);
  return [
    { op: "poly", points: [32, 2, 60, 18, 60, 46, 32, 62, 4, 46, 4, 18], fill: { top: p.accent, bottom: c } },
    { op: "poly", points: [32, 14, 50, 24, 50, 40, 32, 50, 14, 40, 14, 24], fill: c },
  ];
}

/**
 * Takes an index from 0, although the picture names count from 1: head 1 is drawn with `hue(0)`,
 * and heads 1, 9 and 17 share a colour.
 */
function avatar(n: number): PictureOp[] {
  const c = hue(n);
  return [
    { op: "circle", x: 50, y: 50, r: 50, fill: c },
    { op: "circle", x: 50, y: 38, r: 18, fill: 0xffffff },
    { op: "poly", points: [18, 92, 28, 64, 72, 64, 82, 92], fill: 0xffffff },
  ];
}

/**
 * A radius of half the height gives fully round ends, as for the card titles (56 high, 28) and
 * card buttons (70 high, 35).
 */
function plate(w: number, h: number, top: number, bottom: number, radius = 16): PictureOp[] {
  return [{ op: "rect", x: 0, y: 0, w, h, radius, fill: { top, bottom }, stroke: { color: 0xffffff, width: 2 } }];
}

/**
 * Item names come from `P`, the table the code looks pictures up in, so both sides agree on them;
 * lower-case `p` is the palette. `GAME_IDS` sets the tiles' colours by position, so inserting an
 * id shifts the colours after it.
 */
export function tablePictures(p: Palette): PictureItem[] {
  // These families count from 0, while the VIP badges and heads above count from 1. The offsets
  // added to `i` only vary the colours: `cardBg` uses hues 2 to 4, `shareIcon` hues 3 to 5.
  const three = [0, 1, 2];
  return [
    ...GAME_IDS.map((id, i) => picture(P.tile(id), TILE_SIZE, tile(i))),
    ...Array.from({ length: 10 }, (_, i) => picture(P.vip(i + 1), [64, 64], badge(i + 1, p))),
    ...Array.from({ length: 20 }, (_, i) => picture(P.head(i + 1), [100, 100], avatar(i))),
    picture(
      P.headIndependence,
      [100, 100],
      [
        { op: "circle", x: 50, y: 50, r: 50, fill: 0xff9933 },
        { op: "rect", x: 0, y: 34, w: 100, h: 32, fill: 0xffffff },
        { op: "circle", x: 50, y: 50, r: 12, fill: 0x000080 },
      ],
    ),
    ...three.map((i) => picture(P.cardBg(i), [300, 400], plate(300, 400, hue(i + 2), p.panelBottom, 24))),
    ...three.map((i) => picture(P.cardPurpleBg(i), [300, 400], plate(300, 400, 0x8e5bd6, hue(i + 4), 24))),
    ...three.map((i) => picture(P.cardTitle(i), [240, 56], plate(240, 56, p.header, hue(i), 28))),
    ...three.map((i) =>
      picture(
        P.cardDis(i),
        [90, 90],
        [{ op: "circle", x: 45, y: 45, r: 44, fill: hue(i), stroke: { color: 0xffffff, width: 3 } }],
      ),
    ),
    ...three.map((i) => picture(P.cardBtn(i), [220, 70], plate(220, 70, p.primaryTop, p.primaryBottom, 35))),
    ...three.map((i) =>
      picture(
        P.firstGold(i),
        [80, 80],
        [{ op: "circle", x: 40, y: 40, r: 38, fill: { top: 0xffe08a, bottom: hue(i + 1) } }],
      ),
    ),
    ...three.map((i) =>
      picture(P.shareIcon(i), [80, 80], [{ op: "rect", x: 4, y: 4, w: 72, h: 72, radius: 18, fill: hue(i + 3) }]),
    ),
  ];
}
