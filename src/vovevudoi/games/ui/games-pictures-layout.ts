// Flat placeholder pictures of the game grid and the select page: select icons, the tile
// placeholder, the "new" mark, the red2 room-game tiles, featured pictures, advert pages, the ring,
// the row marks and the small arrow and coin glyphs.
import type { Palette } from "../../../common/ui/palette.ts";
import { picture } from "../../../platform/ui/authoring.ts";
import type { PictureItem, PictureOp } from "../../../platform/ui/format.ts";
import { hue } from "../../ui/table-pictures-layout.ts";
import {
  ADVERT_PAGES,
  FEATURED_GAMES,
  GAME_PICTURES as G,
  KELMO_TILE_GAMES,
  SELECT_ICON_GAMES,
} from "./game-pictures.ts";

/**
 * The drawing functions and the sizes given to picture() below share these constants, so a panel
 * and its picture resize together. Inner details such as circle centres at y 100 or 200 and the
 * polygon points are plain numbers and stay where they are when a size changes.
 */
export const TILE_W = 200;
export const TILE_H = 255;
export const BIG_W = 300;
export const BIG_H = 520;
/**
 * Advert pages take their width from BIG_W and are 40 shorter than the featured pictures.
 */
export const ADVERT_H = 480;
/**
 * The ring circles are centred at a literal 50, half of this, so a new size needs new centres and
 * radii too.
 */
export const RING = 100;

/** Picture names of the glyphs the components use. */
export const GLYPHS = {
  ringBack: "games_ring_back",
  ringFill: "games_ring_fill",
  ringMask: "games_ring_mask",
  rupee: "games_rupee",
  players: "games_players",
  best: "games_best",
  back: "games_back",
  up: "games_up",
  down: "games_down",
  sortArrow: "games_sort_arrow",
  dot: "games_dot",
} as const;

/** A card fan on a coloured square: the select icon of a game. */
function selectIcon(i: number): PictureOp[] {
  // One hue colours the top of the square, both card borders and the dot. The second card is
  // listed later, so it covers the strip from x 36 to 44 where the two overlap, and the dot sits
  // at its centre: 36 + 13 = 49 and 16 + 19 = 35.
  const c = hue(i);
  return [
    {
      op: "rect",
      x: 0,
      y: 0,
      w: 80,
      h: 80,
      radius: 18,
      fill: { top: c, bottom: 0x1b1b2f },
      stroke: { color: 0xffffff, width: 2 },
    },
    { op: "rect", x: 18, y: 20, w: 26, h: 38, radius: 4, fill: 0xffffff, stroke: { color: c, width: 2 } },
    { op: "rect", x: 36, y: 16, w: 26, h: 38, radius: 4, fill: 0xffffff, stroke: { color: c, width: 2 } },
    { op: "circle", x: 49, y: 35, r: 7, fill: c },
  ];
}

/**
 * Later shapes paint over earlier ones: the badge disc of radius 42 on the white disc of radius 54
 * leaves a white rim 12 wide. The black bar is placed from the bottom edge, at y 193 to 233, and
 * its radius of half its height gives it round ends.
 */
function tile(top: number, bottom: number, badge: number): PictureOp[] {
  return [
    {
      op: "rect",
      x: 0,
      y: 0,
      w: TILE_W,
      h: TILE_H,
      radius: 22,
      fill: { top, bottom },
      stroke: { color: 0xffffff, width: 3 },
    },
    { op: "circle", x: TILE_W / 2, y: 100, r: 54, fill: 0xffffff },
    { op: "circle", x: TILE_W / 2, y: 100, r: 42, fill: badge },
    { op: "rect", x: 20, y: TILE_H - 62, w: TILE_W - 40, h: 40, radius: 20, fill: 0x000000 },
  ];
}

/**
 * The index may be one past the last featured game, which is how the picture for other games gets
 * its own colour step. The triangle's points are literals around x 150, half of BIG_W, and must be
 * moved by hand if that width changes.
 */
function featured(i: number, p: Palette): PictureOp[] {
  const c = hue(i + 3);
  return [
    {
      op: "rect",
      x: 0,
      y: 0,
      w: BIG_W,
      h: BIG_H,
      radius: 28,
      fill: { top: c, bottom: p.panelBottom },
      stroke: { color: p.accent, width: 4 },
    },
    { op: "circle", x: BIG_W / 2, y: 200, r: 110, fill: { top: 0xffffff, bottom: p.accent } },
    { op: "circle", x: BIG_W / 2, y: 200, r: 84, fill: c },
    { op: "poly", points: [150, 140, 196, 226, 104, 226], fill: 0xffffff },
    { op: "rect", x: 30, y: BIG_H - 96, w: BIG_W - 60, h: 52, radius: 26, fill: 0x000000 },
  ];
}

function advert(i: number, p: Palette, purple: boolean): PictureOp[] {
  // The purple set is shifted four steps, so page 0 asks for hue 4 there and hue 0 in the other
  // set, while the shapes stay the same.
  const c = hue(purple ? i + 4 : i);
  // The position in this array is the page number: 0 referral, 1 ranking, 2 VIP. The three bars
  // stand on one line because y plus height is 320 for each: 220 + 100, 170 + 150, 250 + 70.
  const shapes: PictureOp[][] = [
    // referral: two figures
    [
      { op: "circle", x: 110, y: 180, r: 36, fill: 0xffffff },
      { op: "circle", x: 190, y: 180, r: 36, fill: 0xffffff },
      { op: "rect", x: 66, y: 230, w: 168, h: 80, radius: 40, fill: 0xffffff },
    ],
    // ranking: three bars
    [
      { op: "rect", x: 70, y: 220, w: 50, h: 100, fill: 0xffffff },
      { op: "rect", x: 125, y: 170, w: 50, h: 150, fill: p.accent },
      { op: "rect", x: 180, y: 250, w: 50, h: 70, fill: 0xffffff },
    ],
    // VIP: a crown
    [{ op: "poly", points: [70, 300, 70, 170, 115, 220, 150, 150, 185, 220, 230, 170, 230, 300], fill: p.accent }],
  ];
  // The panel must come first, or it would cover the page's shape. A page number without a shape
  // still gives a valid picture with just the panel and the bar. The bar starts at y 390, below
  // the lowest shape edge at 320.
  return [
    {
      op: "rect",
      x: 0,
      y: 0,
      w: BIG_W,
      h: ADVERT_H,
      radius: 28,
      fill: { top: c, bottom: p.panelBottom },
      stroke: { color: 0xffffff, width: 3 },
    },
    ...(shapes[i] ?? []),
    { op: "rect", x: 30, y: ADVERT_H - 90, w: BIG_W - 60, h: 50, radius: 25, fill: 0x000000 },
  ];
}

/**
 * For select icons, tiles and featured games the position in the id list picks the hue, so
 * reordering a list recolours its pictures. Adverts pass the page value itself, which must match
 * an index of the shapes in advert(). The ring fill is a disc of radius 46 with a dark disc of
 * radius 36 on top, leaving a band 10 wide; the mask has the same outer radius of 46, so change
 * the two together.
 */
export function gamesPictures(p: Palette): PictureItem[] {
  return [
    ...SELECT_ICON_GAMES.map((id, i) => picture(G.selectIcon(id), [80, 80], selectIcon(i))),
    picture(G.placeholder, [TILE_W, TILE_H], tile(0x6b7280, 0x2b2f3a, 0x9aa3b2)),
    picture(
      G.newMark,
      [56, 30],
      [
        { op: "rect", x: 0, y: 0, w: 56, h: 30, radius: 15, fill: { top: 0x7ee081, bottom: 0x2e9e4f } },
        { op: "poly", points: [28, 5, 33, 15, 28, 25, 23, 15], fill: 0xffffff },
      ],
    ),
    ...KELMO_TILE_GAMES.map((id, i) => picture(G.kelmoTile(id), [TILE_W, TILE_H], tile(p.panelTop, hue(i), p.accent))),
    ...FEATURED_GAMES.map((id, i) => picture(G.featured(id), [BIG_W, BIG_H], featured(i, p))),
    picture(G.featuredOther, [BIG_W, BIG_H], featured(FEATURED_GAMES.length, p)),
    ...ADVERT_PAGES.map((i) => picture(G.kelmoAdvert(i), [BIG_W, ADVERT_H], advert(i, p, false))),
    ...ADVERT_PAGES.map((i) => picture(G.morviAdvert(i), [BIG_W, ADVERT_H], advert(i, p, true))),
    picture(GLYPHS.ringBack, [RING, RING], [{ op: "circle", x: 50, y: 50, r: 48, fill: 0x000000 }]),
    picture(
      GLYPHS.ringFill,
      [RING, RING],
      [
        { op: "circle", x: 50, y: 50, r: 46, fill: { top: p.primaryTop, bottom: p.primaryBottom } },
        { op: "circle", x: 50, y: 50, r: 36, fill: 0x1b1b2f },
      ],
    ),
    picture(GLYPHS.ringMask, [RING, RING], [{ op: "circle", x: 50, y: 50, r: 46, fill: 0x000000 }]),
    picture(
      GLYPHS.rupee,
      [28, 28],
      [
        { op: "circle", x: 14, y: 14, r: 13, fill: { top: 0xffe08a, bottom: 0xf0a830 } },
        { op: "rect", x: 8, y: 8, w: 12, h: 3, fill: 0x7a4a00 },
        { op: "rect", x: 8, y: 13, w: 12, h: 3, fill: 0x7a4a00 },
        { op: "poly", points: [10, 16, 16, 23, 19, 23, 13, 16], fill: 0x7a4a00 },
      ],
    ),
    picture(
      GLYPHS.players,
      [28, 28],
      [
        { op: "circle", x: 14, y: 9, r: 6, fill: p.textDim },
        { op: "rect", x: 5, y: 16, w: 18, h: 10, radius: 5, fill: p.textDim },
      ],
    ),
    picture(
      GLYPHS.best,
      [120, 44],
      [
        { op: "rect", x: 0, y: 0, w: 120, h: 44, radius: 22, fill: { top: p.primaryTop, bottom: p.primaryBottom } },
        {
          op: "poly",
          points: [60, 6, 66, 18, 80, 19, 69, 28, 73, 40, 60, 33, 47, 40, 51, 28, 40, 19, 54, 18],
          fill: 0xffffff,
        },
      ],
    ),
    picture(
      GLYPHS.back,
      [48, 48],
      [
        { op: "circle", x: 24, y: 24, r: 23, fill: p.header, stroke: { color: 0xffffff, width: 2 } },
        { op: "poly", points: [30, 12, 16, 24, 30, 36], fill: 0xffffff },
      ],
    ),
    picture(GLYPHS.up, [40, 24], [{ op: "poly", points: [20, 2, 38, 22, 2, 22], fill: p.accent }]),
    picture(GLYPHS.down, [40, 24], [{ op: "poly", points: [2, 2, 38, 2, 20, 22], fill: p.accent }]),
    picture(GLYPHS.sortArrow, [16, 16], [{ op: "poly", points: [8, 2, 15, 14, 1, 14], fill: p.accent }]),
    picture(GLYPHS.dot, [16, 16], [{ op: "circle", x: 8, y: 8, r: 7, fill: 0xffffff }]),
  ];
}
