// The user side panel every lobby scene holds (hidden, slid in from the left): name, id, head, VIP
// badge, the four balances with their "+" buttons, the bound number or the bind button. It lives as
// long as the scene and follows its events while hidden. A bound phone is rewarded only on the bind
// reply that was accepted; the binding window that sent it shows that reward itself.

import { CmdConstant } from "../../common/cmd-constant.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { BusName } from "../../contracts/bus-events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiLabel } from "../../platform/ui/ui-label.ts";
import type { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { HaskEvent } from "../../platform/varnex/constants.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { setLocalStorage } from "../../platform/varnex/storage.ts";
import { CmdConst } from "../core/cmd-const.ts";
import { LobbyModuleMgr } from "../core/lobby-module-mgr.ts";
import { lobbyData } from "../core/lobby-services.ts";
import { BIND_PHONE_SUCCESS } from "../core/reply-handlers.ts";
import { ResourcesUrl } from "../core/resources-url.ts";
import { SwitchWindowCor } from "../core/switch-window-cor.ts";
import { showText } from "../windows/small-windows.ts";
import { HEAD_PICTURES, playerHeadSource, showHead } from "./head-picture.ts";
import { hasBoundPhone, localPhone } from "./profile-rules.ts";
import {
  BIND_REWARD,
  bindingWindowShows,
  copyPlayerId,
  KIND_BONUS,
  nameButtons,
  player,
  rupees,
  vipLevel,
} from "./profile-services.ts";

export const VIP_INFO = BusName.VIPINFO;
/** The bound number, kept for the login scene (which then hides the guest login). */
export const PHONE_KEY = "phone";
/**
 * Message codes for getLanByCode. MOBILE is the text whose "phone" variable is filled through
 * setVar, so a translation of it has to keep that variable.
 */
export const TEXT = { T1: 704, T2: 705, T3: 706, T4: 707, MOBILE: 709, BIND: 25010 } as const;

/** Shows a VIP level's badge in a loader, or hides it for level 0. */
export function showVipBadge(badge: UiLoader | null, level: number): void {
  if (badge === null) return;
  // Levels count from 1 and the list from 0, so level 1 reads entry 0. A level past the end of the
  // list yields undefined and hides the badge, as level 0 does.
  const url = level > 0 ? ResourcesUrl.vipurl[level - 1] : undefined;
  badge.visible = url !== undefined;
  if (url !== undefined) badge.url = url;
}

export class UserInfoView extends UiComponent {
  /**
   * Any of these parts may be null, so the methods below test a part before writing to it or pass
   * the null on to a helper that accepts it.
   */
  lbl_userName: UiTextField | null = null;
  lbl_gameId: UiTextField | null = null;
  lbl_t1: UiTextField | null = null;
  lbl_t2: UiTextField | null = null;
  lbl_t3: UiTextField | null = null;
  lbl_t4: UiTextField | null = null;
  lbl_mobie: UiTextField | null = null;
  btn_HeadIcon: UiButton | null = null;
  btn_Rename: UiButton | null = null;
  btn_CopyBtn: UiButton | null = null;
  btn_deposited: UiLabel | null = null;
  btn_winning: UiLabel | null = null;
  btn_totalCash: UiLabel | null = null;
  btn_bouns: UiLabel | null = null;
  btn_AddDepos: UiButton | null = null;
  btn_AddBonus: UiButton | null = null;
  btn_AddWinn: UiButton | null = null;
  grp_depos: UiObject | null = null;
  grp_winn: UiObject | null = null;
  grp_totalcash: UiObject | null = null;
  grp_bonus: UiObject | null = null;
  btn_Bind: UiButton | null = null;
  btn_reward: UiObject | null = null;
  img_vip: UiLoader | null = null;
  /** The built-in heads in number order. */
  readonly iconUrlList = HEAD_PICTURES;
  /**
   * Undefined until the scene calls onHideView. The handlers call it with ?. and so still open
   * their window when no function was given.
   */
  hideFun: (() => void) | undefined;
  private readonly subscriptions = new BusSubscriptions(this);

  override onInit(): void {
    super.onInit();
    const s = this.subscriptions;
    // Three different events lead to the same full redraw. updateInfo ignores what the event
    // carries and reads the stored player record, so that record must be up to date before the
    // event is raised.
    s.on(CmdConstant.USER_INFO_DATA, this.updateInfo);
    s.on(HaskEvent.USER_INFO, this.updateInfo);
    s.on(CmdConst.COLLECTBONUS, this.updateInfo);
    s.on(BIND_PHONE_SUCCESS, this.updatePhoneInfo);
    s.on(VIP_INFO, this.onUpdateVip);
    s.on(CmdConst.ONCHANGE_LAN, this.onChangeLan);
    // The first fill is done by hand, because events raised before the subscriptions above never
    // reach this panel.
    this.updateInfo();
    this.onChangeLan();
    this.onUpdateVip();
  }

  /** The scene's function that slides the side panels out. */
  onHideView(hideFun: () => void): void {
    this.hideFun = hideFun;
  }

  onHideInput(): void {}

  /**
   * An arrow property, so it keeps its `this` when handed over as a listener. Without a player
   * record it returns early and leaves the last shown values standing.
   */
  readonly updateInfo = (): void => {
    const vo = player();
    if (vo === undefined) return;
    if (this.lbl_userName !== null) this.lbl_userName.text = String(vo.nickName ?? "");
    if (this.lbl_gameId !== null) this.lbl_gameId.text = `ID:${vo.uid ?? ""}`;
    showHead(this.btn_HeadIcon, playerHeadSource(vo.headUrl));
    showText(this.btn_deposited, rupees(vo.deposited));
    showText(this.btn_winning, rupees(vo.winnings));
    showText(this.btn_totalCash, rupees(vo.chips));
    showText(this.btn_bouns, rupees(vo.bonus));
    // One flag drives both sides: an unbound player sees the bind button and the reward mark, a
    // bound one the number. The empty string wipes a number shown earlier.
    const bound = hasBoundPhone(vo.phonenumber);
    if (this.btn_Bind !== null) this.btn_Bind.visible = !bound;
    if (this.btn_reward !== null) this.btn_reward.visible = !bound;
    this.lbl_mobie?.setVar("phone", bound ? localPhone(vo.phonenumber) : "");
    // Only an explicit true hides the four balance groups; missing lobby data or an unset flag
    // leaves them visible.
    const shown = lobbyData()?.isTSPackage !== true;
    for (const g of [this.grp_depos, this.grp_winn, this.grp_totalcash, this.grp_bonus])
      if (g !== null) g.visible = shown;
  };

  readonly onChangeLan = (): void => {
    const texts: [UiTextField | null, number][] = [
      [this.lbl_t1, TEXT.T1],
      [this.lbl_t2, TEXT.T2],
      [this.lbl_t3, TEXT.T3],
      [this.lbl_t4, TEXT.T4],
    ];
    for (const [label, code] of texts) if (label !== null) label.text = getLanByCode(code);
    showText(this.btn_Bind, getLanByCode(TEXT.BIND));
    nameButtons([
      [this.btn_HeadIcon, 25001],
      [this.btn_Rename, 25002],
      [this.btn_CopyBtn, 25003],
      [this.btn_AddDepos, 25004],
      [this.btn_AddBonus, 25005],
      [this.btn_AddWinn, 25006],
    ]);
    // The text goes in first and the number after it, so that the variable is applied to the new
    // language's text. The number is read afresh here because a language change does not run
    // updateInfo.
    if (this.lbl_mobie instanceof UiTextField) {
      this.lbl_mobie.text = getLanByCode(TEXT.MOBILE);
      const vo = player();
      this.lbl_mobie.setVar("phone", hasBoundPhone(vo?.phonenumber) ? localPhone(vo?.phonenumber) : "");
    }
  };

  readonly onUpdateVip = (): void => {
    showVipBadge(this.img_vip, vipLevel());
  };

  /** An accepted bind: the number is kept for the login scene, the panel slides out. */
  readonly updatePhoneInfo = (event: BusEvent): void => {
    const r = ReplyFields.of(event.param, "bound phone");
    const phone = r.str("phoneNumber");
    // Replies with another opType or without a number end here: nothing is stored, no reward shows
    // and the panel stays where it is.
    if (r.int("opType") !== 1 || phone === "") return;
    // The two lists are read in parallel, the amount in the first and its kind at the same
    // position in the second.
    if (!bindingWindowShows()) SwitchWindowCor.onBonusOutView([[BIND_REWARD], [KIND_BONUS]]);
    // Stored just as the reply spells it, country prefix included if there is one. The label is
    // not touched here; it follows with the next event that runs updateInfo.
    setLocalStorage(PHONE_KEY, phone);
    this.hideFun?.();
  };

  /**
   * This handler and the next two leave the panel out, while the bind and "+" handlers further
   * down slide it in after opening their window.
   */
  onHeadIcon(): void {
    SwitchWindowCor.changeHeadView();
  }

  onRename(): void {
    SwitchWindowCor.modifyNicknameView();
  }

  onCopyBtn(): void {
    copyPlayerId();
  }

  onBind(): void {
    SwitchWindowCor.bindPhoneView();
    this.hideFun?.();
  }

  onAddDepos(): void {
    LobbyModuleMgr.ins.showMarketPanel(0);
    this.hideFun?.();
  }

  onAddBonus(): void {
    SwitchWindowCor.onBonusView();
    this.hideFun?.();
  }

  /**
   * Cashing out needs a bound number, so a player whose phonenumber is empty gets the binding
   * window instead. The panel slides away in both cases.
   */
  onAddWinn(): void {
    if (hasBoundPhone(player()?.phonenumber)) SwitchWindowCor.onCashOutView();
    else SwitchWindowCor.bindPhoneView();
    this.hideFun?.();
  }

  /**
   * Subscriptions go first, so that no event can call a handler on a panel whose parts are already
   * disposed.
   */
  override dispose(): void {
    this.subscriptions.clear();
    super.dispose();
  }
}

registerClassName("vovevudo.UserInfoView", UserInfoView);
