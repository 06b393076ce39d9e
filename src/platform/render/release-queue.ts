// Pixi objects the renderer no longer shows are destroyed only after the next drawn frame: the frame
// drawn last may still hold them in its batches, and a texture destroyed while bound leaves the
// renderer drawing from a dead source.

export interface Releasable {
  destroy(): void;
}

export class ReleaseQueue {
  private pending: Releasable[] = [];

  /** Destroys `item` after the next drawn frame. */
  later(item: Releasable): void {
    this.pending.push(item);
  }

  /** Called once a frame has been drawn: what waited is no longer bound. */
  flush(): void {
    if (this.pending.length === 0) return;
    const items = this.pending;
    this.pending = [];
    for (const item of items) item.destroy();
  }

  get size(): number {
    return this.pending.length;
  }
}
