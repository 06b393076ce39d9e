// Calls a caller's callback with its receiver. A callback that throws is logged, never rethrown into
// the caller (it runs inside replies, timers, loads and bridge answers).
import { describeError, engineLog } from "./log.ts";

// biome-ignore lint/suspicious/noExplicitAny: callbacks keep their callers' own parameter and receiver types
export type Callback = ((this: any, ...args: any[]) => unknown) | null | undefined;

export function invoke(fn: Callback, ctx: unknown, ...args: unknown[]): void {
  if (typeof fn !== "function") return;
  try {
    fn.apply(ctx, args);
  } catch (err) {
    engineLog.error("callback failed:", describeError(err));
  }
}
