/*
 * Checks that a text drawn ahead is held under the same key its mirrored view uses, and that each
 * hold is given back at the right moment. Every test builds its own mirror, drawer and counting
 * texture store through `setup`, so no counts carry over. The drawer takes its style and
 * resolution from the mirror, and only the drawer is given the store, so the counts show its holds
 * alone. The modules under test arrive in `beforeAll`, which means `setup` works only inside a
 * running test.
 */
import type { Text, Texture } from "pixi.js";
import { beforeAll, describe, expect, it } from "vitest";
import { Stage } from "../engine/stage.ts";
import { FakeImageLoader } from "../engine/test-platform.ts";
import { TextField } from "../engine/text-field.ts";
import { ReleaseQueue } from "./release-queue.ts";
import { importPixi } from "./test-pixi.ts";
import type { TextTextures } from "./texts-ahead.ts";

let mirrorModule: typeof import("./display-mirror.ts");
let drawerModule: typeof import("./texts-ahead.ts");
let cacheModule: typeof import("./texture-cache.ts");
let gradientModule: typeof import("./gradient-cache.ts");
let empty: Texture;

beforeAll(async () => {
  // Pixi has to come in through `importPixi` first: the drawer and the texture cache import
  // `pixi.js` at their top, so a static import of them here would load it too early.
  const pixi = await importPixi();
  empty = pixi.Texture.EMPTY;
  mirrorModule = await import("./display-mirror.ts");
  drawerModule = await import("./texts-ahead.ts");
  cacheModule = await import("./texture-cache.ts");
  gradientModule = await import("./gradient-cache.ts");
});

/** Pixi's managed text textures as counts by key. */
class CountedTextures implements TextTextures {
  readonly held = new Map<string, number>();
  getManagedTexture(text: Text): Texture {
    this.held.set(text.styleKey, (this.held.get(text.styleKey) ?? 0) + 1);
    return empty;
  }
  decreaseReferenceCount(key: string): void {
    // A key leaves the map with its last hold, so `held.size` is the number of different keys
    // still held: two requests and one release leave a count of 1, a second release removes the
    // entry.
    const left = (this.held.get(key) ?? 0) - 1;
    if (left > 0) this.held.set(key, left);
    else this.held.delete(key);
  }
}

function setup() {
  const released = new ReleaseQueue();
  const cache = new cacheModule.TextureCache(
    new FakeImageLoader(),
    () => {},
    () => {},
    released,
  );
  const gradients = new gradientModule.GradientCache(released);
  const mirror = new mirrorModule.DisplayMirror(cache, { gradients, released, scissorClips: false });
  const textures = new CountedTextures();
  const drawer = new drawerModule.TextDrawer(textures, mirror);
  return { mirror, textures, drawer, stage: new Stage() };
}

function label(text: string, underline = false): TextField {
  const field = new TextField(text);
  field.setStyle({ size: 22, textColor: 0xffcc00, bold: true, stroke: 2, strokeColor: 0x102030 });
  field.underline = underline;
  return field;
}

describe("TextDrawer", () => {
  it.each([
    ["a plain text", 1, false],
    ["a plain text at twice the resolution", 2, false],
    ["an underlined text", 1.5, true],
  ])("draws %s under the key its mirrored view asks for", (_name, resolution, underline) => {
    const { mirror, textures, drawer, stage } = setup();
    // Set before the text is added, because `add` copies the mirror's scale at that moment and the
    // scale is part of the key.
    mirror.setTextResolution(resolution);
    const field = label("Balance 1,250", underline);
    field.width = 90;
    field.wordWrap = true;
    drawer.ahead().add(field);
    stage.addChild(field);
    mirror.sync(stage);
    const view = mirror.viewOf(field);
    // With an underline the view wraps the text, which is then its first child; without one the
    // view is the text itself.
    const text = (underline ? view?.children[0] : view) as Text;
    expect([...textures.held.keys()]).toEqual([text.styleKey]);
  });

  type Step = "shown" | "frame" | "drop";
  it.each<[string, Step[], number[]]>([
    // Texts held after each step, two drawn to begin with.
    ["shown, then a frame", ["shown", "frame"], [2, 0]],
    ["a frame while building, shown, a frame", ["frame", "shown", "frame"], [2, 2, 0]],
    ["dropped while building", ["drop"], [0]],
    ["dropped once shown", ["shown", "drop", "frame"], [2, 0, 0]],
  ])("holds what it drew until the frame after the texts show, or until dropped: %s", (_name, steps, held) => {
    const { textures, drawer } = setup();
    const set = drawer.ahead();
    // The empty text takes no hold, so three adds leave two keys.
    for (const text of ["one", "two", ""]) set.add(label(text));
    expect(textures.held.size).toBe(2);
    const seen = steps.map((step) => {
      if (step === "shown") set.shown();
      else if (step === "drop") set.drop();
      else drawer.frameDrawn();
      // The drawer counts holds and the store counts different keys; they agree because "one" and
      // "two" have different keys.
      expect(drawer.size).toBe(textures.held.size);
      return drawer.size;
    });
    expect(seen).toEqual(held);
    // By now each row has shown or dropped the set, so `add` returns before asking for a texture.
    set.add(label("late"));
    expect(textures.held.size, "nothing drawn once shown or dropped").toBe(0);
  });

  it("lets go of open and shown sets when the renderer stops", () => {
    const { textures, drawer } = setup();
    const open = drawer.ahead();
    open.add(label("open"));
    const shown = drawer.ahead();
    shown.add(label("shown"));
    shown.shown();
    drawer.clear();
    expect(drawer.size).toBe(0);
    expect(textures.held.size).toBe(0);
  });
});
