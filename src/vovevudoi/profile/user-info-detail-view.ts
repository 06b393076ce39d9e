// The profile window: the user panel's facts in a window, with a rename in place (the nickname rule
// within 14 characters, sent when the field loses focus). Its bonus button closes it for the bonus
// wallet, which reopens it when it closes; its winnings button leads to the cash-out, the name and
// e-mail window or the complete-profile window, by what the record lacks.

import { FairyWindow } from "../../common/fairy-window.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { TouchEvent } from "../../platform/engine/touch-event.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiInput } from "../../platform/ui/ui-input.ts";
import type { UiLabel } from "../../platform/ui/ui-label.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { CLOSE_NAME } from "../../platform/ui/ui-window.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { HaskEvent } from "../../platform/varnex/constants.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { LobbyModuleMgr } from "../core/lobby-module-mgr.ts";
import { lobbyData } from "../core/lobby-services.ts";
import { BIND_PHONE_SUCCESS } from "../core/reply-handlers.ts";
import { RequestCmd } from "../core/request-cmd.ts";
import { SwitchWindowCor } from "../core/switch-window-cor.ts";
import { showText } from "../windows/small-windows.ts";
import { HEAD_PICTURES, playerHeadSource, showHead } from "./head-picture.ts";
import { hasBoundPhone, isValidInlineName, localPhone } from "./profile-rules.ts";
import {
  BIND_REWARD,
  bindingWindowShows,
  copyPlayerId,
  KIND_CASH,
  nameButtons,
  player,
  rupees,
} from "./profile-services.ts";

/**
 * The trailing spaces separate the prefix from the number, since the two are joined without
 * anything between them.
 */
export const PHONE_PREFIX = "+91  ";
export const PHONE_COLOR = 0xedd02c;
export const PHONE_WIDE = 200;
export const PHONE_NARROW = 160;
export const TEXT = { T1: 704, T2: 705, T3: 706, T4: 707, MOBILE: 25008, BIND: 25010, REFUSED: 434 } as const;

/**
 * Tells a missing value from a present one by its text: undefined, null and "" are missing, while
 * 0 and false count as filled.
 */
function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== "";
}

export class UserInfoDetailView extends FairyWindow {
  lbl_userName: UiObject | null = null;
  lbl_gameId: UiObject | null = null;
  lbl_t1: UiObject | null = null;
  lbl_t2: UiObject | null = null;
  lbl_t3: UiObject | null = null;
  lbl_t4: UiObject | null = null;
  btn_ChangeIcon: UiButton | null = null;
  img_changeHead: UiObject | null = null;
  grp_reName: UiObject | null = null;
  edit_nameInput: UiInput | null = null;
  btn_Rename: UiObject | null = null;
  btn_Copy: UiObject | null = null;
  btn_deposited: UiLabel | null = null;
  btn_winning: UiLabel | null = null;
  btn_totalCash: UiLabel | null = null;
  btn_bouns: UiLabel | null = null;
  btn_AddDepos: UiObject | null = null;
  btn_AddBonus: UiObject | null = null;
  btn_AddWinn: UiObject | null = null;
  btn_HideView: UiObject | null = null;
  grp_depos: UiObject | null = null;
  grp_winn: UiObject | null = null;
  grp_totalcash: UiObject | null = null;
  grp_bonus: UiObject | null = null;
  btn_phone: UiButton | null = null;
  lbl_mobie: UiObject | null = null;
  btn_Bind: UiObject | null = null;
  btn_reward: UiObject | null = null;
  readonly iconUrlList = HEAD_PICTURES;
  /**
   * Holds the bus listeners of the current showing, so that onHide can drop them with one clear().
   */
  private readonly subscriptions = new BusSubscriptions(this);

  /**
   * What is attached here is taken off in onHide, because the window can be shown again and would
   * otherwise answer twice. The rename field is closed before the facts are filled in, so a
   * reopened window starts with the name label.
   */
  override onShown(): void {
    super.onShown();
    const s = this.subscriptions;
    s.on(HaskEvent.USER_INFO, this.updateInfo);
    s.on(BIND_PHONE_SUCCESS, this.onPhoneBound);
    this.edit_nameInput?.addEventListener(UiEvents.FOCUS_OUT, this.onChangeNameHandler, this);
    this.img_changeHead?.displayObject.addEventListener(TouchEvent.TOUCH_TAP, this.onChangeIcon, this);
    // The badge is a plain picture, so it is made touchable for the tap listener above to be
    // reached.
    if (this.img_changeHead !== null) this.img_changeHead.touchable = true;
    this.backdrop()?.displayObject.addEventListener(TouchEvent.TOUCH_TAP, this.onHideInput, this);
    this.closeRename();
    this.setTexts();
    this.updateInfo();
  }

  private backdrop(): UiObject | null {
    return (this.contentPane as UiComponent).getChild("bg");
  }

  private setTexts(): void {
    const texts: [UiObject | null, number][] = [
      [this.lbl_t1, TEXT.T1],
      [this.lbl_t2, TEXT.T2],
      [this.lbl_t3, TEXT.T3],
      [this.lbl_t4, TEXT.T4],
      [this.lbl_mobie, TEXT.MOBILE],
      [this.btn_Bind, TEXT.BIND],
    ];
    for (const [target, code] of texts) showText(target, getLanByCode(code));
    nameButtons([
      [this.btn_ChangeIcon, 25001],
      [this.btn_Rename, 25002],
      [this.btn_Copy, 25003],
      [this.btn_AddDepos, 25004],
      [this.btn_AddBonus, 25005],
      [this.btn_AddWinn, 25006],
      [this.btn_phone, 25008],
    ]);
    // The field is typed as a general UiObject, so the check narrows it to a button before its
    // accessible name is set.
    if (this.btn_HideView instanceof UiButton) this.btn_HideView.accessibleName = CLOSE_NAME;
  }

  /**
   * Runs once on showing and again on USER_INFO. Without a player record it returns early and
   * leaves what is on screen.
   */
  readonly updateInfo = (): void => {
    const vo = player();
    if (vo === undefined) return;
    showText(this.lbl_userName, String(vo.nickName ?? ""));
    showText(this.lbl_gameId, `ID:${vo.uid ?? ""}`);
    showHead(this.btn_ChangeIcon, playerHeadSource(vo.headUrl));
    showText(this.btn_deposited, rupees(vo.deposited));
    showText(this.btn_winning, rupees(vo.winnings));
    showText(this.btn_totalCash, rupees(vo.chips));
    showText(this.btn_bouns, rupees(vo.bonus));
    const phone = this.btn_phone;
    if (phone !== null) {
      // The width depends on whether the record has the key at all, not on its value: a record
      // with an empty phonenumber still gets 200, one without the key 160.
      phone.width = Object.hasOwn(vo, "phonenumber") ? PHONE_WIDE : PHONE_NARROW;
      const bg = phone.getChild("img_bg");
      if (bg !== null) bg.visible = false;
    }
    // One flag drives both sides: a bound phone shows the number and its caption, an unbound one
    // shows the bind button and the reward mark. They are set together, so the two sides do not
    // appear at once.
    const bound = hasBoundPhone(vo.phonenumber);
    if (phone !== null) {
      phone.title = bound ? `${PHONE_PREFIX}${localPhone(vo.phonenumber)}` : PHONE_PREFIX;
      if (bound) phone.titleColor = PHONE_COLOR;
      phone.visible = bound;
    }
    if (this.lbl_mobie !== null) this.lbl_mobie.visible = bound;
    if (this.btn_Bind !== null) this.btn_Bind.visible = !bound;
    if (this.btn_reward !== null) this.btn_reward.visible = !bound;
    // Only an explicit true hides the four balances; missing lobby data or an unset flag leaves
    // them visible.
    const shown = lobbyData()?.isTSPackage !== true;
    for (const g of [this.grp_depos, this.grp_winn, this.grp_totalcash, this.grp_bonus])
      if (g !== null) g.visible = shown;
  };

  /** The accepted bind of a phone: its binding window shows the reward, else this window does. */
  readonly onPhoneBound = (event: BusEvent): void => {
    const r = ReplyFields.of(event.param, "bound phone");
    // Goes on for opType 1 with a number in the reply. While the binding window is showing it
    // returns, so the reward does not pop up twice.
    if (r.int("opType") !== 1 || r.str("phoneNumber") === "" || bindingWindowShows()) return;
    // Two parallel lists, amounts and kinds: one entry in each stands for one reward.
    SwitchWindowCor.onBonusOutView([[BIND_REWARD], [KIND_CASH]]);
  };

  readonly onChangeIcon = (): void => {
    SwitchWindowCor.changeHeadView();
  };

  /**
   * Swaps the label for the input, filled with the present nickname or "" when there is no record.
   * The focus request matters because the name is sent when the field loses focus, which needs it
   * to have had the focus first.
   */
  onRename(): void {
    if (this.lbl_userName !== null) this.lbl_userName.visible = false;
    if (this.grp_reName !== null) this.grp_reName.visible = true;
    if (this.edit_nameInput !== null) {
      this.edit_nameInput.text = String(player()?.nickName ?? "");
      this.edit_nameInput.requestFocus();
    }
  }

  readonly onChangeNameHandler = (): void => {
    // The field can lose focus after it was closed; without this check such an event would send a
    // name.
    if (this.grp_reName?.visible !== true) return;
    const name = this.edit_nameInput?.text ?? "";
    // A refused name shows a tip and leaves the field open with the typed text, so the player can
    // correct it.
    if (!isValidInlineName(name)) {
      TipsUtils.showTipsDownToUp(getLanByCode(TEXT.REFUSED));
      return;
    }
    RequestCmd.onRename(name);
    // Brings the label back with its old text; the label's text is written by updateInfo alone, so
    // the new name appears when that runs again.
    this.closeRename();
    LobbyModuleMgr.ins.IsOpen = false;
  };

  /**
   * A tap on the window's back closes the field without sending. After an accepted name the field
   * is already hidden and nothing happens; after a refused one this is the way out.
   */
  readonly onHideInput = (): void => {
    if (this.grp_reName?.visible === true) this.closeRename();
  };

  private closeRename(): void {
    if (this.lbl_userName !== null) this.lbl_userName.visible = true;
    if (this.grp_reName !== null) this.grp_reName.visible = false;
  }

  onCopy(): void {
    copyPlayerId();
  }

  onBind(): void {
    SwitchWindowCor.bindPhoneView();
  }

  onAddDepos(): void {
    LobbyModuleMgr.ins.showMarketPanel(0);
  }

  /**
   * Hides this window first and hands over the function that opens it, for the bonus wallet to
   * call later.
   */
  onAddBonus(): void {
    this.hide();
    SwitchWindowCor.onBonusView(SwitchWindowCor.switcUserInfoDetailView);
  }

  /**
   * The checks run from the first missing fact on. No bound phone opens the complete-profile
   * window, even if the e-mail is missing too; a phone with an e-mail of "" opens the e-mail
   * window; with both present the cash-out opens.
   */
  onAddWinn(): void {
    const vo = player();
    if (!hasBoundPhone(vo?.phonenumber)) SwitchWindowCor.onPerfectView();
    else if (!filled(vo?.email)) SwitchWindowCor.onTeamEmialView();
    else SwitchWindowCor.onCashOutView();
  }

  onHideView(): void {
    this.hide();
  }

  /**
   * Mirrors onShown: a listener comes off with the same event, function and owner it was added
   * with, so a change in one method needs the same change in the other.
   */
  override onHide(): void {
    this.subscriptions.clear();
    this.edit_nameInput?.removeEventListener(UiEvents.FOCUS_OUT, this.onChangeNameHandler, this);
    this.img_changeHead?.displayObject.removeEventListener(TouchEvent.TOUCH_TAP, this.onChangeIcon, this);
    this.backdrop()?.displayObject.removeEventListener(TouchEvent.TOUCH_TAP, this.onHideInput, this);
    super.onHide();
  }
}

registerClassName("vovevudo.UserInfoDetailView", UserInfoDetailView);
