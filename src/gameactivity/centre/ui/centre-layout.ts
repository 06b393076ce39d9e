// The activity centre's layout: the frame with its title, the tab list on the left and the advert
// picture on the right (a tall picture is clipped to the advert's box).
import type { Palette } from "../../../common/ui/palette.ts";
import { box, component, list, loader, picture, text, use } from "../../../platform/ui/authoring.ts";
import type { ItemDescription, PictureOp } from "../../../platform/ui/format.ts";
import { COMMON_FRAME, styles } from "../../ui/widgets.ts";

const W = 1200;
const H = 640;

/** Advert pictures of the development lobby's activities, one colour and emblem each. */
const ADVERTS: [name: string, colour: number, emblem: PictureOp[]][] = [
  ["advert_wheel", 0xe85d5d, [{ op: "circle", x: 450, y: 241, r: 160, stroke: { color: 0xffffff, width: 16 } }]],
  ["advert_cashback", 0x2aa3df, [{ op: "rect", x: 300, y: 140, w: 300, h: 200, radius: 30, fill: 0xffffff }]],
  ["advert_bonus", 0xf0a830, [{ op: "poly", points: [450, 80, 560, 400, 340, 400], fill: 0xffffff }]],
  ["advert_freebonus", 0x4caf50, [{ op: "circle", x: 450, y: 241, r: 120, fill: 0xffffff }]],
];

function advert(colour: number, emblem: PictureOp[], p: Palette): PictureOp[] {
  return [
    { op: "rect", x: 0, y: 0, w: 900, h: 482, radius: 20, fill: { top: colour, bottom: p.panelBottom } },
    ...emblem,
  ];
}

export function centreItems(p: Palette): ItemDescription[] {
  const s = styles(p);
  return [
    ...ADVERTS.map(([name, colour, emblem]) => picture(name, [900, 482], advert(colour, emblem, p))),
    component("ActivityAdvItem", [900, 482], {
      clip: true,
      children: [
        box("bg", [0, 0, 900, 482], p.rowB, { radius: 16 }),
        loader("img_icon", [0, 0, 900, 482], { fill: "scaleFree" }),
      ],
    }),
    component("ActivityView", [W, H], {
      children: [
        use("frame", [0, 0, W, H], COMMON_FRAME),
        text("grp_title", [60, 0, W - 120, 64], "", s.title),
        list("list_btns", [20, 84, 240, 536], "CommonBtn_23", { layout: "column", lineGap: 10, selection: "single" }),
        use("grp_item", [280, 96, 900, 482], "ActivityAdvItem"),
      ],
    }),
  ];
}
