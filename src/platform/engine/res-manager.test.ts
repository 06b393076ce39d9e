/*
 * Drives ResourceManager through its public calls against fake HTTP and image hosts, comparing
 * returned values, dispatched events, logged lines and the addresses asked for. Most tests load
 * the shared configuration first, because keys and groups are unknown to the manager until then.
 * Listeners are attached before the load under test, since events are not replayed. The last group
 * covers prefetch, whose replies are held back until a later load takes them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setEngineLogSink } from "./log.ts";
import type { Platform } from "./platform-types.ts";
import { ResourceEvent, ResourceManager, type SoundAsset } from "./res-manager.ts";
import { SpriteSheet } from "./sprite-sheet.ts";
import { FakeImageLoader, HttpDouble, MemoryStorage, RecordingSoundPlayer, settle } from "./test-platform.ts";
import { Texture } from "./texture.ts";

let http: HttpDouble;
let images: FakeImageLoader;
let res: ResourceManager;
let errors: string[];

/**
 * The groups "preload" and "tables" share a_json, which the tests on shared loads rely on, and
 * click_mp3 belongs to no group.
 */
const config = {
  resources: [
    { name: "a_json", type: "json", url: "table/a.json" },
    { name: "b_txt", type: "text", url: "table/b.txt" },
    { name: "pic_png", type: "image", url: "img/pic.png" },
    { name: "ui_sheet", type: "sheet", url: "img/ui.json", subkeys: "icon_1,icon_2" },
    { name: "pkg_bin", type: "bin", url: "ui/pkg.bin" },
    { name: "click_mp3", type: "sound", url: "snd/click.mp3" },
  ],
  groups: [
    { name: "preload", keys: "a_json,b_txt,pic_png" },
    { name: "tables", keys: "a_json" },
    { name: "ui", keys: "ui_sheet,pkg_bin" },
  ],
};

beforeEach(() => {
  http = new HttpDouble();
  images = new FakeImageLoader();
  const host: Platform = { http, images, storage: new MemoryStorage(), sound: new RecordingSoundPlayer() };
  // The host goes in through the constructor, so the process-wide platform is neither read nor
  // changed.
  res = new ResourceManager(() => host);
  errors = [];
  // Keeps entries of level 3 and above, so the tests can look for reported failures without
  // lower-level lines in the way.
  setEngineLogSink((level, text) => {
    if (level >= 3) errors.push(text);
  });
  // Routes use addresses with the root already applied. The sheet names its picture "ui.png",
  // which is resolved against the sheet's own directory and so becomes resource/img/ui.png.
  http
    .on("GET", "resource/default.res.json", { status: 200, json: config })
    .on("GET", "resource/table/a.json", { status: 200, json: { rows: [1, 2] } })
    .on("GET", "resource/table/b.txt", { status: 200, text: "plain" })
    .on("GET", "resource/ui/pkg.bin", { status: 200, json: { components: [] } })
    .on("GET", "resource/img/ui.json", {
      status: 200,
      json: { file: "ui.png", frames: { icon_1: { x: 0, y: 0, w: 10, h: 12 }, icon_2: { x: 10, y: 0, w: 8, h: 8 } } },
    });
  images.add("resource/img/pic.png", 64, 32).add("resource/img/ui.png", 18, 12);
});

afterEach(() => setEngineLogSink());

/**
 * Returns a live array that fills as events arrive, so it must be called before the action under
 * test. Each line reads type:group:loaded/total:item.
 */
function events(types: string[]): string[] {
  const seen: string[] = [];
  for (const type of types) {
    res.addEventListener(type, (e: ResourceEvent) =>
      seen.push(`${e.type}:${e.groupName}:${e.itemsLoaded}/${e.itemsTotal}:${e.resItem}`),
    );
  }
  return seen;
}

describe("resource manager", () => {
  it("loads a group with progress, then serves its resources synchronously", async () => {
    expect(await res.loadConfig("resource/default.res.json", "resource/")).toBe(true);
    const seen = events([ResourceEvent.GROUP_PROGRESS, ResourceEvent.GROUP_COMPLETE]);
    // getRes does not start a load, so a declared but unloaded key gives null.
    expect(res.getRes("a_json")).toBeNull();
    expect(await res.loadGroup("preload")).toBe(true);
    expect(seen).toHaveLength(4);
    // The item key is cut off because the three loads run side by side and may finish in another
    // order. The counts are fixed, since each item raises the counter and dispatches its event
    // without waiting in between.
    expect(seen.slice(0, 3).map((s) => s.split(":").slice(0, 3).join(":"))).toEqual([
      "groupProgress:preload:1/3",
      "groupProgress:preload:2/3",
      "groupProgress:preload:3/3",
    ]);
    // The part after the last colon is empty because a group event names no item.
    expect(seen[3]).toBe("groupComplete:preload:3/3:");
    expect(res.isGroupLoaded("preload")).toBe(true);
    expect(res.getRes("a_json")).toEqual({ rows: [1, 2] });
    expect(res.getRes("b_txt")).toBe("plain");
    const pic = res.getRes<Texture>("pic_png");
    expect(pic).toBeInstanceOf(Texture);
    expect([pic?.width, pic?.height]).toEqual([64, 32]);
    // The only key of "tables" is loaded by now, but a group is marked as loaded only by its own
    // loadGroup run.
    expect(res.isGroupLoaded("tables")).toBe(false);
  });

  it("serves sheets, frames by sub-key and by sheet.frame, and bin packages parsed", async () => {
    await res.loadConfig("resource/default.res.json", "resource/");
    expect(await res.loadGroup("ui")).toBe(true);
    expect(res.getRes("ui_sheet")).toBeInstanceOf(SpriteSheet);
    // No entry or sub-key has this full name, so it is split at the first dot into a sheet key and
    // a frame name.
    const byDot = res.getRes<Texture>("ui_sheet.icon_2");
    expect(byDot?.frame).toEqual({ x: 10, y: 0, width: 8, height: 8 });
    // A bare frame name works because the configuration lists it in the sheet's subkeys.
    expect(res.getRes<Texture>("icon_1")?.height).toBe(12);
    // The part before the dot finds the sheet, but the sheet has no such frame, so the result is
    // null rather than an error.
    expect(res.getRes("ui_sheet.nope")).toBeNull();
    expect(res.getRes("pkg_bin")).toEqual({ components: [] });
    expect(images.loaded).toContain("resource/img/ui.png");
  });

  it("reports a group whose item fails: item error, progress, group error with the group name", async () => {
    images.fail("resource/img/pic.png");
    await res.loadConfig("resource/default.res.json", "resource/");
    const seen = events([ResourceEvent.ITEM_LOAD_ERROR, ResourceEvent.GROUP_LOAD_ERROR, ResourceEvent.GROUP_COMPLETE]);
    expect(await res.loadGroup("preload")).toBe(false);
    // A failed item still counts as done, so 3/3 means that all three have finished, not that they
    // succeeded.
    expect(seen.filter((s) => s.startsWith("itemLoadError"))).toEqual(["itemLoadError:preload:3/3:pic_png"]);
    expect(seen.at(-1)).toBe("groupLoadError:preload:3/3:");
    expect(res.isGroupLoaded("preload")).toBe(false);
    // Resources that did load stay available after the group fails, so a second attempt fetches
    // only what is missing.
    expect(res.getRes("a_json")).not.toBeNull();
    expect(errors.some((e) => e.includes("preload") && e.includes("failed"))).toBe(true);
  });

  // Each setup is a function because the table is built before beforeEach has created the HTTP
  // double.
  const badInput = [
    {
      what: "a configuration that is not JSON",
      setup: () => http.on("GET", "bad.json", { status: 200, text: "{oops" }),
      url: "bad.json",
    },
    { what: "a configuration that is missing", setup: () => undefined, url: "missing.json" },
    {
      what: "a configuration that is JSON but not one",
      setup: () => http.on("GET", "arr.json", { status: 200, json: [1] }),
      url: "arr.json",
    },
    {
      what: "a network failure",
      setup: () => http.on("GET", "down.json", { networkError: "offline" }),
      url: "down.json",
    },
  ];
  it.each(badInput)("turns $what into an error event and a logged line", async ({ setup, url }) => {
    setup();
    const seen = events([ResourceEvent.CONFIG_LOAD_ERROR]);
    expect(await res.loadConfig(url, "resource/")).toBe(false);
    // A configuration belongs to no group and has no item count, so the event carries just the
    // address, in the item field.
    expect(seen).toEqual([`configLoadError::0/0:${url}`]);
    expect(errors.some((e) => e.includes(url))).toBe(true);
  });

  it("reports a group that does not exist and a table that answers 404", async () => {
    await res.loadConfig("resource/default.res.json", "resource/");
    const seen = events([ResourceEvent.GROUP_LOAD_ERROR]);
    expect(await res.loadGroup("nope")).toBe(false);
    // The counts stay 0/0 because an unknown group is reported before any item is looked at.
    expect(seen).toEqual(["groupLoadError:nope:0/0:"]);
    res.addConfig({ resources: [{ name: "gone_json", type: "json", url: "gone.json" }] }, "resource/");
    // The declaration was added to the existing ones, and the double has no route for its address,
    // so the load fails and resolves to null.
    expect(await res.getResAsync("gone_json")).toBeNull();
    expect(errors.some((e) => e.includes("nope"))).toBe(true);
  });

  it("loads a declared resource on demand although its group is not loaded", async () => {
    await res.loadConfig("resource/default.res.json", "resource/");
    const got: unknown[] = [];
    // The callback gets the value first and the key second; they are pushed the other way round.
    const value = await res.getResAsync("a_json", (v, key) => got.push(key, v));
    expect(value).toEqual({ rows: [1, 2] });
    expect(got).toEqual(["a_json", { rows: [1, 2] }]);
    expect(res.getRes("a_json")).toEqual({ rows: [1, 2] });
    expect(res.isGroupLoaded("tables")).toBe(false);
    // Asking for a frame loads the whole sheet that owns it, then picks the frame.
    expect(await res.getResAsync("icon_2")).toBeInstanceOf(Texture);
    expect(await res.getResAsync("undeclared")).toBeNull();
  });

  it("loads the same resource once for concurrent requests", async () => {
    await res.loadConfig("resource/default.res.json", "resource/");
    // Each call reaches the pending-load table before any reply arrives: the first one stores its
    // promise for a_json and the other two wait on that same promise.
    await Promise.all([res.loadGroup("preload"), res.loadGroup("tables"), res.getResAsync("a_json")]);
    expect(http.requests.filter((r) => r.url === "resource/table/a.json")).toHaveLength(1);
  });

  it("never runs more loads at once than the limit", async () => {
    const keys: string[] = [];
    const resources = Array.from({ length: 30 }, (_, i) => {
      keys.push(`r${i}`);
      http.on("GET", `resource/r${i}.json`, { status: 200, json: i });
      return { name: `r${i}`, type: "json", url: `r${i}.json` };
    });
    res.addConfig({ resources, groups: [{ name: "many", keys: keys.join(",") }] }, "resource/");
    // Set before loading starts, because lowering the limit does not stop loads that are already
    // running.
    res.maxLoadingThreads = 4;
    // Held requests keep their slots, so 4 of the 30 are open and 26 wait in the queue.
    http.hold = true;
    const done = res.loadGroup("many");
    await settle();
    expect(http.inFlight).toBe(4);
    // Cleared before the release, so that the queued loads are answered as slots come free instead
    // of being held in turn.
    http.hold = false;
    await http.release();
    expect(await done).toBe(true);
    // The peak covers the whole run, including the loads started by the queue after the release.
    expect(http.maxInFlight).toBe(4);
    expect(res.getRes("r29")).toBe(29);
  });

  it("resolves a key declared twice to the later configuration", async () => {
    http
      .on("GET", "lobby/t.json", { status: 200, json: "lobby" })
      .on("GET", "deposit/t.json", { status: 200, json: "deposit" });
    res.addConfig({ resources: [{ name: "Table_json", type: "json", url: "t.json" }] }, "lobby/");
    expect(await res.getResAsync("Table_json")).toBe("lobby");
    // The name is the same but the address changes from lobby/t.json to deposit/t.json, which
    // makes the manager drop the stored value. That is why getRes gives null until the key is
    // loaded again.
    res.addConfig({ resources: [{ name: "Table_json", type: "json", url: "t.json" }] }, "deposit/");
    expect(res.getRes("Table_json")).toBeNull();
    expect(await res.getResAsync("Table_json")).toBe("deposit");
  });

  it("makes temporary groups from keys and group names", async () => {
    await res.loadConfig("resource/default.res.json", "resource/");
    expect(res.createGroup("tmp", ["tables", "b_txt"])).toBe(true);
    // "tables" names a group and no resource, so it is replaced by its keys, while "b_txt" is
    // taken as it is.
    expect(res.getGroupKeys("tmp")).toEqual(["a_json", "b_txt"]);
    // Without the override argument a taken name is refused and the existing keys stay.
    expect(res.createGroup("tmp", ["pic_png"])).toBe(false);
    expect(await res.loadGroup("tmp")).toBe(true);
    expect(res.isGroupLoaded("tmp")).toBe(true);
  });

  it("loads by address once, with the kind from the extension, and answers hasRes", async () => {
    await res.loadConfig("resource/default.res.json", "resource/");
    images.add("https://cdn.example/head.jpg", 90, 90);
    // Both calls start before the picture arrives and share one pending load, so they receive the
    // same Texture object.
    const [a, b] = await Promise.all([
      res.getResByUrl<Texture>("https://cdn.example/head.jpg"),
      res.getResByUrl<Texture>("https://cdn.example/head.jpg"),
    ]);
    expect(a).toBe(b);
    expect(a?.width).toBe(90);
    expect(images.loaded.filter((u) => u.includes("head"))).toHaveLength(1);
    expect(res.hasRes("click_mp3")).toBe(true);
    // hasRes looks at declarations alone; the sheet has not been loaded here.
    expect(res.hasRes("ui_sheet.icon_1")).toBe(true);
    expect(res.hasRes("icon_2")).toBe(true);
    expect(res.hasRes("GiftSound9_mp3")).toBe(false);
    // No route exists for this address and none is needed: a sound resolves to its key and address
    // without a request.
    expect(await res.getResAsync<SoundAsset>("click_mp3")).toEqual({ key: "click_mp3", url: "resource/snd/click.mp3" });
  });

  it("keeps going when a callback throws", async () => {
    await res.loadConfig("resource/default.res.json", "resource/");
    // The exception is caught and logged around the callback, so the promise still resolves with
    // the loaded value.
    const value = await res.getResAsync("a_json", () => {
      throw new Error("callback broke");
    });
    expect(value).toEqual({ rows: [1, 2] });
    expect(errors.some((e) => e.includes("callback broke"))).toBe(true);
  });
});

describe("fetching ahead", () => {
  const CONFIG = "resource/default.res.json";
  const asked = () => http.requests.map((r) => r.url);

  it("asks for the configuration and the named files at once, and the later loads take them", async () => {
    // With a limit of 1, the three requests counted below can be open together only if prefetch
    // bypasses the load queue.
    res.maxLoadingThreads = 1;
    http.hold = true;
    // Not awaited yet, since it waits for the configuration reply that is being held. The group
    // "ui" expands to its two keys; the sound needs no fetch and the undeclared name is skipped.
    const ahead = res.prefetch(CONFIG, "resource/", ["ui", "b_txt", "click_mp3", "undeclared"]);
    await settle();
    // Answers the configuration alone, which lets prefetch read it and ask for the files.
    await http.release(1);
    await ahead;
    // All at once, beyond the load limit: only what was named, a sheet with its picture.
    expect(http.inFlight).toBe(3);
    // The sheet's picture can be requested only after this, because its address stands in the
    // sheet's JSON.
    await http.release();
    expect(asked()).toEqual([CONFIG, "resource/img/ui.json", "resource/ui/pkg.bin", "resource/table/b.txt"]);
    expect(images.loaded).toEqual(["resource/img/ui.png"]);
    // Nothing is declared or reported until the boot asks for it, in its own order.
    expect(res.getGroupKeys("ui")).toBeNull();
    const seen = events([ResourceEvent.CONFIG_COMPLETE, ResourceEvent.GROUP_COMPLETE]);
    http.hold = false;
    expect(await res.loadConfig(CONFIG, "resource/")).toBe(true);
    expect(await res.loadGroup("ui")).toBe(true);
    expect(await res.getResAsync("b_txt")).toBe("plain");
    expect(seen).toEqual([`configComplete::0/0:${CONFIG}`, "groupComplete:ui:2/2:"]);
    expect(res.getRes("icon_1")).toBeInstanceOf(Texture);
    expect(res.getRes("pkg_bin")).toEqual({ components: [] });
    // Each reply is taken once: a second load asks again.
    expect(asked()).toHaveLength(4);
    expect(images.loaded).toHaveLength(1);
    // The first loadConfig removed the early reply when it took it, so this one sends a fifth
    // request.
    expect(await res.loadConfig(CONFIG, "resource/")).toBe(true);
    expect(asked()).toHaveLength(5);
  });

  it("leaves failures to the load that asks: fetched again, and reported as without fetching ahead", async () => {
    let down = true;
    // The reply is a function, so it follows the flag: offline while fetching ahead, then 7 for
    // the real load.
    http.on("GET", "resource/table/a.json", () => (down ? { networkError: "offline" } : { status: 200, json: 7 }));
    images.fail("resource/img/pic.png");
    await res.prefetch(CONFIG, "resource/", ["preload"]);
    // prefetch resolves once the files are asked for, not once they have arrived, so their
    // failures need time to come in before the flag changes.
    await settle();
    down = false;
    await res.loadConfig(CONFIG, "resource/");
    const seen = events([ResourceEvent.ITEM_LOAD_ERROR]);
    expect(await res.loadGroup("preload")).toBe(false);
    expect(res.getRes("a_json")).toBe(7);
    expect(seen).toEqual(["itemLoadError:preload:3/3:pic_png"]);
    // One attempt ahead and one by the group load; the picture fails both times, but only the
    // second failure is reported.
    expect(images.loaded.filter((u) => u.endsWith("pic.png"))).toHaveLength(2);
    expect(asked().filter((u) => u.endsWith("a.json"))).toHaveLength(2);
  });

  it("fetches nothing more for a configuration that fails, and its load reports it", async () => {
    // Takes the place of the route that beforeEach registered for this address.
    http.on("GET", CONFIG, { status: 200, text: "{oops" });
    await res.prefetch(CONFIG, "resource/", ["preload"]);
    expect(asked()).toEqual([CONFIG]);
    const seen = events([ResourceEvent.CONFIG_LOAD_ERROR]);
    // The early reply has status 200 and counts as fetched, so this load takes it and fails on
    // parsing the text.
    expect(await res.loadConfig(CONFIG, "resource/")).toBe(false);
    expect(seen).toEqual([`configLoadError::0/0:${CONFIG}`]);
    expect(errors.some((e) => e.includes(CONFIG))).toBe(true);
  });
});
