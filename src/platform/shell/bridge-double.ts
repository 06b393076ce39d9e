// A scriptable bridge for tests: every call is recorded with its arguments, and a test can script
// the answer of any member (`script.Login = (onSucc) => onSucc({code: 0, data: {...}})`).
import { BRIDGE_COMMANDS, type HaskGameSdkBridge } from "./bridge.ts";
import type { WXShareVo } from "./share-vo.ts";

export interface BridgeCall {
  name: string;
  args: unknown[];
}

type Member = Exclude<keyof HaskGameSdkBridge, "EXITGAME" | "HOT_UPDATE" | "REDIRECT_INFO" | "defaultWXShareVo">;

/**
 * The type checks that each name is a bridge member, not that the list is complete: a member
 * missing here gets no function on the double, and the cast at the end hides that.
 */
const MEMBERS: readonly Member[] = [
  "init",
  "Login",
  "getConfig",
  "restart",
  "openWeb",
  "update",
  "update_adjust",
  "getNaviveBoard",
  "nativeCopyStr",
  "share",
  "pickPhoto",
  "exit",
  "hideLoading",
  "getNetStateType",
  "speakerActive",
  "hideVk",
  "vibrate",
  "checkVersion",
];

export type BridgeScript = Partial<Record<Member, (...args: unknown[]) => unknown>>;

export type BridgeDouble = HaskGameSdkBridge & {
  readonly calls: BridgeCall[];
  readonly script: BridgeScript;
  callsOf(name: Member): unknown[][];
};

export function createBridgeDouble(script: BridgeScript = {}): BridgeDouble {
  const calls: BridgeCall[] = [];
  const double: Record<string, unknown> = {
    ...BRIDGE_COMMANDS,
    defaultWXShareVo: undefined as WXShareVo | undefined,
    calls,
    script,
    // Gives one argument list per call, in call order: two calls with "a" and "b" give [["a"],
    // ["b"]].
    callsOf: (name: Member) => calls.filter((c) => c.name === name).map((c) => c.args),
  };
  for (const name of MEMBERS) {
    double[name] = (...args: unknown[]) => {
      // Recorded before the script runs, so a call whose script throws is still listed.
      calls.push({ name, args });
      // Looked up on each call, so a test may set or replace an answer after creating the double.
      const fn = script[name];
      if (fn !== undefined) return fn(...args);
      return name === "getNetStateType" ? 0 : undefined;
    };
  }
  return double as unknown as BridgeDouble;
}
