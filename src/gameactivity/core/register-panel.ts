// The helper every concern of the activity module registers its windows with.
import { CommonMgr, type PanelClass } from "../../common/common-mgr.ts";
import { GameActivityConst } from "./panel-enume.ts";

/** A window of the package "gameactivity" under its key (the component may differ from the key). */
export function regActivityPanel(key: string, component: string, cls: PanelClass): void {
  CommonMgr.getInstance().reg(key, GameActivityConst.PACKAGE, component, cls);
}
