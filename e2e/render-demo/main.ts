// The renderer demo page of the browser test: loads the settings file named by "?settings=<name>"
// (development by default), then starts the demo stage; the outcome lands in `data-demo`.
import { startDemo } from "../../src/platform/render/demo/start-demo.ts";
import { loadSettings } from "../../src/platform/settings.ts";

async function main(): Promise<string> {
  const name = new URLSearchParams(location.search).get("settings") ?? "development";
  const settings = await loadSettings(`./settings-${name}.json`);
  if (!settings.ok) return `failed: ${settings.error}`;
  const player = document.getElementById("player");
  if (player === null) return "failed: no player element";
  const started = await startDemo(player);
  return started.ok ? `started ${started.renderer.kind}` : `failed: ${started.error}`;
}

main().then((outcome) => {
  document.documentElement.dataset.demo = outcome;
});
