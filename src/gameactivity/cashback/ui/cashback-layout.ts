// The daily cash-back window: the rate headline, the two amounts, the claim button with its waiting
// look (selected: the time to the next claim), the deposit and notes buttons and the notes group.
import { buttonItem } from "../../../common/ui/common-package.ts";
import type { Palette } from "../../../common/ui/palette.ts";
import { box, component, controller, group, text, use } from "../../../platform/ui/authoring.ts";
import type { ItemDescription } from "../../../platform/ui/format.ts";
import { COMMON_FRAME, styles } from "../../ui/widgets.ts";

/**
 * As a check button it shows page 1 while selected, which is how the view's selected flag brings
 * up the waiting look. The two boxes share one rectangle and their gears split the pages, 0
 * against 1 and 2, so exactly one is visible. The title comes last to lie over both, since the
 * view writes either the claim text or the countdown into it.
 */
function claimButton(p: Palette): ItemDescription {
  return component("CashBackClaimButton", [260, 68], {
    extension: "button",
    button: { mode: "check" },
    controllers: [controller("button", ["up", "down", "disabled"])],
    children: [
      box(
        "idle",
        [0, 0, 260, 68],
        { top: p.primaryTop, bottom: p.primaryBottom },
        {
          radius: 34,
          gears: [{ kind: "visible", controller: "button", pages: [0] }],
        },
      ),
      box(
        "waiting",
        [0, 0, 260, 68],
        { top: p.secondaryTop, bottom: p.secondaryBottom },
        {
          radius: 34,
          gears: [{ kind: "visible", controller: "button", pages: [1, 2] }],
        },
      ),
      text("title", [0, 0, 260, 68], "", { ...styles(p).value, color: p.textOnButton }),
    ],
  });
}

/**
 * The notes group is the last child because it overlaps the amounts and both lower buttons and has
 * to cover them while open. Its children are placed from its own corner: the closing button at 230
 * with width 220 is centred in the 680. The headline is a template so that the view can fill in
 * the rate as val.
 */
function dailyCashBack(p: Palette): ItemDescription {
  const s = styles(p);
  // Yields two items, a backdrop and the number over it, so callers must spread the result. Only
  // the number bears the plain name that the view looks for.
  const amount = (name: string, x: number) => [
    box(`${name}_bg`, [x, 170, 300, 110], 0x000000, { radius: 20, alpha: 0.3 }),
    text(name, [x, 170, 300, 110], "0", { ...s.value, size: 44 }),
  ];
  return component("DailyCashBackView", [760, 520], {
    children: [
      use("frame", [0, 0, 760, 520], COMMON_FRAME),
      text("lbl_top", [60, 0, 640, 64], "", s.title, { template: true }),
      text("lbl_buttom", [40, 90, 680, 60], "", s.centre),
      ...amount("lbl_left", 60),
      ...amount("lbl_right", 400),
      box("img_icon", [330, 200, 40, 40], p.selected, { radius: 20, visible: false }),
      use("btn_GetReward", [60, 320, 300, 68], "CashBackClaimButton"),
      use("btn_AddCash", [400, 320, 300, 68], "ActButtonSecondary"),
      use("btn_Notice", [680, 80, 48, 48], "CashBackNoteButton"),
      group(
        "grp_notice",
        [40, 80, 680, 420],
        [
          box("notice_bg", [0, 0, 680, 420], p.panelBottom, { radius: 18, stroke: { color: p.panelBorder, width: 2 } }),
          text("lbl_nt_1", [30, 30, 620, 100], "", s.note),
          text("lbl_nt_2", [30, 140, 620, 100], "", s.note),
          text("lbl_nt_3", [30, 250, 620, 100], "", s.note),
          use("btn_HideNotice", [230, 340, 220, 64], "ActButton"),
        ],
      ),
    ],
  });
}

export function cashbackItems(p: Palette): ItemDescription[] {
  return [
    claimButton(p),
    buttonItem("CashBackNoteButton", [48, 48], p.secondaryTop, p.secondaryBottom, p),
    dailyCashBack(p),
  ];
}
