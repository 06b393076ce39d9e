// Everything the mail module publishes in its namespace "messages".
export { MessageCtrl } from "./core/message-ctrl.ts";
export { MessagesConst, PanelEnume } from "./core/messages-const.ts";
export { RequestCmd } from "./core/request-cmd.ts";
export { DetailItem } from "./details/detail-item.ts";
export { CalendarItem, SelectDateSubView } from "./details/select-date-sub-view.ts";
export { EmailDetailView } from "./mailbox/email-detail-view.ts";
export { EmailBtns, EmailItem } from "./mailbox/mail-rows.ts";
export { MainMessageView } from "./mailbox/main-message-view.ts";
