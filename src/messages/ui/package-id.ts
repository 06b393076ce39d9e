// The mail package's name and id.
export const MESSAGES_PACKAGE = "messages";
export const MESSAGES_PACKAGE_ID = "m5g7ail2";
