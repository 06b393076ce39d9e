// The new-user carnival on the development server: seven days of three tasks each, a bonus that grows
// toward a cap of 2000 through collected tasks and wheel spins, and a withdraw that pays the cap out
// once. The server decides everything the client only shows: which tasks are done and of which day,
// what a spin pays (its own draw) and whether a spin or a withdraw is allowed. The piggy-bank break
// (piggy-bank.ts) adds the first welcome bonus to the same record.
import { registerLobbyHandler } from "../lobby/handlers.ts";
import type { Session } from "../lobby/sessions.ts";
import { credit } from "../shell/replies.ts";
import { weighted } from "./random.ts";
import { REFUSED } from "./state.ts";

export const CAP = 2000;
export const DAYS = 7;
export const NO_SPINS = 1112;

interface TaskDesign {
  id: number;
  reward: number;
  /** The progress that completes it. */
  max: number;
  /** Where the client's "go" leads: 1 shop, 2 and 3 games, 4 team, 5 cash-out. */
  jp: number;
}

// Day d holds tasks 3d-2 to 3d; the titles are the client's text codes 730 + id.
// biome-ignore format: one day a line
const TARGETS: readonly (readonly [max: number, jp: number])[] = [
  [1, 1], [3, 2], [3, 3],
  [1, 4], [10, 2], [1, 5],
  [100, 1], [10, 3], [2, 4],
  [20, 2], [200, 1], [20, 3],
  [3, 4], [30, 2], [1, 5],
  [500, 1], [30, 3], [5, 4],
  [50, 2], [1000, 1], [50, 3],
];

export const TASKS: readonly TaskDesign[] = TARGETS.map(([max, jp], i) => ({
  id: i + 1,
  reward: 50 * (1 + Math.floor(i / 3)),
  max,
  jp,
}));

/** The wheel's prizes and how often each comes; 1 is "spin again" and pays nothing. */
export const WHEEL: readonly (readonly [reward: number, weight: number])[] = [
  [10, 30],
  [50, 25],
  [100, 15],
  [200, 10],
  [500, 6],
  [800, 3],
  [2000, 1],
  [1, 10],
];

export interface CarnivalTask {
  id: number;
  cur: number;
  collected: boolean;
}

export interface CarnivalRecord {
  /** The event's day, from 1; days after it stay locked. */
  day: number;
  cur: number;
  spinTimes: number;
  tasks: CarnivalTask[];
  withdrawn: boolean;
}

const records = new Map<number, CarnivalRecord>();

export function freshCarnival(): CarnivalRecord {
  return {
    day: 1,
    cur: 0,
    spinTimes: 1,
    tasks: TASKS.map((t) => ({ id: t.id, cur: 0, collected: false })),
    withdrawn: false,
  };
}

export function carnivalOf(uid: number): CarnivalRecord {
  let r = records.get(uid);
  if (r === undefined) {
    r = freshCarnival();
    records.set(uid, r);
  }
  return r;
}

const dayOf = (id: number) => Math.ceil(id / 3);

/** 0 in progress, 1 done and waiting to be collected, 2 collected. */
export function statusOf(task: CarnivalTask): number {
  if (task.collected) return 2;
  const design = TASKS.find((t) => t.id === task.id);
  return design !== undefined && task.cur >= design.max ? 1 : 0;
}

function recordReply(r: CarnivalRecord) {
  return {
    resultCode: 0,
    cur: r.cur,
    max: CAP,
    spinTimes: r.spinTimes,
    day: r.day,
    tasks: r.tasks.map((t) => {
      const design = TASKS.find((d) => d.id === t.id) as TaskDesign;
      return {
        id: t.id,
        day: dayOf(t.id),
        status: statusOf(t),
        reward: design.reward,
        cur: Math.min(t.cur, design.max),
        max: design.max,
        jp: design.jp,
      };
    }),
  };
}

const addBonus = (r: CarnivalRecord, amount: number) => {
  r.cur = Math.min(CAP, r.cur + amount);
};

export function spin(r: CarnivalRecord): { resultCode: number; reward?: number; cur?: number; spinTimes?: number } {
  if (r.spinTimes <= 0 || r.withdrawn) return { resultCode: NO_SPINS };
  const reward = weighted(WHEEL);
  if (reward !== 1) {
    r.spinTimes -= 1;
    addBonus(r, reward);
  }
  return { resultCode: 0, reward, cur: r.cur, spinTimes: r.spinTimes };
}

/** A task of an open day whose progress is complete pays its reward and one spin, once. */
export function collect(r: CarnivalRecord, id: unknown) {
  const task = r.tasks.find((t) => t.id === id);
  if (task === undefined) return { resultCode: REFUSED.INVALID };
  if (dayOf(task.id) > Math.min(r.day, DAYS) || statusOf(task) !== 1) return { resultCode: REFUSED.NOTHING_TO_CLAIM };
  task.collected = true;
  addBonus(r, TASKS.find((t) => t.id === task.id)?.reward ?? 0);
  r.spinTimes += 1;
  return { resultCode: 0, cur: r.cur, spinTimes: r.spinTimes, id: task.id };
}

registerLobbyHandler("Cmd.IntoNoviceTaskLobbyCmd_CS", (session) => {
  session.send("Cmd.IntoNoviceTaskLobbyCmd_CS", recordReply(carnivalOf(session.account.uid)));
});

registerLobbyHandler("Cmd.NoviceTaskSpinLobbyCmd_CS", (session) => {
  session.send("Cmd.NoviceTaskSpinLobbyCmd_CS", spin(carnivalOf(session.account.uid)));
});

registerLobbyHandler("Cmd.GetNoviceTaskRewardLobbyCmd_CS", (session, data) => {
  session.send("Cmd.GetNoviceTaskRewardLobbyCmd_CS", collect(carnivalOf(session.account.uid), data.id));
});

/** The cap is paid out as cash once; below it, or a second time, the withdraw is refused. */
registerLobbyHandler("Cmd.WithdrawNoviceTaskRewardLobbyCmd_CS", (session: Session) => {
  const r = carnivalOf(session.account.uid);
  if (r.withdrawn || r.cur < CAP) {
    session.send("Cmd.WithdrawNoviceTaskRewardLobbyCmd_CS", { resultCode: REFUSED.NOTHING_TO_CLAIM });
    return;
  }
  r.withdrawn = true;
  session.send("Cmd.WithdrawNoviceTaskRewardLobbyCmd_CS", { resultCode: 0 });
  credit(session, CAP);
});

function whole(v: unknown): number | undefined {
  const n = Number(v);
  return v !== undefined && v !== null && Number.isSafeInteger(n) ? n : undefined;
}

/** Sets a player's carnival for a test: {day?, cur?, spinTimes?, withdrawn?, tasks?: [{id, cur?, collected?}]}. */
export function setCarnival(uid: number, body: Record<string, unknown>): CarnivalRecord {
  const r = carnivalOf(uid);
  const day = whole(body.day);
  if (day !== undefined && day >= 1) r.day = day;
  const cur = whole(body.cur);
  if (cur !== undefined && cur >= 0) r.cur = Math.min(CAP, cur);
  const spins = whole(body.spinTimes);
  if (spins !== undefined && spins >= 0) r.spinTimes = spins;
  if (typeof body.withdrawn === "boolean") r.withdrawn = body.withdrawn;
  if (Array.isArray(body.tasks)) {
    for (const t of body.tasks as Record<string, unknown>[]) {
      const task = r.tasks.find((x) => x.id === whole(t?.id));
      if (task === undefined) continue;
      const progress = whole(t.cur);
      if (progress !== undefined && progress >= 0) task.cur = progress;
      if (typeof t.collected === "boolean") task.collected = t.collected;
    }
  }
  return r;
}
