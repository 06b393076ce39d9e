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
  const screen = { isRoot: true };
  const scissor: { on: boolean; box: number[] } = { on: false, box: [] };
  const gl = {
    SCISSOR_TEST: 1,
    enable: () => {
      scissor.on = true;
    },
    disable: () => {
      scissor.on = false;
    },
    scissor: (...box: number[]) => {
      scissor.box = box;
    },
  };
  const ignore = { add: () => {} };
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
    runners: { prerender: ignore, postrender: ignore },
    renderPipes: { batch: { break: () => {} } },
    globalUniforms: {
      uniformGroup: { uniforms: { uProjectionMatrix: projection, uWorldTransformMatrix: new pixi.Matrix() } },
    },
  };
  return { renderer, screen, scissor };
}

describe("ScissorClipPipe", () => {
  it("a pass started again on the target in use (a stencil buffer made for a mask) keeps the open clip", () => {
    const { renderer, screen, scissor } = fakeRenderer();
    const pipe = new clips.ScissorClipPipe(
      renderer as unknown as ConstructorParameters<ClipModule["ScissorClipPipe"]>[0],
    );
    const area = new clips.ClipArea();
    area.setBox(100, 50, 200, 100);
    const effect = { mask: area };
    const execute = (action: "push" | "pop") =>
      pipe.execute({ renderPipeId: "scissorClip", action, effect, canBundle: false } as unknown as Parameters<
        typeof pipe.execute
      >[0]);
    // GL rows count from the bottom: the box 50..150 down from the top is rows 150..250.
    const clip = [100, 150, 200, 100];
    for (const frameBox of [null, { x: 0, y: 0, width: W, height: H }]) {
      pipe.setFrameBox(frameBox);
      execute("push");
      expect(scissor).toEqual({ on: true, box: clip });
      renderer.renderTarget.adaptor.startRenderPass(screen, false, null, renderer.renderTarget.viewport);
      expect(scissor).toEqual({ on: true, box: clip });
      execute("pop");
      expect(scissor.on).toBe(frameBox !== null);
    }
    pipe.setFrameBox(null);
  });
});
