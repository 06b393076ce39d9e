import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getLanByCode } from "../../common/lan-text.ts";
import { LanMgr } from "../../i18n/lan-mgr.ts";
import { setPlatform } from "../../platform/engine/platform.ts";
import { HttpDouble, settle } from "../../platform/engine/test-platform.ts";
import { type DownloadProgress, GameModuleUtils } from "../../platform/varnex/game-module-utils.ts";
import { Global } from "../../platform/varnex/global.ts";
import { installServices } from "../../platform/varnex/services.ts";
import { LoadUtil, MAX_DOWNLOADS, percentOf, TIP } from "./load-util.ts";
import { type ShellFixture, shellFixture } from "./test-fixture.ts";

let f: ShellFixture;
/** Downloads the stand-in downloader was asked for, with the handlers it was given. */
let downloads: { id: number; done: () => void; fail: () => void; progress: (p: DownloadProgress) => void }[];
let present: Set<number>;
/**
 * Fetches the instance on each call, because `LoadUtil.reset` drops the old one and a kept
 * reference would still show the old queue.
 */
const queue = () => LoadUtil.getInstance();

function tipOf(code: number, ...args: unknown[]): string {
  return getLanByCode(code, ...args);
}

beforeEach(() => {
  f = shellFixture();
  LanMgr.ins.addCodeLan({
    3: { id: 3, en: "no game" },
    336: { id: 336, en: "{0} downloaded" },
    402: { id: 402, en: "too many" },
    1002: { id: 1002, en: "already downloading" },
    1036: { id: 1036, en: "download failed, restart" },
  });
  for (const id of [1, 2, 3, 4, 5]) f.config.games.set(id, { gameId: id, gameCodeUrl: `${id}/manifest.json` });
  // Only this row has a name of its own, which lets the completion test show that the tip ignores
  // it.
  f.config.games.set(2, { gameId: 2, gameCodeUrl: "2/manifest.json", name: "Rummy" });
  downloads = [];
  present = new Set();
  vi.spyOn(GameModuleUtils, "gameDownloaded").mockImplementation((_url, id) => present.has(Number(id)));
  // Nothing settles by itself: a queued game keeps its slot until the test calls `done` or `fail`.
  vi.spyOn(GameModuleUtils, "downloadGame").mockImplementation((row, done, progress, fail) => {
    downloads.push({
      id: Number(row.gameId),
      done: () => done?.(),
      fail: () => fail?.(),
      progress: (p) => progress?.(p),
    });
  });
});
afterEach(() => vi.restoreAllMocks());

describe("download queue", () => {
  it("a present package: true at once, no tip, no callback, nothing queued", () => {
    present.add(1);
    const cb = vi.fn();
    expect(queue().hasGameRes(1, cb, cb, "Teen Patti")).toBe(true);
    expect([f.toasts, queue().queued, cb.mock.calls.length, downloads.length]).toEqual([[], [], 0, 0]);
  });

  it.each<[string, () => void, number, number]>([
    ["a game without a row", () => {}, 99, TIP.NO_GAME],
    ["the same game twice", () => queue().hasGameRes(1), 1, TIP.QUEUED],
    [
      "a fourth game while three are queued",
      () => {
        for (const id of [1, 2, 3]) queue().hasGameRes(id);
      },
      4,
      TIP.TOO_MANY,
    ],
  ])("refuses %s with its tip", (_label, before, id, code) => {
    before();
    // Counted after the set-up step, so it is 0, 1 or 3 depending on the case, and the refused
    // call must not add to it.
    const started = downloads.length;
    expect(queue().hasGameRes(id)).toBe(false);
    expect(f.toasts.at(-1)).toBe(tipOf(code));
    expect(downloads.length).toBe(started);
    expect(queue().queued.length).toBeLessThanOrEqual(MAX_DOWNLOADS);
  });

  it("progress starts at 1, then whole percent of items, halves up", () => {
    const seen: number[] = [];
    queue().hasGameRes(1, (p) => seen.push(p));
    // 7 of 12 is 58.3 and gives 58; 1 of 8 is 12.5 and gives 13. The leading 1 is reported by the
    // queue before the downloader is called. Percentages are passed on as they come, so a later
    // report may be lower than an earlier one.
    downloads[0]?.progress({ itemsLoaded: 7, itemsTotal: 12 });
    downloads[0]?.progress({ itemsLoaded: 1, itemsTotal: 8 });
    expect(seen).toEqual([1, 58, 13]);
    // Without the check on the total, 3 of 0 would be infinite and be capped to 100, showing a
    // finished download.
    expect(percentOf({ itemsLoaded: 3, itemsTotal: 0 })).toBe(0);
  });

  it("completion tips the caller's name in upper case, an empty name without one, calls back and frees the slot", () => {
    const done = vi.fn();
    queue().hasGameRes(1, null, done, "Teen Patti");
    queue().hasGameRes(2);
    queue().hasGameRes(3, null, null, "");
    // Game 2 was asked for without a name, so its tip is empty although its row says "Rummy".
    for (const d of [...downloads]) d.done();
    expect(f.toasts).toEqual([
      tipOf(TIP.DOWNLOADED, "TEEN PATTI"),
      tipOf(TIP.DOWNLOADED, ""),
      tipOf(TIP.DOWNLOADED, ""),
    ]);
    expect(done).toHaveBeenCalledOnce();
    expect(queue().queued).toEqual([]);
    // False here means queued, not refused: the three slots are free again, as the next line
    // shows.
    expect(queue().hasGameRes(4)).toBe(false);
    expect(queue().queued).toEqual([4]);
  });

  it("a queued game whose package arrived by another road leaves the queue when the next game is asked for", () => {
    queue().hasGameRes(1);
    // The package is there, but the entry's own completion never ran, so the entry still holds a
    // slot. The next request walks the whole queue and drops it, without a tip or a callback.
    present.add(1);
    expect(queue().hasGameRes(2)).toBe(false);
    expect(queue().queued).toEqual([2]);
    expect(downloads.map((d) => d.id)).toEqual([1, 2]);
  });

  it("exactly one of completion or failure counts per download", () => {
    const done = vi.fn();
    queue().hasGameRes(1, null, done);
    downloads[0]?.done();
    // The first outcome settles the download; the late failure must not offer a restart after a
    // success, nor the second completion call back twice.
    downloads[0]?.fail();
    downloads[0]?.done();
    expect(done).toHaveBeenCalledOnce();
    expect(f.bridge.callsOf("restart")).toEqual([]);
  });

  it("a failed download asks for a restart, is logged and leaves the queue so a later tap tries again", () => {
    queue().hasGameRes(1);
    downloads[0]?.fail();
    expect(f.bridge.callsOf("restart")).toEqual([[tipOf(TIP.FAILED), "Confirm"]]);
    expect(f.logs.some((l) => l.includes("game 1 did not download"))).toBe(true);
    expect(queue().hasGameRes(1)).toBe(false);
    // The second request reaches the downloader again, which it could not if the failed entry were
    // still queued.
    expect(downloads).toHaveLength(2);
  });
});

describe("download queue over the framework's downloader", () => {
  const CDN = "https://cdn.example/";
  let http: HttpDouble;

  beforeEach(() => {
    // The outer hook has already run and put its spies on `GameModuleUtils`; they must go before
    // the real downloader can be used. The fixture is then built anew.
    vi.restoreAllMocks();
    f = shellFixture();
    http = new HttpDouble();
    setPlatform({ http });
    // Stands in for loading the game's code, so no real module is imported when a manifest is
    // accepted.
    installServices({ importModule: async () => ({ start: () => ({ dispose: () => {} }) }) });
    Global.CdnDomains = [CDN];
    GameModuleUtils.gameRemotePaths = ["game.release/"];
    GameModuleUtils.contentOrigins = [CDN];
  });

  it.each<[string, string, () => void]>([
    ["a package that answers 404", "7/manifest.json", () => {}],
    [
      "a manifest that is not JSON",
      "8/manifest.json",
      () => http.on("GET", `${CDN}game.release/8/manifest.json`, { status: 200, text: "<html>" }),
    ],
    ["game code outside the allowed origins", "https://evil.example/9/manifest.json", () => {}],
  ])("%s: logged, a restart is offered, the queue is free again", async (_label, gameCodeUrl, serve) => {
    serve();
    f.config.games.set(7, { gameId: 7, gameCodeUrl });
    const done = vi.fn();
    expect(queue().hasGameRes(7, null, done, "Seven")).toBe(false);
    // The real downloader works asynchronously, so the outcome can be read only after pending
    // steps have run.
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(f.bridge.callsOf("restart")).toHaveLength(1);
    expect(f.logs.some((l) => /could not be read|refused/.test(l))).toBe(true);
    expect(queue().queued).toEqual([]);
  });

  it("a package that downloads is reported 1, then up to 100, then present", async () => {
    http.on("GET", `${CDN}game.release/5/manifest.json`, { status: 200, json: { id: 5, entry: "game.js" } });
    f.config.games.set(5, { gameId: 5, gameCodeUrl: "5/manifest.json" });
    const seen: number[] = [];
    queue().hasGameRes(5, (p) => seen.push(p));
    await settle();
    // The 1 comes from the queue itself, the 100 from the downloader's last report.
    expect(seen[0]).toBe(1);
    expect(seen.at(-1)).toBe(100);
    expect(queue().hasGameRes(5)).toBe(true);
  });
});
