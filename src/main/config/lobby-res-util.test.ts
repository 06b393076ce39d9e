/*
 * Checks three services of LobbyResUtil: building a stopped frame animation from a description and
 * a sprite sheet, wrapping content in a clipped scroll view, and composing the addresses of remote
 * tables. The animation cases place both resources in the resource store through giveTables and
 * refer to them by key. The address cases apply their own settings first, since the addresses are
 * built from the configured buckets.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Bitmap } from "../../platform/engine/bitmap.ts";
import { Container } from "../../platform/engine/container.ts";
import { SpriteSheet } from "../../platform/engine/sprite-sheet.ts";
import { applySettings } from "../../platform/settings.ts";
import { giveTables, type MainFixture, mainFixture } from "../testing.ts";
import { LobbyResUtil } from "./lobby-res-util.ts";

let f: MainFixture;

beforeEach(() => {
  f = mainFixture();
});

describe("frame animation of two resources", () => {
  // Two 16 by 16 frames side by side, so the first frame of "win" (a) can be told from that of
  // "lose" (b).
  const sheet = new SpriteSheet(
    { url: "fx.png", width: 32, height: 16, image: null },
    { file: "fx.png", frames: { a: { x: 0, y: 0, w: 16, h: 16 }, b: { x: 16, y: 0, w: 16, h: 16 } } },
  );
  // The sheet named in the description is not the one given: the clip has to draw from the sheet
  // passed by its own key.
  const data = { format: "frames-1", sheet: "unused", fps: 10, animations: { win: ["a", "b"], lose: ["b"] } };

  it("takes the named animation from the description over the given sheet, stopped on its first frame", () => {
    giveTables({ fx_json: data, fx_png: sheet });
    const clip = LobbyResUtil.createMovieClip("win", "fx_json", "fx_png");
    expect([clip?.name, clip?.currentAnimation, clip?.currentFrame, clip?.playing]).toEqual(["win", "win", 0, false]);
    // Compared by identity, so an equal texture cut from another sheet would not pass.
    expect((clip?.getChildAt(0) as Bitmap | undefined)?.texture).toBe(sheet.getTexture("a"));
  });

  it.each([
    ["fx_json", "missing_png"],
    ["missing_json", "fx_png"],
  ])("gives none without %s and %s loaded", (dataKey, textureKey) => {
    giveTables({ fx_json: data, fx_png: sheet });
    // Both resources are loaded and one key of each pair is wrong; either miss must give null and
    // a log entry, not a throw.
    expect(LobbyResUtil.createMovieClip("win", dataKey, textureKey)).toBeNull();
    expect(f.logs.some((l) => l.includes("is not loaded"))).toBe(true);
  });
});

describe("scroll view", () => {
  it("clips the content to its size at its place and scrolls it no further than its end", () => {
    const content = new Container();
    content.height = 500;
    const view = LobbyResUtil.createScroll(content, 200, 300, 10, 20);
    expect([view.x, view.y, view.clipRect]).toEqual([10, 20, { x: 0, y: 0, width: 200, height: 300 }]);
    // The furthest position is content height less view height: 500 - 300 = 200.
    expect(view.scrollPane.maxPos).toBe(200);
    view.scrollPane.setPosY(120);
    // Scrolling down moves the content up, so position 120 becomes y -120.
    expect(content.y).toBe(-120);
  });
});

describe("remote table addresses", () => {
  it.each([
    ["adjustUrl", "https://cfg.invalid/lobby_client_slotgame/adjust/adjust.json"],
    ["tpCustomUrl", "https://cfg.invalid/lobby_client_slotgame/custom/TableCustomer.json"],
    ["teskCustomUrl", "https://tesk.invalid/lobby_client_slotgame/custom/TableCustomer.json"],
    ["teskCustomTestUrl", "https://tesk.invalid/lobby_client_slotgame/customtest/TableCustomer.json"],
    ["vipUrl", "https://cfg.invalid/lobby_client_slotgame/table/VipConfig.json"],
    ["vipMorviUrl", "https://cfg.invalid/lobby_client_slotgame/table/VipConfigMorvi.json"],
    ["redBundleTableUrl", "https://cfg.invalid/lobby_client_slotgame/table/TableRedBundle.json"],
  ] as const)("%s is on its bucket: %s", (member, address) => {
    // One bucket ends in a slash and the other does not; both must give an address with a single
    // slash before the path.
    applySettings({
      name: "test",
      serverOrigin: "",
      testBridge: false,
      configBucket: "https://cfg.invalid/",
      teskConfigBucket: "https://tesk.invalid",
    });
    expect(LobbyResUtil[member]).toBe(address);
  });
});
