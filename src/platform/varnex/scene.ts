// The scenes the scene manager shows: a container with its own tip and effect layers on top of its
// content. `init` runs once before the scene first reaches the stage; `dispose` when it is replaced.
import { Container } from "../engine/index.ts";
import type { IGameConfig } from "./game-config.ts";

export class Scene extends Container {
  readonly effectLayer = new Container();
  readonly tipsLayer = new Container();
  /** The scene only stands in while the next one is built; readers of the history look past it. */
  passThrough = false;

  constructor() {
    super();
    this.effectLayer.name = "effectLayer";
    this.tipsLayer.name = "tipsLayer";
  }

  /** Keeps the two layers above whatever the scene adds. */
  protected raiseLayers(): void {
    this.addChild(this.effectLayer);
    this.addChild(this.tipsLayer);
  }

  init(): void {
    this.raiseLayers();
  }

  dispose(): void {}
}

/** The scene a downloaded game runs in. */
export class GameScene extends Scene {
  /** Runs once when another scene replaces this one, whichever road replaced it. */
  onLeave: (() => void) | undefined;

  constructor(readonly config: IGameConfig) {
    super();
    this.name = `game_${config.id}`;
  }

  override dispose(): void {
    const leave = this.onLeave;
    this.onLeave = undefined;
    leave?.();
    super.dispose();
  }
}
