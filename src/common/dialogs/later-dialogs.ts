// The shared dialogs the login scene does not show before its first frame, in one script fetched
// when the first of them opens.
export { CommonNoticePanel } from "./common-notice-panel.ts";
export { CusServiceView } from "./cus-service-view.ts";
export { NoticePanel } from "./notice-panel.ts";
export { WarningNotice } from "./warning-notice.ts";
