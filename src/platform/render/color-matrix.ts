// Engine colour matrices carry their offsets in 0–255 channel units; Pixi's shader works in 0–1.
import type { ColorMatrix } from "../engine/filters.ts";

const OFFSET_COLUMN = 4;

/** The 20 numbers Pixi's colour-matrix filter expects; a matrix of another length gives the identity. */
export function toPixiColorMatrix(matrix: ColorMatrix): number[] {
  if (matrix.length !== 20 || !matrix.every(Number.isFinite)) {
    return [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
  }
  return matrix.map((v, i) => (i % 5 === OFFSET_COLUMN ? v / 255 : v));
}
