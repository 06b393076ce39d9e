// The toolkit demo on a page: stage, renderer (with the test bridge) and the renderer's DOM text
// entry as the toolkit's text-input host, then the demo.
import { Stage } from "../../src/platform/engine/stage.ts";
import { type StartResult, startRenderer } from "../../src/platform/render/start-renderer.ts";
import { setTextInputHost } from "../../src/platform/ui/text-input-host.ts";
import { buildUiDemo, type DemoConfig } from "./ui-demo.ts";

export async function startUiDemo(parent: HTMLElement, config: DemoConfig): Promise<StartResult> {
  const stage = new Stage();
  const started = await startRenderer({ parent, stage, testBridge: true, background: 0x0b0614 });
  if (!started.ok) return started;
  setTextInputHost(started.renderer.textInput);
  await buildUiDemo(stage, config);
  return started;
}
