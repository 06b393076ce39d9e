// The renderer on a bare page for its browser test: the engine's display objects, a started
// renderer with the test bridge, and a dialog-like subtree made of everything the renderer makes
// Pixi objects for (gradients, texts, an underlined link, a clipped list, a picture).
import { markAccessible } from "../../src/platform/engine/accessibility.ts";
import { Bitmap } from "../../src/platform/engine/bitmap.ts";
import { Container } from "../../src/platform/engine/container.ts";
import { drawnAhead } from "../../src/platform/engine/drawn-ahead.ts";
import { EraseLayer, softwarePixels, zeroShare } from "../../src/platform/engine/erase-layer.ts";
import { Shape } from "../../src/platform/engine/shape.ts";
import { Stage } from "../../src/platform/engine/stage.ts";
import { TextField } from "../../src/platform/engine/text-field.ts";
import { Texture } from "../../src/platform/engine/texture.ts";
import { type RunningRenderer, startRenderer } from "../../src/platform/render/start-renderer.ts";
import { layOutTree } from "../../src/platform/ui/sliced-build.ts";
import type { BridgeWindow } from "../bridge.ts";

export {
  Bitmap,
  Container,
  drawnAhead,
  EraseLayer,
  layOutTree,
  markAccessible,
  Shape,
  Stage,
  softwarePixels,
  TextField,
  Texture,
  zeroShare,
};

export const stage = new Stage();
export let renderer: RunningRenderer | null = null;

export async function start(): Promise<string> {
  const parent = document.createElement("div");
  parent.style.cssText = "position:absolute;inset:0";
  document.body.append(parent);
  const started = await startRenderer({ parent, stage, testBridge: true, background: 0x102030 });
  if (!started.ok) return started.error;
  renderer = started.renderer;
  return started.renderer.kind;
}

export function rect(color: number, x: number, y: number, width: number, height: number): Shape {
  const s = new Shape();
  s.graphics.beginFill(color);
  s.graphics.drawRect(0, 0, width, height);
  s.x = x;
  s.y = y;
  return s;
}

function gradientButton(x: number, y: number): Shape {
  const s = new Shape();
  s.graphics.beginGradientFill([0xffcc33, 0xee8800], [1, 1], [0, 255], 90);
  s.graphics.lineStyle(2, 0x334466);
  s.graphics.drawRoundRect(0, 0, 200, 60, 30);
  s.x = x;
  s.y = y;
  return s;
}

/** A picture of its own per round, as a game or a player's avatar brings new pictures. */
function picture(round: number): Texture {
  const canvas = document.createElement("canvas");
  canvas.width = 64;
  canvas.height = 64;
  const g = canvas.getContext("2d");
  if (g !== null) {
    g.fillStyle = `hsl(${round % 360}, 70%, 50%)`;
    g.fillRect(0, 0, 64, 64);
  }
  return new Texture({ url: `memory:picture-${round}`, width: 64, height: 64, image: canvas });
}

function glOf(): { canvas: HTMLCanvasElement; gl: WebGL2RenderingContext } {
  const canvas = document.querySelector("canvas") as HTMLCanvasElement;
  return { canvas, gl: canvas.getContext("webgl2") as WebGL2RenderingContext };
}

/** The whole drawing buffer, read back. */
export function readCanvas(): Uint8Array {
  const { canvas, gl } = glOf();
  const out = new Uint8Array(canvas.width * canvas.height * 4);
  gl.readPixels(0, 0, canvas.width, canvas.height, gl.RGBA, gl.UNSIGNED_BYTE, out);
  return out;
}

/** Pixels whose channels differ by more than a rounding step. */
export function differing(a: Uint8Array, b: Uint8Array): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    for (let c = 0; c < 4; c++) {
      if (Math.abs(a[i + c] - b[i + c]) > 2) {
        n++;
        break;
      }
    }
  }
  return n;
}

export interface ClearCounter {
  /** The calls since the last take. */
  take(): number;
  remove(): void;
}

type GlCall = "clear" | "bufferSubData" | "bufferData" | "texImage2D" | "linkProgram";

/** Counts the canvas context's calls of `name` until removed. */
export function countCalls(name: GlCall): ClearCounter {
  const { gl } = glOf();
  const own = gl[name] as (...args: unknown[]) => void;
  let calls = 0;
  gl[name] = ((...args: unknown[]) => {
    calls++;
    own.apply(gl, args);
  }) as never;
  return {
    take: () => {
      const n = calls;
      calls = 0;
      return n;
    },
    remove: () => {
      gl[name] = own as never;
    },
  };
}

/** Counts the canvas's clears until removed: a pass clears its box, unless something opaque fills it. */
export const countClears = (): ClearCounter => countCalls("clear");

export interface PartialFrame {
  /** The passes the partial frame drew. */
  readonly passes: number;
  /** The clears it made. */
  readonly clears: number;
  /** Its pixels that differ from a whole redraw's. */
  readonly differ: number;
}

/** Draws what changed, then the whole screen, comparing the two. */
export function partialAgainstWhole(clears: ClearCounter): PartialFrame {
  const bridge = (window as BridgeWindow).__testBridge;
  clears.take();
  const passes = bridge?.drawFrame(false).passes ?? 0;
  const made = clears.take();
  const partial = readCanvas();
  bridge?.drawFrame(true);
  return { passes, clears: made, differ: differing(partial, readCanvas()) };
}

export function dialog(round: number): Container {
  const d = new Container();
  d.name = "dialog";
  d.addChild(rect(0x000000, 0, 0, 1280, 720)).alpha = 0.5;
  const panel = d.addChild(new Container());
  panel.x = 240;
  panel.y = 110;
  const bg = panel.addChild(new Shape());
  bg.graphics.beginGradientFill([0x3a2a6a, 0x1a1030], [1, 1], [0, 255], 90);
  bg.graphics.drawRoundRect(0, 0, 800, 500, 24);
  // Texts a dialog shows again each time it opens (Pixi keeps a bounded cache of measured strings).
  const title = panel.addChild(new TextField("Daily bonus"));
  title.setStyle({ size: 32, textColor: 0xffffff });
  title.x = 40;
  title.y = 24;
  const link = panel.addChild(new TextField("Terms and conditions"));
  link.underline = true;
  link.x = 40;
  link.y = 80;
  const list = panel.addChild(new Container());
  list.x = 40;
  list.y = 140;
  list.clipRect = { x: 0, y: 0, width: 720, height: 200 };
  for (let i = 0; i < 6; i++) list.addChild(gradientButton((i % 3) * 240, Math.floor(i / 3) * 120));
  const icon = panel.addChild(new Bitmap(picture(round)));
  icon.x = 700;
  icon.y = 24;
  return d;
}

/**
 * A scene as a lobby shows: the dialog's gradients, clipped list and picture, texts of many looks
 * (strokes, weights, an underline, wrapped lines, other scripts) and a hidden group.
 */
export function board(round: number): Container {
  const board = new Container();
  board.addChild(dialog(round));
  const looks: [string, Partial<TextField["style"]>, { width?: number; underline?: boolean }][] = [
    ["Balance ₹1,250.50", { size: 30, textColor: 0xffffff, bold: true, stroke: 2, strokeColor: 0x000000 }, {}],
    ["नमस्ते, आज का बोनस", { size: 24, textColor: 0xffcc33 }, {}],
    ["Invite friends and earn a share of every deposit they make", { size: 20, textAlign: "center" }, { width: 260 }],
    ["Terms and conditions", { size: 18, textColor: 0x66ccff, italic: true }, { underline: true }],
    ["VIP 7", { size: 44, textColor: 0xee8800, bold: true, stroke: 3, strokeColor: 0x331100 }, {}],
    ["00:59:12", { size: 16, textColor: 0x99ff99, textAlign: "right" }, { width: 120 }],
  ];
  const texts = board.addChild(new Container());
  looks.forEach(([text, style, extra], i) => {
    const field = texts.addChild(new TextField(text));
    field.setStyle(style);
    if (extra.width !== undefined) field.width = extra.width;
    if (extra.underline === true) field.underline = true;
    field.x = 40 + (i % 3) * 400;
    field.y = 20 + Math.floor(i / 3) * 620;
  });
  // Dots enough that Pixi draws the shape apart from its batches, with a program of its own.
  const dots = board.addChild(new Shape());
  dots.graphics.beginFill(0x66ccff);
  for (let i = 0; i < 24; i++) dots.graphics.drawCircle(60 + i * 48, 690, 14);
  dots.graphics.endFill();
  const hidden = board.addChild(new Container());
  hidden.visible = false;
  hidden.addChild(rect(0xff0000, 500, 300, 200, 100));
  hidden.addChild(new TextField("shown later"));
  return board;
}
