// The building blocks of the in-game deposit package's look: the window frame with its title and
// close button, the two buttons, the value texts, and the small pictures the windows name.
import { buttonItem, closeIcon, helpIcon, iconButtonItem } from "../../common/ui/common-package.ts";
import type { Palette } from "../../common/ui/palette.ts";
import { box, component, image, picture, text, use } from "../../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription, PictureOp, TextStyle } from "../../platform/ui/format.ts";

export const FRAME = "DepositFrame";
/** The sizes the windows' buttons come in (a button's look does not stretch). */
export const BUTTON_SIZES: readonly [number, number][] = [
  [220, 64],
  [200, 52],
  [160, 48],
];
type ButtonKind = "primary" | "secondary";
export const CLOSE = "DepositCloseButton";
/** The help (rules) button: a question mark, named for the reader by the window. */
export const HELP = "DepositHelpButton";
export const HEADER_H = 64;

export interface Styles {
  title: TextStyle;
  body: TextStyle;
  dim: TextStyle;
  value: TextStyle;
  small: TextStyle;
}

export function styles(p: Palette): Styles {
  return {
    title: { size: 28, color: p.accent, bold: true, align: "center", valign: "middle" },
    body: { size: 24, color: p.text, align: "center", valign: "middle", autoSize: "none" },
    dim: { size: 20, color: p.textDim, align: "center", valign: "middle" },
    value: { size: 26, color: p.text, bold: true, align: "center", valign: "middle" },
    small: { size: 18, color: p.text, valign: "middle" },
  };
}

/** The window frame: body, header and close button; it stretches to the size it is placed at. */
export function frameItems(p: Palette): ItemDescription[] {
  return [
    picture("icon_close_deposit", [48, 48], closeIcon(p)),
    picture("icon_help_deposit", [48, 48], helpIcon(p)),
    iconButtonItem(HELP, "icon_help_deposit"),
    component(CLOSE, [48, 48], {
      extension: "button",
      button: { mode: "common" },
      children: [image("icon", [0, 0, 48, 48], "icon_close_deposit")],
    }),
    component(FRAME, [600, 400], {
      children: [
        box(
          "bg",
          [0, 0, 600, 400],
          { top: p.panelTop, bottom: p.panelBottom },
          { radius: 18, stroke: { color: p.panelBorder, width: 3 }, relations: ["width", "height"] },
        ),
        box("header", [0, 0, 600, HEADER_H], p.header, { radius: 18, relations: ["width"] }),
        use("closeButton", [544, 8, 48, 48], CLOSE, { relations: ["right"] }),
      ],
    }),
    ...BUTTON_SIZES.flatMap(([w, h]) => [
      buttonItem(button("primary", w, h), [w, h], p.primaryTop, p.primaryBottom, p),
      buttonItem(button("secondary", w, h), [w, h], p.secondaryTop, p.secondaryBottom, p),
    ]),
  ];
}

/** The button component of a kind and size; only the sizes of `BUTTON_SIZES` exist. */
export function button(kind: ButtonKind, w: number, h: number): string {
  if (!BUTTON_SIZES.some(([bw, bh]) => bw === w && bh === h)) throw new Error(`no ${w}x${h} button in the package`);
  return `DepositButton_${kind}_${w}x${h}`;
}

/** A window's frame and title text over its whole size. */
export function framed(w: number, h: number, s: Styles): ChildDescription[] {
  return [use("frame", [0, 0, w, h], FRAME), text("lbl_title", [60, 0, w - 120, HEADER_H], "", s.title)];
}

// The window shape over a game is the common one.
export { LAYER_W, windowItem } from "../../common/ui/window-layer.ts";

/** A round badge with a mark: the flat stand-in for the icons the windows show. */
export function badge(fill: number, mark: PictureOp[], size = 64): PictureOp[] {
  const r = size / 2;
  return [{ op: "circle", x: r, y: r, r: r - 2, fill, stroke: { color: 0xffffff, width: 3 } }, ...mark];
}

export function coinMark(size = 64): PictureOp[] {
  const r = size / 2;
  return [
    { op: "circle", x: r, y: r, r: r * 0.45, fill: 0xffd54f, stroke: { color: 0xf08a00, width: 3 } },
    { op: "rect", x: r - 2, y: r * 0.7, w: 4, h: r * 0.6, fill: 0xf08a00 },
  ];
}
