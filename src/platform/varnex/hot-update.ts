// `Varnex.HotUpdate`: the web build is always current, so a check finds no new version.
import { invoke } from "../engine/callback.ts";
import type { BridgeCallback } from "../shell/bridge.ts";

export class HotUpdate {
  static checkNewVersion(
    _bundleInfo: unknown,
    onResult: BridgeCallback<boolean>,
    _onFail?: BridgeCallback<unknown>,
    ctx?: unknown,
  ): void {
    invoke(onResult, ctx, false);
  }

  static start(onDone: (() => void) | null | undefined, _onFail?: unknown, _onProgress?: unknown, ctx?: unknown): void {
    invoke(onDone, ctx);
  }
}
