// The common waiting veil: a shade over the screen, the waiting animation when its art is there
// and, while an order is pending, the pay-order count-down, turned upright for shop ids the player
// reached from a shop list. The animation player comes in a chunk of its own, fetched when a veil
// is first made: the login scene shows none before its first frame.
import type { SkeletonDisplay } from "../../platform/anim/index.ts";
import {
  Container,
  clearTimer,
  EngineEvent,
  interval,
  resourceManager,
  type Shape,
  TextField,
} from "../../platform/engine/index.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { Console } from "../../platform/varnex/console.ts";
import type { DragonUtils } from "../../platform/varnex/dragon-utils.ts";
import { Global } from "../../platform/varnex/global.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { OrderState } from "../core/order-state.ts";
import { screenShade } from "../loading/screen-shade.ts";
import { lobbyModel } from "../lobby-data/deferred-access.ts";
import { lan } from "../utils/lan.ts";

export const RECHARGE_VEIL = "recharge";
export const BUY_EVENT = "buy_event";
const SHADE_ALPHA = 0.45;
/** The waiting animation's skeleton, atlas and texture keys and its armature. */
export const LOADING_ARMATURE = {
  skeleton: "mjl_loading_drag_json",
  atlas: "mjl_loading_json",
  texture: "mjl_loading_png",
  armature: "MovieClip",
} as const;

let player: typeof DragonUtils | undefined;
let playerLoad: Promise<void> | undefined;

/** Fetches the animation player once (again after a failure); resolves when it is there or failed. */
export function loadVeilPlayer(): Promise<void> {
  playerLoad ??= import("../../platform/varnex/dragon-utils.ts").then(
    (m) => {
      player = m.DragonUtils;
    },
    (err: unknown) => {
      playerLoad = undefined;
      Console.warn(`the waiting veil's animation player did not load: ${String(err)}`);
    },
  );
  return playerLoad;
}

/** Whether the count-down is turned: by the bought shop id's place in the server's shop list. */
export function isShop(goodId: number, shopList: readonly number[] | undefined, inGame: boolean): boolean {
  if (shopList === undefined) return false;
  const index = shopList.indexOf(goodId);
  if (!inGame) return index >= 0;
  return index >= 2 || (index >= 0 && OrderState.inGameRecharge <= 0);
}

export class LoadSecondPanel extends Container {
  /** Shop id of the shop row of the last "buy_event". */
  static curGoodId = 0;
  readonly txt = new TextField("");
  timerNum = 0;
  private tickId = 0;
  private _bg: Shape | null = null;
  private _armature: SkeletonDisplay | null = null;

  constructor() {
    super();
    this.init();
    // The veil also shows before the lobby's scripts (the model among them) have run: no shop then.
    const data = lobbyModel();
    const turned = isShop(LoadSecondPanel.curGoodId, data?.shopList ?? [], Global.isInGame);
    this.txt.setStyle({ size: 30, textColor: 0xffffff, stroke: 2, strokeColor: 0, bold: true, textAlign: "center" });
    this.txt.rotation = turned ? -90 : 0;
    this.txt.width = 600;
    this.txt.x = turned ? Global.screenWidth / 2 + 15 : Global.screenWidth / 2 - 300;
    this.txt.y = turned ? Global.screenHeight / 2 + 300 : Global.screenHeight / 2 + 60;
    this.addChild(this.txt);
    if (OrderState.isCreateOrder && data !== undefined) this.setTimer(data.waitTime);
    this.addEventListener(EngineEvent.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(EngineEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  get bg(): Shape | null {
    return this._bg;
  }

  get armature(): SkeletonDisplay | null {
    return this._armature;
  }

  /** Builds the shade and, once its art is loaded, the animation; each only when not there yet. */
  private init(): void {
    if (this._bg === null) {
      const bg = screenShade(SHADE_ALPHA);
      this._bg = bg;
      this.addChildAt(bg, 0);
    }
    if (this._armature !== null || !resourceManager.hasRes(LOADING_ARMATURE.skeleton)) return;
    if (player === undefined) {
      // Shown without the animation until the player is there.
      void loadVeilPlayer().then(() => {
        if (player === undefined) return;
        this.init();
        if (this.stage !== null) this.play();
      });
      return;
    }
    const { skeleton, atlas, texture, armature } = LOADING_ARMATURE;
    this._armature = player.createDB(skeleton, atlas, texture, armature);
    if (this._armature !== null) {
      this._armature.x = Math.round(Global.screenWidth / 2);
      this._armature.y = Math.round(Global.screenHeight / 2);
      this.addChildAt(this._armature, 1);
    }
  }

  private onAdded(): void {
    if (this._armature === null) {
      this.init();
      return;
    }
    this.play();
  }

  private play(): void {
    const anim = this._armature;
    if (anim === null || player === undefined) return;
    // A web page shows no veil art until the login reply has been handled.
    const quiet = Global.isH5 && !(lobbyModel()?.isShowLoading ?? false);
    if (this._bg !== null) this._bg.alpha = quiet ? 0 : SHADE_ALPHA;
    if (!quiet) player.runDB(anim, anim.animationNames[0] ?? "", 0);
  }

  private onRemoved(): void {
    this.removeEventListener(EngineEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
    clearTimer(this.tickId);
    this._armature?.stop();
    this.removeFromParent();
  }

  setProgress(): void {}

  setTimer(seconds: number): void {
    clearTimer(this.tickId);
    this.timerNum = seconds;
    this.txt.visible = true;
    this.txt.text = lan(1067, this.timerNum);
    this.tickId = interval(
      () => {
        this.timerNum -= 1;
        this.txt.text = lan(1067, this.timerNum);
        if (this.timerNum > 0) return;
        clearTimer(this.tickId);
        this.txt.visible = false;
        if (Global.isInGame) this.removeFromParent();
        else UIMgr.hideLoading(LoadSecondPanel, RECHARGE_VEIL);
      },
      this,
      1000,
    );
  }
}

/** The veil's count-down is for the good of the last buy. */
function followBuys(): void {
  LoadSecondPanel.curGoodId = 0;
  Global.addEventListener(BUY_EVENT, (event) => {
    LoadSecondPanel.curGoodId = Number(event.param?.shopId) || 0;
  });
}
followBuys();
// The bus is reset before this module, so the reset listens again.
onProcessReset("main.LoadSecondPanel", followBuys);
