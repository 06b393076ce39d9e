// The shape every window of the activity module shares: the opener's continuation, run at most once
// when the window closes (or handed on to the window it opens instead); bus listeners held while shown and dropped
// together when the window hides; and a hide that does its own part once, since a window that
// closes itself gets `onHide` again when it leaves the stage.
import { FairyWindow } from "../../common/fairy-window.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { BusEventName, BusListener } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import type { Continuation } from "./services.ts";

/** The module data as a continuation: a routine, an object offering `open()`, or nothing. */
export function continuationOf(data: unknown): Continuation {
  if (typeof data === "function") return data as () => void;
  const open = (data as { open?: unknown } | null | undefined)?.open;
  if (typeof open === "function") return () => open.call(data);
  return undefined;
}

export class ActivityWindow extends FairyWindow {
  /** The opener's continuation, until it runs or is handed on. */
  openFun: Continuation;
  private readonly subs = new BusSubscriptions(this);
  private hidden = false;

  override onShown(): void {
    this.hidden = false;
    super.onShown();
  }

  /** Hears a bus event until the window hides. */
  listen<K extends BusEventName>(type: K, handler: BusListener<K>): void {
    this.subs.on(type, handler);
  }

  /** Takes the continuation away to hand it to another window. */
  takeContinuation(): Continuation {
    const next = this.openFun;
    this.openFun = undefined;
    return next;
  }

  /** Runs the continuation if it is still held; never twice. */
  runContinuation(): void {
    const next = this.takeContinuation();
    if (typeof next === "function") next();
  }

  /**
   * The window's own clean-up on hiding, once per showing: the listeners are dropped already, and
   * the continuation runs right after unless this ran or handed it on.
   */
  protected onClosing(): void {}

  override onHide(): void {
    if (!this.hidden) {
      this.hidden = true;
      this.subs.clear();
      this.onClosing();
      this.runContinuation();
    }
    super.onHide();
  }
}

registerClassName("gameactivity.ActivityWindow", ActivityWindow);
