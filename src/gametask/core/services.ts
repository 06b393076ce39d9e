// What the task module reaches of the lobby by name: the task table of the configuration manager
// and the lobby connection.

import { CommonMgr } from "../../common/common-mgr.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import type { Configuration } from "../../contracts/configuration.ts";
import { getGlobal } from "../../platform/engine/registry.ts";
import type { OutgoingMessage } from "../../platform/varnex/net-mgr.ts";

interface TaskConfig {
  getInstance(): Pick<Configuration, "onGetTaskByTaskId">;
}

/** A task's name: the text of its table row's `languageID`; "" for a task the table lacks. */
export function taskName(taskId: number | undefined): string {
  const row = getGlobal<TaskConfig>("ConfigMgr")?.getInstance().onGetTaskByTaskId?.(Number(taskId));
  const code = Number(row?.languageID);
  return Number.isInteger(code) && code > 0 ? getLanByCode(code) : "";
}

export function send(message: OutgoingMessage): void {
  CommonMgr.getInstance().LbNetMgr.tcpSend(message);
}
