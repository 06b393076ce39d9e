// The base of the main module's own panels (the boot loading view, the network-wait panel): set-up
// hooks once the panel's parts exist, and a destroy that unhooks before it takes the parts down.
import { Container } from "../../platform/engine/container.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { PopUpMgr } from "../../platform/varnex/popup-mgr.ts";

export class LobbyBaseEuiPanel extends Container {
  created = false;
  skinName = "";

  /** The panel's parts exist: its own set-up, then its listeners. */
  childrenCreated(): void {
    this.initUI();
    this.addEvent();
    this.created = true;
  }

  initUI(): void {}

  addEvent(): void {}

  removeEvent(): void {}

  destroy(): void {
    this.removeEvent();
    this.removeChildren();
    this.removeFromParent();
    this.skinName = "";
  }

  removePop(): void {
    PopUpMgr.removePopUp(this);
  }
}

registerClassName("LobbyBaseEuiPanel", LobbyBaseEuiPanel);
