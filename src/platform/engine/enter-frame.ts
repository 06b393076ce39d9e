// Objects listening for enter-frame get the event once per frame of the engine ticker.
import { EngineEvent, type EventDispatcher } from "./events.ts";
import { onProcessReset } from "./resets.ts";
import { ticker } from "./time.ts";

const listeners = new Set<EventDispatcher>();
let attached = false;

function onFrame(): boolean {
  for (const target of [...listeners]) target.dispatchEvent(new EngineEvent(EngineEvent.ENTER_FRAME));
  return true;
}

/** Called by display objects when their first enter-frame listener comes or the last one goes. */
export function subscribeEnterFrame(target: EventDispatcher, on: boolean): void {
  if (on) listeners.add(target);
  else listeners.delete(target);
  if (listeners.size > 0 && !attached) {
    attached = true;
    ticker.startTick(onFrame);
  } else if (listeners.size === 0 && attached) {
    attached = false;
    ticker.stopTick(onFrame);
  }
}

onProcessReset("engine.enterFrame", () => {
  listeners.clear();
  if (attached) ticker.stopTick(onFrame);
  attached = false;
});
