// Runs a callback handed in by another module; what it throws is logged, never passed on.
import { Console } from "../../platform/varnex/console.ts";

export function callSafely(fn: unknown, ctx: unknown, what: string, ...args: unknown[]): void {
  if (typeof fn !== "function") return;
  try {
    fn.apply(ctx, args);
  } catch (err) {
    Console.error(`${what} failed:`, err);
  }
}
