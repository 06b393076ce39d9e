// What stays behind, in headless Chromium: the page's whole heap (after a full collection, compiled
// code and the browser's shaped text included, as a phone holds them) after the first round against
// after the last, and the renderer's own objects over the first rounds against over the last ones, of
// - 60 game rounds of the client: an enter request starts the stand-in game, its back button returns
//   to a newly built lobby scene; the heap also between rounds 20 and 60, where warm-up is over;
// - 200 dialog rounds of the shared confirm dialog on its development page: opened, then closed by
//   its OK button.
import { build } from "vite";
import { startHarness } from "../e2e/harness.ts";
import { closeEntryWindows } from "../e2e/lobby-entry.ts";
import { buildClient, startBenchHarness } from "./lib/pages.ts";
import { type Figure, report } from "./lib/report.ts";
import { clickAt, figures, gone, rounds, shown } from "./lib/rounds.ts";

const GAME_ROUNDS = 60;
/** The lobby takes a new entry only 3 whole seconds after the last while its game flag is up. */
const REENTRY_MS = 4200;
const DIALOG_ROUNDS = 200;

async function gameRounds(): Promise<Figure[]> {
  await buildClient();
  const harness = await startBenchHarness();
  try {
    const { page } = await harness.open("/");
    await page.getByRole("button", { name: "Guest Login" }).click({ timeout: 30_000 });
    const result = await rounds(
      page,
      GAME_ROUNDS,
      async () => {
        const entered = Date.now();
        // The lobby scene has no game tiles of its own yet: enter through the shell's request builder.
        await page.waitForFunction(shown("btn_Seting"), null, { timeout: 30_000 });
        await page.evaluate('window.__testBridge.invoke("vovevudo.RequestCmd.onEnterGameHunder", [4555, 1019])');
        await page.waitForFunction(shown("join_record"), null, { timeout: 30_000 });
        await clickAt(page, "btn_back");
        await page.waitForFunction(`${shown("btn_Seting")} && ${gone("join_record")}`, null, { timeout: 30_000 });
        await page.waitForTimeout(Math.max(0, entered + REENTRY_MS - Date.now()));
      },
      {
        // Each new lobby opens an offer window of its entry chain, not always the same one: both samples
        // are taken of the quiet lobby, as a player leaves it.
        quiet: () => closeEntryWindows(page),
      },
    );
    return figures(`${GAME_ROUNDS} game rounds`, result, 1024, 100);
  } finally {
    await harness.close();
  }
}

async function dialogRounds(): Promise<Figure[]> {
  const out = "test-output/bench-common-demo";
  await build({
    root: "e2e/common-demo",
    base: "./",
    publicDir: false,
    logLevel: "warn",
    build: { outDir: `../../${out}`, emptyOutDir: true },
  });
  const harness = await startHarness({ server: { roots: [out, "public"] } });
  try {
    const { page } = await harness.open("/?style=red");
    const dialog = "windows/CommonAletPanel";
    const result = await rounds(page, DIALOG_ROUNDS, async () => {
      await page.waitForFunction(shown("btn_confirm"), null, { timeout: 30_000 });
      await page.evaluate(`window.__testBridge.tap("btn_confirm")`);
      await page.waitForFunction(shown(`${dialog}/btn_Sure`), null, { timeout: 30_000 });
      await page.evaluate(`window.__testBridge.tap("${dialog}/btn_Sure")`);
      await page.waitForFunction(gone(dialog), null, { timeout: 30_000 });
    });
    return figures(`${DIALOG_ROUNDS} dialog rounds`, result, 512);
  } finally {
    await harness.close();
  }
}

async function main(): Promise<void> {
  report("memory", [...(await gameRounds()), ...(await dialogRounds())]);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
