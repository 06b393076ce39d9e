// The in-game player card: the seat's player (head, name, id, games played, win rate) placed by the
// table's layout and seat, and the gifts that can be sent to that player (from one's own card, to
// the whole table). A gift goes out on the game's connection and the card closes; the flight is the
// game's to start. While the card is open the modal layer lets taps through to the table.
import { FairyWindow } from "../../common/fairy-window.ts";
import type { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { uiRoot } from "../../platform/ui/ui-root.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { GameConnection } from "../../platform/varnex/game-connection.ts";
import { Global } from "../../platform/varnex/global.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { cardAnchor, type GameUserData, type GameUserParams, UPDATE_PLAYER_INFO } from "../core/game-user-const.ts";
import { type GiftRow, giftRows, lan, showPlayerHead } from "../core/services.ts";
import { GiftItem } from "./gift-item.ts";

/** The games whose gifts name seats: the player's own seat is 1. */
export const SEAT_GAMES: readonly number[] = [4395, 4411];
export const OWN_SEAT = 1;
export const TEXT = { ID: 25023, GAMES: 25020, RATE: 25021 } as const;

/** The gift record of a tap on a gift, for the card's player, in the running game. */
export function giftRecord(
  giftsId: number,
  data: GameUserData,
  ownUid: number,
  gameId: number,
): Record<string, number> {
  const uid = Number(data.uid) || 0;
  if (SEAT_GAMES.includes(gameId)) {
    return Number(data.seatId) === OWN_SEAT
      ? { giftsId, toUid: 0, fromUid: uid, toseatid: 0, fromseatid: OWN_SEAT, giftsNum: 1 }
      : { giftsId, toUid: uid, fromUid: ownUid, toseatid: Number(data.seatId) || 0, fromseatid: OWN_SEAT, giftsNum: 1 };
  }
  return uid === ownUid
    ? { giftsId, toUid: 0, fromUid: uid, giftsNum: 1 }
    : { giftsId, toUid: uid, fromUid: ownUid, giftsNum: 1 };
}

/** The card's manager as the card reaches it (set when the module loads). */
export const cardHost = {
  opened: (_card: UserInfoPanel | null) => {},
  closed: () => {},
  loadAnimRes: () => {},
};

export class UserInfoPanel extends FairyWindow {
  group_user: UiObject | null = null;
  btn_ChangeIcon: UiObject | null = null;
  lbl_nickName: UiTextField | null = null;
  lbl_gameid: UiTextField | null = null;
  lbl_gameNum: UiTextField | null = null;
  lbl_winRate: UiTextField | null = null;
  lbl_t_id: UiTextField | null = null;
  lbl_t_games: UiTextField | null = null;
  lbl_t_rate: UiTextField | null = null;
  list_gift: UiList | null = null;
  userData: GameUserData | undefined;
  type = 0;
  seatId = 0;
  private gifts: GiftRow[] = [];
  private sent = false;
  private closed = false;
  private readonly subscriptions = new BusSubscriptions(this);

  constructor() {
    super();
    // The card covers the stage (its see-through cover is where a tap closes it) however it opens.
    this.fullScreen = true;
  }

  override onInit(): void {
    super.onInit();
    this.take(this.moduleData as Partial<GameUserParams> | undefined);
  }

  private take(params: Partial<GameUserParams> | undefined): void {
    this.userData = params?.data;
    this.type = Number(params?.type) || 0;
    this.seatId = Number(params?.seatId) || 0;
  }

  /** Shown without an opening animation. */
  override doShowAnimation(): void {
    this.onShown();
  }

  override onShown(): void {
    super.onShown();
    this.closed = false;
    this.sent = false;
    this.gifts = giftRows();
    const list = this.list_gift;
    if (list !== null) {
      list.itemRenderer = (index, row) => {
        const gift = this.gifts[index];
        if (row instanceof GiftItem && gift !== undefined) row.setData(index, gift.giftCost, gift.name);
      };
      list.numItems = this.gifts.length;
      list.addEventListener(UiEvents.CLICK_ITEM, this.onGift, this);
    }
    this.subscriptions.on(UPDATE_PLAYER_INFO, this.onUpdatePlayerInfo);
    cardHost.loadAnimRes();
    this.place();
    this.setLabels();
    cardHost.opened(this);
    const root = uiRoot();
    if (root !== null) root.modalLayer.touchable = false;
  }

  private place(): void {
    const at = cardAnchor(this.type, this.seatId, Global.isH5);
    if (at !== undefined && this.group_user !== null) {
      this.group_user.x = at[0];
      this.group_user.y = at[1];
    }
  }

  /** New parameters for the open card: another seat of the same table. */
  updateView(params: Partial<GameUserParams> | undefined): void {
    const type = this.type;
    this.take(params);
    this.type = type;
    this.place();
    this.setLabels();
  }

  readonly onUpdatePlayerInfo = (event: BusEvent): void => {
    const param = event.param as { data?: GameUserData } | undefined;
    if (param?.data !== undefined) this.userData = param.data;
    this.setLabels();
  };

  /** A field that is 0 or empty leaves its label as it was. */
  setLabels(): void {
    if (this.lbl_t_id !== null) this.lbl_t_id.text = lan(TEXT.ID);
    if (this.lbl_t_games !== null) this.lbl_t_games.text = lan(TEXT.GAMES);
    if (this.lbl_t_rate !== null) this.lbl_t_rate.text = lan(TEXT.RATE);
    const d = this.userData;
    if (d !== undefined) this.showPlayer(d);
    // The head only shows the player's picture: read out as whose it is.
    if (this.btn_ChangeIcon instanceof UiButton) {
      const id = `${lan(TEXT.ID)} ${this.lbl_gameid?.text ?? ""}`.trim();
      this.btn_ChangeIcon.accessibleName = this.lbl_nickName?.text || id;
    }
  }

  private showPlayer(d: GameUserData): void {
    if (typeof d.headUrl === "string" && d.headUrl !== "") showPlayerHead(this.btn_ChangeIcon, d.headUrl);
    if (this.lbl_nickName !== null && d.nickName) this.lbl_nickName.text = String(d.nickName);
    if (this.lbl_gameid !== null) this.lbl_gameid.text = String(d.uid ?? "");
    if (this.lbl_gameNum !== null && Number(d.playNum)) this.lbl_gameNum.text = String(d.playNum);
    if (this.lbl_winRate !== null && Number(d.winRate)) this.lbl_winRate.text = `${d.winRate}%`;
  }

  readonly onGift = (event: EngineEvent): void => {
    const row = event.data;
    if (!(row instanceof GiftItem) || this.userData === undefined || this.sent) return;
    this.sent = true;
    const msg = new Cmd.PokerSendGiftCmd_C();
    const gift = new Cmd.GiftsInfo();
    Object.assign(gift, giftRecord(Number(row.giftId), this.userData, UserInfo.uid, Global.gameId));
    msg.gift = gift;
    GameConnection.tcpSend(msg);
    this.onHideView();
  };

  onHideView(): void {
    this.hide();
  }

  override onHide(): void {
    if (!this.closed) {
      this.closed = true;
      cardHost.closed();
      const root = uiRoot();
      if (root !== null) root.modalLayer.touchable = true;
      this.list_gift?.removeEventListener(UiEvents.CLICK_ITEM, this.onGift, this);
      this.subscriptions.clear();
    }
    super.onHide();
  }
}

registerClassName("gameuser.UserInfoPanel", UserInfoPanel);
