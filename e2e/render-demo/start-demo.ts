// Starts the demo stage on a page: an engine stage, the renderer filling `canvasParent`, the demo
// drawn on the stage; the test bridge follows the settings.
import { Stage } from "../../src/platform/engine/stage.ts";
import { type StartResult, startRenderer } from "../../src/platform/render/start-renderer.ts";
import { getSettings } from "../../src/platform/settings.ts";
import { buildDemoStage } from "./demo-stage.ts";

export async function startDemo(
  canvasParent: HTMLElement,
  renderMode: "webgl" | "canvas" = "webgl",
): Promise<StartResult> {
  const stage = new Stage();
  const started = await startRenderer({
    parent: canvasParent,
    stage,
    renderMode,
    testBridge: getSettings()?.testBridge ?? false,
    background: 0x12071f,
  });
  if (started.ok) {
    const { textInput } = started.renderer;
    buildDemoStage(stage, (request) => textInput.focus(request));
  }
  return started;
}
