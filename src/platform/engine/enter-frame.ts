// Objects listening for enter-frame get the event once per frame of the engine ticker.
import { EngineEvent, type EventDispatcher } from "./events.ts";
import { ticker } from "./time.ts";

const listeners = new Set<EventDispatcher>();
let attached = false;

function onFrame(): boolean {
  if (listeners.size === 0) return false;
  for (const target of [...listeners]) target.dispatchEvent(new EngineEvent(EngineEvent.ENTER_FRAME));
  return true;
}

/** Called by display objects when their first enter-frame listener comes or the last one goes. */
export function subscribeEnterFrame(target: EventDispatcher, on: boolean): void {
  if (on) listeners.add(target);
  else listeners.delete(target);
  if (on && !attached) {
    attached = true;
    ticker.startTick(onFrame);
  }
}
