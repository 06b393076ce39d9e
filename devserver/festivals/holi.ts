// The Holi event on the development server. It runs only when switched on through the control
// interface (its activity record, jump id 23, is listed while it runs or may still be viewed), and it
// decides and enforces what the client only shows: a spin costs 25 points (ten 250) within the
// day's limit and lands on the sector the server draws; a task pays once, when done; deposits while
// it runs earn points (one a rupee) and count for the deposit task.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { registerLobbyHandler } from "../lobby/handlers.ts";
import type { Session } from "../lobby/sessions.ts";
import { addActivities } from "../lobby-state/replies.ts";
import { onCredited } from "../orders.ts";
import { type Good, payGoods } from "./payout.ts";
import { weighted } from "./random.ts";
import { type JackpotShares, madeUpPlayers, type Ranked, rankAll } from "./ranking.ts";
import { REFUSED } from "./state.ts";

export const HOLI_JUMP_ID = 23;
export const STATE = { OFF: 0, RUNNING: 2, ENDED: 3 } as const;
export const SPIN_COST = 25;
export const PAGE_SIZE = 10;
/** Refused: the day's points for spins are spent (a text code the client shows). */
export const DAILY_LIMIT_REACHED = 23124;
const TASK_TYPE_DEPOSIT = 6;
/**
 * Only the claim is stored; OPEN and READY are worked out from the progress by statusOf.
 */
const TASK_STATUS = { OPEN: 0, READY: 1, CLAIMED: 2 } as const;

/** What each of the wheel's eight sectors pays, and how likely it is. */
export const HOLI_SECTORS: readonly (readonly [lotteryId: number, prize: Good, weight: number])[] = [
  [1, { goodId: 468, goodNbr: 5 }, 30],
  [2, { goodId: 32, goodNbr: 1 }, 25],
  [3, { goodId: 468, goodNbr: 10 }, 15],
  [4, { goodId: 32, goodNbr: 2 }, 12],
  [5, { goodId: 468, goodNbr: 20 }, 8],
  [6, { goodId: 32, goodNbr: 5 }, 6],
  [7, { goodId: 468, goodNbr: 50 }, 3],
  [8, { goodId: 32, goodNbr: 10 }, 1],
];

export const REPORTS: ReadonlySet<string> = new Set([
  "Holi_express",
  "Holi_spin_click",
  "Holi_task_click",
  "Holi_recharge_click",
  "Holi_spin_red",
  "Holi_spin_blue",
  "Holi_spin_green",
  "Holi_spin_yellow",
  "Notice_holi_exs",
  "Notice_holi_click",
  "Lobby_holi_click",
  "Lobby_holi_exs",
  "Holi_recharge",
]);

/**
 * Ranks 4 to 10 get 5% each, so with all ten ranks filled 90% of the jackpot is shared: 55% for
 * the first three and 35% for the rest. At 100,000 the first place gets 30,000.
 */
const SHARES: JackpotShares = { top: [0.3, 0.15, 0.1], rest: 0.05, paidRanks: 10 };

interface TaskRow {
  id: number;
  taskType: number;
  taskCondition: number;
  taskReward: Good[];
}

/**
 * Read once, synchronously, while the module loads; a missing or malformed table stops the load.
 * The cast checks nothing, so the rows must already have the fields of TaskRow.
 */
export const HOLI_TASKS: readonly TaskRow[] = (
  JSON.parse(
    readFileSync(
      fileURLToPath(new URL("../../public/resource/table/TableLobbyTaskConfig2.json", import.meta.url)),
      "utf8",
    ),
  ) as (TaskRow & { function?: string })[]
).filter((row) => row.function === "holi");

export interface HoliTaskState {
  cur: number;
  claimed: boolean;
}

export interface HoliPlayer {
  uid: number;
  nickName: string;
  points: number;
  /** Points spent on spins on `day`. */
  consumed: number;
  /**
   * The UTC date `consumed` belongs to; holiPlayerOf compares it with today.
   */
  day: string;
  tasks: Map<number, HoliTaskState>;
  reports: string[];
}

export interface HoliServer {
  state: number;
  /** Server time (ms) the event ends. */
  endsAt: number;
  jackpot: number;
  /** Points a player may spend on spins in a day. */
  limit: number;
  /** The made-up players of the ranking. */
  others: Ranked[];
}

/**
 * Draws the 24 made-up players, uids 9,000,001 to 9,000,024, from the shared random source, so a
 * call also moves on the draws that follow.
 */
export function freshHoli(): HoliServer {
  return { state: STATE.OFF, endsAt: 0, jackpot: 100_000, limit: 1000, others: madeUpPlayers(24, 9_000_001, 3000) };
}

export const holi: HoliServer = freshHoli();
const players = new Map<number, HoliPlayer>();

const today = () => new Date().toISOString().slice(0, 10);

/**
 * Returns the live record, made on first use, so callers change it directly. A new day is noticed
 * on access, not by a timer: the spent count starts again at 0, while points, tasks and reports
 * stay.
 */
export function holiPlayerOf(uid: number, nickName = ""): HoliPlayer {
  let p = players.get(uid);
  if (p === undefined) {
    p = { uid, nickName, points: 0, consumed: 0, day: today(), tasks: new Map(), reports: [] };
    players.set(uid, p);
  }
  if (nickName !== "") p.nickName = nickName;
  if (p.day !== today()) {
    p.day = today();
    p.consumed = 0;
  }
  return p;
}

/** Running: switched on and its end not passed; once passed it may still be viewed. */
export function holiState(now = Date.now()): number {
  // The switch itself is not changed, so moving the end forward makes the event run again. An end
  // of 0 means no end.
  if (holi.state === STATE.RUNNING && holi.endsAt > 0 && now >= holi.endsAt) return STATE.ENDED;
  return holi.state;
}

// The state is read inside the callback, so a switch or a passed end shows without registering
// again.
addActivities(() => {
  const state = holiState();
  if (state === STATE.OFF) return [];
  return [{ JumpId: HOLI_JUMP_ID, state, title: "23100", imgUrl: "ui://gameactivity/advert_holi" }];
});

function taskOf(p: HoliPlayer, id: number): HoliTaskState {
  let t = p.tasks.get(id);
  if (t === undefined) {
    t = { cur: 0, claimed: false };
    p.tasks.set(id, t);
  }
  return t;
}

/**
 * A claim outweighs progress, so deposits after it cannot make the task ready again.
 */
function statusOf(row: TaskRow, t: HoliTaskState): number {
  if (t.claimed) return TASK_STATUS.CLAIMED;
  return t.cur >= row.taskCondition ? TASK_STATUS.READY : TASK_STATUS.OPEN;
}

/**
 * Passing the nickname fills in a record first made by uid alone, as a deposit or the control
 * interface does.
 */
function ownPlayer(session: Session): HoliPlayer {
  return holiPlayerOf(session.account.uid, session.account.nickName);
}

/** The whole ranking: made-up players and the real players who earned points. */
export function holiRanking() {
  // Points are the unspent balance, so spins can lower a rank. rankAll drops those without points
  // and, on a tie, puts the made-up players first because they come first in the list.
  const real = [...players.values()].map((p) => ({ uid: p.uid, nickName: p.nickName, headUrl: "", point: p.points }));
  return rankAll([...holi.others, ...real], holi.jackpot, SHARES);
}

registerLobbyHandler("Cmd.HoliRankLobbyCmd_CS", (session, data) => {
  const me = ownPlayer(session);
  const state = holiState();
  if (state === STATE.OFF) {
    session.send("Cmd.HoliRankLobbyCmd_CS", { resultCode: REFUSED.NOT_RUNNING });
    return;
  }
  const all = holiRanking();
  const maxPage = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
  // A missing, non-numeric or zero page becomes 1, a negative one is raised to 1, and one past the
  // end, such as 99, falls back to the last page.
  const curPage = Math.min(maxPage, Math.max(1, Math.floor(Number(data.curPage)) || 1));
  const infos = all.slice((curPage - 1) * PAGE_SIZE, curPage * PAGE_SIZE).map(({ rank: _rank, ...entry }) => entry);
  const own = all.find((e) => e.uid === me.uid);
  const user = own ?? { uid: me.uid, nickName: me.nickName, headUrl: "", point: me.points, reward: 0 };
  session.send("Cmd.HoliRankLobbyCmd_CS", {
    resultCode: 0,
    curPage,
    maxPage,
    infos,
    user,
    jackpot: holi.jackpot,
    countdown: state === STATE.RUNNING ? Math.max(0, Math.ceil((holi.endsAt - Date.now()) / 1000)) : 0,
    consume: me.consumed,
    limit: holi.limit,
  });
});

// All checks come before the first change, so a refusal costs nothing. The colour must be 1 to 4
// but has no part in the draw.
registerLobbyHandler("Cmd.HoliWheelLobbyCmd_CS", (session, data) => {
  const reply = (fields: Record<string, unknown>) => session.send("Cmd.HoliWheelLobbyCmd_CS", fields);
  const color = Number(data.color);
  const num = Number(data.num);
  if (![1, 2, 3, 4].includes(color) || ![1, 10].includes(num)) return reply({ resultCode: REFUSED.INVALID });
  if (holiState() !== STATE.RUNNING) return reply({ resultCode: REFUSED.NOT_RUNNING });
  const me = ownPlayer(session);
  const cost = SPIN_COST * num;
  if (me.points < cost) return reply({ resultCode: REFUSED.TOO_FEW_POINTS });
  // Reaching the limit exactly is allowed. With 775 spent of 1000, ten spins would make 1025 and
  // are refused as a whole, while one spin still passes.
  if (me.consumed + cost > holi.limit) return reply({ resultCode: DAILY_LIMIT_REACHED });
  me.points -= cost;
  me.consumed += cost;
  const won = new Map<number, number>();
  let lotteryId = 1;
  for (let i = 0; i < num; i++) {
    // The weights add up to 100, so each is a percentage. A draw of 0.6 starts at 60; taking off
    // 30 and 25 leaves 5, and the next 15 goes below zero, so sector 3 wins.
    const [id, prize] = weighted(HOLI_SECTORS.map(([id, prize, weight]) => [[id, prize] as const, weight] as const));
    lotteryId = id;
    // Prizes of the same good are summed, so ten spins give at most two entries, one for 468 and
    // one for 32.
    won.set(prize.goodId, (won.get(prize.goodId) ?? 0) + prize.goodNbr);
  }
  const rewards = [...won].map(([goodId, goodNbr]) => ({ goodId, goodNbr }));
  reply({ resultCode: 0, lotteryId, rewards });
  payGoods(session, rewards);
});

registerLobbyHandler("Cmd.HoliTaskInfoLobbyCmd_CS", (session) => {
  const me = ownPlayer(session);
  const tasks = HOLI_TASKS.map((row) => {
    const t = taskOf(me, row.id);
    // Progress is shown no higher than the condition: with a condition of 500, a count of 700 is
    // sent as 500.
    return { taskId: row.id, status: statusOf(row, t), cur: Math.min(t.cur, row.taskCondition) };
  });
  session.send("Cmd.HoliTaskInfoLobbyCmd_CS", { resultCode: 0, tasks });
});

registerLobbyHandler("Cmd.HoliTaskRewardLobbyCmd_CS", (session, data) => {
  const taskId = Number(data.taskId);
  const reply = (resultCode: number) => session.send("Cmd.HoliTaskRewardLobbyCmd_CS", { resultCode, taskId });
  const row = HOLI_TASKS.find((r) => r.id === taskId);
  if (row === undefined) return reply(REFUSED.INVALID);
  if (holiState() !== STATE.RUNNING) return reply(REFUSED.NOT_RUNNING);
  const t = taskOf(ownPlayer(session), taskId);
  if (statusOf(row, t) !== TASK_STATUS.READY) return reply(REFUSED.NOTHING_TO_CLAIM);
  // Marked before paying, so a repeated request finds the task claimed and is refused.
  t.claimed = true;
  reply(0);
  payGoods(session, row.taskReward);
});

registerLobbyHandler("Cmd.HoliReportLobbyCmd_CS", (session, data) => {
  const desc = String(data.desc ?? "");
  // Accepted whatever the event's state; no reply is sent, and repeats are kept.
  if (REPORTS.has(desc)) ownPlayer(session).reports.push(desc);
});

onCredited((order) => {
  if (holiState() !== STATE.RUNNING) return;
  // Fractions are dropped for each order: two orders with a price of 150 add 1 + 1, not 3.
  const rupees = Math.floor(order.price / 100);
  const me = holiPlayerOf(order.uid);
  me.points += rupees;
  for (const row of HOLI_TASKS) if (row.taskType === TASK_TYPE_DEPOSIT) taskOf(me, row.id).cur += rupees;
});

/** The control interface's part: `{state?, secondsLeft?, jackpot?, limit?}` and, for `uid`, `{points?, consumed?, tasks?: [{taskId, cur, claimed?}]}`. */
export function controlHoli(body: Record<string, unknown>, uid: number | undefined): Record<string, unknown> {
  // Null, an empty string and anything that does not convert to a finite number count as not
  // given; numeric strings are accepted.
  const n = (v: unknown) => (Number.isFinite(Number(v)) && v !== null && v !== "" ? Number(v) : undefined);
  const state = n(body.state);
  if (state !== undefined && [STATE.OFF, STATE.RUNNING, STATE.ENDED].includes(state as 0)) holi.state = state;
  const left = n(body.secondsLeft);
  if (left !== undefined) holi.endsAt = Date.now() + left * 1000;
  const jackpot = n(body.jackpot);
  if (jackpot !== undefined && jackpot >= 0) holi.jackpot = jackpot;
  const limit = n(body.limit);
  if (limit !== undefined && limit >= 0) holi.limit = limit;
  if (uid === undefined) return { state: holiState(), jackpot: holi.jackpot, limit: holi.limit };
  const me = holiPlayerOf(uid);
  const points = n(body.points);
  if (points !== undefined && points >= 0) me.points = Math.floor(points);
  const consumed = n(body.consumed);
  if (consumed !== undefined && consumed >= 0) me.consumed = Math.floor(consumed);
  for (const task of Array.isArray(body.tasks) ? (body.tasks as Record<string, unknown>[]) : []) {
    const id = n(task?.taskId);
    if (id === undefined || !HOLI_TASKS.some((r) => r.id === id)) continue;
    const t = taskOf(me, id);
    const cur = n(task.cur);
    if (cur !== undefined && cur >= 0) t.cur = cur;
    // Leaving `claimed` out keeps it; any given value but `true` opens the claim again.
    if (task.claimed !== undefined) t.claimed = task.claimed === true;
  }
  return { state: holiState(), points: me.points, consumed: me.consumed, reports: me.reports };
}
