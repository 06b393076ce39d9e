// The renderer demo page of the browser test: loads the settings file named by "?settings=<name>"
// (development by default), then starts the demo stage, in "?renderMode=canvas" with the canvas
// renderer; the outcome lands in `data-demo`, the renderer that draws in `data-renderer`.
import { loadSettings } from "../../src/platform/settings.ts";
import { startDemo } from "./start-demo.ts";

async function main(): Promise<string> {
  const query = new URLSearchParams(location.search);
  const name = query.get("settings") ?? "development";
  const settings = await loadSettings(`./settings-${name}.json`);
  if (!settings.ok) return `failed: ${settings.error}`;
  const player = document.getElementById("player");
  if (player === null) return "failed: no player element";
  const started = await startDemo(player, query.get("renderMode") === "canvas" ? "canvas" : "webgl");
  if (!started.ok) return `failed: ${started.error}`;
  document.documentElement.dataset.renderer = started.renderer.kind;
  return "started";
}

main().then((outcome) => {
  document.documentElement.dataset.demo = outcome;
});
