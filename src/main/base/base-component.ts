// An older skinned component of a fixed size that takes touches as a whole.
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";

export interface ComponentInerface {
  destroy(): void;
}

export class BaseComponent extends UiComponent implements ComponentInerface {
  readonly skinName: string;

  constructor(skin: string, width = 100, height = 100) {
    super();
    this.skinName = skin;
    this.setSize(width, height);
    this.displayObject.touchEnabled = true;
    this.displayObject.touchChildren = false;
  }

  /** Destroys its child components and leaves its parent. */
  destroy(): void {
    for (const child of this.children) if (child instanceof UiComponent) child.dispose();
    this.removeFromParent();
  }
}

registerClassName("BaseComponent", BaseComponent);
