// Layouts of the bonus wallet, the free-bonus tasks and the good-luck offer.
import type { Palette } from "../../../common/ui/palette.ts";
import { box, component, controller, group, text, use } from "../../../platform/ui/authoring.ts";
import type { ItemDescription } from "../../../platform/ui/format.ts";
import { COMMON_FRAME, styles } from "../../ui/widgets.ts";

/**
 * Both numbers of the bonus window come from this one button, placed twice by the name
 * BonusAmount. The corner radius of 32 is half the height of 64, which rounds the ends fully; a
 * new height needs a new radius.
 */
function amountBox(p: Palette): ItemDescription {
  return component("BonusAmount", [240, 64], {
    extension: "button",
    button: { mode: "common" },
    children: [
      box("bg", [0, 0, 240, 64], 0x000000, { radius: 32, alpha: 0.35 }),
      text("title", [0, 0, 240, 64], "0.00", styles(p).value),
    ],
  });
}

function bonusView(p: Palette): ItemDescription {
  const s = styles(p);
  // A 24 by 24 box with radius 12 is a circle. The two lamps mirror each other: one starts 40 from
  // the left edge, the other ends at 576 + 24 = 600, which is 40 short of the width of 640.
  const light = (name: string, x: number) => box(name, [x, 78, 24, 24], p.accent, { radius: 12 });
  return component("BonusView", [640, 460], {
    children: [
      use("frame", [0, 0, 640, 460], COMMON_FRAME),
      text("grp_title", [60, 0, 520, 64], "", s.title),
      light("img_Light", 40),
      light("img_Light1", 576),
      text("lbl_bonusCaption", [40, 110, 260, 30], "Bonus", s.dim),
      text("lbl_coinCaption", [340, 110, 260, 30], "Collectable", s.dim),
      use("btn_bonus", [40, 144, 260, 64], "BonusAmount"),
      use("btn_coin", [340, 144, 260, 64], "BonusAmount"),
      text("lbl_amount", [40, 226, 560, 40], "", s.centre, { template: true }),
      text("lbl_bvNote", [40, 270, 560, 70], "", { ...s.note, align: "center" }),
      use("btn_Bonus2", [60, 366, 240, 64], "ActButton"),
      use("btn_Bonus", [340, 366, 240, 64], "ActButtonSecondary"),
    ],
  });
}

function freeBonusView(p: Palette): ItemDescription {
  const s = styles(p);
  // Rows are numbered from 1 and lie 100 apart: n = 1, 2, 3 gives y = 90, 190, 290, so the last
  // ends at 374 of 420. The go button and the done mark fill the same rectangle, so showing both
  // would put the mark over the button.
  const row = (n: number) =>
    group(
      `grp_task${n}`,
      [30, 90 + (n - 1) * 100, 740, 84],
      [
        box(`bg${n}`, [0, 0, 740, 84], n % 2 === 0 ? p.rowB : p.rowA, { radius: 14 }),
        text(`lbl_Task${n}`, [20, 0, 500, 84], "", s.body, { template: true }),
        use(`btn_Gotask${n}`, [530, 12, 190, 60], "ActButton"),
        use(`btn_com${n}`, [530, 12, 190, 60], "DoneMark"),
      ],
    );
  return component("FreeBonusView", [800, 420], {
    children: [
      use("frame", [0, 0, 800, 420], COMMON_FRAME),
      text("lbl_title", [60, 0, 680, 64], "", s.title),
      row(1),
      row(2),
      row(3),
    ],
  });
}

/**
 * The size equals the slot in the task rows, and the cash-back task row places the same component
 * by name. The white must follow the spread of the value style, or the style's own colour would
 * win.
 */
function doneMark(p: Palette): ItemDescription {
  return component("DoneMark", [190, 60], {
    extension: "label",
    children: [
      box("bg", [0, 0, 190, 60], p.selected, { radius: 30 }),
      text("title", [0, 0, 190, 60], "✓", { ...styles(p).value, color: 0xffffff }),
    ],
  });
}

/**
 * The price of 500 is only the authored text: GookLuckView replaces it when its type is above 0
 * and the first deposit is still open.
 */
function goodLuckView(p: Palette): ItemDescription {
  const s = styles(p);
  return component("GookLuckView", [600, 420], {
    controllers: [controller("ctl_type", ["offer", "shop"])],
    children: [
      use("frame", [0, 0, 600, 420], COMMON_FRAME),
      text("grp_title", [60, 0, 480, 64], "", s.title),
      box("coin", [250, 90, 100, 100], { top: 0xffe08a, bottom: 0xf0a830 }, { radius: 50 }),
      text("lbl_rupee", [150, 210, 80, 70], "₹", s.value),
      text("lbl_cost", [220, 210, 200, 70], "500", { ...s.value, size: 48, align: "left" }),
      use("btn_GoodLuck", [190, 310, 220, 64], "ActButton"),
    ],
  });
}

export function bonusItems(p: Palette): ItemDescription[] {
  return [amountBox(p), doneMark(p), bonusView(p), freeBonusView(p), goodLuckView(p)];
}
