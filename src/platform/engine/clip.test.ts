/*
 * Checks how a container's clip rectangle or mask shape limits touches and bounds, and when
 * setting one raises the render revision. Two builders, `clippedPanel` and `masked`, put a
 * transformed panel above a full-size "behind" box, so a touch the panel refuses lands on a named
 * object. Most tests pick a point in the panel's local coordinates, map it to the stage by hand
 * and compare what is hit there. Each test builds its own scene, since several of them move,
 * redraw or clear parts of it.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "./clock.ts";
import { Container } from "./container.ts";
import type { DisplayObject } from "./display-object.ts";
import { Shape } from "./shape.ts";
import { Stage } from "./stage.ts";
import { useClock } from "./time.ts";
import { TouchEvent } from "./touch-event.ts";

function box(w: number, h: number, name: string): Shape {
  const s = new Shape();
  s.name = name;
  s.graphics.beginFill(0xff0000);
  s.graphics.drawRect(0, 0, w, h);
  // Touches are off by default, and `findTouchTarget` passes over a shape that leaves them off.
  s.touchEnabled = true;
  return s;
}

/**
 * A 100×100 panel at (200, 100), scaled 2 and turned 90° about its centre, clipped to its top-left
 * 50×50 quarter; the row inside spans the panel's whole width.
 */
function clippedPanel(): { stage: Stage; panel: Container; row: Shape; behind: Shape } {
  const stage = new Stage();
  const behind = stage.addChild(box(1280, 720, "behind"));
  const panel = stage.addChild(new Container());
  panel.name = "panel";
  panel.x = 200;
  panel.y = 100;
  panel.anchorOffsetX = 50;
  panel.anchorOffsetY = 50;
  panel.scaleX = 2;
  panel.scaleY = 2;
  panel.rotation = 90;
  // Given in local coordinates, so it turns and scales with the panel: on the stage it covers x
  // 200 to 300 and y 0 to 100.
  panel.clipRect = { x: 0, y: 0, width: 50, height: 50 };
  const row = panel.addChild(box(100, 20, "row"));
  return { stage, panel, row, behind };
}

describe("clip rectangle", () => {
  // Local (lx, ly) of the panel lands on the stage at (200 - 2·(ly - 50), 100 + 2·(lx - 50)).
  const stageOf = (lx: number, ly: number): [number, number] => [200 - 2 * (ly - 50), 100 + 2 * (lx - 50)];
  // Worked through `stageOf`: (10, 10) lands at (280, 20) and (80, 10) at (280, 160). The row
  // covers both points, so only the clip tells them apart.
  const cases: { why: string; local: [number, number]; target: string }[] = [
    { why: "a row point inside the clip", local: [10, 10], target: "row" },
    { why: "the same row outside the clip (right of it)", local: [80, 10], target: "behind" },
    { why: "inside the clip but off the row", local: [10, 40], target: "behind" },
    { why: "just inside the clip's far edge", local: [49, 19], target: "row" },
  ];
  it.each(cases)("hit testing through scale and rotation: $why", ({ local, target }) => {
    const { stage, row } = clippedPanel();
    const [sx, sy] = stageOf(local[0], local[1]);
    expect((stage.hitTest(sx, sy) as DisplayObject).name).toBe(target);
    // `hitTestPoint` starts at the row and asks each ancestor's clip on the way up, so it has to
    // agree with the search from the stage.
    expect(row.hitTestPoint(sx, sy)).toBe(target === "row");
  });

  it("a container that takes touches itself is not touched outside its clip", () => {
    const { stage, panel, row } = clippedPanel();
    // The panel draws nothing itself; the row's area still counts as the panel's even when the row
    // takes no touches.
    row.touchEnabled = false;
    panel.touchEnabled = true;
    expect(stage.hitTest(...stageOf(10, 10))).toBe(panel);
    expect(stage.hitTest(...stageOf(80, 10))?.name).toBe("behind");
    expect(panel.hitTestPoint(...stageOf(80, 10))).toBe(false);
  });

  it("a nested clip only narrows the outer one", () => {
    const { stage, panel, row } = clippedPanel();
    const inner = panel.addChild(new Container());
    inner.clipRect = { x: 0, y: 0, width: 200, height: 200 };
    // Adding the row here takes it out of the panel. `inner` has no offset or scale, so `stageOf`
    // still holds for the row, and its larger clip would let (80, 10) through if the panel's did
    // not refuse first.
    inner.addChild(row);
    expect(stage.hitTest(...stageOf(80, 10))?.name).toBe("behind");
    expect(stage.hitTest(...stageOf(10, 10))).toBe(row);
  });

  it("a tap outside the clip on a clipped child does not reach it", () => {
    useClock(new ManualClock());
    const { stage, row } = clippedPanel();
    const taps: string[] = [];
    row.addEventListener(TouchEvent.TOUCH_TAP, () => taps.push("row"));
    const [ox, oy] = stageOf(80, 10);
    stage.handlePointer("begin", 1, ox, oy);
    stage.handlePointer("end", 1, ox, oy);
    // The second tap shows that the listener works, so the single entry means the first tap was
    // refused.
    const [ix, iy] = stageOf(10, 10);
    stage.handlePointer("begin", 2, ix, iy);
    stage.handlePointer("end", 2, ix, iy);
    expect(taps).toEqual(["row"]);
  });

  it("bumps the render revision only when the rectangle changes, and limits the bounds", () => {
    const c = new Container();
    c.addChild(box(100, 20, "row"));
    const r0 = c.renderRevision;
    c.clipRect = { x: 0, y: 0, width: 50, height: 50 };
    const r1 = c.renderRevision;
    expect(r1).toBeGreaterThan(r0);
    // An equal rectangle in a new object: the setter compares values, not references.
    c.clipRect = { x: 0, y: 0, width: 50, height: 50 };
    expect(c.renderRevision).toBe(r1);
    expect(c.getBounds()).toEqual({ x: 0, y: 0, width: 50, height: 20 });
    // The getter hands out a copy: changing it changes nothing.
    const held = c.clipRect as { width: number };
    held.width = 10;
    expect(c.clipRect?.width).toBe(50);
    c.clipRect = null;
    expect(c.renderRevision).toBeGreaterThan(r1);
    expect(c.getBounds()).toEqual({ x: 0, y: 0, width: 100, height: 20 });
  });
});

describe("mask shape", () => {
  function masked(): { stage: Stage; panel: Container; mask: Shape } {
    const stage = new Stage();
    stage.addChild(box(1280, 720, "behind"));
    const panel = stage.addChild(new Container());
    panel.x = 100;
    panel.scaleX = 2;
    panel.scaleY = 2;
    panel.addChild(box(100, 100, "picture"));
    const mask = new Shape();
    mask.graphics.beginFill(0);
    // Drawn around the mask's own origin, so the circle's centre sits at the panel's (50, 50).
    mask.graphics.drawCircle(0, 0, 10);
    mask.x = 50;
    mask.y = 50;
    panel.mask = mask;
    return { stage, panel, mask };
  }

  // With radius 10, (57, 57) is 7 off on both axes and 49 + 49 = 98 is within 100; (59, 59) gives
  // 81 + 81 = 162, outside the circle though inside its 40 to 60 box.
  it.each([
    { why: "the mask's centre", local: [50, 50], target: "picture" },
    { why: "inside the circle, off its box's middle", local: [57, 57], target: "picture" },
    { why: "in the circle's box but off the circle", local: [59, 59], target: "behind" },
    { why: "far from the mask", local: [5, 5], target: "behind" },
  ])("takes touches only on the mask's drawing: $why", ({ local, target }) => {
    const { stage } = masked();
    expect(stage.hitTest(100 + 2 * local[0], 2 * local[1])?.name).toBe(target);
  });

  it("follows a redrawn mask, limits the bounds and bumps the revision when set or cleared", () => {
    const { stage, panel, mask } = masked();
    expect(panel.getBounds()).toEqual({ x: 40, y: 40, width: 20, height: 20 });
    mask.graphics.clear();
    mask.graphics.beginFill(0);
    // With the mask at (50, 50) this covers 0 to 10 in the panel. The mask is not set again,
    // because the panel asks the shape's current drawing at each test.
    mask.graphics.drawRect(-50, -50, 10, 10);
    expect(stage.hitTest(100 + 2 * 5, 2 * 5)?.name).toBe("picture");
    expect(stage.hitTest(100 + 2 * 50, 2 * 50)?.name).toBe("behind");
    mask.graphics.clear();
    // An empty mask counts as a box of no size, so it hides everything rather than lifting the
    // limit.
    expect(panel.getBounds()).toBeNull();
    // Read after the redraws, so the rise below comes from clearing the mask alone.
    const r = panel.renderRevision;
    panel.mask = null;
    expect(panel.renderRevision).toBeGreaterThan(r);
    expect(panel.getBounds()).toEqual({ x: 0, y: 0, width: 100, height: 100 });
  });

  // Whichever is set first stays: the other setter logs an error and returns without changing
  // anything, until the first is set to null.
  it("a container takes a mask or a clip rectangle, not both", () => {
    const { panel, mask } = masked();
    panel.clipRect = { x: 0, y: 0, width: 10, height: 10 };
    expect([panel.clipRect, panel.mask]).toEqual([null, mask]);
    panel.mask = null;
    panel.clipRect = { x: 0, y: 0, width: 10, height: 10 };
    panel.mask = mask;
    expect([panel.clipRect, panel.mask]).toEqual([{ x: 0, y: 0, width: 10, height: 10 }, null]);
  });
});
