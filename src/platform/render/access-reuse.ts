// The access layer's reading for a screen that stands with its animations playing: most frames
// change a few objects, and the marked objects everywhere else are where they were. Fetched once
// the lobby's scripts ran; until then each frame reads the whole tree.
import { AccessibleCollector, type AccessibleEntry, type Found, getMarksRevision } from "../engine/accessibility.ts";
import type { Container } from "../engine/container.ts";
import { type Matrix, type Rect, rectEquals } from "../engine/geom.ts";

/** A container's marked objects as last walked, and what they were found with. */
interface Walked {
  readonly span: number;
  readonly marks: number;
  readonly measurer: number;
  /** The container's stage transform and the clip its children lie in. */
  readonly at: Matrix;
  readonly clip: Rect | null;
  readonly found: readonly Found[];
}

function sameMatrix(a: Matrix, b: Matrix): boolean {
  return a.a === b.a && a.b === b.b && a.c === b.c && a.d === b.d && a.tx === b.tx && a.ty === b.ty;
}

function sameClip(a: Rect | null, b: Rect | null): boolean {
  return a === null || b === null ? a === b : rectEquals(a, b);
}

/** Whether two readings found the same objects in the same order, read out and placed alike. */
function sameEntries(a: readonly AccessibleEntry[], b: readonly AccessibleEntry[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x.object !== y.object || x.role !== y.role || x.name !== y.name || x.disabled !== y.disabled) return false;
    if (!rectEquals(x.bounds, y.bounds)) return false;
  }
  return true;
}

/**
 * Takes the marked objects of a subtree in which nothing changed, lying where it lay under the same
 * clip, as it found them last (names, disabled states and touch flags still asked each reading), and
 * gives back the last reading itself when this one finds the same: its reader need change nothing.
 */
export class ReusingCollector extends AccessibleCollector {
  private readonly walked = new WeakMap<Container, Walked>();
  private last: AccessibleEntry[] = [];

  override collect(stage: Container): AccessibleEntry[] {
    const entries = super.collect(stage);
    if (sameEntries(this.last, entries)) return this.last;
    this.last = entries;
    return entries;
  }

  protected override walkChildren(
    container: Container,
    clip: Rect | null,
    depth: number,
    span: number,
    measurer: number,
  ): void {
    const at = this.onStage(depth);
    const marks = getMarksRevision();
    const last = this.walked.get(container);
    if (
      last !== undefined &&
      !container.changedIn(last.span) &&
      last.marks === marks &&
      last.measurer === measurer &&
      sameMatrix(last.at, at) &&
      sameClip(last.clip, clip)
    ) {
      for (const f of last.found) this.found.push(f);
      return;
    }
    const from = this.found.length;
    super.walkChildren(container, clip, depth, span, measurer);
    this.walked.set(container, { span, marks, measurer, at, clip, found: this.found.slice(from) });
  }
}
