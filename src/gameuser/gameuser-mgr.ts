// The games' entry to the in-game player module: show a seat's player card (one at a time, with one
// stage-wide tap catcher while it is open), fly a gift, load the gift resources, read the gift table.
import { CommonMgr } from "../common/common-mgr.ts";
import { ModuleEnume, ModuleTypeEnume } from "../common/enums.ts";
import { registerClassName } from "../platform/engine/registry.ts";
import { onAccountReset, onProcessReset } from "../platform/engine/resets.ts";
import { Console } from "../platform/varnex/console.ts";
import { GameUserComponentView } from "./card/tap-catcher.ts";
import { cardHost, type UserInfoPanel } from "./card/user-info-panel.ts";
import type { GameUserParams, GiftOptions } from "./core/game-user-const.ts";
import { CommonGiftItem } from "./gifts/common-gift-item.ts";
import { type GiftFlightRow, giftTable, loadGiftResources } from "./gifts/gift-table.ts";

export class gameuserMgr {
  private static single: gameuserMgr | undefined;

  static getInstance(): gameuserMgr {
    gameuserMgr.single ??= new gameuserMgr();
    return gameuserMgr.single;
  }

  /** The open card, or null. */
  IsOpen: UserInfoPanel | null = null;
  /** The tap catcher while one exists, or null. */
  UserCom: GameUserComponentView | null = null;

  /** Shows (or moves and refills) the card, and makes sure one tap catcher is on the stage. */
  onShowGameUserView(params: Partial<GameUserParams>): void {
    if (this.IsOpen !== null) this.IsOpen.updateView(params);
    else CommonMgr.getInstance().open(ModuleEnume.GAME_USER, ModuleTypeEnume.WINDOW, params, null, true, false);
    if (this.UserCom === null) {
      const catcher = new GameUserComponentView();
      catcher.onClose = () => this.closeFromStage();
      this.UserCom = catcher;
    }
  }

  /** A tap on the table: the card and the catcher go. */
  private closeFromStage(): void {
    this.IsOpen?.onHideView();
    this.IsOpen = null;
    this.releaseCatcher();
  }

  private releaseCatcher(): void {
    this.UserCom?.release();
    this.UserCom = null;
  }

  sendGIft(options: GiftOptions | undefined): void {
    const giftId = Number(options?.giftId);
    if (!Number.isInteger(giftId) || giftId <= 0) {
      Console.warn("gameuser: a gift flight without a gift id shows nothing");
      return;
    }
    new CommonGiftItem(options).showGift(giftId);
  }

  loadAnimRes(): void {
    loadGiftResources();
  }

  getGiftTable(): GiftFlightRow[] | null {
    return giftTable();
  }

  /** The card shows a table of the player who leaves: it closes with the account. */
  static closeCard(): void {
    gameuserMgr.single?.closeFromStage();
  }

  static reset(): void {
    const mgr = gameuserMgr.single;
    mgr?.releaseCatcher();
    gameuserMgr.single = undefined;
  }
}

cardHost.opened = (card) => {
  gameuserMgr.getInstance().IsOpen = card;
};
cardHost.closed = () => {
  const mgr = gameuserMgr.getInstance();
  mgr.IsOpen = null;
  mgr.UserCom?.release();
  mgr.UserCom = null;
};
cardHost.loadAnimRes = () => gameuserMgr.getInstance().loadAnimRes();

onProcessReset("gameuser.gameuserMgr", gameuserMgr.reset);
onAccountReset("gameuser.gameuserMgr.card", gameuserMgr.closeCard);

registerClassName("gameuser.gameuserMgr", gameuserMgr);
