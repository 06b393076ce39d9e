// The mail module's names: package configuration addresses, bus events, panel keys, mail states and
// the goods a mail can carry.
import { BusName } from "../../contracts/bus-events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { MESSAGES_PACKAGE_CONFIGS } from "../ui/messages-addresses.ts";
import { MESSAGES_PACKAGE } from "../ui/package-id.ts";

export { MESSAGES_PACKAGE } from "../ui/package-id.ts";

export class MessagesConst {
  static readonly PACKAGE = MESSAGES_PACKAGE;
  static readonly RES_JSON = MESSAGES_PACKAGE_CONFIGS.default;
  static readonly RES_RED_JSON = MESSAGES_PACKAGE_CONFIGS.red;
  static readonly RES_GREEN_JSON = MESSAGES_PACKAGE_CONFIGS.green;
  static readonly RES_PURPLE_JSON = MESSAGES_PACKAGE_CONFIGS.purple;
  /** The list reply (or, from the lobby's home views, nothing): listeners go by this value. */
  static readonly UPDATE_MESSAGE_VIEW = BusName.UPDATE_EMAIL_VIEW;
  static readonly READ_MESSAGE = BusName.READ_MESSAGE;
  static readonly DELETE_ONE_MESSAGE = BusName.DELETE_ONE_MESSAGE;
  static readonly GET_MESSAGE_REWARD = BusName.GET_MESSAGE_REWARD;
  static readonly BATCH_GET_OR_READ_MESSAGE_REWARD = BusName.BATCH_GET_OR_READ_MESSAGE_REWARD;
  static readonly UPDATE_DEAL_DETAIL = BusName.UPDATE_DEAL_DETAIL;
  static readonly UPDATE_MESSAGE_REDDOT = BusName.UPDATE_MESSAGE_REDDOT;
}

export class PanelEnume {
  static readonly MAINMESSAGEVIEW = "MainMessageView";
  static readonly EMAILDETAILVIEW = "EmailDetailView";
}

/** `Cmd.MailInfo.State`. */
export const MAIL_STATE = { UnReadNoGet: 0, UnRead: 1, ReadHasItem: 2, ReadOver: 3 } as const;

/** A mail is unread while its state is 0 or 1. */
export function isUnread(state: number): boolean {
  return state === MAIL_STATE.UnReadNoGet || state === MAIL_STATE.UnRead;
}

/** Good ids of attachments. */
export const GOODS = { CASH: 32, BONUS: 468, WINNINGS: 492 } as const;

/** The list reply code that ends the paging. */
export const LAST_PAGE = 350;
export const MESSAGE_INFO_KEY = "MessageInfo";

registerClassName("messages.MessagesConst", MessagesConst);
registerClassName("messages.PanelEnume", PanelEnume);
