// The steps of the layout sweep on one page: bring a screen size, open a registered window through
// the window hub or the registry, wait for it to stand still, check it, compare the frame the
// running screen shows with a whole redraw, and write its screenshot.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { BridgeBounds, BridgeNode, TappedTree } from "../src/platform/render/bridge-types.ts";
import { type BridgeWindow, invoke } from "./bridge.ts";
import { OUTPUT_DIR } from "./harness.ts";
import { buttonTouches, frameOf, layoutFaults, type Screen, shown, within } from "./layout-checks.ts";

export const SWEEP_DIR = join(OUTPUT_DIR, "layout-sweep");
const WINDOW_LAYERS = /^stage\/uiRoot\/(windows|popups)\/[^/]+$/;
const SHADE = "stage/uiRoot/popups/modalLayer";
const SCENE_LAYER = "stage/sceneLayer";

/** Milliseconds the sweep spent in each of its steps, for its times file. */
export const spent = new Map<string, number>();

/** Runs a step of the sweep, adding its time to `spent`. */
export async function timed<T>(step: string, run: () => Promise<T>): Promise<T> {
  const start = performance.now();
  try {
    return await run();
  } finally {
    spent.set(step, (spent.get(step) ?? 0) + performance.now() - start);
  }
}

/** The objects at the exact path `under` and below it, as the bridge lists them now. */
export async function readUnder(page: Page, under: string): Promise<BridgeNode[]> {
  return page.evaluate((path) => (window as BridgeWindow).__testBridge?.tree(path) ?? [], under);
}

/** The windows shown now on the UI root's layers, the shade left out, topmost last. */
export function shownWindows(nodes: readonly BridgeNode[]): BridgeNode[] {
  return nodes.filter((n) => WINDOW_LAYERS.test(n.path) && n.path !== SHADE && shown(n));
}

/** The scene shown now: the scene layer's first child. */
export function sceneRoot(nodes: readonly BridgeNode[]): string | undefined {
  return nodes.find((n) => n.path.startsWith(`${SCENE_LAYER}/`) && n.path.split("/").length === 3 && shown(n))?.path;
}

/** Resolves once the page's engine has run `count` more frames. */
export async function afterFrames(page: Page, count: number): Promise<void> {
  await page.evaluate((n) => (window as BridgeWindow).__testBridge?.afterFrames(n), count);
}

/** Resolves once `read` gives the same value twice in a row, a frame of the engine apart (an opening tween has ended). */
export async function settled<T>(page: Page, read: () => Promise<T>, timeout = 5000): Promise<T> {
  return timed("settle", () => settle(page, read, timeout));
}

async function settle<T>(page: Page, read: () => Promise<T>, timeout: number): Promise<T> {
  const deadline = Date.now() + timeout;
  let last = JSON.stringify(await read());
  for (;;) {
    await afterFrames(page, 1);
    const value = await read();
    const now = JSON.stringify(value);
    if (now === last || Date.now() > deadline) return value;
    last = now;
  }
}

/**
 * Sets the page's size and waits until the stage has taken it and the lobby's stage fit, which
 * runs a moment after a size change, has laid the scene and the open windows out again. The frame
 * that draws them is left to the settling that follows (it waits a frame at least).
 */
export async function bringSize(page: Page, screen: Screen): Promise<void> {
  await timed("size", () => fitTo(page, screen));
}

const FITS = "StageInfo.fits";

async function fitTo(page: Page, screen: Screen): Promise<void> {
  const before = await page.evaluate((path) => (window as BridgeWindow).__testBridge?.read(path), FITS);
  await page.setViewportSize({ width: screen.width, height: screen.height });
  await page.waitForFunction(
    ({ width, height, before, path }) => {
      const bridge = (window as BridgeWindow).__testBridge;
      const stage = bridge?.find("stage")?.bounds;
      const fitted = stage !== undefined && Math.abs(stage.width - width) < 2 && Math.abs(stage.height - height) < 2;
      return fitted && bridge?.read(path) !== before;
    },
    { ...screen, before, path: FITS },
    { timeout: 10_000, polling: 20 },
  );
}

/** About a quarter of a second of the engine's frames: long enough for the shade to settle on its layer. */
const SHADE_FRAMES = 8;

/** The tree below `root` and what a touch at each button's centre meets, read in one page turn. */
async function readTapped(page: Page, root: string): Promise<TappedTree> {
  return page.evaluate(
    (path) => (window as BridgeWindow).__testBridge?.tappedTree(path) ?? { nodes: [], hits: [] },
    root,
  );
}

/**
 * The buttons whose centre a touch does not reach, and what takes it instead. Each button's box and
 * the touch at its centre are read in the same moment, as a player's touch meets a button where it
 * is then: a list scrolling its lines cannot carry a button away between the two.
 */
async function coveredButtons(page: Page, tapped: TappedTree, root: string, screen: Screen): Promise<string[]> {
  const missed = (read: TappedTree) =>
    buttonTouches(read, root, screen).filter((t) => t.hit === null || !within(t.hit, t.path));
  let misses = missed(tapped);
  // A window that opened or closed a moment ago may still be moving the shade between layers:
  // what still misses a few frames later is what a player's tap misses.
  if (misses.length > 0) {
    await afterFrames(page, SHADE_FRAMES);
    const again = new Set(missed(await readTapped(page, root)).map((t) => t.path));
    misses = misses.filter((t) => again.has(t.path));
  }
  return misses.map(
    (t) => `${t.path}: a tap at its centre (${Math.round(t.x)},${Math.round(t.y)}) goes to ${t.hit ?? "nothing"}`,
  );
}

/**
 * Whether the screen as the running (partial) frames left it matches a whole redraw, in the boxes
 * given: the engine's frames are held meanwhile, so nothing moves between the two readings. The
 * canvas keeps its drawing buffer (partial frames draw over it), so it is read back as it stands,
 * box by box from the drawing buffer itself (rows bottom first, as GL reads them; both readings
 * alike). Reading it through a 2D canvas copy took about five times as long on SwiftShader.
 */
async function redrawDiffs(page: Page, root: string, boxes: readonly BridgeBounds[]): Promise<Found> {
  const differing = await page.evaluate((areas) => {
    const bridge = (window as BridgeWindow).__testBridge;
    const canvas = document.querySelector("canvas");
    if (bridge === undefined || canvas === null) return [];
    const gl = canvas.getContext("webgl2");
    if (gl === null) throw new Error("the sweep's page draws without WebGL 2");
    const rect = canvas.getBoundingClientRect();
    const sx = canvas.width / rect.width;
    const sy = canvas.height / rect.height;
    const read = () => {
      // The drawing buffer, whatever target the renderer left bound.
      const bound = gl.getParameter(gl.FRAMEBUFFER_BINDING) as WebGLFramebuffer | null;
      gl.bindFramebuffer(gl.FRAMEBUFFER, null);
      try {
        return areas.map((a) => {
          const x = Math.max(0, Math.floor((a.x - rect.left) * sx));
          const y = Math.max(0, Math.floor((a.y - rect.top) * sy));
          const w = Math.min(canvas.width - x, Math.ceil(a.width * sx));
          const h = Math.min(canvas.height - y, Math.ceil(a.height * sy));
          const pixels = new Uint8Array(w > 0 && h > 0 ? w * h * 4 : 0);
          if (pixels.length > 0) gl.readPixels(x, canvas.height - y - h, w, h, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
          return pixels;
        });
      } finally {
        gl.bindFramebuffer(gl.FRAMEBUFFER, bound);
      }
    };
    bridge.hold(true);
    try {
      // What changed since the last frame (a reply handled meanwhile) is drawn as the running
      // frames draw it, in the boxes it touched; then the whole screen is drawn again.
      bridge.drawFrame(false);
      const running = read();
      bridge.drawFrame(true);
      const whole = read();
      return areas.flatMap((a, i) => {
        const r = running[i];
        const w = whole[i];
        let off = 0;
        for (let j = 0; j < r.length; j += 4) {
          const d = Math.abs(r[j] - w[j]) + Math.abs(r[j + 1] - w[j + 1]) + Math.abs(r[j + 2] - w[j + 2]);
          if (d > 24) off++;
        }
        return off > 0 ? [{ area: a, off }] : [];
      });
    } finally {
      bridge.hold(false);
    }
  }, boxes);
  const found: Found = { faults: [], notes: [] };
  for (const d of differing) {
    const a = d.area;
    const line = `${root}: the running frame differs from a whole redraw in ${d.off} pixels of ${Math.round(a.x)},${Math.round(a.y)} ${Math.round(a.width)}×${Math.round(a.height)}`;
    // A handful of pixels along the edge of a redrawn box (a shape's smoothed edge met from two
    // passes) is noted for a person to look at; more is a fault a player sees.
    (d.off > SEAM_SHARE * a.width * a.height ? found.faults : found.notes).push(line);
  }
  return found;
}

/** The share of a box's pixels that a seam between redrawn boxes may touch. */
const SEAM_SHARE = 0.001;

interface Found {
  readonly faults: string[];
  readonly notes: string[];
}

/** A few boxes to compare: the frame's four quarters. */
function quarters(b: BridgeBounds, screen: Screen): BridgeBounds[] {
  const x0 = Math.max(0, b.x);
  const y0 = Math.max(0, b.y);
  const x1 = Math.min(screen.width, b.x + b.width);
  const y1 = Math.min(screen.height, b.y + b.height);
  if (x1 <= x0 || y1 <= y0) return [];
  const w = (x1 - x0) / 2;
  const h = (y1 - y0) / 2;
  return [
    { x: x0, y: y0, width: w, height: h },
    { x: x0 + w, y: y0, width: w, height: h },
    { x: x0, y: y0 + h, width: w, height: h },
    { x: x0 + w, y: y0 + h, width: w, height: h },
  ];
}

export interface Checked {
  readonly faults: string[];
  /** What a person should look at but a player does not notice. */
  readonly notes: string[];
  readonly shot: string;
}

export interface CheckOptions {
  /** A full-screen window must cover the screen. */
  readonly fullScreen: boolean;
  readonly screen: Screen;
  /** The screenshot's file name, without its extension. */
  readonly shotName: string;
  /** Also compare the running frame with a whole redraw. */
  readonly redraw: boolean;
}

/** Checks the window or scene at `root` on the screen as it stands and writes its screenshot. */
export async function checkScreen(page: Page, root: string, options: CheckOptions): Promise<Checked> {
  const { fullScreen, screen } = options;
  const tapped = await timed("tree", () => readTapped(page, root));
  const { nodes } = tapped;
  const faults = layoutFaults(nodes, { root, fullScreen }, screen);
  faults.push(...(await timed("taps", () => coveredButtons(page, tapped, root, screen))));
  const frame = frameOf(nodes, root, screen);
  const notes: string[] = [];
  if (options.redraw && frame !== null) {
    const redrawn = await timed("redraw", () => redrawDiffs(page, root, quarters(frame, screen)));
    faults.push(...redrawn.faults);
    notes.push(...redrawn.notes);
  }
  mkdirSync(SWEEP_DIR, { recursive: true });
  // JPEG: a fraction of the time a PNG of the page takes, for a picture a person looks at.
  const shot = join(SWEEP_DIR, `${options.shotName}.jpg`);
  await timed("shot", () => page.screenshot({ path: shot, type: "jpeg", quality: 80 }));
  return { faults, notes, shot };
}

/** Opens a window through the registry, shown as the hub shows it: in the popup layer, centred. */
export async function openByKey(page: Page, key: string, data?: unknown): Promise<void> {
  await invoke(
    page,
    "common.CommonMgr.getInstance().open",
    data === undefined ? [key, "window"] : [key, "window", data],
  );
}

/** The shown Close button of the window at `root`, if it has one. */
export function closeButton(nodes: readonly BridgeNode[], root: string): BridgeNode | undefined {
  return nodes.find((n) => n.path.startsWith(`${root}/`) && n.role === "button" && n.label === "Close" && n.visible);
}

/** Taps a Close button at its centre; whether the window at `root` went within a second. */
export async function tapClose(page: Page, close: BridgeNode, root: string): Promise<boolean> {
  await page.mouse.click(close.bounds.x + close.bounds.width / 2, close.bounds.y + close.bounds.height / 2);
  return page
    .waitForFunction((path) => (window as BridgeWindow).__testBridge?.find(path)?.visible !== true, root, {
      timeout: 1000,
      polling: 50,
    })
    .then(() => true)
    .catch(() => false);
}

/** Closes every shown window, the top one first, by its Close button as a player does; returns what it closed. */
export async function closeAll(page: Page): Promise<{ closed: string[]; notes: string[] }> {
  const closed: string[] = [];
  const notes: string[] = [];
  for (let round = 0; round < 6; round++) {
    const nodes = await readUnder(page, "stage/uiRoot");
    const top = shownWindows(nodes).at(-1);
    if (top === undefined) break;
    closed.push(top.path);
    const close = closeButton(nodes, top.path);
    if (close !== undefined && (await tapClose(page, close, top.path))) continue;
    // No Close button (a dialog closed by its answer, a reward closed by a tap anywhere), or it did
    // not close: the registry takes the windows away, and the note says so.
    notes.push(`${top.path} was closed through the registry`);
    await invoke(page, "common.FairyUIMgr.removeFairyPopups");
  }
  return { closed, notes };
}
