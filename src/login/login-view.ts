// The login scene: guest, provider and phone logins, the site link, the customer-service button and
// the two-row language list.
import { getLanByCode, LANGUAGE_KEY, storedLanguageIndex } from "../common/lan-text.ts";
import { registerClassName } from "../platform/engine/registry.ts";
import { ticker } from "../platform/engine/time.ts";
import { callPageFunction } from "../platform/page-functions.ts";
import { loadDeferredModules } from "../platform/player.ts";
import { getBridge } from "../platform/shell/current.ts";
import type { UiButton } from "../platform/ui/ui-button.ts";
import { UiEvents } from "../platform/ui/ui-events.ts";
import type { UiImage } from "../platform/ui/ui-image.ts";
import type { UiInput } from "../platform/ui/ui-input.ts";
import type { UiList } from "../platform/ui/ui-list.ts";
import type { UiObject } from "../platform/ui/ui-object.ts";
import type { UiTextField } from "../platform/ui/ui-text.ts";
import { WEBMODEL } from "../platform/varnex/constants.ts";
import { Global } from "../platform/varnex/global.ts";
import { getLocalStorage, setLocalStorage } from "../platform/varnex/storage.ts";
import { commonMgrOpen } from "./common-open.ts";
import { EnterPhoneOTFView } from "./enter-phone-otf-view.ts";
import { buildFacts, lobbyConfig } from "./lobby-services.ts";
import { LoginScene, STEP_OTP, tipText } from "./login-scene.ts";
import { checkPhoneText, codeButtonTitle, isStoredPhone, TIP_PHONE_EMPTY } from "./phone-rules.ts";

/**
 * isStoredPhone judges the value under this key; a value it accepts hides the guest button and its
 * icon.
 */
export const PHONE_KEY = "phone";
/**
 * The position matters: it is the row in the language list and the value of curSelect.
 * onLangHandler flips a boolean on each change, which holds for two rows and would go wrong with a
 * third.
 */
const LANGUAGES = ["English", "हिन्दी"];

/** The texts of the scene by their targets' names. */
export const TEXTS: readonly [string, number][] = [
  ["lbl_t1", 543],
  ["lbl_t2", 544],
  ["lbl_t3", 545],
  ["lbl_site", 552],
  ["lbl_t5", 554],
];
/** Titles of the page's small buttons, in the player's language. */
export const BUTTON_TEXTS: readonly [string, number][] = [
  ["btn_Clear", 26001],
  ["btn_Server", 26002],
  ["btn_Privacy", 26003],
  ["btn_TcBtn", 26004],
];

/**
 * onInit lays the scene out and calls onChangeLan, which writes the texts and runs again after
 * each language change. Code requests and code checks go to loginGame; this class only reads the
 * fields and shows the tips for a bad phone number.
 */
export class LoginView extends LoginScene {
  loginGame: EnterPhoneOTFView | undefined;
  /**
   * The last number that passed checkPhoneText, so without a leading zero; 0 until then.
   */
  inputText = 0;
  /**
   * Moves in step with curSelect: true goes with row 1, false with row 0.
   */
  isIndia = false;
  /**
   * The row last applied. Comparing it with the list's selectedIndex tells a new choice from a
   * click on the same row.
   */
  curSelect = 0;
  grp_login: UiObject | null = null;
  btn_GuestLogin: UiButton | null = null;
  img_icon: UiImage | null = null;
  lbl_link: UiTextField | null = null;
  grp_desc: UiObject | null = null;
  grp_lan: UiObject | null = null;
  list_lan: UiList | null = null;
  edit_phone: UiInput | null = null;
  edit_otp: UiInput | null = null;
  btn_OtpBtn: UiButton | null = null;
  btn_Phone: UiButton | null = null;
  /**
   * This button and the next three are reached by name through BUTTON_TEXTS, behind a cast: after
   * a rename the compiler stays silent and the title is just missing.
   */
  btn_Privacy: UiButton | null = null;
  btn_TcBtn: UiButton | null = null;
  btn_Server: UiButton | null = null;
  btn_Clear: UiButton | null = null;
  btn_LoginService: UiButton | null = null;
  btn_FacebookLogin: UiButton | null = null;
  btn_GoogleLogin: UiButton | null = null;
  btn_AppleLogin: UiButton | null = null;
  btn_OpenLink: UiButton | null = null;
  lbl_notice: UiTextField | null = null;

  override onInit(): void {
    super.onInit();
    // The lobby's scripts come while the player looks at this scene: once its first frame is drawn.
    const fetchLobby = ticker.addFrameEndHook(() => {
      // Ends the hook on its first run, so the load starts once and not after each frame.
      fetchLobby();
      void loadDeferredModules();
    });
    this.loginGame ??= new EnterPhoneOTFView();
    // Only an explicit false gives 111; true, or no build facts at all, gives 149.
    if (this.grp_login !== null) this.grp_login.y = buildFacts()?.hideFaceBook === false ? 111 : 149;
    lobbyConfig()?.getMainAdjustInfo(Global.gameConfig?.adjust_token, 3);
    // For example, a stored "919876543210" hides both, while "98123" or nothing stored leaves both
    // shown.
    const hasPhone = isStoredPhone(getLocalStorage(PHONE_KEY));
    if (this.btn_GuestLogin !== null) this.btn_GuestLogin.visible = !hasPhone;
    if (this.img_icon !== null) this.img_icon.visible = !hasPhone;
    callPageFunction("onRemoveLoadbg");
    // The link's text must be set before onChangeLan, which takes it as the accessible name of
    // btn_OpenLink.
    const row = lobbyConfig()?.getAdjustInfo(Global.gameConfig?.adjust_token);
    if (row !== undefined && this.lbl_link !== null)
      this.lbl_link.text = this.onGetCusWebUrls(row.tsgametype, row.shareurl);
    if (this.btn_FacebookLogin !== null) this.btn_FacebookLogin.title = "Facebook";
    if (this.btn_GoogleLogin !== null) this.btn_GoogleLogin.title = "Google";
    if (this.btn_AppleLogin !== null) this.btn_AppleLogin.title = "Apple";
    this.onChangeLan();
    this.placeDesc(Global.screenWidth);
    // The scene follows the stage's size; the site rows follow with it.
    this.addEventListener(UiEvents.SIZE_CHANGED, this.onResized, this);
    this.setupLanguageList();
  }

  private setupLanguageList(): void {
    if (this.grp_lan !== null) this.grp_lan.visible = false;
    const list = this.list_lan;
    if (list === null) return;
    // Makes the rows, still without titles, so that turnIcon below finds row 1.
    list.numItems = LANGUAGES.length;
    // A hidden list gets its titles when it first opens: laying out the Devanagari one costs the
    // login's first frame (a slow phone's processor) tens of milliseconds for a row no one sees yet.
    if (this.grp_lan === null) this.titleLanguageRows();
    // curSelect and the list's row must start equal, because onLangHandler takes a difference for
    // a new choice and flips isIndia.
    this.curSelect = this.isIndia ? 1 : 0;
    list.selectedIndex = this.curSelect;
    list.addEventListener(UiEvents.CLICK_ITEM, this.onLangHandler, this);
    this.turnIcon();
  }

  /**
   * The row's own address counts only for the "IOS" bundle; otherwise the configured website does.
   * A missing value becomes "", not the text "undefined".
   */
  onGetCusWebUrls(_type: unknown, shareUrl: string | undefined): string {
    if (Global.gameConfig?.bundleId === "IOS") return String(shareUrl ?? "");
    return String(lobbyConfig()?.onGetCusUrl().website ?? "");
  }

  /**
   * Reads curSelect for the service button's title, so a language change must update curSelect
   * first. It can be called again at any time, since it only assigns texts.
   */
  onChangeLan(): void {
    for (const [name, code] of TEXTS) {
      // A scene without this label gives undefined or null here and the entry is skipped.
      const label = this[name as keyof this] as UiTextField | null | undefined;
      if (label) label.text = getLanByCode(code);
    }
    const notice = getLanByCode(buildFacts()?.checkIsPurple() ? 1092 : 546);
    if (this.lbl_notice !== null) this.lbl_notice.text = notice;
    // The tick and the link area carry no title: they are read as the sentence and the address beside them.
    if (this.btn_SelectCube !== null) this.btn_SelectCube.accessibleName = notice;
    // With || an empty link text also falls back to text 552, so the button does not end up with
    // an empty name while that text exists.
    if (this.btn_OpenLink !== null) this.btn_OpenLink.accessibleName = this.lbl_link?.text || getLanByCode(552);
    if (this.btn_GuestLogin !== null) this.btn_GuestLogin.title = getLanByCode(536) || "Guest";
    if (this.edit_phone !== null) this.edit_phone.promptText = getLanByCode(549) || "Phone number";
    if (this.edit_otp !== null) this.edit_otp.promptText = getLanByCode(537) || "One-time code";
    if (this.btn_OtpBtn !== null) this.btn_OtpBtn.title = codeButtonTitle();
    if (this.btn_Phone !== null) this.btn_Phone.title = getLanByCode(551) || "Login";
    if (this.btn_LoginService !== null) this.btn_LoginService.title = LANGUAGES[this.curSelect] ?? "";
    for (const [name, code] of BUTTON_TEXTS) {
      const button = this[name as keyof this] as UiButton | null | undefined;
      if (button) button.title = getLanByCode(code);
    }
  }

  /**
   * The step is reported only for a number that passes the check. "0987654321" is kept as
   * 987654321. loginGame gets the button too, because the count-down runs on its title.
   */
  onOtpBtn(): void {
    this.onHideLange();
    const check = checkPhoneText(this.edit_phone?.text ?? "");
    if (!check.ok) {
      tipText(check.tip);
      return;
    }
    this.inputText = check.phone;
    if (this.btn_OtpBtn !== null) this.loginGame?.onShowView(check.phone, this.btn_OtpBtn);
    lobbyConfig()?.getMainAdjustInfo(Global.gameConfig?.adjust_token, STEP_OTP);
  }

  /**
   * Only an empty phone field is stopped here. The number is not passed on: onVerify gets just the
   * code and also deals with an empty one.
   */
  onPhone(): void {
    this.onHideLange();
    if ((this.edit_phone?.text ?? "") === "") {
      tipText(TIP_PHONE_EMPTY);
      return;
    }
    this.loginGame?.onVerify(this.edit_otp?.text ?? "");
  }

  onServer(): void {
    commonMgrOpen("CusServiceView");
  }

  onClear(): void {
    if (this.edit_phone !== null) this.edit_phone.text = "";
  }

  onOpenLink(): void {
    const row = lobbyConfig()?.getAdjustInfo(Global.gameConfig?.adjust_token);
    if (row?.shareurl) getBridge()?.openWeb(row.shareurl, WEBMODEL.EXPLORER);
  }

  /**
   * onLangHandler calls this after a choice and relies on the list being open then, so that the
   * toggle closes it.
   */
  onLoginService(): void {
    if (this.grp_lan === null) return;
    this.grp_lan.visible = !this.grp_lan.visible;
    if (this.grp_lan.visible) this.titleLanguageRows();
  }

  private titleLanguageRows(): void {
    this.list_lan?.children.forEach((row, i) => {
      const title = LANGUAGES[i] ?? "";
      if ((row as UiButton).title !== title) (row as UiButton).title = title;
    });
  }

  /**
   * Sets the state instead of toggling it, so callers need not know whether the list is open.
   */
  onHideLange(): void {
    if (this.grp_lan !== null) this.grp_lan.visible = false;
  }

  /** Row 1 stores "hi"; row 0 "en" (or "hind" when the language index is not 0); the chosen row changes nothing. */
  onLangHandler(): void {
    const list = this.list_lan;
    if (list === null) return;
    if (list.selectedIndex !== this.curSelect) {
      // Flipping is enough because there are two rows and the row has just been found to differ.
      this.isIndia = !this.isIndia;
      this.curSelect = list.selectedIndex;
      // Read before the line below overwrites the stored language; no index counts as 0.
      const index = storedLanguageIndex() ?? 0;
      setLocalStorage(LANGUAGE_KEY, this.isIndia ? "hi" : index !== 0 ? "hind" : "en");
      this.onLoginService();
      this.onChangeLan();
    }
    this.turnIcon();
  }

  /**
   * Mirrors row 1's icon vertically while that row is selected and turns it back otherwise. A row
   * without such an icon is left alone.
   */
  private turnIcon(): void {
    const row = this.list_lan?.children[1] as { getChild?(n: string): UiObject | null } | undefined;
    const icon = row?.getChild?.("img_icon");
    if (icon) icon.scaleY = this.list_lan?.selectedIndex === 1 ? -1 : 1;
  }

  /**
   * Adds half the distance from 1560 to 250: a width of 1560 gives 250, 2340 gives 640 and 1280
   * gives 390. Because of Math.abs, narrower screens move the group right as well.
   */
  private placeDesc(screenWidth: number): void {
    if (this.grp_desc !== null) this.grp_desc.x = 250 + Math.abs(screenWidth - 1560) / 2;
  }

  private onResized(): void {
    this.placeDesc(this.width);
  }

  /**
   * Listeners go with the same function and context they were added with. The base's dispose comes
   * last, while list_lan is still needed above it; clearing loginGame turns a late click into a
   * no-op.
   */
  override dispose(): void {
    this.removeEventListener(UiEvents.SIZE_CHANGED, this.onResized, this);
    this.loginGame?.dispose();
    this.loginGame = undefined;
    this.list_lan?.removeEventListener(UiEvents.CLICK_ITEM, this.onLangHandler, this);
    super.dispose();
  }
}

registerClassName("login.LoginView", LoginView);
