// `Varnex.SceneMgr`: one scene at a time in the scene layer. The factory's scene is initialised
// before it reaches the stage, takes child index 0, and the previous scene is removed and disposed;
// `_sceneHistory` keeps the earlier scenes, the last one the scene just left.
import { ticker } from "../engine/time.ts";
import { Console } from "./console.ts";
import { getLayers } from "./layers.ts";
import type { Scene } from "./scene.ts";

const HISTORY_LIMIT = 10;

export type SceneFactory = () => Scene;

/** A scene still being built, in slices, while the current one stays on screen. */
export interface PendingScene {
  readonly building: boolean;
  cancel(): void;
}

export class SceneMgr {
  private static readonly single = new SceneMgr();

  static get instance(): SceneMgr {
    return SceneMgr.single;
  }

  static changeScene(factory: SceneFactory): Scene | undefined {
    return SceneMgr.single.changeScene(factory);
  }

  currentScene: Scene | undefined;
  /** Earlier scenes, oldest first (bounded; disposed and emptied of their display). */
  readonly _sceneHistory: Scene[] = [];
  private pending: PendingScene | null = null;

  /**
   * Waits for a scene being built, which shows it with `changeScene` when done. Any scene change
   * before that or another awaited build drops (cancels) it; so does an account reset, once the
   * sliced scene builds are loaded.
   */
  awaitScene(scene: PendingScene): void {
    this.dropPending();
    if (scene.building) this.pending = scene;
  }

  dropPending(): void {
    const pending = this.pending;
    this.pending = null;
    pending?.cancel();
  }

  changeScene(factory: SceneFactory): Scene | undefined {
    this.dropPending();
    const layers = getLayers();
    if (layers === undefined) {
      Console.error("changeScene: the framework has no stage");
      return undefined;
    }
    let next: Scene;
    try {
      next = factory();
      next.init();
    } catch (err) {
      Console.error("changeScene: the new scene failed to build:", err);
      return undefined;
    }
    const previous = this.currentScene;
    layers.scene.addChildAt(next, 0);
    this.currentScene = next;
    ticker.requestFrame();
    if (previous !== undefined) {
      previous.removeFromParent();
      try {
        previous.dispose();
      } catch (err) {
        Console.error("changeScene: disposing the previous scene failed:", err);
      }
      // The history keeps what a scene was, not what it showed.
      previous.removeChildren();
      this._sceneHistory.push(previous);
      if (this._sceneHistory.length > HISTORY_LIMIT) this._sceneHistory.shift();
    }
    return next;
  }

  /** The last scene before the current one, or none. */
  get previousScene(): Scene | undefined {
    return this._sceneHistory[this._sceneHistory.length - 1];
  }
}
