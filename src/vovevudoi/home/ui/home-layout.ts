// The home screen's components in the flat placeholder look: the header items, the top buttons, the
// activity bars and icons, the button-bar entry, the marquee, the reward fly-in and the winner board,
// and the three home views. Texts are empty here: the code sets every one from the language table.
import type { Palette } from "../../../common/ui/palette.ts";
import {
  box,
  component,
  controller,
  group,
  image,
  list,
  loader,
  richText,
  text,
  use,
} from "../../../platform/ui/authoring.ts";
import type { ChildDescription, ComponentItem, ItemDescription, TextStyle } from "../../../platform/ui/format.ts";
import { homePictures, PIC } from "./home-pictures.ts";
import { homeViews } from "./home-views-layout.ts";

/**
 * The extras are spread last, so they win over the defaults: { align: "left", color: p.accent }
 * replaces the centring and the text colour but keeps the label bold and vertically centred.
 */
const label = (p: Palette, size: number, extra: Partial<TextStyle> = {}): TextStyle => ({
  size,
  color: p.text,
  bold: true,
  align: "center",
  valign: "middle",
  ...extra,
});

/** A plain button: the toolkit wires its taps and reads its title out. */
function button(
  name: string,
  size: [number, number],
  children: ChildDescription[],
  mode: "common" | "check" = "common",
): ComponentItem {
  // The shade comes after the caller's children so that it darkens all of them. Its gear shows it
  // on page 1 of the controller, which is "down" in the list of pages, so "up" and "disabled" look
  // the same. It is not touchable, to keep it from taking the press itself. The radius is half the
  // shorter side: a 40 by 40 button gets a circle of radius 20, a 96 by 86 one gets corners of 43.
  return component(name, size, {
    extension: "button",
    button: { mode },
    controllers: [controller("button", ["up", "down", "disabled"])],
    children: [
      ...children,
      box("shade", [0, 0, size[0], size[1]], 0x000000, {
        radius: Math.min(size[0], size[1]) / 2,
        alpha: 0.2,
        touchable: false,
        gears: [{ kind: "visible", controller: "button", pages: [1] }],
      }),
    ],
  });
}

/**
 * Dots start hidden, so code has to switch one on by its name. The flag only swaps the picture;
 * size and behaviour stay the same.
 */
const dot = (name: string, x: number, y: number, notice = false) =>
  image(name, [x, y, 18, 18], notice ? PIC.notice : PIC.dot, { visible: false });

/**
 * The disc behind the plus is 48 px at (178, 4) and the button 40 px at (182, 8), so a rim of 4 px
 * shows all round. The amount's box runs from 52 to 178 and stops exactly where the disc begins;
 * widening it would put digits under the plus.
 */
function coinItem(name: string, p: Palette): ComponentItem {
  return component(name, [230, 56], {
    children: [
      box("bg", [0, 4, 230, 48], 0x000000, { radius: 24, alpha: 0.35, stroke: { color: p.panelBorder, width: 2 } }),
      image("icon", [4, 6, 44, 44], PIC.coin),
      text("lbl_coin", [52, 4, 126, 48], "", label(p, 24, { align: "left", color: p.accent })),
      image("n0", [178, 4, 48, 48], PIC.plusBg, { alpha: 0.35 }),
      use("btn_Refresh", [182, 8, 40, 40], "HomePlusButton"),
    ],
  });
}

/** A header button with an effect holder at its centre and a title the code sets. */
function animButton(name: string, size: [number, number], top: number, bottom: number, p: Palette): ComponentItem {
  // Positions follow from the height, because the ends are half circles of radius h / 2. For 150
  // by 64 the effect holder is a point at (32, 32), the middle of the left round end, and the
  // title starts at 42 and is 150 - 32 - 14 = 104 wide, ending 4 px before the right edge.
  const [w, h] = size;
  return component(name, size, {
    children: [
      box("bg", [0, 0, w, h], { top, bottom }, { radius: h / 2, stroke: { color: 0xffffff, width: 2 } }),
      group("con_eff", [h / 2, h / 2, 0, 0], [], { touchable: false }),
      text("lbl_title", [h / 2 + 10, 0, w - h / 2 - 14, h], "", label(p, 19, { color: p.textOnButton })),
    ],
  });
}

/** A round top button: its picture, effect holder, and what each kind adds. */
function topButton(name: string, pic: string, extra: ChildDescription[]): ComponentItem {
  // This is a plain component without the button extension; a caller that wants a tappable child
  // adds HomeHitArea as its last extra, above everything else. The holder at (55, 50) is the
  // centre of the 100 px picture, which starts at x = 5. Extras are drawn over both the picture
  // and the effect.
  return component(name, [110, 110], {
    children: [
      image("pic", [5, 0, 100, 100], pic),
      group("con_eff", [55, 50, 0, 0], [], { touchable: false }),
      ...extra,
    ],
  });
}

/**
 * Sits at y = 0 to fill a TimeItem. The month card spreads the result into a copy with y = 84,
 * which puts the same label on the bar at its bottom edge.
 */
function timeLabel(p: Palette, name = "lbl_time"): ChildDescription {
  return text(name, [0, 0, 110, 26], "", label(p, 16, { color: 0xffffff }));
}

/**
 * The countdown (y 66 to 90) and the coin amount (y 64 to 90) share one strip just above the name,
 * so both start hidden and showing them together would overlap them. The holder at (50, 48) is the
 * centre of the 96 px disc.
 */
function activityIcon(name: string, p: Palette): ComponentItem {
  return button(
    name,
    [100, 112],
    [
      image("bg", [2, 0, 96, 96], PIC.disc),
      group("con_eff", [50, 48, 0, 0], [], { touchable: false }),
      text("lbl_name", [0, 92, 100, 20], "", label(p, 14, { bold: false })),
      use("grp_time", [0, 66, 100, 24], "TimeItem", { visible: false }),
      group(
        "grp_icon",
        [0, 64, 100, 26],
        [
          box("img_bg", [6, 0, 88, 26], 0x000000, { radius: 13, alpha: 0.55 }),
          image("icon_coin", [8, 2, 22, 22], PIC.coin),
          text("lbl_title", [30, 0, 64, 26], "", label(p, 15, { color: p.accent })),
        ],
        { visible: false },
      ),
      dot("img_notice", 6, 4, true),
      dot("img_icon", 78, 4),
    ],
  );
}

/**
 * Sizes add up from the parts: one column is 6 + 104 + 6 = 116 wide, two are 6 + 104 + 12 + 104 +
 * 6 = 232. The list height of 460 holds exactly four icons of 112 with three gaps of 4, so a
 * change to the icon's height or the gap cuts the fourth one.
 */
function activityBar(name: string, twoRows: boolean): ComponentItem {
  const children: ChildDescription[] = [];
  if (twoRows) children.push(box("img_bg", [0, 0, 232, 472], 0x000000, { radius: 16, alpha: 0.45, visible: false }));
  // The cell component is chosen by the bar's exact name, and any name not matched here falls
  // through to the purple icon. A new bar therefore needs its own case.
  const icon =
    name === "ActivityIcons"
      ? "ActivityIcon"
      : name === "ActivityKelmoIcons"
        ? "ActivityKelmoIcon"
        : "ActivityPurpleIcon";
  children.push(list("list_icons_0", [6, 6, 104, 460], icon, { lineGap: 4, selection: "none" }));
  // The second column starts hidden, like the backdrop pushed first above, so a two-row bar looks
  // like a single column until code shows both.
  if (twoRows)
    children.push(list("list_icons_1", [122, 6, 104, 460], icon, { lineGap: 4, selection: "none", visible: false }));
  return component(name, [twoRows ? 232 : 116, 472], { children });
}

/**
 * The two variants mirror each other. Normally the picture takes x 4 to 76 and the texts start at
 * 78; with kelmo the picture moves to 160 and the texts start at 2. The effect holder follows the
 * picture's centre (4 + 36 = 40, or 160 + 36 = 196), but it is also named differently, "con_eff"
 * against "grp_eff", so code that looks it up must know which variant it has.
 */
function noviceButton(name: string, kelmo: boolean, p: Palette): ComponentItem {
  const left = kelmo ? 2 : 78;
  return component(name, [240, 100], {
    children: [
      box(
        "bg",
        [0, 10, 240, 80],
        { top: p.panelTop, bottom: p.panelBottom },
        { radius: 16, stroke: { color: p.panelBorder, width: 2 } },
      ),
      image("pic", [kelmo ? 160 : 4, 14, 72, 72], PIC.box),
      kelmo
        ? group("grp_eff", [196, 50, 0, 0], [], { touchable: false })
        : group("con_eff", [40, 50, 0, 0], [], { touchable: false }),
      group(
        "group_pre",
        [left, 22, 90, 30],
        [text("lbl_Process", [0, 0, 90, 30], "", label(p, 22, { align: "left", autoSize: "both", color: p.accent }))],
      ),
      group(
        "group_pos",
        [left + 60, 22, 90, 30],
        [text("lbl_Max", [0, 0, 90, 30], "", label(p, 22, { align: "left", autoSize: "both" }))],
      ),
      text("lbl_EndTime", [left, 56, 151, 26], "", label(p, 16, { color: 0xffffff }), { visible: false }),
      dot("img_icon", 218, 8),
    ],
  });
}

/**
 * The icon is an empty loader to be filled at run time, and the holder at (48, 34) is its centre.
 * Both dots occupy the same spot, so if both are visible the notice one covers the other.
 */
function listItem(p: Palette): ComponentItem {
  return button(
    "btn_listItem",
    [96, 86],
    [
      box("bg", [4, 0, 88, 86], 0x000000, { radius: 14, alpha: 0.3 }),
      loader("img_icon", [18, 4, 60, 60], { fill: "scale", align: "center" }),
      group("con_eff", [48, 34, 0, 0], []),
      text("lbl_name", [0, 64, 96, 20], "", label(p, 13, { bold: false })),
      dot("img_reddot", 74, 2),
      dot("img_notice", 74, 2, true),
    ],
  );
}

/**
 * The text starts at x = 760, just past the strip's 755 px clip, so nothing shows until it is
 * moved left. Clipping belongs to the inner strip, which the outer component refers to by the
 * derived name, such as "BroadcastViewStrip". Backdrop and icon start at alpha 0 rather than
 * hidden.
 */
function broadcast(name: string): ItemDescription[] {
  return [
    component(`${name}Strip`, [755, 44], {
      clip: true,
      children: [richText("lbl_bro", [760, 8, 0, 28], "", { size: 22, color: 0xffffff, autoSize: "both" })],
    }),
    component(name, [755, 44], {
      children: [
        box("img_bg", [0, 0, 755, 44], 0x000000, { radius: 22, alpha: 0 }),
        image("img_icon", [8, 2, 40, 40], PIC.notice, { alpha: 0 }),
        use("grp_item", [0, 0, 755, 44], `${name}Strip`),
      ],
    }),
  ];
}

/**
 * Components refer to each other by name string, not by position: MonthCardTopItem uses
 * HomeHitArea although that is listed later. Renaming an entry means changing each use() and
 * list() that names it, which the compiler does not check for plain strings.
 */
export function homeItems(p: Palette): ItemDescription[] {
  return [
    ...homePictures(p),
    button("HomePlusButton", [40, 40], [image("icon", [0, 0, 40, 40], PIC.plus)]),
    ...["HeadItemSlot", "KelmoHeadItemSlot"].map((name) =>
      component(name, [240, 76], {
        children: [
          box("bg", [0, 4, 240, 68], 0x000000, { radius: 34, alpha: 0.3 }),
          loader("img_icon", [4, 6, 64, 64], { fill: "scale" }),
          text("lbl_name", [76, 8, 160, 32], "", label(p, 20, { align: "left" })),
          text("lbl_id", [76, 40, 160, 26], "", label(p, 16, { align: "left", bold: false, color: p.textDim })),
        ],
      }),
    ),
    coinItem("CommonBtn_40", p),
    coinItem("KelmoCommonBtn_42", p),
    coinItem("CommonBtn_42", p),
    animButton("CashItem", [150, 64], p.primaryTop, p.primaryBottom, p),
    animButton("KelmoCashItem", [150, 64], p.primaryTop, p.primaryBottom, p),
    animButton("CommonBtn_0", [150, 64], p.secondaryTop, p.secondaryBottom, p),
    component("TimeItem", [110, 26], {
      children: [box("bg", [0, 0, 110, 26], 0x000000, { radius: 13, alpha: 0.6 }), timeLabel(p)],
    }),
    topButton("MonthCardTopItem", PIC.gift, [
      box("bg_time", [0, 84, 110, 26], 0x000000, { radius: 13, alpha: 0.6 }),
      { ...timeLabel(p), y: 84 },
      use("btn_MonthCardTopItem", [0, 0, 110, 110], "HomeHitArea"),
    ]),
    topButton("CashbackTopItem", PIC.rank, [
      group("grp_icon", [0, 84, 110, 26], [box("bg_icon", [0, 0, 110, 26], 0x000000, { radius: 13, alpha: 0.6 })], {
        visible: false,
      }),
      dot("img_icon", 86, 4),
      use("btn_CashBackTopItem", [0, 0, 110, 110], "HomeHitArea"),
    ]),
    topButton("CommonBtn_6", PIC.pool, [
      group(
        "grp_bonus",
        [5, 80, 100, 28],
        [
          box("bg_bonus", [0, 0, 100, 28], 0x000000, { radius: 14, alpha: 0.6 }),
          text("lbl_title", [0, 0, 100, 28], "", label(p, 16, { color: p.accent })),
        ],
        { visible: false },
      ),
    ]),
    topButton("VipTopItem", PIC.vip, [dot("img_notice", 86, 4, true)]),
    topButton("KelmoVipTopItem", PIC.vip, [dot("img_notice", 86, 4, true)]),
    topButton("SelectViewRechargeItem", PIC.gift, [
      use("grp_time", [0, 84, 110, 26], "TimeItem", { visible: false }),
      dot("img_notice", 4, 4, true),
      dot("img_icon", 86, 4),
    ]),
    component("HomeHitArea", [110, 110], { extension: "button", button: { mode: "common" }, children: [] }),
    noviceButton("ActivityWith", false, p),
    noviceButton("KelmoActivityWith", true, p),
    activityIcon("ActivityIcon", p),
    activityIcon("ActivityKelmoIcon", p),
    activityIcon("ActivityPurpleIcon", p),
    activityBar("ActivityIcons", true),
    activityBar("ActivityKelmoIcons", false),
    activityBar("ActivityPurpleIcons", false),
    listItem(p),
    ...broadcast("BroadcastView"),
    ...broadcast("KelmoBroadcastView"),
    component("NewUserCashRewardAnimView", [420, 120], { clip: true, children: [] }),
    ...homeViews(p),
  ];
}
