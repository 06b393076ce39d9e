/*
 * Checks how a loader and the resource manager share external pictures: loading once by address,
 * dropping on dispose, and ignoring a late or failed arrival. Each test gets a new manager over a
 * fake image loader, whose record of loaded addresses tells a stored picture from a fresh load.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Platform } from "../platform/engine/platform-types.ts";
import { ResourceManager } from "../platform/engine/res-manager.ts";
import { createTestPlatform, FakeImageLoader, settle } from "../platform/engine/test-platform.ts";
import { CommonLoader } from "./common-loader.ts";

let images: FakeImageLoader;
let res: ResourceManager;

beforeEach(() => {
  images = new FakeImageLoader().add("https://cdn.example/notice.png", 40, 20);
  const host: Platform = { ...createTestPlatform(), images };
  // A new manager for each test starts with an empty store, so a picture kept by an earlier test
  // cannot lower the load counts.
  res = new ResourceManager(() => host);
});

describe("CommonLoader", () => {
  it("shows an external picture and keeps it by address for the next loader", async () => {
    const first = new CommonLoader(res);
    first.url = "https://cdn.example/notice.png";
    await settle();
    const second = new CommonLoader(res);
    second.url = "https://cdn.example/notice.png";
    await settle();
    expect([first.texture?.width, second.texture, second.url]).toEqual([
      40,
      first.texture,
      "https://cdn.example/notice.png",
    ]);
    expect(images.loaded).toEqual(["https://cdn.example/notice.png"]);
  });

  it.each([
    ["a network picture is dropped", "https://cdn.example/notice.png", 2],
    ["a local picture is kept", "resource/assets/notice.png", 1],
  ])("when its loader is freed, %s", async (_, address, loads) => {
    const loader = new CommonLoader(res);
    loader.url = address;
    await settle();
    loader.dispose();
    const next = new CommonLoader(res);
    next.url = address;
    await settle();
    // Disposing the first loader destroys the stored https picture, so the next loader fetches
    // again (2 loads); the local address does not match the network pattern and is served from the
    // store (1 load).
    expect(images.loaded.length).toBe(loads);
  });

  it("a picture that arrives after the address changed is not shown", async () => {
    images.hold = true;
    const loader = new CommonLoader(res);
    loader.url = "https://cdn.example/notice.png";
    // Clearing the address while the load is held makes the later address comparison fail, so the
    // released picture is discarded.
    loader.url = "";
    await images.release();
    await settle();
    expect([loader.texture, loader.url]).toEqual([null, ""]);
  });

  it("a picture that fails to load leaves the loader empty", async () => {
    images.fail("https://cdn.example/broken.png");
    const loader = new CommonLoader(res);
    loader.url = "https://cdn.example/broken.png";
    await settle();
    expect(loader.hasContent).toBe(false);
  });
});
