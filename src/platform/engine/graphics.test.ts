/*
 * Checks the drawing commands that Graphics records, and the bounds and hit tests worked out from
 * them. The first tests draw through a Shape, so they also cover the link from a drawing call to
 * the shape's render revision. The table at the end passes hand-written commands straight to
 * `commandBounds`.
 */
import { describe, expect, it } from "vitest";
import { commandBounds, type ShapeCommand } from "./graphics.ts";
import { Shape } from "./shape.ts";

describe("graphics", () => {
  it("records each command with the fill and outline in force when it was drawn", () => {
    const s = new Shape();
    const g = s.graphics;
    g.beginGradientFill([0xff0000, 0x0000ff], [1, 0.5], [0, 255], 90);
    // The radius is cut to half the shorter side: min(80, 50, 20) gives 20.
    g.drawRoundRect(0, 0, 100, 40, 80);
    g.endFill();
    g.lineStyle(3, 0x00ff00);
    // Opens one path command; the next two calls append to its segments instead of adding
    // commands.
    g.moveTo(0, 0);
    g.lineTo(10, 10);
    g.curveTo(20, 0, 30, 10);
    expect(g.commands).toEqual([
      {
        kind: "roundRect",
        x: 0,
        y: 0,
        width: 100,
        height: 40,
        radius: 20,
        fill: {
          type: "linear",
          angle: 90,
          stops: [
            { color: 0xff0000, alpha: 1, offset: 0 },
            { color: 0x0000ff, alpha: 0.5, offset: 1 },
          ],
        },
        stroke: null,
      },
      {
        kind: "path",
        segments: [
          { op: "move", x: 0, y: 0 },
          { op: "line", x: 10, y: 10 },
          { op: "quad", cx: 20, cy: 0, x: 30, y: 10 },
        ],
        fill: null,
        stroke: { width: 3, color: 0x00ff00, alpha: 1 },
      },
    ]);
  });

  it("bumps the revision for every segment, so a path drawn over frames is seen as it grows", () => {
    const s = new Shape();
    const r = s.renderRevision;
    s.graphics.moveTo(0, 0);
    s.graphics.lineTo(5, 5);
    // Both calls report a change, although the second only extends the command already in the
    // list.
    expect(s.renderRevision).toBe(r + 2);
    s.graphics.clear();
    expect(s.graphics.commands).toEqual([]);
    expect(s.getBounds()).toBeNull();
  });

  // The circle has radius 40 around (50, 50). (50, 11) is 39 away and hits; (13, 13) is about 52
  // away and misses, though it lies inside the 10..90 box.
  const circleHits = [
    { at: [50, 50], hit: true },
    { at: [50, 11], hit: true },
    { at: [13, 13], hit: false },
  ];
  it.each(circleHits)("hits a circle by its round area, not its box: $at", ({ at, hit }) => {
    const s = new Shape();
    s.touchEnabled = true;
    s.graphics.beginFill(0);
    s.graphics.drawCircle(50, 50, 40);
    expect(s.hitTestPoint(at[0], at[1])).toBe(hit);
  });
});

describe("commandBounds", () => {
  const styled = { fill: null, stroke: null };
  const outlined = { fill: null, stroke: { width: 4, color: 0, alpha: 1 } };
  type Box = { x: number; y: number; width: number; height: number } | null;
  it.each<[string, ShapeCommand, Box, Box]>([
    [
      "rect",
      { kind: "rect", x: 1, y: 2, width: 3, height: 4, ...styled },
      { x: 1, y: 2, width: 3, height: 4 },
      { x: 1, y: 2, width: 3, height: 4 },
    ],
    [
      "outlined circle",
      { kind: "circle", x: 10, y: 10, radius: 5, ...outlined },
      { x: 3, y: 3, width: 14, height: 14 },
      { x: 5, y: 5, width: 10, height: 10 },
    ],
    [
      "path with a curve control point",
      {
        kind: "path",
        segments: [
          { op: "move", x: 0, y: 10 },
          { op: "quad", cx: 5, cy: -10, x: 10, y: 10 },
        ],
        ...styled,
      },
      { x: 0, y: -10, width: 10, height: 20 },
      { x: 0, y: -10, width: 10, height: 20 },
    ],
    ["empty path", { kind: "path", segments: [], ...outlined }, null, null],
  ])("%s, with and without its outline", (_name, command, withOutline, filledOnly) => {
    // Width 4 adds 2 on each side, so the circle's 5..15 becomes 3..17. The curve itself only
    // rises to y = 0, but its control point stretches the box to -10.
    expect(commandBounds(command)).toEqual(withOutline);
    // An empty path gives null either way, as it returns before any padding.
    expect(commandBounds(command, false)).toEqual(filledOnly);
  });
});
