// The task module's two reply handlers: each raises its reply again on the bus, with the fields the
// panels read type-checked (a list without tasks, or a reward that is no number, reads as absent).
import { Global } from "../../platform/varnex/global.ts";
import { Field, ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { installCmdHandlers } from "../../protoandtable/cmd.ts";
import { TASK_GET, TASK_UPDATE } from "./game-task-const.ts";

export interface TaskRecord {
  taskId?: number;
  cur?: number;
  curmax?: number;
  status?: number;
}

export interface TaskList {
  tasks?: TaskRecord[];
}

export interface TaskReward {
  Reward?: number;
}

const TASK = Field.shape({ taskId: Field.integer, cur: Field.number, curmax: Field.number, status: Field.integer });

export function taskListOf(data: unknown): TaskList {
  const r = ReplyFields.of(data, "Cmd.GetGameTaskListLobbyCmd_S");
  return r.has("tasks") ? { tasks: r.list("tasks", TASK) as TaskRecord[] } : {};
}

export function taskRewardOf(data: unknown): TaskReward {
  const r = ReplyFields.of(data, "Cmd.GetGameTaskRewardLobbyCmd_S");
  return r.has("Reward") ? { Reward: r.num("Reward") } : {};
}

export function installTaskHandlers(): number {
  return installCmdHandlers(
    {
      OnGetGameTaskListLobbyCmd_S: (data: unknown) => Global.dispatchEvent(TASK_UPDATE, taskListOf(data)),
      OnGetGameTaskRewardLobbyCmd_S: (data: unknown) => Global.dispatchEvent(TASK_GET, taskRewardOf(data)),
    },
    "gametask",
  );
}
