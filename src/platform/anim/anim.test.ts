/*
 * Checks the frame-sequence player and the skeleton player without real time or real images. Each
 * test gets a fresh manual clock and an empty resource manager, puts in the resources it needs,
 * starts an animation and moves the clock by hand. The results are read from the playing state,
 * the positions of the children and the COMPLETE events.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../engine/clock.ts";
import { EngineEvent } from "../engine/events.ts";
import { ResourceManager } from "../engine/res-manager.ts";
import { Shape } from "../engine/shape.ts";
import { SpriteSheet } from "../engine/sprite-sheet.ts";
import { addLoadedResources } from "../engine/test-platform.ts";
import { Texture } from "../engine/texture.ts";
import { useClock } from "../engine/time.ts";
import { createFramePlayer } from "./frame-player.ts";
import { createArmature, createSkeleton } from "./skeleton.ts";
import type { SkeletonData } from "./skeleton-format.ts";

/**
 * Both are replaced before each test, so code that runs while the tests are being collected must
 * not read them.
 */
let clock: ManualClock;
let res: ResourceManager;

const withResources = (values: Record<string, unknown>): void => addLoadedResources(res, values);

const source = { url: "fx.png", width: 64, height: 16, image: null };
/**
 * Frames "a", "b" and "c" are 16 px squares side by side; with no image behind them, the tests can
 * tell them apart by index but not by look.
 */
const sheet = new SpriteSheet(source, {
  file: "fx.png",
  frames: { a: { x: 0, y: 0, w: 16, h: 16 }, b: { x: 16, y: 0, w: 16, h: 16 }, c: { x: 32, y: 0, w: 16, h: 16 } },
});

/**
 * "body" moves 100 px in 1000 ms, so its x is a tenth of the elapsed time. "text" hangs under
 * "body" and has no track of its own.
 */
const skeleton: SkeletonData = {
  format: "skeleton-1",
  armatures: [
    {
      name: "Armature",
      slots: [
        { name: "body", x: 0, y: 0, width: 100, height: 100 },
        { name: "text", parent: "body", x: 10, y: 10, width: 40, height: 20 },
      ],
      animations: {
        newAnimation: {
          duration: 1000,
          tracks: {
            body: [
              { t: 0, x: 0 },
              { t: 1000, x: 100 },
            ],
          },
        },
      },
    },
  ],
};

beforeEach(() => {
  clock = useClock(new ManualClock());
  res = new ResourceManager();
});

describe("frame player", () => {
  beforeEach(() => {
    withResources({
      fx_anim: { format: "frames-1", sheet: "fx_sheet", fps: 10, animations: { spin: ["a", "b", "c"] } },
      fx_sheet: sheet,
    });
  });

  // At 10 frames a second each frame lasts 100 ms, so three frames take 300 ms and three runs 900
  // ms.
  it.each([
    [1, 300],
    [3, 900],
  ])("plays %i time(s), rests on the last frame and completes once", (times, length) => {
    const p = createFramePlayer("fx_anim", res);
    let done = 0;
    p?.addEventListener(EngineEvent.COMPLETE, () => {
      done += 1;
    });
    p?.play("spin", times);
    // Stops 50 ms before the end, then goes 50 ms past it, so COMPLETE must fall between the two.
    // The index stays at 2 because the player stops before it would go back to frame 0.
    clock.advance(length - 50);
    expect(done).toBe(0);
    clock.advance(100);
    expect([done, p?.currentFrame, p?.playing]).toEqual([1, 2, false]);
    clock.advance(1000);
    expect(done).toBe(1);
  });

  it("loops without end for 0 times", () => {
    const p = createFramePlayer("fx_anim", res);
    p?.play("spin", 0);
    clock.advance(10_000);
    expect(p?.playing).toBe(true);
  });

  it("answers nothing for missing resources", () => {
    expect(createFramePlayer("none", res)).toBeNull();
  });
});

describe("skeleton stand-in", () => {
  beforeEach(() => {
    withResources({
      eff_ske_json: skeleton,
      eff_tex_json: { regions: {} },
      eff_tex_png: Texture.fromUrl("eff.png", 256, 256),
    });
  });

  it("plays a track the given times and completes at its end", () => {
    const a = createArmature("eff_ske_json", "eff_tex_json", "eff_tex_png", "Armature", res);
    expect(a?.animationNames).toEqual(["newAnimation"]);
    const done: unknown[] = [];
    a?.addEventListener(EngineEvent.COMPLETE, (e) => done.push(e.data));
    a?.play("newAnimation", 2);
    // 1500 ms is 500 ms into the second run: 0 + 100 * 500 / 1000 = 50.
    clock.advance(1500);
    expect(a?.getChildByName("body")?.x).toBeCloseTo(50, 0);
    clock.advance(600);
    expect(done).toEqual(["newAnimation"]);
    expect(a?.getChildByName("body")?.x).toBe(100);
  });

  it("replaces, empties and hides slots", () => {
    const a = createArmature("eff_ske_json", "eff_tex_json", "eff_tex_png", "Armature", res);
    const body = a?.getChildByName("body") as import("../engine/container.ts").Container;
    const text = body.getChildByName("text") as import("../engine/container.ts").Container;
    const pic = new Shape();
    expect(a?.replaceSlot("text", pic, 40, 20)).toBe(true);
    expect(text.children).toEqual([pic]);
    // The new content is anchored at the middle of the 40 by 20 size passed in.
    expect([pic.anchorOffsetX, pic.anchorOffsetY]).toEqual([20, 10]);
    a?.emptySlot("text");
    expect(text.numChildren).toBe(0);
    // With true as second argument the parent slot "body" is hidden along with "text".
    a?.hideSlot("text", true);
    expect([text.visible, body.visible]).toEqual([false, false]);
    expect(a?.replaceSlot("nope", pic)).toBe(false);
  });

  // The cases are functions because "res" is still unset when this table is built.
  it.each([
    ["a missing skeleton", () => createArmature("none", "eff_tex_json", "eff_tex_png", "Armature", res)],
    ["a missing texture", () => createArmature("eff_ske_json", "eff_tex_json", "none", "Armature", res)],
    ["an unknown armature", () => createArmature("eff_ske_json", "eff_tex_json", "eff_tex_png", "Nope", res)],
    ["a missing atlas", () => createSkeleton("btn", res)],
  ])("answers nothing for %s", (_n, make) => {
    expect(make()).toBeNull();
  });

  it("builds by effect name from an atlas text and compact skeleton bytes", () => {
    withResources({
      "btn.atlas_txt": JSON.stringify({ regions: {} }),
      "btn.skel_bytes": new TextEncoder().encode(JSON.stringify(skeleton)),
    });
    const s = createSkeleton("btn", res);
    expect(s?.play("newAnimation", 0)).toBe(true);
    // Five full lengths of the 1000 ms animation pass, and with 0 times it must still be playing.
    clock.advance(5000);
    expect(s?.isPlaying).toBe(true);
  });
});
