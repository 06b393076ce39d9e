// Axis-aligned clips as GL scissor rectangles. A stencil mask draws the clip shape twice per frame
// and clears the stencil, which a software GPU pays for across the clipped area; a scissor costs
// nothing. A `ClipArea` child marks the box in its parent's coordinates; the pipe turns it into
// framebuffer pixels with the transforms the shaders use, intersects nested clips, and keeps the
// scissor off while drawing into any other target (filters, cached layers) until it comes back.
// The same pipe holds the frame's own box when only part of the screen is redrawn: the screen's
// clear and every clip inside it keep within that box. Such a pass clears only the colour, and not
// even that where something opaque fills its box (a software GPU pays for each clear): nothing draws
// depth, and a stencil mask takes away all it adds within the same box, so both stay as a whole
// frame left them.
import {
  addMaskBounds,
  addMaskLocalBounds,
  type Bounds,
  CLEAR,
  type CLEAR_OR_BOOL,
  Container,
  ExtensionType,
  extensions,
  type InstructionSet,
  MaskEffectManager,
  type Matrix,
  type Point,
  Rectangle,
  type RenderTarget,
  type Texture,
  type WebGLRenderer,
} from "pixi.js";

/** The clip box of its parent, in the parent's coordinates; set as the parent's mask. */
export class ClipArea extends Container {
  constructor() {
    super();
    this.boundsArea = new Rectangle();
  }

  setBox(x: number, y: number, width: number, height: number): void {
    this.boundsArea.x = x;
    this.boundsArea.y = y;
    this.boundsArea.width = width;
    this.boundsArea.height = height;
  }
}

/** The mask effect Pixi keeps for a container masked by a `ClipArea`. */
class ScissorEffect {
  priority = 0;
  readonly pipe = "scissorClip";
  mask: ClipArea | null = null;

  init(mask: ClipArea): void {
    this.mask = mask;
    mask.renderable = false;
    mask.includeInBuild = false;
    mask.measurable = false;
  }

  reset(): void {
    if (this.mask === null) return;
    this.mask.measurable = true;
    this.mask = null;
  }

  addBounds(bounds: Bounds, skipUpdateTransform?: boolean): void {
    if (this.mask !== null) addMaskBounds(this.mask, bounds, skipUpdateTransform ?? false);
  }

  addLocalBounds(bounds: Bounds, localRoot: Container): void {
    if (this.mask !== null) addMaskLocalBounds(this.mask, bounds, localRoot);
  }

  containsPoint(point: Point, hitTestFn: (container: Container, point: Point) => boolean): boolean {
    return this.mask !== null && hitTestFn(this.mask, point);
  }

  destroy(): void {
    this.reset();
  }
}

interface ScissorInstruction {
  renderPipeId: string;
  action: "push" | "pop";
  effect: ScissorEffect | null;
  canBundle: boolean;
}

interface PixelBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What a pass of a partial frame clears first: the colour in its box, or nothing (its box is painted over opaque). */
export type PassClear = "color" | "none";

interface Box {
  readonly target: RenderTarget | null;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const corner = { x: 0, y: 0 };

function through(matrices: readonly Matrix[], x: number, y: number): { x: number; y: number } {
  corner.x = x;
  corner.y = y;
  for (const m of matrices) {
    const px = m.a * corner.x + m.c * corner.y + m.tx;
    corner.y = m.b * corner.x + m.d * corner.y + m.ty;
    corner.x = px;
  }
  return corner;
}

export class ScissorClipPipe {
  static extension = { type: [ExtensionType.WebGLPipes], name: "scissorClip" } as const;
  private readonly stack: Box[] = [];
  private readonly renderer: WebGLRenderer;
  /** The part of the screen this frame redraws; null for all of it. */
  private frameBox: Box | null = null;
  private frameClear: PassClear = "color";
  /** What the frame's box is a part of: a picture drawn in parts, or (null) the screen. */
  private frameTarget: RenderTarget | null = null;
  /** The scissor box on the context; null: the test off; undefined: unknown (a new context). */
  private set: PixelBox | null | undefined;

  constructor(renderer: WebGLRenderer) {
    this.renderer = renderer;
    renderer.renderTarget.onRenderTargetChange.add(this);
    // A frame that failed half-way leaves its clips open; every frame starts with none.
    renderer.runners.prerender.add({ prerender: () => this.reset() } as never);
    renderer.runners.postrender.add({ postrender: () => this.reset() } as never);
    renderer.runners.contextChange.add({ contextChange: () => (this.set = undefined) } as never);
    // A target change clears the new target before it is announced: by then the scissor must be off,
    // or on the frame's box for the screen. Pixi also starts a pass again on the target in use, with
    // nothing announced, when a stencil mask first needs a stencil buffer there: the clips open on
    // it then hold again for what follows.
    const adaptor = renderer.renderTarget.adaptor;
    const start = adaptor.startRenderPass.bind(adaptor);
    adaptor.startRenderPass = (...args: Parameters<typeof adaptor.startRenderPass>) => {
      const partial = this.frameBox !== null && this.isFrameTarget(args[0]);
      this.scissor(partial ? this.frameBox : null);
      if (partial) args[1] = this.passClear(args[1]);
      start(...args);
      if (args[0] === renderer.renderTarget.renderTarget) this.apply();
    };
  }

  /**
   * Redraws only `box` of the screen (GL pixels) in the frames that follow, clearing it first as
   * `clear` says; null for all of it. With `picture`, the box is one of that texture, drawn into
   * the way up the screen is, and the screen is drawn whole.
   */
  setFrameBox(box: PixelBox | null, clear: PassClear = "color", picture?: Texture): void {
    this.frameBox = box === null ? null : { target: null, ...box };
    this.frameClear = clear;
    this.frameTarget = picture === undefined ? null : this.renderer.renderTarget.getRenderTarget(picture);
  }

  private isFrameTarget(target: RenderTarget): boolean {
    return this.frameTarget === null ? target.isRoot : target === this.frameTarget;
  }

  /** The part of an asked clear (none when coming back from another target) that a pass makes. */
  private passClear(asked: CLEAR_OR_BOOL | undefined): CLEAR {
    const bits = asked === true || asked === undefined ? CLEAR.ALL : asked === false ? CLEAR.NONE : asked;
    return this.frameClear === "none" ? CLEAR.NONE : bits & CLEAR.COLOR;
  }

  push(effect: ScissorEffect, _container: Container, instructionSet: InstructionSet): void {
    this.renderer.renderPipes.batch.break(instructionSet);
    instructionSet.add({ renderPipeId: "scissorClip", action: "push", effect, canBundle: false } as ScissorInstruction);
  }

  pop(_effect: ScissorEffect, _container: Container, instructionSet: InstructionSet): void {
    this.renderer.renderPipes.batch.break(instructionSet);
    instructionSet.add({
      renderPipeId: "scissorClip",
      action: "pop",
      effect: null,
      canBundle: false,
    } as ScissorInstruction);
  }

  execute(instruction: ScissorInstruction): void {
    if (instruction.action === "pop") this.stack.pop();
    else if (instruction.effect?.mask != null) this.stack.push(this.boxOf(instruction.effect.mask));
    this.apply();
  }

  onRenderTargetChange(): void {
    this.apply();
  }

  destroy(): void {
    this.stack.length = 0;
  }

  private reset(): void {
    this.stack.length = 0;
    this.scissor(null);
  }

  private boxOf(area: ClipArea): Box {
    const r = this.renderer;
    const target = r.renderTarget.renderTarget;
    const uniforms = r.globalUniforms.uniformGroup.uniforms as {
      uProjectionMatrix: Matrix;
      uWorldTransformMatrix: Matrix;
    };
    const chain = [area.groupTransform, uniforms.uWorldTransformMatrix, uniforms.uProjectionMatrix];
    const box = area.boundsArea;
    const view = r.renderTarget.viewport;
    const toPixelX = (clip: number) => ((clip + 1) / 2) * view.width + view.x;
    const toPixelY = (clip: number) => ((clip + 1) / 2) * view.height + view.y;
    const a = through(chain, box.x, box.y);
    const ax = toPixelX(a.x);
    const ay = toPixelY(a.y);
    const b = through(chain, box.x + box.width, box.y + box.height);
    const bx = toPixelX(b.x);
    const by = toPixelY(b.y);
    let x0 = Math.round(Math.min(ax, bx));
    let y0 = Math.round(Math.min(ay, by));
    let x1 = Math.round(Math.max(ax, bx));
    let y1 = Math.round(Math.max(ay, by));
    const top = this.stack[this.stack.length - 1];
    const outer = top !== undefined && top.target === target ? top : this.isFrameTarget(target) ? this.frameBox : null;
    if (outer !== null) {
      x0 = Math.max(x0, outer.x);
      y0 = Math.max(y0, outer.y);
      x1 = Math.min(x1, outer.x + outer.width);
      y1 = Math.min(y1, outer.y + outer.height);
    }
    return { target, x: x0, y: y0, width: Math.max(0, x1 - x0), height: Math.max(0, y1 - y0) };
  }

  private apply(): void {
    const target = this.renderer.renderTarget.renderTarget;
    const top = this.stack[this.stack.length - 1];
    if (top !== undefined && top.target === target) this.scissor(top);
    else this.scissor(this.isFrameTarget(target) ? this.frameBox : null);
  }

  /** Sets the scissor where it differs from what this pipe last set (nothing else sets it). */
  private scissor(box: PixelBox | null): void {
    const gl = this.renderer.gl;
    const was = this.set;
    if (box === null) {
      if (was !== null) gl.disable(gl.SCISSOR_TEST);
      this.set = null;
      return;
    }
    if (was === null || was === undefined) gl.enable(gl.SCISSOR_TEST);
    if (was?.x !== box.x || was.y !== box.y || was.width !== box.width || was.height !== box.height)
      gl.scissor(box.x, box.y, box.width, box.height);
    this.set = box;
  }
}

let installed = false;

/** The pipe of a WebGL renderer made after `installScissorClips`. */
export function scissorPipeOf(renderer: unknown): ScissorClipPipe | undefined {
  const pipe = (renderer as { renderPipes?: Record<string, unknown> }).renderPipes?.scissorClip;
  return pipe instanceof ScissorClipPipe ? pipe : undefined;
}

/** Registers the clip effect and its pipe with Pixi; call before the renderer is made. */
export function installScissorClips(): void {
  if (installed) return;
  installed = true;
  MaskEffectManager.add({
    test: (mask: unknown) => mask instanceof ClipArea,
    maskClass: ScissorEffect,
  } as unknown as Parameters<typeof MaskEffectManager.add>[0]);
  extensions.add(ScissorClipPipe as unknown as Parameters<typeof extensions.add>[0]);
}
