/*
 * Drives the scissor pipe against a hand-made renderer and checks the GL scissor state and calls
 * it causes. The fake records each `enable`, `disable` and `scissor` call, and the pipe wraps its
 * `startRenderPass` on construction, so the tests start passes through the adaptor as Pixi would.
 * The frame-start and frame-end hooks are dropped here, so nothing empties the clip stack between
 * passes: each push needs its own pop.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { importPixi } from "./test-pixi.ts";

type Pixi = typeof import("pixi.js");
type ClipModule = typeof import("./scissor-clip.ts");
let pixi: Pixi;
let clips: ClipModule;

beforeAll(async () => {
  pixi = await importPixi();
  clips = await import("./scissor-clip.ts");
});

const W = 400;
const H = 300;

/** The parts of a WebGL renderer the pipe touches, on a 400×300 screen, recording the scissor. */
function fakeRenderer() {
  // `isRoot` makes the pipe treat this target as the one the frame box applies to.
  const screen = { isRoot: true };
  // `box` keeps its last value after `disable`, so it says something only while `on` is true.
  const scissor: { on: boolean; box: number[] } = { on: false, box: [] };
  /** The context's calls, in order. */
  const calls: string[] = [];
  const gl = {
    SCISSOR_TEST: 1,
    enable: () => {
      scissor.on = true;
      calls.push("enable");
    },
    disable: () => {
      scissor.on = false;
      calls.push("disable");
    },
    scissor: (...box: number[]) => {
      scissor.box = box;
      calls.push(`scissor ${box.join(",")}`);
    },
  };
  const ignore = { add: () => {} };
  // The pipe adds its listener here when constructed; `newContext` then fires it, which makes the
  // pipe forget what it last set.
  const contextChange: { contextChange(): void }[] = [];
  const renderTarget = {
    renderTarget: screen as unknown,
    viewport: { x: 0, y: 0, width: W, height: H },
    onRenderTargetChange: ignore,
    adaptor: { startRenderPass: (..._args: unknown[]) => {} },
    getRenderTarget: (t: unknown) => t,
  };
  // Stage pixels to clip space as Pixi's screen projection does (y down on screen, up in GL).
  const projection = new pixi.Matrix(2 / W, 0, 0, -2 / H, -1, 1);
  const renderer = {
    gl,
    renderTarget,
    runners: {
      prerender: ignore,
      postrender: ignore,
      contextChange: { add: (item: { contextChange(): void }) => contextChange.push(item) },
    },
    renderPipes: { batch: { break: () => {} } },
    globalUniforms: {
      uniformGroup: { uniforms: { uProjectionMatrix: projection, uWorldTransformMatrix: new pixi.Matrix() } },
    },
  };
  return {
    renderer,
    screen,
    scissor,
    calls,
    newContext: () => {
      for (const c of contextChange) c.contextChange();
    },
  };
}

type Renderer = ReturnType<typeof fakeRenderer>["renderer"];

/** Runs a clip instruction on the pipe. */
function clipExecutor(pipe: InstanceType<ClipModule["ScissorClipPipe"]>, effect: { mask: unknown }) {
  return (action: "push" | "pop") =>
    pipe.execute({ renderPipeId: "scissorClip", action, effect, canBundle: false } as unknown as Parameters<
      typeof pipe.execute
    >[0]);
}

const pipeOf = (renderer: Renderer) =>
  new clips.ScissorClipPipe(renderer as unknown as ConstructorParameters<ClipModule["ScissorClipPipe"]>[0]);

describe("ScissorClipPipe", () => {
  it("a pass started again on the target in use (a stencil buffer made for a mask) keeps the open clip", () => {
    const { renderer, screen, scissor } = fakeRenderer();
    const pipe = pipeOf(renderer);
    const area = new clips.ClipArea();
    area.setBox(100, 50, 200, 100);
    const execute = clipExecutor(pipe, { mask: area });
    // GL rows count from the bottom: the box 50..150 down from the top is rows 150..250.
    const clip = [100, 150, 200, 100];
    // Without a frame box the last pop turns the test off; with one it falls back to that box and
    // the test stays on.
    for (const frameBox of [null, { x: 0, y: 0, width: W, height: H }]) {
      pipe.setFrameBox(frameBox);
      execute("push");
      expect(scissor).toEqual({ on: true, box: clip });
      // The wrapped call first drops to the frame's box (or off), then puts the open clip back
      // because `screen` is still the current target.
      renderer.renderTarget.adaptor.startRenderPass(screen, false, null, renderer.renderTarget.viewport);
      expect(scissor).toEqual({ on: true, box: clip });
      execute("pop");
      expect(scissor.on).toBe(frameBox !== null);
    }
    pipe.setFrameBox(null);
  });

  it("sets the scissor on the context only where it changes, and all of it again on a new context", () => {
    const { renderer, screen, calls, newContext } = fakeRenderer();
    const pipe = pipeOf(renderer);
    const area = new clips.ClipArea();
    area.setBox(100, 50, 200, 100);
    const execute = clipExecutor(pipe, { mask: area });
    const pass = (box: { x: number; y: number; width: number; height: number }) => {
      // Empties the array the fake writes into, hence the copy returned below.
      calls.length = 0;
      pipe.setFrameBox(box);
      renderer.renderTarget.adaptor.startRenderPass(screen, true, null, renderer.renderTarget.viewport);
      execute("push");
      // Nested in an equal clip, this intersects to the same box, so neither it nor the first pop
      // reaches the context.
      execute("push");
      execute("pop");
      execute("pop");
      return [...calls];
    };
    const box = { x: 0, y: 0, width: W, height: H };
    expect(pass(box)).toEqual(["enable", "scissor 0,0,400,300", "scissor 100,150,200,100", "scissor 0,0,400,300"]);
    // The same box again: the clip's box and back, the test left on.
    expect(pass({ ...box })).toEqual(["scissor 100,150,200,100", "scissor 0,0,400,300"]);
    newContext();
    expect(pass(box)).toEqual(["enable", "scissor 0,0,400,300", "scissor 100,150,200,100", "scissor 0,0,400,300"]);
    calls.length = 0;
    pipe.setFrameBox(null);
    execute("push");
    execute("pop");
    // Dropping the frame box makes no GL call by itself, so the test is still on at the push and
    // needs no `enable`.
    expect(calls).toEqual(["scissor 100,150,200,100", "disable"]);
  });
});
