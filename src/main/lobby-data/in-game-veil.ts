// The waiting veil of pay orders inside a game: a new veil straight on the stage, above the game.
import { Console } from "../../platform/varnex/console.ts";
import { getLayers } from "../../platform/varnex/layers.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";

/** What the in-game veil is: a display object put straight on the stage. */
export interface InGameVeil {
  removeFromParent(): void;
  removeChildren?(): void;
}

/** The veil shown, or undefined when there is no veil class or stage (logged). */
export function addInGameVeil(): InGameVeil | undefined {
  const cls = UIMgr.commonLoadUI;
  const stage = getLayers()?.stage;
  if (cls === undefined || stage === undefined) {
    Console.warn("in-game veil not shown: no veil class or stage");
    return undefined;
  }
  const veil = new cls();
  stage.addChild(veil);
  return veil;
}

export function removeInGameVeil(veil: InGameVeil | undefined): void {
  veil?.removeChildren?.();
  veil?.removeFromParent();
}
