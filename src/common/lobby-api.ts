// The common module's public classes that only the lobby and the games it launches use: the bus's
// event names, the effects and the dialogs fetched when first opened. Published in the open
// namespace "common" by the module's lobby script.

export { CmdConstant } from "./cmd-constant.ts";
export { CommonNoticePanel } from "./dialogs/common-notice-panel.ts";
export { CusServiceView } from "./dialogs/cus-service-view.ts";
export { ServiceItem } from "./dialogs/service-item.ts";
export { WarningNotice } from "./dialogs/warning-notice.ts";
export type { EffectKind } from "./effect-mgr.ts";
export { EffectMgr, EffectType } from "./effect-mgr.ts";
