// The deposit records' package items in the flat placeholder look: the records list (portrait, as
// the deposit page), its filter bar with the two drop-down lists, the record row and the state marks.
import { buttonItem } from "../../../common/ui/common-package.ts";
import type { Palette } from "../../../common/ui/palette.ts";
import { box, component, controller, input, list, loader, picture, text, use } from "../../../platform/ui/authoring.ts";
import type { ItemDescription, PictureOp, TextStyle } from "../../../platform/ui/format.ts";
import { PORTRAIT_H, PORTRAIT_W } from "../portrait.ts";
import { RECORD_FAILED, RECORD_STATES } from "../records/shop-record-items.ts";

/**
 * Equals the width of list_infos, which is placed at x 20, so a row fills its list from edge to
 * edge.
 */
const ROW_W = 680;
/**
 * With the list's line gap of 12 a row takes 162. The 1040 tall list therefore shows six whole
 * rows, which end at 960, and the top 68 of a seventh. The lowest row content ends at 144, so
 * little can be added without a taller row.
 */
const ROW_H = 150;
/** The filter bar's own area, its row of controls: its drop-downs open below it, over the rows. */
const BAR_H = 104;

/**
 * Puts the inner strokes on a white-edged disc centred in a 44 by 44 picture. The disc comes first
 * because later operations paint over earlier ones; the inner points use the same 44 by 44
 * coordinates.
 */
function mark(fill: number, inner: PictureOp[]): PictureOp[] {
  return [{ op: "circle", x: 22, y: 22, r: 20, fill, stroke: { color: 0xffffff, width: 2 } }, ...inner];
}

/**
 * The picture names come from RECORD_STATES and RECORD_FAILED, so the package and the code that
 * reads those tables agree on them without repeating strings. Entries 1 to 3 get a tick, clock
 * hands and a bar, and the failed state gets a cross; entry 0 gets no picture here. Since the list
 * is indexed by position, reordering RECORD_STATES would give a state another one's mark.
 */
function statePictures(): ItemDescription[] {
  const white = { color: 0xffffff, width: 4 };
  // The shop_icon_copy picture is also made here, for the ShopCopyButton that shopPageItems
  // builds. Its outlined sheet comes before the filled one, so the filled sheet lies in front.
  return [
    picture(
      RECORD_STATES[1]?.icon ?? "",
      [44, 44],
      mark(0x44c754, [{ op: "line", points: [12, 23, 19, 30, 32, 15], stroke: white }]),
    ),
    picture(
      RECORD_STATES[2]?.icon ?? "",
      [44, 44],
      mark(0xf0a830, [{ op: "line", points: [22, 10, 22, 23, 31, 28], stroke: white }]),
    ),
    picture(
      RECORD_STATES[3]?.icon ?? "",
      [44, 44],
      mark(0x8c9ab8, [{ op: "line", points: [12, 22, 32, 22], stroke: white }]),
    ),
    picture(
      RECORD_FAILED.icon,
      [44, 44],
      mark(0xe85d5d, [
        { op: "line", points: [14, 14, 30, 30], stroke: white },
        { op: "line", points: [30, 14, 14, 30], stroke: white },
      ]),
    ),
    picture(
      "shop_icon_copy",
      [60, 60],
      [
        { op: "circle", x: 30, y: 30, r: 28, fill: 0x3a4f8f, stroke: { color: 0xffffff, width: 2 } },
        { op: "rect", x: 16, y: 20, w: 20, h: 24, radius: 3, stroke: { color: 0xffffff, width: 3 } },
        { op: "rect", x: 24, y: 14, w: 20, h: 24, radius: 3, fill: 0xffffff },
      ],
    ),
  ];
}

/** The records page, its filter bar and rows; `customer` is the package's customer-service panel. */
export function recordItems(p: Palette, customer = "ShopCurServiceView"): ItemDescription[] {
  // Style for a row's main values, and the base for the filter titles and the bold lbl_timer,
  // which add their own fields after the spread.
  const cell: TextStyle = { size: 22, color: p.text, valign: "middle" };
  const caption: TextStyle = { size: 18, color: p.textDim, valign: "middle" };
  // The filter lists start hidden and reach down to y 342, far below the bar's own 104. They can
  // cover the rows because grp_server comes after list_infos in the page, and grp_customer comes
  // later still to lie over both. Each list has a backing box 6 larger on every side, and its 240
  // height holds four choices: 4 * 56 + 3 * 4 = 236. ShopBackButton, ShopCopyButton and
  // ShopCostLabel come from shopPageItems, so both lists belong in the same package.
  return [
    ...statePictures(),
    component("SrFilterItem", [220, 56], {
      extension: "button",
      button: { mode: "radio" },
      controllers: [controller("button", ["up", "down"])],
      children: [
        box("bg", [0, 0, 220, 56], p.rowA, { radius: 8 }),
        box("chosen", [0, 0, 220, 56], p.selected, {
          radius: 8,
          alpha: 0.4,
          gears: [{ kind: "visible", controller: "button", pages: [1] }],
        }),
        text("title", [0, 0, 220, 56], "", { ...cell, align: "center" }),
      ],
    }),
    buttonItem("SrDropButton", [220, 64], p.secondaryTop, p.secondaryBottom, p),
    buttonItem("SrRowButton", [120, 48], p.primaryTop, p.primaryBottom, p),
    component("SrServerView", [PORTRAIT_W, BAR_H], {
      children: [
        use("btn_Status", [20, 20, 220, 64], "SrDropButton"),
        use("btn_Times", [250, 20, 220, 64], "SrDropButton"),
        box("input_bg", [480, 20, 220, 64], 0x000000, { radius: 12, alpha: 0.35 }),
        input(
          "edit_input",
          [492, 20, 196, 64],
          { size: 22, color: p.text, valign: "middle" },
          {
            maxLength: 24,
            keyboard: "number",
          },
        ),
        box("img_bg_1", [14, 90, 232, 252], 0x000000, { radius: 10, alpha: 0.7, visible: false }),
        list("list_status", [20, 96, 220, 240], "SrFilterItem", { lineGap: 4, visible: false }),
        box("img_bg_2", [244, 90, 232, 252], 0x000000, { radius: 10, alpha: 0.7, visible: false }),
        list("list_time", [250, 96, 220, 240], "SrFilterItem", { lineGap: 4, visible: false }),
      ],
    }),
    component("ShopRecordItems", [ROW_W, ROW_H], {
      children: [
        box("bg", [0, 0, ROW_W, ROW_H], { top: p.rowA, bottom: p.rowB }, { radius: 14 }),
        text("lbl_timer", [20, 10, 120, 36], "", { ...cell, bold: true }),
        text("lbl_day", [20, 46, 160, 30], "", caption),
        text("lbl_t1", [200, 10, 300, 30], "", caption),
        text("lbl_orderId", [200, 40, 340, 36], "", cell),
        text("lbl_t2", [20, 86, 160, 26], "", caption),
        use("btn_cost", [20, 110, 160, 34], "ShopCostLabel"),
        text("lbl_t4", [200, 86, 200, 26], "", caption),
        loader("img_icon", [200, 110, 34, 34], { fill: "scale" }),
        text("lbl_state", [240, 110, 200, 34], "", cell),
        use("btn_SRCopy", [548, 16, 120, 48], "SrRowButton"),
        use("btn_Services", [548, 86, 120, 48], "SrRowButton"),
      ],
    }),
    component("ShopRecordView", [PORTRAIT_W, PORTRAIT_H], {
      children: [
        box("img_bg", [0, 0, PORTRAIT_W, PORTRAIT_H], { top: p.panelTop, bottom: p.panelBottom }),
        box("header", [0, 0, PORTRAIT_W, 110], p.header),
        use("btn_ReturnBack", [10, 8, 100, 90], "ShopBackButton"),
        text(
          "lbl_record",
          [120, 20, 480, 70],
          "",
          { size: 26, color: p.text, bold: true, align: "center", valign: "middle" },
          {
            template: true,
          },
        ),
        use("btn_CopyId", [610, 8, 100, 90], "ShopCopyButton"),
        list("list_infos", [20, 220, ROW_W, 1040], "ShopRecordItems", { lineGap: 12 }),
        text(
          "lbl_empty",
          [40, 600, 640, 80],
          "",
          { size: 26, color: p.textDim, align: "center", valign: "middle" },
          {
            visible: false,
          },
        ),
        use("grp_server", [0, 120, PORTRAIT_W, BAR_H], "SrServerView"),
        use("grp_customer", [80, 560, 560, 320], customer, { visible: false }),
      ],
    }),
  ];
}
