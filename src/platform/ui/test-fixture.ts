// A small package and a fresh stage, UI root and manual clock for the toolkit's tests.
import { ManualClock } from "../engine/clock.ts";
import { Stage } from "../engine/stage.ts";
import { useClock } from "../engine/time.ts";
import {
  box,
  component,
  controller,
  describe,
  image,
  list,
  picture,
  sound,
  text,
  transition,
  use,
} from "./authoring.ts";
import { unregisterAllClasses } from "./factory.ts";
import { addPackage } from "./packages.ts";
import { UiComponent } from "./ui-component.ts";
import type { UiObject } from "./ui-object.ts";
import { createUiRoot, type UiRoot } from "./ui-root.ts";
import { UiTextField } from "./ui-text.ts";

/**
 * Components refer to each other by name: Panel places Button, Toggle and Badge and fills its list
 * with Row. The step and object counts in the sliced build's tests are taken from Panel, so an
 * object added to it or to a component it places changes them. Broken names a component that is
 * not defined here.
 */
export const testPackage = describe(
  {
    name: "demo",
    id: "dm3x9q2z",
    styles: [],
    // Gears name controller pages by index from 0: `pages: [1]` on `ctl_page` is "b", so `lbl_b`
    // starts hidden and its text is not laid out ahead. Holder places Framed at 300 by 150 against
    // its own 200 by 100, which gives the relations a change of 100 and 50 to follow. Page is as
    // wide as Carousel's list, 300, so a page of the scroll pane holds one item.
    build: () => [
      sound("click_1", "click_mp3"),
      picture("dot", [10, 10], [{ op: "rect", x: 0, y: 0, w: 10, h: 10, fill: 0xff0000 }], {
        green: [{ op: "rect", x: 0, y: 0, w: 10, h: 10, fill: 0x00ff00 }],
      }),
      component("Button", [100, 40], {
        extension: "button",
        controllers: [controller("button", ["up", "down"])],
        children: [
          box("bg", [0, 0, 100, 40], 0x3366ff),
          box("pressed", [0, 0, 100, 40], 0x000000, { gears: [{ kind: "visible", controller: "button", pages: [1] }] }),
          text("title", [0, 0, 100, 40], "", { size: 20, color: 0xffffff }),
        ],
      }),
      component("Toggle", [100, 40], {
        extension: "button",
        button: { mode: "check" },
        controllers: [controller("button", ["up", "down"])],
        children: [text("title", [0, 0, 100, 40], "", { size: 20, color: 0xffffff })],
      }),
      component("Row", [300, 50], {
        extension: "button",
        button: { mode: "radio" },
        children: [
          box("bg", [0, 0, 300, 50], 0x222222),
          text("title", [0, 0, 300, 50], "", { size: 20, color: 0xffffff }),
        ],
      }),
      component("Badge", [60, 60], {
        children: [
          image("img_dot", [0, 0, 60, 60], "dot"),
          text("lbl_num", [0, 0, 60, 60], "{n=0}", { size: 20, color: 0 }, { template: true }),
        ],
      }),
      component("Panel", [400, 300], {
        controllers: [controller("ctl_page", ["a", "b"])],
        transitions: [
          transition("t0", [
            { target: "lbl_title", property: "alpha", time: 0, duration: 200, from: [0], to: [1] },
            { target: "lbl_title", property: "xy", time: 100, duration: 200, to: [50, 60] },
          ]),
        ],
        children: [
          box("bg", [0, 0, 400, 300], 0x101010),
          text("lbl_title", [10, 10, 380, 40], "Title", { size: 24, color: 0xffffff }, { branches: { hi: "शीर्षक" } }),
          use("btn_close", [340, 0, 60, 40], "Button"),
          use("btn_Toggle", [10, 60, 100, 40], "Toggle"),
          use("badge", [200, 60, 60, 60], "Badge"),
          text(
            "lbl_b",
            [10, 120, 100, 30],
            "only on b",
            { size: 20, color: 0xffffff },
            {
              gears: [
                { kind: "visible", controller: "ctl_page", pages: [1] },
                { kind: "xy", controller: "ctl_page", values: { 0: [10, 120], 1: [30, 140] } },
              ],
            },
          ),
          list("list_rows", [10, 160, 300, 130], "Row", { lineGap: 10 }),
          text(
            "lbl_state",
            [200, 120, 100, 30],
            "",
            { size: 20, color: 0xffffff },
            {
              gears: [
                { kind: "text", controller: "ctl_page", values: { 0: "first", 1: "second" } },
                { kind: "color", controller: "ctl_page", values: { 1: 0xff0000 } },
                { kind: "look", controller: "ctl_page", values: { 0: { alpha: 1 }, 1: { alpha: 0.5, grayed: true } } },
              ],
            },
          ),
        ],
      }),
      component("Framed", [200, 100], {
        children: [
          box("bg", [0, 0, 200, 100], 0x333333, { relations: ["width", "height"] }),
          box("corner", [180, 0, 20, 20], 0xffffff, { relations: ["right"] }),
          box("middle", [90, 40, 20, 20], 0xffffff, { relations: ["centerX", "centerY"] }),
        ],
      }),
      component("Holder", [300, 150], { children: [use("frame", [0, 0, 300, 150], "Framed")] }),
      component("Frame", [400, 300], {
        extension: "label",
        children: [
          box("bg", [0, 0, 400, 300], 0x202020),
          text("title", [0, 0, 300, 40], "", { size: 20, color: 0xffffff }),
          use("closeButton", [340, 0, 60, 40], "Button"),
        ],
      }),
      component("FramedWindow", [400, 300], { children: [use("frame", [0, 0, 400, 300], "Frame")] }),
      component("Bar", [200, 20], {
        extension: "progressBar",
        children: [box("bar", [0, 0, 200, 20], 0x00ff00), text("title", [0, 0, 200, 20], "", { size: 14, color: 0 })],
      }),
      component("Slider", [200, 20], {
        extension: "slider",
        children: [box("bar", [0, 0, 200, 20], 0x00ff00), box("grip", [0, 0, 20, 20], 0xffffff)],
      }),
      component("Combo", [200, 40], {
        extension: "comboBox",
        children: [box("bg", [0, 0, 200, 40], 0x333333), text("title", [0, 0, 200, 40], "", { size: 14, color: 0 })],
      }),
      component("Page", [300, 100], { children: [box("bg", [0, 0, 300, 100], 0x444444)] }),
      component("Carousel", [300, 100], {
        children: [list("list_pages", [0, 0, 300, 100], "Page", { layout: "row", pageMode: true })],
      }),
      component("Broken", [10, 10], { children: [use("missing", [0, 0, 1, 1], "NoSuchThing")] }),
    ],
  },
  null,
);

/**
 * What a test drives the toolkit with: engine timers, a build's next slice among them, wait until
 * `clock` is advanced.
 */
export interface Fixture {
  clock: ManualClock;
  stage: Stage;
  root: UiRoot;
}

/** Fresh clock, stage and root, the test package, class bindings cleared (the reset clears the rest). */
export function setupUi(): Fixture {
  // Installed first, so the stage and root are created under this clock and not under the one an
  // earlier test left.
  const clock = useClock(new ManualClock());
  // Bindings outlive a test, so they are dropped here; a test registers its own classes after this
  // call, or they are lost.
  unregisterAllClasses();
  addPackage(testPackage);
  const stage = new Stage();
  // The root sits on the stage that is returned, so a `tap` on that stage can reach what the root
  // shows.
  const root = createUiRoot(stage);
  return { clock, stage, root };
}

/** A tap at the centre of an object, through the stage's pointer input. */
export function tap(stage: Stage, obj: UiObject): void {
  // The centre is taken in the object's own coordinates and then converted, so the object may be
  // nested or moved. A 100 by 40 button gives (50, 20) before the conversion.
  const p = obj.displayObject.localToGlobal(obj.width / 2, obj.height / 2);
  // Begin and end share one point with no move between, so a scroll pane under the tap does not
  // start a drag.
  stage.handlePointer("begin", 1, p.x, p.y);
  stage.handlePointer("end", 1, p.x, p.y);
}

/** What a player could tell apart of a built tree: kinds, names, boxes, looks and texts. */
export interface Shape {
  /**
   * The class name, so a component built without its registered class makes a different shape.
   */
  kind: string;
  name: string;
  box: number[];
  visible: boolean;
  alpha: number;
  touchable: boolean;
  /**
   * Left out when the object has no string `text`, which differs from an empty text.
   */
  text?: string;
  font?: string;
  /**
   * Left out for an object that is not a component; a component without children has an empty
   * list.
   */
  children?: Shape[];
}

/**
 * Copies plain values down the tree, so a shape can still be compared after its object is
 * disposed, as the whole build in the sliced tests is.
 */
export function shape(o: UiObject): Shape {
  const s: Shape = {
    kind: o.constructor.name,
    name: o.name,
    box: [o.x, o.y, o.width, o.height],
    visible: o.visible,
    alpha: o.alpha,
    touchable: o.touchable,
  };
  // Asks for the property instead of a class, and `in` also finds inherited getters, so other
  // kinds of object with a string `text` are covered too.
  if ("text" in o && typeof o.text === "string") s.text = o.text;
  // The font is read from the first display child, so this relies on a text field keeping its
  // engine text there.
  if (o instanceof UiTextField) s.font = (o.displayObject.getChildAt(0) as { fontFamily?: string }).fontFamily;
  // Keeps the children's order, so the same children in another order do not compare equal.
  if (o instanceof UiComponent) s.children = o.children.map(shape);
  return s;
}

/** Every object of a tree, the root first. */
export function objects(o: UiObject): UiObject[] {
  // Goes depth first and includes hidden objects: a Badge gives itself, `img_dot`, then `lbl_num`.
  // `layOutTree` goes the other way, children before their parent.
  return o instanceof UiComponent ? [o, ...o.children.flatMap(objects)] : [o];
}
