// A view draws nowhere outside the clips of the containers holding it: what its change damages on
// screen is its box cut down to those clips. A scrolled list keeps items beyond its edges (the
// next ones to show); unclipped, each step would redraw them where they cannot be seen.
import { addMaskBounds, Bounds, Container } from "pixi.js";
import type { Box } from "./damage.ts";

/**
 * `bounds` (on screen) cut to the masks of `view`'s holders up to `root`, as they stand now; Pixi
 * brings their transforms up to date for it. An empty cut has no width.
 */
export function clipToHolders(view: Container, bounds: Bounds, root: Container): Bounds {
  const out = new Bounds(bounds.minX, bounds.minY, bounds.maxX, bounds.maxY);
  for (let at = view.parent; at !== null && at !== root; at = at.parent) {
    if (at.mask instanceof Container) addMaskBounds(at.mask, out, false);
  }
  return out;
}

/** `clipToHolders` for a plain box. */
export function boxInHolders(view: Container, box: Box, root: Container): Box {
  const cut = clipToHolders(view, new Bounds(box.minX, box.minY, box.maxX, box.maxY), root);
  return { minX: cut.minX, minY: cut.minY, maxX: cut.maxX, maxY: cut.maxY };
}
