// Test controls on requests: refuse the next request of a type with a code (or answer it with
// fields of the test's, such as none of a result), delay its answer, or leave it unanswered.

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
