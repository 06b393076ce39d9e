// The withdraw hint beside the withdraw button: how far the player's winnings are from the next
// withdrawal step, or which step they have reached. Amounts in integer paise.
import { paiseOf } from "../../../platform/varnex/money.ts";

/** Withdrawal steps in rupees, before the player's first withdrawal and after it. */
const FIRST_STEPS = [100, 300, 1000, 2000, 5000, 10000];
const LATER_STEPS = [300, 500, 1000, 2000, 5000, 10000];

export type WithdrawHint = { kind: "none" } | { kind: "reached"; paise: number } | { kind: "short"; paise: number };

/**
 * The first rule that holds: at or above the last step, reached; at or above a step and below 80 % of
 * the next, reached that step; within 80 % of a step, short by the rest; below 80 % of the first, none.
 */
export function withdrawHint(winningsPaise: number, withdrawTimes: number): WithdrawHint {
  const steps = (withdrawTimes > 0 ? LATER_STEPS : FIRST_STEPS).map(paiseOf);
  const w = winningsPaise;
  const last = steps[steps.length - 1] as number;
  if (w >= last) return { kind: "reached", paise: last };
  for (let k = 0; k + 1 < steps.length; k++) {
    const step = steps[k] as number;
    // 80 % of a step in paise is a whole number: every step is a multiple of 5 rupees.
    if (step <= w && w < ((steps[k + 1] as number) * 4) / 5) return { kind: "reached", paise: step };
  }
  for (const step of steps) if ((step * 4) / 5 <= w && w < step) return { kind: "short", paise: step - w };
  return { kind: "none" };
}

/** Rupees of a whole number of paise with exactly one decimal, halves rounded up. */
export function rupeesOneDecimal(paise: number): string {
  const tenths = Math.floor((Math.round(paise) + 5) / 10);
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}
