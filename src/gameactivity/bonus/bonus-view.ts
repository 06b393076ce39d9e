// The bonus wallet: the player's bonus balance and the bonus that can be collected now, the collect
// button (one request out at a time; the popup and the new amounts come only with the server's
// success) and a deposit button that sometimes offers the first deposit first.
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { rupeesOf } from "../../platform/varnex/money.ts";
import { currentServices } from "../../platform/varnex/services.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { ActivityWindow, continuationOf } from "../core/activity-window.ts";
import { blinkInTurn, stopTweens } from "../core/effects.ts";
import { ActivityEvents } from "../core/events.ts";
import { lan, showTemplate, showText } from "../core/lan.ts";
import { type ActivityUserRecord, lobbyData, player } from "../core/services.ts";
import { shellHub, shellManager, shellRequests, showRewards } from "../core/shell.ts";
import { GAMEACTIVITY_PACKAGE_ID } from "../ui/package-id.ts";
import { PICTURE_IDS } from "../ui/widgets.ts";

export const TEXT = {
  NOTHING: 337,
  NOT_YET: 324,
  AMOUNT: 468,
  NOTE: 467,
  TITLE: 22002,
  BALANCE: 22005,
  COLLECTABLE: 22006,
  COLLECT: 22007,
  DEPOSIT: 22008,
} as const;
const CASH = 1;

/** A paise balance as rupees with two decimals (absent or broken counts as 0). */
export const rupeeText = (paise: unknown): string => rupeesOf(Number(paise) || 0).toFixed(2);

/** Opens the deposit shop on its first tab. */
export function openShop(): void {
  shellManager()?.showMarketPanel(0);
}

export class BonusView extends ActivityWindow {
  grp_title: UiObject | null = null;
  btn_bonus: UiButton | null = null;
  btn_coin: UiButton | null = null;
  btn_Bonus: UiButton | null = null;
  btn_Bonus2: UiButton | null = null;
  lbl_amount: UiObject | null = null;
  lbl_bvNote: UiObject | null = null;
  img_Light: UiObject | null = null;
  img_Light1: UiObject | null = null;
  lbl_bonusCaption: UiObject | null = null;
  lbl_coinCaption: UiObject | null = null;
  /** The player's record as read when shown (again after a collection). */
  record: ActivityUserRecord | undefined;

  override onShown(): void {
    super.onShown();
    this.record = player();
    showText(this.grp_title, lan(TEXT.TITLE));
    showText(this.lbl_bonusCaption, lan(TEXT.BALANCE));
    showText(this.lbl_coinCaption, lan(TEXT.COLLECTABLE));
    showText(this.btn_Bonus2, lan(TEXT.COLLECT));
    showText(this.btn_Bonus, lan(TEXT.DEPOSIT));
    this.paint(this.record?.collectBonus);
    showTemplate(this.lbl_amount, TEXT.AMOUNT, { vip: "10" });
    showText(this.lbl_bvNote, lan(TEXT.NOTE));
    this.openFun = continuationOf(this.moduleData);
    if (this.btn_Bonus2 !== null) this.btn_Bonus2.icon = `ui://${GAMEACTIVITY_PACKAGE_ID}${PICTURE_IDS.collectIcon}`;
    if (this.btn_Bonus !== null) this.btn_Bonus.icon = `ui://${GAMEACTIVITY_PACKAGE_ID}${PICTURE_IDS.depositIcon}`;
    blinkInTurn(this.img_Light, this.img_Light1);
    this.listen(ActivityEvents.COLLECTBONUS, () => this.onShowWindow());
  }

  private paint(collectable: unknown): void {
    showText(this.btn_bonus, rupeeText(this.record?.bonus));
    showText(this.btn_coin, rupeeText(collectable));
  }

  /** Collect: nothing to collect, not yet, or the request (the shell sends none while one is out). */
  onBonus2(): void {
    if (!(Number(this.record?.collectBonus) > 0)) {
      TipsUtils.showTipsDownToUp(lan(TEXT.NOTHING));
      return;
    }
    if (Number(this.record?.countDownSec) > 0) {
      TipsUtils.showTipsDownToUp(lan(TEXT.NOT_YET));
      return;
    }
    shellRequests()?.onCollecteBonusLobbyCmd();
  }

  /** The collection succeeded: the popup with what was collectable, then the new record. */
  onShowWindow(): void {
    showRewards([[rupeesOf(Number(this.record?.collectBonus) || 0)], [CASH]]);
    this.record = player();
    this.paint(0);
  }

  /** Deposit: in about half the taps the first-deposit offer comes first, while it is open. */
  onBonus(): void {
    const offer = Number(lobbyData()?.firstRecharge) > 0;
    if (offer && currentServices().random() > 0.5 && shellManager()?.isFirstRech !== true)
      shellHub()?.firstRechargeView(() => this.onShowShopView());
    else openShop();
  }

  onShowShopView(): void {
    openShop();
  }

  protected override onClosing(): void {
    this.runContinuation();
    stopTweens(this.img_Light, this.img_Light1);
  }
}

registerClassName("gameactivity.BonusView", BonusView);
