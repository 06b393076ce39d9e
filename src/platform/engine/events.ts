// Events and the dispatcher every engine object builds on. Registrations are (type, listener, this)
// triples; a dispatch works on a snapshot so listeners may add or remove listeners while it runs.
import { describeError, engineLog } from "./log.ts";

export class EngineEvent {
  static readonly ADDED = "added";
  static readonly REMOVED = "removed";
  static readonly ADDED_TO_STAGE = "addedToStage";
  static readonly REMOVED_FROM_STAGE = "removedFromStage";
  static readonly ENTER_FRAME = "enterFrame";
  static readonly RESIZE = "resize";
  static readonly ACTIVATE = "activate";
  static readonly DEACTIVATE = "deactivate";
  static readonly COMPLETE = "complete";
  static readonly CHANGE = "change";

  target: EventDispatcher | null = null;
  currentTarget: EventDispatcher | null = null;
  private stopped = false;
  private stoppedNow = false;

  constructor(
    readonly type: string,
    readonly bubbles = false,
    public data: unknown = undefined,
  ) {}

  /** Stops the event after the listeners of the current object. */
  stopPropagation(): void {
    this.stopped = true;
  }

  /** Stops the event at once, also for the remaining listeners of the current object. */
  stopImmediatePropagation(): void {
    this.stopped = true;
    this.stoppedNow = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }

  get immediatePropagationStopped(): boolean {
    return this.stoppedNow;
  }
}

export type EventListener<E extends EngineEvent = EngineEvent> = (event: E) => void;

interface Registration {
  readonly listener: EventListener;
  readonly thisObject: unknown;
  readonly once: boolean;
  removed: boolean;
}

let lastHashCode = 0;

/** A new process-wide unique object number. */
export function nextHashCode(): number {
  return ++lastHashCode;
}

export class EventDispatcher {
  /** Unique number of this object, for id maps. */
  readonly hashCode = nextHashCode();
  private readonly registrations = new Map<string, Registration[]>();

  /** Adds a listener; a second registration of the same (type, listener, this) is ignored. */
  addEventListener<E extends EngineEvent>(type: string, listener: EventListener<E>, thisObject?: unknown): void {
    this.register(type, listener as EventListener, thisObject, false);
  }

  /** Like `addEventListener`, removed before its first call. */
  once<E extends EngineEvent>(type: string, listener: EventListener<E>, thisObject?: unknown): void {
    this.register(type, listener as EventListener, thisObject, true);
  }

  removeEventListener<E extends EngineEvent>(type: string, listener: EventListener<E>, thisObject?: unknown): void {
    const list = this.registrations.get(type);
    if (list === undefined) return;
    const index = list.findIndex((r) => r.listener === listener && r.thisObject === thisObject);
    if (index < 0) return;
    list[index].removed = true;
    // Copy on write: a dispatch in progress keeps iterating its own snapshot.
    const next = list.slice();
    next.splice(index, 1);
    if (next.length === 0) this.registrations.delete(type);
    else this.registrations.set(type, next);
    this.listenersChanged(type, next.length > 0);
  }

  /** Drops every listener of every type (a reset); a dispatch in progress skips the dropped ones. */
  removeAllEventListeners(): void {
    for (const [type, list] of [...this.registrations]) {
      for (const r of list) r.removed = true;
      this.registrations.delete(type);
      this.listenersChanged(type, false);
    }
  }

  hasEventListener(type: string): boolean {
    return this.registrations.has(type);
  }

  /** How many listeners are registered, of every type (what a window left behind shows here). */
  listenerCount(): number {
    let n = 0;
    for (const list of this.registrations.values()) n += list.length;
    return n;
  }

  /** Dispatches on this object only; display objects add bubbling through their parents. */
  dispatchEvent(event: EngineEvent): boolean {
    if (event.target === null) event.target = this;
    this.notifyListeners(event);
    return true;
  }

  dispatchEventWith(type: string, bubbles = false, data?: unknown): boolean {
    return this.dispatchEvent(new EngineEvent(type, bubbles, data));
  }

  /** Runs this object's listeners for the event with `currentTarget` set to this object. */
  protected notifyListeners(event: EngineEvent): void {
    const list = this.registrations.get(event.type);
    if (list === undefined) return;
    event.currentTarget = this;
    for (const reg of list) {
      if (reg.removed) continue;
      if (reg.once) this.removeEventListener(event.type, reg.listener, reg.thisObject);
      try {
        reg.listener.call(reg.thisObject, event);
      } catch (err) {
        engineLog.error(`listener for "${event.type}" failed:`, describeError(err));
      }
      if (event.immediatePropagationStopped) break;
    }
  }

  /** Hook for subclasses that track which objects listen for a type (enter-frame). */
  protected listenersChanged(_type: string, _hasListeners: boolean): void {}

  private register(type: string, listener: EventListener, thisObject: unknown, once: boolean): void {
    const list = this.registrations.get(type) ?? [];
    if (list.some((r) => r.listener === listener && r.thisObject === thisObject)) return;
    this.registrations.set(type, [...list, { listener, thisObject, once, removed: false }]);
    if (list.length === 0) this.listenersChanged(type, true);
  }
}
