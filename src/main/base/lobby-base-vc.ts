// The older panel base: a container that sets itself up on construction and takes itself down
// from its parent, its children and the pop-up manager.
import { Container } from "../../platform/engine/container.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { PopUpMgr } from "../../platform/varnex/popup-mgr.ts";
import { LobbyResUtil } from "../config/lobby-res-util.ts";

export class LobbyBaseVc extends Container {
  constructor() {
    super();
    this.initUI();
  }

  /** Runs inside the constructor: subclasses keep their parts in `declare`d fields. */
  initUI(): void {}

  destory(): void {
    LobbyResUtil.removeFromParent(this);
    LobbyResUtil.removeAllChildren(this);
    PopUpMgr.removePopUp(this);
  }
}

registerClassName("LobbyBaseVc", LobbyBaseVc);
