// The shared dialogs' development page in the browser: stage, renderer with the test bridge, DOM
// text entry, then the demo.
import { Stage } from "../../src/platform/engine/stage.ts";
import { type StartResult, startRenderer } from "../../src/platform/render/start-renderer.ts";
import { setTextInputHost } from "../../src/platform/ui/text-input-host.ts";
import { buildCommonDemo } from "./common-demo.ts";

export async function startCommonDemo(parent: HTMLElement, style: string): Promise<StartResult> {
  const stage = new Stage();
  const started = await startRenderer({ parent, stage, testBridge: true, background: 0x0b0614 });
  if (!started.ok) return started;
  setTextInputHost(started.renderer.textInput);
  if (!(await buildCommonDemo(stage, style))) return { ok: false, error: "the common package did not load" };
  return started;
}
