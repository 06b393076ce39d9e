// The activity package's shared parts: text styles, buttons, the activity centre's tab row, the head
// pictures of the festival rankings and the pictures the windows name by address.
import { buttonItem } from "../../common/ui/common-package.ts";
import type { Palette } from "../../common/ui/palette.ts";
import { box, component, controller, loader, pictureWithId, text, use } from "../../platform/ui/authoring.ts";
import type { ItemDescription, PictureOp, TextStyle } from "../../platform/ui/format.ts";

/** The shared dialog frame of the package "common" (title bar and close button). */
export const COMMON_FRAME = "ui://common/Frame";

/** Item ids the windows' code names in "ui://" addresses. */
export const PICTURE_IDS = {
  advertPlaceholder: "fwp315l",
  collectIcon: "qthq23p",
  depositIcon: "qthq23q",
} as const;

/**
 * Derives the text styles from the palette, building fresh objects on each call. Callers spread a
 * style and override single fields, as in { ...s.note, size: 22 }, so a change to body also
 * reaches centre and dim. title and value hold equal settings but are separate entries, so one can
 * change without the other. note differs in kind: it starts at the top and grows in height with
 * its text.
 */
export function styles(p: Palette) {
  const body: TextStyle = { size: 22, color: p.text, valign: "middle" };
  return {
    body,
    centre: { ...body, align: "center" } satisfies TextStyle,
    dim: { ...body, size: 18, color: p.textDim } satisfies TextStyle,
    title: { size: 30, color: p.accent, bold: true, align: "center", valign: "middle" } satisfies TextStyle,
    value: { size: 30, color: p.accent, bold: true, align: "center", valign: "middle" } satisfies TextStyle,
    note: { size: 18, color: p.textDim, valign: "top", autoSize: "height" } satisfies TextStyle,
  };
}

/** A pill-shaped button of the palette's primary or secondary gradient with a centred title. */
export function pillButton(
  name: string,
  size: [number, number],
  p: Palette,
  look: "primary" | "secondary",
  titleSize: number,
  mark = "",
): ItemDescription {
  // The height also sets the corner radius: half of it turns both ends into semicircles, so a
  // button 64 high gets a radius of 32.
  const [w, h] = size;
  const fill =
    look === "primary"
      ? { top: p.primaryTop, bottom: p.primaryBottom }
      : { top: p.secondaryTop, bottom: p.secondaryBottom };
  // The pages are up 0, down 1 and disabled 2, but no child here has a gear on them, so a page
  // change alone leaves this button's look as it is. mark becomes the initial title and is empty
  // unless given.
  return component(name, size, {
    extension: "button",
    button: { mode: "common" },
    controllers: [controller("button", ["up", "down", "disabled"])],
    children: [
      box("bg", [0, 0, w, h], fill, { radius: h / 2 }),
      text("title", [0, 0, w, h], mark, {
        size: titleSize,
        bold: true,
        color: p.textOnButton,
        align: "center",
        valign: "middle",
      }),
    ],
  });
}

/** A festival's help page: the common frame, its title and one text of rules. */
export function helpPage(name: string, p: Palette): ItemDescription {
  // The rules text keeps the note style's top alignment and growing height, with only its size
  // raised to 22. Its box ends at y 488 of 520, so longer rules grow towards and past the lower
  // edge.
  const s = styles(p);
  return component(name, [800, 520], {
    children: [
      use("frame", [0, 0, 800, 520], COMMON_FRAME),
      text("lbl_title", [60, 0, 680, 64], "", s.title),
      text("lbl_help", [48, 88, 704, 400], "", { ...s.note, size: 22 }),
    ],
  });
}

/**
 * Drawn in the fixed 900 by 482 space that activityWidgets gives the picture; the circle and the
 * bar are both centred on x 450. A new size has to be changed in both places.
 */
function advertPlaceholder(p: Palette): PictureOp[] {
  return [
    { op: "rect", x: 0, y: 0, w: 900, h: 482, radius: 20, fill: { top: p.rowA, bottom: p.panelBottom } },
    { op: "circle", x: 450, y: 200, r: 90, fill: p.accent },
    { op: "rect", x: 300, y: 330, w: 300, h: 28, radius: 14, fill: p.textDim },
  ];
}

/**
 * The gold is the same in every palette, and only the outline follows the palette's text colour.
 */
function coinIcon(p: Palette): PictureOp[] {
  return [
    {
      op: "circle",
      x: 32,
      y: 32,
      r: 30,
      fill: { top: 0xffe08a, bottom: 0xf0a830 },
      stroke: { color: p.text, width: 2 },
    },
    { op: "rect", x: 26, y: 16, w: 12, h: 32, radius: 4, fill: 0xffffff },
  ];
}

/**
 * The white clasp ends at x 60, flush with the wallet's right edge, and is centred on its height
 * at y 34.
 */
function walletIcon(p: Palette): PictureOp[] {
  return [
    { op: "rect", x: 4, y: 14, w: 56, h: 40, radius: 8, fill: { top: p.primaryTop, bottom: p.primaryBottom } },
    { op: "rect", x: 40, y: 26, w: 20, h: 16, radius: 4, fill: 0xffffff },
  ];
}

/**
 * The three pictures take fixed ids from PICTURE_IDS because code addresses them by id, while
 * other items go by name. In the radio tab, mark shows only on page 1, down, and sits between bg
 * and title so the selected gradient covers the plain row but not the text. In the head items the
 * loader is inset by 4 or 6, which leaves that much of the disc visible as a ring at the sides.
 */
export function activityWidgets(p: Palette): ItemDescription[] {
  return [
    pictureWithId("advert_placeholder", PICTURE_IDS.advertPlaceholder, [900, 482], advertPlaceholder(p)),
    pictureWithId("icon_collect", PICTURE_IDS.collectIcon, [64, 64], coinIcon(p)),
    pictureWithId("icon_deposit", PICTURE_IDS.depositIcon, [64, 64], walletIcon(p)),
    buttonItem("ActButton", [220, 64], p.primaryTop, p.primaryBottom, p),
    buttonItem("ActButtonSecondary", [220, 64], p.secondaryTop, p.secondaryBottom, p),
    component("CommonBtn_23", [220, 72], {
      extension: "button",
      button: { mode: "radio" },
      controllers: [controller("button", ["up", "down", "disabled"])],
      children: [
        box("bg", [0, 0, 220, 72], p.rowA, { radius: 14 }),
        box(
          "mark",
          [0, 0, 220, 72],
          { top: p.primaryTop, bottom: p.primaryBottom },
          {
            radius: 14,
            gears: [{ kind: "visible", controller: "button", pages: [1] }],
          },
        ),
        text("title", [8, 0, 204, 72], "", { ...styles(p).centre, bold: true }),
      ],
    }),
    component("HeadItem", [80, 80], {
      children: [
        box("ring", [0, 0, 80, 80], p.panelBorder, { radius: 40 }),
        loader("img_head", [4, 4, 72, 72], { fill: "scale" }),
      ],
    }),
    component("BigHeadItem", [120, 120], {
      children: [
        box("ring", [0, 0, 120, 120], p.accent, { radius: 60 }),
        loader("img_head", [6, 6, 108, 108], { fill: "scale" }),
      ],
    }),
  ];
}
