// The web build's stage fit: after the window's size changes (outside a game) the stage takes a
// fixed width when the window is narrower than 1280 : 720 and a fixed height otherwise, so the
// design always fits whole, and the current scene is centred. Also the page's device tests.
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import type { DisplayObject } from "../../platform/engine/display-object.ts";
import { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName, setGlobal } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import type { Stage } from "../../platform/engine/stage.ts";
import { getClock } from "../../platform/engine/time.ts";
import { clearTimer, timeout } from "../../platform/engine/timers.ts";
import { hostPage } from "../../platform/host-page.ts";
import { ScaleMode } from "../../platform/varnex/constants.ts";
import { Global } from "../../platform/varnex/global.ts";
import { getLayers } from "../../platform/varnex/layers.ts";
import { PopUpMgr } from "../../platform/varnex/popup-mgr.ts";

export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;
/** A burst of resize events yields one fit this long after the last. */
export const FIT_DELAY_MS = 100;

const MOBILE = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i;

function userAgent(): string {
  return hostPage().userAgent();
}

function orientation(): number {
  return hostPage().orientation();
}

export class StageInfo {
  static contentWidth: number;
  static contentHeight: number;
  static contentScaleFullWidth: number;
  static contentScaleFullHeight: number;
  static contentScale: number;
  static contentScaleFull: number;
  static offsetwidth: number;
  static offsetheight: number;
  /** The scene last centred. */
  static root: DisplayObject | undefined;
  /** The pending fit. */
  static _timeout: number | undefined;
  /** The fit's own changes of mode and size raise resize events that ask for nothing. */
  private static fitting: boolean;
  /** Fits done since the page loaded: a test waits for the one a size change asks for. */
  static fits = 0;

  /** The design size, no fit pending, no scene centred. */
  static reset(): void {
    if (StageInfo._timeout !== undefined) clearTimer(StageInfo._timeout);
    StageInfo._timeout = undefined;
    StageInfo.contentWidth = DESIGN_WIDTH;
    StageInfo.contentHeight = DESIGN_HEIGHT;
    StageInfo.contentScaleFullWidth = 0;
    StageInfo.contentScaleFullHeight = 0;
    StageInfo.contentScale = 1;
    StageInfo.contentScaleFull = 1;
    StageInfo.offsetwidth = 30;
    StageInfo.offsetheight = 10;
    StageInfo.root = undefined;
    StageInfo.fitting = false;
  }
  /** Engine time of the last resize event. */
  curTime = 0;

  constructor(private readonly stage: Stage) {
    stage.addEventListener(EngineEvent.RESIZE, this.onResizeInit, this);
    // Every new scene is fitted, the login scene and the boot's first scene among them.
    getLayers()?.scene.addEventListener(EngineEvent.ADDED, this.onSceneAdded, this);
    StageInfo.fitMode(stage);
  }

  private onSceneAdded(event: EngineEvent): void {
    const target = event.target as DisplayObject | null;
    if (!Global.isInGame && target !== null && target.parent === getLayers()?.scene) {
      StageInfo.onStageResizeInitDataListener();
    }
  }

  onResizeInit(): void {
    this.curTime = getClock().now();
    if (Global.isInGame || StageInfo.fitting) return;
    if (Global.screenWidth !== this.stage.stageWidth || Global.screenHeight !== this.stage.stageHeight) {
      StageInfo.onStageResizeInitDataListener();
    }
  }

  /** Asks for a fit; a pending one is replaced. */
  static onStageResizeInitDataListener(): void {
    if (StageInfo._timeout !== undefined) clearTimer(StageInfo._timeout);
    StageInfo._timeout = timeout(StageInfo.fit, null, FIT_DELAY_MS);
  }

  private static fit(): void {
    StageInfo._timeout = undefined;
    const layers = getLayers();
    const sceneLayer = layers?.scene;
    if (layers === undefined || sceneLayer === undefined) return;
    const scene = sceneLayer.numChildren > 0 ? sceneLayer.getChildAt(0) : undefined;
    if (scene === undefined || scene === null) return;
    StageInfo.root = scene;
    const stage = layers.stage;
    StageInfo.fitMode(stage);
    // Centred in the stage as it is now (the mode just chosen decides its size). A scene that covers
    // the UI root follows the root's size and so stays at the corner.
    sceneLayer.x = (stage.stageWidth - scene.width) / 2;
    sceneLayer.y = (stage.stageHeight - Math.min(scene.height, stage.stageHeight)) / 2;
    FairyUIMgr.refitOpen();
    PopUpMgr.refitOpen();
    StageInfo.fits += 1;
  }

  /**
   * A fixed width below the design's 1280 : 720, a fixed height from it on, so the design fits whole;
   * the stage's size becomes the framework's screen size. The boot takes it before any scene shows.
   */
  static fitMode(stage: Stage): void {
    StageInfo.fitting = true;
    if (stage.stageWidth / stage.stageHeight < DESIGN_WIDTH / DESIGN_HEIGHT) {
      stage.scaleMode = ScaleMode.FIXED_WIDTH;
      stage.setContentSize(DESIGN_WIDTH, stage.stageHeight);
    } else {
      stage.scaleMode = ScaleMode.FIXED_HEIGHT;
      stage.setContentSize(stage.stageWidth, DESIGN_HEIGHT);
    }
    StageInfo.fitting = false;
    Global.screenWidth = stage.stageWidth;
    Global.screenHeight = stage.stageHeight;
  }

  static isMobile(): boolean {
    return MOBILE.test(userAgent());
  }

  static isIphone(): boolean {
    return /iPhone|iPad/i.test(userAgent());
  }

  static isAndroid(): boolean {
    return /Android/i.test(userAgent());
  }

  static isSafaWeb(): boolean {
    const ua = userAgent();
    return ua.includes("Safari") && !ua.includes("Chrome");
  }

  /** [width, height, pixel ratio] of the page. */
  static onClientInfo(): [number, number, number] {
    const { width, height, pixelRatio } = hostPage().viewport();
    return [width, height, pixelRatio];
  }

  private static setOffsets(height: number, width: number): void {
    StageInfo.offsetheight = height;
    StageInfo.offsetwidth = width;
  }

  static onSetPosByVer(): void {
    if (orientation() !== 0) StageInfo.setOffsets(StageInfo.isAndroid() ? 0 : 100, StageInfo.isAndroid() ? 10 : 100);
    else if (StageInfo.isMobile()) StageInfo.setOffsets(40, 0);
  }

  static onSetPosByHor(): void {
    if (orientation() !== 0) StageInfo.setOffsets(StageInfo.isAndroid() ? 0 : 100, StageInfo.isAndroid() ? 10 : 100);
    else StageInfo.setOffsets(40, 0);
  }

  /** A horizontal position in pixels for the page's quit control. */
  static onQuitGame(): number {
    const [width, , ratio] = StageInfo.onClientInfo();
    return -Math.abs(width * ratio - StageInfo.contentScaleFullWidth) / 2 - (StageInfo.isAndroid() ? 120 : 80);
  }

  static onResetPos(): void {}

  onResetHandler(): void {}
}

registerClassName("StageInfo", StageInfo);
setGlobal("StageInfo", StageInfo);

StageInfo.reset();
onProcessReset("main.StageInfo", StageInfo.reset);
