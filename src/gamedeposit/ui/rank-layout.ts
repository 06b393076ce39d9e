// The daily bet ranking: today's window with its podium (shown in the "purple" look), rows and the
// player's own row; yesterday's window and its rows; the rules window; the head pictures, medals and
// game icons.
import type { Palette } from "../../common/ui/palette.ts";
import { box, component, group, list, loader, picture, text, use } from "../../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription, PictureOp } from "../../platform/ui/format.ts";
import { RANK_GAMES } from "../rank/rank-rows.ts";
import { badge, button, framed, HELP, styles, windowItem } from "./parts-layout.ts";

/**
 * Ordered by place: index 0 becomes `rank_medal_1`, index 2 `rank_medal_3`. A further colour here
 * would add a further medal picture.
 */
const MEDALS = [0xffd54f, 0xcfd8dc, 0xd7a05b];
const W = 1100;
const H = 640;
/**
 * Width shared by the rows and the lists that hold them. Placed at x 40 in a window 1100 wide, it
 * leaves 40 free on the right as well (40 + 1020 = 1060).
 */
const LIST_W = 1020;

function head(): PictureOp[] {
  return [
    { op: "circle", x: 32, y: 32, r: 30, fill: 0x90a4ae, stroke: { color: 0xffffff, width: 3 } },
    { op: "circle", x: 32, y: 24, r: 11, fill: 0xffffff },
    { op: "rect", x: 14, y: 38, w: 36, h: 18, radius: 9, fill: 0xffffff },
  ];
}

/** Place: medal picture or number. */
function place(s: ReturnType<typeof styles>): ChildDescription[] {
  // The medal and the number share one cell, the medal centred in it (14 + 56 + 14 = 84). Both
  // start empty, so whoever fills the row sets the one that applies and must clear the other when
  // a row is reused.
  return [loader("img_medal", [14, 8, 56, 56], { fill: "scale" }), text("lbl_place", [0, 0, 84, 72], "", s.value)];
}

/**
 * Builds the part both kinds of list row share, then appends `own` last. The shared columns end at
 * x 680 (bet: 480 + 200), so children passed in `own` have to start there or further right and end
 * by 1020; the record row's button ends at 1015. The two backgrounds cover the same area and
 * `img_bg2` starts hidden, so striping a list means switching their visibility.
 */
function row(name: string, p: Palette, own: ChildDescription[]): ItemDescription {
  const s = styles(p);
  return component(name, [LIST_W, 72], {
    children: [
      box("img_bg1", [0, 0, LIST_W, 72], p.rowA, { radius: 10 }),
      box("img_bg2", [0, 0, LIST_W, 72], p.rowB, { radius: 10, visible: false }),
      ...place(s),
      use("grp_head", [96, 6, 60, 60], "HeadItem"),
      text("lbl_name", [168, 0, 300, 72], "", { ...s.small, bold: true }),
      text("lbl_bet", [480, 0, 200, 72], "", { ...s.small, align: "center" }),
      ...own,
    ],
  });
}

/**
 * Reuses the child names of a list row (`grp_head`, `lbl_name`, `lbl_bet`) and adds `lbl_reward`.
 * The head is centred by its x: 110 + 80 / 2 = 150, half the width.
 */
function podium(p: Palette): ItemDescription {
  const s = styles(p);
  return component("RankPodium", [300, 190], {
    children: [
      box("bg", [0, 0, 300, 190], p.rowA, { radius: 16 }),
      use("grp_head", [110, 10, 80, 80], "BigHeadItem"),
      text("lbl_name", [0, 96, 300, 32], "", { ...s.small, align: "center", bold: true }),
      text("lbl_bet", [0, 126, 300, 28], "", { ...s.small, align: "center" }),
      text("lbl_reward", [0, 154, 300, 30], "", { ...s.small, align: "center", color: p.accent }),
    ],
  });
}

/**
 * Items refer to each other by name, so renaming one means changing its uses too. The podium
 * component is part of the result in either look; only its placement in `RankView` depends on the
 * look. Every button size used here must be in `BUTTON_SIZES`, otherwise `button` throws while the
 * list is being built.
 */
export function rankItems(p: Palette): ItemDescription[] {
  const s = styles(p);
  // `as const` keeps the alignment a literal type; in a separate constant it would widen to
  // `string` and no longer fit the text style.
  const caption = { ...s.small, color: p.textDim, align: "center" as const };
  // Decides which children `RankView` has: `grp_top1` to `grp_top3` with the podium, `lbl_t1` to
  // `lbl_t4` without it, so code filling the window can't count on either set. Both lists end at y
  // 490 (320 + 170 or 160 + 330), which keeps the player's own row at 500 in both looks.
  const withPodium = p.style === "purple";
  // Game pictures take their colour by position, with "default" after the last game, so adding a
  // game moves the default to the next colour; past the seventh, the accent colour is used. In
  // `MyRankItem`, `grp_vip` overlaps `grp_rank`, and `btn_jackpot` lies exactly on
  // `btn_GetReward`. The second of each pair starts hidden, so showing it calls for hiding the
  // first.
  return [
    picture("rank_head", [64, 64], head()),
    ...MEDALS.map((c, i) =>
      picture(
        `rank_medal_${i + 1}`,
        [56, 56],
        [
          { op: "circle", x: 28, y: 28, r: 26, fill: c, stroke: { color: 0xffffff, width: 3 } },
          {
            op: "poly",
            points: [28, 12, 33, 24, 46, 24, 36, 32, 40, 45, 28, 37, 16, 45, 20, 32, 10, 24, 23, 24],
            fill: 0xffffff,
          },
        ],
      ),
    ),
    ...[...RANK_GAMES, "default"].map((id, i) =>
      picture(
        `rank_game_${id}`,
        [64, 64],
        badge([0x29b6f6, 0x66bb6a, 0xffa726, 0xab47bc, 0xef5350, 0x26a69a, 0x78909c][i] ?? p.accent, []),
      ),
    ),
    component("HeadItem", [60, 60], {
      children: [loader("img_head", [0, 0, 60, 60], { url: "rank_head", fill: "scale" })],
    }),
    component("BigHeadItem", [80, 80], {
      children: [loader("img_head", [0, 0, 80, 80], { url: "rank_head", fill: "scale" })],
    }),
    row("RankItem", p, [use("btn_jackpot", [780, 10, 200, 52], button("primary", 200, 52), { touchable: false })]),
    row("RankRecordItem", p, [
      text("lbl_share", [680, 0, 120, 72], "{pers=0}%", { ...s.small, align: "center" }, { template: true }),
      use("btn_win", [815, 10, 200, 52], button("primary", 200, 52), { touchable: false }),
    ]),
    component("RankGameItem", [80, 80], { children: [loader("img_icon", [8, 8, 64, 64], { fill: "scale" })] }),
    component("RuleItem", [700, 40], { children: [text("lbl_rule", [0, 0, 700, 40], "", s.small)] }),
    podium(p),
    component("MyRankItem", [LIST_W, 96], {
      children: [
        box("bg", [0, 0, LIST_W, 96], { top: p.primaryTop, bottom: p.primaryBottom }, { radius: 14, alpha: 0.3 }),
        group(
          "grp_rank",
          [0, 0, 84, 96],
          [loader("img_medal", [14, 20, 56, 56], { fill: "scale" }), text("lbl_place", [0, 0, 84, 96], "", s.value)],
        ),
        group("grp_vip", [0, 0, 170, 96], [use("btn_Upgrade", [5, 24, 160, 48], button("secondary", 160, 48))], {
          visible: false,
        }),
        use("grp_head", [180, 18, 60, 60], "HeadItem"),
        text("lbl_name", [250, 0, 240, 64], "", { ...s.small, bold: true }),
        use("btn_bet", [500, 22, 200, 52], button("secondary", 200, 52), { touchable: false }),
        group(
          "grp_detail",
          [720, 0, 300, 96],
          [
            use("btn_GetReward", [50, 22, 200, 52], button("primary", 200, 52)),
            use("btn_jackpot", [50, 22, 200, 52], button("primary", 200, 52), { touchable: false, visible: false }),
          ],
        ),
        text("lbl_notice", [250, 60, 450, 30], "", { ...s.small, size: 16, color: p.textDim }),
      ],
    }),
    windowItem(
      "RankView",
      [W, H],
      [
        ...framed(W, H, s),
        text(
          "lbl_time",
          [40, 70, 500, 40],
          "{times=00h 00m 00s}",
          { ...s.small, color: p.textDim },
          { template: true },
        ),
        text("lbl_jackpot", [560, 66, 300, 48], "", { ...s.value, color: p.accent, size: 32 }),
        use("btn_Ask", [866, 68, 48, 48], HELP),
        use("btn_Reward", [930, 68, 160, 48], button("secondary", 160, 48)),
        // The "purple" look puts the best three on a podium above a shorter list.
        ...(withPodium
          ? [
              use("grp_top1", [400, 110, 300, 190], "RankPodium", { visible: false }),
              use("grp_top2", [80, 124, 300, 190], "RankPodium", { visible: false }),
              use("grp_top3", [720, 124, 300, 190], "RankPodium", { visible: false }),
              list("list_rank", [40, 320, LIST_W, 170], "RankItem", { lineGap: 6 }),
            ]
          : [
              text("lbl_t1", [40, 120, 84, 36], "", caption),
              text("lbl_t2", [208, 120, 300, 36], "", caption),
              text("lbl_t3", [520, 120, 200, 36], "", caption),
              text("lbl_t4", [820, 120, 200, 36], "", caption),
              list("list_rank", [40, 160, LIST_W, 330], "RankItem", { lineGap: 6 }),
            ]),
        use("grp_myRank", [40, 500, LIST_W, 96], "MyRankItem"),
        text("lbl_notice", [40, 600, LIST_W, 32], "", s.dim),
      ],
    ),
    windowItem(
      "RankRewardRecordView",
      [W, H],
      [
        ...framed(W, H, s),
        text("lbl_date", [40, 70, 500, 40], "{lastTime=}", { ...s.small, color: p.textDim }, { template: true }),
        text("lbl_jackpotT", [560, 66, 300, 48], "{jackpot=0.00}", { ...s.value, color: p.accent }, { template: true }),
        text("lbl_jackpot", [860, 66, 200, 48], "", { ...s.value, color: p.accent }),
        text("lbl_t1", [40, 120, 84, 36], "", caption),
        text("lbl_t2", [208, 120, 300, 36], "", caption),
        text("lbl_t3", [520, 120, 200, 36], "", caption),
        text("lbl_t5", [740, 120, 120, 36], "", caption),
        text("lbl_t4", [870, 120, 170, 36], "", caption),
        list("list_record", [40, 160, LIST_W, 450], "RankRecordItem", { lineGap: 6 }),
      ],
    ),
    windowItem(
      "RankRuleView",
      [800, 520],
      [
        ...framed(800, 520, s),
        text("lbl_rules", [40, 84, 720, 410], "", { ...s.small, autoSize: "none", valign: "top", leading: 8 }),
      ],
    ),
  ];
}
