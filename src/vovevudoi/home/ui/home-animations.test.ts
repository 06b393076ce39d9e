/*
 * Puts every entry of HOME_ANIMATIONS into an in-memory resource map, lets createSkeleton build
 * "hot" from it, and checks that its three tracks exist and that one of them starts.
 */
import { describe, expect, it } from "vitest";
import { createSkeleton } from "../../../platform/anim/skeleton.ts";
import type { ResourceManager } from "../../../platform/engine/res-manager.ts";
import { animationKeys, HOME_ANIMATIONS, placeholderAtlas, placeholderSkeleton } from "./home-animations.ts";

/** The resources the build writes for the stand-ins, as the resource manager hands them out. */
function standIns(): ResourceManager {
  const res = new Map<string, unknown>();
  for (const a of HOME_ANIMATIONS) {
    const keys = animationKeys(a);
    // Only the "bytes" form stores its skeleton as JSON text. The atlas below goes the other way:
    // it is an object for "armature" and text for the rest.
    res.set(keys.skeleton, a.form === "bytes" ? JSON.stringify(placeholderSkeleton(a)) : placeholderSkeleton(a));
    res.set(keys.atlas, a.form === "armature" ? placeholderAtlas() : JSON.stringify(placeholderAtlas()));
  }
  return { getRes: (key: string) => res.get(key) } as unknown as ResourceManager;
}

describe("home stand-in animations", () => {
  it("the tiles' mark animation draws a stand-in on every track the skins play", () => {
    const hot = createSkeleton("hot", standIns());
    expect(hot).not.toBeNull();
    expect(["animation", "hot", "new"].map((track) => hot?.hasAnimation(track))).toEqual([true, true, true]);
    expect(hot?.play("hot", 0)).toBe(true);
  });
});
