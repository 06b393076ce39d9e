// A tree's Pixi side made ahead of the frame that first shows it. Each object is mirrored (views,
// shapes' drawings and their triangles, gradients), and each shown text drawn through Pixi's own text textures: on its
// canvas and uploaded now, under the key the text's view will ask for (its text, shared style and
// resolution), and held until the frame that shows it took its own hold. What will not be shown is
// let go at once. The pictures its views draw are then uploaded and the programs they need linked, a
// slice of that work at a time, so the frame finds them on the GPU. The frame then draws what it
// would have made, pixel for pixel.
import {
  type Container,
  type GlProgram,
  type GraphicsContext,
  NineSliceSprite,
  Graphics as PixiGraphics,
  Sprite,
  Text,
  type Texture,
  type TextureSource,
} from "pixi.js";
import type { DisplayObject } from "../engine/display-object.ts";
import type { DrawnAhead } from "../engine/drawn-ahead.ts";
import { TextField } from "../engine/text-field.ts";
import type { GpuAhead } from "./gpu-ahead.ts";
import { textBlockOf, textStyleKey } from "./text-view.ts";

// The WebGL side comes in this chunk too, off the start-up's scripts.
export { webglAhead } from "./gpu-ahead.ts";

/** Pixi's managed text textures, counted by key (the renderer's `canvasText`). */
export interface TextTextures {
  getManagedTexture(text: Text): Texture;
  decreaseReferenceCount(key: string): void;
}

/** Pixi's GPU data of graphics contexts (the renderer's `graphicsContext`): built once, reused while unchanged. */
export interface GraphicsData {
  updateGpuContext(context: GraphicsContext): { readonly isBatchable: boolean };
}

/**
 * Pixels uploaded in one slice at most, unless a single picture is bigger (it then has a slice of
 * its own): under a processor four times slower, a 1280 × 720 picture took 35 to 80 ms.
 */
export const UPLOAD_SLICE_PIXELS = 256 * 256;

/** The mirror's side: how it draws a text, and its views made ahead. */
export interface AheadMirror {
  readonly styleOf: (key: string, field: TextField) => Text["style"];
  readonly textScale: number;
  mirrorAhead(object: DisplayObject): boolean;
  viewOf(object: DisplayObject): Container | undefined;
  dropAhead(ids: readonly number[]): void;
  endAhead(ids: readonly number[]): void;
}

export class AheadDrawer {
  /** Sets shown, whose holds go once the next frame is drawn. */
  private readonly shown = new Set<HeldAhead>();
  private readonly open = new Set<HeldAhead>();

  constructor(
    private readonly textures: TextTextures,
    private readonly graphics: GraphicsData,
    private readonly mirror: AheadMirror,
    private readonly gpu: GpuAhead | undefined,
  ) {}

  /** Texts held now (leak checks). */
  get texts(): number {
    let n = 0;
    for (const set of [...this.open, ...this.shown]) n += set.texts;
    return n;
  }

  /** Objects mirrored ahead and held now (leak checks). */
  get views(): number {
    let n = 0;
    for (const set of [...this.open, ...this.shown]) n += set.views;
    return n;
  }

  /** A new set to draw ahead. */
  readonly ahead = (): DrawnAhead => {
    const held = new HeldAhead(this.textures, this.graphics, this.mirror, this.gpu, {
      shown: () => {
        this.open.delete(held);
        this.shown.add(held);
      },
      dropped: () => {
        this.open.delete(held);
        this.shown.delete(held);
      },
    });
    this.open.add(held);
    return held;
  };

  /** A frame was drawn: the sets shown before it let go (their views hold what they drew). */
  frameDrawn(): void {
    for (const set of this.shown) set.release();
    this.shown.clear();
  }

  /** Lets go of everything (the renderer stops). */
  clear(): void {
    for (const set of [...this.open, ...this.shown]) set.drop();
    this.open.clear();
    this.shown.clear();
  }
}

/** A picture to upload or a program to link, in the order the tree's views asked for them. */
type GpuStep = { readonly source: TextureSource } | { readonly program: GlProgram };

class HeldAhead implements DrawnAhead {
  private readonly keys: string[] = [];
  private readonly ids: number[] = [];
  private readonly steps: GpuStep[] = [];
  private readonly asked = new Set<TextureSource | GlProgram>();
  /** Sources this set put on the GPU: a dropped build takes them off again. */
  private readonly uploaded: TextureSource[] = [];
  private state: "drawing" | "shown" | "released" = "drawing";
  /** One Pixi text, set to each field in turn, asks for the textures. */
  private probe: Text | null = null;

  constructor(
    private readonly textures: TextTextures,
    private readonly graphics: GraphicsData,
    private readonly mirror: AheadMirror,
    private readonly gpu: GpuAhead | undefined,
    private readonly on: { readonly shown: () => void; readonly dropped: () => void },
  ) {}

  get texts(): number {
    return this.keys.length;
  }

  get views(): number {
    return this.ids.length;
  }

  add(object: DisplayObject): void {
    if (this.state !== "drawing") return;
    if (object instanceof TextField && object.visible) this.drawText(object);
    if (!this.mirror.mirrorAhead(object)) return;
    this.ids.push(object.hashCode);
    const view = this.mirror.viewOf(object);
    if (view instanceof PixiGraphics)
      this.askShape(view.context, this.graphics.updateGpuContext(view.context).isBatchable);
    else if (view instanceof Sprite || view instanceof NineSliceSprite) this.askSource(view.texture.source);
    for (const filter of view?.filters ?? []) this.askProgram(filter.glProgram);
  }

  get preparing(): boolean {
    return this.state === "drawing" && this.steps.length > 0;
  }

  prepare(): void {
    const gpu = this.gpu;
    let pixels = 0;
    while (gpu !== undefined && this.preparing) {
      const step = this.steps[0];
      if ("program" in step) {
        // A link waits on the GPU's compiler: it has the slice to itself.
        if (!gpu.needsLink(step.program)) {
          this.steps.shift();
          continue;
        }
        if (pixels > 0) return;
        this.steps.shift();
        gpu.link(step.program);
        return;
      }
      const { source } = step;
      if (!gpu.needsUpload(source)) {
        this.steps.shift();
        continue;
      }
      const size = source.pixelWidth * source.pixelHeight;
      if (pixels > 0 && pixels + size > UPLOAD_SLICE_PIXELS) return;
      this.steps.shift();
      gpu.upload(source);
      this.uploaded.push(source);
      pixels += size;
    }
  }

  shown(): void {
    if (this.state !== "drawing") return;
    this.state = "shown";
    this.dropProbe();
    this.on.shown();
  }

  drop(): void {
    if (this.state === "released") return;
    for (const source of this.uploaded.splice(0)) if (!source.destroyed) source.unload();
    this.mirror.dropAhead(this.ids);
    this.release();
    this.on.dropped();
  }

  /** Lets go of the texts' holds, and of the views' shelter from the mirror's sweep. */
  release(): void {
    this.state = "released";
    this.steps.length = 0;
    this.asked.clear();
    this.uploaded.length = 0;
    this.dropProbe();
    for (const key of this.keys.splice(0)) this.textures.decreaseReferenceCount(key);
    this.mirror.endAhead(this.ids.splice(0));
  }

  private drawText(field: TextField): void {
    const text = textBlockOf(field).text;
    // An empty text draws nothing.
    if (text === "") return;
    this.probe ??= new Text();
    const probe = this.probe;
    probe.style = this.mirror.styleOf(textStyleKey(field), field);
    probe.text = text;
    probe.resolution = this.mirror.textScale;
    this.textures.getManagedTexture(probe);
    this.keys.push(probe.styleKey);
  }

  /** The pictures a shape fills with (gradients, patterns), and the program of one drawn apart from the batches. */
  private askShape(context: GraphicsContext, batched: boolean): void {
    for (const { action, data } of context.instructions) {
      if (action === "texture") this.askSource(data.image.source);
      else if (data.style.texture !== null) this.askSource(data.style.texture.source);
    }
    const program = this.gpu?.shapeProgram;
    if (!batched && program !== undefined) this.askProgram(program);
  }

  private askSource(source: TextureSource): void {
    if (this.gpu?.needsUpload(source) === true) this.ask({ source }, source);
  }

  private askProgram(program: GlProgram): void {
    if (this.gpu?.needsLink(program) === true) this.ask({ program }, program);
  }

  private ask(step: GpuStep, key: TextureSource | GlProgram): void {
    if (this.asked.has(key)) return;
    this.asked.add(key);
    this.steps.push(step);
  }

  private dropProbe(): void {
    // The probe was never drawn: it holds no texture; its style is shared and stays.
    this.probe?.destroy();
    this.probe = null;
  }
}
