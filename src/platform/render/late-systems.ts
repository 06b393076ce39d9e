// A system added to a Pixi renderer that is already running, as its start would have added it:
// under its name, and given to every runner (the frame's hooks, resize, destroy).
import type { Renderer } from "pixi.js";

/** The systems this renderer's start leaves out and its lazy chunks add. */
export type LateSystems = Pick<Renderer, "extract" | "textureGenerator" | "filter">;

export function addLateSystem<K extends keyof LateSystems>(
  renderer: Renderer,
  name: K,
  system: LateSystems[K],
): LateSystems[K] {
  (renderer as Partial<LateSystems>)[name] = system;
  for (const runner of Object.values(renderer.runners)) runner.add(system);
  return system;
}
