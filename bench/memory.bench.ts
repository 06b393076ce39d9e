// What stays behind, in headless Chromium: the page's whole heap (after a full collection, compiled
// code and the browser's shaped text included, as a phone holds them) after the first round against
// after the last, and the renderer's own objects over the first rounds against over the last ones, of
// - 60 game rounds of the client: an enter request starts the stand-in game, its back button returns
//   to a newly built lobby scene; the heap also between rounds 20 and 60, where warm-up is over;
// - 200 dialog rounds of the shared confirm dialog on its development page: opened, then closed by
//   its OK button.
import type { Page } from "playwright-core";
import { build } from "vite";
import { startHarness } from "../e2e/harness.ts";
import { heapProbe } from "../e2e/heap.ts";
import { closeEntryWindows } from "../e2e/lobby-entry.ts";
import type { RendererCounts } from "../src/platform/render/bridge-types.ts";
import { buildClient, startBenchHarness } from "./lib/pages.ts";
import { type Figure, report } from "./lib/report.ts";

const GAME_ROUNDS = 60;
/** From this round on the heap should hold still. */
const WARM_ROUND = 20;
/** The lobby takes a new entry only 3 whole seconds after the last while its game flag is up. */
const REENTRY_MS = 4200;
const DIALOG_ROUNDS = 200;
const KB = 1024;

const shown = (path: string) => `window.__testBridge?.find(${JSON.stringify(path)})?.visible === true`;
const gone = (path: string) =>
  `window.__testBridge !== undefined && window.__testBridge.find(${JSON.stringify(path)}) === null`;

async function clickAt(page: Page, path: string): Promise<void> {
  await page.waitForFunction(shown(path), null, { timeout: 30_000 });
  const node = (await page.evaluate(`window.__testBridge.find(${JSON.stringify(path)})`)) as {
    bounds: { x: number; y: number; width: number; height: number };
  };
  await page.mouse.click(node.bounds.x + node.bounds.width / 2, node.bounds.y + node.bounds.height / 2);
}

/** Lets the page draw its last changes and finish what it does after them. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(500);
}

/** Rounds sampled at each end for renderer objects (see `rounds`). */
const END_ROUNDS = 3;

interface Ends {
  readonly heapFirst: number;
  /** After round `WARM_ROUND`, when there were that many. */
  readonly heapWarm?: number;
  readonly heapLast: number;
  /** Renderer objects in use after each of the first and of the last rounds. */
  readonly countsFirst: readonly Record<string, number>[];
  readonly countsLast: readonly Record<string, number>[];
}

/**
 * Runs the rounds and samples the heap after the first and the last. Renderer objects are sampled
 * after each of the first and the last few rounds: what a round leaves mirrored varies a little (the
 * same quiet lobby holds 465 or 471 views), so a leak is what the last rounds hold at least beyond
 * what the first ones held at most.
 */
async function rounds(
  page: Page,
  total: number,
  round: () => Promise<void>,
  quiet: () => Promise<void> = async () => {},
): Promise<Ends> {
  const heap = await heapProbe(page, { whole: true });
  const counts = async (): Promise<Record<string, number>> => {
    await quiet();
    await settle(page);
    return inUse((await page.evaluate("window.__testBridge.counts()")) as RendererCounts);
  };
  const countsFirst: Record<string, number>[] = [];
  const countsLast: Record<string, number>[] = [];
  let heapFirst = 0;
  let heapWarm: number | undefined;
  for (let i = 1; i <= total; i++) {
    await round();
    if (i <= END_ROUNDS) countsFirst.push(await counts());
    else if (i > total - END_ROUNDS) countsLast.push(await counts());
    if (i === 1) heapFirst = await heap.objectBytes();
    else if (i === WARM_ROUND && i < total) heapWarm = await heap.objectBytes();
  }
  const heapLast = await heap.objectBytes();
  await heap.close();
  return { heapFirst, heapWarm, heapLast, countsFirst, countsLast };
}

/**
 * Objects in use: Pixi's pools keep one idle texture per size it handed out and the batchers of big
 * drawings that went, and that is no leak.
 */
function inUse(counts: RendererCounts): Record<string, number> {
  const { pooledTextures, glTextures, pooledBuffers, glBuffers, ...rest } = counts;
  return { ...rest, glTexturesInUse: glTextures - pooledTextures, glBuffersInUse: glBuffers - pooledBuffers };
}

function figures(what: string, ends: Ends, heapBudgetKb: number, warmBudgetKb?: number): Figure[] {
  const names = Object.keys(ends.countsFirst[0] ?? {});
  const most = (k: string) => Math.max(...ends.countsFirst.map((c) => c[k] ?? 0));
  const least = (k: string) => Math.min(...ends.countsLast.map((c) => c[k] ?? 0));
  const grown = names.filter((k) => least(k) > most(k));
  if (grown.length > 0) {
    console.log(`${what}: renderer objects grown: ${grown.map((k) => `${k} ${most(k)} → ${least(k)}`).join(", ")}`);
  }
  const warm: Figure[] =
    ends.heapWarm === undefined
      ? []
      : [
          {
            name: `${what}: heap growth from round ${WARM_ROUND}`,
            value: (ends.heapLast - ends.heapWarm) / KB,
            unit: "KB",
            max: warmBudgetKb,
          },
        ];
  return [
    { name: `${what}: heap growth`, value: (ends.heapLast - ends.heapFirst) / KB, unit: "KB", max: heapBudgetKb },
    ...warm,
    {
      name: `${what}: renderer objects left over`,
      value: grown.reduce((n, k) => n + least(k) - most(k), 0),
      unit: "objects",
      against: `the first ${END_ROUNDS} rounds: at most ${most("views")} views, ${most("glTexturesInUse")} GL textures in use`,
      max: 0,
    },
  ];
}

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
      async () => {
        // Each new lobby opens an offer window of its entry chain, not always the same one: both samples
        // are taken of the quiet lobby, as a player leaves it.
        await closeEntryWindows(page);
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
