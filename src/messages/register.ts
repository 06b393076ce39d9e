// What the mail module does when its script loads: its package configurations, its two panels and
// its reply handlers.
import { CommonMgr } from "../common/common-mgr.ts";
import { MESSAGES_PACKAGE, PanelEnume } from "./core/messages-const.ts";
import { installMessagesHandlers } from "./core/reply-handlers.ts";
import { EmailDetailView } from "./mailbox/email-detail-view.ts";
import { MainMessageView } from "./mailbox/main-message-view.ts";
import { MESSAGES_PACKAGE_CONFIGS } from "./ui/messages-addresses.ts";

export function registerMessagesModule(): number {
  const mgr = CommonMgr.getInstance();
  mgr.addModuleConfigs(MESSAGES_PACKAGE, MESSAGES_PACKAGE_CONFIGS);
  mgr.reg(PanelEnume.MAINMESSAGEVIEW, MESSAGES_PACKAGE, "MainMessageView", MainMessageView);
  mgr.reg(PanelEnume.EMAILDETAILVIEW, MESSAGES_PACKAGE, "EmailDetailView", EmailDetailView);
  return installMessagesHandlers();
}
