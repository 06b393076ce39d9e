// The global event bus: events named by text, delivered synchronously in subscription order, the
// payload read as `event.param`. One registration per (type, handler, owner); listeners may be added
// or removed while an event is being delivered.
import { Console } from "./console.ts";

export interface BusEvent<P = unknown> {
  readonly type: string;
  readonly param: P;
  readonly bubbles: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: listeners read whatever payload their event carries
export type BusHandler = (event: BusEvent<any>) => void;

interface Listener {
  handler: BusHandler;
  owner: unknown;
  removed: boolean;
}

export class EventBus {
  private readonly listeners = new Map<string, Listener[]>();

  addEventListener(type: string, handler: BusHandler, owner?: unknown): void {
    const list = this.listeners.get(type) ?? [];
    if (list.some((l) => l.handler === handler && l.owner === owner)) return;
    // A new array, so a delivery in progress keeps walking the list it started with.
    this.listeners.set(type, [...list, { handler, owner, removed: false }]);
  }

  removeEventListener(type: string, handler: BusHandler, owner?: unknown): void {
    const list = this.listeners.get(type);
    if (list === undefined) return;
    const index = list.findIndex((l) => l.handler === handler && l.owner === owner);
    if (index < 0) return;
    list[index].removed = true;
    const rest = list.filter((_, i) => i !== index);
    if (rest.length === 0) this.listeners.delete(type);
    else this.listeners.set(type, rest);
  }

  hasEventListener(type: string): boolean {
    return this.listeners.has(type);
  }

  /** A listener that throws is logged; the others still get the event. */
  dispatchEvent(type: string, param?: unknown, bubbles = false): void {
    const list = this.listeners.get(type);
    if (list === undefined) return;
    const event: BusEvent = { type, param, bubbles };
    for (const l of list) {
      if (l.removed) continue;
      try {
        l.handler.call(l.owner, event);
      } catch (err) {
        Console.error(`listener of "${type}" failed:`, err);
      }
    }
  }

  removeAll(): void {
    this.listeners.clear();
  }
}
