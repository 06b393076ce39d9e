// Hands each received message to the handler stored on its namespace object under "On" + short name
// ("Cmd.X_S" → Cmd.OnX_S(fields)). A name with no namespace or no handler is logged once and dropped.
import { getNamespace, getQualifiedClassName, hasNamespace } from "../engine/registry.ts";
import { Console } from "./console.ts";
import type { WireMessage } from "./wire-names.ts";

export type DispatchResult = "handled" | "held" | "no-namespace" | "no-handler" | "handler-failed";

/** "Cmd.UserInfoSynLobbyCmd_S" → ["Cmd", "UserInfoSynLobbyCmd_S"]; a name without a dot has no namespace. */
export function splitTypeName(fullName: string): [namespace: string, shortName: string] | undefined {
  const dot = fullName.indexOf(".");
  if (dot <= 0 || dot === fullName.length - 1) return undefined;
  return [fullName.slice(0, dot), fullName.slice(dot + 1)];
}

export function shortNameOf(name: string): string {
  return splitTypeName(name)?.[1] ?? name;
}

/** Names logged one by one; past this many, a server sending ever new names is named once and no more. */
export const MAX_REPORTED_NAMES = 200;

/** Takes a message to hand on later (true), or leaves it to be handed on now (false). */
export type DispatchGate = (to: MessageDispatcher, message: WireMessage) => boolean;

let gate: DispatchGate | null = null;

/** Installs the gate every dispatcher's messages pass (none: all are handed on at once). */
export function setDispatchGate(next: DispatchGate | null): void {
  gate = next;
}

export class MessageDispatcher {
  private readonly reported = new Set<string>();
  private capped = false;

  constructor(private readonly namespaces: readonly string[] = ["Cmd", "Pmd"]) {}

  dispatch(message: WireMessage): DispatchResult {
    return gate?.(this, message) === true ? "held" : this.deliver(message);
  }

  /** Hands the message to its handler now. */
  deliver(message: WireMessage): DispatchResult {
    const parts = splitTypeName(message.type);
    if (parts === undefined || !this.namespaces.includes(parts[0]) || !hasNamespace(parts[0])) {
      this.reportOnce(message.type, "has no known namespace; dropped");
      return "no-namespace";
    }
    const ns = getNamespace(parts[0]);
    const key = `On${parts[1]}`;
    const handler = Object.hasOwn(ns, key) ? ns[key] : undefined;
    // A registered class under that name is a message type ("Cmd.OnlineStateRoomCmd_S"), never a handler.
    if (typeof handler !== "function" || getQualifiedClassName(handler) !== undefined) {
      this.reportOnce(message.type, "has no handler; dropped");
      return "no-handler";
    }
    try {
      handler.call(ns, message.data);
      return "handled";
    } catch (err) {
      Console.error(`handler of ${message.type} failed:`, err);
      return "handler-failed";
    }
  }

  private reportOnce(type: string, what: string): void {
    if (this.reported.has(type)) return;
    if (this.reported.size >= MAX_REPORTED_NAMES) {
      if (!this.capped) Console.warn(`${MAX_REPORTED_NAMES} message names dropped; further ones are not logged`);
      this.capped = true;
      return;
    }
    this.reported.add(type);
    Console.warn(`message ${type.slice(0, 200)} ${what}`);
  }
}
