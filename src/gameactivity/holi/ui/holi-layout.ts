// The Holi event's layouts: the window with its own rank row, countdown, tabs and three pages; the
// rank rows with their medals and stripes, the colour wheel with its colours and spin buttons, the
// task rows with their three button looks, and the help page.
import type { Palette } from "../../../common/ui/palette.ts";
import { box, component, controller, group, image, list, picture, text, use } from "../../../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription, PictureOp } from "../../../platform/ui/format.ts";
import { helpPage, pillButton, styles } from "../../ui/widgets.ts";
import { SECTOR_DEG, SECTORS } from "../holi-rules.ts";

/**
 * Window size. The three pages and the player's row take W - 48, which is 1072, leaving a margin
 * of 24 on both sides.
 */
const W = 1120;
const H = 660;
const COMMON_CLOSE = "ui://common/CloseButton";
/**
 * The order is fixed by ctl_colour in colourButton, where entry k is shown on page k: red, blue,
 * green, yellow.
 */
const HOLI_COLOURS = [0xe53935, 0x1e88e5, 0x43a047, 0xfdd835];
const SECTOR_COLOURS = [0xe53935, 0xfb8c00, 0xfdd835, 0x43a047, 0x00acc1, 0x1e88e5, 0x8e24aa, 0xd81b60];
/**
 * Entry k belongs to page k of ctl_look in rankRow, so gold, silver and bronze must stay in this
 * order and ahead of the stripes.
 */
const MEDALS = [0xffd54f, 0xcfd8dc, 0xd7a86e];
/**
 * Sector radius and centre inside the 400 by 400 wheel picture. The border disc has radius R + 8 =
 * 198, so it still clears the picture's edge by 2.
 */
const R = 190;
const C = 200;

/**
 * The pages are positions in the named controller's page list, so reordering that list changes
 * what is shown. The result is spread into the options of a box or passed whole to use and text.
 */
const visibleOn = (controllerName: string, pages: number[]) => ({
  gears: [{ kind: "visible" as const, controller: controllerName, pages }],
});

/**
 * Angles start at the top and run clockwise, because sine drives x and y grows downward. With
 * radius 190, 0 degrees gives (200, 10) and 90 degrees gives (390, 200).
 */
function polar(deg: number, radius: number): [number, number] {
  const rad = (deg * Math.PI) / 180;
  return [C + radius * Math.sin(rad), C - radius * Math.cos(rad)];
}

/** Eight sectors clockwise from the top: sector k + 1 centred at k × 45 degrees. */
function wheelFace(p: Palette): PictureOp[] {
  const ops: PictureOp[] = [{ op: "circle", x: C, y: C, r: R + 8, fill: p.panelBorder }];
  for (let k = 0; k < SECTORS; k++) {
    // Starting from the centre makes the polygon a closed wedge rather than a sliver along the
    // rim.
    const points = [C, C];
    // Half a sector back, so the sector is centred on its angle: the first runs from -22.5 to 22.5
    // degrees.
    const from = SECTOR_DEG * k - SECTOR_DEG / 2;
    // Five steps of 9 degrees put six points on the rim, which passes for an arc. The bound
    // includes d = 45, so neighbouring sectors meet without a gap.
    for (let d = 0; d <= SECTOR_DEG; d += SECTOR_DEG / 5) points.push(...polar(from + d, R));
    ops.push({ op: "poly", points, fill: SECTOR_COLOURS[k] ?? p.accent, stroke: { color: 0xffffff, width: 2 } });
  }
  // The hub comes last so that it covers the point where the wedge tips and their white outlines
  // meet.
  ops.push({ op: "circle", x: C, y: C, r: 34, fill: { top: p.primaryTop, bottom: p.primaryBottom } });
  return ops;
}

/**
 * Uses the same polar coordinates as wheelFace, so each number lands in the middle of its sector.
 * Half the 60 by 36 box is taken off to centre it: the first label's middle is (200, 72), which
 * puts its box at (170, 54).
 */
function sectorLabels(): ChildDescription[] {
  return Array.from({ length: SECTORS }, (_, k) => {
    const [x, y] = polar(SECTOR_DEG * k, 128);
    return text(`lbl_sector${k + 1}`, [x - 30, y - 18, 60, 36], String(k + 1), {
      size: 26,
      color: 0xffffff,
      bold: true,
      align: "center",
      valign: "middle",
      stroke: { color: 0x000000, width: 3 },
    });
  });
}

/**
 * The mark lies between the plain background and the title and appears on page 1, "down". With
 * three tabs, the row takes 3 × 200 + 2 × 16 = 632 of the 640 that list_sel offers.
 */
function tabButton(p: Palette): ItemDescription {
  return component("HoliSelBtn", [200, 56], {
    extension: "button",
    button: { mode: "radio" },
    // No page of its own for the disabled state: a tab outside the event is greyed, the shown one still marked.
    controllers: [controller("button", ["up", "down"])],
    children: [
      box("bg", [0, 0, 200, 56], p.rowA, { radius: 14 }),
      box(
        "mark",
        [0, 0, 200, 56],
        { top: p.primaryTop, bottom: p.primaryBottom },
        { radius: 14, ...visibleOn("button", [1]) },
      ),
      text("title", [0, 0, 200, 56], "", { ...styles(p).centre, bold: true }),
    ],
  });
}

/**
 * The three pages share one rectangle, and ctl_sel shows one of them at a time: page 0 is rank, 1
 * wheel, 2 task. The label lbl_myPoints2 belongs to the window and not to HoliWheelView, so it
 * needs its own gear on page 1 to come and go with the wheel.
 */
function mainWindow(p: Palette): ItemDescription {
  const s = styles(p);
  return component("HoliView", [W, H], {
    controllers: [controller("ctl_sel", ["rank", "wheel", "task"])],
    children: [
      box(
        "bg",
        [0, 0, W, H],
        { top: p.panelTop, bottom: p.panelBottom },
        {
          radius: 24,
          stroke: { color: p.panelBorder, width: 3 },
        },
      ),
      text("lbl_title", [240, 8, 640, 56], "", s.title),
      use("btn_Close", [W - 60, 10, 48, 48], COMMON_CLOSE),
      // the player's own row
      box("own_bg", [24, 72, W - 48, 96], p.rowB, { radius: 16 }),
      use("grp_myHead", [40, 80, 80, 80], "HeadItem"),
      text("lbl_myrank_cap", [136, 78, 140, 36], "", s.dim),
      text("lbl_myrank", [136, 112, 140, 48], "", { ...s.value, align: "left" }),
      text("lbl_myname", [290, 80, 260, 80], "", s.body),
      text("lbl_myPoints", [560, 80, 180, 80], "", { ...s.value, size: 28 }),
      use("btn_myReward", [760, 92, 170, 56], "HoliRewardButton"),
      image("img_icon", [946, 100, 36, 36], "holi_clock"),
      text("lbl_time", [986, 84, 120, 64], "", { ...s.dim, size: 20 }, { template: true }),
      // tabs, shop and help
      list("list_sel", [24, 184, 640, 56], "HoliSelBtn", { layout: "row", columnGap: 16, selection: "single" }),
      use("btn_HoliShop", [W - 300, 180, 200, 60], "ActButton"),
      use("btn_HoliAsk", [W - 84, 184, 52, 52], "HoliAskButton"),
      // the pages
      use("grp_rank", [24, 256, W - 48, 380], "HoliRankView", visibleOn("ctl_sel", [0])),
      use("grp_wheel", [24, 256, W - 48, 380], "HoliWheelView", visibleOn("ctl_sel", [1])),
      text("lbl_myPoints2", [W - 360, 560, 320, 48], "", { ...s.value, size: 26 }, visibleOn("ctl_sel", [1])),
      use("grp_task", [24, 256, W - 48, 380], "HoliTaskView", visibleOn("ctl_sel", [2])),
    ],
  });
}

/**
 * Rows of 72 with gaps of 6 let four whole rows, 306 high, fit in the list's 320.
 */
function rankView(p: Palette): ItemDescription {
  const s = styles(p);
  return component("HoliRankView", [W - 48, 380], {
    children: [
      image("img_jackpot", [0, 0, 48, 48], "holi_pot"),
      text("lbl_jackpot", [56, 0, 400, 48], "", { ...s.value, align: "left" }),
      list("list_ranks", [0, 56, W - 48, 320], "HoliRankItem", { lineGap: 6, selection: "none" }),
    ],
  });
}

/**
 * One ctl_look page picks the whole look of a row: pages 0 to 2 show a medal and its tinted
 * background, 3 and 4 a plain stripe. The rank label is placed after the medals, so the number is
 * drawn over the disc; both are centred on x = 46.
 */
function rankRow(p: Palette): ItemDescription {
  const s = styles(p);
  const width = W - 48;
  return component("HoliRankItem", [width, 72], {
    controllers: [controller("ctl_look", ["gold", "silver", "bronze", "stripeA", "stripeB"])],
    children: [
      box("bg_stripeA", [0, 0, width, 72], p.rowA, { radius: 12, ...visibleOn("ctl_look", [3]) }),
      box("bg_stripeB", [0, 0, width, 72], p.rowB, { radius: 12, ...visibleOn("ctl_look", [4]) }),
      ...MEDALS.map((colour, k) =>
        box(
          `bg_medal${k + 1}`,
          [0, 0, width, 72],
          { top: colour, bottom: p.rowB },
          {
            radius: 12,
            ...visibleOn("ctl_look", [k]),
          },
        ),
      ),
      ...MEDALS.map((colour, k) =>
        box(`img_medal${k + 1}`, [20, 10, 52, 52], colour, {
          radius: 26,
          stroke: { color: 0xffffff, width: 3 },
          ...visibleOn("ctl_look", [k]),
        }),
      ),
      text("lbl_rank", [10, 0, 72, 72], "", { ...s.centre, bold: true }),
      use("grp_head", [96, 4, 64, 64], "HeadItem", { scale: [0.8, 0.8] }),
      text("lbl_name", [180, 0, 320, 72], "", s.body),
      text("lbl_point", [520, 0, 220, 72], "", s.centre),
      text("lbl_reward", [760, 0, 280, 72], "", { ...s.value, size: 26 }),
    ],
  });
}

/**
 * Two independent controllers: "button" holds the selection state and ctl_colour the colour. The
 * white ring lies under a disc inset by 8, so selecting leaves a rim of 8 visible. On the
 * "disabled" page the ring is hidden, as on "up". Image names count from 0 here, unlike the
 * medals, which count from 1.
 */
function colourButton(p: Palette): ItemDescription {
  return component("HoliColorBtn", [84, 84], {
    extension: "button",
    button: { mode: "radio" },
    controllers: [
      controller("button", ["up", "down", "disabled"]),
      controller("ctl_colour", ["red", "blue", "green", "yellow"]),
    ],
    children: [
      box("ring", [0, 0, 84, 84], 0xffffff, { radius: 42, ...visibleOn("button", [1]) }),
      ...HOLI_COLOURS.map((colour, k) =>
        box(`img_colour${k}`, [8, 8, 68, 68], colour, {
          radius: 34,
          stroke: { color: p.panelBorder, width: 2 },
          ...visibleOn("ctl_colour", [k]),
        }),
      ),
    ],
  });
}

/**
 * The face and its numbers share grp_turn, so they rotate together about the centre pivot, while
 * the pointer stays outside and keeps still. Group, pointer and stop area are all centred on x =
 * 240, and the stop area is also centred on the wheel's y = 180; moving one means moving the
 * others. Four colour buttons take 4 × 84 + 3 × 16 = 384 of the list's 400.
 */
function wheelView(p: Palette): ItemDescription {
  const s = styles(p);
  return component("HoliWheelView", [W - 48, 380], {
    children: [
      group("grp_turn", [40, -20, 400, 400], [image("holi_face", [0, 0, 400, 400], "holi_wheel"), ...sectorLabels()], {
        pivot: [0.5, 0.5],
        scale: [0.95, 0.95],
      }),
      image("img_pointer", [220, -30, 40, 48], "holi_pointer"),
      use("btn_StopImmor", [140, 80, 200, 200], "HoliStopArea"),
      list("list_colorSel", [500, 10, 400, 84], "HoliColorBtn", { layout: "row", columnGap: 16, selection: "single" }),
      use("btn_Spin1", [500, 130, 240, 80], "HoliSpinButton"),
      text("lbl_sp1", [500, 210, 240, 36], "", { ...s.value, size: 24 }),
      use("btn_Spin10", [780, 130, 240, 80], "HoliSpinButton"),
      text("lbl_sp2", [780, 210, 240, 36], "", { ...s.value, size: 24 }),
      group(
        "grp_limit",
        [500, 262, 520, 44],
        [
          box("limit_bg", [0, 0, 520, 44], 0x000000, { radius: 22, alpha: 0.3 }),
          text("lbl_dayLimit", [0, 0, 520, 44], "", s.centre),
        ],
      ),
    ],
  });
}

/**
 * Four rows of 88 with three gaps of 8 make 376, just inside the 380 of the page.
 */
function taskView(): ItemDescription {
  return component("HoliTaskView", [W - 48, 380], {
    children: [list("list_task", [0, 0, W - 48, 380], "HoliTaskItem", { lineGap: 8, selection: "none" })],
  });
}

/**
 * The strip grp_plain covers exactly the rectangle of pro_task and starts hidden, so a row shows
 * its progress bar unless the strip is made visible over it.
 */
function taskRow(p: Palette): ItemDescription {
  const s = styles(p);
  const width = W - 48;
  return component("HoliTaskItem", [width, 88], {
    controllers: [controller("ctl_status", ["go", "claim", "claimed"])],
    children: [
      box("bg", [0, 0, width, 88], p.rowA, { radius: 14 }),
      text("lbl_title", [24, 4, 560, 40], "", s.body),
      use("pro_task", [24, 52, 520, 24], "HoliTaskBar"),
      group("grp_plain", [24, 52, 520, 24], [box("plain_bg", [0, 0, 520, 24], p.rowB, { radius: 12 })], {
        visible: false,
      }),
      text("lbl_task3", [560, 44, 160, 40], "{cur}", s.dim, { template: true }),
      text("lbl_reward", [720, 0, 160, 88], "", { ...s.value, size: 28 }),
      use("btn_Task", [width - 200, 16, 180, 56], "HoliTaskButton"),
    ],
  });
}

/**
 * Items refer to one another by name: the strings in use, list and image calls must match the
 * names given here, and "HoliView" and "HoliRuleView" must match those in registerHoli.
 * HoliStopArea has no children, so it takes presses over the wheel without hiding it. The advert's
 * four circles stand at x = 240, 380, 520 and 660, which centres them in its width of 900.
 */
export function holiItems(p: Palette): ItemDescription[] {
  return [
    picture(
      "advert_holi",
      [900, 482],
      [
        { op: "rect", x: 0, y: 0, w: 900, h: 482, radius: 20, fill: { top: 0xd81b60, bottom: p.panelBottom } },
        ...HOLI_COLOURS.map(
          (colour, k): PictureOp => ({ op: "circle", x: 240 + k * 140, y: 241, r: 60, fill: colour }),
        ),
      ],
    ),
    picture("holi_wheel", [400, 400], wheelFace(p)),
    picture(
      "holi_pointer",
      [40, 48],
      [{ op: "poly", points: [0, 0, 40, 0, 20, 48], fill: 0xffffff, stroke: { color: p.panelBorder, width: 3 } }],
    ),
    picture(
      "holi_clock",
      [36, 36],
      [
        { op: "circle", x: 18, y: 18, r: 16, fill: p.rowB, stroke: { color: p.accent, width: 3 } },
        { op: "line", points: [18, 18, 18, 8], stroke: { color: p.accent, width: 3 } },
        { op: "line", points: [18, 18, 26, 18], stroke: { color: p.accent, width: 3 } },
      ],
    ),
    picture(
      "holi_pot",
      [48, 48],
      [
        { op: "circle", x: 24, y: 28, r: 18, fill: { top: 0xffe08a, bottom: 0xf0a830 } },
        { op: "rect", x: 12, y: 6, w: 24, h: 8, radius: 4, fill: 0xf0a830 },
      ],
    ),
    component("HoliStopArea", [200, 200], { extension: "button", button: { mode: "common" }, children: [] }),
    component("HoliTaskBar", [520, 24], {
      extension: "progressBar",
      children: [
        box("bg", [0, 0, 520, 24], 0x000000, { radius: 12, alpha: 0.4 }),
        box("bar", [0, 0, 520, 24], { top: p.primaryTop, bottom: p.primaryBottom }, { radius: 12 }),
      ],
    }),
    pillButton("HoliRewardButton", [170, 56], p, "secondary", 26),
    pillButton("HoliAskButton", [52, 52], p, "secondary", 26, "?"),
    pillButton("HoliSpinButton", [240, 80], p, "secondary", 26),
    pillButton("HoliTaskButton", [180, 56], p, "primary", 24),
    tabButton(p),
    colourButton(p),
    rankRow(p),
    rankView(p),
    wheelView(p),
    taskRow(p),
    taskView(),
    helpPage("HoliRuleView", p),
    mainWindow(p),
  ];
}
