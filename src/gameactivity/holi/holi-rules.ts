// The Holi event's rules, apart from its windows: what a spin costs, where the wheel comes to rest,
// how ranks and rewards read, which report each step sends and what a task's button does.
import { shellRequests } from "../core/shell.ts";
import { thousandsText } from "../festival/festival-services.ts";

/** The activity record's jump id of the Holi event. */
export const HOLI_JUMP_ID = 23;
export const RUNNING = 2;
export const SPIN_COST = 25;
export const SPIN_COUNTS = [1, 10] as const;
export const SECTOR_DEG = 45;
export const SECTORS = 8;
/** A spin turns four whole turns plus the way to its sector. */
export const SPIN_TURNS_DEG = 1440;
export const SPIN_MS = 4000;
export const IDLE_TURN_MS = 36_000;
export const IDLE_AFTER_SPIN_MS = 2000;

export const TEXT = {
  RANK_TAB: 1094,
  WHEEL_TAB: 1095,
  TASK_TAB: 1096,
  TOO_FEW_POINTS: 1097,
  BUSY: 1098,
  TITLE: 23100,
  SHOP: 23101,
  HELP: 23102,
  MY_RANK: 23103,
  ONE_SPIN: 23105,
  TEN_SPINS: 23106,
  GO: 23107,
  CLAIM: 23108,
  CLAIMED: 23109,
  COLOURS: [23110, 23111, 23112, 23113],
  HELP_TEXT: 23114,
  ENDS_IN: 23116,
  MY_REWARD: 23118,
  ONE_SPIN_NAME: 23119,
  TEN_SPINS_NAME: 23120,
  CLOSE: 23121,
  STOP: 23122,
} as const;

/** Report texts of the Holi report request. */
export const REPORT = {
  SHOWN: "Holi_express",
  WHEEL_TAB: "Holi_spin_click",
  TASK_TAB: "Holi_task_click",
  SHOP: "Holi_recharge_click",
  COLOURS: ["Holi_spin_red", "Holi_spin_blue", "Holi_spin_green", "Holi_spin_yellow"],
} as const;

/** Sends a Holi report. */
export function report(desc: string): void {
  shellRequests()?.onHoliReportLobbyCmd_CS(desc);
}

export const TAB = { RANK: 0, WHEEL: 1, TASKS: 2 } as const;

const thousands = thousandsText;

/** Points a spin of `num` costs. */
export const priceOf = (num: number): number => SPIN_COST * num;

/** Whether the player's points pay for `num` spins. */
export function canAfford(points: number | undefined, num: number): boolean {
  return points !== undefined && points >= priceOf(num);
}

const mod360 = (deg: number): number => ((deg % 360) + 360) % 360;

/**
 * Where a spin's turn ends, counted from the wheel's angle reduced to 0–359: four whole turns and
 * the way on to the winning sector, which then rests under the pointer at 45 × (sector − 1).
 */
export function spinTarget(angle: number, lotteryId: number): { from: number; to: number } {
  const c = mod360(angle);
  const d = mod360(SECTOR_DEG * lotteryId - c);
  return { from: c, to: c + SPIN_TURNS_DEG + d - SECTOR_DEG };
}

/** The angle a resting wheel shows for a winning sector. */
export const restAngle = (lotteryId: number): number => mod360(SECTOR_DEG * (lotteryId - 1));

/** A rank as the player's row shows it: with separators, "1000+" when unranked. */
export const ownRankText = (rank: number | undefined): string => (rank === undefined ? "1000+" : thousands(rank));

/** The player's own reward: its whole part with separators. */
export const ownRewardText = (reward: number): string => thousands(Math.trunc(reward));

/** A ranked row's reward: a fraction of a rupee as received, anything else rounded with separators. */
export const rowRewardText = (reward: number): string =>
  reward > 0 && reward < 1 ? String(reward) : thousands(reward);

export const pointsText = (points: number): string => thousands(points);

/** A rank row's look: the place's medal for the first three, else one of two stripes (even positions first). */
export function rowLook(index: number): { medal: number; stripe: number; rank: string } {
  if (index < 3) return { medal: index, stripe: -1, rank: "" };
  return { medal: -1, stripe: index % 2 === 0 ? 0 : 1, rank: String(index + 1) };
}

export const TASK_STATUS = { OPEN: 0, READY: 1, CLAIMED: 2 } as const;

export type GoAction = "play" | "share" | "deposit" | "none";

/** What an open task's button leads to, by the task's type. */
export function goAction(taskType: number): GoAction {
  if (taskType === 1 || taskType === 3 || taskType === 13) return "play";
  if (taskType === 5 || taskType === 8) return "share";
  if (taskType === 6) return "deposit";
  return "none";
}

/** The invitation text: the first "{0}" of the template holds the link. */
export const shareText = (template: string, link: string): string => template.replace("{0}", () => link);
