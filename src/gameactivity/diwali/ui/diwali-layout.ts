// The lamp event's layouts: the full-screen window (lamp area, strip with the winners marquee, the
// right-hand panel), the lamp row, the panel's and the full ranking's rows, the ranking, rules and
// not-enough windows, and the pictures (lamps, place backgrounds, medals, the reward icon).

import { buttonItem } from "../../../common/ui/common-package.ts";
import type { Palette } from "../../../common/ui/palette.ts";
import {
  box,
  component,
  group,
  image,
  list,
  loader,
  picture,
  richText,
  text,
  use,
} from "../../../platform/ui/authoring.ts";
import type { ItemDescription, PictureOp } from "../../../platform/ui/format.ts";
import { COMMON_FRAME, styles } from "../../ui/widgets.ts";

/**
 * The index gives the place: colour 0 becomes _bg1 and _medal1, colour 2 becomes _bg3 and _medal3.
 * Reordering the array therefore changes which place gets which colour without any name changing.
 */
const PLACE_COLOURS = [0xf5c542, 0xc9d1d9, 0xd08a4a];
const FLAME = { top: 0xfff3a0, bottom: 0xff7a1a };

/** A clay lamp: the bowl, its rim and a flame that grows with the lamp's number. */
function lamp(n: number): PictureOp[] {
  // Lamp 1 gets a flame of 26 with its tip at y 52, and lamp 4 gets 50 with its tip at y 28. The
  // picture starts at y 0, so 7 is the largest number whose tip (y 4) still fits; 8 would put it
  // at -4.
  const flame = 18 + n * 8;
  // The rim covers y 82 to 94 and so hides the bowl's top edge at 90. The flame's lower point
  // stays at y 80 for every lamp, and only the tip moves.
  return [
    { op: "poly", points: [10, 90, 110, 90, 90, 126, 30, 126], fill: { top: 0xd9793a, bottom: 0x8a3b12 } },
    { op: "rect", x: 6, y: 82, w: 108, h: 12, radius: 6, fill: 0xf0a860 },
    { op: "poly", points: [60, 78 - flame, 74, 66, 60, 80, 46, 66], fill: FLAME },
    { op: "circle", x: 60, y: 70, r: 5, fill: 0xffffff },
  ];
}

/** A picture step moved by (dx, dy). */
function shift(op: PictureOp, dx: number, dy: number): PictureOp {
  // Copies the step instead of changing it. Rectangles and circles are placed by x and y alone, so
  // their size or radius stays as it was.
  if (op.op === "rect" || op.op === "circle") return { ...op, x: op.x + dx, y: op.y + dy };
  // Points are a flat list of x, y, x, y, so even indexes take dx and odd ones dy: 10, 90 moved by
  // (150, 200) becomes 160, 290.
  return { ...op, points: op.points.map((v, i) => v + (i % 2 === 0 ? dx : dy)) };
}

/**
 * The rectangle fills the whole picture, so w and h must be the size given to the picture itself.
 */
function placeBackground(colour: number, w: number, h: number): PictureOp[] {
  return [{ op: "rect", x: 0, y: 0, w, h, radius: 12, fill: colour, stroke: { color: 0xffffff, width: 1 } }];
}

/**
 * Everything scales with r and is made for a picture 2r wide and 2.2r high. For r = 22 that is 44
 * by 48.4: the ribbon ends at y 19.8 and the disc, centred at y 26.4 with radius 17.6, runs from
 * 8.8 to 44. The ribbon comes first so that the disc overlaps its lower end.
 */
function medal(colour: number, r: number): PictureOp[] {
  return [
    { op: "poly", points: [r * 0.6, 0, r * 1.4, 0, r * 1.2, r * 0.9, r * 0.8, r * 0.9], fill: 0xd23c3c },
    { op: "circle", x: r, y: r * 1.2, r: r * 0.8, fill: colour, stroke: { color: 0xffffff, width: 2 } },
  ];
}

function pictures(p: Palette): ItemDescription[] {
  // Yields four names per look: _bg1 to _bg3 in the place colours, and _bg4 in the palette's row
  // colour for a row without a place colour. The sizes passed in below, 387 by 56 and 760 by 80,
  // equal those of the two ranking rows, so the backgrounds fill them undistorted.
  const rowBgs = (look: string, w: number, h: number) => [
    ...PLACE_COLOURS.map((c, i) => picture(`${look}_bg${i + 1}`, [w, h], placeBackground(c, w, h))),
    picture(`${look}_bg4`, [w, h], placeBackground(p.rowA, w, h)),
  ];
  // Only three medals exist per look, so unlike the backgrounds there is no fourth name to load.
  const medals = (look: string, r: number) =>
    PLACE_COLOURS.map((c, i) => picture(`${look}_medal${i + 1}`, [r * 2, r * 2.2], medal(c, r)));
  // The four lamps start at x 150, 310, 470 and 630. Each is 120 wide, so the last ends at 750 and
  // leaves the same 150 margin as on the left of the 900 wide picture. A fifth lamp at this
  // spacing would end at 910, outside it.
  const advertLamps = [1, 2, 3, 4].flatMap((n) => lamp(n).map((op) => shift(op, 150 + (n - 1) * 160, 200)));
  // The reward and rules icons are referred to by name in the components below, so renaming one
  // means changing both places. No component here names the lamps, backgrounds or medals: the row
  // loaders start without a picture.
  return [
    picture(
      "advert_diwali",
      [900, 482],
      [
        { op: "rect", x: 0, y: 0, w: 900, h: 482, radius: 20, fill: { top: 0xff9a3c, bottom: p.panelBottom } },
        ...advertLamps,
      ],
    ),
    ...[1, 2, 3, 4].map((n) => picture(`diwali_lamp${n}`, [120, 130], lamp(n))),
    ...rowBgs("diwali_rank", 387, 56),
    ...medals("diwali_rank", 22),
    ...rowBgs("diwali_bigrank", 760, 80),
    ...medals("diwali_bigrank", 30),
    picture(
      "diwali_reward_icon",
      [32, 32],
      [
        { op: "circle", x: 16, y: 16, r: 15, fill: { top: 0xffe08a, bottom: 0xf0a830 } },
        { op: "rect", x: 13, y: 7, w: 6, h: 18, radius: 2, fill: 0xffffff },
      ],
    ),
    picture(
      "diwali_rules_icon",
      [56, 56],
      [
        { op: "circle", x: 28, y: 28, r: 26, fill: { top: p.secondaryTop, bottom: p.secondaryBottom } },
        { op: "rect", x: 25, y: 24, w: 6, h: 20, radius: 3, fill: 0xffffff },
        { op: "circle", x: 28, y: 15, r: 4, fill: 0xffffff },
      ],
    ),
  ];
}

function parts(p: Palette): ItemDescription[] {
  const s = styles(p);
  // DiwaliEffectHolder is deliberately empty, a named spot to which effects can be added. In
  // DiwaliCostButton the shade's gear refers to page 2 by position, which is "disabled"; putting
  // another page before it would show the shade in the wrong state. The shade precedes the icon
  // and title, so it darkens the background but not them. In DiwaliBigRewardTag the icon grows
  // from 32 to 38.4, which is why its title starts further right, at 46.
  return [
    component("DiwaliEffectHolder", [100, 100], { children: [] }),
    component("DiwaliRulesButton", [56, 56], {
      extension: "button",
      button: { mode: "common" },
      children: [image("icon", [0, 0, 56, 56], "diwali_rules_icon")],
    }),
    component("DiwaliCostButton", [160, 70], {
      extension: "button",
      button: { mode: "common" },
      controllers: [{ name: "button", pages: ["up", "down", "disabled"] }],
      children: [
        box("bg", [0, 0, 160, 70], { top: p.primaryTop, bottom: p.primaryBottom }, { radius: 35 }),
        box("disabledShade", [0, 0, 160, 70], 0x000000, {
          radius: 35,
          alpha: 0.45,
          gears: [{ kind: "visible", controller: "button", pages: [2] }],
        }),
        box("n1", [8, 6, 144, 16], 0xffffff, { radius: 8, alpha: 0.3 }),
        image("n0", [14, 19, 32, 32], "diwali_reward_icon"),
        text("title", [48, 0, 104, 70], "", { ...s.value, size: 30, color: p.textOnButton }),
      ],
    }),
    component("DiwaliLevelTag", [100, 40], {
      extension: "button",
      button: { mode: "common" },
      children: [
        box("bg", [0, 0, 100, 40], 0x000000, { radius: 20, alpha: 0.35 }),
        text("title", [0, 0, 100, 40], "", { ...s.centre, color: 0xfff3a0, bold: true }),
      ],
    }),
    buttonItem("DiwaliPanelButton", [180, 60], p.primaryTop, p.primaryBottom, p),
    buttonItem("DiwaliPanelButtonSecondary", [180, 60], p.secondaryTop, p.secondaryBottom, p),
    component("DiwaliRewardTag", [150, 40], {
      extension: "button",
      button: { mode: "common" },
      children: [
        box("pill", [0, 0, 150, 40], 0x000000, { radius: 20, alpha: 0.45 }),
        image("icon", [4, 4, 32, 32], "diwali_reward_icon"),
        text("title", [40, 0, 110, 40], "", { ...s.value, size: 24, align: "left" }),
      ],
    }),
    component("DiwaliBigRewardTag", [160, 48], {
      extension: "button",
      button: { mode: "common" },
      children: [
        box("pill", [0, 0, 160, 48], 0x000000, { radius: 24, alpha: 0.45 }),
        image("icon", [2, 5, 32, 32], "diwali_reward_icon", { scale: [1.2, 1.2] }),
        text("title", [46, 0, 114, 48], "", { ...s.value, size: 26, align: "left" }),
      ],
    }),
  ];
}

function lampRow(p: Palette): ItemDescription {
  const s = styles(p);
  // The effect holder grp_btnAnim lies exactly over btn_Cost and comes after it, so it has to stay
  // untouchable or it would take the button's presses. Four rows of 190 with gaps of 10 need 790,
  // which fits the 800 wide list_items; a wider row would push the fourth lamp past its edge.
  return component("DiwaliItem", [190, 360], {
    children: [
      box("bg", [0, 0, 190, 360], { top: p.rowA, bottom: p.panelBottom }, { radius: 18, alpha: 0.85 }),
      use("grp_eff", [45, 20, 100, 100], "DiwaliEffectHolder", { touchable: false }),
      loader("img_icon", [35, 30, 120, 130], { fill: "scale" }),
      use("btn_Uplevel", [45, 176, 100, 40], "DiwaliLevelTag"),
      text("lbl_costCaption", [0, 222, 190, 28], "", { ...s.dim, align: "center" }),
      use("btn_Cost", [15, 256, 160, 70], "DiwaliCostButton"),
      use("grp_btnAnim", [15, 256, 160, 70], "DiwaliEffectHolder", { touchable: false }),
    ],
  });
}

function rankRow(p: Palette): ItemDescription {
  const s = styles(p);
  // The medal (x 12 to 56) and the place number (x 8 to 60) occupy the same spot, so showing both
  // in one row would draw the number over the medal.
  return component("DiwaliIRankItem", [387, 56], {
    children: [
      loader("img_bg", [0, 0, 387, 56], { fill: "scaleFree" }),
      loader("img_medal", [12, 4, 44, 48], { fill: "scale" }),
      text("lbl_rank", [8, 0, 52, 56], "", { ...s.centre, bold: true }),
      text("lbl_point", [70, 0, 150, 56], "", { ...s.body, color: 0x222222, bold: true }),
      use("btn_reward", [230, 8, 150, 40], "DiwaliRewardTag"),
    ],
  });
}

function bigRankRow(p: Palette): ItemDescription {
  const s = styles(p);
  // The same overlap of medal and place number as in the small row, with a head and a name added.
  // The columns nearly touch: name to 432, points from 440 to 580, reward from 590 to 750 of 760,
  // so widening one means moving those after it.
  return component("DiwaliIBigRankItem", [760, 80], {
    children: [
      loader("img_bg", [0, 0, 760, 80], { fill: "scaleFree" }),
      loader("img_medal", [14, 6, 60, 66], { fill: "scale" }),
      text("lbl_rank", [10, 0, 68, 80], "", { ...s.centre, size: 26, bold: true }),
      use("grp_head", [90, 6, 68, 68], "HeadItem"),
      text("lbl_name", [172, 0, 260, 80], "", { ...s.body, color: 0x222222, bold: true }),
      text("lbl_point", [440, 0, 140, 80], "", { ...s.body, color: 0x222222 }),
      use("btn_reward", [590, 16, 160, 48], "DiwaliBigRewardTag"),
    ],
  });
}

function rightPanel(p: Palette): ItemDescription {
  const s = styles(p);
  // Shared by the two captions, so the points and jackpot lines keep the same look.
  const dark = { ...s.body, color: p.text };
  // The columns in grp_own repeat the x positions and widths of DiwaliIRankItem, and both start at
  // x 8, so the player's own line stays aligned with the list; change them together. The list is
  // 272 high: four rows with gaps take 242, and the fifth shows only in part. btn_BuyItems and
  // btn_GetRewards share one rectangle with the latter hidden at first, so showing one calls for
  // hiding the other.
  return component("DiwaliRightItem", [403, 640], {
    children: [
      box(
        "bg",
        [0, 0, 403, 640],
        { top: p.panelTop, bottom: p.panelBottom },
        { radius: 20, stroke: { color: p.accent, width: 2 } },
      ),
      text("lbl_desc", [16, 6, 371, 52], "", { ...s.centre, color: p.accent, bold: true }),
      group(
        "grp_userPoint",
        [16, 60, 371, 50],
        [
          text("lbl_pointCaption", [0, 0, 200, 50], "", dark),
          text("lbl_curPoint", [200, 0, 171, 50], "", { ...s.value, align: "right" }),
        ],
      ),
      text("lbl_jackpotCaption", [16, 112, 200, 50], "", dark),
      text("lbl_jackpot", [200, 112, 187, 50], "", { ...s.value, align: "right" }),
      text("lbl_timer", [16, 164, 371, 40], "", { ...s.centre, color: 0xfff3a0 }, { template: true }),
      list("list_ranks", [8, 210, 387, 272], "DiwaliIRankItem", { layout: "column", lineGap: 6 }),
      group(
        "grp_own",
        [8, 488, 387, 56],
        [
          box("ownBg", [0, 0, 387, 56], p.selected, { radius: 12, alpha: 0.6 }),
          text("lbl_myrank", [8, 0, 52, 56], "", { ...s.centre, bold: true }),
          text("lbl_myPoint", [70, 0, 150, 56], "", { ...s.body, bold: true }),
          use("btn_myReward", [230, 8, 150, 40], "DiwaliRewardTag"),
        ],
      ),
      use("btn_ShowHandler", [14, 562, 180, 60], "DiwaliPanelButtonSecondary"),
      use("btn_BuyItems", [209, 562, 180, 60], "DiwaliPanelButton"),
      use("btn_GetRewards", [209, 562, 180, 60], "DiwaliPanelButton", { pivot: [0.5, 0.5], visible: false }),
    ],
  });
}

function marquee(p: Palette): ItemDescription {
  // The text starts at x 588, almost at the right edge, and sizes itself to its content, so
  // without clipping a long message would run out over the rest of the window.
  return component("BroadcastView", [600, 56], {
    clip: true,
    children: [
      box("img_bg", [0, 0, 600, 56], { top: 0x5a1a0a, bottom: 0x2a0a05 }, { radius: 28, alpha: 0 }),
      group(
        "grp_item",
        [0, 0, 600, 56],
        [richText("lbl_bro", [588, 8, 10, 40], "", { size: 24, color: p.text, valign: "middle", autoSize: "both" })],
      ),
    ],
  });
}

function mainWindow(p: Palette): ItemDescription {
  const s = styles(p);
  // grp_eff covers btn_Notice and comes after it, so the rules button can be pressed only because
  // the holder is untouchable. Only the frame follows the stage's size; the other parts have no
  // relations here. The right-hand panel ends exactly at the design width, 877 + 403 = 1280. The
  // bubble's centred pivot makes scaling grow it from its middle.
  return component("DiwaliView", [1280, 720], {
    children: [
      // Opened full screen: the window takes the stage's size, and the frame with it.
      use("frame", [0, 0, 1280, 720], COMMON_FRAME, { relations: ["width", "height"] }),
      text("lbl_title", [60, 0, 760, 64], "", s.title),
      use("btn_Notice", [70, 76, 56, 56], "DiwaliRulesButton"),
      use("grp_eff", [60, 70, 320, 200], "DiwaliEffectHolder", { touchable: false }),
      use("grp_anim", [560, 70, 320, 200], "DiwaliEffectHolder", { touchable: false }),
      group(
        "grp_bubble",
        [300, 84, 420, 56],
        [
          box("bubbleBg", [0, 0, 420, 56], 0xffffff, { radius: 28, alpha: 0.9 }),
          text("lbl_bubble", [12, 0, 396, 56], "", { ...s.centre, color: 0x7a2e0e, size: 20 }),
        ],
        { pivot: [0.5, 0.5] },
      ),
      group(
        "grp_main",
        [60, 150, 847, 380],
        [list("list_items", [0, 0, 800, 370], "DiwaliItem", { layout: "row", columnGap: 10 })],
      ),
      group(
        "grp_buttom",
        [60, 560, 847, 140],
        [
          box("stripBg", [0, 0, 810, 72], 0x000000, { radius: 36, alpha: 0.25 }),
          use("grp_broadcast", [20, 8, 600, 56], "BroadcastView"),
        ],
      ),
      use("grp_right", [877, 70, 403, 640], "DiwaliRightItem"),
    ],
  });
}

function rankWindow(p: Palette): ItemDescription {
  // The list is as wide as its row, 760, with margins of 40. Five rows of 80 with gaps of 8 take
  // 432 of the 500, so part of a sixth shows.
  return component("DiwaliRankView", [840, 620], {
    children: [
      use("frame", [0, 0, 840, 620], COMMON_FRAME),
      text("lbl_title", [60, 0, 720, 64], "", styles(p).title),
      list("list_rank", [40, 84, 760, 500], "DiwaliIBigRankItem", { layout: "column", lineGap: 8 }),
    ],
  });
}

function rulesWindow(p: Palette): ItemDescription {
  const s = styles(p);
  // The rules are a single text box ending at y 490 of 520, and not a list, so text longer than
  // 400 high has no scrolling here.
  return component("DiwaliRuleView", [760, 520], {
    children: [
      use("frame", [0, 0, 760, 520], COMMON_FRAME),
      text("lbl_title", [60, 0, 640, 64], "", s.title),
      text("lbl_rules", [40, 90, 680, 400], "", { ...s.note, size: 22, color: p.text }),
    ],
  });
}

function enoughWindow(p: Palette): ItemDescription {
  const s = styles(p);
  // The button is centred: 200 on either side of its 220 makes up the 620.
  return component("DiwaliEnoughView", [620, 400], {
    children: [
      use("frame", [0, 0, 620, 400], COMMON_FRAME),
      text("lbl_title", [60, 0, 500, 64], "", s.title),
      text("lbl_text", [40, 84, 540, 110], "", { ...s.note, size: 22, color: p.text, align: "center" }),
      text("lbl_cost", [40, 200, 540, 60], "", s.value),
      use("btn_EnoughBuy", [200, 300, 220, 64], "ActButton"),
    ],
  });
}

export function diwaliItems(p: Palette): ItemDescription[] {
  // Each item comes after the ones of this event it uses: pictures, small parts, rows, then the
  // panel and windows that hold them. The frame, HeadItem and ActButton are not among these items
  // and must be available to the package by name.
  return [
    ...pictures(p),
    ...parts(p),
    lampRow(p),
    rankRow(p),
    bigRankRow(p),
    rightPanel(p),
    marquee(p),
    mainWindow(p),
    rankWindow(p),
    rulesWindow(p),
    enoughWindow(p),
  ];
}
