// Pixi's texture generator and pixel reader, in a chunk of their own: the login scene reads no
// pixels, so the renderer adds them to its running Pixi renderer once the lobby's scripts ran, or
// sooner when a snapshot asks first.
import { ExtractSystem, GenerateTextureSystem, type Renderer } from "pixi.js";

type ReaderSystems = Pick<Renderer, "extract" | "textureGenerator">;

function add<K extends keyof ReaderSystems>(renderer: Renderer, name: K, system: ReaderSystems[K]): void {
  (renderer as Partial<ReaderSystems>)[name] = system;
  for (const runner of Object.values(renderer.runners)) runner.add(system);
}

/** Gives a renderer made without them its texture generator and pixel reader, as its start would have. */
export function installExtract(renderer: Renderer): void {
  const systems = renderer as Partial<ReaderSystems>;
  if (systems.textureGenerator === undefined) add(renderer, "textureGenerator", new GenerateTextureSystem(renderer));
  if (systems.extract === undefined) add(renderer, "extract", new ExtractSystem(renderer));
}
