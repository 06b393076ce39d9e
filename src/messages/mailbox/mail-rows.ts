// The mail box's rows: a tab with its red dot, and a mail with its look by state, its red dot while
// unread, and its read and delete buttons.
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import type { Fields, MailRecord as LobbyMail } from "../../protoandtable/lobby-fields.ts";
import { figure, lan, localTime, setText } from "../core/lan.ts";
import { isUnread, MAIL_STATE } from "../core/messages-const.ts";

export const MAIL_ROW_TIME = "hh:mm:ss dd/MM/yyyy";
const TEXT_READ = 564;
const TEXT_DELETE = 565;

/** A mail as the list, read and claim replies carry it. */
export type MailRecord = Fields<LobbyMail>;

/** What a mail row asks of its window. */
export interface MailRowHost {
  readMail(mail: MailRecord, onPopupLayer: boolean): void;
  deleteMail(mail: MailRecord): void;
}

export function hasAttachments(mail: MailRecord): boolean {
  return Array.isArray(mail.attachment) && mail.attachment.length > 0;
}

/** The row's look: the state, but a finished mail that carried something looks like one with its item. */
export function mailLook(mail: MailRecord): number {
  const state = Number(mail.state);
  if (state === MAIL_STATE.ReadOver && hasAttachments(mail)) return MAIL_STATE.ReadHasItem;
  return state >= 0 && state <= 3 ? state : MAIL_STATE.ReadOver;
}

export class EmailBtns extends UiButton {
  override onInit(): void {
    super.onInit();
    this.refreshRetDot(false);
  }

  refreshRetDot(on: boolean): void {
    const dot = this.getChild("grp_reddot");
    if (dot !== null) dot.visible = on;
  }
}

export class EmailItem extends UiComponent {
  mail: MailRecord | undefined;
  host: MailRowHost | undefined;
  btn_Read: UiButton | null = null;
  btn_Delete: UiButton | null = null;
  btn_MessageItem: UiButton | null = null;

  setData(mail: MailRecord): void {
    this.mail = mail;
    const look = this.getController("ctl_emailstate");
    if (look !== null) look.selectedIndex = mailLook(mail);
    const dot = this.getChild("img_reddot");
    if (dot !== null) dot.visible = isUnread(Number(mail.state));
    const subject = String(mail.subject ?? "");
    setText(this, "lbl_title", subject);
    setText(this, "lbl_time", localTime(Number(mail.stamp) || 0, MAIL_ROW_TIME));
    if (this.btn_Read !== null) this.btn_Read.title = lan(TEXT_READ);
    if (this.btn_Delete !== null) this.btn_Delete.title = lan(TEXT_DELETE);
    if (this.btn_MessageItem !== null) this.btn_MessageItem.accessibleName = subject || figure(mail.id);
  }

  onRead(): void {
    if (this.mail !== undefined) this.host?.readMail(this.mail, false);
  }

  onMessageItem(): void {
    if (this.mail !== undefined) this.host?.readMail(this.mail, true);
  }

  onDelete(): void {
    if (this.mail !== undefined) this.host?.deleteMail(this.mail);
  }
}

registerClassName("messages.EmailBtns", EmailBtns);
registerClassName("messages.EmailItem", EmailItem);
