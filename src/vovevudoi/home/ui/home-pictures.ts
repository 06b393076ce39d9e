// Pictures of the home screen in the flat placeholder look: coin, plus, offer badges, activity discs,
// button-bar icons, dots, hot and new marks, and the reward cards' item pictures.
import type { Palette } from "../../../common/ui/palette.ts";
import { picture } from "../../../platform/ui/authoring.ts";
import type { Paint, PictureItem, PictureOp } from "../../../platform/ui/format.ts";

/** Picture names of the entries of the button bar with a picture of their own. */
export const BAR_PICTURES: Readonly<Record<number, string>> = {
  2: "bar_activity",
  3: "bar_mail",
  4: "bar_service",
  5: "bar_records",
};

/** Pictures of the item cards (kinds 3, 4, 5) and of the purple card and ribbon. */
export const REWARD_PICTURES = {
  // Kind 3 gives "reward_item_3". homePictures draws only kinds 3, 4 and 5, so another kind yields
  // a name that has no picture in that list.
  item: (kind: number) => `reward_item_${kind}`,
  purpleCard: "reward_card_purple",
  purpleRibbon: "reward_ribbon_purple",
};

/** The picture the countdown label can put into the first-deposit animation. */
export const SLOT_PICTURE = "get850_slot";

/** Picture names the layouts use. */
export const PIC = {
  coin: "home_coin",
  plus: "home_plus",
  plusBg: "home_plus_bg",
  pool: "home_pool",
  gift: "home_gift",
  rank: "home_rank",
  box: "home_box",
  vip: "home_vip",
  disc: "home_disc",
  dot: "home_dot",
  notice: "home_notice",
  hot: "mark_hot",
  new: "mark_new",
  arrow: "home_arrow",
  phone: "home_phone",
  download: "home_download",
  wallet: "home_wallet",
  bubble: "home_bubble",
  card: "reward_card",
} as const;

/**
 * Centres the disc in a square picture of side 2r and draws it 2 px smaller than the half side,
 * leaving room for the 3 px outline. For r = 50 that is radius 48 around (50, 50) in a 100 px
 * picture.
 */
const circle = (r: number, fill: Paint, stroke = 0xffffff): PictureOp => ({
  op: "circle",
  x: r,
  y: r,
  r: r - 2,
  fill,
  stroke: { color: stroke, width: 3 },
});

/**
 * Drawn for a 44 px square, centred on (22, 22). The pool picture reuses these steps moved by 28,
 * which puts the coin's centre at (50, 50), the middle of its 100 px disc.
 */
function coin(): PictureOp[] {
  return [
    {
      op: "circle",
      x: 22,
      y: 22,
      r: 20,
      fill: { top: 0xffe082, bottom: 0xf0a800 },
      stroke: { color: 0x8a5a00, width: 2 },
    },
    { op: "line", points: [14, 14, 30, 14], stroke: { color: 0x7a4a00, width: 3 } },
    { op: "line", points: [14, 20, 30, 20], stroke: { color: 0x7a4a00, width: 3 } },
    { op: "line", points: [17, 14, 28, 32], stroke: { color: 0x7a4a00, width: 3 } },
  ];
}

/**
 * Two white bars, each 20 px long, cross at the disc's centre (20, 20).
 */
function plus(p: Palette): PictureOp[] {
  return [
    { op: "circle", x: 20, y: 20, r: 18, fill: { top: p.primaryTop, bottom: p.primaryBottom } },
    { op: "line", points: [20, 10, 20, 30], stroke: { color: 0xffffff, width: 5 } },
    { op: "line", points: [10, 20, 30, 20], stroke: { color: 0xffffff, width: 5 } },
  ];
}

/** A present: box, lid and ribbon. */
function gift(c: number): PictureOp[] {
  // Steps are painted in order, so the lid overlaps the box's top by 4 px (40 to 44) and the
  // ribbon runs over both from y = 28 down to the box's bottom at 88. The argument colours only
  // the box; lid, ribbon and bow stay yellow.
  return [
    { op: "rect", x: 16, y: 40, w: 68, h: 48, radius: 6, fill: c, stroke: { color: 0xffffff, width: 2 } },
    { op: "rect", x: 10, y: 28, w: 80, h: 16, radius: 4, fill: 0xffd54f },
    { op: "rect", x: 45, y: 28, w: 10, h: 60, fill: 0xffd54f },
    { op: "circle", x: 40, y: 22, r: 9, stroke: { color: 0xffd54f, width: 4 } },
    { op: "circle", x: 60, y: 22, r: 9, stroke: { color: 0xffd54f, width: 4 } },
  ];
}

/**
 * The bowl narrows from 48 px at the top to 36 px at y = 54, where the stem begins, and the stem
 * ends at 72, where the foot begins. All parts are centred on x = 50, so moving one edge alone
 * opens a gap or tilts the shape.
 */
function trophy(): PictureOp[] {
  return [
    { op: "poly", points: [26, 16, 74, 16, 68, 54, 32, 54], fill: { top: 0xffe082, bottom: 0xe0a000 } },
    { op: "rect", x: 44, y: 54, w: 12, h: 18, fill: 0xe0a000 },
    { op: "rect", x: 30, y: 72, w: 40, h: 12, radius: 4, fill: 0x8a5a00 },
  ];
}

/**
 * Points are x, y pairs: three tips at x = 20, 50 and 80, the middle one highest at y = 22. The
 * outline closes along y = 70, exactly where the band starts.
 */
function crown(p: Palette): PictureOp[] {
  return [
    {
      op: "poly",
      points: [14, 70, 20, 30, 38, 50, 50, 22, 62, 50, 80, 30, 86, 70],
      fill: { top: 0xffe082, bottom: p.accent },
    },
    { op: "rect", x: 14, y: 70, w: 72, h: 12, radius: 4, fill: 0xe0a000 },
  ];
}

/**
 * A radius of 14 is half the height, which makes a pill. It carries no lettering, so the hot and
 * new marks differ only in their fill.
 */
function mark(fill: number, stroke: number): PictureOp[] {
  return [{ op: "rect", x: 0, y: 0, w: 64, h: 28, radius: 14, fill, stroke: { color: stroke, width: 2 } }];
}

/** The button-bar icons: activity star, mail, headset, list. */
const BAR_OPS: Record<number, (p: Palette) => PictureOp[]> = {
  // Keys must match those of BAR_PICTURES, which supplies the names. Each entry starts with
  // circle(30), filling the 60 px picture, and the white shapes go on top. The star's ten points
  // alternate between outer tips and inner corners.
  2: (p) => [
    circle(30, { top: p.primaryTop, bottom: p.primaryBottom }),
    {
      op: "poly",
      points: [30, 12, 35, 25, 49, 25, 38, 34, 42, 48, 30, 40, 18, 48, 22, 34, 11, 25, 25, 25],
      fill: 0xffffff,
    },
  ],
  // The flap is an open line from one upper corner down to the middle and up to the other, in the
  // header colour because white would vanish on the white envelope.
  3: (p) => [
    circle(30, { top: p.secondaryTop, bottom: p.secondaryBottom }),
    { op: "rect", x: 14, y: 19, w: 32, h: 22, radius: 3, fill: 0xffffff },
    { op: "line", points: [14, 20, 30, 32, 46, 20], stroke: { color: p.header, width: 3 } },
  ],
  // The ring has no fill, so the disc shows through it. Its left and right edges lie at x = 17 and
  // 43, and the two ear pieces (13 to 20 and 40 to 47) straddle them.
  4: (p) => [
    circle(30, { top: p.secondaryTop, bottom: p.secondaryBottom }),
    { op: "circle", x: 30, y: 30, r: 13, stroke: { color: 0xffffff, width: 4 } },
    { op: "rect", x: 13, y: 29, w: 7, h: 12, radius: 3, fill: 0xffffff },
    { op: "rect", x: 40, y: 29, w: 7, h: 12, radius: 3, fill: 0xffffff },
  ],
  // The third line stops at 36 instead of 42, which makes the strokes read as lines of text.
  5: (p) => [
    circle(30, { top: p.secondaryTop, bottom: p.secondaryBottom }),
    { op: "line", points: [18, 21, 42, 21], stroke: { color: 0xffffff, width: 4 } },
    { op: "line", points: [18, 30, 42, 30], stroke: { color: 0xffffff, width: 4 } },
    { op: "line", points: [18, 39, 36, 39], stroke: { color: 0xffffff, width: 4 } },
  ],
};

/**
 * Two lookups near the end rely on casts that silence the compiler. The item cards take their
 * colour by position, so kind 3 gets the first of three colours and a fourth kind would need a
 * fourth colour. The bar icons are walked by BAR_OPS key, turned from string back to number to
 * find the name; a key absent from BAR_PICTURES would give an undefined name.
 */
export function homePictures(p: Palette): PictureItem[] {
  return [
    picture(PIC.coin, [44, 44], coin()),
    picture(PIC.plus, [40, 40], plus(p)),
    picture(PIC.plusBg, [48, 48], [{ op: "circle", x: 24, y: 24, r: 23, fill: 0x000000 }]),
    picture(
      PIC.pool,
      [100, 100],
      [circle(50, { top: p.accent, bottom: p.primaryBottom }), ...coin().map(shift(28, 28))],
    ),
    picture(PIC.gift, [100, 100], gift(0xe85d5d)),
    picture(PIC.rank, [100, 100], trophy()),
    picture(PIC.box, [100, 100], gift(0x8e5bd6)),
    picture(PIC.vip, [100, 100], crown(p)),
    picture(PIC.disc, [96, 96], [circle(48, { top: p.header, bottom: p.panelBottom }, p.panelBorder)]),
    picture(
      PIC.dot,
      [18, 18],
      [{ op: "circle", x: 9, y: 9, r: 8, fill: 0xff2d2d, stroke: { color: 0xffffff, width: 2 } }],
    ),
    picture(
      PIC.notice,
      [18, 18],
      [{ op: "circle", x: 9, y: 9, r: 8, fill: 0xffd21f, stroke: { color: 0xffffff, width: 2 } }],
    ),
    picture(PIC.hot, [64, 28], mark(0xff4d2e, 0xffffff)),
    picture(PIC.new, [64, 28], mark(0x31c46a, 0xffffff)),
    picture(
      PIC.arrow,
      [48, 48],
      [
        circle(24, { top: p.primaryTop, bottom: p.primaryBottom }),
        { op: "poly", points: [18, 12, 34, 24, 18, 36], fill: 0xffffff },
      ],
    ),
    picture(
      PIC.phone,
      [44, 44],
      [
        { op: "rect", x: 12, y: 2, w: 20, h: 40, radius: 5, fill: 0xffffff },
        { op: "rect", x: 15, y: 7, w: 14, h: 26, fill: p.header },
      ],
    ),
    picture(
      PIC.download,
      [44, 44],
      [
        { op: "line", points: [22, 6, 22, 30], stroke: { color: 0xffffff, width: 5 } },
        { op: "poly", points: [10, 22, 34, 22, 22, 36], fill: 0xffffff },
        { op: "rect", x: 6, y: 36, w: 32, h: 5, fill: 0xffffff },
      ],
    ),
    picture(
      PIC.wallet,
      [44, 44],
      [
        { op: "rect", x: 4, y: 10, w: 36, h: 26, radius: 5, fill: 0xffffff },
        { op: "rect", x: 26, y: 18, w: 14, h: 10, radius: 3, fill: p.accent },
      ],
    ),
    picture(
      PIC.bubble,
      [270, 56],
      [
        { op: "rect", x: 0, y: 0, w: 270, h: 46, radius: 12, fill: 0xffffff, stroke: { color: p.accent, width: 2 } },
        { op: "poly", points: [200, 44, 226, 44, 214, 56], fill: 0xffffff },
      ],
    ),
    picture(
      PIC.card,
      [192, 187],
      [
        {
          op: "rect",
          x: 0,
          y: 0,
          w: 192,
          h: 187,
          radius: 18,
          fill: { top: p.panelTop, bottom: p.panelBottom },
          stroke: { color: p.accent, width: 3 },
        },
      ],
    ),
    picture(SLOT_PICTURE, [120, 60], [{ op: "rect", x: 0, y: 0, w: 120, h: 60, radius: 12, fill: p.accent }]),
    ...[3, 4, 5].map((kind, i) =>
      picture(REWARD_PICTURES.item(kind), [170, 165], gift([0xff9933, 0x2aa3df, 0x4caf50][i] as number)),
    ),
    picture(
      REWARD_PICTURES.purpleCard,
      [192, 187],
      [{ op: "rect", x: 0, y: 0, w: 192, h: 187, radius: 18, fill: { top: 0x8e5bd6, bottom: 0x35174f } }],
    ),
    picture(
      REWARD_PICTURES.purpleRibbon,
      [198, 43],
      [{ op: "rect", x: 0, y: 0, w: 198, h: 43, radius: 8, fill: { top: 0xff8ad8, bottom: 0xd4459e } }],
    ),
    ...Object.entries(BAR_OPS).map(([id, ops]) => picture(BAR_PICTURES[Number(id)] as string, [60, 60], ops(p))),
  ];
}

/** Moves a drawing step by (dx, dy). */
function shift(dx: number, dy: number): (op: PictureOp) => PictureOp {
  // Returns a function so that it can be handed to map(). Each step is copied with new coordinates
  // and the one passed in stays unchanged.
  return (op) => {
    if (op.op === "rect") return { ...op, x: op.x + dx, y: op.y + dy };
    if (op.op === "circle") return { ...op, x: op.x + dx, y: op.y + dy };
    // What remains is taken to carry a flat list of x, y pairs, so even indexes get dx and odd
    // ones dy: [17, 14, 28, 32] moved by (28, 28) becomes [45, 42, 56, 60]. A new kind of step
    // without points needs its own branch above.
    return { ...op, points: op.points.map((v, i) => v + (i % 2 === 0 ? dx : dy)) };
  };
}
