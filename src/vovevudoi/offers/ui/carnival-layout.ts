// The new-user carnival's package items in the flat placeholder look: the window with its wheel, lights
// and spin button, the bonus counter and bar, the seven day tabs, the task list and the winners board;
// the task row and the counter's digit roller.
import { buttonItem, windowBack } from "../../../common/ui/common-package.ts";
import type { Palette } from "../../../common/ui/palette.ts";
import { box, component, controller, group, image, list, picture, text, use } from "../../../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription, PictureOp, TextStyle } from "../../../platform/ui/format.ts";
import { DIGIT_H, DIGIT_W } from "../carnival/carnival-rows.ts";
import { SECTORS } from "../carnival/carnival-rules.ts";

/**
 * The list height is taken from this size: 640 - 316 - 20 leaves 304. Rows of 78 with gaps of 8
 * fit three times in 250, and 46 pixels of the fourth row show, which hints that the list scrolls.
 */
export const CARNIVAL_W = 1100;
export const CARNIVAL_H = 640;
const WHEEL = 340;
/**
 * Task rows, the list and the counter group share this width of 620. Starting at x 440 they end at
 * 1060, 40 short of the window's right edge.
 */
const ROW_W = 620;
const ROW_H = 78;
/**
 * With a gap of 8 the tabs stand 90 apart: the first starts at 440, the seventh at 980 and ends at
 * 1062, about level with the list below.
 */
const TAB_W = 82;
const TAB_H = 54;
/**
 * Each of these names is used twice, once to define the picture and once by the image that shows
 * it. The constants keep the two in step.
 */
const WEDGE = "carnival_wedges";
const LIGHTS_A = "carnival_lights_a";
const LIGHTS_B = "carnival_lights_b";
const LIGHT_BOARD = "carnival_light_board";
const POINTER = "carnival_pointer";
const LOCK = "carnival_lock";
const DONE = "carnival_done";

/** Where sector `i` (0-based) sits on the wheel, in degrees clockwise from the top: the turn's offset undone. */
const sectorAngle = (i: number) => -(SECTORS[i]?.offset ?? 0);

/**
 * Turns an angle measured clockwise from the top into a point around (c, c). Taking off 90 degrees
 * moves zero from the right to the top, and since y grows downwards, larger angles run clockwise.
 * For example, polar(170, 112, 0) gives (170, 58) and 90 degrees gives (282, 170).
 */
function polar(c: number, r: number, deg: number): [number, number] {
  const a = ((deg - 90) * Math.PI) / 180;
  return [c + r * Math.cos(a), c + r * Math.sin(a)];
}

/**
 * The order of the drawing steps is the stacking order: the full disc first, the wedges over it,
 * the hub last. Wedges reach only to c - 8 = 162, so 8 pixels of the disc stay visible as a rim.
 */
function wedges(p: Palette): PictureOp[] {
  const c = WHEEL / 2;
  const ops: PictureOp[] = [{ op: "circle", x: c, y: c, r: c, fill: p.panelBorder }];
  SECTORS.forEach((_, i) => {
    const mid = sectorAngle(i);
    // The point list is flat, x then y, and starts at the centre so that the closed shape becomes
    // a slice.
    const points = [c, c];
    // Steps of 7.5 degrees give seven points along the edge, enough for the straight pieces to
    // look round. The 45-degree width suits eight sectors and is not worked out from SECTORS, so a
    // different number of sectors needs another width here.
    for (let d = mid - 22.5; d <= mid + 22.5; d += 7.5) points.push(...polar(c, c - 8, d));
    ops.push({ op: "poly", points, fill: i % 2 === 0 ? p.primaryTop : p.rowA, stroke: { color: 0xffffff, width: 2 } });
  });
  // Covers the spot where the tips of the wedges and their white outlines meet.
  ops.push({ op: "circle", x: c, y: c, r: 36, fill: p.header, stroke: { color: 0xffffff, width: 3 } });
  return ops;
}

/**
 * Draws one half of a ring of 16 places, 22.5 degrees apart and 10 pixels in from the edge. The
 * two halves are separate pictures laid over each other, so each can be shown or dimmed by itself.
 */
function bulbs(size: number, odd: boolean, color: number): PictureOp[] {
  const c = size / 2;
  const ops: PictureOp[] = [];
  for (let i = 0; i < 16; i++) {
    // `odd` names the places left out: true skips 1, 3, 5 and so on and draws the eight even ones,
    // starting at the top; false draws the eight in between.
    if (i % 2 === (odd ? 1 : 0)) continue;
    const [x, y] = polar(c, c - 10, i * 22.5);
    ops.push({ op: "circle", x, y, r: 8, fill: color });
  }
  return ops;
}

/**
 * The amounts are children of the wheel and not of the window, so they move with the wedges when
 * the whole component turns. They use the same sectorAngle as the wedges, which keeps each amount
 * on its own slice.
 */
function wheelChildren(p: Palette): ChildDescription[] {
  const label: TextStyle = { size: 22, color: p.text, bold: true, align: "center", valign: "middle" };
  const c = WHEEL / 2;
  return [
    image("img_wedges", [0, 0, WHEEL, WHEEL], WEDGE),
    ...SECTORS.map((s, i) => {
      // Labels are centred 112 pixels from the middle (170 - 58). A sector with offset 0 gets the
      // point (170, 58) and so the box [130, 42, 80, 32]. Names count from 1, so SECTORS[0] is
      // lbl_sector1.
      const [x, y] = polar(c, c - 58, sectorAngle(i));
      // A reward of exactly 1 is drawn as a turn sign and not as an amount of ₹1.
      return text(`lbl_sector${i + 1}`, [x - 40, y - 16, 80, 32], s.reward === 1 ? "↻" : `₹${s.reward}`, label);
    }),
  ];
}

/**
 * One row holds the parts for all its states at once. btn_GetReward and btn_GetCollect share one
 * rectangle, btn_Go and btn_Collect another, and the second of each pair starts hidden; whoever
 * shows one has to hide its partner.
 */
function taskRow(p: Palette): ItemDescription {
  const body: TextStyle = { size: 22, color: p.text, valign: "middle" };
  const reward: TextStyle = { size: 24, color: p.accent, bold: true, align: "center", valign: "middle" };
  // lbl_info comes after both chips so that its text lies on top, and it takes no touches, so a
  // tap reaches the chip below. The done mark is centred on the button area: 512 + 30 equals 480 +
  // 62.
  return component("NewUsersCarivalItem", [ROW_W, ROW_H], {
    children: [
      box("bg", [0, 0, ROW_W, ROW_H], { top: p.rowA, bottom: p.rowB }, { radius: 14 }),
      text("lbl_detail", [16, 6, 340, 40], "", body),
      text("lbl_process", [16, 44, 200, 28], "", { ...body, size: 18, color: p.textDim }),
      use("btn_GetReward", [364, 14, 100, 50], "CarnivalRewardChip"),
      use("btn_GetCollect", [364, 14, 100, 50], "CarnivalRewardChip", { visible: false }),
      text("lbl_info", [364, 14, 100, 50], "", reward, { touchable: false }),
      use("btn_Go", [480, 14, 124, 50], "CarnivalGoButton"),
      use("btn_Collect", [480, 14, 124, 50], "CarnivalCollectButton", { visible: false }),
      image("img_done", [512, 9, 60, 60], DONE, { visible: false }),
    ],
  });
}

function dayTab(p: Palette): ItemDescription {
  // Selection is shown by the button controller alone: selectedBg is visible on page 1, "down",
  // and covers the plain background. The title follows both so that it stays readable, while the
  // lock and the red dot come last and start hidden.
  return component("CarnivalDayTab", [TAB_W, TAB_H], {
    extension: "button",
    button: { mode: "radio" },
    children: [
      box("bg", [0, 0, TAB_W, TAB_H], p.rowA, { radius: 12, stroke: { color: p.panelBorder, width: 2 } }),
      box(
        "selectedBg",
        [0, 0, TAB_W, TAB_H],
        { top: p.primaryTop, bottom: p.primaryBottom },
        {
          radius: 12,
          gears: [{ kind: "visible", controller: "button", pages: [1] }],
        },
      ),
      text("title", [0, 0, TAB_W, TAB_H], "", {
        size: 26,
        color: p.text,
        bold: true,
        align: "center",
        valign: "middle",
      }),
      image("img_lock", [TAB_W - 30, 4, 26, 26], LOCK, { visible: false }),
      box("img_redpoint", [TAB_W - 18, 2, 16, 16], 0xff3b30, { radius: 8, visible: false }),
    ],
    controllers: [controller("button", ["up", "down"])],
  });
}

/**
 * Has no title of its own; in a task row the text over it is lbl_info. A radius of 25 on a height
 * of 50 makes the ends fully round.
 */
function rewardChip(): ItemDescription {
  return component("CarnivalRewardChip", [100, 50], {
    extension: "button",
    button: { mode: "common" },
    children: [box("bg", [0, 0, 100, 50], 0x000000, { radius: 25, alpha: 0.3 })],
  });
}

/**
 * Two digits stacked for a rolling change: lbl_o1 fills the box and lbl_o2 waits one full height
 * above it. Moving both down by DIGIT_H swaps them.
 */
function digitRoller(p: Palette): ItemDescription {
  const digit: TextStyle = { size: 44, color: p.accent, bold: true, align: "center", valign: "middle" };
  // Without the clip the waiting digit would be seen above the box. The background is 2 pixels
  // narrower on each side, which leaves a gap of 4 between rollers set side by side.
  return component("NewUserCashAnim", [DIGIT_W, DIGIT_H], {
    clip: true,
    children: [
      box("bg", [2, 0, DIGIT_W - 4, DIGIT_H], 0x000000, { radius: 8, alpha: 0.35 }),
      text("lbl_o1", [0, 0, DIGIT_W, DIGIT_H], "0", digit),
      text("lbl_o2", [0, -DIGIT_H, DIGIT_W, DIGIT_H], "1", digit),
    ],
  });
}

/**
 * Parts refer to items by name, so a renamed item has to be changed wherever it is used, odd
 * spellings included. Within the window later children lie over earlier ones, which is why the
 * pointer and spin button follow the wheel.
 */
export function carnivalItems(p: Palette): ItemDescription[] {
  const title: TextStyle = { size: 32, color: p.accent, bold: true, align: "center", valign: "middle" };
  const value: TextStyle = { size: 26, color: p.text, bold: true, align: "center", valign: "middle" };
  const wheelX = 40;
  const wheelY = 110;
  // The light ring is 380 wide, 20 more than the wheel on each side, which matches the wheelX - 20
  // and wheelY - 20 below. If one changes, the other must too, or the ring slips off centre.
  const ring = WHEEL + 40;
  const tabs = Array.from({ length: 7 }, (_, i) =>
    use(`btn_Day${i + 1}`, [440 + i * (TAB_W + 8), 250, TAB_W, TAB_H], "CarnivalDayTab"),
  );
  return [
    picture(WEDGE, [WHEEL, WHEEL], wedges(p)),
    picture(LIGHTS_A, [ring, ring], bulbs(ring, false, 0xffffff)),
    picture(LIGHTS_B, [ring, ring], bulbs(ring, true, p.accent)),
    picture(
      LIGHT_BOARD,
      [ring, ring],
      [{ op: "circle", x: ring / 2, y: ring / 2, r: ring / 2 - 2, stroke: { color: 0xffffff, width: 10 } }],
    ),
    picture(
      POINTER,
      [40, 50],
      [{ op: "poly", points: [0, 0, 40, 0, 20, 50], fill: 0xff3b30, stroke: { color: 0xffffff, width: 3 } }],
    ),
    picture(
      LOCK,
      [26, 26],
      [
        { op: "rect", x: 3, y: 11, w: 20, h: 14, radius: 3, fill: 0xb0b0b0 },
        { op: "line", points: [7, 11, 7, 6, 13, 2, 19, 6, 19, 11], stroke: { color: 0xb0b0b0, width: 3 } },
      ],
    ),
    picture(
      DONE,
      [60, 60],
      [
        { op: "circle", x: 30, y: 30, r: 28, fill: p.selected, stroke: { color: 0xffffff, width: 3 } },
        { op: "line", points: [16, 30, 26, 40, 44, 20], stroke: { color: 0xffffff, width: 6 } },
      ],
    ),
    component("CarnivalWheel", [WHEEL, WHEEL], { children: wheelChildren(p) }),
    buttonItem("CarnivalGoButton", [124, 50], p.secondaryTop, p.secondaryBottom, p),
    buttonItem("CarnivalCollectButton", [124, 50], p.primaryTop, p.primaryBottom, p),
    taskRow(p),
    dayTab(p),
    rewardChip(),
    digitRoller(p),
    component("NewUserCashAninGroup", [4 * DIGIT_W, DIGIT_H], { children: [] }),
    component("NewUsersCarnivalView", [CARNIVAL_W, CARNIVAL_H], {
      children: [
        ...windowBack(CARNIVAL_W, CARNIVAL_H, p, { radius: 24 }),
        text("lbl_title", [100, 0, CARNIVAL_W - 200, 72], "", title),
        use("btn_Close", [CARNIVAL_W - 64, 12, 48, 48], "ShellCloseButton"),
        image("img_light1", [wheelX - 20, wheelY - 20, ring, ring], LIGHTS_A, { touchable: false }),
        image("img_light2", [wheelX - 20, wheelY - 20, ring, ring], LIGHTS_B, { touchable: false }),
        use("img_bonus", [wheelX, wheelY, WHEEL, WHEEL], "CarnivalWheel", { pivot: [0.5, 0.5], touchable: false }),
        image("img_LightBoard", [wheelX - 20, wheelY - 20, ring, ring], LIGHT_BOARD, { alpha: 0, touchable: false }),
        image("img_pointer", [wheelX + WHEEL / 2 - 20, wheelY - 28, 40, 50], POINTER, { touchable: false }),
        use("btn_Turn", [wheelX + WHEEL / 2 - 50, wheelY + WHEEL / 2 - 50, 100, 100], "CarnivalSpinButton"),
        text(
          "lbl_spinTimes",
          [wheelX + WHEEL / 2 - 30, wheelY + WHEEL / 2 + 16, 60, 30],
          "",
          { ...value, size: 20 },
          {
            touchable: false,
          },
        ),
        group(
          "grp_counter",
          [440, 90, 620, 140],
          [
            box("counter_bg", [0, 0, 620, 140], 0x000000, { radius: 18, alpha: 0.25 }),
            text("lbl_rupee", [20, 14, 40, 55], "₹", { ...value, size: 40, color: p.accent }),
            use("grp_cash", [64, 14, 4 * DIGIT_W, DIGIT_H], "NewUserCashAninGroup"),
            text("lbl_process", [250, 14, 140, 55], "", value),
            use("grp_bar", [20, 92, 240, 24], "DaysBar"),
            use("btn_WithDarw", [390, 38, 210, 64], "ShellButtonPrimary"),
          ],
        ),
        ...tabs,
        list("list_taskItem", [440, 316, ROW_W, CARNIVAL_H - 316 - 20], "NewUsersCarivalItem", {
          lineGap: 8,
          selection: "none",
        }),
        use("grp_brcoad", [20, CARNIVAL_H - 150, 400, 120], "NewUserCashRewardAnimView"),
        box("img_mask", [0, 0, CARNIVAL_W, CARNIVAL_H], 0x000000, { alpha: 0.01, visible: false }),
        use("con_eff", [0, 0, CARNIVAL_W, CARNIVAL_H], "EffectHolder", { touchable: false }),
      ],
    }),
    component("CarnivalSpinButton", [100, 100], {
      extension: "button",
      button: { mode: "common" },
      children: [
        box(
          "bg",
          [0, 0, 100, 100],
          { top: p.primaryTop, bottom: p.primaryBottom },
          {
            radius: 50,
            stroke: { color: 0xffffff, width: 4 },
          },
        ),
        text("title", [0, 14, 100, 40], "", {
          size: 24,
          color: p.textOnButton,
          bold: true,
          align: "center",
          valign: "middle",
        }),
      ],
    }),
  ];
}
