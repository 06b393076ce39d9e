// The base of the scenes: `onShown` each time the scene reaches the stage, `onHidden` each time it
// leaves it, sized to the UI root when the scene manager installs it.
import { EngineEvent } from "../platform/engine/events.ts";
import { registerClassName } from "../platform/engine/registry.ts";
import { UiEvents } from "../platform/ui/ui-events.ts";
import { type UiRoot, uiRoot } from "../platform/ui/ui-root.ts";
import { Scene } from "../platform/varnex/scene.ts";
import { FairyUIBase } from "./fairy-ui-base.ts";

export class FairySprite extends FairyUIBase {
  protected _pkgName = "";
  protected _resName = "";
  /** The UI root whose size the scene follows. */
  private sizedBy: UiRoot | null = null;

  override init(): void {
    const d = this.displayObject;
    d.addEventListener(EngineEvent.ADDED_TO_STAGE, this.onShown, this);
    d.addEventListener(EngineEvent.REMOVED_FROM_STAGE, this.onHidden, this);
    const root = uiRoot();
    if (root !== null) {
      this.setSize(root.width, root.height);
      // A resized window resizes the root; the scene keeps covering it.
      this.sizedBy = root;
      root.addEventListener(UiEvents.SIZE_CHANGED, this.followRoot, this);
    }
    this.onInited();
  }

  private followRoot(): void {
    if (this.sizedBy !== null) this.setSize(this.sizedBy.width, this.sizedBy.height);
  }

  onShown(): void {}

  onHidden(): void {}

  override dispose(): void {
    this.sizedBy?.removeEventListener(UiEvents.SIZE_CHANGED, this.followRoot, this);
    this.sizedBy = null;
    const d = this.displayObject;
    d.removeEventListener(EngineEvent.ADDED_TO_STAGE, this.onShown, this);
    d.removeEventListener(EngineEvent.REMOVED_FROM_STAGE, this.onHidden, this);
    super.dispose();
  }
}

/** What the framework's scene manager holds for a scene component: its display, its init and dispose. */
export class SpriteScene extends Scene {
  private held: FairySprite | null;

  constructor(sprite: FairySprite) {
    super();
    this.held = sprite;
    this.name = sprite.name;
    this.addChild(sprite.displayObject);
  }

  /** The scene's component; none once disposed, so the scene history keeps no view alive. */
  get sprite(): FairySprite | null {
    return this.held;
  }

  override init(): void {
    super.init();
    this.held?.init();
  }

  override dispose(): void {
    this.held?.dispose();
    this.held = null;
    super.dispose();
  }
}

registerClassName("common.FairySprite", FairySprite);
