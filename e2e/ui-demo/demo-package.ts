// The demo's own package: a scene with an open button, and a modal window with a scrolling list of
// two-state rows. Buttons and the frame come from the loaded "common" package, so the demo shows
// that package's colour style.
import { box, component, controller, describe, list, text, use } from "../../src/platform/ui/authoring.ts";
import type { PackageDescription } from "../../src/platform/ui/format.ts";

/**
 * addPackage, registerClassFor and createObject in ui-demo.ts must all meet under this one name.
 */
export const DEMO_PACKAGE = "uidemo";

/**
 * ui-demo.ts ties its classes to the component names "DemoWindow" and "DemoScene", and the browser
 * test finds nodes by child names such as btn_open, list_opts and btn_close. Rename them in all
 * these places together.
 */
export const demoPackage: PackageDescription = describe(
  {
    name: DEMO_PACKAGE,
    id: "uidemo01",
    styles: [],
    build: () => [
      component("DemoToggle", [520, 56], {
        extension: "button",
        button: { mode: "check" },
        controllers: [controller("button", ["up", "down"])],
        children: [
          box("bg", [0, 0, 520, 56], 0x000000, { radius: 10, alpha: 0.3 }),
          box("check", [14, 14, 28, 28], 0xffffff, { radius: 6, stroke: { color: 0xffffff, width: 2 }, alpha: 0.25 }),
          box("mark", [18, 18, 20, 20], 0x4caf50, {
            radius: 4,
            gears: [{ kind: "visible", controller: "button", pages: [1] }],
          }),
          text("title", [60, 0, 440, 56], "", { size: 24, color: 0xffffff, valign: "middle" }),
        ],
      }),
      component("DemoWindow", [600, 500], {
        children: [
          use("frame", [0, 0, 600, 500], "ui://common/Frame"),
          text("lbl_info", [40, 72, 520, 30], "Tap rows to switch them; drag to scroll.", {
            size: 20,
            color: 0xffffff,
            align: "center",
          }),
          list("list_opts", [40, 110, 520, 290], "DemoToggle", { lineGap: 8, selection: "none" }),
          use("btn_close", [200, 416, 200, 64], "ui://common/ButtonPrimary", { title: "Close" }),
        ],
      }),
      component("DemoScene", [1280, 720], {
        children: [
          box("bg", [0, 0, 1280, 720], { top: 0x1b1030, bottom: 0x0b0614 }),
          text("lbl_title", [0, 200, 1280, 60], "UI toolkit demo", {
            size: 44,
            color: 0xffffff,
            bold: true,
            align: "center",
          }),
          use("btn_open", [540, 330, 200, 64], "ui://common/ButtonPrimary", { title: "Open window" }),
        ],
      }),
    ],
  },
  null,
);
