// `Varnex.TimerBase`: a repeating timer, 1000 ms unless told otherwise, on the engine clock.
import { Timer } from "../engine/timers.ts";

export class TimerBase extends Timer {
  constructor(delay = 1000, repeatCount = 0) {
    super(delay, repeatCount);
  }
}
