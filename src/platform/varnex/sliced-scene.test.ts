/*
 * Checks that messages arriving while a scene's component is built in slices wait for it, and that
 * finishing, cancelling or having nothing to build lets them through. The handler put in the Cmd
 * namespace appends each message's number to got and done appends 0 there, so one array shows the
 * order of both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getNamespace } from "../engine/registry.ts";
import { SLICE_GAP_MS } from "../ui/factory.ts";
import { type Fixture, setupUi } from "../ui/test-fixture.ts";
import { MessageDispatcher } from "./dispatch.ts";
import { buildSceneInSlices } from "./sliced-scene.ts";

const got: number[] = [];
let fx: Fixture;
beforeEach(() => {
  fx = setupUi();
  // Emptied in place, since the handler and the tests share this one array.
  got.length = 0;
  getNamespace("Cmd").OnSlicedDemoCmd_S = (fields: { n: number }) => got.push(fields.n);
});
afterEach(() => {
  delete getNamespace("Cmd").OnSlicedDemoCmd_S;
});

const message = (n: number) => ({ type: "Cmd.SlicedDemoCmd_S", data: { n } });

/** Engine time moves 5 ms at each reading, so the build's 8 ms slices end after a step or two. */
function slowClock(): void {
  let now = 0;
  vi.spyOn(fx.clock, "now").mockImplementation(() => (now += 5));
}

describe("a scene built in slices", () => {
  it("holds the messages received until its component is done, then hands them on in order", () => {
    slowClock();
    const done = vi.fn(() => got.push(0));
    const build = buildSceneInSlices("demo", "Panel", undefined, done);
    const socket = new MessageDispatcher();
    for (const n of [1, 2]) expect(socket.dispatch(message(n))).toBe("held");
    expect(build?.building).toBe(true);
    fx.clock.advance(100_000);
    expect(done).toHaveBeenCalledTimes(1);
    // The scene is shown (done) before the first held message is handed on.
    expect(got).toEqual([0, 1, 2]);
    // The hold ended with the build, so a new message goes straight to its handler.
    expect(socket.dispatch(message(3))).toBe("handled");
  });

  it("a cancelled build reports nothing and lets the messages through", () => {
    slowClock();
    const done = vi.fn();
    const build = buildSceneInSlices("demo", "Panel", undefined, done);
    new MessageDispatcher().dispatch(message(1));
    fx.clock.advance(SLICE_GAP_MS);
    build?.cancel();
    // Gives leftover slices time to run: a build that cancel had not stopped would call done here.
    fx.clock.advance(100_000);
    expect(done).not.toHaveBeenCalled();
    expect(got).toEqual([1]);
  });

  it("holds nothing when there is nothing to build", () => {
    expect(buildSceneInSlices("demo", "NoSuch", undefined, () => {})).toBeNull();
    // The hold is taken before the build starts, so this message would be held if the null path
    // did not release it.
    expect(new MessageDispatcher().dispatch(message(1))).toBe("handled");
  });
});
