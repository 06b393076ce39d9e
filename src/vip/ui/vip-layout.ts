// The VIP window's package items in the flat placeholder look: the window with its header, paging
// arrows, help and frozen notices; the level page with its limits, progress and bonus rows (and, in
// the purple look, the piggy bank); the bonus row; the level badges and emblems of levels 0 to 10.
import { iconButtonItem, valueLabelItem, windowBack } from "../../common/ui/common-package.ts";
import type { Palette } from "../../common/ui/palette.ts";
import {
  box,
  component,
  controller,
  group,
  image,
  list,
  loader,
  picture,
  text,
  use,
} from "../../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription, PictureOp, TextStyle } from "../../platform/ui/format.ts";
import { PIGGY, PROGRESS_TEXT } from "../views/vip-item.ts";
import { BONUS_ICONS } from "../views/vip-reward-item.ts";
import { badgeName, emblemName } from "./package-id.ts";

/**
 * The page list sits at x 60 in the window, so a 1000-wide page leaves 60 on either side for the
 * arrows. It starts at y 130, below the 90-high header, and ends at 610 of 660. Change these sizes
 * together with the positions in VipView.
 */
export const VIP_W = 1120;
export const VIP_H = 660;
export const PAGE_W = 1000;
export const PAGE_H = 480;
/**
 * Three rows of 300 with two gaps of 30 make 960, exactly the width of list_reward in VipItem. A
 * wider row or gap would no longer fit the three bonus periods.
 */
export const ROW_W = 300;
export const ROW_H = 170;

/** Badge colours by level: bronze, silver, gold, then the jewel tones of the high levels. */
const LEVEL_COLORS = [
  0x8d99ae, 0xcd7f32, 0xb0b7c3, 0xe0b84a, 0x3fc1ff, 0x2ecc71, 0x9b59b6, 0xe84393, 0xff7043, 0xf4d03f, 0xff3b3b,
];

/**
 * Draws a level's decimal digits as white strokes centred on (cx, cy), with `size` as the digit
 * height. Each segment holds two end points: x is 0 or 1 digit widths, and y is 0, 1 or 2 half
 * heights, so segment g runs across the middle at y 1.
 */
function digitOps(level: number, cx: number, cy: number, size: number): PictureOp[] {
  // Seven-segment digits, so that the badge shows its level without a font.
  const seg: Record<string, number[]> = {
    a: [0, 0, 1, 0],
    b: [1, 0, 1, 1],
    c: [1, 1, 1, 2],
    d: [0, 2, 1, 2],
    e: [0, 1, 0, 2],
    f: [0, 0, 0, 1],
    g: [0, 1, 1, 1],
  };
  // Each string lists the segments lit for that digit. Each letter becomes a separate line, so
  // their order in the string does not change the shape, but each must be a key of `seg`, because
  // the lookup below is cast without a check.
  const digits: Record<string, string> = {
    "0": "abcdef",
    "1": "bc",
    "2": "abged",
    "3": "abgcd",
    "4": "fgbc",
    "5": "afgcd",
    "6": "afgedc",
    "7": "abc",
    "8": "abcdefg",
    "9": "abcdfg",
  };
  const chars = String(level).split("");
  const w = size * 0.5;
  const gap = size * 0.25;
  // The last digit has no gap after it. For level 10 at size 30 a digit is 15 wide and the gap
  // 7.5, so the total is 37.5.
  const total = chars.length * w + (chars.length - 1) * gap;
  const ops: PictureOp[] = [];
  chars.forEach((ch, i) => {
    // Starting half the total left of the centre keeps one and two digits centred alike. On the
    // badge, with cx 78, level 10 puts its digits at x 59.25 and 81.75, and level 3 puts its
    // single digit at 70.5.
    const x0 = cx - total / 2 + i * (w + gap);
    const y0 = cy - size / 2;
    // A character outside the digit table, such as a minus sign, draws nothing but still takes up
    // its width.
    for (const s of (digits[ch] ?? "").split("")) {
      const [x1, y1, x2, y2] = seg[s] as number[];
      // The y values count half heights, hence the division by 2. The stroke grows with the digit
      // but never drops below 3: size 30 gives 3.75 and size 40 gives 5.
      ops.push({
        op: "line",
        points: [x0 + (x1 ?? 0) * w, y0 + ((y1 ?? 0) * size) / 2, x0 + (x2 ?? 0) * w, y0 + ((y2 ?? 0) * size) / 2],
        stroke: { color: 0xffffff, width: Math.max(3, size / 8) },
      });
    }
  });
  return ops;
}

/**
 * The position in LEVEL_COLORS is the level, so its eleven colours give a badge and an emblem for
 * each of levels 0 to 10. Reordering the colours recolours levels, and removing one leaves the top
 * level without its pictures, though badgeName and emblemName would still form their names.
 */
function levelPictures(): ItemDescription[] {
  // The badge's digits are centred at 78 rather than 60, because the crown shape fills x 12 to 48.
  // Even the two digits of level 10 start at 59.25 and end at 96.75, clear of the crown and inside
  // the 120 width. The emblem has no crown, so its digits sit at the centre.
  return LEVEL_COLORS.flatMap((color, level) => [
    picture(
      badgeName(level),
      [120, 60],
      [
        { op: "rect", x: 2, y: 2, w: 116, h: 56, radius: 28, fill: color, stroke: { color: 0xffffff, width: 3 } },
        { op: "poly", points: [12, 42, 12, 20, 22, 30, 30, 14, 38, 30, 48, 20, 48, 42], fill: 0xffffff },
        ...digitOps(level, 78, 30, 30),
      ],
    ),
    picture(
      emblemName(level),
      [96, 96],
      [
        {
          op: "poly",
          points: [48, 4, 88, 26, 88, 70, 48, 92, 8, 70, 8, 26],
          fill: color,
          stroke: { color: 0xffffff, width: 4 },
        },
        ...digitOps(level, 48, 48, 40),
      ],
    ),
  ]);
}

/**
 * Only the arrows and the help disc take a palette colour, the header's. The other pictures have
 * fixed colours and look the same in each look.
 */
function pictures(p: Palette): ItemDescription[] {
  const w = 0xffffff;
  // The triangle's tip is at x 44 for direction 1, pointing right, and at x 20 for −1, pointing
  // left. The two point lists are separate, so a change to one arrow has to be made to the other
  // by hand.
  const arrow = (dir: 1 | -1): PictureOp[] => [
    { op: "circle", x: 32, y: 32, r: 30, fill: p.header, stroke: { color: w, width: 3 } },
    { op: "poly", points: dir > 0 ? [24, 16, 44, 32, 24, 48] : [40, 16, 20, 32, 40, 48], fill: w },
  ];
  // The bonus icons and the piggy pictures take their names from constants of the view modules, so
  // renaming one there carries over to this package. The names written out here, such as
  // "vip_icon_prev", are repeated as strings in vipItems and have to be changed in both places.
  return [
    ...levelPictures(),
    picture("vip_icon_prev", [64, 64], arrow(-1)),
    picture("vip_icon_next", [64, 64], arrow(1)),
    picture(
      "vip_icon_help",
      [48, 48],
      [
        { op: "circle", x: 24, y: 24, r: 22, fill: p.header, stroke: { color: w, width: 2 } },
        { op: "line", points: [18, 18, 24, 13, 30, 18, 24, 25, 24, 29], stroke: { color: w, width: 3 } },
        { op: "circle", x: 24, y: 35, r: 2, fill: w },
      ],
    ),
    picture(
      "vip_icon_add",
      [48, 48],
      [
        { op: "circle", x: 24, y: 24, r: 22, fill: 0x2ecc71, stroke: { color: w, width: 2 } },
        { op: "rect", x: 21, y: 12, w: 6, h: 24, radius: 2, fill: w },
        { op: "rect", x: 12, y: 21, w: 24, h: 6, radius: 2, fill: w },
      ],
    ),
    picture(
      "vip_icon_lock",
      [48, 48],
      [
        { op: "rect", x: 10, y: 22, w: 28, h: 22, radius: 4, fill: w },
        { op: "line", points: [16, 22, 16, 14, 24, 8, 32, 14, 32, 22], stroke: { color: w, width: 4 } },
      ],
    ),
    picture(
      BONUS_ICONS[0],
      [56, 56],
      [
        { op: "circle", x: 28, y: 28, r: 26, fill: 0xffc93c },
        { op: "circle", x: 28, y: 28, r: 12, fill: 0xffffff },
      ],
    ),
    picture(
      BONUS_ICONS[1],
      [56, 56],
      [
        { op: "rect", x: 4, y: 8, w: 48, h: 42, radius: 6, fill: 0x3fc1ff },
        { op: "rect", x: 4, y: 8, w: 48, h: 10, radius: 4, fill: 0x1b6fa8 },
        ...[0, 1, 2, 3].map((i): PictureOp => ({ op: "rect", x: 10 + i * 11, y: 26, w: 7, h: 7, fill: w })),
      ],
    ),
    picture(
      BONUS_ICONS[2],
      [56, 56],
      [
        {
          op: "poly",
          points: [28, 2, 35, 20, 54, 20, 39, 32, 45, 52, 28, 40, 11, 52, 17, 32, 2, 20, 21, 20],
          fill: 0xe84393,
        },
      ],
    ),
    picture(
      PIGGY.closed,
      [140, 110],
      [
        { op: "circle", x: 70, y: 60, r: 46, fill: 0xff8ad8 },
        { op: "rect", x: 52, y: 14, w: 36, h: 8, radius: 4, fill: 0x8a2b6b },
        { op: "circle", x: 104, y: 58, r: 12, fill: 0xffb3e6 },
      ],
    ),
    picture(
      PIGGY.open,
      [140, 110],
      [
        { op: "circle", x: 70, y: 60, r: 46, fill: 0xff8ad8 },
        { op: "line", points: [40, 30, 60, 60, 50, 90], stroke: { color: 0x8a2b6b, width: 4 } },
        ...[0, 1, 2].map((i): PictureOp => ({ op: "circle", x: 60 + i * 16, y: 100, r: 8, fill: 0xffc93c })),
      ],
    ),
  ];
}

/** A caption button; `mode` "check" gives it the selected (waiting) look on the "down" page. */
function captionButton(
  name: string,
  size: [number, number],
  p: Palette,
  mode: "common" | "check",
  fontSize = 22,
): ItemDescription {
  const [w, h] = size;
  // The gear names page 1, which is "down" in the controller's page list, so reordering the pages
  // would show waitBg in the wrong state. Being listed after bg, waitBg covers it with the
  // secondary colours, and the title comes last so that it stays readable over both. The radius of
  // half the height rounds the ends fully, whatever size is passed.
  return component(name, size, {
    extension: "button",
    button: { mode },
    controllers: [controller("button", ["up", "down", "disabled"])],
    children: [
      box(
        "bg",
        [0, 0, w, h],
        { top: p.primaryTop, bottom: p.primaryBottom },
        { radius: h / 2, stroke: { color: p.panelBorder, width: 2 } },
      ),
      box(
        "waitBg",
        [0, 0, w, h],
        { top: p.secondaryTop, bottom: p.secondaryBottom },
        {
          radius: h / 2,
          gears: [{ kind: "visible", controller: "button", pages: [1] }],
        },
      ),
      text("title", [0, 0, w, h], "", {
        size: fontSize,
        color: p.textOnButton,
        bold: true,
        align: "center",
        valign: "middle",
      }),
    ],
  });
}

/** The piggy bank's collect button: as wide as its 200-wide panel allows, for the longest caption. */
export const CRACK_SIZE: [number, number] = [192, 48];
/**
 * Smaller than captionButton's default of 22, so that the longest caption fits into the 192 width.
 * The x offset of 4 below centres the button: 4 + 192 + 4 fills the 200-wide panel.
 */
export const CRACK_FONT = 18;
const CRACK_X = 4;

/**
 * Gives the page's piggy group, or nothing in looks other than purple. There the page has no
 * grp_piggy child at all, so code that looks it up must allow for its absence. The crack button
 * and the piggy pictures are still defined in each look.
 */
function piggy(p: Palette): ChildDescription[] {
  if (p.style !== "purple") return [];
  const t: TextStyle = { size: 20, color: p.text, align: "center", valign: "middle" };
  // The children are placed relative to the group. The group starts at x 790, just right of the
  // progress area that ends at 780, and ends at 990 of the 1000-wide page, so the other looks
  // simply leave this column empty.
  return [
    group(
      "grp_piggy",
      [790, 10, 200, 250],
      [
        box("piggy_bg", [0, 0, 200, 250], 0x000000, { radius: 16, alpha: 0.25 }),
        loader("img_piggy", [30, 10, 140, 110], { fill: "scale" }),
        text("lbl_totalChips", [0, 124, 200, 36], "", { ...t, size: 26, bold: true, color: p.accent }),
        text("lbl_detail", [0, 160, 200, 30], "{val=}", t, { template: true }),
        use("btn_Crack", [CRACK_X, 194, CRACK_SIZE[0], CRACK_SIZE[1]], "VipCrackButton"),
      ],
    ),
  ];
}

export function vipItems(p: Palette): ItemDescription[] {
  // Base text styles for captions and values. Where they are spread into a new object, keys
  // written after the spread win, as with size 20 on lbl_max, so an override has to stay behind
  // it.
  const caption: TextStyle = { size: 22, color: p.textDim, valign: "middle" };
  const value: TextStyle = { size: 24, color: p.text, valign: "middle" };
  // In VipItem, grp_vip and grp_top fill the same rectangle, and so do grp_vipinfo and grp_buttom.
  // They are alternatives: shown together, they would draw over each other. In VipView the arrows
  // are centred on the page's height, 130 + 240 − 32 = 338, and reach 4 units over its edges, so
  // they are listed after the list. grp_ask comes last because its box, y 80 to 280, lies over the
  // header and the pages.
  return [
    ...pictures(p),
    iconButtonItem("VipPrev", "vip_icon_prev", 64),
    iconButtonItem("VipNext", "vip_icon_next", 64),
    iconButtonItem("VipHelp", "vip_icon_help", 48),
    iconButtonItem("VipAdd", "vip_icon_add", 48),
    captionButton("VipClaimButton", [200, 52], p, "check"),
    captionButton("VipCrackButton", CRACK_SIZE, p, "check", CRACK_FONT),
    captionButton("VipDepositButton", [220, 56], p, "common"),
    captionButton("VipGetButton", [150, 56], p, "common"),
    valueLabelItem("VipValue", [140, 44], { size: 22, color: p.accent, bold: true }, 0.35),
    component("VipCloseFrame", [48, 48], {
      children: [use("closeButton", [0, 0, 48, 48], "ui://common/CloseButton")],
    }),
    component("VipProgressBar", [230, 24], {
      extension: "progressBar",
      children: [
        box("track", [0, 0, 230, 24], 0x000000, { radius: 12, alpha: 0.4 }),
        box("bar", [0, 0, 230, 24], { top: p.primaryTop, bottom: p.primaryBottom }, { radius: 12 }),
      ],
    }),
    component("VipRewardItem", [ROW_W, ROW_H], {
      children: [
        box("bg", [0, 0, ROW_W, ROW_H], p.rowA, { radius: 16, stroke: { color: p.panelBorder, width: 2 } }),
        loader("img_icon", [16, 14, 56, 56], { fill: "scale" }),
        text("lbl_title", [84, 10, 200, 36], "", { ...value, bold: true }),
        text("lbl_max", [84, 44, 200, 30], "₹{max=0}", { ...caption, size: 20 }, { template: true }),
        text("lbl_text", [16, 72, 268, 30], "", { ...value, color: p.accent, bold: true, align: "right" }),
        use("btn_Day", [50, 108, 200, 52], "VipClaimButton"),
      ],
    }),
    component("VipItem", [PAGE_W, PAGE_H], {
      children: [
        box("bg", [0, 0, PAGE_W, PAGE_H], 0x000000, { radius: 18, alpha: 0.18 }),
        text("lbl_t1", [30, 10, 400, 40], "", { ...caption, bold: true, color: p.accent }),
        text("lbl_title", [30, 54, 360, 36], "", value, { template: true }),
        text("lbl_title1", [30, 92, 360, 36], "", value, { template: true }),
        group(
          "grp_vip",
          [410, 54, 370, 110],
          [
            loader("img_cur", [0, 0, 64, 64], { fill: "scale" }),
            loader("img_next", [306, 0, 64, 64], { fill: "scale" }),
            text("lbl_prog", [70, 0, 230, 36], PROGRESS_TEXT, { ...value, align: "center" }, { template: true }),
            use("pro_progBar", [70, 40, 230, 24], "VipProgressBar"),
          ],
        ),
        group(
          "grp_top",
          [410, 54, 370, 110],
          [
            box("top_bg", [0, 0, 370, 72], 0x000000, { radius: 14, alpha: 0.2 }),
            image("top_emblem", [153, 4, 64, 64], emblemName(0)),
          ],
        ),
        group(
          "grp_vipinfo",
          [30, 140, 740, 70],
          [
            loader("img_becNext", [0, 0, 64, 64], { fill: "scale" }),
            text("lbl_nextLv", [76, 0, 360, 64], "", value, { template: true }),
            use("btn_cost", [440, 10, 140, 44], "VipValue"),
            use("btn_Get", [590, 4, 150, 56], "VipGetButton"),
          ],
        ),
        group("grp_buttom", [30, 140, 740, 70], [use("btn_AddVip", [520, 4, 220, 56], "VipDepositButton")]),
        list("list_reward", [20, 250, 960, ROW_H], "ui://vip/VipRewardItem", {
          layout: "row",
          columnGap: 30,
          selection: "none",
        }),
        ...piggy(p),
      ],
    }),
    component("VipView", [VIP_W, VIP_H], {
      children: [
        ...windowBack(VIP_W, VIP_H, p, { radius: 22, header: 90 }),
        loader("img_vip", [40, 15, 120, 60], { fill: "scale" }),
        loader("img_recharge", [176, 5, 80, 80], { fill: "scale" }),
        use("btn_Add", [280, 21, 48, 48], "VipAdd"),
        use("btn_Ask", [340, 21, 48, 48], "VipHelp"),
        use("frame", [VIP_W - 64, 21, 48, 48], "VipCloseFrame"),
        list("list_vips", [60, 130, PAGE_W, PAGE_H], "ui://vip/VipItem", {
          layout: "row",
          pageMode: true,
          selection: "none",
        }),
        use("btn_Prev", [0, 130 + PAGE_H / 2 - 32, 64, 64], "VipPrev"),
        use("btn_Next", [VIP_W - 64, 130 + PAGE_H / 2 - 32, 64, 64], "VipNext"),
        group(
          "grp_lock",
          [420, 18, 600, 56],
          [
            box("lock_bg", [0, 0, 600, 56], 0x000000, { radius: 28, alpha: 0.45 }),
            image("lock_icon", [10, 4, 48, 48], "vip_icon_lock"),
            text("lbl_lock", [70, 0, 520, 56], "", { ...value, bold: true }),
          ],
        ),
        group(
          "grp_ask",
          [300, 80, 640, 200],
          [
            box("ask_bg", [0, 0, 640, 200], 0x000000, {
              radius: 16,
              alpha: 0.9,
              stroke: { color: p.accent, width: 2 },
            }),
            text("lbl_t1", [24, 16, 592, 52], "", value),
            text("lbl_t2", [24, 72, 592, 52], "", value),
            text("lbl_t3", [24, 128, 592, 52], "", value),
          ],
        ),
      ],
    }),
  ];
}
