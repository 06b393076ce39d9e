/*
 * Exercises the display tree end to end: child lists, stage membership, coordinates, hit testing,
 * text layout, touch routing and frame events. Most tests build a small tree of their own, act on
 * it, and compare child names, event logs or rectangles with values worked out by hand. Listeners
 * push into a local array or raise a counter, so the order and number of events can be checked
 * after the call. The clock and the text measurer are shared by the whole process, so tests that
 * depend on them install their own first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Bitmap } from "./bitmap.ts";
import { ManualClock } from "./clock.ts";
import { Container } from "./container.ts";
import { DisplayObject } from "./display-object.ts";
import { EngineEvent } from "./events.ts";
import { ColorMatrixFilter } from "./filters.ts";
import { Shape } from "./shape.ts";
import { Stage } from "./stage.ts";
import { TextField } from "./text-field.ts";
import { setTextMeasurer } from "./text-measure.ts";
import { Texture } from "./texture.ts";
import { useClock } from "./time.ts";
import { TouchEvent } from "./touch-event.ts";

function named(name: string): DisplayObject {
  const o = new DisplayObject();
  o.name = name;
  return o;
}

/**
 * Joins the names without a separator, lowest child first, so the expected strings are only
 * readable with one-letter names.
 */
function order(c: Container): string {
  return c.children.map((o) => o.name).join("");
}

/**
 * The fill gives the shape an area to hit, and touchEnabled lets the stage's search return it; a
 * test that wants it passed over switches that off again.
 */
function box(w: number, h: number, name = ""): Shape {
  const s = new Shape();
  s.name = name;
  s.graphics.beginFill(0xff0000);
  s.graphics.drawRect(0, 0, w, h);
  s.touchEnabled = true;
  return s;
}

describe("child list", () => {
  // Target indexes count in the list as it is after the moved child has been taken out. Moving c
  // to 3 in abcd first leaves abd, then puts c at the end: abdc. Indexes past the end append on
  // insertion but do nothing on removal.
  const cases: { op: string; run: (c: Container, kids: Record<string, DisplayObject>) => void; expected: string }[] = [
    { op: "addChild appends", run: () => {}, expected: "abcd" },
    { op: "addChildAt 0 puts lowest", run: (c) => c.addChildAt(named("z"), 0), expected: "zabcd" },
    { op: "addChildAt past the end appends", run: (c) => c.addChildAt(named("z"), 99), expected: "abcdz" },
    { op: "addChild of a child moves it on top", run: (c, k) => c.addChild(k.a), expected: "bcda" },
    { op: "addChildAt of a child moves it", run: (c, k) => c.addChildAt(k.d, 1), expected: "adbc" },
    { op: "setChildIndex 2 → 3", run: (c, k) => c.setChildIndex(k.c, 3), expected: "abdc" },
    { op: "setChildIndex beyond clamps", run: (c, k) => c.setChildIndex(k.a, 10), expected: "bcda" },
    { op: "removeChild", run: (c, k) => c.removeChild(k.b), expected: "acd" },
    { op: "removeChildAt", run: (c) => c.removeChildAt(0), expected: "bcd" },
    { op: "removeChildAt out of range does nothing", run: (c) => c.removeChildAt(7), expected: "abcd" },
    { op: "removeChild of a stranger does nothing", run: (c) => c.removeChild(named("q")), expected: "abcd" },
    { op: "removeChildren", run: (c) => c.removeChildren(), expected: "" },
    { op: "swapChildren", run: (c, k) => c.swapChildren(k.a, k.d), expected: "dbca" },
  ];

  it.each(cases)("$op", ({ run, expected }) => {
    const c = new Container();
    const kids: Record<string, DisplayObject> = {};
    // Each case gets a fresh container and fresh children, so no operation sees the result of an
    // earlier row.
    for (const n of ["a", "b", "c", "d"]) kids[n] = c.addChild(named(n));
    run(c, kids);
    expect(order(c)).toBe(expected);
    // Whatever is still in the list must point back at the container, including a newly inserted
    // z. After removeChildren the loop has nothing to check.
    for (const child of c.children) expect(child.parent).toBe(c);
  });

  it("answers index, name and position queries", () => {
    const c = new Container();
    const a = c.addChild(named("a"));
    const b = c.addChild(named("b"));
    expect(c.getChildIndex(b)).toBe(1);
    // A miss is answered by -1 for an index but by null for a lookup by name or position; none of
    // them throws.
    expect(c.getChildIndex(named("x"))).toBe(-1);
    expect(c.getChildByName("a")).toBe(a);
    expect(c.getChildByName("nope")).toBeNull();
    expect(c.getChildAt(5)).toBeNull();
    expect(c.numChildren).toBe(2);
  });

  it("moves a child from its old parent and refuses a cycle", () => {
    const p1 = new Container();
    const p2 = new Container();
    const child = p1.addChild(new Container());
    p2.addChild(child);
    expect(p1.numChildren).toBe(0);
    expect(child.parent).toBe(p2);
    // The child already sits inside p2, so taking p2 in would make p2 its own ancestor. The call
    // is ignored without throwing, and p2 stays without a parent.
    child.addChild(p2);
    expect(p2.parent).toBeNull();
  });

  it("bumps the structure revision on child changes and the render revision on drawing changes", () => {
    const c = new Container();
    const s = box(10, 10);
    const structure = c.childrenRevision;
    c.addChild(s);
    expect(c.childrenRevision).toBeGreaterThan(structure);
    // Read after addChild, so that only the drawing changes below are counted.
    const render = s.renderRevision;
    s.x = 5;
    // Setting the value it already has must not count as a change: the two assignments together
    // raise the revision by one.
    s.x = 5;
    expect(s.renderRevision).toBe(render + 1);
    // Replacing the filters and drawing into the graphics each add one more, which makes three
    // since the first reading.
    s.filters = [ColorMatrixFilter.grey()];
    s.graphics.drawCircle(0, 0, 4);
    expect(s.renderRevision).toBe(render + 3);
  });
});

describe("stage events", () => {
  it("announces added-to-stage and removed-from-stage to every object of the subtree", () => {
    const stage = new Stage();
    const root = new Container();
    root.name = "root";
    const inner = root.addChild(new Container());
    inner.name = "inner";
    const leaf = inner.addChild(named("leaf"));
    const seen: string[] = [];
    for (const o of [root, inner, leaf]) {
      // The comparison with the stage runs when the event arrives, so the log shows what a
      // listener would find in `stage` at that moment.
      o.addEventListener(EngineEvent.ADDED_TO_STAGE, () => seen.push(`+${o.name}:${o.stage === stage}`));
      o.addEventListener(EngineEvent.REMOVED_FROM_STAGE, () => seen.push(`-${o.name}:${o.stage === stage}`));
    }
    stage.addChild(root);
    expect(seen).toEqual(["+root:true", "+inner:true", "+leaf:true"]);
    // Empties the array in place, because the listeners hold on to this same array.
    seen.length = 0;
    stage.removeChild(root);
    // Parents hear of the removal before their children, and `stage` is still set while they do;
    // only after the whole call is it null.
    expect(seen).toEqual(["-root:true", "-inner:true", "-leaf:true"]);
    expect(leaf.stage).toBeNull();
  });

  it("does not announce the stage for a tree that is not on one", () => {
    const loose = new Container();
    const child = named("c");
    let count = 0;
    child.addEventListener(EngineEvent.ADDED_TO_STAGE, () => count++);
    loose.addChild(child);
    expect(count).toBe(0);
  });
});

/** A 40×20 box pivoted at its centre, turned 90°, in a parent at (100, 50) scaled 2×. */
function pivotedBox(): { stage: Stage; child: Shape } {
  const stage = new Stage();
  const parent = stage.addChild(new Container());
  parent.x = 100;
  parent.y = 50;
  parent.scaleX = 2;
  parent.scaleY = 2;
  const child = parent.addChild(box(40, 20));
  // The pivot is given in the box's own units, before scaling. The child's x and y stay 0, so its
  // centre lands on the parent's origin, (100, 50) on the stage.
  child.anchorOffsetX = 20;
  child.anchorOffsetY = 10;
  child.rotation = 90;
  return { stage, child };
}

describe("coordinates and hit testing", () => {
  it("converts local and global points through rotation, scale and pivot", () => {
    const { child } = pivotedBox();
    const g = child.localToGlobal(20, 10);
    expect(g.x).toBeCloseTo(100);
    expect(g.y).toBeCloseTo(50);
    // The corner lies at (-20, -10) from the pivot. A quarter turn makes that (10, -20), the
    // parent's scale (20, -40), and its position (120, 10).
    const corner = child.localToGlobal(0, 0);
    expect(corner.x).toBeCloseTo(120);
    expect(corner.y).toBeCloseTo(10);
    const back = child.globalToLocal(corner.x, corner.y);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });

  // Turned and scaled, the box covers x 80 to 120 and y 10 to 90 on the stage; without the turn it
  // would cover x 60 to 140 and y 30 to 70. The second and third points each lie in just one of
  // the two areas, so they show whether rotation is applied.
  const rotated = [
    { at: [100, 50], hit: true, why: "the pivot itself" },
    { at: [100, 85], hit: true, why: "inside after rotation (was outside before)" },
    { at: [135, 50], hit: false, why: "outside after rotation (was inside before)" },
    { at: [119, 89], hit: true, why: "near a rotated corner" },
  ];
  it.each(rotated)("hits a scaled, rotated, pivoted box: $why", ({ at, hit }) => {
    const { stage, child } = pivotedBox();
    expect(child.hitTestPoint(at[0], at[1])).toBe(hit);
    // The search from the stage must agree with the object's own test. On a miss it returns
    // something other than the child, hence the comparison.
    expect(stage.hitTest(at[0], at[1]) === child).toBe(hit);
  });

  it("ignores invisible objects and objects that take no touches, and picks the top one", () => {
    const stage = new Stage();
    const below = stage.addChild(box(100, 100, "below"));
    const above = stage.addChild(box(100, 100, "above"));
    expect(stage.hitTest(50, 50)).toBe(above);
    // Hiding an object takes it out of both the stage's search and its own point test, whereas
    // switching touchEnabled off below affects the search alone.
    above.visible = false;
    expect(stage.hitTest(50, 50)).toBe(below);
    expect(above.hitTestPoint(50, 50)).toBe(false);
    below.touchEnabled = false;
    // With nothing else to take the touch, the stage itself is the answer, not null.
    expect(stage.hitTest(50, 50)).toBe(stage);
    expect(below.hitTestPoint(50, 50)).toBe(true);
  });

  it("sends touches on children to the container when touchChildren is off", () => {
    const stage = new Stage();
    const button = stage.addChild(new Container());
    button.touchEnabled = true;
    const icon = button.addChild(box(50, 50));
    expect(stage.hitTest(10, 10)).toBe(icon);
    // The icon's area still counts for the button, but the button is returned in its place.
    // Outside that area, at (60, 60), the button has nothing to hit and the stage answers.
    button.touchChildren = false;
    expect(stage.hitTest(10, 10)).toBe(button);
    expect(stage.hitTest(60, 60)).toBe(stage);
    // Even with touchChildren on, an icon that takes no touches passes the hit on to the container
    // that does.
    icon.touchEnabled = false;
    button.touchChildren = true;
    expect(stage.hitTest(10, 10)).toBe(button);
  });

  it("measures shapes, bitmaps and texts, and stretches a bitmap to a set size", () => {
    const s = new Shape();
    s.graphics.beginFill(0);
    s.graphics.drawRect(10, 10, 100, 50);
    s.graphics.lineStyle(2, 0xffffff);
    s.graphics.drawCircle(0, 0, 5);
    // The circle reaches 5 plus half the line width of 2, so the left and top edges are -6. The
    // rectangle ends at 110 and 60, which gives 116 by 66.
    expect(s.getBounds()).toEqual({ x: -6, y: -6, width: 116, height: 66 });
    const b = new Bitmap(Texture.fromUrl("a.png", 64, 32));
    expect([b.width, b.height]).toEqual([64, 32]);
    b.width = 128;
    b.height = 16;
    expect(b.getBounds()).toEqual({ x: 0, y: 0, width: 128, height: 16 });
    b.touchEnabled = true;
    // The hit area follows the set size, not the texture: x 120 hits although the texture is 64
    // wide, and y 20 misses although it is 32 high.
    expect([b.hitTestPoint(120, 10), b.hitTestPoint(10, 20)]).toEqual([true, false]);
    b.height = 32;
    const c = new Container();
    c.addChild(b);
    b.x = 10;
    // A container's bounds are in its own coordinates, so the child's x shows up as the left edge
    // while the width stays 128.
    expect(c.getBounds()).toEqual({ x: 10, y: 0, width: 128, height: 32 });
    expect(c.width).toBe(128);
  });

  // NaN stands for a size that is not set. The content is 50 by 20, so those numbers appear in the
  // expected size wherever the container has to measure.
  it.each<[string, number, number, { width: number; height: number }, boolean]>([
    ["width and height set", 40, 30, { width: 40, height: 30 }, false],
    ["only the width set", 40, Number.NaN, { width: 40, height: 20 }, true],
    ["only the height set", Number.NaN, 30, { width: 50, height: 30 }, true],
  ])("a container with %s measures what it holds only for the size not set", (_, width, height, size, measured) => {
    const box = new Container();
    const part = new Bitmap(Texture.fromUrl("a.png", 50, 20));
    box.addChild(part);
    if (!Number.isNaN(width)) box.width = width;
    if (!Number.isNaN(height)) box.height = height;
    // The spy goes on last, so calls made while the container was being set up are not counted.
    // With both sizes set, the child must not be asked at all.
    const asked = vi.spyOn(part, "getBounds");
    expect(box.getBounds()).toEqual({ x: 0, y: 0, ...size });
    expect(asked).toHaveBeenCalledTimes(measured ? 1 : 0);
  });
});

describe("text", () => {
  it("measures through the installed measurer, wraps in a set width and aligns lines", () => {
    // Every character is half the font size wide, 10 at size 20, so the 17 characters measure 170.
    setTextMeasurer((text, font) => text.length * font.size * 0.5);
    const t = new TextField("hello world again");
    t.size = 20;
    expect(t.textWidth).toBe(170);
    t.width = 120;
    t.textAlign = "center";
    // Eleven characters take 110 of the 120 available; adding the next word would not fit. The
    // space at the break is dropped from both lines.
    expect(t.lines.map((l) => l.text)).toEqual(["hello world", "again"]);
    expect(t.lines[1].x).toBe((120 - 50) / 2);
    t.text = "a\nbb";
    expect(t.lines.map((l) => l.text)).toEqual(["a", "bb"]);
    t.multiline = false;
    expect(t.lines).toHaveLength(1);
    // The measurer outlives the test, so it is reset here rather than left in place for later
    // tests.
    setTextMeasurer();
  });

  it("cuts a word wider than the box between characters and lays out again for a new measurer", () => {
    setTextMeasurer((text) => text.length * 10);
    const t = new TextField("abcdefghij");
    t.width = 40;
    expect(t.lines.map((l) => l.text)).toEqual(["abcd", "efgh", "ij"]);
    // Neither text nor width changes here, so lines kept from the earlier layout would still be
    // four characters long. At 5 per character, eight fit into 40.
    setTextMeasurer((text) => text.length * 5);
    expect(t.lines.map((l) => l.text)).toEqual(["abcdefgh", "ij"]);
    setTextMeasurer();
  });

  it("bumps its render revision when text or style changes", () => {
    const t = new TextField("x");
    const r = t.renderRevision;
    // Three style properties set in one call count as one change; the new text is the second.
    t.setStyle({ bold: true, stroke: 2, strokeColor: 0 });
    t.text = "y";
    expect(t.renderRevision).toBe(r + 2);
  });
});

describe("touch events", () => {
  beforeEach(() => {
    // Gives each touch test its own clock, which moves only when it is told to.
    useClock(new ManualClock());
  });

  // The button covers x 10 to 110 and y 10 to 60 on the stage, so (20, 20) touches it and (500,
  // 500) touches only the stage.
  function scene(): { stage: Stage; panel: Container; button: Shape; log: string[] } {
    const stage = new Stage();
    const panel = stage.addChild(new Container());
    panel.name = "panel";
    const button = panel.addChild(box(100, 50, "button"));
    button.x = 10;
    button.y = 10;
    const log: string[] = [];
    for (const o of [stage, panel, button]) {
      for (const type of [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_END, TouchEvent.TOUCH_TAP, TouchEvent.TOUCH_MOVE]) {
        o.addEventListener(type, (e: TouchEvent) => {
          // The name before the `<` is the object listening, the one after it the target, so a
          // bubbling event shows a changing first name and a constant second one.
          log.push(`${type}:${o.name}<${(e.target as DisplayObject).name}`);
        });
      }
    }
    return { stage, panel, button, log };
  }

  it("bubbles begin, end and tap from the target up to the stage", () => {
    const { stage, log } = scene();
    stage.handlePointer("begin", 1, 20, 20);
    // The finger has moved slightly but is still on the button, so a tap follows. It starts only
    // after the end event has bubbled all the way up.
    stage.handlePointer("end", 1, 22, 21);
    expect(log).toEqual([
      "touchBegin:button<button",
      "touchBegin:panel<button",
      "touchBegin:stage<button",
      "touchEnd:button<button",
      "touchEnd:panel<button",
      "touchEnd:stage<button",
      "touchTap:button<button",
      "touchTap:panel<button",
      "touchTap:stage<button",
    ]);
  });

  it("is no tap when the touch ends on another object, and stops where propagation is stopped", () => {
    const { stage, panel, log } = scene();
    // This listener sits on the panel beside the logging one, so the panel's entry is still
    // written; only the stage above it no longer hears the event.
    panel.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => e.stopPropagation());
    stage.handlePointer("begin", 1, 20, 20);
    stage.handlePointer("end", 1, 500, 500);
    expect(log).toEqual(["touchBegin:button<button", "touchBegin:panel<button", "touchEnd:stage<stage"]);
  });

  it("gives stage and local coordinates and sends moves to the object the touch began on", () => {
    const { stage, button } = scene();
    const points: number[][] = [];
    button.addEventListener(TouchEvent.TOUCH_MOVE, (e: TouchEvent) =>
      points.push([e.stageX, e.stageY, e.localX, e.localY]),
    );
    // No touch is down yet, so this move reaches no listener on the button. The last move, after
    // the cancel, is dropped in the same way.
    stage.handlePointer("move", 1, 30, 30);
    stage.handlePointer("begin", 1, 20, 20);
    // The point is far outside the button, which still gets the move because the touch began
    // there. Its local point is the stage point less the button's (10, 10): (290, 30).
    stage.handlePointer("move", 1, 300, 40);
    stage.handlePointer("cancel", 1, 300, 40);
    stage.handlePointer("move", 1, 30, 30);
    expect(points).toEqual([[300, 40, 290, 30]]);
  });

  it("tells the object a touch began on when it is released elsewhere", () => {
    const { stage, button } = scene();
    let outside = 0;
    button.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, () => outside++);
    stage.handlePointer("begin", 1, 20, 20);
    stage.handlePointer("end", 1, 900, 600);
    expect(outside).toBe(1);
  });

  it("bubbles along the path the target had when the event started", () => {
    const { stage, panel, button, log } = scene();
    // Moves the target out of the panel in the middle of the dispatch. The panel must still get
    // its turn, so the path cannot be read from `parent` along the way.
    button.addEventListener(TouchEvent.TOUCH_BEGIN, () => stage.addChild(button));
    stage.handlePointer("begin", 1, 20, 20);
    expect(log.filter((l) => l.startsWith("touchBegin"))).toEqual([
      "touchBegin:button<button",
      "touchBegin:panel<button",
      "touchBegin:stage<button",
    ]);
    expect(button.parent).toBe(stage);
    expect(panel.numChildren).toBe(0);
  });

  it("ignores touches beyond the touch limit", () => {
    const { stage, log } = scene();
    stage.maxTouches = 1;
    stage.handlePointer("begin", 1, 20, 20);
    // The first touch is still down and uses up the limit of one, so the second id causes no begin
    // event.
    stage.handlePointer("begin", 2, 20, 20);
    expect(log.filter((l) => l.startsWith("touchBegin:button"))).toHaveLength(1);
  });

  it("keeps dispatching to other listeners when one throws", () => {
    const { stage, button, log } = scene();
    button.addEventListener(TouchEvent.TOUCH_TAP, () => {
      throw new Error("tap handler broke");
    });
    stage.handlePointer("begin", 1, 20, 20);
    stage.handlePointer("end", 1, 20, 20);
    // The error is thrown on the button, the first stop of the tap. The stage's entry shows that
    // bubbling went on and that handlePointer did not throw.
    expect(log).toContain("touchTap:stage<button");
  });
});

describe("stage", () => {
  it("sizes itself by scale mode and announces resizes", () => {
    const stage = new Stage();
    let resizes = 0;
    stage.addEventListener(EngineEvent.RESIZE, () => resizes++);
    stage.scaleMode = "fixedHeight";
    stage.setScreenSize(1600, 720);
    expect([stage.stageWidth, stage.stageHeight]).toEqual([1600, 720]);
    stage.scaleMode = "fixedWidth";
    // The width is held at 1280 and the height follows the screen's proportions: 1280 × 720 / 1600
    // = 576.
    expect([stage.stageWidth, stage.stageHeight]).toEqual([1280, 576]);
    // Leads to the same stage size as before, so the count of resizes stays at two.
    stage.setContentSize(1280, 720);
    expect(resizes).toBe(2);
  });

  it("dispatches activate and deactivate once per change", () => {
    const stage = new Stage();
    const seen: string[] = [];
    stage.addEventListener(EngineEvent.ACTIVATE, (e: EngineEvent) => seen.push(e.type));
    stage.addEventListener(EngineEvent.DEACTIVATE, (e: EngineEvent) => seen.push(e.type));
    stage.setActive(false);
    // Repeating the current state dispatches nothing. The first call does dispatch, which shows
    // that a new stage counts as active.
    stage.setActive(false);
    stage.setActive(true);
    expect(seen).toEqual(["deactivate", "activate"]);
  });

  it("sends enter-frame to objects listening for it, once per frame", () => {
    const clock = useClock(new ManualClock());
    const o = new DisplayObject();
    let frames = 0;
    const onFrame = (): void => {
      frames++;
    };
    // The object is on no stage: listening is enough to be sent frames. Once the listener is
    // removed, the second advance adds none to the count.
    o.addEventListener(EngineEvent.ENTER_FRAME, onFrame);
    clock.advance(100);
    o.removeEventListener(EngineEvent.ENTER_FRAME, onFrame);
    clock.advance(100);
    expect(frames).toBe(3);
  });
});
