// What a WebGL frame does on the GPU the first time it draws a view, done ahead of that frame: a
// picture's upload (Pixi's own `initSource`, as its upload step does) and a shader program's link.
import type { GlProgram, Shader, TextureSource, WebGLRenderer } from "pixi.js";

export interface GpuAhead {
  /** The source has a picture (not a render target's empty texture) and no copy on the GPU yet. */
  needsUpload(source: TextureSource): boolean;
  upload(source: TextureSource): void;
  needsLink(program: GlProgram): boolean;
  link(program: GlProgram): void;
  /** The program of shapes too big for a batch, which Pixi draws on their own. */
  readonly shapeProgram: GlProgram | undefined;
}

/** The parts of Pixi's systems used here that are not part of their typed surface. */
interface LinkedPrograms {
  readonly _programDataHash: Readonly<Record<string, unknown>>;
}
interface ShapePipe {
  readonly _adaptor?: { readonly shader?: Shader };
}

export function webglAhead(pixi: WebGLRenderer): GpuAhead {
  const linked = pixi.shader as unknown as LinkedPrograms;
  const shapes = (pixi.renderPipes as unknown as { graphics?: ShapePipe }).graphics;
  return {
    needsUpload: (source) => !source.destroyed && source.resource != null && source._gpuData[pixi.uid] === undefined,
    upload: (source) => pixi.texture.initSource(source),
    needsLink: (program) => linked._programDataHash[program._key] === undefined,
    link: (program) => {
      pixi.shader._getProgramData(program);
    },
    shapeProgram: shapes?._adaptor?.shader?.glProgram,
  };
}
