// The lobby header's coin balance with its shop button, and the animated add-cash and refer buttons
// (their taps are the home view's).
import { registerClassName } from "../../../platform/engine/registry.ts";
import { Tween } from "../../../platform/engine/tween.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import { HaskEvent } from "../../../platform/varnex/constants.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { UserInfo } from "../../../platform/varnex/user-info.ts";
import { AnimItem } from "../../bases/anim-item.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { rupeeText } from "./rupee-text.ts";

export const ENTER_ANIM_DELAY_MS = 100;

export class LobbyCoinItem extends UiComponent {
  lbl_coin: UiTextField | null = null;

  override onInit(): void {
    super.onInit();
    Global.addEventListener(HaskEvent.USER_INFO, this.onUserInfoChanged, this);
    this.onUserInfoChanged();
  }

  /** The player's chips (whole paise) as rupees; the event's payload is not read. */
  onUserInfoChanged(): void {
    if (this.lbl_coin !== null) this.lbl_coin.text = rupeeText(Number(UserInfo.goldChips) || 0);
  }

  onRefresh(): void {
    LobbyModuleMgr.ins.showMarketPanel(0);
  }

  override dispose(): void {
    this.lbl_coin = null;
    super.dispose();
    Global.removeEventListener(HaskEvent.USER_INFO, this.onUserInfoChanged, this);
  }
}

/** Starts its looping animation 100 ms after the lobby's first room information; once. */
abstract class HeaderAnimButton extends AnimItem {
  protected abstract readonly animation: string;

  override onPlayEnterAnim(): void {
    if (this.con_eff === null || this.loadingEff1 !== undefined) return;
    Tween.removeTweens(this);
    Tween.get<HeaderAnimButton>(this)
      .wait(ENTER_ANIM_DELAY_MS)
      .call(() => {
        Tween.removeTweens(this);
        this.playSpineAnim(this.animation);
      });
  }

  override dispose(): void {
    Tween.removeTweens(this);
    super.dispose();
  }
}

export class CashItem extends HeaderAnimButton {
  protected readonly animation = "add_cash";
}

export class EarnItem extends HeaderAnimButton {
  protected readonly animation = "refer";
}

registerClassName("vovevudo.LobbyCoinItem", LobbyCoinItem);
registerClassName("vovevudo.CashItem", CashItem);
registerClassName("vovevudo.EarnItem", EarnItem);
