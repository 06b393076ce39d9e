// The bridge in use: the browser's by default, the recording double in tests.
import { onProcessReset } from "../engine/resets.ts";
import type { HaskGameSdkBridge } from "./bridge.ts";

let bridge: HaskGameSdkBridge | undefined;

export function setBridge(next: HaskGameSdkBridge): void {
  bridge = next;
}

export function hasBridge(): boolean {
  return bridge !== undefined;
}

/** The bridge; before one is installed, calls are answered by nothing (logged by the caller). */
export function getBridge(): HaskGameSdkBridge | undefined {
  return bridge;
}

onProcessReset("shell.bridge", () => {
  bridge = undefined;
});
