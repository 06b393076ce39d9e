// Messages held back while a scene is built in slices: every dispatcher's messages wait in arrival
// order and are handed on afterwards in tasks of about 8 ms, so that input gets in between. Loaded
// with the code that builds the lobby in slices, not with the start-up scripts.
import { onAccountReset } from "../engine/resets.ts";
import { getTimer } from "../engine/time.ts";
import { clearTimer, timeout } from "../engine/timers.ts";
import { type MessageDispatcher, setDispatchGate } from "./dispatch.ts";
import type { WireMessage } from "./wire-names.ts";

/** Held messages are handed on in tasks of about this long, so that input gets in between. */
export const HELD_SLICE_MS = 8;

interface Held {
  readonly to: MessageDispatcher;
  readonly message: WireMessage;
}

/** Messages that arrived while dispatch was held, in arrival order; later ones queue behind them. */
const held: Held[] = [];
const holds = new Set<object>();
let drainTimer: number | undefined;

/** Takes what arrives while held or while earlier held messages still wait. */
function take(to: MessageDispatcher, message: WireMessage): boolean {
  if (holds.size === 0 && held.length === 0) return false;
  held.push({ to, message });
  scheduleDrain();
  return true;
}

/**
 * Holds back every dispatcher's messages until the returned release is called (once; later calls
 * do nothing): what arrives meanwhile is handed on afterwards, in order, as if it had come then.
 */
export function holdDispatch(): () => void {
  const token = {};
  holds.add(token);
  setDispatchGate(take);
  return () => {
    if (holds.delete(token)) scheduleDrain();
  };
}

function scheduleDrain(): void {
  if (drainTimer === undefined && holds.size === 0 && held.length > 0) drainTimer = timeout(drain, null, 0);
}

function drain(): void {
  drainTimer = undefined;
  const start = getTimer();
  while (holds.size === 0 && held.length > 0) {
    const next = held.shift() as Held;
    next.to.deliver(next.message);
    if (getTimer() - start >= HELD_SLICE_MS) break;
  }
  scheduleDrain();
}

function dropHeld(): void {
  held.length = 0;
  holds.clear();
  if (drainTimer !== undefined) clearTimer(drainTimer);
  drainTimer = undefined;
}

// What the last account's socket sent is not handed to the next one (a process reset runs this too).
onAccountReset("varnex.heldDispatch", dropHeld);
