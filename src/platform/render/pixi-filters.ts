// Pixi's filter system and colour-matrix filter, in a chunk of their own: the login scene shows no
// filtered view, so the renderer adds them to its running Pixi renderer once the lobby's scripts
// ran, or sooner when a view wants a filter first.
import { ColorMatrixFilter, type Filter, FilterPipe, FilterSystem, type Renderer, type WebGLRenderer } from "pixi.js";
import type { ColorMatrix } from "../engine/filters.ts";
import { toPixiColorMatrix } from "./color-matrix.ts";
import { addLateSystem, type LateSystems } from "./late-systems.ts";

/** Makes the Pixi filter for an engine colour matrix. */
export type FilterMaker = (matrix: ColorMatrix) => Filter;

function makeColorMatrix(matrix: ColorMatrix): Filter {
  const made = new ColorMatrixFilter();
  made.matrix = toPixiColorMatrix(matrix) as ColorMatrixFilter["matrix"];
  return made;
}

/**
 * Gives a renderer made without filters its filter system and pipe, as its start would have (the
 * canvas renderer has its own system from its chunk); then filters can be made for it.
 */
export function installFilters(renderer: Renderer): FilterMaker {
  const systems = renderer as Partial<LateSystems>;
  if (systems.filter === undefined)
    addLateSystem(renderer, "filter", new FilterSystem(renderer as WebGLRenderer)).init();
  const pipes = renderer.renderPipes as Partial<Renderer["renderPipes"]>;
  if (pipes.filter === undefined) {
    const pipe = new FilterPipe(renderer);
    pipes.filter = pipe;
    renderer.runners.destroy.add(pipe);
  }
  return makeColorMatrix;
}
