// The three home views' layouts (default, "red2", "purple"): header, top buttons, activity bar,
// first-game button, featured tile and game grid, button bar, withdraw hint and the play mask. The
// first-game group and the right-hand group start off screen and slide in with the enter animation.
import type { Palette } from "../../../common/ui/palette.ts";
import { box, component, group, image, list, loader, text, transition, use } from "../../../platform/ui/authoring.ts";
import type {
  ChildDescription,
  ComponentItem,
  ItemDescription,
  Relation,
  TextStyle,
} from "../../../platform/ui/format.ts";
import { PIC } from "./home-pictures.ts";

export const VIEW_W = 1280;
export const VIEW_H = 720;
/** Where the two sliding groups wait before the enter animation. */
export const FIRST_GAME_START_X = -340;
export const RIGHT_START_X = 1300;
export const BODY_Y = 184;
export const BODY_H = 430;
/** The design height of the featured tile and of the grid's two rows of tiles. */
export const GRID_H = 520;

/** What differs between the skins' layouts. */
export interface HomeSkinLayout {
  view: string;
  head: string;
  coin: string;
  cash: string;
  bar: string;
  novice: string;
  grid: string;
  featured: string;
  vipTop?: string;
  /** The default skin's extra buttons: the second first-game trigger and the app download. */
  extras: boolean;
  /** A next-page arrow to the game-select view. */
  arrow: boolean;
  /**
   * Where the featured tile starts in the right-hand group: the group slides to 293 past the
   * 300-wide first-game panel in "red2", so its tile starts after the panel's edge there.
   */
  featuredX: number;
}

export const HOME_SKINS: readonly HomeSkinLayout[] = [
  {
    view: "SlotMainView",
    head: "HeadItemSlot",
    coin: "CommonBtn_40",
    cash: "CashItem",
    bar: "ActivityIcons",
    novice: "ActivityWith",
    grid: "VovevudoiAnimView",
    featured: "SlotBigGameItem",
    extras: true,
    arrow: false,
    featuredX: 0,
  },
  {
    view: "KelmoMainView",
    head: "KelmoHeadItemSlot",
    coin: "KelmoCommonBtn_42",
    cash: "KelmoCashItem",
    bar: "ActivityKelmoIcons",
    novice: "KelmoActivityWith",
    grid: "KelmoAnimView",
    featured: "KelmoBigGame",
    vipTop: "KelmoVipTopItem",
    extras: false,
    arrow: true,
    featuredX: 12,
  },
  {
    view: "MorviMainView",
    head: "HeadItemSlot",
    coin: "CommonBtn_42",
    cash: "CashItem",
    bar: "ActivityPurpleIcons",
    novice: "ActivityWith",
    grid: "VovevudoiPurpleAnimView",
    featured: "MorviBigGame",
    vipTop: "VipTopItem",
    extras: false,
    arrow: true,
    featuredX: 0,
  },
];

/** The components of the home views this file lays out. */
export const HOME_VIEW_NAMES: ReadonlySet<string> = new Set(HOME_SKINS.map((s) => s.view));

const caption = (p: Palette, size: number, extra: Partial<TextStyle> = {}): TextStyle => ({
  size,
  color: p.textOnButton,
  bold: true,
  align: "center",
  valign: "middle",
  ...extra,
});

const small = (scale: number) => ({ scale: [scale, scale] as [number, number] });

// The view takes the scene's size, which follows the stage: wider than 16:9 the right-hand parts
// keep to the right edge and the grid grows into the room between; taller, the games keep to the
// middle and the button bar to the bottom edge.
const TOP_RIGHT: Relation[] = ["right"];
const MIDDLE: Relation[] = ["centerY"];
const BOTTOM_RIGHT: Relation[] = ["right", "bottom"];

function header(s: HomeSkinLayout): ChildDescription {
  const children: ChildDescription[] = [
    use("grp_head", [96, 8, 240, 76], s.head),
    use("btn_Coin", [346, 18, 230, 56], s.coin),
    use("btn_Cash", [588, 14, 150, 64], s.cash),
    use("btn_Team", [748, 14, 150, 64], "CommonBtn_0"),
  ];
  if (s.extras) children.push(use("btn_DownloadApp", [908, 18, 150, 56], "HomeTextButton", { visible: false }));
  if (s.vipTop !== undefined) children.push(use("btn_VipTop", [920, 4, 110, 110], s.vipTop, small(0.76)));
  return group("grp_top", [0, 0, VIEW_W, 92], children);
}

function body(s: HomeSkinLayout): ChildDescription[] {
  const children: ChildDescription[] = [
    group(
      "grp_goldPool",
      [150, 92, 90, 90],
      [
        use("btn_GoldPool", [0, 0, 110, 110], "CommonBtn_6", small(0.8)),
        image("btn_Red", [70, 0, 18, 18], PIC.dot, { visible: false }),
      ],
    ),
    use("grp_dailyCash", [1031, 92, 110, 110], "CashbackTopItem", { ...small(0.8), relations: TOP_RIGHT }),
    use("grp_monthCard", [1130, 92, 110, 110], "MonthCardTopItem", {
      ...small(0.8),
      visible: false,
      relations: TOP_RIGHT,
    }),
    use("btn_NoviceTask", [1096, 96, 240, 100], s.novice, { ...small(0.72), visible: false, relations: TOP_RIGHT }),
    group(
      "grp_TeenGam",
      [FIRST_GAME_START_X, BODY_Y, 300, BODY_H],
      [use("btn_TeenGame", [0, 0, 300, BODY_H], "HomeFirstGame")],
      { relations: MIDDLE },
    ),
    group(
      "grp_right",
      [RIGHT_START_X, BODY_Y, 819, BODY_H],
      [
        use("grp_bigGame", [s.featuredX, 0, 300, GRID_H], s.featured, small(BODY_H / GRID_H)),
        // The grid's two rows of tiles are as tall as the featured tile: scaled like it to the body,
        // so both rows and their names show and no vertical drag is needed.
        use("grp_anim", [262, 0, Math.round((557 * GRID_H) / BODY_H), GRID_H], s.grid, {
          ...small(BODY_H / GRID_H),
          relations: ["width"],
        }),
      ],
      { relations: ["width", "centerY"] },
    ),
    // Above the games: the unfolded icon bar lies over the first game's panel.
    group(
      "grp_activityNode",
      [0, 0, 260, VIEW_H],
      [
        use("grp_icons", [12, BODY_Y, s.extras ? 232 : 116, 472], s.bar, small(0.9)),
        use("btn_ActivityIcon", [14, 630, 96, 40], "HomeToggle"),
      ],
      { relations: MIDDLE },
    ),
  ];
  if (s.extras) {
    children.push(use("btn_ShowAct", [118, 630, 150, 40], "HomeTextButton", { visible: false, relations: MIDDLE }));
  }
  if (s.arrow) children.push(use("btn_Right", [1222, 380, 48, 48], "HomeArrow", { relations: ["right", "centerY"] }));
  return children;
}

function bottom(): ChildDescription[] {
  return [
    group(
      "grp_buttom",
      [0, 626, VIEW_W, 94],
      [
        list("list_items", [272, 2, 740, 88], "btn_listItem", {
          layout: "row",
          columnGap: 8,
          selection: "none",
          relations: ["width"],
        }),
      ],
      { relations: ["width", "bottom"] },
    ),
    use("btn_Phone", [1020, 638, 70, 70], "HomeIconButton", { relations: BOTTOM_RIGHT }),
    use("btn_Change", [1096, 634, 176, 76], "HomeWithdraw", { relations: BOTTOM_RIGHT }),
    group("grp_showWithdraw", [1000, 572, 270, 56], [use("btn_ShowWithDraw", [0, 0, 270, 56], "HomeHint")], {
      visible: false,
      relations: BOTTOM_RIGHT,
    }),
  ];
}

function view(s: HomeSkinLayout): ComponentItem {
  return component(s.view, [VIEW_W, VIEW_H], {
    transitions: [
      transition("enter", [
        { target: "grp_top", property: "alpha", time: 0, duration: 400, from: [0], to: [1] },
        { target: "grp_top", property: "xy", time: 0, duration: 400, from: [0, -40], to: [0, 0], ease: "quadOut" },
      ]),
    ],
    children: [
      header(s),
      ...body(s),
      ...bottom(),
      // The hand that points at the grid is placed along x when it plays.
      group("con_eff", [0, BODY_Y + 260, 0, 0], [], { touchable: false, relations: MIDDLE }),
      use("btn_PlayMask", [0, 0, VIEW_W, VIEW_H], "HomePlayMask", { visible: false, relations: ["width", "height"] }),
    ],
  });
}

function buttonBase(
  name: string,
  size: [number, number],
  children: ChildDescription[],
  mode: "common" | "check" = "common",
) {
  return component(name, size, {
    extension: "button",
    button: { mode },
    children,
  });
}

export function homeViews(p: Palette): ItemDescription[] {
  const pill = (w: number, h: number, top: number, bottom: number) =>
    box("bg", [0, 0, w, h], { top, bottom }, { radius: h / 2, stroke: { color: 0xffffff, width: 2 } });
  return [
    buttonBase(
      "HomeTextButton",
      [150, 56],
      [
        pill(150, 56, p.secondaryTop, p.secondaryBottom),
        text("title", [0, 0, 150, 56], "", caption(p, 18, { color: p.text })),
      ],
    ),
    buttonBase(
      "HomeToggle",
      [96, 40],
      [
        pill(96, 40, p.secondaryTop, p.secondaryBottom),
        text("title", [0, 0, 96, 40], "", caption(p, 15, { color: p.text })),
      ],
      "check",
    ),
    buttonBase(
      "HomeIconButton",
      [70, 70],
      [
        box("bg", [0, 0, 70, 70], { top: p.primaryTop, bottom: p.primaryBottom }, { radius: 35 }),
        image("pic", [13, 13, 44, 44], PIC.phone),
        text("title", [-10, 48, 90, 22], "", caption(p, 14, { color: p.text, stroke: { color: 0x000000, width: 2 } })),
      ],
    ),
    buttonBase(
      "HomeWithdraw",
      [176, 76],
      [
        pill(176, 76, p.primaryTop, p.primaryBottom),
        image("pic", [12, 16, 44, 44], PIC.wallet),
        text("title", [56, 0, 116, 76], "", caption(p, 22)),
      ],
    ),
    buttonBase(
      "HomeHint",
      [270, 56],
      [
        image("bg", [0, 0, 270, 56], PIC.bubble),
        text("lbl_withNotice", [10, 0, 250, 46], "{recharge=0}", caption(p, 17, { color: 0x6a1b00, bold: false }), {
          template: true,
        }),
      ],
    ),
    buttonBase("HomeArrow", [48, 48], [image("pic", [0, 0, 48, 48], PIC.arrow)]),
    buttonBase("HomePlayMask", [VIEW_W, VIEW_H], [box("bg", [0, 0, VIEW_W, VIEW_H], 0x000000, { alpha: 0.01 })]),
    buttonBase(
      "HomeFirstGame",
      [300, BODY_H],
      [
        box(
          "bg",
          [0, 0, 300, BODY_H],
          { top: p.header, bottom: p.panelBottom },
          { radius: 24, stroke: { color: p.accent, width: 3 } },
        ),
        loader("icon", [50, 40, 200, 250], { fill: "scale", align: "center" }),
        loader("icon_mark", [222, 10, 64, 28], { fill: "scale" }),
        // The mark's word over its pill picture.
        text("lbl_mark", [222, 10, 64, 28], "", caption(p, 16, { color: 0xffffff }), { visible: false }),
        text("title", [0, BODY_H - 90, 300, 70], "", caption(p, 28, { color: p.accent })),
      ],
    ),
    ...HOME_SKINS.map(view),
  ];
}
