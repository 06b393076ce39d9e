// The stage-wide tap catcher of an open player card: a tap on the game's table closes the card.
// The table's parts are the images, buttons, groups and skinned components the game built through
// its host; the card's own objects are none of them. In rummy (4436) a part inside a skinned
// component closes the card only when that component is a seat, the centre cards, the bottom bar or
// a result row. A tap on the bare stage closes it too.

import { Container } from "../../platform/engine/container.ts";
import type { DisplayObject } from "../../platform/engine/display-object.ts";
import type { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { clearTimer, timeout } from "../../platform/engine/timers.ts";
import { TouchEvent } from "../../platform/engine/touch-event.ts";
import { Global } from "../../platform/varnex/global.ts";
import { getLayers } from "../../platform/varnex/layers.ts";
import { tablePartOf } from "../../platform/varnex/table-parts.ts";

export const USER_VIEW = "userview";
export const RUMMY = 4436;
/** The rummy table's skins whose parts close the card. */
export const RUMMY_SKINS = ["PukerCenterCardViewSkin", "ButtomViewSkin", "resultPanelItemSkin"] as const;
export const SEAT_SKIN = "SeatViewSkin";

/** Whether a tap on `target` closes the card in the game `gameId`. */
export function tapCloses(target: DisplayObject | null, gameId: number): boolean {
  if (target === null) return false;
  if (tablePartOf(target) === undefined) return target.parent === null;
  if (gameId !== RUMMY) return true;
  const parent = target.parent;
  const part = tablePartOf(parent);
  if (part?.kind === "group") return true;
  const skin = part?.kind === "component" ? part.skinName : undefined;
  return skin === SEAT_SKIN || (RUMMY_SKINS as readonly (string | undefined)[]).includes(skin);
}

export class GameUserComponentView extends Container {
  /** What a closing tap does (the manager closes the card and this catcher). */
  onClose: (() => void) | null = null;
  /** The tap that opened the card is still on its way to the stage: taps count from the next turn. */
  private armed = false;
  private readonly arming: number;

  constructor() {
    super();
    this.name = USER_VIEW;
    const stage = getLayers()?.stage;
    stage?.addChild(this);
    stage?.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.arming = timeout(
      () => {
        this.armed = true;
      },
      this,
      0,
    );
  }

  readonly onTap = (event: EngineEvent): void => {
    if (this.armed && tapCloses(event.target as DisplayObject | null, Global.gameId)) this.onClose?.();
  };

  /** Stops listening and leaves the stage. */
  release(): void {
    clearTimer(this.arming);
    const stage = getLayers()?.stage;
    stage?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    const named = stage?.getChildByName(USER_VIEW);
    named?.removeFromParent();
    this.removeFromParent();
    this.onClose = null;
  }
}

registerClassName("gameuser.GameUserComponentView", GameUserComponentView);
