// The paid wheel's fixed tables: the ladder's six spin packs, the money each step's label shows, the
// prize of each prize id, the landing angle of each step's spin and the wheel's sectors.
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";

/** Shop ids of the six steps' spin packs, in step order. */
export const STEP_SHOPS: readonly number[] = [598, 599, 600, 601, 602, 603];
/** What the money label shows once step n's spin is ready: entry n (the next step; step 6 wraps). */
export const PAID_ARR: readonly number[] = [300, 500, 1000, 2000, 5000, 20000, 300];
/** Prize id → [amount in rupees, reward kind (0 bonus, 1 cash)]. */
export const AWARD_ARR: Readonly<Record<number, readonly [number, number]>> = {
  1: [30, 1],
  2: [100, 1],
  3: [250, 1],
  4: [500, 0],
  5: [1500, 0],
  6: [2500, 1],
};
/** Landing angle in degrees of the spins of steps 1 to 5; step 6 does not turn. */
export const TURN_ROTATION: readonly number[] = [120, 288, 90, 240, 180];
export const WHOLE_TURNS_DEG = 1440;
export const SPIN_MS = 3800;
export const LAST_STEP = 6;
/**
 * The prize ids on the wheel's eight sectors, clockwise from the pointer at the top; sector k is
 * centred at 45k degrees, so every step's landing angle falls well inside one sector.
 */
export const WHEEL_SECTORS: readonly number[] = [6, 1, 2, 5, 6, 3, 4, 1];
export const SECTOR_DEG = 360 / WHEEL_SECTORS.length;

/** The wheel's own angle (clockwise from its top) that sits under the pointer after a turn. */
export function angleUnderPointer(rotation: number): number {
  return (((360 - rotation) % 360) + 360) % 360;
}

/** The prize of the sector under the pointer when the wheel has turned by `rotation` degrees. */
export function prizeUnderPointer(rotation: number): number {
  const sector = Math.floor(((angleUnderPointer(rotation) + SECTOR_DEG / 2) % 360) / SECTOR_DEG);
  return WHEEL_SECTORS[sector] ?? 0;
}

/** The wheel state the window reads: the step, whether it must be bought first, the buy amount. */
export interface WheelState {
  num: number;
  topUpBtn: number;
  topUpAmount: number;
}

export function wheelState(record: unknown): WheelState {
  const r = ReplyFields.of(record ?? {}, "LuckySpinData");
  return { num: r.int("num"), topUpBtn: r.int("topUpBtn"), topUpAmount: r.num("topUpAmount") };
}
