// The development page's own package: a scene with one button per shared dialog, two language
// buttons and a status line. Buttons come from the loaded "common" package, in its colour style.
import { box, component, describe, text, use } from "../../src/platform/ui/authoring.ts";
import type { PackageDescription } from "../../src/platform/ui/format.ts";

export const DEMO_PACKAGE = "commondemo";
export const DEMO_SCENE = "CommonDemoScene";

const BUTTONS: readonly [name: string, title: string][] = [
  ["btn_confirm", "Confirm"],
  ["btn_alert", "Alert"],
  ["btn_service", "Service"],
  ["btn_notice", "Notice"],
  ["btn_warning", "Warning"],
  ["btn_picture", "Picture"],
  ["btn_english", "English"],
  ["btn_hindi", "हिन्दी"],
];

export const demoPackage: PackageDescription = describe(
  {
    name: DEMO_PACKAGE,
    id: "cmndemo1",
    styles: [],
    build: () => [
      component(DEMO_SCENE, [1280, 720], {
        children: [
          box("bg", [0, 0, 1280, 720], { top: 0x1b2447, bottom: 0x0b0614 }),
          text("lbl_title", [0, 40, 1280, 60], "Shared dialogs", {
            size: 40,
            color: 0xffffff,
            bold: true,
            align: "center",
          }),
          ...BUTTONS.map(([name, title], i) =>
            use(name, [140 + (i % 4) * 260, 220 + Math.floor(i / 4) * 120, 220, 64], "ui://common/ButtonPrimary", {
              title,
            }),
          ),
          text("lbl_status", [0, 520, 1280, 40], "", { size: 26, color: 0xffd54f, align: "center" }),
        ],
      }),
    ],
  },
  null,
);
