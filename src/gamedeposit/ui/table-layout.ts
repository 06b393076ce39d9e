// The table windows: the switch-table prompt, the table information with its rows and icons, and
// the withdraw congratulation with its content.
import type { Palette } from "../../common/ui/palette.ts";
import { box, component, list, loader, pictureWithId, text, use } from "../../platform/ui/authoring.ts";
import type { ItemDescription, PictureOp } from "../../platform/ui/format.ts";
import { badge, button, CLOSE, framed, styles, windowItem } from "./parts-layout.ts";

/** The table icons: their fixed item ids and the mark each shows. */
const TABLE_ICONS: readonly [id: string, name: string, colour: number, mark: PictureOp[]][] = [
  ["o9m122", "table_icon_boot", 0x29b6f6, [{ op: "rect", x: 18, y: 22, w: 28, h: 20, radius: 4, fill: 0xffffff }]],
  ["o9m123", "table_icon_limit", 0x66bb6a, [{ op: "poly", points: [32, 14, 50, 46, 14, 46], fill: 0xffffff }]],
  ["o9m124", "table_icon_players", 0xffa726, [{ op: "circle", x: 32, y: 28, r: 10, fill: 0xffffff }]],
  ["o9m125", "table_icon_pot", 0xab47bc, [{ op: "circle", x: 32, y: 34, r: 14, fill: 0xffd54f }]],
  [
    "o9m126",
    "table_icon_rummy_points",
    0xef5350,
    [{ op: "rect", x: 20, y: 16, w: 24, h: 32, radius: 4, fill: 0xffffff }],
  ],
  [
    "o9m127",
    "table_icon_rummy_drop",
    0x26a69a,
    [{ op: "line", points: [18, 32, 46, 32], stroke: { color: 0xffffff, width: 6 } }],
  ],
];

export function tableItems(p: Palette): ItemDescription[] {
  const s = styles(p);
  // `CongratulView` only wraps `CongratulGroupView`, which draws its own panel and has its own
  // close button, `btn_CloseGroup`, instead of using `framed`. Both are 700 by 420, and the size
  // is repeated where the group is placed, so the three have to change together. `lbl_t1` comes
  // after `burst` and covers its area, hence the button text colour. In `TableInfoView` the list
  // is as wide as its item (500), and four rows fit without scrolling: 4 * 64 + 3 * 8 = 280 of
  // 310.
  return [
    ...TABLE_ICONS.map(([id, name, colour, mark]) => pictureWithId(name, id, [64, 64], badge(colour, mark))),
    windowItem(
      "SwitchToOtherView",
      [560, 340],
      [
        ...framed(560, 340, s),
        text("lbl_time", [30, 90, 500, 70], "{time=5}", s.body, { template: true }),
        text("lbl_line2", [30, 165, 500, 50], "", s.dim),
        use("btn_OkBtn", [170, 240, 220, 64], button("primary", 220, 64)),
      ],
    ),
    component("TableInfoItem", [500, 64], {
      children: [
        box("bg", [0, 0, 500, 64], p.rowA, { radius: 10 }),
        loader("img_icon", [8, 4, 56, 56], { fill: "scale" }),
        text("lbl_title", [76, 0, 220, 64], "", { ...s.small, color: p.textDim }),
        text("lbl_value", [296, 0, 190, 64], "", { ...s.small, bold: true, align: "right" }),
      ],
    }),
    windowItem(
      "TableInfoView",
      [560, 420],
      [...framed(560, 420, s), list("list_info", [30, 84, 500, 310], "TableInfoItem", { lineGap: 8 })],
    ),
    component("CongratulGroupView", [700, 420], {
      children: [
        box(
          "bg",
          [0, 0, 700, 420],
          { top: p.panelTop, bottom: p.panelBottom },
          {
            radius: 18,
            stroke: { color: p.panelBorder, width: 3 },
          },
        ),
        box("burst", [250, 20, 200, 80], { top: p.primaryTop, bottom: p.primaryBottom }, { radius: 40 }),
        text("lbl_t1", [40, 20, 620, 80], "", { ...s.title, color: p.textOnButton }),
        text("lbl_t2", [40, 120, 620, 70], "", s.body),
        text("lbl_t3", [40, 195, 620, 70], "", s.dim),
        use("btn_Stay", [110, 310, 220, 64], button("secondary", 220, 64)),
        use("btn_GoHead", [370, 310, 220, 64], button("primary", 220, 64)),
        use("btn_CloseGroup", [644, 8, 48, 48], CLOSE),
      ],
    }),
    windowItem("CongratulView", [700, 420], [use("grp_group", [0, 0, 700, 420], "CongratulGroupView")]),
  ];
}
