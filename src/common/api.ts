// The common module's public classes that the login scene's scripts load (also published in the open
// namespace "common"); what only the lobby and its games use is in `lobby-api.ts`.
export { CommonLoader } from "./common-loader.ts";
export type { PanelClass } from "./common-mgr.ts";
export { CommonMgr } from "./common-mgr.ts";
export { ContentTxt } from "./content-txt.ts";
export { DateTimer } from "./date-timer.ts";
export { CommonNewPanel, CommonPanel } from "./dialogs/common-panel.ts";
export type { ModuleType } from "./enums.ts";
export { CommonConst, ContentType, ModuleEnume, ModuleTypeEnume, NetConsts, PanelEnume } from "./enums.ts";
export { FairySprite } from "./fairy-sprite.ts";
export { FairyUIBase } from "./fairy-ui-base.ts";
export { FairyUIMgr } from "./fairy-ui-mgr.ts";
export { FairyUtils } from "./fairy-utils.ts";
export { FairyWindow } from "./fairy-window.ts";
export { Handler } from "./handler.ts";
export { LoadResMgr } from "./load-res-mgr.ts";
export type { ModuleConfigAddresses, StyleName } from "./module-addresses.ts";
export type { ConfigMgrClass, CustomerServiceRecord, LobbyNetMgr } from "./services.ts";
export { ContentObject, UComponent, UINumberItemComp, View } from "./u-component.ts";
export { Utils } from "./utils.ts";
