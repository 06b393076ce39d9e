// Stand-ins of two top buttons the select page holds, until the home screen's own layouts of them
// land (then this file and its spread line go): the bonus-wallet button and the first-deposit icon.
import type { Palette } from "../../../common/ui/palette.ts";
import { box, component, controller, group, text } from "../../../platform/ui/authoring.ts";
import type { ItemDescription } from "../../../platform/ui/format.ts";

export function topButtonPlaceholders(p: Palette): ItemDescription[] {
  return [
    component("CommonBtn_6", [110, 110], {
      extension: "button",
      controllers: [controller("button", ["up", "down"])],
      children: [
        box("bg", [0, 0, 110, 110], { top: p.primaryTop, bottom: p.primaryBottom }, { radius: 24 }),
        group(
          "grp_bonus",
          [0, 70, 110, 34],
          [
            text("lbl_title", [0, 0, 110, 34], "", {
              size: 22,
              color: p.textOnButton,
              bold: true,
              align: "center",
              valign: "middle",
            }),
          ],
        ),
      ],
    }),
    component("SelectViewRechargeItem", [110, 110], {
      children: [box("bg", [0, 0, 110, 110], { top: p.accent, bottom: p.primaryBottom }, { radius: 24 })],
    }),
  ];
}
