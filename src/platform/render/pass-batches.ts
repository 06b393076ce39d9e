// A frame that redraws a few boxes of the screen draws each in a pass of its own, under a scissor on
// the box. Each pass runs the whole scene's instructions, built once, so the passes of a frame cost
// no rebuild; a batch whose vertices all lie outside the scissor is passed over, as nothing it would
// draw could land inside. What a pass draws inside its box is therefore what a whole frame draws
// there. Batches are bounded from the vertices Pixi packed for them, through the transforms the
// shader applies, so the test holds for every render group and clip.
import type { Batch, InstructionSet, WebGLRenderer } from "pixi.js";

/** A box in GL pixels of the render target. */
export interface PixelBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a batch's vertices lie: its box, and each element's where the elements can draw apart. */
export interface BatchBoxes {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
  /** minX, minY, maxX, maxY per element; null when the batch draws only as a whole. */
  readonly elements: Float32Array | null;
}

interface Element {
  readonly _attributeStart: number;
  readonly attributeSize: number;
  readonly _indexStart: number;
  readonly indexSize: number;
  readonly renderable?: { readonly renderGroup?: unknown } | null;
}

interface BatchOf {
  readonly action: string;
  readonly topology: string;
  start: number;
  size: number;
  readonly elements?: readonly Element[] | null;
  readonly batcher: {
    readonly name: string;
    readonly vertexSize: number;
    readonly attributeBuffer: { readonly float32View: Float32Array };
    readonly geometry: unknown;
    readonly shader: unknown;
  };
}

/**
 * Where a batch's vertices lie, in the coordinates its shader starts from; null when not known
 * from the packed data alone (a cached layer's sprite is re-packed as it draws).
 */
export function boxesOf(batch: BatchOf, reuse?: BatchBoxes | null): BatchBoxes | null {
  const { batcher, elements } = batch;
  if (batcher.name !== "default" || elements === undefined || elements === null) return null;
  const f32 = batcher.attributeBuffer.float32View;
  const stride = batcher.vertexSize;
  // Apart, elements of a list of triangles draw as runs of whole triangles; strips would join them.
  const list = batch.topology === "triangle-list";
  const own = !list
    ? null
    : reuse?.elements?.length === elements.length * 4
      ? reuse.elements
      : new Float32Array(elements.length * 4);
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (let e = 0; e < elements.length; e++) {
    const element = elements[e];
    if (element.renderable?.renderGroup) return null;
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    const end = element._attributeStart + element.attributeSize * stride;
    for (let i = element._attributeStart; i < end; i += stride) {
      const x = f32[i];
      const y = f32[i + 1];
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
    if (own !== null) {
      own[e * 4] = x0;
      own[e * 4 + 1] = y0;
      own[e * 4 + 2] = x1;
      own[e * 4 + 3] = y1;
    }
    if (x0 < minX) minX = x0;
    if (y0 < minY) minY = y0;
    if (x1 > maxX) maxX = x1;
    if (y1 > maxY) maxY = y1;
  }
  // Nothing drawable (no positions, or none a number): left to Pixi.
  if (!(minX <= maxX && minY <= maxY)) return null;
  return { minX, minY, maxX, maxY, elements: own };
}

interface Viewport {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** x′ = a·x + c·y + tx, y′ = b·x + d·y + ty. */
interface Affine {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly tx: number;
  readonly ty: number;
}

/** The shader's world and projection matrices, then the viewport: vertex position → target pixel. */
export function toPixels(world: Affine, projection: Affine, view: Viewport): Affine {
  const a = projection.a * world.a + projection.c * world.b;
  const b = projection.b * world.a + projection.d * world.b;
  const c = projection.a * world.c + projection.c * world.d;
  const d = projection.b * world.c + projection.d * world.d;
  const tx = projection.a * world.tx + projection.c * world.ty + projection.tx;
  const ty = projection.b * world.tx + projection.d * world.ty + projection.ty;
  const sx = view.width / 2;
  const sy = view.height / 2;
  return {
    a: a * sx,
    b: b * sy,
    c: c * sx,
    d: d * sy,
    tx: (tx + 1) * sx + view.x,
    ty: (ty + 1) * sy + view.y,
  };
}

/** Vertex-space bounds; x0 > x1 for a box that nothing meets. */
interface Span {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * The part of vertex space that lands in the pixel box (a pixel to spare for rounding), or null
 * where the transform turns or shears and no such box exists.
 */
export function vertexSpanOf(m: Affine, pixels: PixelBox): Span | null {
  if (m.b !== 0 || m.c !== 0 || m.a === 0 || m.d === 0) return null;
  const ax = (pixels.x - 1 - m.tx) / m.a;
  const bx = (pixels.x + pixels.width + 1 - m.tx) / m.a;
  const ay = (pixels.y - 1 - m.ty) / m.d;
  const by = (pixels.y + pixels.height + 1 - m.ty) / m.d;
  return { x0: Math.min(ax, bx), y0: Math.min(ay, by), x1: Math.max(ax, bx), y1: Math.max(ay, by) };
}

/** Whether a box, through `m`, misses the pixel box (a pixel to spare). */
function missesPixels(boxes: BatchBoxes, m: Affine, pixels: PixelBox): boolean {
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (let corner = 0; corner < 4; corner++) {
    const x = corner & 1 ? boxes.maxX : boxes.minX;
    const y = corner & 2 ? boxes.maxY : boxes.minY;
    const px = m.a * x + m.c * y + m.tx;
    const py = m.b * x + m.d * y + m.ty;
    x0 = Math.min(x0, px);
    x1 = Math.max(x1, px);
    y0 = Math.min(y0, py);
    y1 = Math.max(y1, py);
  }
  return (
    x1 < pixels.x - 1 || x0 > pixels.x + pixels.width + 1 || y1 < pixels.y - 1 || y0 > pixels.y + pixels.height + 1
  );
}

/**
 * Which elements of a batch to draw for a vertex span: [first, last] index pairs of runs of
 * elements that reach into it, in order; empty when none does, null when all do.
 */
export function runsIn(boxes: BatchBoxes, span: Span): number[] | null {
  if (boxes.maxX < span.x0 || boxes.minX > span.x1 || boxes.maxY < span.y0 || boxes.minY > span.y1) return [];
  const own = boxes.elements;
  if (own === null) return null;
  const runs: number[] = [];
  const n = own.length / 4;
  let first = -1;
  for (let e = 0; e < n; e++) {
    const k = e * 4;
    const hit = own[k + 2] >= span.x0 && own[k] <= span.x1 && own[k + 3] >= span.y0 && own[k + 1] <= span.y1;
    if (hit && first < 0) first = e;
    if (!hit && first >= 0) {
      runs.push(first, e - 1);
      first = -1;
    }
  }
  if (first === 0) return null;
  if (first > 0) runs.push(first, n - 1);
  return runs;
}

interface Batcher {
  dirty: boolean;
  readonly vertexSize: number;
  readonly geometry: { readonly buffers: readonly { update(bytes: number, offset: number): void }[] };
  updateElement(element: PackedElement): void;
}

interface PackedElement {
  readonly _attributeStart: number;
  readonly attributeSize: number;
  readonly _batch?: object | null;
}

interface Adaptor {
  start(pipe: unknown, geometry: unknown, shader: unknown): void;
  execute(pipe: unknown, batch: unknown): void;
}

interface BatchPipe {
  buildEnd(set: InstructionSet): void;
  upload(set: InstructionSet): void;
  execute(batch: Batch): void;
  readonly _adaptor: Adaptor;
  readonly _batchersByInstructionSet: Record<number, Record<string, Batcher> | undefined>;
}

/** Gaps between re-packed ranges, in floats, below which one upload is cheaper than two. */
const JOIN_GAP = 1024;

/** [start, end) float ranges, given flat, sorted and joined across small gaps. */
export function joinRanges(ranges: number[]): number[] {
  const pairs: [number, number][] = [];
  for (let i = 0; i < ranges.length; i += 2) pairs.push([ranges[i], ranges[i + 1]]);
  pairs.sort((a, b) => a[0] - b[0]);
  const out: number[] = [];
  for (const [start, end] of pairs) {
    const last = out.length - 1;
    if (last > 0 && start - out[last] <= JOIN_GAP) out[last] = Math.max(out[last], end);
    else out.push(start, end);
  }
  return out;
}

/**
 * Has the renderer's batch pipe draw, of each batch, only the elements that reach into `limit()`
 * (the box drawing is held to on the current target now, or null where it is not held), and upload
 * of a batcher's vertices only the parts re-packed since the last upload. Boxes are measured when
 * a group's instructions are built and again for a batch one of whose elements was re-packed.
 */
export function skipBatchesOutside(renderer: WebGLRenderer, limit: () => PixelBox | null): void {
  const pipe = renderer.renderPipes.batch as unknown as BatchPipe;
  const adaptor = pipe._adaptor;
  const boxes = new WeakMap<object, BatchBoxes | null>();
  const built = new Set<number>();
  const repacked = new Set<object>();
  /** Per batcher: the float ranges re-packed since its last upload, start and end in turn. */
  const ranges = new Map<Batcher, number[]>();
  const watch = (batcher: Batcher): void => {
    if (ranges.has(batcher)) return;
    ranges.set(batcher, []);
    const update = batcher.updateElement.bind(batcher);
    batcher.updateElement = (element) => {
      update(element);
      if (element._batch) repacked.add(element._batch);
      const start = element._attributeStart;
      ranges.get(batcher)?.push(start, start + element.attributeSize * batcher.vertexSize);
    };
  };
  const buildEnd = pipe.buildEnd.bind(pipe);
  const upload = pipe.upload.bind(pipe);
  const execute = pipe.execute.bind(pipe);
  pipe.buildEnd = (set) => {
    buildEnd(set);
    built.add(set.uid);
    const batchers = pipe._batchersByInstructionSet[set.uid];
    for (const name in batchers) {
      watch(batchers[name]);
      ranges.set(batchers[name], []);
    }
  };
  // A group's elements are re-packed just before its upload, and all uploads come before drawing.
  pipe.upload = (set) => {
    const rebuilt = built.delete(set.uid);
    const batchers = pipe._batchersByInstructionSet[set.uid];
    for (const name in batchers) {
      const batcher = batchers[name];
      const parts = ranges.get(batcher);
      if (parts === undefined || parts.length === 0) continue;
      ranges.set(batcher, []);
      if (rebuilt || !batcher.dirty) continue;
      batcher.dirty = false;
      const joined = joinRanges(parts);
      for (let i = 0; i < joined.length; i += 2) {
        batcher.geometry.buffers[0].update((joined[i + 1] - joined[i]) * 4, joined[i] * 4);
      }
    }
    upload(set);
    for (const batch of repacked) boxes.set(batch, boxesOf(batch as BatchOf, boxes.get(batch)));
    repacked.clear();
    if (!rebuilt) return;
    for (let i = 0; i < set.instructionSize; i++) {
      const instruction = set.instructions[i] as unknown as BatchOf & { renderPipeId: string };
      if (instruction.renderPipeId === "batch") boxes.set(instruction, boxesOf(instruction, boxes.get(instruction)));
    }
  };
  pipe.execute = (instruction) => {
    const pixels = limit();
    const box = pixels === null ? undefined : boxes.get(instruction);
    if (pixels === null || box === undefined || box === null) {
      execute(instruction);
      return;
    }
    // Each render group and target pushes uniforms of its own.
    const uniforms = renderer.globalUniforms.uniformGroup.uniforms as {
      uProjectionMatrix: Affine;
      uWorldTransformMatrix: Affine;
    };
    const m = toPixels(uniforms.uWorldTransformMatrix, uniforms.uProjectionMatrix, renderer.renderTarget.viewport);
    const span = vertexSpanOf(m, pixels);
    const runs = span === null ? (missesPixels(box, m, pixels) ? [] : null) : runsIn(box, span);
    if (runs === null) {
      execute(instruction);
      return;
    }
    const batch = instruction as unknown as BatchOf;
    // The first batch of a batcher binds its geometry and shader for those after it.
    if (batch.action === "startBatch") adaptor.start(pipe, batch.batcher.geometry, batch.batcher.shader);
    if (runs.length === 0) return;
    const { start, size } = batch;
    const elements = batch.elements as readonly Element[];
    try {
      for (let r = 0; r < runs.length; r += 2) {
        const first = elements[runs[r]];
        const last = elements[runs[r + 1]];
        batch.start = first._indexStart;
        batch.size = last._indexStart + last.indexSize - first._indexStart;
        adaptor.execute(pipe, batch);
      }
    } finally {
      batch.start = start;
      batch.size = size;
    }
  };
}
