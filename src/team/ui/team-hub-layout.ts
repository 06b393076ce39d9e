// The team hub's layouts: the hub with its tab strip, pages and share buttons; the summary with the
// head card and the avatar; the advert carousel and the terms page.
import type { Palette } from "../../common/ui/palette.ts";
import { box, component, controller, group, list, loader, text, use } from "../../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription } from "../../platform/ui/format.ts";
import { styles } from "./team-widgets-layout.ts";

/**
 * Builds the hub window's component descriptions from a palette; teamHubItems joins them for the
 * package definition. The parts refer to one another by name: TeamView places TeamUserView, which
 * places TeamHeadItem, which places TeamHeadIcon. The controller ctl_select decides which page
 * children of TeamView are visible. The commission, affiliates, refer-and-win and ranking
 * components come from the page layouts and the buttons from the widgets, so a name changed there
 * must change here too.
 */
export const COMMON_FRAME = "ui://common/Frame";
const PAGE: [number, number, number, number] = [40, 150, 1200, 480];

/**
 * Shows a child while ctl_select stands on the given page, counted from 0 in the order of the
 * names passed to the controller. Page 4 is "terms", so a name inserted before it would shift the
 * numbers used below.
 */
const onPage = (page: number) => ({ gears: [{ kind: "visible" as const, controller: "ctl_select", pages: [page] }] });

/**
 * The pages share one area, and their gears keep them from showing over one another. That area
 * ends at 150 + 480 = 630, just above the share row at 640, whose width holds exactly four
 * buttons: 4 * 72 + 3 * 14 = 330.
 */
function hub(): ItemDescription {
  const pages: ChildDescription[] = [
    use("grp_user", [40, 150, 760, 480], "TeamUserView", onPage(0)),
    use("grp_earnMoney", [820, 150, 420, 400], "TeamEarnMoneyView", onPage(0)),
    use("btn_ConfirmFun", [930, 570, 200, 60], "TeamButtonSecondary", onPage(0)),
    use("grp_commission", PAGE, "TeamCommissionView", onPage(1)),
    use("grp_affiliate", PAGE, "TeamAffiliateView", onPage(2)),
    use("grp_referWin", PAGE, "ReferWinView", onPage(3)),
    use("grp_terms", [40, 150, 1200, 410], "TeamTAndCView", onPage(4)),
    use("btn_CallBack", [540, 570, 200, 60], "TeamButtonSecondary", onPage(4)),
    use("grp_rank", PAGE, "TeamRankView", onPage(5)),
  ];
  return component("TeamView", [1280, 720], {
    controllers: [controller("ctl_select", ["team", "commission", "affiliates", "referWin", "terms", "ranking"])],
    children: [
      // Opened full screen: the frame takes the stage's size with the window, covering the lobby.
      use("frame", [0, 0, 1280, 720], COMMON_FRAME, { relations: ["width", "height"] }),
      list("list_team", [40, 76, 1240, 60], "CommonBtn_45", { layout: "row", columnGap: 8 }),
      ...pages,
      list("list_shareList", [40, 640, 330, 72], "TeamShareBtn", { layout: "row", columnGap: 14, selection: "none" }),
    ],
  });
}

function summary(p: Palette): ItemDescription {
  const s = styles(p);
  // The value comes ready made and is not moved by x and y, so the caller works out its place in
  // the summary: for the cell at (390, 265) it stands at (390 + 16, 265 + 44) = (406, 309).
  const cell = (i: number, x: number, y: number, value: ChildDescription): ChildDescription[] => [
    box(`cell_${i}`, [x, y, 370, 100], p.rowA, { radius: 14 }),
    text(`lbl_t${i}`, [x + 16, y + 8, 338, 36], "", s.dim),
    value,
  ];
  return component("TeamUserView", [760, 480], {
    children: [
      use("grp_userinfo", [0, 0, 760, 250], "TeamHeadItem"),
      ...cell(1, 0, 265, text("lbl_trf", [16, 309, 338, 50], "0", { ...s.value, align: "left" })),
      ...cell(2, 390, 265, use("btn_reward", [406, 309, 220, 48], "TeamValue")),
      ...cell(3, 0, 375, text("lbl_rc", [16, 419, 338, 50], "0%", { ...s.value, align: "left" })),
      ...cell(4, 390, 375, text("lbl_ac", [406, 419, 338, 50], "0%", { ...s.value, align: "left" })),
    ],
  });
}

function headCard(p: Palette): ItemDescription {
  const s = styles(p);
  // grp_bind and grp_with take the same rectangle, so one must be hidden when the other is shown;
  // the card starts with grp_bind. Coordinates inside a group count from the group's corner:
  // btn_BindHandler at 380 lies at 150 + 380 = 530 on the card.
  return component("TeamHeadItem", [760, 250], {
    children: [
      box(
        "bg",
        [0, 0, 760, 250],
        { top: p.rowA, bottom: p.rowB },
        { radius: 18, stroke: { color: p.panelBorder, width: 2 } },
      ),
      use("grp_head", [20, 20, 110, 110], "TeamHeadIcon"),
      text("lbl_playerName", [10, 138, 140, 36], "", { ...s.centre, size: 20 }),
      text("lbl_n1", [150, 10, 260, 30], "", s.dim),
      use("btn_earn", [150, 43, 200, 50], "TeamValue"),
      text("lbl_n2", [150, 100, 260, 30], "", s.dim),
      loader("img_lv", [418, 5, 107, 107], { url: "badge_1", fill: "scale" }),
      use("btn_Notice", [450, 115, 44, 44], "TeamInfoButton"),
      group(
        "grp_noticeGroup",
        [540, 10, 210, 160],
        [
          box("bg", [0, 0, 210, 160], p.panelBottom, { radius: 12, stroke: { color: p.accent, width: 2 } }),
          text("lbl_n3", [10, 10, 190, 140], "", s.note),
        ],
        { visible: false },
      ),
      group(
        "grp_bind",
        [150, 180, 600, 60],
        [text("lbl_bind", [0, 0, 370, 60], "", s.body), use("btn_BindHandler", [380, 0, 200, 60], "TeamButton")],
      ),
      group(
        "grp_with",
        [150, 180, 600, 60],
        [
          use("btn_Ctgame", [0, 0, 200, 60], "TeamButton"),
          use("btn_TeamWithdraw", [220, 0, 200, 60], "TeamButtonSecondary"),
        ],
        { visible: false },
      ),
    ],
  });
}

function avatar(p: Palette): ItemDescription {
  // The hit button comes last so that it lies over the picture and takes the touch. The picture's
  // inset of 5 leaves the ring showing.
  return component("TeamHeadIcon", [110, 110], {
    children: [
      box("ring", [0, 0, 110, 110], p.accent, { radius: 55 }),
      loader("icon_head", [5, 5, 100, 100], { fill: "scale" }),
      use("btn_TeamHead", [0, 0, 110, 110], "TeamHitButton"),
    ],
  });
}

function adverts(p: Palette): ItemDescription[] {
  // An advert item is as large as list_adv, so page mode moves by one whole advert. Three dots,
  // one for each page of ctl_page, fill list_btns exactly: 3 * 24 + 2 * 24 = 120.
  return [
    component("TeamEarnMoneyView", [420, 400], {
      controllers: [controller("ctl_page", ["0", "1", "2"])],
      children: [
        list("list_adv", [0, 0, 420, 340], "TeamAdvertItem", { layout: "row", pageMode: true, selection: "none" }),
        list("list_btns", [150, 358, 120, 24], "TeamPageDot", { layout: "row", columnGap: 24 }),
      ],
    }),
    component("TeamAdvertItem", [420, 340], {
      children: [
        box("bg", [0, 0, 420, 340], p.panelBottom, { radius: 24 }),
        loader("img_adv", [0, 0, 420, 340], { fill: "scale" }),
      ],
    }),
    component("TeamTAndCView", [1200, 410], {
      children: [loader("img_terms", [0, 0, 1200, 410], { url: "terms", fill: "scale" })],
    }),
  ];
}

export function teamHubItems(p: Palette): ItemDescription[] {
  return [hub(), summary(p), headCard(p), avatar(p), ...adverts(p)];
}
