// The in-game picker of preset heads: the built-in heads by number, the player's own head chosen at
// first (the first row otherwise); "sureBtn" names the chosen head to the server and closes,
// "cancelBtn" closes.
import { getLanByCode } from "../../common/lan-text.ts";
import { getClassByName, getGlobal, registerClassName } from "../../platform/engine/registry.ts";
import { registerClassFor } from "../../platform/ui/factory.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { GameUserInfoConst } from "../core/game-user-const.ts";
import { showPlayerHead } from "../core/services.ts";
import { AvatarWindow } from "./avatar-window.ts";

/** The preset heads, as the server names them. */
export const PRESET_HEADS: readonly string[] = Array.from({ length: 20 }, (_, i) => String(i + 1));
export const TEXT = { TITLE: 25027, SURE: 1028, CANCEL: 460, AVATAR: 25007 } as const;

/** A preset head: its number is its icon. */
export class HeadListItem extends UiButton {
  head = "";

  setHead(head: string): void {
    this.head = head;
    this.data = head;
    showPlayerHead(this, head);
  }
}

interface HeadRule {
  numberOf(address: unknown): number | undefined;
}

/** The row of the account's own head among the presets, or 0. */
export function ownHeadRow(heads: readonly string[], own: unknown): number {
  const rule = getClassByName<(abstract new () => unknown) & HeadRule>("vovevudo.HeadPicture");
  const n = rule?.numberOf(own);
  const row = n === undefined ? -1 : heads.findIndex((h) => rule?.numberOf(h) === n);
  return Math.max(0, row);
}

export class ChangeHeadPanel extends AvatarWindow {
  headList: UiList | null = null;
  sureBtn: UiObject | null = null;
  cancelBtn: UiObject | null = null;
  lbl_title: UiTextField | null = null;

  /** Opens the picker built from a game's component (the module's own by default). */
  static show(pkgName = GameUserInfoConst.GAME_USER, resName = "ChangeHeadPanel"): void {
    registerClassFor(pkgName, "HeadListItem", HeadListItem);
    ChangeHeadPanel.open(pkgName, resName);
  }

  override onShown(): void {
    super.onShown();
    if (this.lbl_title !== null) this.lbl_title.text = getLanByCode(TEXT.TITLE);
    if (this.sureBtn instanceof UiButton) this.sureBtn.title = getLanByCode(TEXT.SURE);
    if (this.cancelBtn instanceof UiButton) this.cancelBtn.title = getLanByCode(TEXT.CANCEL);
    const list = this.headList;
    if (list instanceof UiList) {
      list.itemRenderer = (index, row) => {
        if (!(row instanceof HeadListItem)) return;
        row.setHead(PRESET_HEADS[index] ?? "");
        row.accessibleName = getLanByCode(TEXT.AVATAR, index + 1);
      };
      list.numItems = PRESET_HEADS.length;
      list.selectedIndex = 0;
      const own = getGlobal<{ getInstance(): { myDefaultHeadUrl?: unknown } }>("MJLobbyData")?.getInstance()
        .myDefaultHeadUrl;
      list.selectedIndex = ownHeadRow(PRESET_HEADS, own);
    }
    this.wire(this.sureBtn, () => this.onSure());
    this.wire(this.cancelBtn, () => this.hide());
  }

  onSure(): void {
    const msg = new Cmd.UserInfoModifyRequestLobyCmd_C();
    msg.headUrl = PRESET_HEADS[Math.max(0, this.headList?.selectedIndex ?? 0)] ?? PRESET_HEADS[0];
    this.sendModify(msg);
    this.hide();
  }
}

registerClassName("gameuser.ChangeHeadPanel", ChangeHeadPanel);
registerClassName("gameuser.HeadListItem", HeadListItem);
