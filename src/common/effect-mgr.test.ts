/*
 * Plays effects through `EffectMgr.play` against resources marked as loaded beforehand and a clock
 * that moves only when told to. Because `play` settles at the end of the animation, the success
 * cases start it without awaiting, advance time by hand and look at the result on both sides of
 * the end. The failure cases need no clock, since each of them settles before any playback.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { SkeletonData } from "../platform/anim/index.ts";
import { ManualClock } from "../platform/engine/clock.ts";
import { Container } from "../platform/engine/container.ts";
import { ResourceManager } from "../platform/engine/res-manager.ts";
import { SpriteSheet } from "../platform/engine/sprite-sheet.ts";
import { addLoadedResources, settle } from "../platform/engine/test-platform.ts";
import { useClock } from "../platform/engine/time.ts";
import { EffectMgr, EffectType } from "./effect-mgr.ts";

/**
 * Two 16 by 16 frames side by side; at the 10 fps set below, "shine" lasts 2 × 100 = 200 ms, the
 * length the first success case expects.
 */
const sheet = new SpriteSheet(
  { url: "fx.png", width: 32, height: 16, image: null },
  { file: "fx.png", frames: { a: { x: 0, y: 0, w: 16, h: 16 }, b: { x: 16, y: 0, w: 16, h: 16 } } },
);

const skeleton: SkeletonData = {
  format: "skeleton-1",
  armatures: [
    {
      name: "Armature",
      slots: [{ name: "body", x: 0, y: 0, width: 10, height: 10 }],
      animations: { burst: { duration: 500, tracks: { body: [{ t: 0, x: 0 }] } } },
    },
  ],
};

let clock: ManualClock;
let res: ResourceManager;

const withResources = (values: Record<string, unknown>): void => addLoadedResources(res, values);

// A new manager per case matters: the group "effect_win" created by one case must not already
// count as loaded in the next.
beforeEach(() => {
  clock = useClock(new ManualClock());
  res = new ResourceManager();
  withResources({
    win_json: { format: "frames-1", sheet: "win_sheet", fps: 10, animations: { shine: ["a", "b"] } },
    win_sheet: sheet,
    boom_ske_json: skeleton,
    boom_tex_json: { frames: {} },
    boom_tex_png: "picture",
  });
});

describe("EffectMgr.play", () => {
  it.each([
    ["a frame effect", EffectType.MC, "win", "shine", 200],
    ["a skeleton effect", EffectType.DB_MC, "boom", "burst", 500],
  ] as const)("shows %s once and resolves true at its end, removing it", async (_, type, name, action, length) => {
    const parent = new Container();
    let result: boolean | undefined;
    // Awaiting here would hang, because the promise resolves only on the COMPLETE event and that
    // needs the clock advanced further down.
    void EffectMgr.play(type, name, action, parent, 5, 7, res).then((ok) => {
      result = ok;
    });
    await settle();
    expect(parent.numChildren).toBe(1);
    expect([parent.children[0]?.x, parent.children[0]?.y]).toEqual([5, 7]);
    expect(res.isGroupLoaded(`effect_${name}`)).toBe(true);
    // Stops 50 ms short of the end, at 150 of 200 ms or 450 of 500; the next advance goes 50 ms
    // past it.
    clock.advance(length - 50);
    await settle();
    expect(result).toBeUndefined();
    clock.advance(100);
    await settle();
    expect([result, parent.numChildren]).toEqual([true, 0]);
  });

  // Each row fails at a later step: no key is declared, so no group is made; the description loads
  // but its sheet does not; the effect is built and already added to the parent when `play`
  // refuses the animation, so there the zero child count proves that it was disposed of.
  it.each([
    ["undeclared resources", EffectType.DB, "nothing", "burst"],
    ["a sheet that is not declared", EffectType.MC, "lost", "shine"],
    ["an animation the effect lacks", EffectType.MC, "win", "absent"],
  ] as const)("resolves false without throwing for %s, leaving nothing shown", async (_, type, name, action) => {
    withResources({ lost_json: { format: "frames-1", sheet: "no_sheet", fps: 10, animations: { shine: ["a"] } } });
    const parent = new Container();
    await expect(EffectMgr.play(type, name, action, parent, 0, 0, res)).resolves.toBe(false);
    expect(parent.numChildren).toBe(0);
  });
});
