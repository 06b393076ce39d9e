// The new-user carnival's rules, apart from its window: the novice record read through the typed
// readers, tasks grouped by day tab, the wheel's sectors and angles, the counter's cap and digits,
// and where a task's "go" button leads.
import { ReplyFields } from "../../../platform/varnex/reply-fields.ts";

export const DAYS = 7;
/** The bonus cap: a spin raises the counter to at most this, the withdraw pays it out from here. */
export const CAP = 2000;
export const BAR_WIDTH = 240;
export const TASK_TEXT_BASE = 730;
export const FULL_TURNS_DEG = 2160;
export const TURN_MS = 4000;
/** The light board blinks three times after a turn: opaque, transparent, six steps. */
export const BLINK_STEP_MS = 200;
export const BLINK_STEPS = 6;
/** The sector that pays nothing and uses no spin. */
export const AGAIN_SECTOR = 8;

export const STATUS = { IN_PROGRESS: 0, READY: 1, COLLECTED: 2 } as const;

/** Reward value and rotation offset of each sector, 1 to 8. */
export const SECTORS: readonly { reward: number; offset: number }[] = [
  { reward: 10, offset: -70 },
  { reward: 50, offset: -115 },
  { reward: 100, offset: -160 },
  { reward: 200, offset: -205 },
  { reward: 500, offset: -250 },
  { reward: 800, offset: -295 },
  { reward: 2000, offset: -340 },
  { reward: 1, offset: -24 },
];

export interface NoviceTask {
  id: number;
  day: number;
  status: number;
  reward: number;
  cur: number;
  max: number;
  jp: number;
}

export interface NoviceRecord {
  cur: number;
  max: number;
  spinTimes: number;
  day: number;
  tasks: NoviceTask[];
}

/** The stored novice-task reply, every field of its type or its default. */
export function readNoviceRecord(reply: unknown): NoviceRecord {
  const r = ReplyFields.of(reply, "Cmd.IntoNoviceTaskLobbyCmd_CS");
  return {
    cur: r.num("cur"),
    max: r.num("max"),
    spinTimes: r.int("spinTimes"),
    day: r.int("day"),
    tasks: r.records("tasks").map((t) => ({
      id: t.int("id"),
      day: t.int("day"),
      status: t.int("status"),
      reward: t.num("reward"),
      cur: t.num("cur"),
      max: t.num("max"),
      jp: t.int("jp"),
    })),
  };
}

/** The day tab shown first: the event's day, at most the last tab (0 before any record). */
export function selectedDayOf(day: number): number {
  return Math.min(day, DAYS);
}

/** The day tab of a task id: three tasks a day. */
export function dayOfTask(id: number): number {
  return Math.ceil(id / 3);
}

/** Eight groups by each task's `day` (index 0 stays empty), in reply order; tasks of other days are left out. */
export function groupTasks(tasks: readonly NoviceTask[]): NoviceTask[][] {
  const groups: NoviceTask[][] = Array.from({ length: DAYS + 1 }, () => []);
  for (const t of tasks) if (t.day >= 1 && t.day <= DAYS) groups[t.day]?.push(t);
  return groups;
}

export function claimable(group: readonly NoviceTask[] | undefined): boolean {
  return (group ?? []).some((t) => t.status === STATUS.READY);
}

/** The bar's fill for the counter: 0 to 240 pixels (none without a cap). */
export function barWidth(cur: number, max: number): number {
  if (!(max > 0)) return 0;
  return Math.max(0, Math.min(BAR_WIDTH, Math.floor((cur / max) * BAR_WIDTH)));
}

/** The sector of a spin's reward, 1 to 8, or 0 for a value the wheel does not carry. */
export function sectorOf(reward: unknown): number {
  return SECTORS.findIndex((s) => s.reward === reward) + 1;
}

/** The wheel's end rotation for a sector: the full turns and the sector's offset. */
export function rotationOf(sector: number): number {
  return FULL_TURNS_DEG + (SECTORS[sector - 1]?.offset ?? 0);
}

/** The counter after a spin: the reward added (a reward of 1 adds nothing), never above the cap. */
export function counterAfterSpin(counter: number, reward: number): number {
  return reward > 1 ? Math.min(counter + reward, CAP) : counter;
}

/** Thousands, hundreds, tens and units of the counter. */
export function digitsOf(value: number): [number, number, number, number] {
  const v = Math.max(0, Math.floor(value));
  return [Math.floor(v / 1000) % 10, Math.floor(v / 100) % 10, Math.floor(v / 10) % 10, v % 10];
}

/** Where a task's "go" button leads. */
export type Jump = "shop" | "game4435" | "game4525" | "team" | "cashout" | "none";

export function jumpOf(jp: number): Jump {
  const jumps: Record<number, Jump> = { 1: "shop", 2: "game4435", 3: "game4525", 4: "team", 5: "cashout" };
  return jumps[jp] ?? "none";
}

/** A phone number the player's record really holds (not empty, not 0). */
export function hasPhone(phone: unknown): boolean {
  return (
    (typeof phone === "string" && phone.trim() !== "" && phone.trim() !== "0") ||
    (typeof phone === "number" && phone > 0)
  );
}
