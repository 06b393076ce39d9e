/*
 * Exercises the test bridge against a small display tree built in memory, with no renderer behind
 * it. Each test calls `board` for its own stage, list and bridge, then moves rows or advances a
 * clock and reads the result through the bridge. The frame tests also depend on the module-wide
 * ticker, so a manual clock is put in place before each of them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { markAccessible } from "../engine/accessibility.ts";
import { ManualClock } from "../engine/clock.ts";
import { Container } from "../engine/container.ts";
import { Shape } from "../engine/shape.ts";
import { Stage } from "../engine/stage.ts";
import { ticker, useClock } from "../engine/time.ts";
import { createTestBridge } from "./test-bridge.ts";

/**
 * The bridge asks the canvas only for its rectangle; an origin at 0, 0 adds no page offset to the
 * expected coordinates.
 */
const canvas = { getBoundingClientRect: () => ({ left: 0, top: 0 }) } as HTMLCanvasElement;

function box(parent: Container, name: string, x: number, y: number, width: number, height: number): Shape {
  const shape = parent.addChild(new Shape());
  shape.name = name;
  shape.x = x;
  shape.y = y;
  shape.touchEnabled = true;
  shape.graphics.beginFill(0xffffff);
  shape.graphics.drawRect(0, 0, width, height);
  return shape;
}

/** A list clipped to 300 × 100 with three rows, each a button on a touchable line. */
function board() {
  const stage = new Stage();
  const list = stage.addChild(new Container());
  list.name = "list";
  list.clipRect = { x: 0, y: 0, width: 300, height: 100 };
  const rows = [0, 1, 2].map((i) => {
    const row = list.addChild(new Container());
    row.name = "row";
    row.y = i * 60;
    // Added before the button and so beneath it: a touch that misses the button but is still
    // inside the row lands here.
    box(row, "line", 0, 0, 300, 50);
    const button = box(row, "btn_win", 200, 5, 80, 40);
    markAccessible(button, "button", "Win");
    return row;
  });
  const bridge = createTestBridge(stage, canvas, {
    counts: () => {
      // Throws so that a test reaching the renderer's counts fails instead of reading made-up
      // numbers.
      throw new Error("not used");
    },
    drawFrame: () => ({ scriptMs: 0, gpuMs: 0 }),
    timeFrames: async () => [],
    hold: () => {},
  });
  return { stage, list, rows, bridge };
}

describe("the test bridge's tapped tree", () => {
  it("lists the tree and hit-tests each button at the centre of its part inside the clip", () => {
    const { bridge } = board();
    const { nodes, hits } = bridge.tappedTree("stage/list");
    expect(nodes.map((n) => n.path)).toEqual(bridge.tree("stage/list").map((n) => n.path));
    // Row two's button spans y 65 to 105, the clip cuts it at 100, and the middle of 65 to 100 is
    // 82.5.
    expect(hits.map((h) => [nodes[h.index].path, h.x, h.y, h.hit])).toEqual([
      ["stage/list/row/btn_win", 240, 25, "stage/list/row/btn_win"],
      ["stage/list/row/btn_win", 240, 82.5, "stage/list/row/btn_win"],
      // The third row's button starts below the clip: no part of it is shown, the touch meets the stage.
      ["stage/list/row/btn_win", 240, 125, "stage"],
    ]);
  });

  it("reads each button where it is at the moment of its touch, as the list scrolls on", () => {
    const { list, rows, bridge } = board();
    rows[1].y = 40;
    const before = bridge.tappedTree("stage/list").hits[1];
    // The row moves between two readings: the touch at the old centre meets the line.
    rows[1].y = 61;
    // The first reading had the button at 45 to 85, centre 65. With the row at 61 it starts at 66,
    // so y 65 meets only the line.
    expect(bridge.hitAt(before.x, before.y)).toBe("stage/list/row/line");
    const after = bridge.tappedTree("stage/list").hits[1];
    expect(after).toMatchObject({ y: 83, hit: "stage/list/row/btn_win" });
    // A cover above the list takes the touch: that is what a player meets.
    box(list, "cover", 0, 0, 300, 100);
    expect(bridge.tappedTree("stage/list").hits[1].hit).toBe("stage/list/cover");
  });
});

describe("the test bridge's frames", () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = useClock(new ManualClock());
    ticker.frameRate = 30;
    ticker.resume();
  });

  it("resolves after the engine's given number of frames, drawn or not", async () => {
    const { bridge } = board();
    let done = false;
    const waited = bridge.afterFrames(2).then(() => {
      done = true;
    });
    // A frame at 30 per second lasts about 33.3 ms, so each step of 34 ms passes one frame.
    clock.advance(34);
    // Gives the `then` callback a turn, so a promise resolved one frame early would show up in
    // `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    clock.advance(34);
    await waited;
    expect(done).toBe(true);
  });
});
