// The free-cash invitations: the friends the player invited, each with the amount it brought and the
// day it joined, or a notice while there are none.
import { FairyUtils } from "../../common/fairy-utils.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { CmdConst } from "../core/cmd-const.ts";
import { vovevudoiConst } from "../core/panel-enume.ts";
import { RequestCmd } from "../core/request-cmd.ts";
import { InviteItem } from "../windows/rows.ts";
import { showText } from "../windows/small-windows.ts";

/**
 * Language codes, resolved through getLanByCode each time the window is shown.
 */
export const TEXT = { TITLE: 22022, PLAYER: 677, DATE: 606, REWARD: 678, NONE: 679 } as const;

export class InvitationListView extends FairyWindow {
  grp_title: UiObject | null = null;
  lbl_t1: UiObject | null = null;
  lbl_t2: UiObject | null = null;
  lbl_t3: UiObject | null = null;
  lbl_txt: UiObject | null = null;
  list_invite: UiList | null = null;
  /** The invitations last shown, as the reply listed them. */
  invites: unknown[] = [];
  /**
   * True while onInvites is subscribed, so a repeated onHide removes the listener only once.
   */
  private listening = false;

  override onInit(): void {
    super.onInit();
    // Subscribed here rather than in onShown, so the listener is in place before the request that
    // brings the reply goes out.
    Global.addEventListener(CmdConst.FREECASH_INVITE, this.onInvites, this);
    this.listening = true;
  }

  override onShown(): void {
    super.onShown();
    RequestCmd.onFreeCashInvitationLobbyCmd();
    // The list's rows must be built from InviteItem by the time onInvites fills them, because the
    // renderer casts each row to it without a check.
    FairyUtils.registerClass(vovevudoiConst.PACKAGE, "InviteItem", InviteItem);
    showText(this.grp_title, getLanByCode(TEXT.TITLE));
    showText(this.lbl_t1, getLanByCode(TEXT.PLAYER));
    // The label numbers don't follow the screen order: the layout puts lbl_t3 at x 340 and lbl_t2
    // at x 630, so the reward column stands between player and date.
    showText(this.lbl_t2, getLanByCode(TEXT.DATE));
    showText(this.lbl_t3, getLanByCode(TEXT.REWARD));
    showText(this.lbl_txt, getLanByCode(TEXT.NONE));
  }

  /**
   * Replaces the whole list with each reply instead of appending, so a second reply leaves no
   * duplicates. The raw records are kept because the rows read them directly.
   */
  onInvites(event: BusEvent): void {
    this.invites = ReplyFields.of(event.param, "Cmd.FreeCashInvitationLobbyCmd_CS")
      .records("list")
      .map((r) => r.raw);
    const list = this.list_invite;
    if (list !== null) {
      // Set before numItems, since changing the count can render rows at once. It reads
      // this.invites when called, so a later redraw shows the latest reply.
      list.itemRenderer = (i, row) => (row as InviteItem).dataChange?.(this.invites[i]);
      list.numItems = this.invites.length;
    }
    // Only a reply switches the notice: an empty list shows it, one record or more hides it.
    if (this.lbl_txt !== null) this.lbl_txt.visible = this.invites.length === 0;
  }

  override onHide(): void {
    if (this.listening) {
      this.listening = false;
      // Needs the same callback and target as in onInit for the removal to match.
      Global.removeEventListener(CmdConst.FREECASH_INVITE, this.onInvites, this);
    }
    super.onHide();
  }
}

registerClassName("vovevudo.InvitationListView", InvitationListView);
