// The common module: loading it registers the shared dialogs and publishes the module's classes in
// the open namespace "common", where downloaded games find them.
import { getNamespace } from "../platform/engine/registry.ts";
import { CmdConstant } from "./cmd-constant.ts";
import { CommonMgr } from "./common-mgr.ts";
import { DateTimer } from "./date-timer.ts";
import { CommonNoticePanel } from "./dialogs/common-notice-panel.ts";
import { CommonPanel } from "./dialogs/common-panel.ts";
import { CusServiceView } from "./dialogs/cus-service-view.ts";
import { ServiceItem } from "./dialogs/service-item.ts";
import { WarningNotice } from "./dialogs/warning-notice.ts";
import { CommonConst, ContentType, ModuleEnume, ModuleTypeEnume, NetConsts, PanelEnume } from "./enums.ts";
import { FairySprite } from "./fairy-sprite.ts";
import { FairyUIBase } from "./fairy-ui-base.ts";
import { FairyUIMgr } from "./fairy-ui-mgr.ts";
import { FairyUtils } from "./fairy-utils.ts";
import { FairyWindow } from "./fairy-window.ts";
import { Handler } from "./handler.ts";
import { registerCommonModule } from "./register.ts";
import { Utils } from "./utils.ts";

export const common = {
  CmdConstant,
  CommonConst,
  CommonMgr,
  CommonNoticePanel,
  CommonPanel,
  ContentType,
  CusServiceView,
  DateTimer,
  FairySprite,
  FairyUIBase,
  FairyUIMgr,
  FairyUtils,
  FairyWindow,
  Handler,
  ModuleEnume,
  ModuleTypeEnume,
  NetConsts,
  PanelEnume,
  ServiceItem,
  Utils,
  WarningNotice,
};

Object.assign(getNamespace("common"), common);
registerCommonModule();

export type { PanelClass } from "./common-mgr.ts";
export type { ModuleType } from "./enums.ts";
export type { ModuleConfigAddresses, StyleName } from "./module-addresses.ts";
export type { ConfigMgrClass, CustomerServiceRecord, LobbyNetMgr } from "./services.ts";
export {
  CmdConstant,
  CommonConst,
  CommonMgr,
  CommonNoticePanel,
  CommonPanel,
  ContentType,
  CusServiceView,
  DateTimer,
  FairySprite,
  FairyUIBase,
  FairyUIMgr,
  FairyUtils,
  FairyWindow,
  Handler,
  ModuleEnume,
  ModuleTypeEnume,
  NetConsts,
  PanelEnume,
  ServiceItem,
  Utils,
  WarningNotice,
};
