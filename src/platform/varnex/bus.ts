// The global event bus: the engine's dispatcher (one registration per (type, handler, owner), a
// delivery works on a snapshot, a throwing listener is logged) with the payload read as `event.param`.
import { EngineEvent, EventDispatcher } from "../engine/events.ts";

export class BusEvent<P = unknown> extends EngineEvent {
  constructor(
    type: string,
    readonly param: P,
    bubbles = false,
  ) {
    super(type, bubbles, param);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: listeners read whatever payload their event carries
export type BusHandler = (event: BusEvent<any>) => void;

export class EventBus extends EventDispatcher {
  /** Synchronous: every listener has run when this returns. */
  raise(type: string, param?: unknown, bubbles = false): void {
    this.dispatchEvent(new BusEvent(type, param, bubbles));
  }
}
