// `Varnex.PopUpMgr`: panels on the pop-up layer, each over a backdrop that takes the touches under
// it (dimmed when modal). With `outSideHide` a tap on the backdrop, outside the panel, closes it.
import { type DisplayObject, EngineEvent, TouchEvent } from "../engine/index.ts";
import { onProcessReset } from "../engine/resets.ts";
import { Console } from "./console.ts";
import { layersOnTop, stageSize } from "./layers.ts";
import { backdrop, centre } from "./widgets.ts";

export const PopUpEffect = { NOMAL: 0, CENTER: 1, CENTER_S: 2, LEFT: 3, RIGHT: 4, TOP: 5, BOTTOM: 6 } as const;
export type PopUpEffectValue = (typeof PopUpEffect)[keyof typeof PopUpEffect];

const MODAL_ALPHA = 0.75;

/** A panel that must be answered (a message box) sets this and stays on an outside tap. */
export interface OutsideTapPolicy {
  keepOnOutsideTap?: boolean;
}

interface Open {
  readonly panel: DisplayObject;
  readonly backdrop: DisplayObject;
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
    const back = backdrop(width, height, modal ? MODAL_ALPHA : 0);
    back.name = "popupBackdrop";
    back.addEventListener(TouchEvent.TOUCH_TAP, () => {
      if (PopUpMgr.outSideHide && (panel as OutsideTapPolicy).keepOnOutsideTap !== true) PopUpMgr.removePopUp(panel);
    });
    if (effect !== PopUpEffect.NOMAL) centre(panel, width, height);
    const into = layer === layers.shell ? layers.shell : layers.popup;
    into.addChild(back);
    into.addChild(panel);
    PopUpMgr.open.push({ panel, backdrop: back });
    // A panel that takes itself off the stage (a message box after its button) takes its backdrop along.
    const removed = () => {
      panel.removeEventListener(EngineEvent.REMOVED, removed);
      PopUpMgr.removePopUp(panel);
    };
    panel.addEventListener(EngineEvent.REMOVED, removed);
  }

  static removePopUp(panel: DisplayObject): void {
    const index = PopUpMgr.open.findIndex((o) => o.panel === panel);
    if (index < 0) return;
    const [entry] = PopUpMgr.open.splice(index, 1);
    entry.backdrop.removeFromParent();
    entry.panel.removeFromParent();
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
