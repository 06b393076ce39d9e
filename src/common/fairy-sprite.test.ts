/*
 * Checks the order and number of the hook calls a scene receives, first on a bare component and
 * then on one held by a `SpriteScene` and moved on and off the stage. The `Scene` subclass writes
 * every hook into `seen`, so the assertions read the life cycle as a list.
 */
import { describe, expect, it } from "vitest";
import { FairySprite, SpriteScene } from "./fairy-sprite.ts";
import { SCENE_INITED_EVENT } from "./fairy-ui-base.ts";
import { setupCommonUi } from "./test-fixture.ts";

class Scene extends FairySprite {
  readonly seen: string[] = [];
  override initUI(): void {
    this.seen.push("initUI");
  }
  override initData(data: unknown): void {
    this.seen.push(`initData:${String(data)}`);
  }
  override onShown(): void {
    this.seen.push("shown");
  }
  override onHidden(): void {
    this.seen.push("hidden");
  }
}

describe("scene life cycle", () => {
  it("sets up once, runs the data step again after destroy, and reports its first initialisation", () => {
    const s = new Scene("p");
    let raised = 0;
    s.addEventListener(SCENE_INITED_EVENT, () => raised++);
    expect(s.isInited()).toBe(true);
    expect(s.onInited()).toBe(true);
    expect(s.onInited()).toBe(false);
    expect(s.isInited()).toBe(false);
    // `destroy` clears only the initialised flag and not the opened one, so the next `onInited`
    // repeats `initData` and the event but not `initUI`.
    s.destroy();
    expect(s.onInited()).toBe(true);
    expect(s.seen).toEqual(["initUI", "initData:p", "initData:p"]);
    expect(raised).toBe(2);
  });

  it("is sized to the UI root, shown on each arrival on the stage and hidden on each departure", () => {
    const fx = setupCommonUi(1600, 720);
    const s = new Scene();
    const scene = new SpriteScene(s);
    scene.init();
    expect([s.width, s.height]).toEqual([1600, 720]);
    // A resized window: the scene keeps covering the root.
    fx.stage.setScreenSize(2000, 720);
    expect([s.width, s.height]).toEqual([2000, 720]);
    fx.stage.addChild(scene);
    scene.removeFromParent();
    fx.stage.addChild(scene);
    // The first two entries, `initUI` and `initData`, come from `scene.init()`.
    expect(s.seen.slice(2)).toEqual(["shown", "hidden", "shown"]);
    // Disposed while still on the stage: the stage listeners go first, so the removal that follows
    // adds no "hidden".
    scene.dispose();
    scene.removeFromParent();
    expect(s.seen.at(-1)).toBe("shown");
    // The scene history keeps disposed scenes: they must not keep their component alive.
    expect(scene.sprite).toBeNull();
    fx.stage.setScreenSize(1280, 720);
    // The size listener on the root is gone too, so the width stays at 2000 and does not follow
    // the root to 1280.
    expect(s.width).toBe(2000);
  });
});
