// One mail: title, body, time, sender and recipient, its cash, bonus and winnings, and the claim
// (which closes the window at once; the mail box updates on the reply).
import { FairyUtils } from "../../common/fairy-utils.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { figure, lan, localTime, setText } from "../core/lan.ts";
import { MessageCtrl } from "../core/message-ctrl.ts";
import { GOODS, MAIL_STATE, MESSAGES_PACKAGE } from "../core/messages-const.ts";
import { RequestCmd } from "../core/request-cmd.ts";
import { adjustRow, isPurple } from "../core/services.ts";
import { MailBody } from "./mail-body.ts";
import type { MailRecord } from "./mail-rows.ts";

export const DETAIL_TIME = "hh:mm:ss  dd/MM/yyyy";
/**
 * Shown when the attribution row is absent or its tsgametype is not a non-empty string.
 */
export const DEFAULT_SENDER = "VoveVudoi QUORL";
const TEXT_TO = 575;
const TEXT_CLAIM = 24007;
const TEXT_CLOSE = 24008;
const CONTENT_COLORS = { purple: 0xf3e6ff, other: 0xffffff };

/**
 * Ties a good to the group to show and the label for its amount. A good not listed here still
 * counts as an attachment but has no place in the window.
 */
const AMOUNTS: [good: number, group: string, label: string][] = [
  [GOODS.CASH, "grp_cash", "lbl_cash"],
  [GOODS.BONUS, "grp_bonus", "lbl_bonus"],
  [GOODS.WINNINGS, "grp_wins", "lbl_win"],
];

export class EmailDetailView extends FairyWindow {
  grp_content: UiComponent | null = null;
  btn_Get: UiButton | null = null;
  btn_Close: UiButton | null = null;
  /** The mail has something to claim or had it. */
  hasAttachments = false;

  /**
   * The data the window was opened with. Anything that is not an object reads as an empty mail, so
   * fill shows blank texts and no buttons instead of failing.
   */
  get mail(): MailRecord {
    const data = this.moduleData;
    return typeof data === "object" && data !== null ? (data as MailRecord) : {};
  }

  /**
   * Null unless the child was built as a MailBody, so callers use it with "?." or a null test.
   */
  get body(): MailBody | null {
    const b = this.grp_content?.getChild("body");
    return b instanceof MailBody ? b : null;
  }

  get content(): UiTextField | null {
    return this.body?.text ?? null;
  }

  private part(name: string): UiObject | null {
    return this.getChild(name);
  }

  constructor() {
    super();
    // Registered in the constructor, ahead of onInit, because the body getter accepts only an
    // instance of this class.
    FairyUtils.registerClass(MESSAGES_PACKAGE, "MailBody", MailBody);
  }

  override onInit(): void {
    super.onInit();
    const content = this.content;
    if (content !== null) {
      content.fontSize = 24;
      content.lineSpacing = 1;
      content.color = isPurple() ? CONTENT_COLORS.purple : CONTENT_COLORS.other;
    }
    // The groups and marks start hidden; fill then shows the groups of the goods the mail carries
    // and sets the marks by its state.
    for (const name of ["grp_cash", "grp_bonus", "grp_wins", "img_get_1", "img_get_2", "img_get_3"]) {
      const o = this.part(name);
      if (o !== null) o.visible = false;
    }
  }

  /**
   * Runs on each showing, so the texts follow the mail passed for that showing, while font and
   * colour are set in onInit.
   */
  override onShown(): void {
    super.onShown();
    this.fill(this.mail);
    const sender = adjustRow()?.tsgametype;
    setText(this, "lbl_from", typeof sender === "string" && sender !== "" ? sender : DEFAULT_SENDER);
    setText(this, "lbl_to", lan(TEXT_TO));
    if (this.btn_Get !== null) this.btn_Get.title = lan(TEXT_CLAIM);
    if (this.btn_Close !== null) this.btn_Close.title = lan(TEXT_CLOSE);
  }

  /**
   * Every field may be missing: texts fall back to empty, numbers to 0 and a missing attachment
   * list to none. The buttons depend on hasAttachments, so they are set after the loop.
   */
  private fill(mail: MailRecord): void {
    setText(this, "lbl_title", String(mail.subject ?? ""));
    this.body?.setBody(String(mail.content ?? ""));
    setText(this, "lbl_time", localTime(Number(mail.stamp) || 0, DETAIL_TIME));
    // Clears all three amounts first, so a good this mail lacks does not keep an earlier number.
    for (const [, , label] of AMOUNTS) setText(this, label, "0");
    this.hasAttachments = false;
    for (const item of Array.isArray(mail.attachment) ? mail.attachment : []) {
      // Set before the good is looked up, so a mail carrying only unlisted goods can still be
      // claimed.
      this.hasAttachments = true;
      // For itemid 468 and itemnum 50 this finds the bonus entry: lbl_bonus reads "50" and
      // grp_bonus is shown. A null entry gives NaN, which matches no good.
      const shown = AMOUNTS.find(([good]) => good === Number(item?.itemid));
      if (shown === undefined) continue;
      setText(this, shown[2], figure(item?.itemnum));
      const group = this.part(shown[1]);
      if (group !== null) group.visible = true;
    }
    // Only state 3 counts as claimed; a missing state gives NaN and so reads as unclaimed.
    const claimed = Number(mail.state) === MAIL_STATE.ReadOver;
    // The two buttons exclude each other: with attachments, state 2 shows the claim button and
    // state 3 the close button with the marks; without attachments neither appears.
    if (this.btn_Get !== null) this.btn_Get.visible = this.hasAttachments && !claimed;
    if (this.btn_Close !== null) this.btn_Close.visible = this.hasAttachments && claimed;
    for (const name of ["img_get_1", "img_get_2", "img_get_3"]) {
      const mark = this.part(name);
      if (mark !== null) mark.visible = this.hasAttachments && claimed;
    }
  }

  /**
   * Hands the request to the shared claim, which OnGetMailRewardCmd_S ends when the reply comes.
   * The window does not wait for that, so the outcome reaches the interface through the
   * GET_MESSAGE_REWARD event.
   */
  onGet(): void {
    // Read up front, so the request keeps this mail's id and does not depend on the window's data
    // later.
    const id = Number(this.mail.id);
    MessageCtrl.ins.claim.start(() => RequestCmd.onGetMailRewardCmd_C(id));
    this.hide();
  }

  onCloseInTop(): void {
    this.hide();
  }
}

registerClassName("messages.EmailDetailView", EmailDetailView);
