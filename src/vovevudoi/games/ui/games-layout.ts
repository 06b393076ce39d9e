// The layouts of the game grid, the featured tile and carousel, the select page with its icons, room
// header and rows, in the flat placeholder look. Every skin has its own components under the names
// its scene binds; texts are empty here and set by code.
import type { Palette } from "../../../common/ui/palette.ts";
import { box, component, controller, group, image, list, loader, text, use } from "../../../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription, TextStyle } from "../../../platform/ui/format.ts";
import { GAME_PICTURES } from "./game-pictures.ts";
import { ADVERT_H, BIG_H, BIG_W, GLYPHS, gamesPictures, RING, TILE_H, TILE_W } from "./games-pictures-layout.ts";

export const COLUMN_GAP = 10;
/**
 * Two tiles and the gap between them. It sizes a column as well as the grid's list and view, so a
 * column fits the list's height exactly.
 */
export const COLUMN_H = TILE_H * 2 + COLUMN_GAP;
export const GRID_W = 900;
/**
 * Shared by the header bar, the rows and the room list, so the header's buttons line up with the
 * row columns. A select page puts them at x 250, so they end at 1260 of its 1280.
 */
export const ROW_W = 1010;
export const ROW_H = 72;
/**
 * Also the line gap of `list_infos`. `ROOM_LIST_H` counts on that: 6 * 72 + 5 * 4 = 452 shows six
 * whole rows.
 */
export const ROW_GAP = 4;
/** The room list shows six rows, so the recommended row and five below it. */
export const ROOM_LIST_H = 6 * ROW_H + 5 * ROW_GAP;
export const ICON_W = 200;
export const ICON_H = 100;

/**
 * An empty 10 by 10 component, used as a mount point for effects over tiles, rows and the featured
 * tile. Each use turns touch off, so the button around or under it still gets the tap.
 */
const LAYER = "GamesLayer";
/** Where a tile's "hot" or "new" mark stands: its top right corner, clear of the title and jackpot. */
const MARK = [140, 6, 56, 30] as const;
const SORT_BUTTON = "GamesSortButton";

/**
 * `extra` is spread last, so it can override the centred defaults, as the left-aligned values of a
 * room row do.
 */
function style(size: number, color: number, extra: Partial<TextStyle> = {}): TextStyle {
  return { size, color, align: "center", valign: "middle", ...extra };
}

/** The look of a button: up and down pages, and a grey "disabled" page where it has one. */
function pressed(w: number, h: number, radius: number): ChildDescription {
  // Page 1 is "down", so the component that takes this shade must declare a "button" controller
  // with "down" second. It goes last among the children, to darken everything beneath it.
  return box("shade", [0, 0, w, h], 0x000000, {
    radius,
    alpha: 0.22,
    gears: [{ kind: "visible", controller: "button", pages: [1] }],
  });
}

/** The skin parts that differ by colour within one package look. */
interface Skin {
  /** Suffix naming convention of the skin's components. */
  tile: string;
  column: string;
  grid: string;
  ring: string;
  /**
   * The ring inside a select icon, built at 60 to match the 60 by 60 slot that `selectIcon` gives
   * it; `ring` is built at `RING` for the tile.
   */
  smallRing: string;
  jopot: string;
  icon: string;
  /**
   * Name of the select icon's picture loader. It differs between skins because the scenes bind it
   * by name.
   */
  iconChild: "icon" | "img_Icon";
  /**
   * Skins may share a row or header by giving the same name. Such a component must be built once
   * only, which is why `gamesItems` builds these two apart from its loop over the skins.
   */
  row: string;
  header: string;
  /**
   * Colours the ring's progress text, the jackpot digits and the top of a selected icon.
   */
  accent: number;
  /**
   * Top colour of the header bar and bottom colour of a row's `img_bg2`.
   */
  panel: number;
}

/**
 * The order is part of the contract: `gamesItems` takes the result apart by position as base,
 * kelmo and purple.
 */
function skins(p: Palette): Skin[] {
  return [
    {
      tile: "GameItem",
      column: "GameItemColumn",
      grid: "VovevudoiAnimView",
      ring: "GameDownLoadItem",
      smallRing: "GameDownLoadSmallItem",
      jopot: "JopotItem",
      icon: "GameSelectItem",
      iconChild: "icon",
      row: "GameInfoItem",
      header: "VovevudoiMainSelectTopView",
      accent: p.accent,
      panel: p.panelTop,
    },
    {
      tile: "GameKelmoItem",
      column: "GameKelmoItemColumn",
      grid: "KelmoAnimView",
      ring: "GameKelmoDownLoadItem",
      smallRing: "GameKelmoDownLoadSmallItem",
      jopot: "JopotKelmoItem",
      icon: "GameKelmoSelectItem",
      iconChild: "img_Icon",
      row: "GameKelmoInfoItem",
      header: "KelmoMainSelectTopView",
      accent: p.primaryTop,
      panel: p.header,
    },
    {
      tile: "GamePurpleItem",
      column: "GamePurpleItemColumn",
      grid: "VovevudoiPurpleAnimView",
      ring: "GameDownPurpleLoadItem",
      smallRing: "GameDownPurpleLoadSmallItem",
      jopot: "JopotPurpleItem",
      icon: "GamePurpleSelectItem",
      iconChild: "img_Icon",
      row: "GameInfoItem",
      header: "VovevudoiMainSelectTopView",
      accent: p.primaryBottom,
      panel: p.panelBottom,
    },
  ];
}

/**
 * The fill starts empty and the dark mask starts full, and the mask runs counter-clockwise from
 * the same origin. Code has to move both amounts: at a quarter done, a fill of 0.25 and a mask of
 * 0.75 meet without overlapping. The text scales with the ring, so a ring of 60 gets size 15.
 */
function ring(name: string, size: number, s: Skin): ItemDescription {
  return component(name, [size, size], {
    children: [
      image("img_back", [0, 0, size, size], GLYPHS.ringBack, { alpha: 0.55 }),
      image("img_load", [0, 0, size, size], GLYPHS.ringFill, { fill: { method: "radial", amount: 0, origin: 0 } }),
      image("img_mask", [0, 0, size, size], GLYPHS.ringMask, {
        alpha: 0.45,
        fill: { method: "radial", amount: 1, origin: 0, clockwise: false },
      }),
      text("lbl_prog", [0, 0, size, size], "", style(Math.round(size / 4), s.accent, { bold: true })),
    ],
  });
}

/**
 * `lbl_o1` is the field that `JopotItem` writes its number to. A tile places this component 20
 * narrower and 4 lower in height than it is built, so both children follow its width and height.
 */
function jopot(name: string, s: Skin): ItemDescription {
  return component(name, [TILE_W, 40], {
    children: [
      box("bg", [0, 0, TILE_W, 40], 0x000000, { radius: 20, alpha: 0.6, relations: ["width", "height"] }),
      text("lbl_o1", [0, 0, TILE_W, 40], "", style(22, s.accent, { bold: true }), { relations: ["width", "height"] }),
    ],
  });
}

/**
 * Jackpot, ring and marks start hidden and are shown by code. Later children draw over earlier
 * ones: the picture lies at the bottom, the worded mark above the mark's picture and effect, and
 * the press shade on top of all.
 */
function tile(s: Skin): ItemDescription {
  return component(s.tile, [TILE_W, TILE_H], {
    extension: "button",
    controllers: [controller("button", ["up", "down"])],
    children: [
      loader("icon_img", [0, 0, TILE_W, TILE_H], { url: GAME_PICTURES.placeholder, fill: "scale" }),
      use("grp_eff", [114, 113, 10, 10], LAYER, { touchable: false }),
      use("grp_jopot", [10, 156, TILE_W - 20, 36], s.jopot, { visible: false }),
      use("grp_load", [(TILE_W - RING) / 2, 50, RING, RING], s.ring, { visible: false }),
      text("title", [24, TILE_H - 60, TILE_W - 48, 36], "", style(20, 0xffffff, { bold: true })),
      loader("icon_mark", [140, 6, 56, 30], { visible: false }),
      use("grp_hot", [185, 26, 10, 10], LAYER, { touchable: false }),
      // The mark's meaning in words, over whatever picture or animation the skin draws for it.
      group(
        "grp_mark",
        [MARK[0], MARK[1], MARK[2], MARK[3]],
        [
          box("mark_bg", [0, 0, MARK[2], MARK[3]], 0xd8322a, {
            radius: MARK[3] / 2,
            stroke: { color: 0xffffff, width: 2 },
          }),
          text("lbl_mark", [0, 0, MARK[2], MARK[3]], "", style(16, 0xffffff, { bold: true })),
        ],
        { visible: false, touchable: false },
      ),
      pressed(TILE_W, TILE_H, 22),
    ],
  });
}

/**
 * One entry of the grid's list, holding two games one above the other. Code that fills the list
 * must therefore map two games to each entry.
 */
function column(s: Skin): ItemDescription {
  return component(s.column, [TILE_W, COLUMN_H], {
    children: [
      use("item1", [0, 0, TILE_W, TILE_H], s.tile),
      use("item2", [0, TILE_H + COLUMN_GAP, TILE_W, TILE_H], s.tile),
    ],
  });
}

/**
 * A single row of columns, so more games extend it sideways. The list follows the view's size;
 * `GRID_W` is only the size it is built at.
 */
function grid(s: Skin): ItemDescription {
  return component(s.grid, [GRID_W, COLUMN_H], {
    children: [
      list("list_games", [0, 0, GRID_W, COLUMN_H], s.column, {
        layout: "row",
        columnGap: 14,
        selection: "none",
        relations: ["width", "height"],
      }),
    ],
  });
}

/**
 * `sel` covers `bg` on the "down" page, which a radio button keeps while it is selected. Both come
 * before the picture and title, so these stay visible. The ring's slot shares the picture's
 * centre: 20 + 60 / 2 and 10 + 80 / 2 are both 50.
 */
function selectIcon(s: Skin, p: Palette): ItemDescription {
  return component(s.icon, [ICON_W, ICON_H], {
    extension: "button",
    button: { mode: "radio" },
    controllers: [controller("button", ["up", "down"])],
    children: [
      box("bg", [0, 0, ICON_W, ICON_H], { top: p.rowA, bottom: p.rowB }, { radius: 16 }),
      box(
        "sel",
        [0, 0, ICON_W, ICON_H],
        { top: s.accent, bottom: p.primaryBottom },
        {
          radius: 16,
          gears: [{ kind: "visible", controller: "button", pages: [1] }],
        },
      ),
      loader(s.iconChild, [10, 10, 80, 80], { fill: "scale" }),
      text("title", [96, 0, ICON_W - 100, ICON_H], "", style(20, p.text, { bold: true })),
      use("grp_load", [20, 20, 60, 60], s.smallRing, { visible: false }),
    ],
  });
}

/**
 * A check button stays on its page until the next tap, so the page holds the sort direction. The
 * two arrows share one spot and one glyph, flipped for page 0, and their gears show exactly one at
 * a time.
 */
function sortButton(p: Palette): ItemDescription {
  return component(SORT_BUTTON, [200, 44], {
    extension: "button",
    button: { mode: "check" },
    controllers: [controller("button", ["up", "down"])],
    children: [
      box("bg", [0, 0, 200, 44], p.header, { radius: 12 }),
      text("title", [0, 0, 176, 44], "", style(20, p.text, { bold: true })),
      image("img_down", [170, 14, 16, 16], GLYPHS.sortArrow, {
        flip: "v",
        gears: [{ kind: "visible", controller: "button", pages: [0] }],
      }),
      image("img_up", [170, 14, 16, 16], GLYPHS.sortArrow, {
        gears: [{ kind: "visible", controller: "button", pages: [1] }],
      }),
    ],
  });
}

/**
 * One bar carries two sets of column heads, and `ctl_type` picks the set. `btn_OnliePlayer` and
 * `btn_OnlinePlayer` are different children, one on each page; the scene binds by name, so keep
 * both spellings.
 */
function header(name: string, p: Palette, s: Skin): ItemDescription {
  // Ties a child to one page of `ctl_type`: 0 for "teen", 1 for "rummy". A child added without it
  // shows on both pages, as `bg` does.
  const on = (page: number) => ({ gears: [{ kind: "visible" as const, controller: "ctl_type", pages: [page] }] });
  const label = style(20, p.textDim, { bold: true });
  return component(name, [ROW_W, 56], {
    controllers: [controller("ctl_type", ["teen", "rummy"])],
    children: [
      box("bg", [0, 0, ROW_W, 56], { top: s.panel, bottom: p.panelBottom }, { radius: 14 }),
      use("btn_Boot", [40, 6, 200, 44], SORT_BUTTON, on(0)),
      use("btn_MinBuyIn", [266, 6, 200, 44], SORT_BUTTON, on(0)),
      use("btn_OnliePlayer", [560, 6, 200, 44], SORT_BUTTON, on(0)),
      text("lbl_t4", [810, 6, 180, 44], "", label, on(0)),
      use("btn_PointValue", [20, 6, 190, 44], SORT_BUTTON, on(1)),
      use("btn_MinBuy", [216, 6, 190, 44], SORT_BUTTON, on(1)),
      use("btn_MaxPlayers", [412, 6, 190, 44], SORT_BUTTON, on(1)),
      use("btn_OnlinePlayer", [608, 6, 190, 44], SORT_BUTTON, on(1)),
      text("lbl_p5", [810, 6, 180, 44], "", label, on(1)),
    ],
  });
}

/**
 * "disabled" must stay third, since the grey `off` box is geared to page 2 and the press shade to
 * page 1. `off` covers the gradient but comes before the title, so the words stay readable.
 */
function actionButton(name: string, top: number, bottom: number, p: Palette): ItemDescription {
  return component(name, [170, 48], {
    extension: "button",
    controllers: [controller("button", ["up", "down", "disabled"])],
    children: [
      box("bg", [0, 0, 170, 48], { top, bottom }, { radius: 24 }),
      box("off", [0, 0, 170, 48], 0x777777, {
        radius: 24,
        gears: [{ kind: "visible", controller: "button", pages: [2] }],
      }),
      text("title", [0, 0, 170, 48], "", style(22, p.textOnButton, { bold: true })),
      pressed(170, 48, 24),
    ],
  });
}

/**
 * Several children share a place and code chooses between them. `img_bg2` covers `img_bg` until it
 * is hidden, and `btn_Addcash` starts hidden on the spot of `btn_Play`. `con_eff` stands at the
 * centre of `img_icon`: 435 + 120 / 2 = 495 and 14 + 44 / 2 = 36.
 */
function roomRow(name: string, p: Palette, s: Skin): ItemDescription {
  const value = style(26, p.text, { bold: true, align: "left" });
  // Within this function `column` means this helper, not the builder of tile columns. Children are
  // placed relative to their group: at x 64 the label starts at 64 + 34 = 98 in the row. The 28
  // high glyph at y 22 is centred in the row's 72.
  const column = (group_: string, glyph: string, glyphName: string, label: string, x: number) =>
    group(
      group_,
      [x, 0, 180, ROW_H],
      [image(glyphName, [0, 22, 28, 28], glyph), text(label, [34, 0, 140, ROW_H], "", value)],
    );
  return component(name, [ROW_W, ROW_H], {
    children: [
      group(
        "grp_info",
        [0, 0, ROW_W, ROW_H],
        [
          box("img_bg", [0, 0, ROW_W, ROW_H], p.rowB, { radius: 14 }),
          box("img_bg2", [0, 0, ROW_W, ROW_H], { top: p.rowA, bottom: s.panel }, { radius: 14 }),
          column("grp_boot", GLYPHS.rupee, "img_t1", "lbl_num", 64),
          column("grp_minBuy", GLYPHS.rupee, "img_t2", "lbl_info", 290),
          text("lbl_maxPlayer", [404, 0, 80, ROW_H], "", value),
          image("img_icon", [435, 14, 120, 44], GLYPHS.best, { visible: false }),
          use("con_eff", [495, 36, 10, 10], LAYER, { touchable: false }),
          group(
            "grp_player",
            [583, 0, 180, ROW_H],
            [
              image("img_players", [0, 22, 28, 28], GLYPHS.players),
              text("lbl_members", [34, 0, 140, ROW_H], "", value),
            ],
          ),
          use("btn_Play", [820, 12, 170, 48], "GamesPlayButton"),
          use("btn_Addcash", [820, 12, 170, 48], "GamesAddCashButton", { visible: false }),
        ],
      ),
    ],
  });
}

/**
 * Built once for all skins, so it names the base `JopotItem` directly instead of taking a skin.
 * The counter keeps its built size here, `TILE_W` by 40.
 */
function featured(p: Palette): ItemDescription {
  return component("SlotBigGameItem", [BIG_W, BIG_H], {
    extension: "button",
    controllers: [controller("button", ["up", "down"])],
    children: [
      loader("img_icon", [0, 0, BIG_W, BIG_H], { fill: "scale" }),
      use("grp_eff", [BIG_W / 2, BIG_H / 2, 10, 10], LAYER, { touchable: false }),
      use("grp_jopot", [50, 350, TILE_W, 40], "JopotItem", { visible: false }),
      text("title", [40, BIG_H - 96, BIG_W - 80, 52], "", style(26, p.text, { bold: true })),
      pressed(BIG_W, BIG_H, 28),
    ],
  });
}

/**
 * `advert` must name a component built by `advertRow`, whose size equals the list's, so that one
 * page shows one advert. The dots fill their list exactly: 3 * 16 + 2 * 24 = 96. A fourth page
 * would need a wider dot list and another page in `ctl_page`.
 */
function carousel(name: string, advert: string): ItemDescription {
  return component(name, [BIG_W, BIG_H], {
    controllers: [controller("ctl_page", ["p0", "p1", "p2"])],
    children: [
      list("list_advs", [0, 0, BIG_W, ADVERT_H], advert, { layout: "row", pageMode: true, selection: "none" }),
      list("list_btns", [(BIG_W - 96) / 2, ADVERT_H + 14, 96, 16], "GamesPageDot", {
        layout: "row",
        columnGap: 24,
      }),
    ],
  });
}

function advertRow(name: string, p: Palette): ItemDescription {
  return component(name, [BIG_W, ADVERT_H], {
    extension: "button",
    controllers: [controller("button", ["up", "down"])],
    children: [
      loader("img_icon", [0, 0, BIG_W, ADVERT_H], { fill: "scale" }),
      text("title", [40, ADVERT_H - 90, BIG_W - 80, 50], "", style(22, p.text, { bold: true })),
      pressed(BIG_W, ADVERT_H, 28),
    ],
  });
}

/** A select page: icons on the left, the header and room list on the right, the buttons on top. */
function selectView(name: string, s: Skin, p: Palette, steps: boolean): ItemDescription {
  // With step buttons the icon list gives up room at both ends: the upper button takes 150 to 180,
  // the list 186 to 656 and the lower button 662 to 692. Without them it runs from 150 to 700,
  // enough for five whole icons (5 * 100 + 4 * 10 = 540) instead of four.
  const listTop = steps ? 186 : 150;
  const listH = steps ? 470 : 550;
  // The backdrop starts at y 96 and leaves the strip above it to the top buttons. It stretches
  // with the page, and `btn_ChangeCash` keeps its distance from the right edge.
  const children: ChildDescription[] = [
    box("bg", [0, 96, 1280, 624], p.panelBottom, { alpha: 0.55, relations: ["width", "height"] }),
    use("btn_BackBtn", [100, 14, 68, 68], "GamesBackButton"),
    use("btn_AddShop", [620, 18, 170, 60], "GamesTextButton"),
    use("btn_Refresh", [800, 18, 170, 60], "GamesTextButton"),
    group(
      "grp_smallGodPool",
      [180, 0, 126, 110],
      [
        use("btn_SmallPool", [0, 0, 110, 110], "CommonBtn_6"),
        image("btn_Red2", [100, 4, 16, 16], GLYPHS.dot, { visible: false }),
      ],
    ),
    use("grp_charge", [480, 0, 110, 110], "SelectViewRechargeItem", { visible: false }),
    use("btn_ChangeCash", [990, 18, 180, 60], "GamesTextButton", { relations: ["right"] }),
    list("list_gameIcon", [20, listTop, ICON_W + 10, listH], s.icon, { lineGap: 10 }),
    use("grp_mainTopSelect", [250, 150, ROW_W, 56], s.header),
    list("list_infos", [250, 212, ROW_W, ROOM_LIST_H], s.row, { lineGap: ROW_GAP, selection: "none" }),
  ];
  // Pages built without steps have no such children at all, so code shared between the pages must
  // allow for their absence.
  if (steps) {
    children.push(use("btn_GoTop", [20, 150, ICON_W + 10, 30], "GamesStepUp"));
    children.push(use("btn_GoButtom", [20, listTop + listH + 6, ICON_W + 10, 30], "GamesStepDown"));
  }
  return component(name, [1280, 720], { children });
}

/**
 * The glyph box is always 40 by 24, centred. For a step button of 210 by 30 it lands at (210 - 40)
 * / 2 = 85 and (30 - 24) / 2 = 3, so a height below 24 would push it out of the button.
 */
function iconButton(name: string, w: number, h: number, glyph: string, p: Palette): ItemDescription {
  return component(name, [w, h], {
    extension: "button",
    controllers: [controller("button", ["up", "down"])],
    children: [
      box("bg", [0, 0, w, h], p.rowA, { radius: 12, alpha: 0.6 }),
      image("icon", [(w - 40) / 2, (h - 24) / 2, 40, 24], glyph),
      pressed(w, h, 12),
    ],
  });
}

/**
 * Components refer to each other by name, so a name passed to `use` or `list` has to match a built
 * component. A new skin needs its entry in `skins`, a select view here, and its own header and row
 * unless it shares another skin's.
 */
export function gamesItems(p: Palette): ItemDescription[] {
  const all = skins(p);
  // The cast only asserts that there are three skins. Reordering `skins` would still compile, but
  // would give the views below the wrong look.
  const [base, kelmo, purple] = all as [Skin, Skin, Skin];
  return [
    ...gamesPictures(p),
    component(LAYER, [10, 10], { children: [] }),
    component("GamesPageDot", [16, 16], {
      extension: "button",
      button: { mode: "radio" },
      controllers: [controller("button", ["up", "down"])],
      children: [
        image("img_dot", [0, 0, 16, 16], GLYPHS.dot, { alpha: 0.35 }),
        box("on", [0, 0, 16, 16], p.accent, {
          radius: 8,
          gears: [{ kind: "visible", controller: "button", pages: [1] }],
        }),
      ],
    }),
    ...all.flatMap((s) => [
      ring(s.ring, RING, s),
      ring(s.smallRing, 60, s),
      jopot(s.jopot, s),
      tile(s),
      column(s),
      grid(s),
      selectIcon(s, p),
    ]),
    sortButton(p),
    header(base.header, p, base),
    header(kelmo.header, p, kelmo),
    actionButton("GamesPlayButton", p.primaryTop, p.primaryBottom, p),
    actionButton("GamesAddCashButton", p.secondaryTop, p.secondaryBottom, p),
    roomRow(base.row, p, base),
    roomRow(kelmo.row, p, kelmo),
    featured(p),
    carousel("KelmoBigGame", "KelmoAdvItem"),
    carousel("MorviBigGame", "AdvItem"),
    advertRow("KelmoAdvItem", p),
    advertRow("AdvItem", p),
    component("GamesBackButton", [68, 68], {
      extension: "button",
      controllers: [controller("button", ["up", "down"])],
      children: [image("icon", [10, 10, 48, 48], GLYPHS.back), pressed(68, 68, 34)],
    }),
    component("GamesTextButton", [170, 60], {
      extension: "button",
      controllers: [controller("button", ["up", "down"])],
      children: [
        box("bg", [0, 0, 170, 60], { top: p.primaryTop, bottom: p.primaryBottom }, { radius: 30 }),
        text("title", [0, 0, 170, 60], "", style(22, p.textOnButton, { bold: true })),
        pressed(170, 60, 30),
      ],
    }),
    iconButton("GamesStepUp", ICON_W + 10, 30, GLYPHS.up, p),
    iconButton("GamesStepDown", ICON_W + 10, 30, GLYPHS.down, p),
    selectView("VovevudoiMainSelectView", base, p, false),
    selectView("VovevudoiMainMobileSelectView", base, p, false),
    selectView("KelmoSelectView", kelmo, p, true),
    selectView("VovevudoiMainPurpleSelectView", purple, p, true),
  ];
}
