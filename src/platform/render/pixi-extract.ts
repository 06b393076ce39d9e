// Pixi's texture generator and pixel reader, in a chunk of their own: the login scene reads no
// pixels, so the renderer adds them to its running Pixi renderer once the lobby's scripts ran, or
// sooner when a snapshot asks first.
import { ExtractSystem, GenerateTextureSystem, type Renderer } from "pixi.js";
import { addLateSystem, type LateSystems } from "./late-systems.ts";

/** Gives a renderer made without them its texture generator and pixel reader, as its start would have. */
export function installExtract(renderer: Renderer): void {
  const systems = renderer as Partial<LateSystems>;
  if (systems.textureGenerator === undefined)
    addLateSystem(renderer, "textureGenerator", new GenerateTextureSystem(renderer));
  if (systems.extract === undefined) addLateSystem(renderer, "extract", new ExtractSystem(renderer));
}
