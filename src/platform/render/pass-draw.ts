// The passes of a partial frame share one set of Pixi's instructions, built for all their boxes: a
// pass then draws, on the screen, only what reaches into its own box. A batch draws the runs of its
// elements that do (in their order, so every pixel in the box is what drawing the whole batch there
// leaves); a shape or mesh drawn on its own is left out when it does not. What draws into any other
// target (a filter's, a cached layer's, a picture's) draws whole. Which passes each element of a
// batch draws in is found once a frame, on the batch's first pass.
// The passes are drawn in one render of Pixi's: its set-up (the target's binding, the render groups'
// updates and the batches' buffer uploads) runs once, then the instructions are executed once for
// each pass, the screen's box set and cleared before each. Nothing changes between the passes, so a
// cached layer's quad, written and uploaded in the first, is left alone in the others.
import {
  type Container,
  executeInstructions,
  type RenderGroup,
  type RenderOptions,
  type RgbaArray,
  type WebGLRenderer,
} from "pixi.js";
import { type Area, boxMeets } from "./damage.ts";
import type { Placed } from "./pass-cull.ts";

/** Where the frame's cull measured a view (see `PassCuller.placeOf`). */
export type PlaceOf = (view: Container) => Placed | undefined;

/**
 * Whether a view may draw inside `area`: by where it was measured, or the nearest holder measured
 * (a view inside a changed one). Unknown: it may.
 */
export function drawsIn(placeOf: PlaceOf, view: Container, area: Area): boolean {
  const m = placeAbove(placeOf, view);
  return m === undefined || m.kept || Number.isNaN(m.minX) || boxMeets(m, area);
}

function placeAbove(placeOf: PlaceOf, view: Container): Placed | undefined {
  let m: Placed | undefined;
  for (let at: Container | null = view; at !== null && m === undefined; at = at.parent) m = placeOf(at);
  return m;
}

/** What this module reads of a Pixi batch: its index range and its elements, in index order. */
interface BatchRange {
  start: number;
  size: number;
  action: string;
  readonly batcher: { readonly geometry: unknown; readonly shader: unknown };
  readonly elements: readonly BatchElement[] | null;
}

interface BatchElement {
  readonly renderable?: Container;
  readonly _indexStart: number;
  readonly indexSize: number;
}

interface PipeWithExecute<T> {
  execute(item: T): void;
}

/** Pixi's system that updates the render groups and executes their instructions. */
interface RenderGroupSystem {
  render(options: RenderOptions & { container: Container }): void;
}

/** The passes of the frame being drawn: `start` readies pass `at` (the screen's box, how it clears). */
interface FramePasses {
  readonly view: Container;
  readonly count: number;
  readonly start: (at: number) => void;
}

/** Pixi's batch pipe, with the adaptor that binds a batcher's shader and geometry. */
interface BatchPipe extends PipeWithExecute<BatchRange> {
  readonly _adaptor: { start(pipe: BatchPipe, geometry: unknown, shader: unknown): void };
}

/** The passes each element of a batch draws in (bit n: pass n), found in one frame. */
interface Masks {
  readonly frame: number;
  readonly each: Uint32Array;
  /** Passes some element draws in, and passes every element does. */
  readonly some: number;
  readonly every: number;
}

export class PassDraw {
  private placeOf: PlaceOf | null = null;
  private areas: readonly Area[] = [];
  private bit = 0;
  private frame = 0;
  /** Keyed by the batch's element list, which Pixi makes anew whenever it builds the batch. */
  private masks = new WeakMap<readonly BatchElement[], Masks>();
  /** The frame's passes still to draw once the first is. */
  private later: FramePasses | null = null;
  /** Drawing a pass after the first, from what the first left. */
  private repeating = false;
  private readonly renderer: WebGLRenderer;

  constructor(renderer: WebGLRenderer) {
    this.renderer = renderer;
    const pipes = renderer.renderPipes as unknown as Record<string, PipeWithExecute<unknown> | undefined>;
    const batch = pipes.batch as BatchPipe | undefined;
    if (batch !== undefined) {
      const run = batch.execute.bind(batch);
      const bind = (b: BatchRange) => batch._adaptor.start(batch, b.batcher.geometry, b.batcher.shader);
      batch.execute = (b) => this.drawBatch(b, run, bind);
    }
    const groups = pipes.renderGroup as PipeWithExecute<RenderGroup> | undefined;
    if (groups !== undefined) {
      const run = groups.execute.bind(groups);
      groups.execute = (group) => {
        if (this.repeating && group.isCachedAsTexture && !group.textureNeedsUpdate) return;
        run(group);
      };
    }
    const system = renderer.renderGroup as unknown as RenderGroupSystem;
    const render = system.render.bind(system);
    system.render = (options) => {
      render(options);
      const later = this.later;
      if (later === null || options.container !== later.view) return;
      this.later = null;
      this.repeatPasses(later, options);
    };
    for (const name of ["graphics", "mesh"]) {
      const pipe = pipes[name] as PipeWithExecute<Container> | undefined;
      if (pipe === undefined) continue;
      const run = pipe.execute.bind(pipe);
      pipe.execute = (view) => {
        if (this.onScreen() && !drawsIn(this.placeOf as PlaceOf, view, this.areas[this.bit])) return;
        run(view);
      };
    }
  }

  /**
   * Draws `view` in a pass over each of `areas` (at most 32), from the same instructions, each pass
   * only what reaches into its box: `start(at)` readies the screen for pass `at` (its box and clear).
   */
  drawPasses(view: Container, areas: readonly Area[], placeOf: PlaceOf, start: (at: number) => void): void {
    // Damage all off the screen leaves no pass, as drawing a pass each did.
    if (areas.length === 0) return;
    this.placeOf = placeOf;
    this.areas = areas;
    this.frame++;
    this.bit = 0;
    this.later = { view, count: areas.length, start };
    try {
      start(0);
      this.renderer.render(view);
    } finally {
      this.later = null;
      this.repeating = false;
      this.placeOf = null;
    }
  }

  /** The passes after the first, on the screen the first left bound, with its uniforms and uploads. */
  private repeatPasses(later: FramePasses, options: RenderOptions & { container: Container }): void {
    const target = this.renderer.renderTarget;
    this.repeating = true;
    for (let at = 1; at < later.count; at++) {
      this.bit = at;
      later.start(at);
      // Binding the bound screen again sets its box and clears it, as the first pass's did.
      target.bind({
        target: options.target ?? target.renderTarget,
        clear: options.clear,
        clearColor: options.clearColor as RgbaArray,
      });
      executeInstructions(options.container.renderGroup, this.renderer.renderPipes);
    }
  }

  private onScreen(): boolean {
    return this.placeOf !== null && this.renderer.renderTarget.renderTarget.isRoot;
  }

  private masksOf(elements: readonly BatchElement[]): Masks {
    const known = this.masks.get(elements);
    if (known !== undefined && known.frame === this.frame) return known;
    const placeOf = this.placeOf as PlaceOf;
    const areas = this.areas;
    const all = areas.length >= 32 ? 0xffffffff : (1 << areas.length) - 1;
    const each = new Uint32Array(elements.length);
    let some = 0;
    let every = all;
    for (let i = 0; i < elements.length; i++) {
      const view = elements[i].renderable;
      const m = view === undefined ? undefined : placeAbove(placeOf, view);
      let mask = all;
      if (m !== undefined && !m.kept && !Number.isNaN(m.minX)) {
        mask = 0;
        for (let p = 0; p < areas.length; p++) if (boxMeets(m, areas[p])) mask |= 1 << p;
      }
      each[i] = mask;
      some |= mask;
      every &= mask;
    }
    const masks = { frame: this.frame, each, some, every };
    this.masks.set(elements, masks);
    return masks;
  }

  private drawBatch(batch: BatchRange, run: (b: BatchRange) => void, bind: (b: BatchRange) => void): void {
    const elements = batch.elements;
    if (!this.onScreen() || elements === null) {
      run(batch);
      return;
    }
    const masks = this.masksOf(elements);
    const bit = 1 << this.bit;
    if ((masks.every & bit) !== 0) {
      run(batch);
      return;
    }
    const { start, size, action } = batch;
    if ((masks.some & bit) === 0) {
      // Nothing in the box: the batches after it still draw with the batcher it binds (a count of 0
      // would draw the whole buffer).
      if (action === "startBatch") bind(batch);
      return;
    }
    try {
      /** Index range of the run being gathered; -1: none. */
      let from = -1;
      let to = -1;
      for (let i = 0; i <= elements.length; i++) {
        if (i < elements.length && (masks.each[i] & bit) !== 0) {
          if (from < 0) from = elements[i]._indexStart;
          to = elements[i]._indexStart + elements[i].indexSize;
          continue;
        }
        if (from < 0) continue;
        batch.start = from;
        batch.size = to - from;
        run(batch);
        // Only the first run binds the batcher's shader and geometry.
        batch.action = "renderBatch";
        from = -1;
      }
    } finally {
      batch.start = start;
      batch.size = size;
      batch.action = action;
    }
  }
}
