// A callback with its context and stored arguments. By default it frees itself after its first run,
// so a continuation handed to a window runs once however often the window asks for it.
import { describeError, engineLog } from "../platform/engine/log.ts";
import { registerClassName } from "../platform/engine/registry.ts";

// biome-ignore lint/suspicious/noExplicitAny: a handler holds callbacks of any signature
export type HandlerMethod = (...args: any[]) => unknown;

export class Handler {
  /** Kept for callers that expect it; handlers are not pooled. */
  static readonly pool: Handler[] = [];

  method: HandlerMethod | null;
  thisObject: unknown;
  args: unknown[] | null;
  isImmediatelyGc: boolean;

  constructor(
    method: HandlerMethod | null = null,
    thisObject?: unknown,
    args: unknown[] | null = null,
    isImmediatelyGc = true,
  ) {
    this.method = method;
    this.thisObject = thisObject ?? this;
    this.args = args;
    this.isImmediatelyGc = isImmediatelyGc;
  }

  /** A handler, or nothing (logged) when there is no method. */
  static create(
    method: HandlerMethod | null | undefined,
    thisObject?: unknown,
    args: unknown[] | null = null,
    isImmediatelyGc = true,
  ): Handler | undefined {
    if (typeof method !== "function") {
      engineLog.error("参数method为null");
      return undefined;
    }
    return new Handler(method, thisObject, args, isImmediatelyGc);
  }

  execute(): void {
    const method = this.method;
    if (method === null) return;
    try {
      method.apply(this.thisObject, this.args ?? []);
      if (this.isImmediatelyGc) this.gc();
    } catch (err) {
      engineLog.error(`handler.execute调用出错${describeError(err)}`);
    }
  }

  executeWith(extra?: unknown[] | null): void {
    if (extra === undefined || extra === null) {
      this.execute();
      return;
    }
    const method = this.method;
    if (method === null) return;
    try {
      method.apply(this.thisObject, this.args === null ? extra : [...this.args, ...extra]);
      if (this.isImmediatelyGc) this.gc();
    } catch (err) {
      engineLog.error(`handler.executeWith调用出错${describeError(err)}`);
    }
  }

  /** Drops method, context and arguments; a freed handler does nothing when run. */
  gc(): void {
    this.method = null;
    this.thisObject = null;
    this.args = null;
  }
}

registerClassName("common.Handler", Handler);
