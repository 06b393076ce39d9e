// Where opaque shapes paint over a view as this frame draws them: what the view would draw there
// does not show. Unlike the covers of a frame's damage, these may be moving or cached as pictures:
// their places are brought up to date from their own transforms, and cut to their holders' clips.
import { type Container, Matrix } from "pixi.js";
import type { Rect } from "../engine/geom.ts";
import type { Area, Box } from "./damage.ts";
import { boxInHolders } from "./holder-clips.ts";
import { drawnOver, plain } from "./opaque-covers.ts";
import { ClipArea } from "./scissor-clip.ts";

/**
 * A cover drawn as a picture of itself (cached) is resampled where it lands between pixels: its
 * holes keep further inside.
 */
const HOLE_MARGIN = 2;
const scratch = new Matrix();

/**
 * Where shapes drawn over `under` paint opaque inside `area` as this frame draws them (changed
 * ones and ones cached as pictures too; cut to their holders' clips): nothing `under` draws there
 * shows.
 */
export function holesOver(
  under: Container,
  area: Area,
  shapes: ReadonlyMap<Container, readonly Rect[]>,
  root: Container,
): Box[] {
  const out: Box[] = [];
  const x1 = area.x + area.width;
  const y1 = area.y + area.height;
  for (const [view, rects] of shapes) {
    if (view === under || view.destroyed || !shownOpaque(view, root)) continue;
    const m = view.getGlobalTransform(scratch, false);
    if (m.b !== 0 || m.c !== 0) continue;
    let over: boolean | undefined;
    for (const r of rects) {
      const xa = m.a * r.x + m.tx;
      const xb = m.a * (r.x + r.width) + m.tx;
      const ya = m.d * r.y + m.ty;
      const yb = m.d * (r.y + r.height) + m.ty;
      const box = {
        minX: Math.min(xa, xb) + HOLE_MARGIN,
        minY: Math.min(ya, yb) + HOLE_MARGIN,
        maxX: Math.max(xa, xb) - HOLE_MARGIN,
        maxY: Math.max(ya, yb) - HOLE_MARGIN,
      };
      if (box.minX >= x1 || box.maxX <= area.x || box.minY >= y1 || box.maxY <= area.y) continue;
      over ??= drawnOver(view, under, root);
      if (!over) break;
      const cut = boxInHolders(view, box, root);
      if (cut.maxX > cut.minX && cut.maxY > cut.minY) out.push(cut);
    }
  }
  return out;
}

/**
 * It unclipped, every holder up to `root` drawn as it stands (changed or not), clipped by scissor
 * boxes only, square on screen.
 */
function shownOpaque(view: Container, root: Container): boolean {
  if ((view.mask ?? null) !== null) return false;
  for (let at: Container | null = view; at !== null; at = at.parent) {
    if (!plain(at, true)) return false;
    const mask = at.mask ?? null;
    if (mask !== null) {
      if (!(mask instanceof ClipArea)) return false;
      const m = at.getGlobalTransform(new Matrix(), false);
      if (m.b !== 0 || m.c !== 0) return false;
    }
    if (at === root) return true;
  }
  return false;
}
