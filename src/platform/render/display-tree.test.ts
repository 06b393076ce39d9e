/*
 * Checks how a display tree is reported to tests, both as a flat list of nodes and by looking up
 * single objects through their name paths. The tests build a small tree with sample, change it and
 * describe it again, since nodes hold the values of the walk that made them. Boxes go through half
 * in place of a real stage-to-page mapping, so expected boxes are half the stage numbers, while
 * scale and alpha are not halved.
 */
import { describe, expect, it } from "vitest";
import { markAccessible } from "../engine/accessibility.ts";
import { Container } from "../engine/container.ts";
import { Shape } from "../engine/shape.ts";
import { Stage } from "../engine/stage.ts";
import { TextField } from "../engine/text-field.ts";
import type { BridgeBounds } from "./bridge-types.ts";
import { describeTree, findByPath, findNode, findObject, objectsAt, pathOf } from "./display-tree.ts";

/**
 * Halving makes page numbers differ from stage numbers, so a box reported without being mapped
 * would fail the comparison.
 */
const half = (r: { x: number; y: number; width: number; height: number }): BridgeBounds => ({
  x: r.x / 2,
  y: r.y / 2,
  width: r.width / 2,
  height: r.height / 2,
});

function sample() {
  const stage = new Stage();
  const main = stage.addChild(new Container());
  main.name = "main";
  main.alpha = 0.5;
  const unnamed = main.addChild(new Container());
  const button = unnamed.addChild(new Shape());
  button.name = "btn_go";
  button.x = 100;
  button.touchEnabled = true;
  button.graphics.beginFill(0xffffff);
  button.graphics.drawRect(0, 0, 200, 60);
  const label = main.addChild(new TextField("Tap me"));
  label.name = "label";
  return { stage, main, unnamed, button, label };
}

describe("describeTree", () => {
  it("names each object by its path, unnamed ones by their index", () => {
    const { stage } = sample();
    expect(describeTree(stage, half).map((n) => [n.path, n.type])).toEqual([
      ["stage", "Stage"],
      ["stage/main", "Container"],
      ["stage/main/#0", "Container"],
      ["stage/main/#0/btn_go", "Shape"],
      ["stage/main/label", "TextField"],
    ]);
  });

  it("reports texts, effective alpha and visibility, touch flags and page bounds", () => {
    const { stage, main, unnamed } = sample();
    // Only the group is hidden; the button's own flag stays as it was. The walk carries visibility
    // and alpha down from the parents, so the button is reported hidden, with the 0.5 that main
    // sets.
    unnamed.visible = false;
    const nodes = describeTree(stage, half);
    const button = findByPath(nodes, "btn_go")!;
    expect(button).toMatchObject({ visible: false, alpha: 0.5, touchEnabled: true });
    // On the stage the rectangle is 200 by 60 at x 100, which half turns into 100 by 30 at x 50.
    expect(button.bounds).toEqual({ x: 50, y: 0, width: 100, height: 30 });
    expect(findByPath(nodes, "label")).toMatchObject({ text: "Tap me", visible: true });
    expect(findByPath(nodes, "main")).not.toHaveProperty("text");
    expect(findByPath(nodes, "btn_go")?.scale).toBe(1);
    main.scaleX = 0.5;
    main.scaleY = 0.5;
    expect(findByPath(describeTree(stage, half), "btn_go")?.scale).toBe(0.5);
    expect(describeTree(stage, half, "stage/main/#0").map((n) => n.path)).toEqual([
      "stage/main/#0",
      "stage/main/#0/btn_go",
    ]);
  });

  // A query is split at slashes and its empty segments are dropped, so "/label" searches for
  // "label". A match is the exact path or an ending that begins at a slash: "stage/main/label"
  // ends with "/label" but not with "/abel". The empty query has no segments left and finds
  // nothing, not the root.
  it.each([
    ["stage/main/label", "stage/main/label", "label"],
    ["main/label", "stage/main/label", "label"],
    ["/label", "stage/main/label", "label"],
    ["#0/btn_go", "stage/main/#0/btn_go", "button"],
    ["abel", null, null],
    ["", null, null],
    ["missing", null, null],
  ] as const)("find(%j) gives %j, and the object found by that path is the one described", (query, path, key) => {
    const objects = sample();
    const listed = findByPath(describeTree(objects.stage, half), query);
    expect(listed?.path ?? null).toBe(path);
    expect(findNode(objects.stage, query, half)).toEqual(listed);
    expect(findObject(objects.stage, query)).toBe(key === null ? null : objects[key]);
  });
});

describe("clips, text ink and paths", () => {
  it("gives each object the box its parents' clips leave, nested clips intersected", () => {
    const { stage, main, unnamed, button, label } = sample();
    // A clip limits what is inside its container, so main itself reports none, while label gets
    // 400 by 100, halved to 200 by 50.
    main.clipRect = { x: 0, y: 0, width: 400, height: 100 };
    unnamed.x = 50;
    // With the group at x 50, this clip runs from 50 to 1050 across and from 20 to 1020 down. Cut
    // at 400 and 100 it leaves 350 by 80, which is 175 by 40 on the page.
    unnamed.clipRect = { x: 0, y: 20, width: 1000, height: 1000 };
    const nodes = describeTree(stage, half);
    expect(findByPath(nodes, "main")).not.toHaveProperty("clip");
    expect(findByPath(nodes, "label")?.clip).toEqual({ x: 0, y: 0, width: 200, height: 50 });
    // The inner clip starts at 50,20 on the stage and is cut by the outer one at 400,100.
    expect(findByPath(nodes, "btn_go")?.clip).toEqual({ x: 25, y: 10, width: 175, height: 40 });
    expect(pathOf(stage, button)).toBe("stage/main/#0/btn_go");
    markAccessible(button, "button", "Go");
    expect(findNode(stage, "btn_go", half)).toMatchObject({ role: "button", label: "Go" });
    // A marked object loses its role once it takes no touches, unless it is marked disabled, as
    // the four-argument call below does.
    button.touchEnabled = false;
    expect(findNode(stage, "btn_go", half)).not.toHaveProperty("role");
    markAccessible(button, "button", "Go", () => true);
    expect(findNode(stage, "btn_go", half)).toMatchObject({ role: "button", label: "Go" });
    expect(pathOf(stage, label)).toBe("stage/main/label");
    // The climb starts at the stage and runs out of parents without meeting main.
    expect(pathOf(main, stage)).toBeNull();
  });

  it("reports where a text's lines run, also past a box too narrow for them", () => {
    const { stage, label } = sample();
    label.wordWrap = false;
    label.width = 10;
    const node = findByPath(describeTree(stage, half), "label");
    expect(node?.bounds.width).toBe(5);
    expect(node?.ink?.width).toBeGreaterThan(5);
    // Lines without text do not count as ink, and with none left the property is omitted instead
    // of being an empty box.
    label.text = "";
    expect(findByPath(describeTree(stage, half), "label")).not.toHaveProperty("ink");
  });

  it("gives every object at an exact path, siblings of one name together", () => {
    const { stage, main, button, label } = sample();
    expect(objectsAt(stage, "stage/main/#0/btn_go")).toEqual([button]);
    const sibling = main.addChild(new TextField("Or me"));
    sibling.name = "label";
    expect(objectsAt(stage, "stage/main/label")).toEqual([label, sibling]);
    // Only the whole path: a tail of it finds nothing.
    expect(objectsAt(stage, "main/label")).toEqual([]);
  });
});
