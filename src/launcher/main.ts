// The page bootstrap: reads the script manifest and the settings, loads the listed scripts in order
// and starts the engine; any failure on the way leaves a message on the page and a console line.
import { fetchJson, withRandomVersion } from "../platform/fetch-json.ts";
import { hostPage } from "../platform/host-page.ts";
import { getPlayerStarter, type PlayerStartResult } from "../platform/player.ts";
import { loadSettings } from "../platform/settings.ts";
import { loadInOrder, loadModuleScript } from "./load-scripts.ts";
import { scriptsOf } from "./manifest.ts";
import { installPageFunctions, showBootError } from "./page-chrome.ts";
import { readPlayer } from "./player-element.ts";

const page = hostPage();

function fail(reason: string): void {
  console.error(`boot: ${reason}`);
  if (page.document !== undefined) showBootError(page.document);
}

async function boot(): Promise<void> {
  const win = page.window;
  const doc = page.document;
  if (win === undefined || doc === undefined) return fail("no page to start in");
  installPageFunctions(win);
  const player = readPlayer(doc);
  if (!player.ok) return fail(player.error);
  const [manifest, settings] = await Promise.all([fetchJson(withRandomVersion("./manifest.json")), loadSettings()]);
  if (!manifest.ok) return fail(`manifest ${manifest.error}`);
  if (!settings.ok) return fail(settings.error);
  const scripts = scriptsOf(manifest.value);
  if (!scripts.ok) return fail(scripts.error);
  const loaded = await loadInOrder(scripts.scripts, (src) => loadModuleScript(doc, src));
  if (!loaded.ok) return fail(`script ${loaded.failed} could not be loaded`);
  const start = getPlayerStarter();
  if (start === undefined) return fail("no script registered a player starter");
  let started: PlayerStartResult;
  try {
    started = await start(player.element, { ...player.options, renderMode: "webgl", audioType: 0 });
  } catch (err) {
    started = { ok: false, error: err instanceof Error ? err.message : String(err) };
  }
  if (!started.ok) return fail(`the engine did not start: ${started.error}`);
  doc.documentElement.dataset.boot = "started";
}

boot();
