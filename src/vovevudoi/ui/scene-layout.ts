// The lobby scenes' layout in the flat placeholder look: the background and its Holi variant, the
// home and select views on the page controller, the broadcast strip, the slide-in user and settings
// panels with their mask, and the user and settings buttons. The skin views and panels are empty
// components of their names, which the home screen, game grid and profile fill.
import type { Palette } from "../../common/ui/palette.ts";
import { box, component, controller, group, image, picture, sound, text, use } from "../../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription, PictureOp } from "../../platform/ui/format.ts";
import { HOME_VIEW_NAMES } from "../home/ui/home-views-layout.ts";

/**
 * The scene is 1280 by 720, and positions below are worked out from these two numbers. The
 * broadcast strip, for example, starts at (1280 - 755) / 2 = 262.5, which centres it.
 */
export const SCENE_W = 1280;
export const SCENE_H = 720;
/**
 * The panel rests at x = -(420 - 100) = -320, so its right 100 units reach into the scene even at
 * rest. It is hidden there by `visible: false` and alpha 0, not by its position alone.
 */
export const USER_PANEL_W = 420;
/**
 * The settings panel rests at x = 1280 and spans 1280 to 1680, wholly past the right edge, so
 * unlike the user panel it has no overlap with the scene.
 */
export const SETTINGS_PANEL_W = 400;
export const BROADCAST_W = 755;

/** A scene component: its name, home and select children and skin components, and whether it has `lbl_text`. */
interface SceneLayout {
  /**
   * Becomes the name of the scene's component in the package, so it must differ from the other
   * item names.
   */
  name: string;
  /**
   * The first string names the child inside the scene, the second the component it shows.
   * `sceneItems` also reads the second one to decide which empty home components to add.
   */
  home: [child: string, component: string];
  /**
   * The same pair for the select view. Nothing here creates this component, so the package must
   * get it from another item list.
   */
  select: [child: string, component: string];
  broadcast: string;
  withText: boolean;
}

/**
 * One entry makes one scene component through `sceneChildren`. The child names differ between
 * scenes (`grp_slotMainView`, `grp_kelmoView`, `grp_morviView`), so code that looks a view up by
 * name has to use the name of its own scene.
 */
export const SCENE_LAYOUTS: readonly SceneLayout[] = [
  {
    name: "VovevudoiScence",
    home: ["grp_slotMainView", "SlotMainView"],
    select: ["grp_selectVIew", "VovevudoiMainSelectView"],
    broadcast: "BroadcastView",
    withText: true,
  },
  {
    name: "VovevudoiMobileScence",
    home: ["grp_slotMainView", "VovevudoiMobileMainView"],
    select: ["grp_selectVIew", "VovevudoiMainMobileSelectView"],
    broadcast: "BroadcastView",
    withText: true,
  },
  {
    name: "KelmoScence",
    home: ["grp_kelmoView", "KelmoMainView"],
    select: ["grp_kelmoSelView", "KelmoSelectView"],
    broadcast: "KelmoBroadcastView",
    withText: false,
  },
  {
    name: "MorviScence",
    home: ["grp_morviView", "MorviMainView"],
    select: ["grp_morviSelView", "VovevudoiMainPurpleSelectView"],
    broadcast: "BroadcastView",
    withText: false,
  },
];

/**
 * Builds the drawing for both lobby backgrounds. The Holi variant has fixed colours and ignores
 * the palette, while the plain one takes its gradient and ring colour from the style.
 */
function background(p: Palette, holi: boolean): PictureOp[] {
  const top = holi ? 0xe05aa8 : p.panelTop;
  const bottom = holi ? 0x2aa3df : p.panelBottom;
  const ops: PictureOp[] = [{ op: "rect", x: 0, y: 0, w: SCENE_W, h: SCENE_H, fill: { top, bottom } }];
  // Soft rings give the flat background some depth.
  for (const [x, y, r] of [
    [180, 620, 260],
    [1120, 120, 220],
    [860, 700, 160],
  ] as const) {
    // Rings are outlines only, and they run past the picture on purpose of size: the first,
    // centred at (180, 620) with radius 260, spans x from -80 to 440 and y from 360 to 880.
    ops.push({ op: "circle", x, y, r, stroke: { color: holi ? 0xffe08a : p.panelBorder, width: 2 } });
  }
  return ops;
}

/**
 * Drawings by item name, with coordinates in the picture's own units. `sceneItems` picks the size
 * from the name: `icon_user` and `icon_settings` get 72 by 72, the rest 48 by 48. A new icon drawn
 * around (36, 36) under another name would not fit its 48-unit picture.
 */
const ICONS: Record<string, (p: Palette) => PictureOp[]> = {
  icon_user: (p) => [
    {
      op: "circle",
      x: 36,
      y: 36,
      r: 34,
      fill: { top: p.primaryTop, bottom: p.primaryBottom },
      stroke: { color: 0xffffff, width: 3 },
    },
    { op: "circle", x: 36, y: 28, r: 12, fill: 0xffffff },
    { op: "poly", points: [14, 58, 22, 42, 50, 42, 58, 58], fill: 0xffffff },
  ],
  icon_settings: (p) => [
    {
      op: "circle",
      x: 36,
      y: 36,
      r: 34,
      fill: { top: p.secondaryTop, bottom: p.secondaryBottom },
      stroke: { color: 0xffffff, width: 3 },
    },
    { op: "circle", x: 36, y: 36, r: 18, stroke: { color: 0xffffff, width: 7 } },
    { op: "circle", x: 36, y: 36, r: 6, fill: 0xffffff },
  ],
  icon_rupee: (p) => [
    { op: "circle", x: 24, y: 24, r: 22, fill: p.accent },
    { op: "line", points: [15, 14, 33, 14], stroke: { color: 0x5a3a00, width: 3 } },
    { op: "line", points: [15, 21, 33, 21], stroke: { color: 0x5a3a00, width: 3 } },
    { op: "line", points: [18, 14, 30, 36], stroke: { color: 0x5a3a00, width: 3 } },
  ],
  // Takes no palette, so this icon looks the same in every style, unlike the other three.
  icon_usdt: () => [
    { op: "circle", x: 24, y: 24, r: 22, fill: 0x26a17b },
    { op: "line", points: [13, 14, 35, 14], stroke: { color: 0xffffff, width: 4 } },
    { op: "line", points: [24, 14, 24, 36], stroke: { color: 0xffffff, width: 4 } },
  ],
};

/** An empty skin component of a view, as large as the scene; the view's own layout fills it. */
function view(name: string): ItemDescription {
  return component(name, [SCENE_W, SCENE_H], { children: [] });
}

/**
 * Lists the children from back to front: backgrounds, the two views, the strip, the buttons, then
 * the mask and the two panels. The mask stands before the panels so that it covers the views and
 * buttons but not the panel that slides in. Both panels and the mask start hidden, and the scene's
 * code has to show them.
 */
function sceneChildren(s: SceneLayout, p: Palette): ChildDescription[] {
  // Ties a child's visibility to one page of `ctrl_game`. Pages count from 0 in the order
  // `sceneItems` declares them, so 0 is "home" and 1 is "select"; reordering that list would swap
  // the two views.
  const onPage = (page: number) => ({ gears: [{ kind: "visible" as const, controller: "ctrl_game", pages: [page] }] });
  const children: ChildDescription[] = [
    image("img_loadBg", [0, 0, SCENE_W, SCENE_H], "bg_lobby", { relations: ["width", "height"] }),
    image("img_loadBg2", [0, 0, SCENE_W, SCENE_H], "bg_lobby_holi", { visible: false, relations: ["width", "height"] }),
    use(s.home[0], [0, 0, SCENE_W, SCENE_H], s.home[1], { ...onPage(0), relations: ["width", "height"] }),
    use(s.select[0], [0, 0, SCENE_W, SCENE_H], s.select[1], { ...onPage(1), relations: ["width", "height"] }),
    group(
      "grp_broadcash",
      [(SCENE_W - BROADCAST_W) / 2, 96, BROADCAST_W, 44],
      [use("broadcast", [0, 0, BROADCAST_W, 44], s.broadcast)],
      {
        relations: ["centerX"],
      },
    ),
    use("btn_OpenUserInfo", [16, 12, 72, 72], "UserButton"),
    use("btn_Seting", [SCENE_W - 88, 12, 72, 72], "SettingsButton", { relations: ["right"] }),
    use("btn_SetMask", [0, 0, SCENE_W, SCENE_H], "MaskButton", { visible: false, relations: ["width", "height"] }),
    use("grp_userInfo", [-(USER_PANEL_W - 100), 0, USER_PANEL_W, SCENE_H], "UserInfoView", {
      visible: false,
      alpha: 0,
      relations: ["height"],
    }),
    use("grp_seting", [SCENE_W, 0, SETTINGS_PANEL_W, SCENE_H], "SetingsView", {
      visible: false,
      alpha: 0,
      relations: ["right", "height"],
    }),
  ];
  // The line sits at y = 720 - 28 = 692 and is 24 high, ending 4 units above the bottom edge.
  // Scenes without it have no `lbl_text` child at all, so code shared by the scenes must allow for
  // its absence.
  if (s.withText)
    children.push(
      text("lbl_text", [0, SCENE_H - 28, SCENE_W, 24], "", { size: 16, color: p.textDim, align: "center" }),
    );
  return children;
}

/**
 * A round button with press feedback: the shade is visible on page 1, "down". Its radius 36 is
 * half of 72, which makes the square box a circle matching the icon.
 */
function iconButton(name: string, icon: string): ItemDescription {
  return component(name, [72, 72], {
    extension: "button",
    button: { mode: "common" },
    controllers: [controller("button", ["up", "down", "disabled"])],
    children: [
      image("icon", [0, 0, 72, 72], icon),
      box("shade", [0, 0, 72, 72], 0x000000, {
        radius: 36,
        alpha: 0.25,
        gears: [{ kind: "visible", controller: "button", pages: [1] }],
      }),
    ],
  });
}

/**
 * Collects the pictures, buttons and scenes for one palette. Only home views missing from
 * `HOME_VIEW_NAMES` get an empty component here, because the names in that set have their layouts
 * elsewhere and would otherwise be described twice in the package.
 */
export function sceneItems(p: Palette): ItemDescription[] {
  return [
    sound("click_1", "buttonClick_mp3"),
    picture("bg_lobby", [SCENE_W, SCENE_H], background(p, false)),
    picture("bg_lobby_holi", [SCENE_W, SCENE_H], background(p, true)),
    ...Object.entries(ICONS).map(([name, ops]) =>
      picture(name, name.startsWith("icon_user") || name.startsWith("icon_settings") ? [72, 72] : [48, 48], ops(p)),
    ),
    iconButton("UserButton", "icon_user"),
    iconButton("SettingsButton", "icon_settings"),
    component("MaskButton", [SCENE_W, SCENE_H], {
      extension: "button",
      button: { mode: "common" },
      children: [box("bg", [0, 0, SCENE_W, SCENE_H], 0x000000, { alpha: 0.3, relations: ["width", "height"] })],
    }),
    // The user and settings panels' layouts are the profile folder's (profile/ui/).
    // The select views' layouts are the game grid's (games/ui/), the home views' the home screen's.
    ...SCENE_LAYOUTS.map((s) => s.home[1])
      .filter((name) => !HOME_VIEW_NAMES.has(name))
      .map(view),
    ...SCENE_LAYOUTS.map((s) =>
      component(s.name, [SCENE_W, SCENE_H], {
        controllers: [controller("ctrl_game", ["home", "select"])],
        children: sceneChildren(s, p),
      }),
    ),
  ];
}
