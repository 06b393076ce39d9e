// Test controls on requests: refuse the next request of a type with a code, or delay its answer.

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

  refuseNext(type: string, refusal: Refusal): void {
    this.refusals.set(type, refusal);
  }

  delayNext(type: string, ms: number): void {
    this.delays.set(type, ms);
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
