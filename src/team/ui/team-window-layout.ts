// The team's small windows: the earnings transfer, the phone sign-up with a referrer, the referrer
// binding and the name and e-mail gate.
import type { Palette } from "../../common/ui/palette.ts";
import { box, component, input, text, use } from "../../platform/ui/authoring.ts";
import type { ItemDescription } from "../../platform/ui/format.ts";
import { COMMON_FRAME } from "./team-hub-layout.ts";
import { inputBox, styles } from "./team-widgets-layout.ts";

/**
 * Shared by the numeric fields below, which accept only the characters 0 to 9 and ask for a number
 * keyboard. It sets no length limit; a field that needs one spreads these options and adds its
 * own.
 */
const DIGITS = { restrict: "0-9", keyboard: "number" as const };

/**
 * Positions read as x, y, width, height. The entry field is narrower than the balance field above
 * it to leave room for the take-all button: 200 + 307 ends at 507, and the button starts at 515.
 */
function transfer(p: Palette): ItemDescription {
  const s = styles(p);
  return component("TeamTransferView", [600, 420], {
    children: [
      use("frame", [0, 0, 600, 420], COMMON_FRAME),
      text("grp_ttv", [60, 0, 480, 64], "", s.title),
      text("lbl_t1", [30, 88, 170, 56], "", s.body),
      inputBox("grp_earn", [200, 88, 370, 56], p, DIGITS),
      text("lbl_t2", [30, 160, 170, 56], "", s.body),
      inputBox("grp_enterAmount", [200, 160, 307, 56], p, DIGITS),
      use("btn_SelectAll", [515, 160, 70, 56], "TeamButtonSmall"),
      text("lbl_t3", [30, 228, 540, 48], "", s.note),
      text("lbl_t4", [30, 276, 540, 30], "", s.dim),
      use("btn_Confirm", [200, 330, 200, 64], "TeamButton"),
    ],
  });
}

/**
 * The phone row is put together from a box, a fixed "+91" text and a bare input, so that the
 * prefix sits inside the same frame as the digits. The prefix covers 230 to 286 and the input
 * starts exactly at 286, so moving one means moving the other. The input therefore holds the
 * number without its country code.
 */
function signUp(p: Palette): ItemDescription {
  const s = styles(p);
  return component("TeamSignView", [720, 540], {
    children: [
      use("frame", [0, 0, 720, 540], COMMON_FRAME),
      text("grp_tsv", [60, 0, 600, 64], "", s.title),
      text("lbl_t1", [30, 88, 190, 56], "", s.body),
      box("phoneBg", [220, 88, 320, 56], 0xffffff, { radius: 10, stroke: { color: p.panelBorder, width: 2 } }),
      text("lbl_prefix", [230, 88, 56, 56], "+91", s.field),
      input("edit_sign", [286, 88, 246, 56], s.field, DIGITS),
      use("btn_Send", [555, 88, 140, 56], "TeamSendButton"),
      text("lbl_t2", [30, 160, 190, 56], "", s.body),
      inputBox("grp_Verif", [220, 160, 475, 56], p, DIGITS),
      text("lbl_t3", [30, 232, 190, 56], "", s.body),
      box("referBg", [220, 232, 475, 56], 0xffffff, { radius: 10, stroke: { color: p.panelBorder, width: 2 } }),
      input("edit_referId", [232, 232, 451, 56], s.field, DIGITS),
      text("lbl_t4", [30, 304, 660, 34], "", s.dim),
      text("lbl_t5", [30, 342, 660, 60], "", s.note),
      use("btn_Submit", [130, 440, 200, 64], "TeamButton"),
      use("btn_Cancel", [390, 440, 200, 64], "TeamButtonSecondary"),
    ],
  });
}

/**
 * The ID field takes at most 8 digits, the same length the binding window's tests need before an
 * ID is sent.
 */
function binding(p: Palette): ItemDescription {
  const s = styles(p);
  return component("TeamBindIngView", [600, 400], {
    children: [
      use("frame", [0, 0, 600, 400], COMMON_FRAME),
      text("grp_tbv", [60, 0, 480, 64], "", s.title),
      text("lbl_t1", [30, 96, 170, 56], "", s.body),
      inputBox("grp_nameInput", [200, 96, 370, 56], p, { ...DIGITS, maxLength: 8, prompt: "Enter ID" }),
      text("lbl_t2", [30, 170, 540, 80], "", s.note),
      use("btn_Bind", [80, 300, 200, 64], "TeamButton"),
      use("btn_Cancel", [320, 300, 200, 64], "TeamButtonSecondary"),
    ],
  });
}

/**
 * The phone label is a template with a {phone} slot, and its accent colour must come after the
 * spread of the body style, or the style's own colour would win. Name and e-mail are free text,
 * limited to 30 and 64 characters.
 */
function gate(p: Palette): ItemDescription {
  const s = styles(p);
  return component("PerfectEmailInfoView", [640, 440], {
    children: [
      use("frame", [0, 0, 640, 440], COMMON_FRAME),
      text("grp_pev", [60, 0, 520, 64], "", s.title),
      text("lbl_t1", [30, 88, 190, 56], "", s.body),
      text("lbl_phoneNumber", [220, 88, 390, 56], "{phone}", { ...s.body, color: p.accent }, { template: true }),
      text("lbl_t2", [30, 160, 190, 56], "", s.body),
      inputBox("grp_nameInput", [220, 160, 390, 56], p, { maxLength: 30 }),
      text("lbl_t3", [30, 232, 190, 56], "", s.body),
      inputBox("grp_email", [220, 232, 390, 56], p, { keyboard: "email", maxLength: 64 }),
      use("btn_Confirm", [220, 340, 200, 64], "TeamButton"),
    ],
  });
}

/**
 * The component and child names match the window classes and the members that the tests reach,
 * such as TeamSignView and edit_sign, so a rename here has to be followed there.
 */
export function teamWindowItems(p: Palette): ItemDescription[] {
  return [transfer(p), signUp(p), binding(p), gate(p)];
}
