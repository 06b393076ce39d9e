// `common.LoadResMgr`: the common module's name for the framework's group loader; each group gets
// its own completion callback there already, so nothing is added here.
import { registerClassName } from "../platform/engine/registry.ts";
import { ResLoadMgr } from "../platform/varnex/res-load-mgr.ts";

export class LoadResMgr extends ResLoadMgr {}

registerClassName("common.LoadResMgr", LoadResMgr);
