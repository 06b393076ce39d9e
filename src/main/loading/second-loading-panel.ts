// The network-wait panel: a waiting text whose dots grow once a second; its end tells a boot
// screen still shown to offer the customer-service button again.
import { Container, clearTimer, EngineEvent, interval, TextField } from "../../platform/engine/index.ts";
import { Global } from "../../platform/varnex/global.ts";
import { screenShade } from "./screen-shade.ts";

export const UPDATE_DISCONNECTED = "update_disconnected";

/** One more dot up to three, then back to the first text; a text without dots stays. */
export function nextDots(text: string, first: string): string {
  const dots = (text.match(/\./g) ?? []).length;
  if (dots === 0) return text;
  return dots < 3 ? `${text}.` : first;
}

export class SecondLoadingPanel extends Container {
  readonly _loadLabel = new TextField("Connecting.");
  readonly _showStr: string;
  private readonly timerId: number;

  constructor() {
    super();
    this.addChild(screenShade(0.45));
    this._loadLabel.setStyle({ size: 26, textColor: 0xffffff });
    this._showStr = this._loadLabel.text;
    this._loadLabel.x = (Global.screenWidth - 200) / 2;
    this._loadLabel.y = Global.screenHeight / 2;
    this.addChild(this._loadLabel);
    this.timerId = interval(this.changeTxt, this, 1000);
    // The framework takes the panel off the stage when the network answers; that is its end.
    this.addEventListener(EngineEvent.REMOVED_FROM_STAGE, this.destroy, this);
  }

  changeTxt(): void {
    this._loadLabel.text = nextDots(this._loadLabel.text, this._showStr);
  }

  destroy(): void {
    this.removeEventListener(EngineEvent.REMOVED_FROM_STAGE, this.destroy, this);
    clearTimer(this.timerId);
    this.removeFromParent();
    Global.dispatchEvent(UPDATE_DISCONNECTED);
  }
}
