// The settings side panel every lobby scene holds (hidden, slid in from the right): sound effects,
// music and vibration switches, the language list, log out and exit. A change of language writes
// the stored language and raises "onchange_lan", on which every view reads its texts again.
// Log out ends the login: the framework's log-out drops every module's data of the player (the
// account resets); settings and the language stay.
import { CommonMgr } from "../../common/common-mgr.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import type { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { buttonDefaults, type UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { GameModuleUtils } from "../../platform/varnex/game-module-utils.ts";
import { Global } from "../../platform/varnex/global.ts";
import { SoundMgr } from "../../platform/varnex/sound-mgr.ts";
import { CmdConst, SoundConsts } from "../core/cmd-const.ts";
import { LobbyMsgMgr } from "../core/lobby-msg-mgr.ts";
import { lobbyData } from "../core/lobby-services.ts";
import { showText } from "../windows/small-windows.ts";

/**
 * onInit writes these levels to SoundMgr whenever the panel is initialised, replacing the levels
 * held there. They set loudness alone; whether anything is heard is decided by soundOpen and
 * musicOpen.
 */
export const MUSIC_VOLUME = 0.4;
export const SOUND_VOLUME = 0.8;
/** The rows of the language list, each in its own language. */
export const LANGUAGE_NAMES: readonly string[] = ["English", "हिन्दी", "Hinglish"];
export const TEXT = {
  SOUND: 686,
  MUSIC: 687,
  VIBRATION: 688,
  LOG_OUT: 689,
  EXIT: 690,
  LANGUAGE: 775,
  EXIT_ASK: 932,
} as const;

/**
 * The fields carry the names of the children in the SetingsView item of profile-layout.ts, so a
 * rename has to happen in both places. The code checks them for null, so a layout without one of
 * these children still works.
 */
export class SetingsView extends UiComponent {
  btn_Sound: UiButton | null = null;
  btn_Music: UiButton | null = null;
  btn_Vibration: UiButton | null = null;
  btn_Lang: UiButton | null = null;
  btn_LogoOut: UiObject | null = null;
  btn_ExitGame: UiObject | null = null;
  list_lan: UiList | null = null;
  grp_list: UiObject | null = null;
  lbl_lan: UiObject | null = null;
  /**
   * Index into LANGUAGE_NAMES. The list's selectedIndex and the stored SelectNum use the same
   * numbering, so reordering the names would change what a stored choice means.
   */
  curLan = 0;
  isShake = false;

  /**
   * The order matters: isShake is read before showSwitches copies it to the button, and curLan is
   * read before onChangeLan turns it into the title of the language button.
   */
  override onInit(): void {
    super.onInit();
    const sound = SoundMgr.instance;
    const state = LobbyMsgMgr.ins;
    this.isShake = state.IsShake;
    this.showSwitches();
    this.onHideSelectLan();
    sound.musicVolume = MUSIC_VOLUME;
    sound.soundVolume = SOUND_VOLUME;
    if (sound.musicOpen) sound.playBgMusic([SoundConsts.BACKGROUND_MUSIC]);
    else sound.stopBgMusic();
    const list = this.list_lan;
    this.curLan = state.SelectNum;
    if (list !== null) {
      // The renderer is in place before numItems asks for rows. An index outside LANGUAGE_NAMES
      // gives an empty row, not an error.
      list.itemRenderer = (index, row) => showText(row, LANGUAGE_NAMES[index] ?? "");
      list.numItems = LANGUAGE_NAMES.length;
      list.selectedIndex = this.curLan;
      list.addEventListener(UiEvents.CLICK_ITEM, this.onLangHandler, this);
    }
    this.onChangeLan();
  }

  /**
   * Pushes the settings into the buttons, never the other way round, so after a click the picture
   * follows the stored state and not the button's own idea of it.
   */
  private showSwitches(): void {
    const sound = SoundMgr.instance;
    if (this.btn_Sound !== null) this.btn_Sound.selected = sound.soundOpen;
    if (this.btn_Music !== null) this.btn_Music.selected = sound.musicOpen;
    if (this.btn_Vibration !== null) this.btn_Vibration.selected = this.isShake;
  }

  onChangeLan(): void {
    const texts: [UiObject | null, number][] = [
      [this.btn_Sound, TEXT.SOUND],
      [this.btn_Music, TEXT.MUSIC],
      [this.btn_Vibration, TEXT.VIBRATION],
      [this.btn_LogoOut, TEXT.LOG_OUT],
      [this.btn_ExitGame, TEXT.EXIT],
      [this.lbl_lan, TEXT.LANGUAGE],
    ];
    for (const [target, code] of texts) showText(target, getLanByCode(code));
    // An index outside the list falls back to the third name: curLan = 5 finds nothing and shows
    // "Hinglish". The last "" just satisfies the type of an indexed read.
    const name = LANGUAGE_NAMES[this.curLan] ?? LANGUAGE_NAMES[2] ?? "";
    if (this.btn_Lang !== null) {
      this.btn_Lang.title = name;
      this.btn_Lang.accessibleName = getLanByCode(25009, name);
    }
    this.onHideSelectLan();
  }

  /** The switches flip the framework's settings; the button shows the new state. */
  onSound(): void {
    const sound = SoundMgr.instance;
    sound.soundOpen = !sound.soundOpen;
    // buttonDefaults is shared by buttons outside this panel, so the sound switch reaches their
    // volume too: 1 when on, 0 when off.
    buttonDefaults.volume = sound.soundOpen ? 1 : 0;
    this.showSwitches();
  }

  onMusic(): void {
    const sound = SoundMgr.instance;
    sound.musicOpen = !sound.musicOpen;
    if (sound.musicOpen) sound.playBgMusic([SoundConsts.BACKGROUND_MUSIC]);
    else sound.stopBgMusic();
    this.showSwitches();
    this.onHideSelectLan();
  }

  onVibration(): void {
    this.isShake = !this.isShake;
    LobbyMsgMgr.ins.IsShake = this.isShake;
    this.showSwitches();
    this.onHideSelectLan();
  }

  onLang(): void {
    if (this.grp_list !== null) this.grp_list.visible = !this.grp_list.visible;
    // Read back from the group after the flip, so the button is lit exactly while the list is
    // visible, and unlit when there is no group.
    if (this.btn_Lang !== null) this.btn_Lang.selected = this.grp_list?.visible === true;
  }

  readonly onLangHandler = (_event: EngineEvent): void => {
    const index = this.list_lan?.selectedIndex ?? this.curLan;
    // Picking the language already in use, or having no selection (a negative index), ends here,
    // so nothing is stored and no event goes out.
    if (index === this.curLan || index < 0) return;
    this.curLan = index;
    // Stored before the event is raised, so that listeners reading their texts again find the new
    // choice.
    LobbyMsgMgr.ins.SelectNum = index;
    this.onChangeLan();
    Global.dispatchEvent(CmdConst.ONCHANGE_LAN);
    this.onHideSelectLan();
  };

  onHideSelectLan(): void {
    if (this.grp_list !== null) this.grp_list.visible = false;
    if (this.btn_Lang !== null) this.btn_Lang.selected = false;
  }

  onLogoOut(): void {
    this.onHideSelectLan();
    const state = LobbyMsgMgr.ins;
    state.isOut = true;
    state.IsOpenGame = false;
    state.CurGameId = undefined;
    // Fetched before the panel is disposed and kept for the hook below. Without lobby data the
    // resets and the hook are skipped, and the log-out still runs.
    const data = lobbyData();
    if (data !== undefined) {
      data.showFirst = 0;
      data.firstPage = 0;
    }
    this.dispose();
    data?.onDisposeValue?.();
    CommonMgr.getInstance().LbNetMgr.logout();
  }

  onExitGame(): void {
    this.onHideSelectLan();
    CommonMgr.getInstance().showConfirm(getLanByCode(TEXT.EXIT_ASK), () => this.onSureBox());
  }

  onSureBox(): void {
    this.onHideSelectLan();
    this.dispose();
    // The bridge is optional. The framework's exit follows whether or not one was there.
    getBridge()?.exit();
    GameModuleUtils.ExitGame(true);
  }

  override dispose(): void {
    // Makes a second call harmless: the listener is removed and the base class disposed once.
    if (this.isDisposed) return;
    this.list_lan?.removeEventListener(UiEvents.CLICK_ITEM, this.onLangHandler, this);
    super.dispose();
  }
}

registerClassName("vovevudo.SetingsView", SetingsView);
