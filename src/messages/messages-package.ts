// The package "messages": the mail box with its tab rows and mail rows, the transaction page with
// its rows, kind drop-down and date picker, and the mail detail, in the default look and the styles
// "red", "green" and "purple" ("red2" builds take the default).
import { buttonItem } from "../common/ui/common-package.ts";
import type { Palette } from "../common/ui/palette.ts";
import {
  box,
  component,
  controller,
  group,
  image,
  list,
  type PackageDefinition,
  picture,
  text,
  use,
} from "../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription, PictureOp, TextStyle } from "../platform/ui/format.ts";
import { MESSAGES_PACKAGE, MESSAGES_PACKAGE_ID } from "./ui/package-id.ts";

const FRAME = "ui://common/Frame";
/**
 * The cell size fixes the month grid at 7 * 52 = 364 by 64 + 6 * 44 = 328. SelectDateSubView
 * places its two grids and its button with plain numbers that fit this size (20 + 364 = 384, next
 * grid at 396; 14 + 328 = 342, button at 352), so a larger cell needs those numbers moved too.
 */
const CELL_W = 52;
const CELL_H = 44;
/**
 * These two colours do not come from the palette, so they stay the same in all styles. They mark
 * the two pages of "ctl_num" in a transaction row; the tick picture reuses the first and weekend
 * days in the calendar the second.
 */
const IN_COLOR = 0x4caf50;
const OUT_COLOR = 0xe85d5d;

/**
 * Builds options with one gear that shows a child on the given pages of a controller. Pages are
 * positions in the controller's name list, so reordering those names changes what is shown. When
 * the result is spread beside other options, a second "gears" key would replace this one, not
 * merge with it.
 */
const onPage = (ctl: string, ...pages: number[]) => ({ gears: [{ kind: "visible" as const, controller: ctl, pages }] });

/**
 * The variants copy "body" and override what differs, so a change to "body" reaches "centre",
 * "dim" and "head" wherever they don't override it. "title" is written out in full and does not
 * follow.
 */
function styles(p: Palette) {
  const body: TextStyle = { size: 22, color: p.text, valign: "middle" };
  return {
    body,
    centre: { ...body, align: "center" } satisfies TextStyle,
    dim: { ...body, size: 18, color: p.textDim } satisfies TextStyle,
    head: { ...body, size: 20, color: p.textDim, align: "center" } satisfies TextStyle,
    title: { size: 28, color: p.accent, bold: true, align: "center", valign: "middle" } satisfies TextStyle,
  };
}

/**
 * The ops are drawn in order, so the white flap must come after the body to lie on it. The closed
 * flap is a triangle with its tip at y 36; the open one is a diamond whose top point reaches y 0,
 * above the body's edge at y 12.
 */
const envelope = (open: boolean, p: Palette): PictureOp[] => [
  { op: "rect", x: 2, y: 12, w: 56, h: 40, radius: 6, fill: open ? p.textDim : p.accent },
  { op: "poly", points: open ? [2, 14, 30, 0, 58, 14, 30, 32] : [2, 14, 58, 14, 30, 36], fill: 0xffffff },
];

/**
 * The names given here are what the image() calls in the rows and windows refer to, so renaming a
 * picture means changing those too. The coins, the red dot and the tick have fixed colours; the
 * envelopes, the copy icon and the empty box take theirs from the palette.
 */
function pictures(p: Palette): ItemDescription[] {
  return [
    picture("mail_closed", [60, 54], envelope(false, p)),
    picture("mail_open", [60, 54], envelope(true, p)),
    picture(
      "dot",
      [20, 20],
      [{ op: "circle", x: 10, y: 10, r: 9, fill: 0xff3b30, stroke: { color: 0xffffff, width: 2 } }],
    ),
    picture("coin_cash", [40, 40], [{ op: "circle", x: 20, y: 20, r: 18, fill: { top: 0xffe08a, bottom: 0xf0a830 } }]),
    picture("coin_bonus", [40, 40], [{ op: "circle", x: 20, y: 20, r: 18, fill: { top: 0xb4f0b4, bottom: 0x2e9e4f } }]),
    picture("coin_wins", [40, 40], [{ op: "circle", x: 20, y: 20, r: 18, fill: { top: 0xb8d8ff, bottom: 0x2a6fd6 } }]),
    picture(
      "tick",
      [48, 48],
      [
        { op: "circle", x: 24, y: 24, r: 22, fill: IN_COLOR },
        { op: "line", points: [13, 25, 21, 33, 36, 16], stroke: { color: 0xffffff, width: 5 } },
      ],
    ),
    picture(
      "copy",
      [28, 28],
      [
        { op: "rect", x: 8, y: 2, w: 18, h: 20, radius: 3, stroke: { color: 0xffffff, width: 2 } },
        { op: "rect", x: 2, y: 8, w: 18, h: 20, radius: 3, fill: p.header, stroke: { color: 0xffffff, width: 2 } },
      ],
    ),
    picture(
      "empty_box",
      [160, 120],
      [
        { op: "rect", x: 10, y: 40, w: 140, h: 76, radius: 10, fill: p.rowA, stroke: { color: p.textDim, width: 3 } },
        { op: "poly", points: [10, 40, 40, 8, 120, 8, 150, 40], fill: p.rowB, stroke: { color: p.textDim, width: 3 } },
      ],
    ),
  ];
}

/**
 * "bgOn" has the same rectangle as "bg" and lies over it on page 1 ("down"), so the selected look
 * needs no second gear to hide the normal one. The title is empty and the red dot hidden until
 * code fills or shows them.
 */
function tab(p: Palette): ItemDescription {
  return component("emailBtn", [200, 60], {
    extension: "button",
    button: { mode: "radio" },
    controllers: [controller("button", ["up", "down"])],
    children: [
      box("bg", [0, 0, 200, 60], { top: p.secondaryTop, bottom: p.secondaryBottom }, { radius: 14 }),
      box(
        "bgOn",
        [0, 0, 200, 60],
        { top: p.primaryTop, bottom: p.primaryBottom },
        { radius: 14, ...onPage("button", 1) },
      ),
      text("title", [0, 0, 200, 60], "", {
        size: 22,
        color: p.textOnButton,
        bold: true,
        align: "center",
        valign: "middle",
      }),
      group("grp_reddot", [176, 4, 20, 20], [image("dot", [0, 0, 20, 20], "dot")], { visible: false }),
    ],
  });
}

/**
 * One controller drives the row's look: pages 0 and 1 share the closed envelope and the
 * header-coloured background, pages 2 and 3 the open envelope. No gear touches the red dot or the
 * two buttons, so changing the page leaves them as they are.
 */
function mailRow(p: Palette): ItemDescription {
  const s = styles(p);
  // The pages are split so that exactly one background shows in each of the four states. A fifth
  // state would have no background until its page number is added to one of these boxes.
  const looks: ChildDescription[] = [
    box("bg_new", [0, 0, 1080, 90], p.header, { radius: 14, ...onPage("ctl_emailstate", 0, 1) }),
    box("bg_item", [0, 0, 1080, 90], p.rowA, {
      radius: 14,
      stroke: { color: p.accent, width: 2 },
      ...onPage("ctl_emailstate", 2),
    }),
    box("bg_over", [0, 0, 1080, 90], p.rowB, { radius: 14, alpha: 0.8, ...onPage("ctl_emailstate", 3) }),
  ];
  // The backgrounds come first so that the rest is drawn over them. The hit button spans x 0 to
  // 800 and ends before "btn_Read" at 820, which keeps opening the mail apart from the two buttons
  // on the right.
  return component("EmailItem", [1080, 90], {
    controllers: [controller("ctl_emailstate", ["unreadNoGet", "unread", "readHasItem", "readOver"])],
    children: [
      ...looks,
      use("btn_MessageItem", [0, 0, 800, 90], "MailHitButton"),
      image("img_closed", [16, 18, 60, 54], "mail_closed", onPage("ctl_emailstate", 0, 1)),
      image("img_open", [16, 18, 60, 54], "mail_open", onPage("ctl_emailstate", 2, 3)),
      image("img_reddot", [62, 10, 20, 20], "dot"),
      text("lbl_title", [96, 8, 700, 42], "", { ...s.body, bold: true }),
      text("lbl_time", [96, 50, 700, 32], "", s.dim),
      use("btn_Read", [820, 17, 120, 56], "MailButton"),
      use("btn_Delete", [950, 17, 120, 56], "MailButtonSecondary"),
    ],
  });
}

/**
 * Three independent controllers shape the row: one sets the sign and colour of the amount, one
 * chooses between a title with a bill number and a title alone, one picks the coin. A row that is
 * reused needs all three set again, since none follows from another.
 */
function detailRow(p: Palette): ItemDescription {
  const s = styles(p);
  // On page 1 of "ctl_title" the code and copy button vanish and the title moves from y 6 to y 22,
  // which centres its 36 px height in the 80 px row: (80 - 36) / 2 = 22. The sign text and the
  // amount carry the same colour gear, so both change together.
  return component("DetailItem", [1080, 80], {
    controllers: [
      controller("ctl_num", ["in", "out"]),
      controller("ctl_title", ["billNo", "none"]),
      controller("ctl_coinType", ["cash", "bonus"]),
    ],
    children: [
      box("img_lineTop", [0, 0, 1080, 2], p.panelBorder),
      box("img_lineBottom", [0, 78, 1080, 2], p.panelBorder),
      text(
        "lbl_title",
        [20, 6, 520, 36],
        "",
        { ...s.body, bold: true },
        {
          gears: [{ kind: "xy", controller: "ctl_title", values: { 0: [20, 6], 1: [20, 22] } }],
        },
      ),
      text("lbl_code", [20, 42, 400, 30], "", s.dim, onPage("ctl_title", 0)),
      use("btn_CopyCode", [430, 40, 40, 34], "CopyButton", onPage("ctl_title", 0)),
      text("lbl_time", [560, 0, 200, 80], "", s.centre),
      image("img_cash", [800, 20, 40, 40], "coin_cash", onPage("ctl_coinType", 0)),
      image("img_bonus", [800, 20, 40, 40], "coin_bonus", onPage("ctl_coinType", 1)),
      text(
        "lbl_sign",
        [846, 0, 30, 80],
        "+",
        { ...s.body, size: 26, bold: true },
        {
          gears: [
            { kind: "text", controller: "ctl_num", values: { 0: "+", 1: "-" } },
            { kind: "color", controller: "ctl_num", values: { 0: IN_COLOR, 1: OUT_COLOR } },
          ],
        },
      ),
      text(
        "lbl_currcynum",
        [876, 0, 190, 80],
        "",
        { ...s.body, size: 26, bold: true },
        {
          gears: [{ kind: "color", controller: "ctl_num", values: { 0: IN_COLOR, 1: OUT_COLOR } }],
        },
      ),
    ],
  });
}

/**
 * Builds the date picker from the inside out: a day cell, a month grid of such cells, and a panel
 * with two grids side by side. Both grids are uses of one item, so their children have equal names
 * and must be reached through "grp_PreMonth" or "grp_CurMonth".
 */
function calendar(p: Palette): ItemDescription[] {
  const s = styles(p);
  // Six weeks of seven cells hold any month: 31 days starting in the last column need 6 + 31 = 37
  // cells, more than the 35 of five weeks. Cell 9 falls in column 2 of row 1, at x 104 and y 64 +
  // 44 = 108.
  const cells = Array.from({ length: 42 }, (_, i) =>
    use(`dayitem_${i}`, [(i % 7) * CELL_W, 64 + Math.floor(i / 7) * CELL_H, CELL_W, CELL_H], "CalendarItem"),
  );
  // The headings use the same column width as the cells and end at y 36 + 26 = 62, just above the
  // first week at y 64. Their text is left empty here.
  const weekdays = Array.from({ length: 7 }, (_, i) => text(`lbl_w${i}`, [i * CELL_W, 36, CELL_W, 26], "", s.head));
  // The day cell keeps two matters apart: "ctl_textColor" sets the text colour and shows the
  // filled background on page 2, while "button" only changes the opacity. A disabled weekend day
  // is therefore still red, at alpha 0.3.
  return [
    component("CalendarItem", [CELL_W, CELL_H], {
      extension: "button",
      button: { mode: "common" },
      controllers: [
        controller("ctl_textColor", ["weekend", "weekday", "selected"], 1),
        controller("button", ["up", "down", "disabled"]),
      ],
      children: [
        box("bg", [3, 2, CELL_W - 6, CELL_H - 4], p.primaryBottom, { radius: 10, ...onPage("ctl_textColor", 2) }),
        text("lbl_title", [0, 0, CELL_W, CELL_H], "", s.centre, {
          gears: [
            { kind: "color", controller: "ctl_textColor", values: { 0: OUT_COLOR, 1: p.text, 2: 0xffffff } },
            { kind: "look", controller: "button", values: { 0: { alpha: 1 }, 1: { alpha: 0.7 }, 2: { alpha: 0.3 } } },
          ],
        }),
      ],
    }),
    component("MonthGrid", [7 * CELL_W, 64 + 6 * CELL_H], {
      children: [
        text("lbl_curMonth", [0, 0, 7 * CELL_W, 34], "", { ...s.body, align: "center", bold: true }),
        ...weekdays,
        ...cells,
      ],
    }),
    component("SelectDateSubView", [780, 420], {
      children: [
        box(
          "bg",
          [0, 0, 780, 420],
          { top: p.panelTop, bottom: p.panelBottom },
          { radius: 18, stroke: { color: p.accent, width: 2 } },
        ),
        use("grp_PreMonth", [20, 14, 7 * CELL_W, 64 + 6 * CELL_H], "MonthGrid"),
        use("grp_CurMonth", [396, 14, 7 * CELL_W, 64 + 6 * CELL_H], "MonthGrid"),
        use("btn_Search", [290, 352, 200, 56], "MailButton"),
      ],
    }),
  ];
}

/**
 * The two tab pages share the rectangle 40, 150, 1080, 490 and "ctl_select" shows one at a time.
 * Both contain children named "img_empty" and "lbl_empty", so these have to be looked up inside
 * their own group.
 */
function mailBox(p: Palette): ItemDescription {
  const s = styles(p);
  // "SelectDateNode" is the last child of its group because it must lie over the column heads and
  // the list. The heads start at x 20, 560 and 800 to match the title, time and coin in
  // DetailItem; moving a column means changing both places. The "NoEmail" and "NoEmailNode" groups
  // have no gear, so code must hide them when there are rows.
  return component("MainMessageView", [1160, 660], {
    controllers: [
      controller("ctl_select", ["mail", "transactions"]),
      controller("ctl_selectDate", ["hidden", "shown"]),
    ],
    children: [
      use("frame", [0, 0, 1160, 660], FRAME),
      list("list_tab", [40, 76, 420, 60], "emailBtn", { layout: "row", columnGap: 12 }),
      group(
        "grp_email",
        [40, 150, 1080, 490],
        [
          list("list_emails", [0, 0, 1080, 410], "EmailItem", { lineGap: 8, selection: "none" }),
          group(
            "NoEmail",
            [390, 100, 300, 200],
            [image("img_empty", [70, 0, 160, 120], "empty_box"), text("lbl_empty", [0, 130, 300, 50], "", s.centre)],
          ),
          use("btn_RealAll", [880, 422, 200, 60], "MailButtonWide"),
        ],
        onPage("ctl_select", 0),
      ),
      group(
        "grp_detail",
        [40, 150, 1080, 490],
        [
          use("grp_emailTypeDw", [0, 0, 260, 56], "TypeCombo"),
          use("btn_DateSelect", [280, 0, 240, 56], "DateButton"),
          text("lbl_notice", [540, 0, 540, 56], "", s.dim),
          text("lbl_dsv_2", [20, 64, 520, 32], "", { ...s.head, align: "left" }),
          text("lbl_dsv_1", [560, 64, 200, 32], "", s.head),
          text("lbl_dsv_3", [800, 64, 280, 32], "", s.head),
          list("list_details", [0, 100, 1080, 390], "DetailItem", { selection: "none" }),
          group(
            "NoEmailNode",
            [390, 160, 300, 200],
            [image("img_empty", [70, 0, 160, 120], "empty_box"), text("lbl_empty", [0, 130, 300, 50], "", s.centre)],
          ),
          use("SelectDateNode", [150, 62, 780, 420], "SelectDateSubView", onPage("ctl_selectDate", 1)),
        ],
        onPage("ctl_select", 1),
      ),
    ],
  });
}

/**
 * The rewards, ticks and both bottom buttons start hidden, so a mail without a reward shows none
 * of them unless code turns them on.
 */
function detail(p: Palette): ItemDescription {
  const s = styles(p);
  // Makes one reward pill, 220 wide. The calls use x 40, 290 and 540, a step of 250 that leaves
  // gaps of 30 and ends at 760, in line with the content box. Each tick sits at its pill's x + 176
  // (40 + 176 = 216), so a moved pill needs its tick moved as well.
  const amount = (name: string, x: number, coin: string, label: string): ChildDescription =>
    group(
      name,
      [x, 386, 220, 60],
      [
        box("bg", [0, 0, 220, 60], p.rowA, { radius: 30 }),
        image("coin", [10, 10, 40, 40], coin),
        text(label, [56, 0, 156, 60], "0", { ...s.body, bold: true, color: p.accent }),
      ],
      { visible: false },
    );
  // "btn_Get" and "btn_Close" occupy the same rectangle, so at most one of them should be visible
  // at a time.
  return component("EmailDetailView", [800, 560], {
    children: [
      use("frame", [0, 0, 800, 560], FRAME),
      text("lbl_title", [60, 0, 680, 64], "", s.title),
      text("lbl_from", [40, 80, 380, 32], "", s.dim),
      text("lbl_to", [40, 112, 380, 32], "", s.dim),
      text("lbl_time", [420, 80, 340, 32], "", { ...s.dim, align: "right" }),
      group(
        "grp_content",
        [40, 150, 720, 220],
        [box("bg", [0, 0, 720, 220], 0x000000, { radius: 12, alpha: 0.25 }), use("body", [0, 0, 720, 220], "MailBody")],
      ),
      amount("grp_cash", 40, "coin_cash", "lbl_cash"),
      amount("grp_bonus", 290, "coin_bonus", "lbl_bonus"),
      amount("grp_wins", 540, "coin_wins", "lbl_win"),
      image("img_get_1", [216, 374, 48, 48], "tick", { visible: false }),
      image("img_get_2", [466, 374, 48, 48], "tick", { visible: false }),
      image("img_get_3", [716, 374, 48, 48], "tick", { visible: false }),
      use("btn_Get", [300, 470, 200, 64], "MailButtonWide", { visible: false }),
      use("btn_Close", [300, 470, 200, 64], "MailButtonWideSecondary", { visible: false }),
    ],
  });
}

/**
 * These items are referred to by name from the rows and windows. "MailHitButton" has no children:
 * it draws nothing and just gives the mail row an area to press, stretched there from 100 to 800
 * px.
 */
function widgets(p: Palette): ItemDescription[] {
  return [
    // The mail body's box: the text grows with the mail and scrolls inside the box.
    component("MailBody", [720, 220], {
      clip: true,
      children: [text("title", [16, 12, 688, 196], "", { size: 24, color: p.text, valign: "top", autoSize: "height" })],
    }),
    buttonItem("MailButton", [120, 56], p.primaryTop, p.primaryBottom, p),
    buttonItem("MailButtonSecondary", [120, 56], p.secondaryTop, p.secondaryBottom, p),
    buttonItem("MailButtonWide", [200, 60], p.primaryTop, p.primaryBottom, p),
    buttonItem("MailButtonWideSecondary", [200, 60], p.secondaryTop, p.secondaryBottom, p),
    component("MailHitButton", [100, 90], { extension: "button", button: { mode: "common" }, children: [] }),
    component("CopyButton", [40, 34], {
      extension: "button",
      button: { mode: "common" },
      children: [box("bg", [0, 0, 40, 34], p.header, { radius: 8 }), image("icon", [6, 3, 28, 28], "copy")],
    }),
    component("DateButton", [240, 56], {
      extension: "button",
      button: { mode: "check" },
      controllers: [controller("button", ["up", "down"])],
      children: [
        box("bg", [0, 0, 240, 56], 0xffffff, { radius: 10, stroke: { color: p.panelBorder, width: 2 } }),
        box("on", [0, 0, 240, 56], p.accent, { radius: 10, ...onPage("button", 1) }),
        text("title", [0, 0, 240, 56], "", { size: 22, color: 0x222222, align: "center", valign: "middle" }),
      ],
    }),
    component("TypeCombo", [260, 56], {
      extension: "comboBox",
      children: [
        box("bg", [0, 0, 260, 56], 0xffffff, { radius: 10, stroke: { color: p.panelBorder, width: 2 } }),
        text("title", [14, 0, 200, 56], "", { size: 22, color: 0x222222, valign: "middle" }),
        box("arrow", [222, 22, 20, 12], p.header, { radius: 4 }),
      ],
    }),
  ];
}

/**
 * The helpers that make several items return arrays and are spread; the others return a single
 * item. A new item has to be added here, or a use() or list() that names it finds nothing in the
 * package.
 */
function items(p: Palette): ItemDescription[] {
  return [...pictures(p), ...widgets(p), tab(p), mailRow(p), detailRow(p), ...calendar(p), mailBox(p), detail(p)];
}

/**
 * The default look is not listed under "styles". Each style named here has a matching key in
 * MESSAGES_PACKAGE_CONFIGS, which a script writes from this definition, so that script must run
 * again after a change.
 */
export const messagesPackage: PackageDefinition<Palette> = {
  name: MESSAGES_PACKAGE,
  id: MESSAGES_PACKAGE_ID,
  styles: ["red", "green", "purple"],
  build: items,
};
