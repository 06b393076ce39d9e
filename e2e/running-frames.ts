// What the renderer's running frames leave on the canvas against the whole screen drawn again: the
// check a browser test makes of frames that redraw only what changed.
import type { Page } from "playwright-core";
import type { TestBridge } from "../src/platform/render/bridge-types.ts";

export interface RunningAgainstWhole {
  /** The passes of the running frames let draw first (1: a whole frame, more: drawn in parts). */
  readonly passes: number[];
  /** Pixels of the canvas whose colour differs. */
  readonly off: number;
}

/**
 * Lets `frames` running frames draw, then draws what changed since as they do, and compares the
 * canvas pixel for pixel with the whole screen drawn again (the ticker held meanwhile).
 */
export function runningAgainstWhole(page: Page, frames: number): Promise<RunningAgainstWhole> {
  return page.evaluate(async (count) => {
    const bridge = (window as unknown as { __testBridge: TestBridge }).__testBridge;
    const canvas = document.querySelector("canvas") as HTMLCanvasElement;
    const copy = document.createElement("canvas");
    copy.width = canvas.width;
    copy.height = canvas.height;
    const g = copy.getContext("2d", { willReadFrequently: true }) as CanvasRenderingContext2D;
    const read = () => {
      g.clearRect(0, 0, copy.width, copy.height);
      g.drawImage(canvas, 0, 0);
      return g.getImageData(0, 0, copy.width, copy.height).data;
    };
    const passes = (await bridge.timeFrames(count)).map((f) => f.passes ?? -1);
    bridge.hold(true);
    try {
      bridge.drawFrame(false);
      const running = read();
      bridge.drawFrame(true);
      const whole = read();
      let off = 0;
      for (let i = 0; i < running.length; i += 4) {
        if (running[i] !== whole[i] || running[i + 1] !== whole[i + 1] || running[i + 2] !== whole[i + 2]) off++;
      }
      return { passes, off };
    } finally {
      bridge.hold(false);
    }
  }, frames);
}
