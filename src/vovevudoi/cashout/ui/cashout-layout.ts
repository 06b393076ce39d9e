// The cash-out windows' package items in the flat placeholder look: the cash-out window with its
// balance, limits, amount tiles and account; the account form; the confirmation; the history and its
// row; the amount tile; the small icons they show. The windows have the in-game window shape: the
// cash-out window opens over a running game too.
import { buttonItem, iconButtonItem, valueLabelItem, windowBack } from "../../../common/ui/common-package.ts";
import type { Palette } from "../../../common/ui/palette.ts";
import { windowItem } from "../../../common/ui/window-layer.ts";
import { box, component, controller, group, input, list, picture, text, use } from "../../../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription, PictureOp, TextStyle } from "../../../platform/ui/format.ts";
import { inputBox } from "../../ui/window-parts-layout.ts";

/**
 * The children are placed by fixed numbers that fit this width: the two cards, 480 wide at x 40
 * and 560, leave 40 on the left, between them and on the right (560 + 480 = 1040). Only the back,
 * the close button and the withdraw button follow a new width, the last by centring: (1080 - 260)
 * / 2 = 410.
 */
export const CASH_OUT_W = 1080;
export const CASH_OUT_H = 640;
export const FORM_W = 900;
export const FORM_H = 620;
export const SURE_W = 720;
export const SURE_H = 420;
/**
 * ROW_W plus a margin of 40 on each side: 1100 + 80 = 1180. If the row gets wider, this has to
 * grow with it.
 */
export const RECORD_W = 1180;
export const RECORD_H = 660;
/**
 * The history window puts its list at x 40, so a column caption there stands at the cell's x plus
 * 40: the time cell at 10 has its caption at 50, the money cell at 600 at 640. Moving a cell means
 * moving its caption in CashOutRecordView too.
 */
export const ROW_W = 1100;
/**
 * With the list's line gap of 8 a row takes 80, so the 440 high list shows five rows and the top
 * of a sixth.
 */
export const ROW_H = 72;
/**
 * Three tiles and two column gaps of 20 fill the amount list exactly, 3 * 200 + 2 * 20 = 640, and
 * two lines fill its height, 2 * 72 + 20 = 164. That is room for six tiles, the length of both
 * amount lists in withdraw-rules.ts; a seventh amount would need a third line.
 */
export const TILE_W = 200;
export const TILE_H = 72;

/**
 * Each name is used twice, by the picture that draws the icon and by the icon button that shows
 * it, so both read it from here.
 */
const ICONS = {
  record: "cashout_icon_record",
  rules: "cashout_icon_rules",
  service: "cashout_icon_service",
  notice: "cashout_icon_notice",
  copy: "cashout_icon_copy",
  reason: "cashout_icon_reason",
} as const;

/**
 * Puts a glyph on a white-rimmed disc in a 48 by 48 picture. The glyph operations come after the
 * circle because the circle is filled and would otherwise cover them. Radius 22 around (24, 24)
 * leaves 2 on each side for the rim.
 */
function disc(bg: number, ops: PictureOp[]): PictureOp[] {
  return [{ op: "circle", x: 24, y: 24, r: 22, fill: bg, stroke: { color: 0xffffff, width: 2 } }, ...ops];
}

/**
 * Draws the icons as vector shapes on discs in the palette's header colour, so they follow the
 * palette. The reason icon is the exception: its disc is the fixed 0xfe7364 that record-states.ts
 * gives rejected and failed entries, the ones whose reason can be asked for.
 */
function pictures(p: Palette): ItemDescription[] {
  const w = 0xffffff;
  const line = (points: number[]): PictureOp => ({ op: "line", points, stroke: { color: w, width: 3 } });
  return [
    picture(
      ICONS.record,
      [48, 48],
      disc(p.header, [
        { op: "rect", x: 15, y: 11, w: 18, h: 26, radius: 3, fill: w },
        { op: "line", points: [19, 19, 29, 19], stroke: { color: p.header, width: 3 } },
        { op: "line", points: [19, 26, 29, 26], stroke: { color: p.header, width: 3 } },
      ]),
    ),
    picture(
      ICONS.rules,
      [48, 48],
      disc(p.header, [line([18, 18, 24, 13, 30, 18, 24, 25, 24, 29]), { op: "circle", x: 24, y: 35, r: 2, fill: w }]),
    ),
    picture(
      ICONS.service,
      [48, 48],
      disc(p.header, [
        { op: "circle", x: 24, y: 23, r: 10, stroke: { color: w, width: 3 } },
        { op: "rect", x: 11, y: 21, w: 6, h: 11, radius: 2, fill: w },
        { op: "rect", x: 31, y: 21, w: 6, h: 11, radius: 2, fill: w },
      ]),
    ),
    picture(
      ICONS.notice,
      [48, 48],
      disc(p.header, [
        { op: "rect", x: 22, y: 12, w: 5, h: 17, radius: 2, fill: w },
        { op: "circle", x: 24, y: 35, r: 3, fill: w },
      ]),
    ),
    picture(
      ICONS.copy,
      [48, 48],
      disc(p.header, [
        { op: "rect", x: 14, y: 16, w: 14, h: 18, radius: 2, stroke: { color: w, width: 3 } },
        { op: "rect", x: 20, y: 11, w: 14, h: 18, radius: 2, fill: w },
      ]),
    ),
    picture(
      ICONS.reason,
      [48, 48],
      disc(0xfe7364, [line([18, 18, 24, 13, 30, 18, 24, 25, 24, 29]), { op: "circle", x: 24, y: 35, r: 2, fill: w }]),
    ),
  ];
}

/**
 * Spread first among a window's children, so that what follows is drawn over the back and not
 * under it. The close button's frame is 48 wide at w - 64, which leaves 16 to the right edge: in
 * the 1080 window it covers 1016 to 1064, past the last icon button, which ends at 968.
 */
function panel(w: number, h: number, p: Palette): ChildDescription[] {
  return [...windowBack(w, h, p), use("frame", [w - 64, 12, 48, 48], "CashOutFrame")];
}

/** An input field in its rounded box, inside a group of the form. */
function field(name: string, group_: string, y: number, keyboard: "text" | "number" | "tel" | "email", p: Palette) {
  // The input's position is relative to the box, not to the form: 16 of padding on each side
  // leaves 520 - 32 = 488. The y of the form's fields goes from 96 to 376 in steps of 70 and has
  // to match that of their captions.
  return inputBox(
    group_,
    [300, y, 520, 56],
    p,
    input(name, [16, 0, 488, 56], { size: 24, color: p.text, valign: "middle" }, { keyboard }),
  );
}

export function cashOutItems(p: Palette): ItemDescription[] {
  const caption: TextStyle = { size: 22, color: p.textDim, valign: "middle" };
  const value: TextStyle = { size: 26, color: p.text, bold: true, valign: "middle" };
  // The window titles override the alignment to left, so they start at 40 and keep away from the
  // buttons at the right end of the bar.
  const heading: TextStyle = { size: 30, color: p.accent, bold: true, align: "center", valign: "middle" };
  const cell: TextStyle = { size: 22, color: p.text, align: "center", valign: "middle" };
  // Later children lie over earlier ones, which matters where they share space. A tile's chosen
  // box covers bg exactly and shows only on page 1, "down", of the button controller.
  // btn_BankAccount and btn_Delete have the same rectangle, as do img_bg1 and img_bg2, so the
  // later of each pair has to be hidden for the earlier to be seen. The notice groups come last:
  // in the cash-out window over the VIP card, in a history row over the money and state cells,
  // from 600 to 1020, ending 10 short of the reason button.
  return [
    ...pictures(p),
    component("CashOutFrame", [48, 48], { children: [use("closeButton", [0, 0, 48, 48], "ShellCloseButton")] }),
    buttonItem("CashOutButtonPrimary", [260, 72], p.primaryTop, p.primaryBottom, p, { titleSize: 26, offCover: true }),
    buttonItem("CashOutButtonSecondary", [220, 60], p.secondaryTop, p.secondaryBottom, p, {
      titleSize: 26,
      offCover: true,
    }),
    iconButtonItem("CashOutIconRecord", ICONS.record),
    iconButtonItem("CashOutIconRules", ICONS.rules),
    iconButtonItem("CashOutIconService", ICONS.service),
    iconButtonItem("CashOutIconNotice", ICONS.notice),
    iconButtonItem("CashOutIconCopy", ICONS.copy),
    iconButtonItem("CashOutIconReason", ICONS.reason),
    valueLabelItem("CashOutBalance", [300, 64], { size: 36, color: p.accent, bold: true }, 0.45),
    valueLabelItem("CashOutQuota", [180, 48], { size: 22, color: p.text, bold: true }, 0.45),
    component("CommonBtn_20", [TILE_W, TILE_H], {
      extension: "button",
      button: { mode: "radio" },
      controllers: [controller("button", ["up", "down", "disabled"])],
      children: [
        box("bg", [10, 4, TILE_W - 20, TILE_H - 8], p.rowA, { radius: 16, stroke: { color: p.panelBorder, width: 2 } }),
        box(
          "chosen",
          [10, 4, TILE_W - 20, TILE_H - 8],
          { top: p.primaryTop, bottom: p.primaryBottom },
          {
            radius: 16,
            stroke: { color: 0xffffff, width: 3 },
            gears: [{ kind: "visible", controller: "button", pages: [1] }],
          },
        ),
        text("btn_cash", [30, 4, 160, TILE_H - 8], "", {
          size: 28,
          color: p.text,
          bold: true,
          align: "center",
          valign: "middle",
        }),
      ],
    }),
    windowItem(
      "CashOutView",
      [CASH_OUT_W, CASH_OUT_H],
      [
        ...panel(CASH_OUT_W, CASH_OUT_H, p),
        text("lbl_t1", [40, 0, 600, 72], "", { ...heading, align: "left" }),
        use("btn_Record", [740, 12, 48, 48], "CashOutIconRecord"),
        use("btn_Ask", [800, 12, 48, 48], "CashOutIconRules"),
        use("btn_Service", [860, 12, 48, 48], "CashOutIconService"),
        use("btn_Notice", [920, 12, 48, 48], "CashOutIconNotice"),
        box("balance_card", [40, 96, 480, 140], 0x000000, { radius: 16, alpha: 0.2 }),
        text("lbl_balance", [64, 104, 200, 40], "", caption),
        text("rupee", [64, 150, 40, 64], "₹", { size: 36, color: p.accent, bold: true, valign: "middle" }),
        use("btn_balance", [100, 150, 300, 64], "CashOutBalance"),
        box("vip_card", [560, 96, 480, 140], 0x000000, { radius: 16, alpha: 0.2 }),
        text("lbl_vipInfo", [584, 104, 440, 64], "", { ...caption, color: p.text }, { template: true }),
        text("lbl_times", [584, 172, 260, 48], "", { ...caption, color: p.text }, { template: true }),
        use("btn_withdraw", [850, 172, 180, 48], "CashOutQuota"),
        text("lbl_t2", [40, 252, 640, 40], "", caption),
        list("list_withdrawList", [40, 296, 640, 164], "ui://vovevudoi/CommonBtn_20", {
          layout: "flowH",
          columns: 3,
          columnGap: 20,
          lineGap: 20,
          selection: "single",
        }),
        text("lbl_t3", [720, 252, 320, 40], "", caption),
        text("lbl_account", [720, 296, 320, 48], "", value),
        text("lbl_name", [720, 344, 320, 40], "", { ...caption, color: p.text }),
        use("btn_BankAccount", [720, 396, 220, 60], "CashOutButtonSecondary"),
        use("btn_Delete", [720, 396, 220, 60], "CashOutButtonSecondary"),
        use("btn_WithdrawBtn", [(CASH_OUT_W - 260) / 2, 520, 260, 72], "CashOutButtonPrimary"),
        group(
          "grp_notice",
          [560, 64, 480, 120],
          [
            box("notice_bg", [0, 0, 480, 120], 0x000000, {
              radius: 14,
              alpha: 0.85,
              stroke: { color: p.accent, width: 2 },
            }),
            text("lbl_t4", [20, 0, 440, 120], "", { size: 22, color: p.text, valign: "middle", autoSize: "none" }),
          ],
        ),
      ],
      { controllers: [controller("ctl_change", ["plain", "bank"], 1)] },
    ),
    windowItem(
      "CashOutAccountInfoView",
      [FORM_W, FORM_H],
      [
        ...panel(FORM_W, FORM_H, p),
        text("lbl_title", [40, 0, FORM_W - 160, 72], "", { ...heading, align: "left" }),
        text("lbl_t1", [60, 96, 220, 56], "", caption),
        field("txt_account", "grp_account", 96, "number", p),
        text("lbl_t2", [60, 166, 220, 56], "", caption),
        field("txt_name", "grp_name", 166, "text", p),
        text("lbl_t3", [60, 236, 220, 56], "", caption),
        field("txt_ifsc", "grp_ifsc", 236, "text", p),
        text("lbl_t4", [60, 306, 220, 56], "", caption),
        field("txt_phone", "grp_phone", 306, "tel", p),
        text("lbl_t5", [60, 376, 220, 56], "", caption),
        field("txt_email", "grp_email", 376, "email", p),
        text("lbl_t6", [60, 446, FORM_W - 120, 48], "", { ...caption, align: "center" }),
        use("btn_Delete", [180, 520, 220, 60], "CashOutButtonSecondary"),
        use("btn_Save", [FORM_W - 400, 514, 260, 72], "CashOutButtonPrimary"),
      ],
    ),
    windowItem(
      "CashOutSureView",
      [SURE_W, SURE_H],
      [
        ...panel(SURE_W, SURE_H, p),
        text("lbl_t3", [40, 0, SURE_W - 120, 72], "", { ...heading, align: "left", size: 26 }),
        text("lbl_t1", [60, 96, 240, 56], "", caption),
        text("lbl_account", [300, 96, 380, 56], "", value),
        text("lbl_t2", [60, 160, 240, 56], "", caption),
        text("lbl_bankcard", [300, 160, 380, 56], "", value),
        text("lbl_t4", [60, 224, 240, 56], "", caption),
        text("lbl_amount", [300, 224, 380, 56], "", value),
        use("btn_Modify", [80, 310, 220, 60], "CashOutButtonSecondary"),
        use("btn_Confirm", [SURE_W - 340, 304, 260, 72], "CashOutButtonPrimary"),
      ],
    ),
    component("WithdrawRecordItem", [ROW_W, ROW_H], {
      children: [
        box("img_bg1", [0, 0, ROW_W, ROW_H], p.rowA, { radius: 10 }),
        box("img_bg2", [0, 0, ROW_W, ROW_H], p.rowB, { radius: 10 }),
        text("lbl_time", [10, 0, 250, ROW_H], "", cell),
        text("lbl_account", [270, 0, 270, ROW_H], "", cell),
        use("btn_Copy", [540, 12, 48, 48], "CashOutIconCopy"),
        text("lbl_money", [600, 0, 200, ROW_H], "", { ...cell, bold: true }),
        text("lbl_state", [810, 0, 200, ROW_H], "", { ...cell, bold: true }),
        use("btn_Noctice", [1030, 12, 48, 48], "CashOutIconReason"),
        group(
          "grp_notice",
          [600, 6, 420, 60],
          [
            box("notice_bg", [0, 0, 420, 60], 0x000000, {
              radius: 12,
              alpha: 0.9,
              stroke: { color: 0xfe7364, width: 2 },
            }),
            text("lbl_notice", [12, 0, 396, 60], "", { size: 20, color: 0xffffff, valign: "middle", autoSize: "none" }),
          ],
        ),
      ],
    }),
    windowItem(
      "CashOutRecordView",
      [RECORD_W, RECORD_H],
      [
        ...panel(RECORD_W, RECORD_H, p),
        text("lbl_uid", [40, 0, 600, 72], "", { ...heading, align: "left" }, { template: true }),
        text("lbl_t1", [50, 84, 250, 40], "", { ...caption, align: "center" }),
        text("lbl_t2", [310, 84, 270, 40], "", { ...caption, align: "center" }),
        text("lbl_t3", [640, 84, 200, 40], "", { ...caption, align: "center" }),
        text("lbl_t4", [850, 84, 200, 40], "", { ...caption, align: "center" }),
        text("lbl_t5", [1050, 84, 100, 40], "", { ...caption, align: "center" }),
        list("list_record", [40, 130, ROW_W, 440], "ui://vovevudoi/WithdrawRecordItem", {
          lineGap: 8,
          selection: "none",
        }),
        text("lbl_t6", [40, 584, 300, 56], "", caption),
        use("btn_total", [340, 588, 180, 48], "CashOutQuota"),
      ],
    ),
  ];
}
