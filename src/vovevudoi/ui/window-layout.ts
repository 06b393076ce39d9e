// The shell's own windows and the rows the feature screens host, in the flat placeholder look: the
// reward popup with its light, card row and caption; the recharge reminder, the withdraw rules and
// the card help; the deposit records host; pay channels, pay kinds, records, the support strip,
// the Independence page, the board line, the progress bar, invitations, avatars.
import { buttonItem, closeIcon, windowBack } from "../../common/ui/common-package.ts";
import type { Palette } from "../../common/ui/palette.ts";
import {
  box,
  component,
  controller,
  group,
  image,
  list,
  loader,
  picture,
  text,
  use,
} from "../../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription, PictureOp, TextStyle } from "../../platform/ui/format.ts";

/**
 * Size shared by the short windows and `ShellFrame`. Their texts and buttons are placed from it,
 * so widening the frame moves `btn_Sure`, at 640 - 310 = 330, but leaves `btn_Cancel` at 90.
 */
const FRAME_W = 640;
const FRAME_H = 400;
/**
 * The popup is wider than the frame windows so that several cards fit: four cards of 192 take 768
 * of its 900 units, before any gaps.
 */
export const POPUP_W = 900;
export const POPUP_H = 520;
/**
 * Width of a reward card, exported so that code outside this layout can space cards by the same
 * number the card is drawn with.
 */
export const CARD_W = 192;

/**
 * Draws twelve triangular rays from the centre of a 520 by 520 picture. `BonusCashOutView` shows
 * it with its pivot in the middle, so turning the picture spins the rays in place.
 */
function lightRays(p: Palette): PictureOp[] {
  const ops: PictureOp[] = [];
  // Half of the picture's 520 units, serving both as the centre and as the ray length, so the tips
  // just touch the picture's edge.
  const c = 260;
  for (let i = 0; i < 12; i++) {
    // Rays start 30 degrees apart, at 0, 30, 60 and on to 330, which closes the circle evenly.
    const a = (i * Math.PI) / 6;
    // A ray is π/14 wide, about 12.9 degrees, leaving a gap of about 17.1 before the next one. The
    // first runs from tip (520, 260) to roughly (513, 318).
    const b = a + Math.PI / 14;
    ops.push({
      op: "poly",
      points: [c, c, c + 260 * Math.cos(a), c + 260 * Math.sin(a), c + 260 * Math.cos(b), c + 260 * Math.sin(b)],
      fill: p.accent,
    });
  }
  // Added after the rays so that the disc covers the point where they meet.
  ops.push({ op: "circle", x: c, y: c, r: 90, fill: 0xffffff });
  return ops;
}

/** The common rounded button, with an icon loader and any further children. */
function button(
  name: string,
  size: [number, number],
  top: number,
  bottom: number,
  p: Palette,
  extra: ChildDescription[] = [],
): ItemDescription {
  // `buttonItem` supplies the background and title; the icon and the extras are then appended to
  // that same item's `children`, so they lie above what it already holds.
  const item = buttonItem(name, size, top, bottom, p);
  // Centres the 32-unit icon vertically: a button 64 high puts it at (64 - 32) / 2 = 16. It covers
  // x from 8 to 40 and stays empty until code gives the loader an address.
  item.children.push(loader("icon", [8, (size[1] - 32) / 2, 32, 32], { fill: "scale" }), ...extra);
  return item;
}

/** The frame of the shell's short windows; the window wires its close button and names it "Close". */
function frameItem(p: Palette): ItemDescription {
  // The close button starts at x = 640 - 56 = 584 and ends at 632. With y = 8 and a height of 48
  // it leaves 8 units above, below and to the right within the 64-unit header.
  return component("ShellFrame", [FRAME_W, FRAME_H], {
    children: [
      ...windowBack(FRAME_W, FRAME_H, p, { radius: 18, header: 64 }),
      use("closeButton", [FRAME_W - 56, 8, 48, 48], "ShellCloseButton"),
    ],
  });
}

/**
 * Returns a list so that callers can spread it at the head of their children, which puts the frame
 * behind the window's own texts and buttons. The child must keep the name "frame" for code that
 * looks it up.
 */
function frame(): ChildDescription[] {
  return [use("frame", [0, 0, FRAME_W, FRAME_H], "ShellFrame")];
}

/** The deposit screens' customer-service strip: its contact rows and its close button. */
export function serviceStripItem(p: Palette, name: string, row: string, close: string): ItemDescription {
  return component(name, [560, 320], {
    children: [
      box("bg", [0, 0, 560, 320], { top: p.panelTop, bottom: p.panelBottom }, { radius: 16 }),
      list("list_service", [20, 20, 520, 280], row, { lineGap: 12 }),
      use("btn_HideCustomer", [512, 0, 48, 48], close),
    ],
  });
}

/**
 * Both records windows are built here, so a change to the layout reaches them together. The
 * background follows the window's size through its relations, while `grp_record` has none and
 * keeps its 720 by 1280.
 */
function recordsWindow(name: string, p: Palette): ItemDescription {
  return component(name, [1280, 720], {
    children: [
      box("bg", [0, 0, 1280, 720], { top: p.panelTop, bottom: p.panelBottom }, { relations: ["width", "height"] }),
      // The records page is portrait, turned across the stage by the page itself.
      use("grp_record", [0, 0, 720, 1280], "ShopRecordView"),
    ],
  });
}

/**
 * Describes the windows and rows for one palette. Children refer to other components by name, such
 * as "ShellFrame" or "ShellButtonPrimary", so renaming an item means changing its users too. Most
 * texts start empty and are filled by the window's code through the child names, which makes those
 * names part of the contract with that code.
 */
export function windowItems(p: Palette): ItemDescription[] {
  // Shared by window headings and, in white, by the amount on a reward card. The styles are spread
  // into copies wherever a field differs, so the shared objects stay unchanged.
  const title: TextStyle = { size: 28, color: p.accent, bold: true, align: "center", valign: "middle" };
  // Multi-line text in a fixed box. The rules and card help override it to left and top, so that
  // long text reads from the box's first line.
  const body: TextStyle = { size: 24, color: p.text, align: "center", valign: "middle", autoSize: "none" };
  // Sets no `align`; rows that need centred or right-aligned text add it themselves, as the cost
  // in `ShopPayItem` does.
  const row: TextStyle = { size: 22, color: p.text, valign: "middle" };
  // A few children are only slots. `EffectHolder` and `RewardsGroup` are empty because the popup
  // adds its animation to `con_eff` and binds a class to `RewardsGroup` at run time. In radio
  // buttons the pages [1, 3] are "down" and "selected", so the highlight shows while pressed and
  // while chosen. The fill `img_mask` of `DaysBar` starts with width 0 and is full at 240, the
  // width of the bar.
  return [
    picture("reward_light", [520, 520], lightRays(p)),
    picture("icon_close_shell", [48, 48], closeIcon(p)),
    picture(
      "head_current_ring",
      [110, 110],
      [{ op: "rect", x: 2, y: 2, w: 106, h: 106, radius: 16, stroke: { color: p.accent, width: 4 } }],
    ),
    component("ShellCloseButton", [48, 48], {
      extension: "button",
      button: { mode: "common" },
      children: [image("icon", [0, 0, 48, 48], "icon_close_shell")],
    }),
    button("ShellButtonPrimary", [220, 64], p.primaryTop, p.primaryBottom, p),
    frameItem(p),
    button("ShellButtonSecondary", [220, 64], p.secondaryTop, p.secondaryBottom, p),
    component("RewardItem", [CARD_W, 260], {
      children: [
        box(
          "card",
          [0, 0, CARD_W, 187],
          { top: p.primaryTop, bottom: p.primaryBottom },
          { radius: 20, stroke: { color: 0xffffff, width: 3 } },
        ),
        use("con_eff", [0, 0, CARD_W, 187], "EffectHolder"),
        box("img_mask", [0, 150, CARD_W, 37], 0x000000, { alpha: 0.2 }),
        text("lbl_kind", [0, 150, CARD_W, 37], "", { ...row, color: 0xffffff, bold: true, align: "center" }),
        group(
          "grp_money",
          [0, 196, CARD_W, 56],
          [box("money_bg", [0, 0, CARD_W, 56], 0x000000, { radius: 28, alpha: 0.45 })],
        ),
        text("lbl_coin", [0, 196, CARD_W, 56], "", { ...title, color: 0xffffff }),
      ],
    }),
    component("EffectHolder", [CARD_W, 187], { children: [] }),
    component("RewardsGroup", [POPUP_W, 280], { children: [] }),
    component("BonusCashOutView", [POPUP_W, POPUP_H], {
      children: [
        image("img_bg", [POPUP_W / 2 - 260, 0, 520, 520], "reward_light", { pivot: [0.5, 0.5], alpha: 0.55 }),
        use("con_eff", [0, 0, POPUP_W, POPUP_H], "EffectHolder"),
        use("grp_rewards", [0, 120, POPUP_W, 280], "RewardsGroup"),
        text("lbl_notice", [0, POPUP_H - 64, POPUP_W, 48], "", title),
      ],
    }),
    component("CashOutRechargeView", [FRAME_W, FRAME_H], {
      children: [
        ...frame(),
        text("grp_title", [60, 0, FRAME_W - 120, 64], "", title),
        text("lbl_t1", [40, 90, FRAME_W - 80, 80], "", body),
        text("lbl_t2", [40, 180, FRAME_W - 80, 80], "", { ...body, color: p.textDim }),
        use("btn_Cancel", [90, 300, 220, 64], "ShellButtonSecondary"),
        use("btn_Sure", [FRAME_W - 310, 300, 220, 64], "ShellButtonPrimary"),
      ],
    }),
    component("CashOutRuleView", [FRAME_W, FRAME_H], {
      children: [
        ...frame(),
        text("grp_title", [60, 0, FRAME_W - 120, 64], "", title),
        text(
          "lbl_rule",
          [40, 90, FRAME_W - 80, 270],
          "",
          { ...body, align: "left", valign: "top" },
          { template: true },
        ),
      ],
    }),
    component("MonthCardHelpView", [FRAME_W, FRAME_H], {
      children: [
        ...frame(),
        text("grp_title", [60, 0, FRAME_W - 120, 64], "", title),
        text("grp_desc", [40, 90, FRAME_W - 80, 270], "", { ...body, align: "left", valign: "top" }),
      ],
    }),
    // The older records key shows the records window of today, under its own component name.
    ...["ShopRecordsView", "ShopCashRecordView"].map((name) => recordsWindow(name, p)),
    component("ShopPayItem", [520, 80], {
      extension: "button",
      button: { mode: "radio" },
      controllers: [controller("button", ["up", "down", "disabled", "selected"])],
      children: [
        box("bg", [0, 0, 520, 80], p.rowA, { radius: 12 }),
        // The chosen channel stands out: a filled, outlined row.
        box("sel", [0, 0, 520, 80], p.selected, {
          radius: 12,
          alpha: 0.5,
          stroke: { color: p.selected, width: 3 },
          gears: [{ kind: "visible", controller: "button", pages: [1, 3] }],
        }),
        text("lbl_title", [20, 0, 240, 80], "", { ...row, bold: true }),
        text(
          "lbl_cost",
          [260, 0, 240, 80],
          "₹{min=0} - ₹{max=0}",
          { ...row, color: p.textDim, align: "right" },
          { template: true },
        ),
      ],
    }),
    component("ShopPayUsdtItem", [520, 80], {
      children: [
        box("bg", [0, 0, 520, 80], p.rowA, { radius: 12 }),
        loader("img_icon", [20, 16, 48, 48], { fill: "scale" }),
      ],
    }),
    button("ShopRsBtn", [180, 64], p.secondaryTop, p.secondaryBottom, p, [
      box("grp_extra", [150, -6, 30, 20], 0xe85d5d, { radius: 10, visible: false }),
    ]),
    component("ShopRecordItem", [1100, 72], {
      children: [
        box("bg", [0, 0, 1100, 72], p.rowA, { radius: 10 }),
        text("lbl_time", [20, 0, 200, 72], "", row),
        text("lbl_account", [230, 0, 360, 72], "", row),
        text("lbl_accountNum", [600, 0, 200, 72], "", row),
        text("lbl_bonus", [810, 0, 160, 72], "", { ...row, bold: true }),
        use("btn_Noctice", [990, 12, 90, 48], "ShellButtonSecondary"),
      ],
    }),
    serviceStripItem(p, "ShopCurServiceView", "ui://common/ServiceItem", "ShellCloseButton"),
    component("IndependenceView", [1000, 480], {
      children: [
        use("grp_item0", [20, 60, 300, 400], "IndependenceItem"),
        use("grp_item1", [350, 60, 300, 400], "IndependenceItem"),
        use("grp_item2", [680, 60, 300, 400], "IndependenceItem"),
        text("lbl_time", [0, 0, 1000, 36], "", { ...row, align: "center" }),
      ],
    }),
    // A board line as wide as the board (400): the win form (player and prize button) or the
    // withdraw form (one sentence), never both at once, and no taller than the 30 px line step.
    buttonItem("ShellBoardButton", [130, 30], p.primaryTop, p.primaryBottom, p, { titleSize: 18 }),
    component("NewUsersBoardItem", [400, 30], {
      children: [
        group(
          "grp_win",
          [0, 0, 400, 30],
          [
            box("win_bg", [0, 0, 400, 30], 0x000000, { alpha: 0.2 }),
            text("lbl_title", [8, 0, 192, 30], "", { ...row, size: 18 }, { template: true }),
            use("btn_win", [205, 0, 130, 30], "ShellBoardButton"),
          ],
        ),
        group(
          "grp_with",
          [0, 0, 400, 30],
          [
            box("with_bg", [0, 0, 400, 30], 0x000000, { alpha: 0.35 }),
            text("lbl_withd", [8, 0, 384, 30], "", { ...row, size: 18 }, { template: true }),
          ],
        ),
      ],
    }),
    component("DaysBar", [240, 24], {
      children: [
        box("img_bg", [0, 0, 240, 24], 0x000000, { radius: 12, alpha: 0.4 }),
        box("img_mask", [0, 0, 0, 24], { top: p.primaryTop, bottom: p.primaryBottom }, { radius: 12 }),
      ],
    }),
    component("InviteItem", [900, 60], {
      children: [
        box("bg", [0, 0, 900, 60], p.rowA, { radius: 10 }),
        text("lbl_number", [20, 0, 280, 60], "", row),
        text("lbl_bonus", [310, 0, 280, 60], "", row),
        text("lbl_time", [600, 0, 280, 60], "", row),
      ],
    }),
    // An avatar: filled while chosen, outlined while it is the player's head now.
    component("HeadIconItem", [110, 110], {
      extension: "button",
      button: { mode: "radio" },
      controllers: [controller("button", ["up", "down", "disabled", "selected"])],
      children: [
        box("chosen", [0, 0, 110, 110], p.selected, {
          radius: 16,
          gears: [{ kind: "visible", controller: "button", pages: [1, 3] }],
        }),
        loader("icon_head", [5, 5, 100, 100], { fill: "scale" }),
        image("img_current", [0, 0, 110, 110], "head_current_ring", { visible: false }),
      ],
    }),
  ];
}
