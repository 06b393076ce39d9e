// The package "common": the frames of the shared dialogs, their buttons, the customer-service rows
// with their channel icons, and the toast.
import {
  box,
  component,
  controller,
  image,
  input,
  list,
  loader,
  type PackageDefinition,
  picture,
  text,
  use,
} from "../../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription, PictureOp, TextStyle } from "../../platform/ui/format.ts";
import { type Palette, STYLES } from "./palette.ts";

/**
 * The dialogs' buttons stand at literal x positions worked out for this width: Cancel spans 80 to
 * 280 and Sure 320 to 520, leaving 80 on either side. Changing the width means moving them too.
 */
const FRAME_W = 600;
/**
 * The button row starts at 290 and is 64 high, so it ends at 354, 26 above the frame's lower edge.
 */
const FRAME_H = 380;

/** A customer-service contact row: the contact's icon and title (the in-game panel builds its own). */
export function serviceRowItem(p: Palette, name: string): ItemDescription {
  // The 520 by 80 size is tied to the list in CusServiceView: that list is 520 wide and 264 high,
  // which holds exactly three rows with two gaps of 12 (3 * 80 + 2 * 12).
  return component(name, [520, 80], {
    extension: "button",
    button: { mode: "common" },
    children: [
      box("bg", [0, 0, 520, 80], p.rowA, { radius: 12 }),
      loader("icon", [16, 8, 64, 64], { fill: "scale" }),
      text("title", [100, 0, 400, 80], "", { size: 26, color: p.text, bold: true, valign: "middle" }),
    ],
  });
}

/**
 * A rounded gradient button with a pressed shade and a centred title; `offCover` adds a grey cover
 * while it is off.
 */
export function buttonItem(
  name: string,
  size: [number, number],
  top: number,
  bottom: number,
  p: Palette,
  { titleSize = 24, offCover = false }: { titleSize?: number; offCover?: boolean } = {},
) {
  const [w, h] = size;
  // Gear pages are indexes into the controller's page list below, so 2 means "disabled" and the
  // order of that list must not change. The box is always described but joins the children only
  // when offCover is set.
  const off = box("off", [0, 0, w, h], 0x6b6b6b, {
    radius: h / 2,
    alpha: 0.85,
    gears: [{ kind: "visible", controller: "button", pages: [2] }],
  });
  // The order of the children is the drawing order: the shade for page 1 ("down") and the grey
  // cover lie over the gradient, and the title comes last so that neither dims it.
  return component(name, size, {
    extension: "button",
    button: { mode: "common" },
    controllers: [controller("button", ["up", "down", "disabled"])],
    children: [
      box("bg", [0, 0, w, h], { top, bottom }, { radius: h / 2, stroke: { color: p.panelBorder, width: 2 } }),
      box("shade", [0, 0, w, h], 0x000000, {
        radius: h / 2,
        alpha: 0.25,
        gears: [{ kind: "visible", controller: "button", pages: [1] }],
      }),
      ...(offCover ? [off] : []),
      text("title", [0, 0, w, h], "", {
        size: titleSize,
        color: p.textOnButton,
        bold: true,
        align: "center",
        valign: "middle",
      }),
    ],
  });
}

/** A window's gradient back and its header bar (the window adds its title and close button). */
export function windowBack(
  w: number,
  h: number,
  p: Palette,
  { radius = 20, header = 72 }: { radius?: number; header?: number } = {},
): ChildDescription[] {
  // Unlike the Frame component, these boxes have no relations, so they keep the width and height
  // passed in. The header follows the back so that it is drawn on top, and shares its radius so
  // that the upper corners match.
  return [
    box(
      "bg",
      [0, 0, w, h],
      { top: p.panelTop, bottom: p.panelBottom },
      { radius, stroke: { color: p.panelBorder, width: 3 } },
    ),
    box("header", [0, 0, w, header], p.header, { radius }),
  ];
}

/** A round icon button with a pressed shade; the window names it for assistive technology. */
export function iconButtonItem(name: string, icon: string, size = 48): ItemDescription {
  // The shade is a disc (radius half the size), so it suits round icons only. The "disabled" page
  // has no gear here, so a disabled button gets no look of its own from this description.
  return component(name, [size, size], {
    extension: "button",
    button: { mode: "common" },
    controllers: [controller("button", ["up", "down", "disabled"])],
    children: [
      image("icon", [0, 0, size, size], icon),
      box("shade", [0, 0, size, size], 0x000000, {
        radius: size / 2,
        alpha: 0.25,
        gears: [{ kind: "visible", controller: "button", pages: [1] }],
      }),
    ],
  });
}

/** A label that shows a value, centred on a dark rounded back of the given opacity. */
export function valueLabelItem(name: string, size: [number, number], style: TextStyle, alpha: number): ItemDescription {
  const [w, h] = size;
  // The style is spread before the two alignments, so a caller's own align or valign is overridden
  // and the value stays centred.
  return component(name, size, {
    extension: "label",
    children: [
      box("bg", [0, 0, w, h], 0x000000, { radius: h / 2, alpha }),
      text("title", [0, 0, w, h], "", { ...style, align: "center", valign: "middle" }),
    ],
  });
}

/**
 * Drawn for a 48 by 48 picture: the disc is centred on 24 and reaches 23 with half its stroke,
 * leaving one unit spare. The strokes of the cross run from 15 to 33, which is symmetrical about
 * 24, and come after the disc so that they show on it.
 */
export function closeIcon(p: Palette): PictureOp[] {
  return [
    {
      op: "circle",
      x: 24,
      y: 24,
      r: 22,
      fill: { top: p.primaryTop, bottom: p.primaryBottom },
      stroke: { color: p.panelBorder, width: 2 },
    },
    { op: "line", points: [15, 15, 33, 33], stroke: { color: 0xffffff, width: 5 } },
    { op: "line", points: [33, 15, 15, 33], stroke: { color: 0xffffff, width: 5 } },
  ];
}

/** A question mark on a disc: the mark of a help or rules button. */
export function helpIcon(p: Palette): PictureOp[] {
  const w = 0xffffff;
  // Points are x and y in turn. The hook of the mark ends at y 29 and the dot covers 33 to 37, so
  // a gap stays between them even with the line's width.
  return [
    { op: "circle", x: 24, y: 24, r: 22, fill: p.header, stroke: { color: w, width: 2 } },
    { op: "line", points: [18, 18, 24, 13, 30, 18, 24, 25, 24, 29], stroke: { color: w, width: 3 } },
    { op: "circle", x: 24, y: 35, r: 2, fill: w },
  ];
}

/**
 * Each entry is a picture name and its drawing on a 64 by 64 grid, the size of the icon loader in
 * a service row. In the chat bubble the tail starts at y 46 while the body ends at 48, and the
 * overlap avoids a seam.
 */
const channelIcons: [string, PictureOp[]][] = [
  [
    "icon_telegram",
    [
      { op: "circle", x: 32, y: 32, r: 30, fill: 0x2aa3df },
      { op: "poly", points: [14, 31, 48, 18, 42, 48, 31, 39, 26, 46, 26, 36], fill: 0xffffff },
    ],
  ],
  [
    "icon_chat",
    [
      { op: "rect", x: 4, y: 8, w: 56, h: 40, radius: 12, fill: 0x44c754 },
      { op: "poly", points: [16, 46, 14, 60, 30, 46], fill: 0x44c754 },
      { op: "circle", x: 20, y: 28, r: 4, fill: 0xffffff },
      { op: "circle", x: 32, y: 28, r: 4, fill: 0xffffff },
      { op: "circle", x: 44, y: 28, r: 4, fill: 0xffffff },
    ],
  ],
  [
    "icon_whatsapp",
    [
      { op: "circle", x: 32, y: 32, r: 30, fill: 0x25d366 },
      { op: "circle", x: 32, y: 32, r: 20, stroke: { color: 0xffffff, width: 4 } },
      { op: "poly", points: [14, 54, 18, 42, 26, 50], fill: 0xffffff },
    ],
  ],
];

/**
 * Colours come from the palette passed in, so each style gets its own set of items with the same
 * names and layout. The names are links: the use, image and list calls here refer to them, and
 * register.ts registers dialogs under names such as "CommonAletPanel", so a rename has to be made
 * in both places.
 */
function items(p: Palette): ItemDescription[] {
  // With autoSize off the text keeps the box it is given, so centring works within that box; the
  // message fields spread this style and override the alignment to top left.
  const body: TextStyle = { size: 24, color: p.text, align: "center", valign: "middle", autoSize: "none" };
  // The captions grp_notice and grp_title lie exactly where the frame's own title does, so text in
  // both would overlap.
  const caption: TextStyle = { size: 28, color: p.accent, bold: true, align: "center", valign: "middle" };
  // For dialogs of the standard size. NoticePanel and CusServiceView place Frame at their own
  // sizes and rely on its relations: at 700 wide the header stretches and the close button moves
  // from 544 to 644, still 8 from the right edge.
  const frame = (name = "frame") => use(name, [0, 0, FRAME_W, FRAME_H], "Frame");
  // Beside Cancel it is placed at x 320; alone it takes x 200, which is (600 - 200) / 2, the
  // middle of the frame.
  const sure = (name: string, x: number) => use(name, [x, 290, 200, 64], "ButtonPrimary");
  // Later children lie over earlier ones. In NoticePanel the childless PictureArea covers the
  // picture's exact rectangle, making the whole picture a button, and in CommonNotice the input
  // and the read-only message share one rectangle inside the dark well.
  return [
    picture("icon_close", [48, 48], closeIcon(p)),
    ...channelIcons.map(([name, ops]) => picture(name, [64, 64], ops)),
    buttonItem("ButtonPrimary", [200, 64], p.primaryTop, p.primaryBottom, p),
    buttonItem("ButtonSecondary", [200, 64], p.secondaryTop, p.secondaryBottom, p),
    component("CloseButton", [48, 48], {
      extension: "button",
      button: { mode: "common" },
      children: [image("icon", [0, 0, 48, 48], "icon_close")],
    }),
    component("Frame", [FRAME_W, FRAME_H], {
      extension: "label",
      children: [
        box(
          "bg",
          [0, 0, FRAME_W, FRAME_H],
          { top: p.panelTop, bottom: p.panelBottom },
          {
            radius: 18,
            stroke: { color: p.panelBorder, width: 3 },
            relations: ["width", "height"],
          },
        ),
        box("header", [0, 0, FRAME_W, 64], p.header, { radius: 18, relations: ["width"] }),
        text("title", [60, 0, FRAME_W - 120, 64], "", caption, { relations: ["width"] }),
        use("closeButton", [FRAME_W - 56, 8, 48, 48], "CloseButton", { relations: ["right"] }),
      ],
    }),
    component("CommonAletPanel", [FRAME_W, FRAME_H], {
      children: [
        frame(),
        text("lbl_txt", [40, 84, FRAME_W - 80, 190], "", body),
        use("btn_Cancel", [80, 290, 200, 64], "ButtonSecondary"),
        sure("btn_Sure", 320),
      ],
    }),
    component("CommonNewAletPanel", [FRAME_W, FRAME_H], {
      children: [
        frame(),
        loader("img_pic", [40, 84, FRAME_W - 80, 190], { fill: "scale", align: "center" }),
        use("btn_Cancel", [80, 290, 200, 64], "ButtonSecondary"),
        sure("btn_Sure", 320),
      ],
    }),
    component("CommonNotice", [FRAME_W, FRAME_H], {
      children: [
        frame(),
        text("grp_notice", [60, 0, FRAME_W - 120, 64], "", caption),
        box("well", [40, 84, FRAME_W - 80, 190], 0x000000, { radius: 10, alpha: 0.25 }),
        input(
          "lbl_inputMsg",
          [52, 92, FRAME_W - 104, 174],
          { ...body, align: "left", valign: "top" },
          { maxLength: 200 },
        ),
        text("lbl_msg", [52, 92, FRAME_W - 104, 174], "", { ...body, align: "left", valign: "top" }),
        sure("btn_Confirm", 200),
      ],
    }),
    component("PictureArea", [FRAME_W - 80, 280], { extension: "button", button: { mode: "common" }, children: [] }),
    component("NoticePanel", [FRAME_W, FRAME_H + 60], {
      children: [
        use("frame", [0, 0, FRAME_W, FRAME_H + 60], "Frame"),
        loader("img_pic", [40, 80, FRAME_W - 80, 280], { fill: "scale", align: "center" }),
        use("btn_Share", [40, 80, FRAME_W - 80, 280], "PictureArea"),
      ],
    }),
    component("WarningNotice", [FRAME_W, FRAME_H], {
      children: [
        frame(),
        text("lbl_uid", [40, 80, FRAME_W - 80, 40], "", { ...body, color: p.textDim }),
        text("lbl_msg", [40, 124, FRAME_W - 80, 150], "", body),
        sure("btn_Sure", 200),
      ],
    }),
    serviceRowItem(p, "ServiceItem"),
    component("CusServiceView", [FRAME_W + 100, FRAME_H + 210], {
      children: [
        use("frame", [0, 0, FRAME_W + 100, FRAME_H + 210], "Frame"),
        text("grp_title", [60, 0, FRAME_W - 20, 64], "", caption),
        text("lbl_title", [40, 76, FRAME_W + 20, 36], "", { ...body, color: p.accent }),
        list("list_item", [90, 120, 520, 264], "ServiceItem", { lineGap: 12 }),
        text("lbl_1", [40, 394, FRAME_W + 20, 30], "", { ...body, size: 20 }),
        text("lbl_2", [40, 426, FRAME_W + 20, 30], "", { ...body, size: 20 }),
        text("lbl_curUrl", [40, 458, FRAME_W + 20, 30], "", { ...body, size: 20, color: p.textDim }),
        use("btn_Join", [250, 500, 200, 64], "ButtonPrimary"),
      ],
    }),
    component("Toast", [560, 64], {
      children: [
        box("bg", [0, 0, 560, 64], 0x000000, { radius: 32, alpha: 0.72 }),
        text("title", [20, 0, 520, 64], "", { size: 24, color: 0xffffff, align: "center", valign: "middle" }),
      ],
    }),
  ];
}

/**
 * The build function is handed over uncalled and runs once a palette is supplied, as the test
 * fixture does through describePackage. A style added to STYLES is included here unless it is
 * filtered out as "red2" is, which has no entry in COMMON_PACKAGE_CONFIGS either.
 */
export const commonPackage: PackageDefinition<Palette> = {
  name: "common",
  id: "cmn0a1b2",
  styles: STYLES.filter((s) => s !== "red2"),
  build: items,
};
