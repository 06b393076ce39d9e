// Members the handler table puts on the message namespace beside the handlers: the bus raise and the
// console line that handlers share, and the debounce time of the enter replies.
import { getNamespace } from "../../platform/engine/registry.ts";
import { onAccountReset } from "../../platform/engine/resets.ts";
import type { BusEventName, BusPayloadArgs } from "../../platform/varnex/bus.ts";
import { Console } from "../../platform/varnex/console.ts";
import { Global } from "../../platform/varnex/global.ts";
import { redactedJson } from "../../platform/varnex/redact.ts";
import { Field, ReplyFields } from "../../platform/varnex/reply-fields.ts";

export interface CmdMembers {
  lobbyDispatch<K extends BusEventName>(name: K, ...args: BusPayloadArgs<K>): void;
  trace(record: unknown, label?: string): void;
  /** Epoch ms of the last enter reply that passed the debounce. */
  enterRoomTime: number;
  RefreshMatchGroup?: unknown;
  EnterMatchGroup?: unknown;
  EnterMatchGroupTime?: number;
}

export const cmdMembers = getNamespace("Cmd") as unknown as CmdMembers;

export function lobbyDispatch<K extends BusEventName>(name: K, ...[payload, flag = true]: BusPayloadArgs<K>): void {
  Global.bus.raise(name, payload, flag);
}

/**
 * Logs the label and the record's JSON text, the player's e-mail and account numbers masked; a
 * record that cannot be written is named as such.
 */
export function trace(record: unknown, label = ""): void {
  let text: string | undefined;
  try {
    text = redactedJson(record);
  } catch {
    text = "(record not printable)";
  }
  Console.log(`${label} ${text}`);
}

/** The match-group records the namespace keeps are one player's. */
function dropPlayerMembers(): void {
  cmdMembers.RefreshMatchGroup = undefined;
  cmdMembers.EnterMatchGroup = undefined;
  cmdMembers.EnterMatchGroupTime = undefined;
}

onAccountReset("main.Cmd.matchGroup", dropPlayerMembers);

export function installCmdMembers(): void {
  cmdMembers.lobbyDispatch = lobbyDispatch;
  cmdMembers.trace = trace;
  cmdMembers.enterRoomTime = 0;
}

/**
 * The usual result rule: an absent code is set to 0 on the record; true for 0. A code that is not a
 * whole number is a failure, never a success.
 */
export function succeeded(record: { resultCode?: number } | null | undefined): boolean {
  if (record === null || record === undefined) return false;
  const fields = ReplyFields.of(record, "result");
  if (!fields.has("resultCode")) {
    record.resultCode = 0;
    return true;
  }
  return fields.get("resultCode", Field.integer) === 0;
}

/** The older rule: only a code that is present and 0. */
export function presentZero(record: { resultCode?: number } | null | undefined): boolean {
  return ReplyFields.of(record, "result").get("resultCode", Field.integer) === 0;
}
