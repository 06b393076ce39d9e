// What the task module does when its script loads: its resource configuration under its module key
// and its two reply handlers. Nothing in the lobby creates its components: the games do.
import { CommonMgr } from "../common/common-mgr.ts";
import { ModuleEnume } from "../common/enums.ts";
import { loadCatalogue } from "../protoandtable/index.ts";
import { GAMETASK_CONFIGS } from "./core/gametask-addresses.ts";
import { installTaskHandlers } from "./core/reply-handlers.ts";

/** The catalogue is declared first (once): a handler needs its message type, whatever loaded before. */
export function registerTaskModule(): number {
  loadCatalogue();
  CommonMgr.getInstance().addModuleConfigs(ModuleEnume.GAME_TASK, GAMETASK_CONFIGS);
  return installTaskHandlers();
}
