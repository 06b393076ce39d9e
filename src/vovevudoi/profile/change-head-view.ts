// The avatar window: the twenty built-in heads (and the extra one for players whose record lists
// permanent items), the current head selected and kept selected when the record changes while the
// window shows. Confirm names the chosen head to the server by its number and closes at once; the
// reply updates the record, and every head view follows it.
import { CommonMgr } from "../../common/common-mgr.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { HaskEvent } from "../../platform/varnex/constants.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { lobbyData } from "../core/lobby-services.ts";
import type { ChangeHeadIconItem } from "../windows/rows.ts";
import { showText } from "../windows/small-windows.ts";
import { HEAD_PICTURES, playerHeadSource } from "./head-picture.ts";
import { player } from "./profile-services.ts";

export const TEXT = { TITLE: 674, CONFIRM: 1028, AVATAR: 25007 } as const;
/** The regular heads; the extra one follows when the player has permanent items. */
export const REGULAR_HEADS = 20;

/** How many heads the window offers. */
export function offeredHeads(permanent: unknown): number {
  return Array.isArray(permanent) && permanent.length > 0 ? HEAD_PICTURES.length : REGULAR_HEADS;
}

/** The row of the current head among `count` rows: row 0 when the head is none of them. */
export function currentHeadRow(headUrl: unknown, count: number): number {
  const source = playerHeadSource(headUrl);
  return source.kind === "builtIn" && source.number <= count ? source.number - 1 : 0;
}

export class ChangeHeadView extends FairyWindow {
  grp_chv: UiObject | null = null;
  list_item: UiList | null = null;
  btn_Confirm: UiObject | null = null;
  btn_Album: UiObject | null = null;
  private count = REGULAR_HEADS;
  private readonly subscriptions = new BusSubscriptions(this);

  override onShown(): void {
    super.onShown();
    showText(this.grp_chv, getLanByCode(TEXT.TITLE));
    showText(this.btn_Confirm, getLanByCode(TEXT.CONFIRM));
    this.count = offeredHeads(lobbyData()?.permanent);
    const list = this.list_item;
    if (list !== null) {
      list.itemRenderer = (index, row) => {
        (row as ChangeHeadIconItem).dataChange(HEAD_PICTURES[index]);
        (row as ChangeHeadIconItem).current = index === this.currentRow();
        if (row instanceof UiButton) row.accessibleName = getLanByCode(TEXT.AVATAR, index + 1);
      };
      list.numItems = this.count;
    }
    this.updateCurrIcon();
    this.subscriptions.on(HaskEvent.USER_INFO, this.updateCurrIcon);
  }

  private currentRow(): number {
    return currentHeadRow(player()?.headUrl, this.count);
  }

  /** The player's head now: chosen, and marked as the current one (the mark moves with the record). */
  readonly updateCurrIcon = (): void => {
    const list = this.list_item;
    if (list === null) return;
    list.selectedIndex = this.currentRow();
    list.refreshVirtualList();
  };

  /** The chosen head's number goes out even when it is the current one. */
  onConfirm(): void {
    const msg = new Cmd.UserInfoModifyRequestLobyCmd_C();
    msg.headUrl = String(Math.max(0, this.list_item?.selectedIndex ?? 0) + 1);
    CommonMgr.getInstance().LbNetMgr.tcpSend(msg);
    this.hide();
  }

  onAlbum(): void {}

  override onHide(): void {
    this.subscriptions.clear();
    super.onHide();
  }
}

registerClassName("vovevudo.ChangeHeadView", ChangeHeadView);
