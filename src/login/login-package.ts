// The package "login": the login scene with its buttons, the phone and code fields, the agreement
// tick, the links and the two-row language list, and the narrow twin nothing opens.

import { buttonItem } from "../common/ui/common-package.ts";
import { type Palette, STYLES } from "../common/ui/palette.ts";
import {
  box,
  component,
  controller,
  group,
  image,
  input,
  list,
  type PackageDefinition,
  picture,
  text,
  use,
} from "../platform/ui/authoring.ts";
import type { ChildDescription, PictureOp, TextStyle } from "../platform/ui/format.ts";
import { MOBILE_MAIN_X, MOBILE_TOP_X } from "./ui/mobile-places.ts";

/**
 * The design size, in the same units as every rectangle below: `[x, y, width, height]`, measured
 * from the parent group's corner for children of a group.
 */
const W = 1280;
const H = 720;
/** Wide enough for the service button's title in every language. */
const SERVICE_W = 130;

/**
 * The empty frame of the tick box. The 32-unit square starts at 2, which leaves 2 units on each
 * side of the 36-unit picture for the outline.
 */
const tick: PictureOp[] = [
  { op: "rect", x: 2, y: 2, w: 32, h: 32, radius: 6, fill: 0xffffff, stroke: { color: 0x333333, width: 2 } },
];
/**
 * A head and shoulders: the circle spans 14 to 36 across and 6 to 28 down, the rounded bar 7 to 43
 * across and 31 to 47 down, all inside the 50 × 50 picture.
 */
const guestIcon: PictureOp[] = [
  { op: "circle", x: 25, y: 17, r: 11, fill: 0xffffff },
  { op: "rect", x: 7, y: 31, w: 36, h: 16, radius: 8, fill: 0xffffff },
];
/**
 * A triangle pointing down: its flat side runs from 4 to 20 at height 6 and its tip lies at 12,
 * 16.
 */
const arrow: PictureOp[] = [{ op: "poly", points: [4, 6, 20, 6, 12, 16], fill: 0xffffff }];

/** The narrow twin: no language list, site link or service row; its content in a main group the
 * view centres and its service button in a top group at the right edge. */
function mobileChildren(main: ChildDescription[]): ChildDescription[] {
  const fixed = ["bg", "lbl_version"];
  // The names kept out of the main group. The fixed ones are among them because they are added
  // beside the group instead, and would otherwise appear twice.
  const left = ["grp_lan", "btn_LoginService", "grp_desc", "btn_Server", ...fixed];
  // Children of a group are placed from its corner, so the group's own x is taken off: a field at
  // 390 gets 390 − `MOBILE_MAIN_X` and still appears at 390 on the design stage. The spread makes
  // copies, which leaves the wide scene's children as they were.
  const inMain = main.filter((c) => !left.includes(c.name)).map((c) => ({ ...c, x: c.x - MOBILE_MAIN_X }));
  // The main group has the same margin on both sides, hence twice the margin off its width.
  // `btn_Server` is built anew here at 60 × 56 from the small button, not taken from the wide
  // layout.
  return [
    ...main.filter((c) => fixed.includes(c.name)),
    group("grp_main", [MOBILE_MAIN_X, 0, W - 2 * MOBILE_MAIN_X, H], inMain),
    group("grp_top", [MOBILE_TOP_X, 20, 60, 56], [use("btn_Server", [0, 0, 60, 56], "ButtonSmall")]),
  ];
}

/**
 * The scene covers the whole stage: the background follows its size, the design's 1280 × 720 content
 * stays centred in it, the language and service buttons keep to the top-right corner and the version
 * to the bottom-left one.
 */
function fittedChildren(main: ChildDescription[]): ChildDescription[] {
  const corner = ["btn_Server", "btn_LoginService", "grp_lan"];
  // Whatever is listed here stays out of the centred group and must be added back by hand in the
  // returned list. A new child of the scene that is not named here lands in the centred content.
  const outside = ["bg", "lbl_version", ...corner];
  // The cast hides a failed search from the compiler, so a child renamed in `items` has to be
  // renamed in these lists too.
  const by = (name: string) => main.find((c) => c.name === name) as ChildDescription;
  // Order is depth: the background comes first, under everything, and the corner controls follow
  // the content, so the open language list lies over it. The content group sits at 0, 0 with the
  // full design size, so its children keep their coordinates unchanged.
  return [
    by("bg"),
    group(
      "grp_content",
      [0, 0, W, H],
      main.filter((c) => !outside.includes(c.name)),
      { relations: ["centerX", "centerY"] },
    ),
    ...corner.map((name) => ({ ...by(name), relations: ["right" as const] })),
    { ...by("lbl_version"), relations: ["bottom" as const] },
  ];
}

/**
 * Builds the package's items for one palette. The children are described once in `main` and then
 * arranged twice, for the wide scene and for the narrow twin, so a change to a shared child
 * reaches both.
 */
function items(p: Palette) {
  const body: TextStyle = { size: 20, color: p.text, valign: "middle" };
  const dim: TextStyle = { ...body, size: 18, color: p.textDim };
  // The entry fields keep a fixed dark text colour because the boxes behind them are white in
  // every palette.
  const field: TextStyle = { size: 26, color: 0x222222, valign: "middle" };
  // A text-only button whose title fills it. The size comes from the last two numbers of `at`; the
  // place on the scene is set where the link is used.
  const link = (name: string, at: [number, number, number, number]) =>
    component(name, [at[2], at[3]], {
      extension: "button",
      button: { mode: "common" },
      children: [text("title", [0, 0, at[2], at[3]], "", { ...body, color: p.accent })],
    });
  // The form is a column 500 wide from x 390 to 890: the three sign-in buttons fill it as 3 × 160
  // plus two gaps of 10, and the phone box (390 to 770) with the clear button (780 to 890) ends at
  // the same edge. From the right, the service button starts at 1280 − 130 − 20 = 1130 and the
  // language button at 970, ending 20 short of it. The language list holds two rows: 52 + 4 + 52 =
  // 108 of its 112 units. `btn_OpenLink` covers exactly the rectangle of `lbl_link`, making that
  // text clickable.
  const main = [
    box("bg", [0, 0, W, H], { top: p.panelTop, bottom: p.panelBottom }, { relations: ["width", "height"] }),
    text("lbl_t1", [190, 96, 300, 30], "", { ...body, align: "center" }),
    text("lbl_t2", [490, 96, 300, 30], "", { ...body, align: "center" }),
    text("lbl_t3", [790, 96, 300, 30], "", { ...body, align: "center" }),
    group(
      "grp_login",
      [390, 149, 500, 160],
      [
        use("btn_GuestLogin", [0, 0, 500, 70], "ButtonGuest"),
        image("img_icon", [14, 10, 50, 50], "icon_guest"),
        use("btn_FacebookLogin", [0, 92, 160, 60], "ButtonFacebook"),
        use("btn_GoogleLogin", [170, 92, 160, 60], "ButtonGoogle"),
        use("btn_AppleLogin", [340, 92, 160, 60], "ButtonApple"),
      ],
    ),
    box("phoneBg", [390, 330, 380, 60], 0xffffff, { radius: 10 }),
    text("lbl_prefix", [400, 330, 60, 60], "+91", field),
    input("edit_phone", [460, 330, 300, 60], field, { maxLength: 12, keyboard: "number" }),
    use("btn_Clear", [780, 336, 110, 48], "ButtonSmall"),
    box("otpBg", [390, 400, 260, 60], 0xffffff, { radius: 10 }),
    input("edit_otp", [400, 400, 240, 60], field, { maxLength: 6, keyboard: "number" }),
    use("btn_OtpBtn", [660, 400, 230, 60], "ButtonCode"),
    use("btn_Phone", [390, 472, 500, 64], "ButtonLogin"),
    use("btn_SelectCube", [390, 552, 36, 36], "Tick"),
    text("lbl_notice", [436, 552, 620, 36], "", { ...dim, size: 16 }),
    use("btn_Privacy", [390, 594, 110, 30], "LinkPrivacy"),
    use("btn_TcBtn", [510, 594, 120, 30], "LinkTerms"),
    group(
      "grp_desc",
      [390, 636, 800, 64],
      [
        text("lbl_site", [0, 0, 160, 28], "", dim),
        text("lbl_link", [160, 0, 420, 28], "", { ...dim, color: p.accent }),
        use("btn_OpenLink", [160, 0, 420, 28], "LinkArea"),
        text("lbl_t5", [0, 32, 600, 28], "", dim),
      ],
    ),
    text("lbl_version", [16, H - 36, 300, 30], "", { ...dim, size: 16 }),
    use("btn_Server", [W - SERVICE_W - 20, 20, SERVICE_W, 56], "ButtonService"),
    use("btn_LoginService", [W - SERVICE_W - 180, 20, 140, 56], "ButtonLanguage"),
    group(
      "grp_lan",
      [W - SERVICE_W - 180, 82, 140, 120],
      [
        box("lanBg", [0, 0, 140, 120], 0x000000, { radius: 10, alpha: 0.6 }),
        list("list_lan", [0, 4, 140, 112], "LanItem", { lineGap: 4 }),
      ],
    ),
  ];
  // The names here are what `use`, `image` and `list` refer to above, so a rename must be made in
  // both places. `LinkArea` has no children, so the label under it stays visible. In `Tick` the
  // mark shows on page 1 of its controller, counted from 0, which is "down"; at 8 + 20 + 8 it sits
  // in the middle of the 36-unit frame. The three sign-in buttons have fixed colours and look the
  // same in every style.
  return [
    picture("icon_tick", [36, 36], tick),
    picture("icon_guest", [50, 50], guestIcon),
    picture("icon_arrow", [24, 22], arrow),
    buttonItem("ButtonGuest", [500, 70], p.primaryTop, p.primaryBottom, p),
    buttonItem("ButtonFacebook", [160, 60], 0x4267b2, 0x2d4a86, p),
    buttonItem("ButtonGoogle", [160, 60], 0xea4335, 0xb3261e, p),
    buttonItem("ButtonApple", [160, 60], 0x444444, 0x111111, p),
    buttonItem("ButtonCode", [230, 60], p.secondaryTop, p.secondaryBottom, p),
    buttonItem("ButtonLogin", [500, 64], p.primaryTop, p.primaryBottom, p),
    buttonItem("ButtonSmall", [110, 48], p.secondaryTop, p.secondaryBottom, p),
    buttonItem("ButtonLanguage", [140, 56], p.secondaryTop, p.secondaryBottom, p),
    buttonItem("ButtonService", [SERVICE_W, 56], p.secondaryTop, p.secondaryBottom, p),
    link("LinkPrivacy", [0, 0, 110, 30]),
    link("LinkTerms", [0, 0, 120, 30]),
    component("LinkArea", [420, 28], { extension: "button", button: { mode: "common" }, children: [] }),
    component("Tick", [36, 36], {
      extension: "button",
      button: { mode: "check" },
      controllers: [controller("button", ["up", "down", "disabled"])],
      children: [
        image("box", [0, 0, 36, 36], "icon_tick"),
        box("mark", [8, 8, 20, 20], 0x2e7d32, {
          radius: 4,
          gears: [{ kind: "visible", controller: "button", pages: [1] }],
        }),
      ],
    }),
    component("LanItem", [140, 52], {
      extension: "button",
      button: { mode: "radio" },
      children: [
        box("bg", [0, 0, 140, 52], p.rowA, { radius: 8 }),
        text("title", [10, 0, 100, 52], "", { ...body, valign: "middle" }),
        image("img_icon", [110, 15, 24, 22], "icon_arrow"),
      ],
    }),
    component("LoginView", [W, H], {
      controllers: [controller("ctrl_dis", ["normal", "sandbox"])],
      children: fittedChildren(main),
    }),
    component("LoginMobileView", [W, H], {
      controllers: [controller("ctrl_dis", ["normal", "sandbox"])],
      children: mobileChildren(main),
    }),
  ];
}

/**
 * `name` is the same string as `LoginConst.PACKAGE`, under which the views are registered. The
 * "red2" style is filtered out, so this package has no variant for it.
 */
export const loginPackage: PackageDefinition<Palette> = {
  name: "login",
  id: "lgn3c4d5",
  styles: STYLES.filter((s) => s !== "red2"),
  build: items,
};
