// The team hub's pages, each also shown on its own: commission with its day rows, affiliates with
// their rows, refer-and-win with its task rows, and the ranking with its period tabs and rows.
import type { Palette } from "../../common/ui/palette.ts";
import { box, component, group, image, list, loader, text, use } from "../../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription } from "../../platform/ui/format.ts";
import { styles } from "./team-widgets-layout.ts";

/**
 * Lays out four pages on the 1200 by 480 area that the hub reserves for them, with the components
 * their lists repeat. A page and its row are separate components that agree only through equal
 * column positions, so moving a caption means moving the cells below it as well. The row
 * background pictures in the widgets layout are also 56 high and as wide as a column, so this
 * height and those sizes change together. Child names repeat between a page and its row, which
 * makes the parent matter in a lookup.
 */
const ROW_H = 56;

function commission(p: Palette): ItemDescription[] {
  const s = styles(p);
  // The order of the pairs sets the place from left to right; the numbers in the names do not.
  // Boxes 232 wide at a pitch of 242 end exactly at the page's edge: 4 * 242 + 232 = 1200.
  const totals: ChildDescription[] = (
    [
      ["lbl_t1", "lbl_total"],
      ["lbl_t3", "lbl_invite"],
      ["lbl_t5", "lbl_recharge"],
      ["lbl_t7", "lbl_affilate"],
      ["lbl_t8", "lbl_other"],
    ] as const
  ).flatMap(([caption, value], i) => [
    box(`cell_${i}`, [i * 242, 0, 232, 92], p.rowA, { radius: 12 }),
    text(caption, [i * 242 + 8, 6, 216, 32], "", { ...s.dim, align: "center" }),
    text(value, [i * 242 + 8, 40, 216, 46], "0", s.value),
  ]);
  // These captions follow the 240 wide columns of TeamInfoItem, not the 242 pitch of the boxes
  // above.
  const heads = [1, 2, 3, 4, 5].map((n, i) =>
    text(`lbl_n${n}`, [i * 240, 104, 240, 36], "", { ...s.dim, align: "center" }),
  );
  // One background for each column, the first without a number. The figures run one behind,
  // because lbl_title takes the first column: btn_cost lies on img_icon2 and btn_cost4 on
  // img_icon5.
  const cells = ["", "2", "3", "4", "5"].map((n, i) =>
    loader(`img_icon${n}`, [i * 240, 0, 240, ROW_H], { fill: "scale" }),
  );
  // The list shows six whole rows: 336 / 56 = 6. In the row the backgrounds come first, so the
  // texts are drawn over them.
  return [
    component("TeamCommissionView", [1200, 480], {
      children: [...totals, ...heads, list("list_infos", [0, 144, 1200, 336], "TeamInfoItem", { selection: "none" })],
    }),
    component("TeamInfoItem", [1200, ROW_H], {
      children: [
        ...cells,
        text("lbl_title", [0, 0, 240, ROW_H], "", s.centre),
        use("btn_cost", [240, 0, 240, ROW_H], "TeamCell"),
        use("btn_cost2", [480, 0, 240, ROW_H], "TeamCell"),
        use("btn_cost3", [720, 0, 240, ROW_H], "TeamCell"),
        use("btn_cost4", [960, 0, 240, ROW_H], "TeamCell"),
      ],
    }),
  ];
}

function affiliates(p: Palette): ItemDescription[] {
  const s = styles(p);
  const cells = ["", "2", "3", "4"].map((n, i) => loader(`img_icon${n}`, [i * 300, 0, 300, ROW_H], { fill: "scale" }));
  // Four columns of 300 here, and the first has no caption. The row has no btn_cost: its figures
  // start at btn_cost2, on img_icon3. The hidden lbl_txt lies across the list area, so it is meant
  // to be shown in place of rows, not with them.
  return [
    component("TeamAffiliateView", [1200, 480], {
      children: [
        text("lbl_title", [0, 0, 1200, 44], "", s.title),
        text("lbl_t1", [300, 52, 300, 40], "", { ...s.dim, align: "center" }),
        text("lbl_t2", [600, 52, 300, 40], "", { ...s.dim, align: "center" }),
        text("lbl_t3", [900, 52, 300, 40], "", { ...s.dim, align: "center" }),
        list("list_infos", [0, 96, 1200, 384], "TeamAffiliateItem", { selection: "none" }),
        text("lbl_txt", [0, 240, 1200, 60], "", s.centre, { visible: false }),
      ],
    }),
    component("TeamAffiliateItem", [1200, ROW_H], {
      children: [
        ...cells,
        text("lbl_title", [0, 0, 300, ROW_H], "", s.centre),
        text("lbl_userName", [300, 0, 300, ROW_H], "", s.centre),
        use("btn_cost2", [600, 0, 300, ROW_H], "TeamCell"),
        use("btn_cost3", [900, 0, 300, ROW_H], "TeamCell"),
      ],
    }),
  ];
}

function referWin(p: Palette): ItemDescription[] {
  const s = styles(p);
  // Three task cards fill list_coins exactly, 3 * 280 + 2 * 45 = 930, and 135 on either side
  // centres them on the page. In the card, img_light stands between the background and the icon,
  // so that the glow, once made visible, brightens the card without covering the picture.
  return [
    component("ReferWinView", [1200, 480], {
      children: [
        text("lbl_t1", [0, 0, 1200, 44], "", s.title),
        text("lbl_invite", [0, 52, 1200, 40], "", s.centre),
        use("pro_shareBar", [150, 110, 900, 28], "TeamProgressBar"),
        list("list_coins", [135, 160, 930, 300], "TeamShareItem", { layout: "row", columnGap: 45, selection: "none" }),
      ],
    }),
    component("TeamProgressBar", [900, 28], {
      extension: "progressBar",
      children: [
        box("track", [0, 0, 900, 28], 0x000000, { radius: 14, alpha: 0.35 }),
        box("bar", [0, 0, 900, 28], { top: p.primaryTop, bottom: p.primaryBottom }, { radius: 14 }),
      ],
    }),
    component("TeamShareItem", [280, 300], {
      extension: "button",
      button: { mode: "common" },
      children: [
        box("bg", [0, 0, 280, 300], p.rowA, { radius: 28, stroke: { color: p.panelBorder, width: 2 } }),
        image("img_light", [0, 0, 280, 300], "glow", { visible: false, alpha: 0.6 }),
        loader("img_icons", [40, 20, 200, 200], { fill: "scale" }),
        text("lbl_b1", [0, 236, 280, 48], "", s.centre),
      ],
    }),
  ];
}

function ranking(p: Palette): ItemDescription[] {
  const s = styles(p);
  // Rows are striped by showing img_icon_1 or img_icon_2, not by loading a picture as the other
  // pages do. The medal is centred in the rank column: 76 + 48 + 76 = 200. grp_user comes last and
  // its box fills the row, so showing it hides the ordinary cells; it has its own lbl_rank, which
  // must be looked up through the group.
  return [
    component("TeamRankView", [1200, 480], {
      children: [
        list("list_top", [0, 0, 400, 50], "CommonBtn_37", { layout: "row", columnGap: 12 }),
        text("lbl_rank", [440, 0, 160, 50], "", s.value),
        text("lbl_userName", [600, 0, 360, 50], "", s.centre),
        text("lbl_commiss", [960, 0, 240, 50], "", s.value),
        text("lbl_t1", [0, 60, 200, 36], "", { ...s.dim, align: "center" }),
        text("lbl_t2", [200, 60, 500, 36], "", { ...s.dim, align: "center" }),
        text("lbl_t3", [700, 60, 500, 36], "", { ...s.dim, align: "center" }),
        list("list_ranks", [0, 100, 1200, 380], "TeamRankItem", { selection: "none" }),
      ],
    }),
    component("TeamRankItem", [1200, ROW_H], {
      children: [
        box("img_icon_1", [0, 0, 1200, ROW_H], p.rowA),
        box("img_icon_2", [0, 0, 1200, ROW_H], p.rowB, { visible: false }),
        text("lbl_rank", [0, 0, 200, ROW_H], "", s.centre),
        loader("img_rank", [76, 4, 48, 48], { fill: "scale", visible: false }),
        text("lbl_promoter", [200, 0, 500, ROW_H], "", s.centre),
        use("btn_commission", [700, 0, 500, ROW_H], "TeamCell"),
        group(
          "grp_user",
          [0, 0, 1200, ROW_H],
          [
            box("own", [0, 0, 1200, ROW_H], p.header),
            text("lbl_rank", [0, 0, 200, ROW_H], "", s.value),
            text("lbl_uuserName", [200, 0, 500, ROW_H], "", s.centre),
            text("lbl_ucommiss", [700, 0, 500, ROW_H], "", s.value),
          ],
          { visible: false },
        ),
      ],
    }),
  ];
}

export function teamPageItems(p: Palette): ItemDescription[] {
  return [...commission(p), ...affiliates(p), ...referWin(p), ...ranking(p)];
}
