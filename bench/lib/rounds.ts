// Rounds of one thing a player does, sampled for what stays behind: the page's whole heap (after a
// full collection, compiled code and the browser's shaped text included, as a phone holds them) after
// the first round against after the last, and the renderer's views, the engine's registrations and
// the bus's listeners over the first rounds against over the last ones.
import type { Page } from "playwright-core";
import { CODE_KIND, codeBytes, grownKinds, heapProbe, type Tally } from "../../e2e/heap.ts";
import type { EngineCounts, RendererCounts } from "../../src/platform/render/bridge-types.ts";
import type { Figure } from "./report.ts";

/** From this round on the heap should hold still. */
export const WARM_ROUND = 20;
const KB = 1024;

export const shown = (path: string) => `window.__testBridge?.find(${JSON.stringify(path)})?.visible === true`;
export const gone = (path: string) =>
  `window.__testBridge !== undefined && window.__testBridge.find(${JSON.stringify(path)}) === null`;

export async function clickAt(page: Page, path: string): Promise<void> {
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

/** Rounds sampled at each end for objects (see `rounds`). */
const END_ROUNDS = 3;

export interface Ends {
  readonly heapFirst: number;
  /** After round `WARM_ROUND`, when there were more. */
  readonly heapWarm?: number;
  readonly heapLast: number;
  /** Objects in use after each of the first and of the last rounds. */
  readonly countsFirst: readonly Record<string, number>[];
  readonly countsLast: readonly Record<string, number>[];
  /** The heap by kind after the first round, after round `WARM_ROUND` (when there were more) and after the last. */
  readonly tallyFirst: ReadonlyMap<string, Tally>;
  readonly tallyWarm?: ReadonlyMap<string, Tally>;
  readonly tallyLast: ReadonlyMap<string, Tally>;
}

export interface RoundsOptions {
  /** Brings the page to the state both ends are sampled in. */
  readonly quiet?: () => Promise<void>;
  /** Rounds sampled at each end for objects; fewer where a round is long. */
  readonly endRounds?: number;
}

/** What the page holds now: renderer objects in use, engine registrations, bus listeners. */
async function objectCounts(page: Page): Promise<Record<string, number>> {
  const renderer = (await page.evaluate("window.__testBridge.counts()")) as RendererCounts;
  const engine = (await page.evaluate("window.__testBridge.engineCounts()")) as EngineCounts;
  return { ...inUse(renderer), ...engine };
}

/**
 * Runs the rounds and samples the heap after the first and the last. Objects are sampled after each
 * of the first and the last few rounds: what a round leaves mirrored varies a little (the same quiet
 * lobby holds 465 or 471 views), so a leak is what the last rounds hold at least beyond what the
 * first ones held at most.
 */
export async function rounds(
  page: Page,
  total: number,
  round: () => Promise<void>,
  options: RoundsOptions = {},
): Promise<Ends> {
  const ends = Math.min(options.endRounds ?? END_ROUNDS, Math.floor(total / 2));
  const heap = await heapProbe(page, { whole: true, tally: true });
  const counts = async (): Promise<Record<string, number>> => {
    await options.quiet?.();
    await settle(page);
    return objectCounts(page);
  };
  const countsFirst: Record<string, number>[] = [];
  const countsLast: Record<string, number>[] = [];
  let heapFirst = 0;
  let heapWarm: number | undefined;
  let tallyFirst: ReadonlyMap<string, Tally> = new Map();
  let tallyWarm: ReadonlyMap<string, Tally> | undefined;
  for (let i = 1; i <= total; i++) {
    await round();
    if (i <= ends) countsFirst.push(await counts());
    else if (i > total - ends) countsLast.push(await counts());
    if (i === 1) {
      heapFirst = await heap.objectBytes();
      tallyFirst = heap.lastTally();
    } else if (i === WARM_ROUND && i < total) {
      heapWarm = await heap.objectBytes();
      tallyWarm = heap.lastTally();
    }
  }
  const heapLast = await heap.objectBytes();
  const tallyLast = heap.lastTally();
  await heap.close();
  return { heapFirst, heapWarm, heapLast, countsFirst, countsLast, tallyFirst, tallyWarm, tallyLast };
}

/**
 * Objects in use: Pixi's pools keep one idle texture per size it handed out and the batchers of big
 * drawings that went, and that is no leak.
 */
function inUse(counts: RendererCounts): Record<string, number> {
  const { pooledTextures, glTextures, pooledBuffers, glBuffers, ...rest } = counts;
  return { ...rest, glTexturesInUse: glTextures - pooledTextures, glBuffersInUse: glBuffers - pooledBuffers };
}

/** Each kind of object the last rounds hold at least beyond what the first rounds held at most. */
export function objectsLeft(ends: Ends): Record<string, number> {
  const names = Object.keys(ends.countsFirst[0] ?? {});
  const most = (k: string) => Math.max(...ends.countsFirst.map((c) => c[k] ?? 0));
  const least = (k: string) => Math.min(...ends.countsLast.map((c) => c[k] ?? 0));
  const left: Record<string, number> = {};
  for (const k of names) if (least(k) > most(k)) left[k] = least(k) - most(k);
  return left;
}

/** The kinds of heap object that grew most between the first and the last round, for the log. */
export function logGrowth(what: string, ends: Ends): void {
  const left = objectsLeft(ends);
  const grown = Object.entries(left).map(([k, n]) => `${k} +${n}`);
  if (grown.length > 0) console.log(`${what}: objects left: ${grown.join(", ")}`);
  const grownAll = grownKinds(ends.tallyFirst, ends.tallyLast, Number.POSITIVE_INFINITY);
  const listed = (code: boolean, top: number) =>
    grownAll
      .filter((g) => g.kind.startsWith(CODE_KIND) === code)
      .slice(0, top)
      .map((g) => `${g.kind} +${g.count} (${(g.bytes / KB).toFixed(1)} KB)`)
      .join("; ");
  console.log(
    `${what}: heap +${((ends.heapLast - ends.heapFirst) / KB).toFixed(1)} KB; grown most: ${listed(false, 12)}`,
  );
  // Machine code and its tables growing while bytecode and function records hold still is V8
  // optimising functions already loaded; new bytecode is new code run or code made at run time.
  console.log(`${what}: compiled code +${codeGrowthKb(ends).toFixed(1)} KB: ${listed(true, 8)}`);
}

/**
 * Growth of the compiled code within the heap's growth (from the first round, or from `from`): V8
 * compiling and optimising what the rounds run.
 */
export function codeGrowthKb(ends: Ends, from: ReadonlyMap<string, Tally> = ends.tallyFirst): number {
  return (codeBytes(ends.tallyLast) - codeBytes(from)) / KB;
}

export function figures(what: string, ends: Ends, heapBudgetKb: number, warmBudgetKb?: number): Figure[] {
  logGrowth(what, ends);
  const left = objectsLeft(ends);
  const most = (k: string) => Math.max(...ends.countsFirst.map((c) => c[k] ?? 0));
  const warm: Figure[] =
    ends.heapWarm === undefined || ends.tallyWarm === undefined
      ? []
      : [
          {
            name: `${what}: heap growth from round ${WARM_ROUND}`,
            value: (ends.heapLast - ends.heapWarm) / KB,
            unit: "KB",
            max: warmBudgetKb,
          },
          {
            name: `${what}: of it compiled code, from round ${WARM_ROUND}`,
            value: codeGrowthKb(ends, ends.tallyWarm),
            unit: "KB",
          },
        ];
  return [
    { name: `${what}: heap growth`, value: (ends.heapLast - ends.heapFirst) / KB, unit: "KB", max: heapBudgetKb },
    { name: `${what}: of it compiled code`, value: codeGrowthKb(ends), unit: "KB" },
    ...warm,
    {
      name: `${what}: objects left over`,
      value: Object.values(left).reduce((n, k) => n + k, 0),
      unit: "objects",
      against: `the first rounds: at most ${most("views")} views, ${most("glTexturesInUse")} GL textures in use, ${most("busListeners")} bus listeners`,
      max: 0,
    },
  ];
}
