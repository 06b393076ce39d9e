// The base of the scenes: `onShown` each time the scene reaches the stage, `onHidden` each time it
// leaves it, sized to the UI root when the scene manager installs it.
import { EngineEvent } from "../platform/engine/events.ts";
import { registerClassName } from "../platform/engine/registry.ts";
import { uiRoot } from "../platform/ui/ui-root.ts";
import { Scene } from "../platform/varnex/scene.ts";
import { FairyUIBase } from "./fairy-ui-base.ts";

export class FairySprite extends FairyUIBase {
  protected _pkgName = "";
  protected _resName = "";

  override init(): void {
    const d = this.displayObject;
    d.addEventListener(EngineEvent.ADDED_TO_STAGE, this.onShown, this);
    d.addEventListener(EngineEvent.REMOVED_FROM_STAGE, this.onHidden, this);
    const root = uiRoot();
    if (root !== null) this.setSize(root.width, root.height);
    this.onInited();
  }

  onShown(): void {}

  onHidden(): void {}

  override dispose(): void {
    const d = this.displayObject;
    d.removeEventListener(EngineEvent.ADDED_TO_STAGE, this.onShown, this);
    d.removeEventListener(EngineEvent.REMOVED_FROM_STAGE, this.onHidden, this);
    super.dispose();
  }
}

/** What the framework's scene manager holds for a scene component: its display, its init and dispose. */
export class SpriteScene extends Scene {
  constructor(readonly sprite: FairySprite) {
    super();
    this.name = sprite.name;
    this.addChild(sprite.displayObject);
  }

  override init(): void {
    super.init();
    this.sprite.init();
  }

  override dispose(): void {
    this.sprite.dispose();
    super.dispose();
  }
}

registerClassName("common.FairySprite", FairySprite);
