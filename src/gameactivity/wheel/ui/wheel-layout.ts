// The paid wheel's layouts: the wheel window (the six-sector wheel that turns, its pointer, the step
// picture, the money label, the spin and buy buttons, the lights and the winners ticker), the
// channel picker with its rows, the ticker's rows and the icons.
import type { Palette } from "../../../common/ui/palette.ts";
import { box, component, group, image, list, loader, picture, text, use } from "../../../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription, PictureOp } from "../../../platform/ui/format.ts";
import { COMMON_FRAME, styles } from "../../ui/widgets.ts";
import { AWARD_ARR, SECTOR_DEG, WHEEL_SECTORS } from "../wheel-tables.ts";

/**
 * Radius of the sectors; the rim drawn around them reaches 208, which still fits the 420 by 420
 * picture centred at 210.
 */
const R = 200;
const C = 210;
/**
 * One colour per sector by index; a sector past the end of this list would take the palette's
 * accent.
 */
const SECTOR_COLOURS = [0xffc93c, 0xe85d5d, 0x4caf50, 0x2aa3df, 0x8e5bd6, 0xf08a00, 0x26a69a, 0xd4459e];

/**
 * Turns a clockwise angle from the top into picture coordinates. Sine drives x and the cosine is
 * subtracted because y grows downwards: polar(0, 200) is [210, 10], the top, and polar(90, 200) is
 * [410, 210], the right edge.
 */
function polar(deg: number, radius: number): [number, number] {
  const rad = (deg * Math.PI) / 180;
  return [C + radius * Math.sin(rad), C - radius * Math.cos(rad)];
}

/** The sectors clockwise from the top, sector k centred at k sector widths. */
function wheelFace(p: Palette): PictureOp[] {
  // Drawn first, so the sectors cover all of it but an 8 unit ring, which becomes the rim.
  const ops: PictureOp[] = [{ op: "circle", x: C, y: C, r: R + 8, fill: p.panelBorder }];
  for (let k = 0; k < WHEEL_SECTORS.length; k++) {
    const points = [C, C];
    // Starts half a sector early so that the sector's middle, not its edge, lies at 45k degrees:
    // sector 0 spans -22.5 to 22.5. The pointer arithmetic in prizeUnderPointer adds the same half
    // sector, so the two must change together.
    const from = SECTOR_DEG * k - SECTOR_DEG / 2;
    // Approximates the arc with six points 9 degrees apart, from 0 to 45 inclusive. The end point
    // is needed, as without it a gap would open before the next sector.
    for (let d = 0; d <= SECTOR_DEG; d += SECTOR_DEG / 5) points.push(...polar(from + d, R));
    ops.push({ op: "poly", points, fill: SECTOR_COLOURS[k] ?? p.accent, stroke: { color: 0xffffff, width: 2 } });
  }
  // The hub comes last to cover the point where the eight sector tips and their white outlines
  // meet.
  ops.push({ op: "circle", x: C, y: C, r: 36, fill: { top: p.primaryTop, bottom: p.primaryBottom } });
  return ops;
}

function sectorLabels(): ChildDescription[] {
  return WHEEL_SECTORS.map((prize, k) => {
    // Puts the label's centre on the sector's midline, 135 from the wheel's centre, then steps
    // back half of the 100 by 36 box. For sector 0 the centre is (210, 75) and the box starts at
    // (160, 57).
    const [x, y] = polar(SECTOR_DEG * k, 135);
    // Only the amount is written, not the reward kind. A prize id without an entry in AWARD_ARR is
    // labelled 0.
    const [amount] = AWARD_ARR[prize] ?? [0];
    return text(`lbl_sector${k}`, [x - 50, y - 18, 100, 36], String(amount), {
      size: 24,
      color: 0xffffff,
      bold: true,
      align: "center",
      valign: "middle",
      stroke: { color: 0x000000, width: 3 },
    });
  });
}

/**
 * Builds six complete pictures stacked in one place, of which PaidTurntableItem shows one; the
 * names grp_turn1 to grp_turn6 are the ones it looks up. Group i fills dots 0 to i with the accent
 * colour and writes its number on dot i, so group 3 has three filled dots and a "3" at x 164.
 * Group 1 starts visible to give a picture before any state is stored.
 */
function stepPicture(p: Palette): ItemDescription {
  const s = styles(p);
  const steps = Array.from({ length: 6 }, (_, i) =>
    group(
      `grp_turn${i + 1}`,
      [0, 0, 460, 60],
      [
        ...Array.from({ length: 6 }, (_, k) =>
          box(`dot${i}_${k}`, [20 + k * 72, 10, 52, 40], k <= i ? p.accent : p.rowB, { radius: 20 }),
        ),
        text(`lbl_step${i + 1}`, [20 + i * 72, 10, 52, 40], String(i + 1), { ...s.centre, color: 0x222222 }),
      ],
      { visible: i === 0 },
    ),
  );
  return component("PaidTurntableItem", [460, 60], { children: steps });
}

/**
 * The child names match the fields and lookups of PaidTurntableView, so a rename has to be made in
 * both places. The wheel's group has its pivot in the middle, because the spin animates its
 * rotation, and the labels sit inside the group to turn with the face. The pointer is a child of
 * the window instead and stays still: its middle at x 270 is the wheel's centre, 60 + 210, and its
 * tip at y 168 reaches just inside the sectors, which begin at y 160.
 */
function wheelWindow(p: Palette): ItemDescription {
  const s = styles(p);
  // The spin and buy buttons share one rectangle, as the window's paint shows one and hides the
  // other. The effect holder lies over both and is not touchable, so that presses reach the button
  // beneath.
  return component("PaidTurntableView", [1040, 640], {
    children: [
      use("frame", [0, 0, 1040, 640], COMMON_FRAME),
      text("lbl_wheelTitle", [60, 0, 920, 64], "", s.title),
      group(
        "grp_table",
        [60, 150, 420, 420],
        [image("wheel_face", [0, 0, 420, 420], "wheel_face"), ...sectorLabels()],
        {
          pivot: [0.5, 0.5],
        },
      ),
      image("img_pointer", [250, 120, 40, 48], "wheel_pointer"),
      box("img_Light", [40, 90, 28, 28], p.accent, { radius: 14 }),
      box("img_Light1", [472, 90, 28, 28], p.accent, { radius: 14 }),
      use("grp_step", [540, 84, 460, 60], "PaidTurntableItem"),
      text("lbl_notice", [540, 150, 460, 40], "", s.centre, { template: true }),
      text("lbl_rupee", [600, 196, 60, 80], "₹", { ...s.value, size: 50 }),
      text("lbl_money", [660, 196, 280, 80], "", { ...s.value, size: 56, align: "left" }),
      use("btn_Spin", [620, 290, 300, 80], "WheelButton"),
      use("btn_Add", [620, 290, 300, 80], "WheelButton", { visible: false }),
      use("con_eff", [620, 290, 300, 80], "EffectHolder", { touchable: false }),
      text("lbl_notice_2", [540, 384, 460, 40], "", s.centre),
      use("grp_brcoad", [560, 436, 420, 180], "NewUserCashRewardAnimView"),
    ],
  });
}

function tickerRow(p: Palette): ItemDescription {
  const s = styles(p);
  return component("NewUsersLuckyItem", [420, 50], {
    children: [
      box("bg", [0, 4, 420, 42], 0x000000, { radius: 21, alpha: 0.25 }),
      text("lbl_title", [16, 0, 240, 50], "", s.body, { template: true }),
      use("btn_item", [260, 5, 150, 40], "TickerPrize"),
    ],
  });
}

function tickerPrize(p: Palette): ItemDescription {
  return component("TickerPrize", [150, 40], {
    extension: "button",
    button: { mode: "common" },
    children: [
      loader("icon", [0, 4, 32, 32], { fill: "scale" }),
      text("title", [38, 0, 112, 40], "", { ...styles(p).value, size: 24, align: "left" }),
    ],
  });
}

/**
 * The list is as wide as a PaidTurnItem row. Three rows with their gaps take 226 of its 280 units,
 * while four need 304 and no longer fit at once.
 */
function buyView(p: Palette): ItemDescription {
  const s = styles(p);
  return component("PaidTurnBuyView", [680, 500], {
    children: [
      use("frame", [0, 0, 680, 500], COMMON_FRAME),
      text("grp_title", [60, 0, 560, 64], "", s.title),
      loader("img_icons", [40, 100, 110, 110], { fill: "scale" }),
      text("lbl_cost", [30, 220, 130, 60], "", s.centre, { template: true }),
      list("list_items", [180, 90, 470, 280], "PaidTurnItem", { layout: "column", lineGap: 8, selection: "single" }),
      use("btn_AddCash", [230, 400, 220, 64], "ActButton"),
    ],
  });
}

/**
 * The highlight follows page 1, "down", of the button controller, the page a radio button holds
 * while selected. It is placed after the background and before the texts, so it tints the row
 * without covering the words.
 */
function channelRow(p: Palette): ItemDescription {
  const s = styles(p);
  return component("PaidTurnItem", [470, 70], {
    extension: "button",
    button: { mode: "radio" },
    children: [
      box("bg", [0, 0, 470, 70], p.rowA, { radius: 12 }),
      box("selectedMark", [0, 0, 470, 70], p.selected, {
        radius: 12,
        alpha: 0.6,
        gears: [{ kind: "visible", controller: "button", pages: [1] }],
      }),
      text("lbl_title", [16, 0, 220, 70], "", s.body),
      text("lbl_cost", [240, 0, 214, 70], "", { ...s.dim, align: "right" }, { template: true }),
    ],
    controllers: [{ name: "button", pages: ["up", "down", "disabled"] }],
  });
}

/**
 * A coloured disc with a white rounded card centred on it, at 22 + 10 and 18 + 14, so the four
 * icons differ only in name and colour.
 */
function icon(name: string, colour: number): ItemDescription {
  return picture(
    name,
    [64, 64],
    [
      { op: "circle", x: 32, y: 32, r: 30, fill: colour, stroke: { color: 0xffffff, width: 2 } },
      { op: "rect", x: 22, y: 18, w: 20, h: 28, radius: 6, fill: 0xffffff },
    ],
  );
}

/**
 * Every item name here is a key: it has to equal the name passed to use, image or list, and for
 * PaidTurntableItem and NewUserCashRewardAnimView also the one the window registers a class under.
 * EffectHolder is empty because the window adds the hint animation to it at run time.
 */
export function wheelItems(p: Palette): ItemDescription[] {
  return [
    picture("wheel_face", [420, 420], wheelFace(p)),
    picture(
      "wheel_pointer",
      [40, 48],
      [{ op: "poly", points: [0, 0, 40, 0, 20, 48], fill: 0xffffff, stroke: { color: p.panelBorder, width: 3 } }],
    ),
    icon("icon_lucky_cash", 0xf0a830),
    icon("icon_lucky_bonus", 0x8e5bd6),
    icon("icon_card", 0x2aa3df),
    icon("icon_spin", 0xe85d5d),
    component("WheelButton", [300, 80], {
      extension: "button",
      button: { mode: "common" },
      controllers: [{ name: "button", pages: ["up", "down", "disabled"] }],
      children: [
        box("bg", [0, 0, 300, 80], { top: p.primaryTop, bottom: p.primaryBottom }, { radius: 40 }),
        text("title", [0, 0, 300, 80], "", { ...styles(p).value, size: 34, color: p.textOnButton }),
      ],
    }),
    component("EffectHolder", [300, 80], { children: [] }),
    component("NewUserCashRewardAnimView", [420, 180], { clip: true, children: [] }),
    stepPicture(p),
    tickerPrize(p),
    tickerRow(p),
    channelRow(p),
    buyView(p),
    wheelWindow(p),
  ];
}
