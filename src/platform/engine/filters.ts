// Colour-matrix filters as data on a display object; the renderer turns them into its own filters.

/** 4×5 row-major colour matrix: [r g b a offset] for each of the output channels r, g, b, a. */
export type ColorMatrix = readonly number[];

export class ColorMatrixFilter {
  constructor(readonly matrix: ColorMatrix) {}

  /** Grey by luminance (disabled look). */
  static grey(): ColorMatrixFilter {
    const r = 0.3086;
    const g = 0.6094;
    const b = 0.082;
    return new ColorMatrixFilter([r, g, b, 0, 0, r, g, b, 0, 0, r, g, b, 0, 0, 0, 0, 0, 1, 0]);
  }

  /** Colours multiplied by `factor` (0.5 = half as bright). */
  static darken(factor = 0.5): ColorMatrixFilter {
    const f = Math.max(0, factor);
    return new ColorMatrixFilter([f, 0, 0, 0, 0, 0, f, 0, 0, 0, 0, 0, f, 0, 0, 0, 0, 0, 1, 0]);
  }

  /** Colours lifted by `amount` of 255 (pressed or selected highlight). */
  static highlight(amount = 0.25): ColorMatrixFilter {
    const o = 255 * amount;
    return new ColorMatrixFilter([1, 0, 0, 0, o, 0, 1, 0, 0, o, 0, 0, 1, 0, o, 0, 0, 0, 1, 0]);
  }
}
