/*
 * Checks which marked objects a reading of the stage lists, with their labels, disabled states and
 * stage bounds. The first group reads through collectAccessible, which makes a new collector each
 * time, so nothing is remembered between readings. The second keeps one AccessibleCollector across
 * a change and so tests what it remembers. There the order matters: read, change, close the change
 * span, read again.
 */
import { describe, expect, it, vi } from "vitest";
import { AccessibleCollector, collectAccessible, markAccessible, unmarkAccessible } from "./accessibility.ts";
import { Container } from "./container.ts";
import { closeChangeSpan } from "./display-object.ts";
import type { Shape } from "./shape.ts";
import { Stage } from "./stage.ts";
import { type AccessScene, accessScene, button } from "./test-access-scene.ts";
import { setTextMeasurer } from "./text-measure.ts";

describe("collectAccessible", () => {
  it("lists marked, reachable objects with their label and stage bounds", () => {
    const stage = new Stage();
    const panel = stage.addChild(new Container());
    panel.x = 10;
    const ok = panel.addChild(button("btn_ok", 0));
    const phone = panel.addChild(button("phoneInput", 200));
    // Marked without a label, so the entry falls back to the object's own name.
    markAccessible(ok, "button");
    markAccessible(phone, "textbox", "Phone number");
    expect(collectAccessible(stage).map((e) => [e.role, e.name, e.bounds.x])).toEqual([
      ["button", "btn_ok", 10],
      ["textbox", "Phone number", 210],
    ]);
  });

  it("reads a label given as a function each time", () => {
    const stage = new Stage();
    const b = stage.addChild(button("b", 0));
    let title = "Buy";
    markAccessible(b, "button", () => title);
    expect(collectAccessible(stage)[0].name).toBe("Buy");
    title = "Bought";
    expect(collectAccessible(stage)[0].name).toBe("Bought");
    // An empty label counts as none, and the object's name is used.
    markAccessible(b, "button", () => "");
    expect(collectAccessible(stage)[0].name).toBe("b");
  });

  it("keeps a disabled object that takes no touches, marked disabled, while its mark says so", () => {
    const stage = new Stage();
    const b = stage.addChild(button("b", 0));
    let off = true;
    markAccessible(b, "button", "Resend(60)", () => off);
    // With touches off, only the mark's disabled answer keeps the entry; once that turns false
    // too, the list is empty.
    b.touchEnabled = false;
    expect(collectAccessible(stage).map((e) => [e.name, e.disabled])).toEqual([["Resend(60)", true]]);
    off = false;
    expect(collectAccessible(stage)).toEqual([]);
    b.touchEnabled = true;
    expect(collectAccessible(stage).map((e) => e.disabled)).toEqual([false]);
  });

  // Each row breaks one condition. A touch-disabled or zero-width button is still reached by the
  // walk and dropped afterwards; the other rows keep the walk from reaching it.
  const hidden: [string, (stage: Stage, parent: Container, b: Shape) => void][] = [
    ["hidden itself", (_s, _p, b) => (b.visible = false)],
    ["under a hidden parent", (_s, p) => (p.visible = false)],
    ["not touch-enabled", (_s, _p, b) => (b.touchEnabled = false)],
    ["under a parent that keeps touches", (_s, p) => (p.touchChildren = false)],
    ["collapsed to no size", (_s, _p, b) => (b.scaleX = 0)],
    ["unmarked", (_s, _p, b) => unmarkAccessible(b)],
    ["off the stage", (_s, p, b) => p.removeChild(b)],
  ];
  it.each(hidden)("leaves out a button %s", (_name, change) => {
    const stage = new Stage();
    const parent = stage.addChild(new Container());
    const b = parent.addChild(button("b", 0));
    markAccessible(b, "button");
    change(stage, parent, b);
    expect(collectAccessible(stage)).toEqual([]);
  });

  it("gives a button cut by a clip above it the part left in view, and leaves out one cut away wholly", () => {
    const stage = new Stage();
    const list = stage.addChild(new Container());
    list.x = 10;
    list.scaleX = 2;
    // A clip is in its owner's coordinates, so the scale of 2 applies: this one covers 10..310 on
    // stage, the inner one 110..1110, and 110..310 is common to both. The second button starts at
    // 610, outside it.
    list.clipRect = { x: 0, y: 0, width: 150, height: 40 };
    const inner = list.addChild(new Container());
    inner.clipRect = { x: 50, y: 0, width: 500, height: 40 };
    const cut = inner.addChild(button("cut", 100));
    const gone = inner.addChild(button("gone", 300));
    markAccessible(cut, "button");
    markAccessible(gone, "button");
    // cut spans 100..200 of the list, the clips leave 50..150 of it: 100..150, so 210..310 on stage.
    expect(collectAccessible(stage).map((e) => [e.name, e.bounds])).toEqual([
      ["cut", { x: 210, y: 0, width: 100, height: 40 }],
    ]);
  });
});

describe("AccessibleCollector, read frame after frame", () => {
  // Stage transforms are worked out on every reading, but own bounds are kept until the object or
  // the text measurer changes, and a subtree without marks is skipped until it or the marks
  // change.
  it.each<[string, (s: AccessScene) => void]>([
    ["the panel moves", (s) => (s.panel.x = 30)],
    ["the button scales", (s) => (s.b.scaleX = 2)],
    ["a part inside grows", (s) => s.face.graphics.drawRect(0, 0, 300, 40)],
    ["a part inside hides", (s) => (s.face.visible = false)],
    ["the title gets longer", (s) => (s.title.text = "Buy it all now, every last one")],
    ["texts are measured anew", () => setTextMeasurer((text) => text.length * 50)],
    ["a part of the unmarked bar is marked", (s) => markAccessible(s.plain, "button")],
    ["a marked button joins the unmarked bar", (s) => s.bar.addChild(s.spare)],
  ])("gives what a fresh reading gives once %s", (_, change) => {
    const s = accessScene();
    const collector = new AccessibleCollector();
    // Fills the collector's caches; without this the next reading would be a fresh one and could
    // not show a stale value.
    collector.collect(s.stage);
    change(s);
    closeChangeSpan();
    expect(collector.collect(s.stage).map((e) => e.bounds)).toEqual(collectAccessible(s.stage).map((e) => e.bounds));
    // Two empty lists would also compare equal, so this proves there was something to compare.
    expect(collector.collect(s.stage)).not.toEqual([]);
  });

  it("measures an unchanged button once", () => {
    const s = accessScene();
    const collector = new AccessibleCollector();
    const measure = vi.spyOn(s.b, "getBounds");
    collector.collect(s.stage);
    // Bounds are kept in the button's own coordinates, so moving its parent needs a new transform
    // but no new measuring.
    s.panel.x = 10;
    closeChangeSpan();
    const entries = collector.collect(s.stage);
    expect(measure).toHaveBeenCalledTimes(1);
    expect(entries[0].bounds.x).toBe(10);
  });
});
