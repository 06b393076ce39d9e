// The shape of a window that may show over a running game: one layer as wide as the games' widest
// content, holding the window's parts centred on it, its first part the window's background. Over
// a game the popup layout lines the layer up with the game's content and centres the background on
// it; in the lobby the layer is centred on the scene.
import { type ComponentOptions, component, group } from "../../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription } from "../../platform/ui/format.ts";

/** The width of the layer a window lies on over a game: the widest content the games draw. */
export const LAYER_W = 1560;

export function windowItem(
  name: string,
  [w, h]: [number, number],
  children: ChildDescription[],
  options: Omit<ComponentOptions, "children"> = {},
): ItemDescription {
  const dx = (LAYER_W - w) / 2;
  return component(name, [LAYER_W, h], {
    ...options,
    children: [
      group(
        "grp_layer",
        [0, 0, LAYER_W, h],
        children.map((c) => ({ ...c, x: c.x + dx })),
      ),
    ],
  });
}
