// The deposit page run inside a game: the lobby's page (one design, the shell's classes) in its game
// mode. It reads the shell's shop lists anew at every use, keeps to teen patti's need in those games,
// runs only in lobby mode, buys with the opener's continuation and the game's origin, and opens the
// in-game records window.
import { getLanByCode } from "../../common/lan-text.ts";
import { Global } from "../../platform/varnex/global.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import type { PurchaseContextEvent, ShopLists, ShopMode, ShopRow, ShopView } from "../../vovevudoi/api.ts";
import { TEEN_PATTI } from "../core/choices.ts";
import { paiseOf } from "../core/money.ts";
import { type InGameOfferData, readOfferData } from "../core/offer-data.ts";
import { openFullScreen } from "../core/open.ts";
import { PanelEnume } from "../core/panel-enume.ts";
import { purchaseContext, purchaseRoad, shellLoaded, shellManager, shellState, whole } from "../core/services.ts";

export const TEXT_GAME_TITLE = 352;
export const TEXT_CHOOSE_AMOUNT = 333;

/** The game mode's texts: the lobby page's, with the in-game title. */
export function gameTexts(lobby: ShopMode["texts"]): ShopMode["texts"] {
  return lobby.map(([member, code]): [keyof ShopView, number] => [
    member,
    member === "lbl_t1" ? TEXT_GAME_TITLE : code,
  ]);
}

export function gameMode(lobby: ShopMode): ShopMode {
  return {
    texts: gameTexts(lobby.texts),
    openingBalance: () => whole(UserInfo.chips),
    // Any kept channel reply counts, records or not.
    channelsKnown: () => {
      const reply = shellState()?.paymentChannel;
      return reply !== undefined && reply !== null;
    },
    hideWhenNoneFits: true,
    hideWhenNoChannels: false,
    bottomUpToWidest: true,
  };
}

/** The rupee packs a game offers: in teen patti, only those of at least the need (rupees). */
export function packsForGame(rows: ShopRow[], gameId: number, remindCoin: number): ShopRow[] {
  if (!TEEN_PATTI.includes(gameId)) return rows;
  return rows.filter((row) => (purchaseRoad()?.pricePaise(row) ?? 0) >= paiseOf(remindCoin));
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes whatever its constructor takes
type PageClass = new (...args: any[]) => ShopView;

/** The lobby page class `Base` (normal, Christmas or Holi) in its game mode; `bindRows` binds its rows. */
export function inGame<B extends PageClass>(Base: B, lobbyMode: ShopMode, bindRows: () => void) {
  class GamePage extends Base {
    /** The opener's record, kept when its `remindCoin` is not 0. */
    betData: InGameOfferData | undefined;
    remindCoin = 0;
    /** The offer's continuation ran for a purchase. */
    confirmed = false;

    protected override mode = gameMode(lobbyMode);

    // biome-ignore lint/suspicious/noExplicitAny: a mixin's constructor passes on whatever its base takes
    constructor(...args: any[]) {
      super(...args);
      // The in-game page binds its rows when it is made.
      bindRows();
    }

    override onShown(moduleData: unknown, close: () => void): void {
      this.onHideFun = close;
      if (this.grp_group !== null) {
        this.grp_group.touchable = false;
        this.grp_group.visible = false;
      }
      this.isshow = false;
      const offer = readOfferData(moduleData);
      this.remindCoin = whole(offer.remindCoin);
      this.betData = this.remindCoin !== 0 ? offer : undefined;
      // Outside the lobby the page stays empty.
      if (!Global.lobbyMode) return;
      super.onShown(moduleData, close);
    }

    protected override shopLists(): ShopLists {
      return shellManager()?.Shops ?? [[], [], []];
    }

    protected override rupees(): ShopRow[] {
      return packsForGame(super.rupees(), Global.gameId, this.remindCoin);
    }

    private channelContext(): PurchaseContextEvent[] {
      const context = purchaseContext();
      return this.list_payment?.visible === true && context !== undefined ? [context.payChannel(this.payId)] : [];
    }

    private touchContext(): PurchaseContextEvent[] {
      const context = purchaseContext();
      return this.betData?.touch === true && context !== undefined ? [context.lowTopUp()] : [];
    }

    private runContinuation(): void {
      const { callBack, args } = this.betData ?? {};
      if (callBack === undefined) return;
      callBack(args?.[0]);
      this.confirmed = true;
    }

    /** The buy: the gate (when the shell is loaded), a chosen tile, the continuation, then the road. */
    override onAddCash(): void {
      if (shellLoaded() && shellManager()?.checkPhoneAndMail(this.retry) === false) return;
      if (this.selectItem === null) {
        TipsUtils.showTipsDownToUp(getLanByCode(TEXT_CHOOSE_AMOUNT));
        return;
      }
      this.runContinuation();
      const touch = this.touchContext();
      const origin = purchaseContext()?.origin(Global.gameId);
      if (this.isshow) this.onNotice();
      this.hideGroups();
      const context = [...touch, ...(origin === undefined ? [] : [origin]), ...this.channelContext()];
      purchaseRoad()?.raise(this.item, context);
    }

    /** The gate's retry: the pack at the list's position (the first when none), then the continuation. */
    override onBuyShopItem(): void {
      const at = Math.max(0, this.list_paymentMount?.selectedIndex ?? 0);
      const row = this.result[at];
      const origin = purchaseContext()?.origin(Global.gameId);
      if (row !== undefined)
        purchaseRoad()?.raise(row, [...this.channelContext(), ...this.touchContext(), ...(origin ? [origin] : [])]);
      this.runContinuation();
      if (this.isshow) this.onNotice();
    }

    /** The page's own close: it stops hearing the lists and bus, then closes the window (no continuation). */
    protected override closeOnDone(): void {
      this.listen(false);
      this.onHideFun?.();
    }

    override onRecords(): void {
      openFullScreen(PanelEnume.SHOP_GAME_RECORDS_VIEW);
    }

    /** The Holi page's offer button shows its panel, as the animated button does. */
    onHoli(): void {
      (this as unknown as { onHoliAnim?(): void }).onHoliAnim?.();
    }
  }
  return GamePage;
}
