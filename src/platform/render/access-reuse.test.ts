/*
 * Holds the reusing collector to two promises: its reading equals a fresh walk after any listed
 * change, and it skips work when nothing relevant changed. Reuse is observed from outside, by
 * counting reads of a container's children and by comparing the identity of the returned arrays.
 * Scene changes are followed by `closeChangeSpan` before the next reading.
 */
import { describe, expect, it, vi } from "vitest";
import { collectAccessible, markAccessible } from "../engine/accessibility.ts";
import { closeChangeSpan } from "../engine/display-object.ts";
import { type AccessScene, accessScene } from "../engine/test-access-scene.ts";
import { setTextMeasurer } from "../engine/text-measure.ts";
import { ReusingCollector } from "./access-reuse.ts";

describe("ReusingCollector", () => {
  // The rows reach different conditions for reuse: changes inside a container, its stage matrix or
  // clip altered from above, the text measurer, and the marks revision, which moves without any
  // drawn change.
  it.each<[string, (s: AccessScene) => void]>([
    ["the stage moves", (s) => (s.stage.x = 3)],
    ["the group above the panel moves", (s) => (s.group.y = 7)],
    ["the button scales", (s) => (s.b.scaleX = 2)],
    ["a part inside grows", (s) => s.face.graphics.drawRect(0, 0, 300, 40)],
    ["the title gets longer", (s) => (s.title.text = "Buy it all now, every last one")],
    ["texts are measured anew", () => setTextMeasurer((text) => text.length * 50)],
    ["the panel hides", (s) => (s.panel.visible = false)],
    ["the panel is clipped to half the button", (s) => (s.panel.clipRect = { x: 0, y: 0, width: 50, height: 40 })],
    ["the group is clipped to half the button", (s) => (s.group.clipRect = { x: 0, y: 0, width: 50, height: 40 })],
    ["the panel stops passing touches on", (s) => (s.panel.touchChildren = false)],
    ["the button stops taking touches", (s) => (s.b.touchEnabled = false)],
    ["the label changes, nothing drawn changing", (s) => markAccessible(s.b, "button", () => "Sell")],
    ["the button is disabled, nothing drawn changing", (s) => markAccessible(s.b, "button", "Buy", () => true)],
    ["a part of the bar is marked", (s) => markAccessible(s.plain, "button")],
    ["a marked button joins the bar", (s) => s.bar.addChild(s.spare)],
  ])("gives what a fresh reading gives once %s", (_, change) => {
    const s = accessScene();
    const collector = new ReusingCollector();
    const before = collector.collect(s.stage);
    collector.collect(s.stage);
    change(s);
    closeChangeSpan();
    const after = collector.collect(s.stage);
    expect(after).toEqual(collectAccessible(s.stage));
    // Without this check a change that had no effect would let a stale reading pass.
    expect(after).not.toEqual(before);
  });

  it("takes a subtree in which nothing changed, nor where it lies, as last found", () => {
    const s = accessScene();
    const collector = new ReusingCollector();
    // Walking the panel reads its `children`, so the call count shows whether the panel was walked
    // or its last findings were taken.
    const walked = vi.spyOn(s.panel, "children", "get");
    collector.collect(s.stage);
    const first = walked.mock.calls.length;
    s.plain.x = 5;
    closeChangeSpan();
    expect(collector.collect(s.stage).map((e) => e.name)).toEqual(["Buy"]);
    expect(walked).toHaveBeenCalledTimes(first);
    // The button lies under the panel, so this move forces a new walk, whereas moving `plain` did
    // not.
    s.b.x = 4;
    closeChangeSpan();
    expect(collector.collect(s.stage)[0].bounds.x).toBe(4);
    expect(walked.mock.calls.length).toBeGreaterThan(first);
  });

  it("gives the last reading back while it finds the same, and a new one once it does not", () => {
    const s = accessScene();
    let title = "Buy";
    markAccessible(s.b, "button", () => title);
    const collector = new ReusingCollector();
    const first = collector.collect(s.stage);
    s.plain.x = 5;
    closeChangeSpan();
    // The moved object does not alter any entry, so the earlier array itself comes back, not an
    // equal copy.
    expect(collector.collect(s.stage)).toBe(first);
    // Only the label function's result changes here. Names are asked at each reading even for
    // reused findings, so the comparison of entries still notices it.
    title = "Sell";
    const renamed = collector.collect(s.stage);
    expect(renamed).not.toBe(first);
    expect(renamed.map((e) => e.name)).toEqual(["Sell"]);
    expect(collector.collect(s.stage)).toBe(renamed);
  });
});
