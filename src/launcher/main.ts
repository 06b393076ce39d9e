// The page bootstrap: reads the script manifest and the settings, fetches the listed scripts at once,
// runs them in order and starts the engine once the boot screen has painted, then fetches and runs
// the deferred ones while the login scene shows; a failure before the engine starts leaves a message
// on the page and a console line, a deferred script's a console line (the login road that waits for
// it tells the player and asks again).
import { fetchJson, withRandomVersion } from "../platform/fetch-json.ts";
import { afterFirstPaint } from "../platform/first-paint.ts";
import { hostPage } from "../platform/host-page.ts";
import { nextTask } from "../platform/next-task.ts";
import {
  getPlayerPrefetch,
  getPlayerStarter,
  type PlayerStartResult,
  setDeferredModules,
  takeLoadSteps,
} from "../platform/player.ts";
import { loadSettings } from "../platform/settings.ts";
import { loadDeferredInOrder, loadInOrder, loadModuleScript, preloadScripts } from "./load-scripts.ts";
import { scriptsOf } from "./manifest.ts";
import { installPageFunctions, showBootError } from "./page-chrome.ts";
import { readPlayer } from "./player-element.ts";

const page = hostPage();
/** The longest the engine waits for the boot screen's first paint. */
const FIRST_PAINT_CAP_MS = 300;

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
  preloadScripts(doc, scripts.scripts, scripts.bytes);
  const loaded = await loadInOrder(scripts.scripts, (src) => loadModuleScript(doc, src));
  if (!loaded.ok) return fail(`script ${loaded.failed} could not be loaded`);
  // Published before the engine starts, so that no login asks before the lobby's scripts are known.
  let engineStarted = (): void => {};
  const started = new Promise<void>((done) => {
    engineStarted = done;
  });
  setDeferredModules(() => loadDeferred(doc, scripts.deferred, scripts.bytes, started));
  const start = getPlayerStarter();
  if (start === undefined) return fail("no script registered a player starter");
  const options = { ...player.options, renderMode: "webgl", audioType: 0 } as const;
  // The boot's first files come while the page waits for its paint, and the renderer starts.
  getPlayerPrefetch()?.(options);
  // The boot screen reaches the screen first: the engine's graphics context would otherwise block
  // the page while the GPU finishes the page's first frame.
  await afterFirstPaint(win, FIRST_PAINT_CAP_MS);
  let result: PlayerStartResult;
  try {
    result = await start(player.element, options);
  } catch (err) {
    result = { ok: false, error: err instanceof Error ? err.message : String(err) };
  }
  if (!result.ok) return fail(`the engine did not start: ${result.error}`);
  doc.documentElement.dataset.boot = "started";
  engineStarted();
}

/**
 * The lobby's scripts, fetched when asked (the login scene is on screen) and the engine runs; the work
 * a script hands over runs in short tasks before the next script. Asked again after a failure, the
 * scripts that ran resolve at once and the rest are fetched anew.
 */
async function loadDeferred(
  doc: Document,
  scripts: readonly string[],
  bytes: Readonly<Record<string, number>>,
  started: Promise<void>,
): Promise<boolean> {
  await started;
  preloadScripts(doc, scripts, bytes);
  const result = await loadDeferredInOrder(scripts, (src) => loadModuleScript(doc, src), takeLoadSteps, nextTask);
  if (result.ok) return true;
  // The login scene is up: the login road that asked tells the player and asks again.
  console.error(`boot: script ${result.failed} could not be loaded`);
  return false;
}

boot();
