// The renderer on a page: a Pixi canvas filling the player element, the engine stage fitted to it,
// the display tree mirrored and drawn at the end of every engine frame in which something changed
// (only the changed part of the screen where the renderer can keep the rest), pointer input, the
// access layer, DOM text entry and (when asked) the test bridge.
import { type Bounds, Container, type WebGLRenderer } from "pixi.js";
import { getSceneRevision } from "../engine/display-object.ts";
import { setDrawnAhead } from "../engine/drawn-ahead.ts";
import { setErasePixelReader } from "../engine/erase-layer.ts";
import { describeError, engineLog } from "../engine/log.ts";
import { getPlatform } from "../engine/platform.ts";
import type { Stage } from "../engine/stage.ts";
import type { StageFit } from "../engine/stage-fit.ts";
import { setTextMeasurer } from "../engine/text-measure.ts";
import type { Ticker } from "../engine/ticker.ts";
import { ticker as engineTicker } from "../engine/time.ts";
import { nextTask } from "../next-task.ts";
import { deferredModulesRan } from "../player.ts";
import { AccessLayer } from "./access-layer.ts";
import type { FrameCost } from "./bridge-types.ts";
import { canvasTextMeasurer } from "./canvas-measurer.ts";
import { createRenderer } from "./create-renderer.ts";
import { type Area, passesOf } from "./damage.ts";
import { DisplayMirror } from "./display-mirror.ts";
import { DomTextInput } from "./dom-text-input.ts";
import type { AheadDrawer } from "./drawn-ahead.ts";
import { pixiEraseTarget } from "./erase-view.ts";
import { GradientCache } from "./gradient-cache.ts";
import { OpaqueCovers } from "./opaque-covers.ts";
import { holesOver } from "./opaque-holes.ts";
import { PassCuller } from "./pass-cull.ts";
import type { PassDraw } from "./pass-draw.ts";
import { PointerInput } from "./pointer-input.ts";
import { ReleaseQueue } from "./release-queue.ts";
import { type RendererCounts, rendererCounts, timedFrame } from "./renderer-counts.ts";
import { installScissorClips, scissorPipeOf } from "./scissor-clip.ts";
import { setSnapshotter } from "./snapshot.ts";
import { pixiSnapshotter } from "./snapshot-pixi.ts";
import type { StillLayers } from "./still-layers.ts";
import type { StillShapes } from "./still-shapes.ts";
import { freshTextCanvases, useMemoryTextCanvases } from "./text-canvas.ts";
import { TextureCache } from "./texture-cache.ts";
import { resolutionOf } from "./viewport.ts";

// The build sets it false where its settings keep the test bridge off, and the bridge's code is left
// out of the scripts; pages built without the constant keep the bridge.
declare const __TEST_BRIDGE_BUILT__: boolean | undefined;
const testBridgeBuilt = typeof __TEST_BRIDGE_BUILT__ === "undefined" || __TEST_BRIDGE_BUILT__;

export interface RendererOptions {
  /** The element the canvas fills (the page's player element). */
  readonly parent: HTMLElement;
  readonly stage: Stage;
  /** Defaults to the engine's ticker. */
  readonly ticker?: Ticker;
  /** Puts `window.__testBridge` on the page (development settings only). */
  readonly testBridge?: boolean;
  /** The framework's bus listeners, for the bridge's leak checks (the bus lives above the renderer). */
  readonly busListeners?: () => number;
  readonly background?: number;
  /** "webgl" (the default) falls back to the canvas renderer when WebGL cannot start. */
  readonly renderMode?: "webgl" | "canvas";
}

export interface RunningRenderer {
  /** "webgl" or "canvas". */
  readonly kind: string;
  readonly canvas: HTMLCanvasElement;
  /** The toolkit's text-input host. */
  readonly textInput: DomTextInput;
  /** Mirrors and draws the whole screen now, changed or not (benchmarks). */
  renderNow(): void;
  /** The renderer's own objects alive now (leak checks). */
  counts(): RendererCounts;
  stop(): void;
}

export type StartResult =
  { readonly ok: true; readonly renderer: RunningRenderer } | { readonly ok: false; readonly error: string };

function overlay(doc: Document, parent: HTMLElement): HTMLDivElement {
  const div = doc.createElement("div");
  div.style.cssText = "position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none;overflow:hidden";
  parent.append(div);
  return div;
}

/** Logs each distinct frame failure once, so a broken object does not flood the log at 30 fps. */
function onceLogger(): (text: string) => void {
  const seen = new Set<string>();
  return (text) => {
    if (seen.has(text) || seen.size > 100) return;
    seen.add(text);
    engineLog.error(text);
  };
}

export async function startRenderer(options: RendererOptions): Promise<StartResult> {
  const { parent, stage } = options;
  const ticker = options.ticker ?? engineTicker;
  const doc = parent.ownerDocument;
  const win = doc.defaultView ?? window;
  const screen = () => ({
    width: parent.clientWidth || win.innerWidth,
    height: parent.clientHeight || win.innerHeight,
  });
  const first = screen();
  // The test bridge's code (development settings only) comes while the renderer starts.
  const bridgeCode = options.testBridge && testBridgeBuilt ? import("./test-bridge.ts") : undefined;
  useMemoryTextCanvases();
  installScissorClips();
  const made = await createRenderer(
    {
      renderMode: options.renderMode ?? "webgl",
      width: first.width,
      height: first.height,
      resolution: resolutionOf(win.devicePixelRatio),
      background: options.background ?? 0x000000,
    },
    (line) => engineLog.warn(line),
  );
  if (!made.ok) {
    engineLog.error(`render: no renderer: ${made.error}`);
    return made;
  }
  const pixi = made.renderer;
  const canvas = pixi.canvas as HTMLCanvasElement;
  canvas.style.position = "absolute";
  canvas.style.left = "0";
  canvas.style.top = "0";
  canvas.style.touchAction = "none";
  if (getComputedStyle(parent).position === "static") parent.style.position = "relative";
  // A canvas that never drew is black: the page's boot screen shows through it until the first frame
  // (an unseen canvas still takes taps, as a hidden one would not).
  canvas.style.opacity = "0";
  parent.append(canvas);
  const accessDiv = overlay(doc, parent);
  const inputDiv = overlay(doc, parent);

  // Pixi's own text canvases take fresh contexts as often as the measurer does, for the same reason.
  setTextMeasurer(
    canvasTextMeasurer(() => {
      freshTextCanvases();
      return doc.createElement("canvas").getContext("2d");
    }),
  );
  const logOnce = onceLogger();
  let forceFrame = true;
  const released = new ReleaseQueue();
  const textures = new TextureCache(
    getPlatform().images,
    (line) => engineLog.warn(line),
    () => {
      forceFrame = true;
    },
    released,
  );
  const gradients = new GradientCache(released);
  let stills: StillShapes | undefined;
  let layers: StillLayers | undefined;
  /** False once stopped: chunks that arrive later find nothing to add to. */
  let running = true;
  let filtersAsked = false;
  /** Fetches the filters' chunk once (again after a failure, when a view still wants them). */
  const loadFilters = (): void => {
    if (filtersAsked) return;
    filtersAsked = true;
    import("./pixi-filters.ts").then(
      ({ installFilters }) => {
        if (!running) return;
        mirror.useFilters(installFilters(pixi));
        forceFrame = true;
      },
      (err: unknown) => {
        filtersAsked = false;
        logOnce(`render: filters not loaded: ${describeError(err)}`);
      },
    );
  };
  let extractLoad: Promise<boolean> | undefined;
  /** Fetches the pixel reader's chunk once (again after a failure, at the next ask). */
  const loadExtract = (): Promise<boolean> => {
    extractLoad ??= import("./pixi-extract.ts").then(
      ({ installExtract }) => {
        if (running) installExtract(pixi);
        return running;
      },
      (err: unknown) => {
        extractLoad = undefined;
        logOnce(`render: pixel reader not loaded: ${describeError(err)}`);
        return false;
      },
    );
    return extractLoad;
  };
  const mirror = new DisplayMirror(textures, {
    gradients,
    released,
    scissorClips: made.kind === "webgl",
    erase: pixiEraseTarget(pixi),
    redrawing: (view) => stills?.release(view),
    filtersWanted: loadFilters,
  });
  /** Makes a scene built in slices ahead of its first frame. */
  let drawer: AheadDrawer | undefined;
  const view = new Container();
  view.addChild(mirror.root);
  const pointer = new PointerInput(stage, canvas);
  const detachPointer = pointer.attach(canvas);
  const access = new AccessLayer(accessDiv, pointer);
  const textInput = new DomTextInput(inputDiv, stage, (field, drawn) => {
    mirror.setDrawn(field, drawn);
    forceFrame = true;
  });
  const counts = (): RendererCounts =>
    rendererCounts(pixi, { mirror, textures, gradients, released, stills, layers, drawer });

  let appliedFit: StageFit | null = null;
  const applyFit = (): void => {
    const fit = stage.fit;
    if (fit === appliedFit) return;
    appliedFit = fit;
    mirror.root.scale.set(fit.scaleX, fit.scaleY);
    mirror.root.position.set(fit.offsetX, fit.offsetY);
    mirror.setTextResolution(pixi.resolution * Math.max(fit.scaleX, fit.scaleY));
    mirror.damageAll();
    stills?.releaseAll();
    layers?.release();
  };
  // Without scissors (the canvas renderer) every drawn frame is a whole one.
  const scissor = scissorPipeOf(pixi);
  if (scissor === undefined) mirror.damageAll();
  const culler = new PassCuller();
  /** Until its code comes, each pass culls to its own box (Pixi builds its instructions for each). */
  let passDraw: PassDraw | undefined;
  /**
   * What only the lobby's frames gain from, fetched with the filters' once the lobby's scripts ran:
   * pictures, for partial frames only (each of their passes draws a big shape again), with passes
   * sharing one set of instructions (the login scene draws few passes); the sliced scene made ahead
   * of its first frame; the access layer's reading of unchanged subtrees as last found. Without any
   * of it each frame does the same work itself.
   */
  const loadLate = (): void => {
    Promise.all([
      import("./still-shapes.ts"),
      import("./still-layers.ts"),
      import("./pass-draw.ts"),
      import("./drawn-ahead.ts"),
      import("./access-reuse.ts"),
    ]).then(
      ([shapes, still, draw, ahead, reuse]) => {
        if (!running) return;
        if (scissor !== undefined) {
          stills = new shapes.StillShapes(pixi, mirror.root, mirror.opaqueShapes, mirror.solidShapes, released);
          layers = new still.StillLayers(pixi, view, culler, scissor, released);
          passDraw = new draw.PassDraw(pixi as WebGLRenderer);
        }
        const uploads = made.kind === "webgl" ? ahead.webglAhead(pixi as WebGLRenderer) : undefined;
        drawer = new ahead.AheadDrawer(pixi.canvasText, pixi.graphicsContext, mirror, uploads);
        setDrawnAhead(drawer.ahead);
        access.useCollector(new reuse.ReusingCollector());
      },
      (err: unknown) => logOnce(`render: late code not loaded: ${describeError(err)}`),
    );
  };
  const covers = new OpaqueCovers(mirror.root, mirror.opaqueShapes);
  /**
   * Views changed in frames that drew nothing (their change hidden under something opaque): Pixi
   * brings their transforms up to date only when it draws, so until then they may be anywhere (and
   * none of them is a cover).
   */
  const undrawn = new Set<Container>();
  const changedSinceDrawn = (): ReadonlyMap<Container, Bounds | null> => {
    if (undrawn.size === 0) return mirror.changedViews;
    const all = new Map(mirror.changedViews);
    for (const v of undrawn) if (!all.has(v) && !v.destroyed) all.set(v, null);
    return all;
  };
  /** The passes the last frame drew (benchmarks and tests). */
  let framePasses = 0;
  /** Draws what changed (or all); false when nothing on screen did. */
  const render = (whole: boolean): boolean => {
    framePasses = 0;
    const partial = !whole && scissor !== undefined;
    const changed = changedSinceDrawn();
    stills?.update(changed);
    culler.invalidate(mirror.restructuredViews);
    covers.startFrame(changed);
    // A whole redraw draws every view as it stands.
    if (!partial) layers?.release();
    layers?.startFrame(changed, mirror.restructuredViews);
    const damage = mirror.takeDamage(partial ? covers.uncovered : undefined, layers?.seen);
    if (damage.kind === "full") layers?.release();
    // What a change hidden on screen changed in the picture is drawn into it all the same.
    const picture = (): void => {
      culler.measure(mirror.root, changed);
      if (layers?.draw()) culler.measure(mirror.root, changed);
    };
    if (partial && damage.kind === "none") {
      if (layers !== undefined && layers.size > 0) picture();
      for (const v of mirror.changedViews.keys()) undrawn.add(v);
      return false;
    }
    undrawn.clear();
    const passes =
      partial && damage.kind === "areas" ? passesOf(damage, pixi.resolution, canvas.width, canvas.height) : null;
    if (passes === null || scissor === undefined) {
      if (partial) picture();
      culler.restore();
      pixi.render(view);
      framePasses = 1;
      if (scissor === undefined) mirror.damageAll();
      return true;
    }
    picture();
    const holes = (under: Container, area: Area) => holesOver(under, area, mirror.opaqueShapes, mirror.root);
    // One cull for all the passes, kept for the next frame: Pixi builds its instructions again only
    // when the culls differ from the last frame's.
    const areas = passes.map((p) => p.area);
    const shared = passDraw;
    if (shared !== undefined) culler.cullTo(areas);
    const startPass = (at: number): void => {
      const pass = passes[at];
      if (shared === undefined) culler.cullTo([pass.area]);
      scissor.setFrameBox(pass.box, covers.fills(pass.area, 1 / pixi.resolution) ? "none" : "color");
    };
    try {
      // Under a picture of the layers, what covers the background is drawn from that picture.
      if (layers === undefined || layers.size === 0) stills?.cutTo(areas, holes);
      if (shared !== undefined) shared.drawPasses(view, areas, (v) => culler.placeOf(v), startPass);
      else {
        for (let at = 0; at < passes.length; at++) {
          startPass(at);
          pixi.render(view);
        }
      }
      framePasses = passes.length;
    } finally {
      stills?.uncut();
      scissor.setFrameBox(null);
    }
    return true;
  };
  let onDrawn = (): void => {};
  let drawnRevision = -1;
  /** Draws a frame; gives the passes it drew. */
  const draw = (whole = false): number => {
    try {
      applyFit();
      mirror.sync(stage);
      const drawn = render(whole);
      released.flush();
      if (drawn) {
        drawer?.frameDrawn();
        if (canvas.style.opacity !== "") canvas.style.opacity = "";
        onDrawn();
      }
      access.update(stage);
      textInput.reposition();
    } catch (err) {
      // What the failed frame left on screen is unknown: the next one redraws it all.
      mirror.damageAll();
      logOnce(`render: frame failed: ${describeError(err)}`);
    }
    return framePasses;
  };
  /** Frames of the running ticker being timed for a benchmark, and where their costs go. */
  let timing: { left: number; costs: FrameCost[]; done: (costs: FrameCost[]) => void } | undefined;
  const frame = (startedAt: number): void => {
    const revision = getSceneRevision();
    if (revision === drawnRevision && !forceFrame && stage.fit === appliedFit) return;
    drawnRevision = revision;
    forceFrame = false;
    if (timing === undefined) {
      draw();
      return;
    }
    // The frame's own work before the draw (timers, tweens, animations) counts with it.
    const engineMs = ticker.getTimer() - startedAt;
    timing.costs.push({ ...timedFrame(pixi, () => draw()), engineMs });
    timing.left -= 1;
    if (timing.left > 0) return;
    const finished = timing;
    timing = undefined;
    finished.done(finished.costs);
  };
  const fitScreen = (): void => {
    const size = screen();
    stills?.releaseAll();
    layers?.release();
    pixi.resize(size.width, size.height, resolutionOf(win.devicePixelRatio));
    stage.setScreenSize(size.width, size.height);
  };
  const resize = (): void => {
    fitScreen();
    // A resized canvas is blank; draw at once rather than wait for a frame (the ticker may be paused).
    draw(true);
  };
  let removeBridge = (): void => {};
  const bridgeModule = await bridgeCode?.catch((err: unknown) => {
    logOnce(`render: test bridge not loaded: ${describeError(err)}`);
  });
  if (bridgeModule !== undefined) {
    const { createTestBridge, installTestBridge } = bridgeModule;
    const bridge = createTestBridge(stage, canvas, {
      counts,
      busListeners: options.busListeners,
      drawFrame: (whole) => timedFrame(pixi, () => draw(whole)),
      hold: (paused) => (paused ? ticker.pause() : ticker.resume()),
      timeFrames: (count) =>
        new Promise((done) => {
          timing = { left: Math.max(1, count), costs: [], done };
        }),
    });
    onDrawn = () => bridge.frameDrawn();
    removeBridge = installTestBridge(win, bridge);
  }
  const removeHook = ticker.addFrameEndHook(frame);
  // The login scene needs neither filters, pictures nor pixel reads: their fetches keep out of its way, after the
  // lobby's scripts that it asks for once it is on screen (at once on a page without them).
  void deferredModulesRan().then(() => {
    loadFilters();
    loadLate();
    void loadExtract();
  });
  setSnapshotter(
    pixiSnapshotter(
      pixi,
      mirror,
      () => {
        // A picture lies on the screen's pixels: a snapshot draws the view elsewhere.
        stills?.releaseAll();
        layers?.release();
        draw();
        culler.restore();
      },
      loadExtract,
    ),
  );
  // A layer's texture is brought up to date before it is read; the screen follows with the next frame.
  setErasePixelReader((layer, rect) => {
    try {
      mirror.sync(stage);
      return mirror.readErase(layer, rect);
    } catch (err) {
      logOnce(`render: erase layer not read: ${describeError(err)}`);
      return undefined;
    }
  });
  const onVisibility = () => stage.setActive(doc.visibilityState !== "hidden");
  win.addEventListener("resize", resize);
  doc.addEventListener("visibilitychange", onVisibility);
  // The first frame waits for the engine's first one, which has something to show.
  fitScreen();
  // No shader warm-up: the shaders compile with the login scene's first frame. Compiled beforehand,
  // they held up the boot's first files by more than they saved on that frame; compiled in a task of
  // their own after those files were asked for, that task (its link waiting on the GPU) grew longer
  // than what it took off the frame.
  // The renderer's set-up and what follows the start (the boot's first requests) in two tasks.
  await nextTask();

  const renderer: RunningRenderer = {
    kind: made.kind,
    canvas,
    textInput,
    renderNow: () => draw(true),
    counts,
    stop() {
      running = false;
      removeHook();
      setSnapshotter(undefined);
      setErasePixelReader(undefined);
      setDrawnAhead(undefined);
      drawer?.clear();
      win.removeEventListener("resize", resize);
      doc.removeEventListener("visibilitychange", onVisibility);
      detachPointer();
      removeBridge();
      access.clear();
      mirror.clear();
      gradients.clear();
      textures.clear();
      pixi.destroy();
      canvas.remove();
      accessDiv.remove();
      inputDiv.remove();
    },
  };
  return { ok: true, renderer };
}
