// The common waiting veil: a shade over the screen and, while an order is pending, the pay-order
// count-down, turned upright for shop ids the player reached from a shop list.
import { Container, clearTimer, EngineEvent, interval, TextField } from "../platform/engine/index.ts";
import { Global } from "../platform/varnex/global.ts";
import { UIMgr } from "../platform/varnex/ui-mgr.ts";
import { lan } from "./lan.ts";
import { MJLobbyData } from "./lobby-data.ts";
import { OrderState } from "./order-state.ts";
import { screenShade } from "./screen-shade.ts";

export const RECHARGE_VEIL = "recharge";
export const BUY_EVENT = "buy_event";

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

  constructor() {
    super();
    this.addChild(screenShade(0.45));
    const data = MJLobbyData.getInstance();
    const turned = isShop(LoadSecondPanel.curGoodId, data.shopList, Global.isInGame);
    this.txt.setStyle({ size: 30, textColor: 0xffffff, stroke: 2, strokeColor: 0, bold: true, textAlign: "center" });
    this.txt.rotation = turned ? -90 : 0;
    this.txt.width = 600;
    this.txt.x = turned ? Global.screenWidth / 2 + 15 : Global.screenWidth / 2 - 300;
    this.txt.y = turned ? Global.screenHeight / 2 + 300 : Global.screenHeight / 2 + 60;
    this.addChild(this.txt);
    if (OrderState.isCreateOrder) this.setTimer(data.waitTime);
    this.addEventListener(EngineEvent.REMOVED_FROM_STAGE, () => clearTimer(this.tickId), this);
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

Global.addEventListener(BUY_EVENT, (event) => {
  LoadSecondPanel.curGoodId = Number(event.param?.shopId) || 0;
});
