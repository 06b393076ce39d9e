// The common module's public classes that only the lobby and the games it launches use: the bus's
// event names and the effects. Published in the open namespace "common" by the module's lobby script.
export { CmdConstant } from "./cmd-constant.ts";
export type { EffectKind } from "./effect-mgr.ts";
export { EffectMgr, EffectType } from "./effect-mgr.ts";
