/*
 * Checks how a partly filled image is cut, by reading its display objects instead of pixels.
 * Straight fills should put a clip rectangle on the inner box and radial ones a mask, while a full
 * picture has neither. The tests set properties on one 60×60 image and look at the box straight
 * after, which works because the setters redraw at once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Container } from "../engine/container.ts";
import type { PathSegment } from "../engine/graphics.ts";
import type { Shape } from "../engine/shape.ts";
import { createObject } from "./factory.ts";
import { setupUi } from "./test-fixture.ts";
import type { UiComponent } from "./ui-component.ts";
import type { UiImage } from "./ui-image.ts";

let img: UiImage;
/** The box inside the image that holds (and flips and cuts) the picture. */
let box: Container;

beforeEach(() => {
  setupUi();
  const panel = createObject("demo", "Panel") as UiComponent;
  // A 60×60 image of a 10×10 red square.
  img = (panel.getChild("badge") as UiComponent).getChild("img_dot") as UiImage;
  box = img.displayObject.children[0] as Container;
});

/**
 * Counts the drawing commands of the picture itself, apart from any cut: 1 when it is drawn, 0
 * when the fill is empty.
 */
function pictureCommands(): number {
  return (box.children[0] as Shape).graphics.commands.length;
}

/** Whether a point lies inside the polygon drawn by the mask (even-odd rule). */
function inMask(x: number, y: number): boolean {
  const mask = box.mask as Shape;
  const cmd = mask.graphics.commands[0];
  const pts = (cmd.kind === "path" ? cmd.segments : []) as readonly PathSegment[];
  let inside = false;
  // `j` trails `i` and starts at the last point, so the closing edge is tested too.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i, i += 1) {
    const a = pts[i];
    const b = pts[j];
    // The first condition picks edges that cross the height `y`, which also keeps `b.y - a.y` from
    // being zero in the division.
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

describe("image fill", () => {
  // A fill of 0.3 on a side of 60 gives 18; from origin 1 the strip starts at 60 - 18 = 42.
  it.each([
    ["horizontal", 0, { x: 0, y: 0, width: 18, height: 60 }],
    ["horizontal", 1, { x: 42, y: 0, width: 18, height: 60 }],
    ["vertical", 0, { x: 0, y: 0, width: 60, height: 18 }],
    ["vertical", 1, { x: 0, y: 42, width: 60, height: 18 }],
  ] as const)(
    "a %s fill from origin %i draws the whole picture and clips it to the filled box",
    (method, origin, clip) => {
      img.fillMethod = method;
      img.fillOrigin = origin;
      img.fillAmount = 0.3;
      expect(box.clipRect?.x).toBeCloseTo(clip.x);
      expect(box.clipRect?.width).toBeCloseTo(clip.width);
      expect([box.clipRect?.y, box.clipRect?.height].map((v) => Math.round(v ?? -1))).toEqual([clip.y, clip.height]);
      expect(box.mask).toBeNull();
      expect(pictureCommands()).toBe(1);
    },
  );

  // The centre is (30, 30), so a clockwise quarter from the top covers x 30 to 60 and y 0 to 30;
  // the counter-clockwise one covers the top left.
  const radial = [
    { clockwise: true, at: [45, 15], filled: true, why: "top right, clockwise" },
    { clockwise: true, at: [59, 1], filled: true, why: "the top right corner itself" },
    { clockwise: true, at: [15, 15], filled: false, why: "top left, clockwise" },
    { clockwise: true, at: [45, 45], filled: false, why: "bottom right, past a quarter" },
    { clockwise: false, at: [15, 15], filled: true, why: "top left, counter-clockwise" },
    { clockwise: false, at: [1, 1], filled: true, why: "the top left corner, counter-clockwise" },
  ];
  it.each(radial)(
    "a radial quarter from the top masks the picture by its sector: $why",
    ({ clockwise, at, filled }) => {
      img.fillMethod = "radial";
      img.fillClockwise = clockwise;
      img.fillAmount = 0.25;
      expect(box.clipRect).toBeNull();
      expect(inMask(at[0], at[1])).toBe(filled);
      expect(pictureCommands()).toBe(1);
    },
  );

  it("switches between mask, clip and nothing as the method and amount change", () => {
    img.fillMethod = "radial";
    img.fillAmount = 0.5;
    expect(box.mask).not.toBeNull();
    img.fillMethod = "horizontal";
    expect([box.mask, box.clipRect?.width]).toEqual([null, 30]);
    img.fillMethod = "radial";
    expect([box.mask !== null, box.clipRect]).toEqual([true, null]);
    img.fillAmount = 1;
    expect([box.mask, box.clipRect, pictureCommands()]).toEqual([null, null, 1]);
    // At 0 the redraw stops right after clearing the graphics, so no command is left.
    img.fillAmount = 0;
    expect(pictureCommands()).toBe(0);
  });

  it("flips the filled part with the picture", () => {
    img.fillMethod = "horizontal";
    img.fillAmount = 0.3;
    img.flip = "h";
    // The clip is in the box's own space, x 0 to 18. The flip scales x by -1 and moves the box to
    // 60, so it shows at 42 to 60.
    const shown = box.localMatrix.applyRect(box.clipRect ?? { x: 0, y: 0, width: 0, height: 0 });
    expect([shown.x, shown.width].map((v) => Math.round(v))).toEqual([42, 18]);
  });
});
