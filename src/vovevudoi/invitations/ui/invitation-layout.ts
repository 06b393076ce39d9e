// The invitation list window: the common dialog frame, three column titles, the list of invitation
// rows ("InviteItem") and the notice shown while the list is empty.
import type { Palette } from "../../../common/ui/palette.ts";
import { component, list, text, use } from "../../../platform/ui/authoring.ts";
import type { ItemDescription, TextStyle } from "../../../platform/ui/format.ts";

export function invitationItems(p: Palette): ItemDescription[] {
  const head: TextStyle = { size: 22, color: p.textDim, bold: true, valign: "middle" };
  return [
    component("InvitationListView", [960, 560], {
      children: [
        use("frame", [0, 0, 960, 560], "ui://common/Frame"),
        text("grp_title", [60, 0, 840, 64], "", {
          size: 30,
          color: p.accent,
          bold: true,
          align: "center",
          valign: "middle",
        }),
        text("lbl_t1", [50, 80, 280, 40], "", head),
        text("lbl_t3", [340, 80, 280, 40], "", head),
        text("lbl_t2", [630, 80, 280, 40], "", head),
        list("list_invite", [30, 130, 900, 400], "InviteItem", { layout: "column", lineGap: 8 }),
        text("lbl_txt", [30, 260, 900, 60], "", { size: 24, color: p.textDim, align: "center", valign: "middle" }),
      ],
    }),
  ];
}
