// The engine's one ticker and the clock under it. Timers and tweens take their time from here, so
// replacing the clock (`useClock`) moves everything time-driven at once.
import type { Clock } from "./clock.ts";
import { Ticker } from "./ticker.ts";

export const ticker = new Ticker();

export function getClock(): Clock {
  return ticker.clock;
}

/** Installs a clock for the whole engine; tests pass a `ManualClock`. */
export function useClock<C extends Clock>(clock: C): C {
  ticker.setClock(clock);
  return clock;
}

/** Engine time in ms since start; keeps running while the application is paused. */
export function getTimer(): number {
  return ticker.clock.now();
}
