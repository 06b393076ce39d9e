/*
 * Checks where a loader gets its picture: straight from the address, or through an adapter that
 * answers by callback. Tests that need a delayed answer store the callbacks by source and call
 * them by hand, so the order of requests and answers is fully under their control.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Texture } from "../engine/texture.ts";
import { setAssetAdapter, UiLoader } from "./ui-loader.ts";

// The adapter is shared by all loaders, so one left in place would leak into the next test.
afterEach(() => setAssetAdapter(undefined));

describe("loader sources through the app's asset adapter", () => {
  it("without an adapter loads a plain source as a picture address", () => {
    const loader = new UiLoader();
    loader.url = "pics/a.png";
    expect(loader.texture?.source.url).toBe("pics/a.png");
  });

  it("shows what the adapter hands back, later or at once, and skips non-pictures", () => {
    const pending = new Map<string, (data: unknown) => void>();
    setAssetAdapter((source, done) => pending.set(source, done));
    const loader = new UiLoader();
    loader.url = "head_png";
    expect(loader.hasContent).toBe(false);
    const picture = Texture.fromUrl("h.png", 20, 20);
    // The unusable answer leaves the request open: the same callback, called again with a texture,
    // still fills the loader.
    pending.get("head_png")?.({ not: "a picture" });
    expect(loader.hasContent).toBe(false);
    pending.get("head_png")?.(picture);
    expect(loader.texture).toBe(picture);
  });

  it("ignores a late answer for a source it no longer shows", () => {
    const pending = new Map<string, (data: unknown) => void>();
    setAssetAdapter((source, done) => pending.set(source, done));
    const loader = new UiLoader();
    loader.url = "old_png";
    loader.url = "new_png";
    pending.get("old_png")?.(Texture.fromUrl("old.png", 1, 1));
    expect(loader.hasContent).toBe(false);
    const now = Texture.fromUrl("n.png", 1, 1);
    // This adapter answers before the url setter returns, so the texture can be checked straight
    // away.
    setAssetAdapter((_source, done) => done(now));
    loader.url = "again_png";
    expect(loader.texture).toBe(now);
  });

  it("never asks the adapter for a package address", () => {
    const asked: string[] = [];
    setAssetAdapter((source) => asked.push(source));
    new UiLoader().url = "ui://pkg/item";
    expect(asked).toEqual([]);
  });
});
