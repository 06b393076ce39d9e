// The free-cash window (the counter of five reels, what is missing, withdraw, share and friends), its
// reel, and the share window with its bar and three share rows.
import type { Palette } from "../../../common/ui/palette.ts";
import { box, component, group, list, loader, picture, text, use } from "../../../platform/ui/authoring.ts";
import type { ItemDescription, PictureOp } from "../../../platform/ui/format.ts";
import { COMMON_FRAME, styles } from "../../ui/widgets.ts";

/**
 * The clip shows one digit's height of 100. The second label waits just above it at y −100, so
 * moving both down by 100 swaps the digit in view.
 */
function reel(p: Palette): ItemDescription {
  const digit = { size: 64, color: p.accent, bold: true, align: "center", valign: "middle" } as const;
  return component("FreeCashAnimItem", [50, 100], {
    clip: true,
    children: [text("lbl_o1", [0, 0, 50, 100], "0", digit), text("lbl_o2", [0, -100, 50, 100], "1", digit)],
  });
}

/**
 * The reels are not among the children; just the backing and the decimal point are laid out. The
 * point covers x 150 to 190, which leaves room for three reels of 50 before it and two after it,
 * ending at 290 of the 300 wide group.
 */
function counter(p: Palette): ItemDescription {
  return component("FreeCashAninGroup", [300, 100], {
    children: [
      box("bg", [-10, -6, 320, 112], 0x000000, { radius: 16, alpha: 0.35 }),
      text("lbl_point", [150, 0, 40, 100], ".", {
        size: 64,
        color: p.accent,
        bold: true,
        align: "center",
        valign: "middle",
      }),
    ],
  });
}

/**
 * Child names are the contract with the window class, which reaches its parts by them, so renaming
 * one here cuts it off there. The four labels of the amounts sit in grp_group so that a single
 * alpha hides or shows them together. The three buttons are 240 wide with gaps of 30 and margins
 * of 40, filling the width of 860.
 */
function freeCashView(p: Palette): ItemDescription {
  const s = styles(p);
  return component("FreeCashView", [860, 560], {
    children: [
      use("frame", [0, 0, 860, 560], COMMON_FRAME),
      text("lbl_fcv_1", [60, 0, 740, 64], "", s.title),
      text("lbl_fcv_2", [40, 80, 780, 60], "", s.centre),
      use("con_eff", [330, 140, 200, 40], "FreeCashEffect", { touchable: false }),
      text("lbl_rupee", [220, 180, 60, 100], "₹", { ...s.value, size: 60 }),
      use("grp_anim", [290, 180, 300, 100], "FreeCashAninGroup"),
      group(
        "grp_group",
        [40, 300, 780, 100],
        [
          text("lbl_missingCaption", [0, 0, 380, 50], "-", { ...s.dim, align: "right" }),
          text("lbl_missing", [400, 0, 380, 50], "", { ...s.value, align: "left" }),
          text("lbl_withdrawCaption", [0, 50, 380, 50], "=", { ...s.dim, align: "right" }),
          text("lbl_withdraw", [400, 50, 380, 50], "", { ...s.value, align: "left" }),
        ],
      ),
      use("btn_WithDraw", [40, 450, 240, 64], "ActButton"),
      use("btn_Share", [310, 450, 240, 64], "ActButtonSecondary"),
      use("btn_Invitation", [580, 450, 240, 64], "ActButtonSecondary"),
    ],
  });
}

/**
 * Draws the disc first and the mark after it, so the mark lies on top. The radius of 38 leaves a
 * rim of 2 pixels inside the 80-pixel picture for the white stroke.
 */
function shareIcon(colour: number, mark: PictureOp[]): PictureOp[] {
  return [{ op: "circle", x: 40, y: 40, r: 38, fill: colour, stroke: { color: 0xffffff, width: 3 } }, ...mark];
}

/**
 * Two outlined capsules, their radius being half their height. They overlap from x 36 to 44 to
 * look like chain links, and together span 18 to 62, centred on 40 like the disc.
 */
const linkMark: PictureOp[] = [
  { op: "rect", x: 18, y: 32, w: 26, h: 16, radius: 8, stroke: { color: 0xffffff, width: 4 } },
  { op: "rect", x: 36, y: 32, w: 26, h: 16, radius: 8, stroke: { color: 0xffffff, width: 4 } },
];

/**
 * The children named "icon" and "title" receive what ShareItem assigns to its icon and title, so
 * these names must stay.
 */
function shareRow(p: Palette): ItemDescription {
  return component("ShareItem", [200, 150], {
    extension: "button",
    button: { mode: "common" },
    controllers: [{ name: "button", pages: ["up", "down", "disabled"] }],
    children: [
      box("bg", [0, 0, 200, 150], p.rowA, { radius: 16 }),
      loader("icon", [60, 12, 80, 80], { fill: "scale" }),
      text("title", [0, 100, 200, 44], "", styles(p).centre),
    ],
  });
}

/**
 * The list is 620 wide for three rows of 200 with two gaps of 10; a fourth row or a wider one
 * would not fit. grp_title starts at x 260, the same number as TITLE_X in the window class, which
 * moves the box and its label as one when the bar has finished.
 */
function shareView(p: Palette): ItemDescription {
  const s = styles(p);
  return component("ShareToFriendsView", [760, 520], {
    children: [
      use("frame", [0, 0, 760, 520], COMMON_FRAME),
      text("lbl_sf_1", [60, 0, 640, 64], "", s.title),
      text("lbl_sf_2", [40, 74, 680, 50], "", s.centre),
      group(
        "grp_title",
        [260, 128, 160, 44],
        [
          box("tip", [0, 0, 160, 44], p.accent, { radius: 22 }),
          text("lbl_tip", [0, 0, 160, 44], "₹", { ...s.centre, color: 0x222222 }),
        ],
      ),
      use("pro_cashBar", [40, 182, 680, 30], "ShareBar"),
      use("btn_needMon", [270, 224, 220, 56], "ActButtonSecondary"),
      list("list_share", [70, 296, 620, 150], "ShareItem", { layout: "row", columnGap: 10 }),
      text("lbl_notice", [40, 456, 680, 50], "", s.dim),
    ],
  });
}

/**
 * The progress-bar extension resizes the child named "bar", whose full width here stands for the
 * maximum.
 */
function shareBar(p: Palette): ItemDescription {
  return component("ShareBar", [680, 30], {
    extension: "progressBar",
    children: [
      box("bg", [0, 0, 680, 30], 0x000000, { radius: 15, alpha: 0.4 }),
      box("bar", [0, 0, 680, 30], { top: p.primaryTop, bottom: p.primaryBottom }, { radius: 15 }),
    ],
  });
}

/**
 * The components refer to one another by name, so the names given here have to match those in the
 * `use` and `list` calls. The three picture names must also match the icons in SHARE_ROWS. The
 * disc colours are fixed, while the other colours come from the palette or the shared styles.
 */
export function freeCashItems(p: Palette): ItemDescription[] {
  return [
    picture(
      "icon_share_system",
      [80, 80],
      shareIcon(0x1877f2, [{ op: "circle", x: 40, y: 40, r: 14, fill: 0xffffff }]),
    ),
    picture(
      "icon_share_whatsapp",
      [80, 80],
      shareIcon(0x25d366, [{ op: "circle", x: 40, y: 40, r: 20, stroke: { color: 0xffffff, width: 4 } }]),
    ),
    picture("icon_share_copy", [80, 80], shareIcon(0xf0a830, linkMark)),
    component("FreeCashEffect", [200, 40], { children: [] }),
    reel(p),
    counter(p),
    freeCashView(p),
    shareRow(p),
    shareBar(p),
    shareView(p),
  ];
}
