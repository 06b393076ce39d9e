// The lobby scenes: the screen between login and a running game. One design with a table per skin:
// each binds the components of its skin to their classes (looked up by name when the scene is built,
// so every concern of the module that has loaded takes part), hosts the home view and the game-select
// view on one page controller, slides the user and settings panels in and out, and tears itself down
// when it leaves the stage. The framework builds a new scene each time the lobby shows.

import { FairySprite } from "../../common/fairy-sprite.ts";
import { FairyUtils } from "../../common/fairy-utils.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { BusName } from "../../contracts/bus-events.ts";
import { EngineEvent } from "../../platform/engine/events.ts";
import { getClassByName, registerClassName } from "../../platform/engine/registry.ts";
import { timeout } from "../../platform/engine/timers.ts";
import { Tween } from "../../platform/engine/tween.ts";
import type { Controller } from "../../platform/ui/controller.ts";
import { atNextBuildStep, type ComponentClass } from "../../platform/ui/factory.ts";
import { buttonDefaults, UiButton } from "../../platform/ui/ui-button.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { uiRoot } from "../../platform/ui/ui-root.ts";
import { ScaleMode } from "../../platform/varnex/constants.ts";
import { ScreenUtils } from "../../platform/varnex/display-utils.ts";
import { Global } from "../../platform/varnex/global.ts";
import { getLayers } from "../../platform/varnex/layers.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { GameScene, type Scene } from "../../platform/varnex/scene.ts";
import { SceneMgr } from "../../platform/varnex/scene-mgr.ts";
import { SoundMgr } from "../../platform/varnex/sound-mgr.ts";
import { Utils as FrameworkUtils } from "../../platform/varnex/utils.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { MainViewComponent, USER_INFO_DATA } from "../bases/main-view-component.ts";
import { SoundConsts } from "../core/cmd-const.ts";
import { LobbyModuleMgr } from "../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../core/lobby-msg-mgr.ts";
import { configClass, lobbyData, send } from "../core/lobby-services.ts";
import { vovevudoiConst } from "../core/panel-enume.ts";

export const CLICK_SOUND = "ui://vovevudoi/click_1";
export const GAME_TO_LIVING = BusName.GAME_TO_LIVING;
export const GAME_TO_LIVING_MS = 1000;
export const PANEL_MS = 100;
/** The user panel stops short of the notch on iOS. */
export const IOS_PANEL_X = 60;
/** The default of the mobile copy when no game was chosen yet. */
export const MOBILE_FIRST_GAME = 4549;
/** Names of the scene's own buttons, by text code. */
export const BUTTON_NAMES = { btn_OpenUserInfo: 9001, btn_Seting: 9002, btn_SetMask: 9003 } as const;

/** A component of the skin bound to a class of the shell, by the class's full name. */
export type Binding = readonly [component: string, className: string];

/** Everything in which the scenes of the skins differ. */
export interface SceneSkin {
  readonly homeChild: string;
  readonly selectChild: string;
  /** The classes of the two views, bound to the base while their own class is not loaded. */
  readonly homeBinding: Binding;
  readonly selectBinding: Binding;
  readonly bindings: readonly Binding[];
  readonly vipTable: "standard" | "purple" | "none";
  /** The mobile copy: no background subscription, no web re-fit, panel at x 0, language list left alone. */
  readonly mobile?: boolean;
}

/** What the scene calls on its two views (the skin views of the home screen fill them). */
interface LobbyView extends UiObject {
  onShow?(pages: Controller | null, other: unknown): void;
  showGameInfo?(gameId: number | undefined): void;
  anims?: unknown;
}

interface UserPanel extends UiObject {
  onHideView?(close: () => void): void;
  onHideInput?(): void;
}

interface SettingsPanel extends UiObject {
  onHideSelectLan?(): void;
}

/** The scene the lobby came from is a game: the last entry of the history, past pass-through scenes. */
export function cameFromGame(history: readonly Scene[]): boolean {
  if (history.length < 2) return false;
  for (let i = history.length - 1; i >= 0; i--) {
    const scene = history[i] as Scene;
    if (!scene.passThrough) return scene instanceof GameScene;
  }
  return false;
}

function bind(component: string, className: string, fallback?: ComponentClass): void {
  const cls = getClassByName<ComponentClass>(`vovevudo.${className}`) ?? fallback;
  if (cls !== undefined) FairyUtils.registerClass(vovevudoiConst.PACKAGE, component, cls);
}

export abstract class LobbySceneBase extends FairySprite {
  /** The skin of the concrete scene class (a method: the constructor reads it). */
  protected abstract skinOf(): SceneSkin;

  protected get skin(): SceneSkin {
    return this.skinOf();
  }

  grp_userInfo: UserPanel | null = null;
  grp_seting: SettingsPanel | null = null;
  btn_SetMask: UiObject | null = null;
  grp_broadcash: UiObject | null = null;
  img_loadBg: UiObject | null = null;
  img_loadBg2: UiObject | null = null;
  ctrl_game: Controller | null = null;
  homeView: LobbyView | null = null;
  selectView: LobbyView | null = null;
  userView: UserPanel | null = null;
  setting: SettingsPanel | null = null;
  tableConfir: unknown;
  private torn = false;

  constructor() {
    super();
    ScreenUtils.init(FrameworkUtils.isPad() ? ScaleMode.FIXED_WIDTH : ScaleMode.FIXED_HEIGHT);
    const skin = this.skin;
    bind(skin.homeBinding[0], skin.homeBinding[1], MainViewComponent);
    bind(skin.selectBinding[0], skin.selectBinding[1], MainViewComponent);
    for (const [component, className] of skin.bindings) bind(component, className);
    buttonDefaults.sound = CLICK_SOUND;
    this.gameBackRequestUserInfo();
    if (skin.mobile !== true) Global.addEventListener(USER_INFO_DATA, this.onChangeBgHander, this);
    const vip = configClass();
    if (skin.vipTable === "standard") void vip?.loadVipTable();
    else if (skin.vipTable === "purple") void vip?.loadVipMorviTable();
  }

  /** Asks for the player's information; the reply refreshes balances and offers. */
  gameBackRequestUserInfo(): void {
    const msg = new Cmd.UserInfoGetLobbyCmd_C();
    msg.uid = FrameworkNetMgr.UID;
    msg.getIsCreate = true;
    msg.lobbyId = Number(lobbyData()?.lobbyId) || 0;
    send(msg);
  }

  override onInit(): void {
    super.onInit();
    const manager = LobbyModuleMgr.ins;
    manager.LoadPlayGameAnim();
    this.ctrl_game = this.getController("ctrl_game");
    this.homeView = this.getChild(this.skin.homeChild) as LobbyView | null;
    this.selectView = this.getChild(this.skin.selectChild) as LobbyView | null;
    this.userView = this.grp_userInfo;
    this.setting = this.grp_seting;
    for (const hidden of [this.btn_SetMask, this.userView, this.setting]) if (hidden !== null) hidden.visible = false;
    for (const [name, code] of Object.entries(BUTTON_NAMES)) {
      const btn = this.getChild(name);
      if (btn instanceof UiButton) btn.accessibleName = getLanByCode(code);
    }
    // The views fill themselves in steps of their own in a build in slices.
    atNextBuildStep(() => this.homeView?.onShow?.(this.ctrl_game, this.selectView));
    atNextBuildStep(() => this.showViews(manager));
  }

  private showViews(manager: LobbyModuleMgr): void {
    this.selectView?.onShow?.(this.ctrl_game, this.homeView?.anims);
    const first = manager.lastGameId ?? (this.skin.mobile === true ? MOBILE_FIRST_GAME : manager.defaultGameId);
    this.homeView?.showGameInfo?.(first);
    this.userView?.onHideView?.(() => this.onSetMask());
    const stage = getLayers()?.stage;
    stage?.addEventListener(EngineEvent.DEACTIVATE, this.onDeactive, this);
    stage?.addEventListener(EngineEvent.ACTIVATE, this.onActive, this);
    stage?.addEventListener(EngineEvent.RESIZE, this.onStageResize, this);
    if (Global.isH5 && this.skin.mobile !== true) {
      const fit = getClassByName("StageInfo") as { onStageResizeInitDataListener?: () => void } | undefined;
      fit?.onStageResizeInitDataListener?.();
    }
  }

  override onShown(): void {
    const state = LobbyMsgMgr.ins;
    if (state.isOut) {
      state.isOut = false;
      if (this.ctrl_game !== null) this.ctrl_game.selectedIndex = 0;
    }
    if (cameFromGame(SceneMgr.instance._sceneHistory)) {
      timeout(() => Global.dispatchEvent(GAME_TO_LIVING), null, GAME_TO_LIVING_MS);
    }
    if (this.grp_broadcash !== null) this.grp_broadcash.visible = lobbyData()?.isTSPackage !== true;
  }

  /** The settings button: the settings panel slides in from the right. */
  onSeting(): void {
    const panel = this.setting;
    if (panel === null) return;
    Tween.removeTweens(panel);
    Tween.get<UiObject>(panel)
      .to({ x: Global.screenWidth - panel.width, alpha: 1 }, PANEL_MS)
      .call(() => {
        Tween.removeTweens(panel);
        if (this.btn_SetMask !== null) this.btn_SetMask.visible = true;
        panel.visible = true;
        if (this.skin.mobile !== true) panel.onHideSelectLan?.();
      });
  }

  /** The user button: the user panel slides in from the left (never in the sandbox build). */
  onOpenUserInfo(): void {
    const panel = this.userView;
    if (panel === null || lobbyData()?.isTSPackage === true) return;
    panel.onHideInput?.();
    const x = this.skin.mobile !== true && FrameworkUtils.isIOS() ? IOS_PANEL_X : 0;
    Tween.removeTweens(panel);
    panel.visible = true;
    Tween.get<UiObject>(panel)
      .to({ x, alpha: 1 }, PANEL_MS)
      .call(() => {
        Tween.removeTweens(panel);
        panel.visible = true;
        if (this.btn_SetMask !== null) this.btn_SetMask.visible = true;
      });
  }

  /** The mask and the user panel's close: both panels slide out. */
  onSetMask(): void {
    const settings = this.setting;
    if (settings !== null && settings.x < Global.screenWidth) {
      Tween.removeTweens(settings);
      Tween.get<UiObject>(settings)
        .to({ x: Global.screenWidth + settings.width, alpha: 0 }, PANEL_MS)
        .call(() => {
          Tween.removeTweens(settings);
          if (this.btn_SetMask !== null) this.btn_SetMask.visible = false;
          if (this.skin.mobile !== true) settings.onHideSelectLan?.();
        });
    }
    const user = this.userView;
    if (user !== null && user.x >= 0) {
      Tween.removeTweens(user);
      Tween.get<UiObject>(user)
        .to({ x: -(user.width - 100), alpha: 0 }, PANEL_MS)
        .call(() => {
          Tween.removeTweens(user);
          user.visible = false;
          if (this.btn_SetMask !== null) this.btn_SetMask.visible = false;
        });
    }
  }

  /** The Holi background while Holi runs, the usual one otherwise. */
  onChangeBgHander(): void {
    const holi = lobbyData()?.onCheckHoilIsOpen() === true;
    if (this.img_loadBg2 !== null) this.img_loadBg2.visible = holi;
    if (this.img_loadBg !== null) this.img_loadBg.visible = !holi;
  }

  /** The scene covers the UI root at every size; its children keep their edges by their relations. */
  onStageResize(): void {
    const root = uiRoot();
    if (root !== null) this.setSize(root.width, root.height);
  }

  onDeactive(): void {
    SoundMgr.instance.stopBgMusic();
  }

  onActive(): void {
    SoundMgr.instance.playBgMusic([SoundConsts.BACKGROUND_MUSIC]);
  }

  override onHidden(): void {
    const stage = getLayers()?.stage;
    stage?.removeEventListener(EngineEvent.DEACTIVATE, this.onDeactive, this);
    stage?.removeEventListener(EngineEvent.ACTIVATE, this.onActive, this);
    stage?.removeEventListener(EngineEvent.RESIZE, this.onStageResize, this);
    Global.removeEventListener(USER_INFO_DATA, this.onChangeBgHander, this);
    SoundMgr.instance.stopBgMusic();
    this.tearDown();
    super.onHidden();
  }

  override dispose(): void {
    this.tearDown();
    super.dispose();
  }

  /** Releases the views and panels and empties the tile-animation cache; once. */
  private tearDown(): void {
    if (this.torn) return;
    this.torn = true;
    for (const panel of [...this.ownChildren(), this.btn_SetMask, this.userView, this.homeView, this.selectView]) {
      if (panel !== null && !panel.isDisposed) panel.dispose();
    }
    this.ctrl_game = null;
    this.homeView = null;
    this.selectView = null;
    this.userView = null;
    this.setting = null;
    this.tableConfir = undefined;
    LobbyModuleMgr.ins.gameAnim.destroy();
  }

  /** Children of one skin released with the others. */
  protected ownChildren(): (UiObject | null)[] {
    return [];
  }
}

registerClassName("vovevudo.LobbySceneBase", LobbySceneBase);
