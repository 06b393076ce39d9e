// The games' tasks of the development lobby: the task list of a game (the task table's rows of that
// game, with this player's progress) and the claim of a complete task, which pays the task's reward
// once. A claim the table does not allow (a task of no game, not complete, already paid) is
// answered without a reward. Every player starts with each game task complete.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { registerLobbyHandler } from "../lobby/handlers.ts";
import type { Session } from "../lobby/sessions.ts";
import { credit } from "../shell/replies.ts";

interface TaskRow {
  id: number;
  taskCondition: number;
  taskReward: { goodNbr: number }[];
  gameId: number[];
  function: string;
}

const TASK_FILE = fileURLToPath(new URL("../../public/resource/table/TableLobbyTaskConfig2.json", import.meta.url));
/** A task that is complete and waits for its claim. */
export const COMPLETE = 1;
export const IN_PROGRESS = 0;
export const CLAIMED = 2;

let rows: TaskRow[] | undefined;

function gameTasks(): TaskRow[] {
  rows ??= (JSON.parse(readFileSync(TASK_FILE, "utf8")) as TaskRow[]).filter((r) => r.function === "game");
  return rows;
}

interface Progress {
  cur: number;
  claimed: boolean;
}

const players = new Map<number, Map<number, Progress>>();

function progressOf(uid: number, row: TaskRow): Progress {
  let tasks = players.get(uid);
  if (tasks === undefined) {
    tasks = new Map();
    players.set(uid, tasks);
  }
  let p = tasks.get(row.id);
  if (p === undefined) {
    p = { cur: row.taskCondition, claimed: false };
    tasks.set(row.id, p);
  }
  return p;
}

/** Sets a player's progress of tasks (control route); a claimed task counts as unclaimed again. */
export function setTaskProgress(uid: number, progress: readonly { taskId: number; cur: number }[]): void {
  for (const { taskId, cur } of progress) {
    const row = gameTasks().find((r) => r.id === taskId);
    if (row === undefined) continue;
    const p = progressOf(uid, row);
    p.cur = Math.max(0, Math.min(row.taskCondition, Math.trunc(Number(cur) || 0)));
    p.claimed = false;
  }
}

export function taskList(uid: number, gameId: number): Record<string, unknown>[] {
  return gameTasks()
    .filter((r) => r.gameId.includes(gameId))
    .map((r) => {
      const p = progressOf(uid, r);
      const status = p.claimed ? CLAIMED : p.cur >= r.taskCondition ? COMPLETE : IN_PROGRESS;
      return { taskId: r.id, cur: p.cur, curmax: r.taskCondition, status };
    });
}

/** The reward of a claim (rupees), or undefined when the task cannot be claimed. */
export function claim(uid: number, taskId: number): number | undefined {
  const row = gameTasks().find((r) => r.id === taskId);
  if (row === undefined) return undefined;
  const p = progressOf(uid, row);
  if (p.claimed || p.cur < row.taskCondition) return undefined;
  p.claimed = true;
  return row.taskReward.reduce((sum, r) => sum + (Number(r.goodNbr) || 0), 0);
}

registerLobbyHandler("Cmd.GetGameTaskListLobbyCmd_C", (session: Session, data) => {
  const tasks = taskList(session.account.uid, Number(data.gameId));
  session.send("Cmd.GetGameTaskListLobbyCmd_S", tasks.length > 0 ? { tasks } : {});
});

registerLobbyHandler("Cmd.GetGameTaskRewardLobbyCmd_C", (session: Session, data) => {
  const reward = claim(session.account.uid, Number(data.taskId));
  if (reward === undefined) {
    session.send("Cmd.GetGameTaskRewardLobbyCmd_S", {});
    return;
  }
  // The balance first, so the game's table shows it when the card turns.
  credit(session, reward);
  session.send("Cmd.GetGameTaskRewardLobbyCmd_S", { Reward: reward });
});
