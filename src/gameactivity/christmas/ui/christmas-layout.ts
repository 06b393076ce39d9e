// The Christmas ranking's layouts: the window with the jackpot, three place panels (the reward label
// placed apart on each), the looping list of the other ranks, the player's own row and the help page.
import type { Palette } from "../../../common/ui/palette.ts";
import { box, component, list, picture, text, use } from "../../../platform/ui/authoring.ts";
import type { ItemDescription } from "../../../platform/ui/format.ts";
import { COMMON_FRAME, helpPage, pillButton, styles } from "../../ui/widgets.ts";

const W = 1100;
const H = 660;
/**
 * Listed in rank order, because the position in this list becomes the number on the panel. The
 * names must equal those ChristmasView registers its item classes under. Each reward box is [x, y,
 * width, height] inside a 200 by 300 panel; the first ends at 250 + 44 = 294, so it still fits.
 */
const PLACES = [
  { name: "ChristmasItem", colour: 0xffd54f, reward: [10, 250, 180, 44] },
  { name: "ChristmasItem_2", colour: 0xcfd8dc, reward: [10, 244, 180, 40] },
  { name: "ChristmasItem_3", colour: 0xd7a86e, reward: [10, 238, 180, 36] },
] as const;

/**
 * The child names match the fields of ChristmasItem, which fills the head, name, points and reward
 * from a record. The place number is written here once and no view code changes it, so a panel
 * keeps its number whichever player it shows.
 */
function placePanel(p: Palette, place: (typeof PLACES)[number], rank: number): ItemDescription {
  const s = styles(p);
  return component(place.name, [200, 300], {
    children: [
      box(
        "bg",
        [0, 0, 200, 300],
        { top: place.colour, bottom: p.panelBottom },
        {
          radius: 20,
          stroke: { color: 0xffffff, width: 2 },
        },
      ),
      text("lbl_place", [0, 4, 200, 40], String(rank), { ...s.title, color: 0xffffff }),
      use("grp_head", [40, 44, 120, 120], "BigHeadItem"),
      text("lbl_name", [5, 168, 190, 36], "", s.centre),
      text("lbl_point", [5, 204, 190, 32], "", { ...s.dim, align: "center" }),
      text("lbl_reward", [...place.reward], "", { ...s.value, size: 26 }),
    ],
  });
}

/**
 * One row of the ranking list, as wide as the list itself (430). ChristmasRankItem extends the
 * place panel's class, so the head, name, points and reward need the same child names as there,
 * with lbl_rank added. The columns run left to right without overlapping, the last ending at 342 +
 * 84 = 426. At 64 high with a gap of 6, five rows take 344 of the list's 400 and a sixth is cut
 * off.
 */
function rankRow(p: Palette): ItemDescription {
  const s = styles(p);
  return component("ChristmasRankItem", [430, 64], {
    children: [
      box("bg", [0, 0, 430, 64], p.rowA, { radius: 12 }),
      text("lbl_rank", [0, 0, 56, 64], "", { ...s.centre, bold: true }),
      use("grp_head", [58, 4, 56, 56], "HeadItem", { scale: [0.7, 0.7] }),
      text("lbl_name", [118, 0, 140, 64], "", s.body),
      text("lbl_point", [260, 0, 80, 64], "", s.centre),
      text("lbl_reward", [342, 0, 84, 64], "", { ...s.value, size: 22 }),
    ],
  });
}

/**
 * The child names match the fields of ChristmasView, so renaming one here means renaming it there.
 * The three panels are 200 wide and start at 20, 225 and 430, with the first place in the middle
 * and 30 higher than its neighbours. Each background box comes before the labels laid over it. The
 * own row spans 30 to 1070, where its reward column also ends (850 + 220). The jackpot reads "0"
 * until a ranking is drawn.
 */
function mainWindow(p: Palette): ItemDescription {
  const s = styles(p);
  return component("ChristmasView", [W, H], {
    children: [
      use("frame", [0, 0, W, H], COMMON_FRAME),
      text("lbl_title", [200, 0, 700, 64], "", s.title),
      use("btn_Ask", [24, 8, 52, 52], "ChristmasAskButton"),
      box("jackpot_bg", [30, 76, 600, 64], 0x000000, { radius: 32, alpha: 0.3 }),
      text("lbl_jackpot", [30, 76, 600, 64], "0", { ...s.value, size: 36 }),
      use("grp_rank_2", [20, 180, 200, 300], "ChristmasItem_2"),
      use("grp_rank_1", [225, 150, 200, 300], "ChristmasItem"),
      use("grp_rank_3", [430, 180, 200, 300], "ChristmasItem_3"),
      list("list_rank", [650, 76, 430, 400], "ChristmasRankItem", { lineGap: 6, selection: "none" }),
      box("own_bg", [30, 500, W - 60, 130], p.rowB, { radius: 18 }),
      use("grp_userHead", [50, 505, 120, 120], "BigHeadItem"),
      text("lbl_myrank", [190, 510, 160, 110], "", { ...s.value, size: 36 }),
      text("lbl_myname", [360, 510, 300, 110], "", s.body),
      text("lbl_mypoint", [660, 510, 180, 110], "", s.centre),
      text("lbl_myreward", [850, 510, 220, 110], "", s.value),
    ],
  });
}

/**
 * Gathers the event's advert picture and its components. The picture is 900 by 482, the same size
 * as the activity centre's advert box. The place panels get the ranks 1 to 3 from their position,
 * k + 1. The names of the window and the help page must stay equal to those given when the two are
 * registered as panels, and "ChristmasAskButton" is what the window's btn_Ask refers to.
 */
export function christmasItems(p: Palette): ItemDescription[] {
  return [
    picture(
      "advert_christmas",
      [900, 482],
      [
        { op: "rect", x: 0, y: 0, w: 900, h: 482, radius: 20, fill: { top: 0x2e7d32, bottom: p.panelBottom } },
        { op: "poly", points: [450, 70, 600, 400, 300, 400], fill: 0x66bb6a, stroke: { color: 0xffffff, width: 6 } },
        { op: "circle", x: 450, y: 70, r: 24, fill: 0xffd54f },
      ],
    ),
    ...PLACES.map((place, k) => placePanel(p, place, k + 1)),
    rankRow(p),
    pillButton("ChristmasAskButton", [52, 52], p, "secondary", 28, "?"),
    helpPage("ChristmasHelpView", p),
    mainWindow(p),
  ];
}
