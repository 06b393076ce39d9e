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

/**
 * Every event name of the global bus with its payload type. The framework declares it empty; the
 * contracts floor (src/contracts/bus-events.ts) fills it, so the framework's dispatch and listen
 * accept only a declared name with its payload.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging from the contracts floor
export interface BusEventMap {}

export type BusEventName = keyof BusEventMap & string;

/** A listener of one declared event. */
export type BusListener<K extends BusEventName> = (event: BusEvent<BusEventMap[K]>) => void;

/** The payload argument of a dispatch: optional where the event may carry none. */
export type BusPayloadArgs<K extends BusEventName> = undefined extends BusEventMap[K]
  ? [param?: BusEventMap[K], bubbles?: boolean]
  : [param: BusEventMap[K], bubbles?: boolean];

/** One (name, listener) pair, for views that hold a list of them and add or remove them together. */
export type BusSubscription = { [K in BusEventName]: readonly [K, BusListener<K>] }[BusEventName];

// biome-ignore lint/suspicious/noExplicitAny: the untyped end of the bus (the engine's dispatcher, games' own names)
export type BusHandler = (event: BusEvent<any>) => void;

export class EventBus extends EventDispatcher {
  /** Synchronous: every listener has run when this returns. */
  raise(type: string, param?: unknown, bubbles = false): void {
    this.dispatchEvent(new BusEvent(type, param, bubbles));
  }
}
