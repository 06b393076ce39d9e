// Test controls on requests: refuse the next request of a type with a code (or answer it with
// fields of the test's, such as none of a result), delay its answer, hold it until the test lets it
// through (so that a test orders a late answer against what the page does meanwhile), or leave it
// unanswered.

export interface Refusal {
  code: number;
  desc: string;
  /** The reply's type when it is not the request's own (`_C` → `_S`). */
  replyType?: string;
  /** The reply's fields as they stand, in place of {resultCode, desc}. */
  data?: Record<string, unknown>;
}

export class FaultPlan {
  private readonly refusals = new Map<string, Refusal>();
  private readonly delays = new Map<string, number>();
  private readonly withheld = new Set<string>();
  private readonly holds = new Set<string>();
  private readonly held = new Map<string, (() => void)[]>();

  refuseNext(type: string, refusal: Refusal): void {
    this.refusals.set(type, refusal);
  }

  delayNext(type: string, ms: number): void {
    this.delays.set(type, ms);
  }

  /** The next request of the type is received and recorded, and never answered. */
  withholdNext(type: string): void {
    this.withheld.add(type);
  }

  /** The next request of the type is received and recorded, and served only on `release`. */
  holdNext(type: string): void {
    this.holds.add(type);
  }

  /** Keeps `serve` for `release` when the next request of the type is to be held; false otherwise. */
  hold(type: string, serve: () => void): boolean {
    if (!this.holds.delete(type)) return false;
    this.held.set(type, [...(this.held.get(type) ?? []), serve]);
    return true;
  }

  /** Serves the held requests of the type now, in their order; how many there were. */
  release(type: string): number {
    const waiting = this.held.get(type) ?? [];
    this.held.delete(type);
    for (const serve of waiting) serve();
    return waiting.length;
  }

  takeWithheld(type: string): boolean {
    return this.withheld.delete(type);
  }

  takeRefusal(type: string): Refusal | undefined {
    const r = this.refusals.get(type);
    this.refusals.delete(type);
    return r;
  }

  takeDelay(type: string): number {
    const ms = this.delays.get(type) ?? 0;
    this.delays.delete(type);
    return ms;
  }
}
