// The login scene's base: the agreement tick that every login button needs, the guest and provider
// logins, and the privacy and terms links.
import { builtinServiceRecord, withBuiltinFields } from "../common/dialogs/builtin-service.ts";
import { FairySprite } from "../common/fairy-sprite.ts";
import { getLanByCode } from "../common/lan-text.ts";
import { registerClassName } from "../platform/engine/registry.ts";
import { getBridge } from "../platform/shell/current.ts";
import type { Controller } from "../platform/ui/controller.ts";
import type { UiButton } from "../platform/ui/ui-button.ts";
import type { UiComponent } from "../platform/ui/ui-component.ts";
import type { UiTextField } from "../platform/ui/ui-text.ts";
import { WEBMODEL } from "../platform/varnex/constants.ts";
import { Global } from "../platform/varnex/global.ts";
import { TipsUtils } from "../platform/varnex/tips-utils.ts";
import type { PlatInfo } from "../platform/varnex/types.ts";
import { type BridgeResult, lobbyConfig, lobbyNet, resLoader } from "./lobby-services.ts";

export const TIP_AGREEMENT = 346;
export const TIP_PROVIDER_REFUSED = 1024;
export const LOGIN_TYPE = { GOOGLE: 505, FACEBOOK: 506, APPLE: 507 } as const;
/** Attribution steps: a one-time code asked for, a guest login. */
export const STEP_OTP = 4;
export const STEP_GUEST = 5;

export class LoginScene extends FairySprite {
  isselect = true;
  ctrl_dis: Controller | null = null;
  lbl_version: UiTextField | null = null;
  con_eff1: UiComponent | null = null;
  btn_SelectCube: UiButton | null = null;

  override onInit(): void {
    this.ctrl_dis = this.getController("ctrl_dis");
    if (this.ctrl_dis !== null) this.ctrl_dis.selectedIndex = Global.is_sandbox !== 0 ? 1 : 0;
    if (this.lbl_version !== null) this.lbl_version.text = Global.version;
    if (this.btn_SelectCube !== null) this.btn_SelectCube.selected = this.isselect;
  }

  /** The agreement box is ticked; otherwise the player is told to tick it. */
  protected agreementAccepted(): boolean {
    if (this.isselect) return true;
    tipText(TIP_AGREEMENT);
    return false;
  }

  onSelectCube(): void {
    this.isselect = !this.isselect;
    if (this.btn_SelectCube !== null) this.btn_SelectCube.selected = this.isselect;
  }

  /**
   * Logs out first, whatever the tick: the log-out replaces this scene with a new login scene, so
   * what follows reads only this scene's tick and never its disposed display.
   */
  onGuestLogin(): void {
    const net = lobbyNet();
    const config = lobbyConfig();
    net?.logout();
    if (!this.agreementAccepted()) return;
    net?.platLogin();
    config?.getMainAdjustInfo(Global.gameConfig?.adjust_token, STEP_GUEST);
  }

  onFacebookLogin(): void {
    this.providerLogin(LOGIN_TYPE.FACEBOOK);
  }

  onGoogleLogin(): void {
    this.providerLogin(LOGIN_TYPE.GOOGLE);
  }

  onAppleLogin(): void {
    this.providerLogin(LOGIN_TYPE.APPLE);
  }

  onAccountLogin(): void {
    this.agreementAccepted();
  }

  private providerLogin(type: number): void {
    if (!this.agreementAccepted()) return;
    getBridge()?.Login(
      (r) => this.onLogin(r),
      (r) => this.onLoginFail(r),
      this,
      type,
    );
  }

  onLogin(result: BridgeResult | undefined): void {
    if (result?.code !== 0) return;
    const d = result.data ?? {};
    const info: PlatInfo = {};
    if (d.platid !== undefined) info.platid = d.platid as number;
    if (d.uid !== undefined) info.uid = String(d.uid);
    if (d.session !== undefined) info.sign = String(d.session);
    if (d.extData !== undefined) info.extdata = d.extData;
    if (d.nickname !== undefined) info.nickname = String(d.nickname);
    if (d.payplatid !== undefined) Global.payPlatId = Number(d.payplatid);
    Global.initPlatInfo(info);
    const net = lobbyNet();
    if (net !== undefined) resLoader()?.loadRes(net.platLogin, net);
  }

  onLoginFail(result: BridgeResult | undefined): boolean {
    if (result?.retcode === 2) tipText(TIP_PROVIDER_REFUSED);
    return true;
  }

  /** A field the remote record leaves empty is the built-in page, as in the service window. */
  onGetUrls(_type: unknown, privacy: boolean): string {
    const record = withBuiltinFields(lobbyConfig()?.onGetCusUrl());
    return String((privacy ? record.privacy : record.tc) ?? "");
  }

  onPrivacy(): void {
    this.openPage(true);
  }

  onTcBtn(): void {
    this.openPage(false);
  }

  private openPage(privacy: boolean): void {
    const row = lobbyConfig()?.getAdjustInfo(Global.gameConfig?.adjust_token);
    const builtin = builtinServiceRecord();
    const url =
      row !== undefined ? this.onGetUrls(row.tsgametype, privacy) : String(builtin[privacy ? "privacy" : "tc"]);
    if (url !== "") Global.openAgent(url, WEBMODEL.EXPLORER);
  }

  override onHidden(): void {
    this.con_eff1?.dispose();
    this.con_eff1 = null;
  }
}

export function tipText(code: number): void {
  TipsUtils.showTipsDownToUp(getLanByCode(code));
}

registerClassName("login.LoginScene", LoginScene);
