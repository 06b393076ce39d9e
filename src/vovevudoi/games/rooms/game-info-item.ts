// A row of the room list: boot, minimum buy-in, seats (rummy), players online, the recommendation
// mark and Play or Add Cash. Play hands the room to the game's select-list icon, which downloads the
// game when needed and asks for a seat; a filler entry shows an empty row.

import { getLanByCode } from "../../../common/lan-text.ts";
import type { SkeletonDisplay } from "../../../platform/anim/skeleton.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import type { UiButton } from "../../../platform/ui/ui-button.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import { HaskEvent } from "../../../platform/varnex/constants.ts";
import { DragonUtils } from "../../../platform/varnex/dragon-utils.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { UserInfo } from "../../../platform/varnex/user-info.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { lobbyData } from "../../core/lobby-services.ts";
import { SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { canPlay, field, plainNumber, playEnabled, type RoomEntry, RUMMY_GAME, showsMark } from "./room-rules.ts";

/**
 * Both captions are looked up in dataChange rather than in onInit, so a binding, a filler's
 * included, writes them in the current language.
 */
export const TEXT_ADD_CASH = 498;
export const TEXT_PLAY = 629;
/**
 * playAnim joins this name with "_ske_json", "_tex_json" and "_tex_png" to find the skeleton's
 * assets, so it must match their prefix exactly.
 */
export const MARK_ANIMATION = "anniu";
export const MARK_TRACK = "newAnimation";
/** The red2 skin's row component, whose minimum buy-in column sits further right. */
export const KELMO_ROW = "GameKelmoInfoItem";

/** Column x positions: [boot, min buy-in, min buy-in in red2, seats, mark, online]. */
const RUMMY_COLUMNS = [41, 187, 227, 389, 505, 642] as const;
/**
 * Same order as the rummy columns, since setPosition unpacks both by place. The seats value still
 * moves lbl_maxPlayer, although that label is hidden for these games.
 */
const OTHER_COLUMNS = [64, 290, 300, 404, 435, 583] as const;

/**
 * Missing lobby data or a value that is no number becomes 0 and counts as closed; a firstRecharge
 * of 1 counts as open.
 */
export function firstDepositOpen(): boolean {
  return (Number(lobbyData()?.firstRecharge) || 0) > 0;
}

/**
 * The room list is virtual, so one instance shows different rooms in turn. dataChange must
 * therefore overwrite whatever the previous room left behind: texts, visibility, column positions
 * and the mark's skeleton. The children are looked up by name and may be null, since a skin need
 * not have them all, hence the null checks throughout.
 */
export class GameInfoItem extends UiComponent {
  grp_info: UiObject | null = null;
  lbl_num: UiTextField | null = null;
  lbl_info: UiTextField | null = null;
  lbl_maxPlayer: UiTextField | null = null;
  lbl_members: UiTextField | null = null;
  img_icon: UiObject | null = null;
  con_eff: UiComponent | null = null;
  btn_Play: UiButton | null = null;
  btn_Addcash: UiButton | null = null;
  img_bg: UiObject | null = null;
  img_bg2: UiObject | null = null;
  img_t1: UiObject | null = null;
  img_t2: UiObject | null = null;
  grp_boot: UiObject | null = null;
  grp_minBuy: UiObject | null = null;
  grp_player: UiObject | null = null;
  /**
   * The room now bound, or undefined on a filler. The event handlers and onPlay test it first,
   * because a filler row can still be subscribed from its previous room.
   */
  info: Record<string, unknown> | undefined;
  loadingEff1: SkeletonDisplay | null = null;
  private kelmo = false;

  override onInit(): void {
    super.onInit();
    // The red2 row is an instance of this same class and differs here by name alone, so the name
    // must be set before onInit runs; it is read once.
    this.kelmo = this.name === KELMO_ROW;
    Global.addEventListener(HaskEvent.USER_INFO, this.updateView, this);
  }

  dataChange(entry: RoomEntry | undefined): void {
    const row = entry?.info;
    // Stored before the rest because updateMenberNum, called further down, reads the room from
    // this field and not from an argument.
    this.info = row;
    if (this.grp_info !== null) this.grp_info.visible = row !== undefined;
    if (row !== undefined) {
      const balance = UserInfo.goldChips;
      if (this.lbl_num !== null) this.lbl_num.text = plainNumber(row.lowestBetChips);
      if (this.lbl_info !== null) this.lbl_info.text = plainNumber(row.lowestCarry);
      // The mark needs the entry's own id and an affordable buy-in: room 238 at 250 rupees shows
      // it with 30,000 paise and index 238, but not with 24,999 paise.
      if (entry !== undefined && showsMark(entry, balance)) {
        if (this.img_icon !== null) this.img_icon.visible = true;
        this.playAnim(MARK_ANIMATION, MARK_TRACK);
      } else {
        if (this.img_icon !== null) this.img_icon.visible = false;
        // A reused row may still hold the skeleton of the room it showed before.
        this.dropMark();
      }
      this.showButtons(row, balance);
      // A second registration of the same listener is ignored, so a reused row listens once.
      Global.addEventListener(HaskEvent.USER_INFO, this.updateView, this);
      Global.addEventListener(CmdConst.LOBBY_ROOM_INFO, this.updateMenberNum, this);
      this.setPos(row);
      const sandbox = lobbyData()?.isTSPackage === true;
      if (this.img_t1 !== null) this.img_t1.visible = !sandbox;
      if (this.img_t2 !== null) this.img_t2.visible = !sandbox;
      // Fills in the count already known; otherwise the row would keep the previous room's number
      // until the next room-information event.
      this.updateMenberNum();
    }
    if (this.btn_Addcash !== null) this.btn_Addcash.title = getLanByCode(TEXT_ADD_CASH);
    if (this.btn_Play !== null) this.btn_Play.title = getLanByCode(TEXT_PLAY);
  }

  /** The balance changed: Play or Add Cash again; the mark stays as it was drawn. */
  updateView(): void {
    if (this.info === undefined) return;
    this.showButtons(this.info, UserInfo.goldChips);
  }

  /**
   * The count is looked up by room id at the time of the call, so the event needs no payload and
   * the handler can also be called directly.
   */
  updateMenberNum(): void {
    if (this.info === undefined || this.lbl_members === null) return;
    this.lbl_members.text = String(LobbyMsgMgr.ins.getCurRoomMenberInfo(field(this.info, "id")));
  }

  setPos(row: Record<string, unknown>): void {
    const rummy = field(row, "gameId") === RUMMY_GAME;
    if (this.lbl_maxPlayer !== null) {
      this.lbl_maxPlayer.visible = rummy;
      if (rummy) this.lbl_maxPlayer.text = plainNumber(row.userNum);
    }
    this.setPosition(rummy ? RUMMY_COLUMNS : OTHER_COLUMNS);
  }

  /**
   * The cast is not checked at run time: pass six numbers in the order of the column tables, or a
   * column gets an undefined x.
   */
  setPosition(columns: readonly number[]): void {
    const [boot, minBuy, minBuyKelmo, seats, mark, online] = columns as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    if (this.grp_boot !== null) this.grp_boot.x = boot;
    if (this.grp_minBuy !== null) this.grp_minBuy.x = this.kelmo ? minBuyKelmo : minBuy;
    if (this.lbl_maxPlayer !== null) this.lbl_maxPlayer.x = seats;
    if (this.img_icon !== null) this.img_icon.x = mark;
    if (this.grp_player !== null) this.grp_player.x = online;
  }

  /**
   * Drops the old skeleton first, so binding a marked room twice leaves one animation in the
   * holder and not two.
   */
  playAnim(name: string, track: string): void {
    this.dropMark();
    const holder = this.con_eff;
    if (holder === null) return;
    this.loadingEff1 = DragonUtils.createDB(`${name}_ske_json`, `${name}_tex_json`, `${name}_tex_png`, "Armature");
    if (this.loadingEff1 === null) return;
    holder.touchable = false;
    holder.displayListContainer.addChild(this.loadingEff1);
    this.playEff(track);
  }

  playEff(track: string): void {
    DragonUtils.runDB(this.loadingEff1, track, 0);
  }

  checkBuyFirst(): boolean {
    return firstDepositOpen();
  }

  onPlay(): void {
    const row = this.info;
    if (row === undefined) return;
    // Receivers read these by position: room id, game name, game id, for example [238, "Game4435",
    // 4435].
    Global.dispatchEvent(CmdConst.DOWNLOAD_GAME, [field(row, "id"), String(row.GameName ?? ""), field(row, "gameId")]);
  }

  onAddcash(): void {
    if (this.checkBuyFirst()) SwitchWindowCor.firstRechargeView();
    else LobbyModuleMgr.ins.showMarketPanel(0);
  }

  /**
   * Stops the events but keeps the bound room and its mark; the next dataChange with a room
   * subscribes again.
   */
  onRemoveItem(): void {
    this.unsubscribe();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.unsubscribe();
    this.dropMark();
    super.dispose();
  }

  /**
   * Play and Add Cash exclude each other, each with its own background. With a buy-in of 250 and a
   * maximum carry of 5000 rupees, 24,999 paise gives Add Cash, 25,000 gives Play, and 500,001
   * gives Play shown but disabled.
   */
  private showButtons(row: Record<string, unknown>, balance: number): void {
    const play = canPlay(row, balance);
    if (this.btn_Addcash !== null) this.btn_Addcash.visible = !play;
    if (this.img_bg !== null) this.img_bg.visible = !play;
    if (this.btn_Play !== null) {
      this.btn_Play.visible = play;
      this.btn_Play.enabled = playEnabled(row, balance);
    }
    if (this.img_bg2 !== null) this.img_bg2.visible = play;
  }

  private dropMark(): void {
    const anim = this.loadingEff1;
    if (anim === null) return;
    anim.stopAll();
    anim.removeFromParent();
    this.loadingEff1 = null;
  }

  /**
   * Removal must name the same method and the same target as the registration, which is why the
   * methods are passed unbound with `this` beside them.
   */
  private unsubscribe(): void {
    Global.removeEventListener(HaskEvent.USER_INFO, this.updateView, this);
    Global.removeEventListener(CmdConst.LOBBY_ROOM_INFO, this.updateMenberNum, this);
  }
}

registerClassName("vovevudo.GameInfoItem", GameInfoItem);
