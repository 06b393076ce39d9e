// Provider sign-in in the browser with the development settings: the development server issues a
// development account of the provider type; the answer has the shell's form. Without the setting the
// bridge's own sign-in answers (the browser has no provider).
import { httpPostJson } from "../../platform/engine/http.ts";
import type { BridgeResult, HaskGameSdkBridge } from "../../platform/shell/bridge.ts";
import { lobbySetting } from "../config/lobby-settings.ts";
import { callSafely } from "../core/safe-call.ts";

export function installDevSignIn(bridge: HaskGameSdkBridge): boolean {
  const url = lobbySetting("devSignInUrl");
  if (url === "") return false;
  bridge.Login = (onSucc, onFail, ctx, type) => {
    void httpPostJson(url, { type }).then((reply) => {
      const result = (reply.ok ? reply.value : { code: 1, desc: reply.error }) as BridgeResult;
      callSafely(result?.code === 0 ? onSucc : onFail, ctx, "sign-in callback", result);
    });
  };
  return true;
}
