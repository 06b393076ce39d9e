// Which rows a virtual list shows at a scroll position: rows of fixed size along the scroll axis,
// `perLine` items across; a looping list repeats its items without end in both directions.

export interface VirtualLayout {
  /** Row size along the scroll axis plus the gap between rows. */
  stride: number;
  /** Items per row (1 for a plain column or row). */
  perLine: number;
  count: number;
  /** Size of the view along the scroll axis. */
  view: number;
  gap: number;
  loop: boolean;
}

export interface Slot {
  /** Item index, 0..count-1. */
  index: number;
  /** Position along the scroll axis in view coordinates. */
  offset: number;
  /** Position across, 0..perLine-1. */
  column: number;
  /** Row number without wrapping: the same row of a looping list shown twice has two numbers. */
  line: number;
}

export function lineCount(l: VirtualLayout): number {
  return Math.ceil(l.count / Math.max(1, l.perLine));
}

/** Content size along the scroll axis (without the trailing gap). */
export function contentLength(l: VirtualLayout): number {
  const lines = lineCount(l);
  return lines === 0 ? 0 : lines * l.stride - l.gap;
}

export function maxScroll(l: VirtualLayout): number {
  return l.loop ? Number.POSITIVE_INFINITY : Math.max(0, contentLength(l) - l.view);
}

/** A scroll position the list may rest at; a looping list takes any position. */
export function clampScroll(l: VirtualLayout, pos: number): number {
  if (l.loop) return pos;
  return Math.min(Math.max(pos, 0), maxScroll(l));
}

export function visibleSlots(l: VirtualLayout, pos: number): Slot[] {
  const lines = lineCount(l);
  if (lines === 0 || l.stride <= 0) return [];
  const first = Math.floor(pos / l.stride);
  const last = Math.ceil((pos + l.view) / l.stride) - 1;
  const slots: Slot[] = [];
  const per = Math.max(1, l.perLine);
  for (let line = first; line <= last; line += 1) {
    if (!l.loop && (line < 0 || line >= lines)) continue;
    // A looping list wraps whole items, so a count that is not a multiple of perLine still loops.
    const wrapped = ((line % lines) + lines) % lines;
    for (let c = 0; c < per; c += 1) {
      const index = wrapped * per + c;
      if (index >= l.count) break;
      slots.push({ index, offset: line * l.stride - pos, column: c, line });
    }
  }
  return slots;
}

/** The scroll position that makes `index` the first visible row. */
export function scrollForIndex(l: VirtualLayout, index: number): number {
  return clampScroll(l, Math.floor(index / Math.max(1, l.perLine)) * l.stride);
}
