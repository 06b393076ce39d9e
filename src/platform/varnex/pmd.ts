// The platform messages (`Pmd`): types of the framework, with the same conventions as the lobby's
// catalogue. Each is defined on the open namespace unless something defined it first.
import { getNamespace, registerClassName } from "../engine/registry.ts";

export const PMD_MESSAGES = [
  "TickRequestNullUserPmd_CS",
  "OnlineStateLoginUserPmd_CS",
  "CreatePlatOrderRequestSdkPmd_C",
  "CreatePlatOrderReturnSdkPmd_S",
  "RechargeQueryRequestIOSSdkPmd_C",
  "NotifyRechargeRequestSdkPmd_S",
] as const;

/** The game and zone a game runs in. */
export class ZoneInfo {
  gameid = 0;
  zoneid = 0;
  GetType(): string {
    return "Pmd.ZoneInfo";
  }
}

function messageClass(fullName: string) {
  return class {
    GetType(): string {
      return fullName;
    }
  };
}

export function definePmd(): Record<string, unknown> {
  const ns = getNamespace("Pmd");
  const define = (name: string, cls: abstract new () => object) => {
    if (ns[name] !== undefined) return;
    if (registerClassName(`Pmd.${name}`, cls)) ns[name] = cls;
  };
  define("ZoneInfo", ZoneInfo);
  for (const name of PMD_MESSAGES) define(name, messageClass(`Pmd.${name}`));
  return ns;
}
