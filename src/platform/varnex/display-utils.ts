// `Varnex.DisplayUtils` and `Varnex.ScreenUtils`.
import type { Container, DisplayObject } from "../engine/index.ts";
import type { ScaleMode } from "../engine/stage-fit.ts";
import { getLayers } from "./layers.ts";

export class DisplayUtils {
  static removeAllChildren(container: Container | null | undefined): void {
    container?.removeChildren();
  }

  static removeFromParent(display: DisplayObject | null | undefined): void {
    display?.removeFromParent();
  }
}

export class ScreenUtils {
  /** The stage's scale mode (an unknown mode is logged by the stage and ignored). */
  static init(scaleMode: string): void {
    const stage = getLayers()?.stage;
    if (stage !== undefined) stage.scaleMode = scaleMode as ScaleMode;
  }
}
