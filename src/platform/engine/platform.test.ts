/*
 * Swaps test doubles into the process-wide platform, calls an engine function and checks both the
 * result and what the double recorded. setPlatform merges into whatever host is current and the
 * result outlives the test, so a test has to install the part it looks at. Stage fitting takes
 * plain numbers instead of a host and is checked against a table of screen sizes.
 */
import { describe, expect, it } from "vitest";
import { httpGetJson, httpPostJson, parseJsonResult } from "./http.ts";
import { createNodePlatform } from "./node-platform.ts";
import { getPlatform, resetPlatform, setDefaultPlatform, setPlatform } from "./platform.ts";
import { ResourceManager } from "./res-manager.ts";
import { playSound } from "./sound.ts";
import { fitStage } from "./stage-fit.ts";
import { localStore } from "./storage.ts";
import { createTestPlatform, HttpDouble, MemoryStorage, RecordingSoundPlayer } from "./test-platform.ts";

describe("platform in Node", () => {
  it("chooses the in-memory host and lets tests replace a part", () => {
    const storage = new MemoryStorage();
    // Only storage is replaced: setPlatform spreads the given parts over the current host, so its
    // HTTP, images and sound carry over.
    setPlatform({ storage });
    // localStore was imported before this storage existed, so the next expectation holds only if
    // it looks the platform up on use.
    localStore.setItem("len", "hi");
    expect(storage.getItem("len")).toBe("hi");
    localStore.removeItem("len");
    expect(localStore.getItem("len")).toBeNull();
    localStore.setItem("a", "1");
    localStore.clear();
    expect(storage.size).toBe(0);
    // Resetting clears the choice but builds nothing; the getPlatform call below makes a new host,
    // with a different storage object.
    resetPlatform();
    expect(getPlatform().storage).not.toBe(storage);
  });

  it("runs on the test doubles this run installed as the default, also after a reset", () => {
    expect(getPlatform().http).toBeInstanceOf(HttpDouble);
    const made: unknown[] = [];
    try {
      // Installing a default also drops the current host, so the one built for the first
      // expectation is not handed out again.
      setDefaultPlatform(() => {
        const host = createNodePlatform();
        made.push(host);
        return host;
      });
      const host = getPlatform();
      resetPlatform();
      expect(getPlatform()).not.toBe(host);
      // One host for the getPlatform call before the reset and one for the call after it; the
      // factory does not run on installing or resetting.
      expect(made).toHaveLength(2);
    } finally {
      // The factory is module state that resetPlatform leaves alone, so it must be put back even
      // when an expectation fails, or later tests would run on the plain Node host.
      setDefaultPlatform(createTestPlatform);
    }
  });

  it("the plain Node host is no double: fetch for HTTP, memory storage, no pictures, silent sound", async () => {
    // Built directly and not installed, so the current platform stays as it was.
    const host = createNodePlatform();
    expect(host.http).not.toBeInstanceOf(HttpDouble);
    expect(host.storage.setItem("k", "v")).toBe(true);
    expect(host.storage.getItem("k")).toBe("v");
    expect(await host.images.load("a.png")).toEqual({ ok: false, error: "image a.png: no pictures without a page" });
    expect(host.sound.play("k", "a.mp3", { loop: false, volume: 1 }).playing).toBe(false);
    // An address fetch refuses comes back as a result, never a rejection.
    expect(await host.http.request({ method: "GET", url: "not an address" })).toMatchObject({ ok: false, status: 0 });
  });
});

describe("http", () => {
  // Each row pairs what the double answers with the result expected from httpGetJson. Status 0
  // marks a request that got no HTTP status, while text that does not parse keeps its 200 although
  // ok is false.
  const replies = [
    { what: "JSON", reply: { status: 200, json: { a: 1 } }, expected: { ok: true, status: 200, value: { a: 1 } } },
    {
      what: "not JSON",
      reply: { status: 200, text: "<html>" },
      expected: { ok: false, status: 200, error: "reply is not JSON" },
    },
    { what: "404", reply: { status: 404 }, expected: { ok: false, status: 404, error: "HTTP 404" } },
    {
      what: "network failure",
      reply: { networkError: "offline" },
      expected: { ok: false, status: 0, error: "offline" },
    },
    {
      what: "time-out",
      reply: { timeout: true as const },
      expected: { ok: false, status: 0, error: "timed out after 500 ms" },
    },
  ];
  it.each(replies)("reads a $what reply as a result, never a rejection", async ({ reply, expected }) => {
    // The route is registered without the query string that the request carries, so the double has
    // to match addresses without it.
    const http = new HttpDouble().on("GET", "https://t.example/table.json", reply);
    setPlatform({ http });
    // The 500 given here is the number that the time-out row expects inside its error text.
    expect(await httpGetJson("https://t.example/table.json?v=123", { timeoutMs: 500 })).toEqual(expected);
    expect(http.requests[0].timeoutMs).toBe(500);
  });

  it("posts JSON with its content type and reads the JSON reply", async () => {
    // The reply is computed from the request, so the echoed body shows exactly what was sent: {
    // uid: 7 } goes out as '{"uid":7}'.
    const http = new HttpDouble().on("POST", "/httplogin", (req) => ({ status: 200, json: { echo: req.body } }));
    setPlatform({ http });
    const result = await httpPostJson("/httplogin", { uid: 7 });
    expect(result).toEqual({ ok: true, status: 200, value: { echo: '{"uid":7}' } });
    expect(http.requests[0].headers).toEqual({ "Content-Type": "application/json" });
    expect(parseJsonResult({ ok: true, status: 204, text: "" }).ok).toBe(false);
  });
});

describe("sound", () => {
  it("plays a declared sound once or looped at a volume, and refuses an undeclared key", () => {
    const sound = new RecordingSoundPlayer();
    setPlatform({ sound });
    // A separate manager is passed to playSound, which keeps this declaration out of the shared
    // resourceManager.
    const res = new ResourceManager();
    res.addConfig({ resources: [{ name: "chips_mp3", type: "sound", url: "snd/chips.mp3" }] }, "resource/");
    // Volume 2 lies outside the 0..1 range and is expected to reach the player as 1.
    const channel = playSound("chips_mp3", { loop: true, volume: 2 }, res);
    expect(sound.played.map((p) => [p.url, p.options.loop, p.options.volume])).toEqual([
      ["resource/snd/chips.mp3", true, 1],
    ]);
    channel?.stop();
    // Had playSound returned null, this would be undefined rather than false, so the check also
    // proves that a channel came back.
    expect(channel?.playing).toBe(false);
    expect(playSound("nothing_mp3", {}, res)).toBeNull();
  });
});

describe("stage fit", () => {
  // Worked against a 1280 by 720 design. For fixedHeight on 2400x1080 the scale is 1080/720 = 1.5
  // and the stage width 2400/1.5 = 1600. For showAll on 1280x1440 the smaller ratio, 1, wins and
  // leaves (1440-720)/2 = 360 above; for noBorder on 640x720 the larger ratio, 1, wins and the
  // overhang gives (640-1280)/2 = -320.
  const cases = [
    { mode: "fixedHeight", screen: [1920, 1080], stage: [1280, 720], scale: [1.5, 1.5], offset: [0, 0] },
    { mode: "fixedHeight", screen: [2400, 1080], stage: [1600, 720], scale: [1.5, 1.5], offset: [0, 0] },
    { mode: "fixedWidth", screen: [1280, 960], stage: [1280, 960], scale: [1, 1], offset: [0, 0] },
    { mode: "showAll", screen: [1280, 1440], stage: [1280, 720], scale: [1, 1], offset: [0, 360] },
    { mode: "noBorder", screen: [640, 720], stage: [1280, 720], scale: [1, 1], offset: [-320, 0] },
    { mode: "exactFit", screen: [640, 1440], stage: [1280, 720], scale: [0.5, 2], offset: [0, 0] },
    { mode: "noScale", screen: [800, 600], stage: [800, 600], scale: [1, 1], offset: [0, 0] },
  ] as const;
  it.each(cases)("$mode on $screen", ({ mode, screen, stage, scale, offset }) => {
    const f = fitStage(mode, screen[0], screen[1], 1280, 720);
    expect([f.stageWidth, f.stageHeight, f.scaleX, f.scaleY, f.offsetX, f.offsetY]).toEqual([
      ...stage,
      ...scale,
      ...offset,
    ]);
  });
});
