// `Varnex.PopUpMgr`: panels on the pop-up layer, each over a backdrop that takes the touches under
// it (dimmed when modal). With `outSideHide` a tap on the backdrop, outside the panel, closes it.
import { type DisplayObject, EngineEvent, type Shape, TouchEvent } from "../engine/index.ts";
import { onProcessReset } from "../engine/resets.ts";
import { Console } from "./console.ts";
import { getLayers, layersOnTop, stageSize } from "./layers.ts";
import { backdrop, centre } from "./widgets.ts";

export const PopUpEffect = { NOMAL: 0, CENTER: 1, CENTER_S: 2, LEFT: 3, RIGHT: 4, TOP: 5, BOTTOM: 6 } as const;
export type PopUpEffectValue = (typeof PopUpEffect)[keyof typeof PopUpEffect];

const MODAL_ALPHA = 0.75;

/** A panel that must be answered (a message box) sets this and stays on an outside tap. */
export interface OutsideTapPolicy {
  keepOnOutsideTap?: boolean;
}

/** A pop-up that lays itself out for the stage's size (a panel that covers the stage). */
export interface StageSized {
  fitStage(width: number, height: number): void;
}

interface Open {
  readonly panel: DisplayObject;
  readonly backdrop: Shape;
  /** The backdrop's alpha, and whether the panel was centred on the stage. */
  readonly dim: number;
  readonly centred: boolean;
  /** The panel's own removal listener, which takes the backdrop along. */
  readonly removed: (event: EngineEvent) => void;
}

function paintBackdrop(back: Shape, width: number, height: number, alpha: number): void {
  back.graphics.clear();
  back.graphics.beginFill(0x000000, alpha);
  back.graphics.drawRect(0, 0, width, height);
  back.graphics.endFill();
}

export class PopUpMgr {
  static outSideHide = false;
  private static readonly open: Open[] = [];

  /** (panel, layer?, modal?, _, _, effect?) — a layer that is not one of the framework's is the pop-up layer. */
  static addPopUp(
    panel: DisplayObject,
    layer?: unknown,
    modal = false,
    _dark?: unknown,
    _anim?: unknown,
    effect: PopUpEffectValue = PopUpEffect.NOMAL,
  ): void {
    const layers = layersOnTop();
    if (layers === undefined) {
      Console.error("addPopUp: the framework has no stage");
      return;
    }
    PopUpMgr.removePopUp(panel);
    const { width, height } = stageSize();
    const dim = modal ? MODAL_ALPHA : 0;
    const back = backdrop(width, height, dim);
    back.name = "popupBackdrop";
    back.addEventListener(TouchEvent.TOUCH_TAP, () => {
      if (PopUpMgr.outSideHide && (panel as OutsideTapPolicy).keepOnOutsideTap !== true) PopUpMgr.removePopUp(panel);
    });
    if (effect !== PopUpEffect.NOMAL) centre(panel, width, height);
    const into = layer === layers.shell ? layers.shell : layers.popup;
    into.addChild(back);
    into.addChild(panel);
    // A panel that takes itself off the stage (a message box after its button) takes its backdrop along.
    // The removal of one of its own children bubbles here too, and closes nothing.
    const removed = (event: EngineEvent) => {
      if (event.target !== panel) return;
      panel.removeEventListener(EngineEvent.REMOVED, removed);
      PopUpMgr.removePopUp(panel);
    };
    PopUpMgr.open.push({ panel, backdrop: back, dim, centred: effect !== PopUpEffect.NOMAL, removed });
    panel.addEventListener(EngineEvent.REMOVED, removed);
  }

  /**
   * Puts an open pop-up and its backdrop on the stage just under `above` (the toolkit's root), so that
   * a window opened from the pop-up shows over it. It stays open there, as it was, until removed.
   */
  static lowerPopUp(panel: DisplayObject, above: DisplayObject): void {
    const entry = PopUpMgr.open.find((o) => o.panel === panel);
    const stage = getLayers()?.stage;
    if (entry === undefined || stage === undefined || above.parent !== stage) return;
    // The move takes the panel off its layer for a moment: that is no closing.
    panel.removeEventListener(EngineEvent.REMOVED, entry.removed);
    entry.backdrop.removeFromParent();
    panel.removeFromParent();
    stage.addChildAt(entry.backdrop, stage.getChildIndex(above));
    stage.addChildAt(panel, stage.getChildIndex(above));
    panel.addEventListener(EngineEvent.REMOVED, entry.removed);
  }

  static removePopUp(panel: DisplayObject): void {
    const index = PopUpMgr.open.findIndex((o) => o.panel === panel);
    if (index < 0) return;
    const [entry] = PopUpMgr.open.splice(index, 1);
    entry.backdrop.removeFromParent();
    entry.panel.removeFromParent();
  }

  /**
   * Lays the open pop-ups out again for the stage as it is now (after a size change): each backdrop
   * covers it, a centred panel is centred on it, a panel that covers it takes its size.
   */
  static refitOpen(): void {
    const { width, height } = stageSize();
    for (const o of PopUpMgr.open) {
      paintBackdrop(o.backdrop, width, height, o.dim);
      (o.panel as Partial<StageSized>).fitStage?.(width, height);
      if (o.centred) centre(o.panel, width, height);
    }
  }

  static removeAllPopUps(): void {
    for (const o of [...PopUpMgr.open]) PopUpMgr.removePopUp(o.panel);
  }

  static isPopUp(panel: DisplayObject): boolean {
    return PopUpMgr.open.some((o) => o.panel === panel);
  }
}

onProcessReset("varnex.PopUpMgr", () => {
  PopUpMgr.outSideHide = false;
});
