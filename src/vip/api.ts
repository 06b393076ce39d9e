// The VIP module's public classes, also published in the open namespace "vip", where the lobby shell,
// the main module and the promotion windows find them.
export { installVipHandlers } from "./core/reply-handlers.ts";
export { CmdConst, PanelEnume, VipConst } from "./core/vip-const.ts";
export { VipMgr } from "./core/vip-mgr.ts";
export { VIPRequest } from "./core/vip-request.ts";
export { VipItem } from "./views/vip-item.ts";
export { VipRewardItem } from "./views/vip-reward-item.ts";
export { VipView } from "./views/vip-view.ts";
