// Small looks the activity windows share: two lights blinking in turn without end.
import { Tween } from "../../platform/engine/tween.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";

export const BLINK_MS = 500;

/** The first light fades in and out, the second out and in, each step 500 ms, until stopped. */
export function blinkInTurn(first: UiObject | null, second: UiObject | null): void {
  if (first !== null) {
    first.alpha = 0;
    Tween.get(first, { loop: true }).to({ alpha: 1 }, BLINK_MS).to({ alpha: 0 }, BLINK_MS);
  }
  if (second !== null) {
    second.alpha = 1;
    Tween.get(second, { loop: true }).to({ alpha: 0 }, BLINK_MS).to({ alpha: 1 }, BLINK_MS);
  }
}

export function stopTweens(...targets: (UiObject | null)[]): void {
  for (const t of targets) if (t !== null) Tween.removeTweens(t);
}
