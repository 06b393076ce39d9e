// The notice dialog of a match group: shows the notice, or lets the player edit and send it when the
// data allows an update.
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiInput } from "../../platform/ui/ui-input.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { Console } from "../../platform/varnex/console.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { CommonMgr } from "../common-mgr.ts";
import { FairyWindow } from "../fairy-window.ts";
import { getLanByCode } from "../lan-text.ts";

/**
 * A field left out keeps the value the panel already holds, except `content`, which becomes empty
 * text.
 */
export interface NoticeData {
  content?: string;
  /** 1: the player may edit and send the notice. */
  bUpdate?: number;
  isSZLeague?: number;
  matchId?: number;
}

/**
 * Shown only in the read-only label, so this placeholder never ends up in the input and is not
 * sent as a notice.
 */
export const NO_NOTICE = "暂无公告";
export const TEXT_TITLE = 450;
export const TEXT_CONFIRM = 452;

/**
 * Holds both an input and a read-only label for the same notice and shows one of them, depending
 * on `bUpdate`. The match fields are kept from the data only to be sent back with the edited text.
 */
export class CommonNoticePanel extends FairyWindow {
  grp_notice: UiTextField | null = null;
  btn_Confirm: UiButton | null = null;
  lbl_inputMsg: UiInput | null = null;
  lbl_msg: UiTextField | null = null;
  private bUpdate = 0;
  private isSZLeague: number | undefined;
  private matchId: number | undefined;

  /**
   * Without module data the contents and visibility stay as they were, but the title and button
   * texts are still set.
   */
  override onShown(): void {
    super.onShown();
    const data = this.moduleData as NoticeData | undefined;
    if (data) this.showData(data);
    if (this.grp_notice !== null) this.grp_notice.text = getLanByCode(TEXT_TITLE);
    if (this.btn_Confirm !== null) this.btn_Confirm.title = getLanByCode(TEXT_CONFIRM);
  }

  private showData(data: NoticeData): void {
    const content = typeof data.content === "string" ? data.content : "";
    if (this.lbl_inputMsg !== null) this.lbl_inputMsg.text = content;
    if (this.lbl_msg !== null) this.lbl_msg.text = content !== "" ? content : NO_NOTICE;
    if (data.bUpdate !== undefined) this.bUpdate = data.bUpdate;
    if (data.isSZLeague !== undefined) this.isSZLeague = data.isSZLeague;
    if (data.matchId !== undefined) this.matchId = data.matchId;
    // Only the number 1 allows editing; 0, the starting value, leaves the label visible and the
    // input hidden.
    const editable = this.bUpdate === 1;
    if (this.lbl_inputMsg !== null) this.lbl_inputMsg.visible = editable;
    if (this.lbl_msg !== null) this.lbl_msg.visible = !editable;
  }

  /**
   * The text is read and sent before the window hides; in read-only mode confirming just closes
   * it.
   */
  onConfirm(): void {
    if (this.bUpdate === 1) this.send();
    this.hide();
  }

  private send(): void {
    // Looked up at each send, since the class is undefined until the message catalogue has loaded;
    // in that case an error is logged and nothing is sent.
    const Message = Cmd.ClubNoticeMatchGroupCmd_CS;
    if (Message === undefined) {
      Console.error("notice: the message catalogue is not loaded");
      return;
    }
    const msg = new Message();
    msg.matchId = this.matchId;
    msg.content = this.lbl_inputMsg?.text ?? "";
    msg.isSZLeague = this.isSZLeague;
    CommonMgr.getInstance().LbNetMgr.tcpSend(msg);
  }
}

registerClassName("common.CommonNoticePanel", CommonNoticePanel);
