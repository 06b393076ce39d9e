// A tile of the game grid, one class per skin: the game's picture (or borrowed animation), its "hot"
// or "new" mark, the jackpot counter of the jackpot games and the download ring. A tap on a house
// game enters it when its package is present and otherwise downloads it; during a new player's
// first visit the finished download enters by itself. Room games are the home view's to open.

import { FairyUtils } from "../../../common/fairy-utils.ts";
import { getLanByCode } from "../../../common/lan-text.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { UiButton } from "../../../platform/ui/ui-button.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import { UiLoader } from "../../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../../platform/varnex/bus.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LoadUtil } from "../../core/load-util.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { type GameRecord, lobbyData, roomRows, type ShellLobbyData } from "../../core/lobby-services.ts";
import { vovevudoiConst } from "../../core/panel-enume.ts";
import { RequestCmd } from "../../core/request-cmd.ts";
import { ResourcesUrl } from "../../core/resources-url.ts";
import { type AnimationLike, SpineAnimUtils } from "../../core/spine-anim-utils.ts";
import { closeEntryGuard } from "../entry-guard.ts";
import { field } from "../rooms/room-rules.ts";
import { kelmoTileUrl, NEW_MARK_URL, PLACEHOLDER_URL } from "../ui/game-pictures.ts";
import type { GameDownLoadItem } from "./game-download-item.ts";
import { gameNameOf } from "./game-names.ts";
import type { JopotItem } from "./jopot-item.ts";
import { MARK_TEXT } from "./mark-text.ts";

export const FILLER_GAME_ID = 9999;
/** Only these tiles follow jackpot updates. */
export const JACKPOT_GAMES: readonly number[] = [4526, 4557, 4552];
export const ANIM_TRACK = "animation";
const FIRST_VISIT = 1;
const FIRST_VISIT_DONE = 2;
const JACKPOT_UPDATE = 2;

/** The label of a record, blanks around it ignored. */
export function labelOf(record: GameRecord | undefined): string {
  return String(record?.lable ?? "").trim();
}

/** The layers a tile makes itself when its skin lacks them: position and child index. */
const LAYERS = {
  grp_eff: { x: 114, y: 113, index: 1 },
  grp_jopot: { x: -3, y: 124, index: 2 },
  grp_load: { x: 0, y: 0, index: 3 },
  grp_hot: { x: 185, y: 26, index: 6 },
} as const;

export class GameItem extends UiButton {
  icon_img: UiLoader | null = null;
  grp_eff: UiComponent | null = null;
  grp_jopot: JopotItem | null = null;
  grp_load: GameDownLoadItem | null = null;
  icon_mark: UiLoader | null = null;
  grp_hot: UiComponent | null = null;
  grp_mark: UiObject | null = null;
  lbl_mark: UiTextField | null = null;
  info: GameRecord | undefined;
  index = -1;
  animName = "";
  hot: GameRecord = {};
  MJLobbyData: ShellLobbyData | undefined;
  loadingEff1: AnimationLike | null = null;
  hotEff: AnimationLike | null = null;
  jockItem: JopotItem | null = null;
  loaded: GameDownLoadItem | null = null;
  private jackpotHeard = false;
  private torn = false;

  override onInit(): void {
    super.onInit();
    this.MJLobbyData = lobbyData();
    this.loaded = this.grp_load;
    this.jockItem = this.grp_jopot;
    // The grid scrolls its tiles every frame; their pictures are drawn once and moved as pictures.
    if (this.icon_img !== null) this.icon_img.cacheAsBitmap = true;
    this.onClick(this.clickHandler, this);
  }

  get Info(): GameRecord | undefined {
    return this.info;
  }

  /** Shows a record (or hides the tile without one); the borrowed animation is detached first. */
  Refresh(record: GameRecord | undefined): void {
    if (this.torn) return;
    this.visible = record !== undefined && record !== null;
    this.detachAnimation();
    if (record === undefined || record === null) {
      this.info = undefined;
      return;
    }
    this.refreshItem(record);
  }

  refreshItem(record: GameRecord): void {
    this.info = record;
    const gameId = Number(record.gameId) || 0;
    this.index = ResourcesUrl.gameIds.indexOf(gameId);
    this.title = gameId === FILLER_GAME_ID ? "" : gameNameOf(gameId);
    if (gameId === FILLER_GAME_ID) {
      this.showPicture(PLACEHOLDER_URL);
      const [x, y] = this.fillerOffset();
      this.getChildAt(0)?.setXY(x, y);
      for (const layer of [this.grp_hot, this.grp_jopot, this.icon_mark, this.grp_load, this.grp_mark])
        this.hide(layer);
      return;
    }
    if (this.index < 0) {
      this.showPicture(PLACEHOLDER_URL);
      this.hide(this.grp_jopot);
      this.hide(this.grp_mark);
      return;
    }
    for (const layer of [this.grp_hot, this.grp_eff, this.grp_load, this.icon_mark, this.grp_mark]) this.hide(layer);
    this.animName = ANIM_TRACK;
    if (LobbyModuleMgr.ins.checkIsWebAndPhone()) this.showPicture(this.webPicture(gameId));
    else this.onPlayEnterAnim();
    this.showHot();
    if (JACKPOT_GAMES.includes(gameId) && !this.jackpotHeard) {
      this.jackpotHeard = true;
      Global.addEventListener(CmdConst.UPDATE_JACKPOT, this.updateHot, this);
    }
  }

  /** Attaches the game's animation: the scene's prepared one, else one of its own (not cached). */
  onPlayEnterAnim(): void {
    const gameId = Number(this.info?.gameId) || 0;
    if (this.loadingEff1 !== null || this.animName === "") return;
    const layer = this.layer("grp_eff");
    const cached = LobbyModuleMgr.ins.gameAnim.get(gameId);
    let anim: AnimationLike | null = null;
    if (cached !== null) {
      anim = cached;
      this.hide(this.icon_img);
      this.grp_load?.setXY(6, -4);
    } else {
      anim = SpineAnimUtils.createSpineText(String(gameId)) ?? null;
      this.grp_load?.setXY(0, 0);
    }
    if (anim === null) {
      // Without the animation's resources the tile shows the game's picture.
      this.showPicture(this.webPicture(gameId));
      return;
    }
    this.loadingEff1 = anim;
    layer?.displayListContainer.addChild(anim);
    anim.play(this.animName, 0);
    if (layer !== null) layer.visible = true;
  }

  /** The mark of the label and the jackpot counter of the game's lobby record. */
  showHot(): void {
    this.ensureMark();
    const gameId = Number(this.info?.gameId) || 0;
    this.hot = this.MJLobbyData?.DisPlayGames.get(gameId) ?? {};
    const jackpot = this.hot.jackpot;
    if (this.jockItem !== null) {
      // Shown once there is a jackpot to count: without one it would be an empty pill.
      this.jockItem.visible = Number(jackpot) > 0;
      this.placeJackpot();
      if (Number(jackpot) > 0) this.jockItem.startRunPoint(Number(jackpot), false);
    }
    const label = labelOf(this.info);
    if (label === "hot") {
      this.onPlayMarkAnim("hot");
      if (this.grp_hot !== null) this.grp_hot.visible = true;
    } else if (label === "new") this.showNewMark();
    this.showMarkText(MARK_TEXT[label]);
  }

  /** The mark in words, so that it reads the same whether or not its picture or animation has art. */
  private showMarkText(code: number | undefined): void {
    if (this.grp_mark !== null) this.grp_mark.visible = code !== undefined;
    if (code !== undefined && this.lbl_mark !== null) this.lbl_mark.text = getLanByCode(code);
  }

  /** A `typ` 2 update: the counter follows the game's new jackpot. */
  updateHot(event: BusEvent): void {
    if (this.torn || Number((event?.param as { typ?: unknown } | undefined)?.typ) !== JACKPOT_UPDATE) return;
    const gameId = Number(this.info?.gameId) || 0;
    const record = this.MJLobbyData?.DisPlayGames.get(gameId);
    const jackpot = Number(record?.jackpot);
    if (!(jackpot > 0)) return;
    if (this.jockItem === null) this.jockItem = this.createJackpot();
    if (this.jockItem === null) return;
    this.jockItem.visible = true;
    this.placeJackpot();
    this.jockItem.startRunPoint(jackpot, true);
  }

  /** A tap: a house game is entered, or downloaded with this tile's ring. */
  clickHandler(): void {
    this.enterHouseGame(Number(this.info?.gameId) || 0, false);
  }

  /** The grid's jump to a game shown on this tile. */
  clickJumpGameHandler(gameId: number): void {
    this.enterHouseGame(Number(gameId) || 0, true);
  }

  showDawnLoading(percent: number): void {
    const ring = this.loaded ?? this.createRing();
    if (ring === null || this.torn) return;
    ring.visible = true;
    ring.showProcess(percent);
  }

  /** The download is in; on a new player's first visit the tile enters the game it shows now. */
  hideDownLoad(): void {
    const ring = this.loaded;
    if (ring !== null) {
      ring.visible = false;
      ring.reset();
    }
    const state = LobbyMsgMgr.ins;
    state.firstDownGameId = Number(this.info?.gameId) || 0;
    if (Global.isInGame || !(state.firstDownGameId > 0) || lobbyData()?.showFirst !== FIRST_VISIT) return;
    state.firstDownGameId = 0;
    this.clickHandler();
  }

  onRemoveItem(): void {
    this.teardown();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.teardown();
    super.dispose();
  }

  // skin differences
  protected fillerOffset(): [number, number] {
    return [10, 0];
  }

  /** x of a shown counter, or nothing to keep the package's place. */
  protected jackpotX(web: boolean): number | undefined {
    return web ? -4 : 3;
  }

  protected webPicture(gameId: number): string {
    return ResourcesUrl.tileUrlOf(gameId) ?? PLACEHOLDER_URL;
  }

  /** The "hot" mark: the byte-form skeleton, started once and left playing. */
  protected onPlayMarkAnim(_name: string): void {
    const layer = this.layer("grp_hot");
    if (this.hotEff !== null) return;
    this.hotEff = SpineAnimUtils.createSpineText("hot") ?? null;
    if (this.hotEff === null) return;
    this.hotEff.play(ANIM_TRACK, 0);
    layer?.displayListContainer.addChild(this.hotEff);
  }

  /** The "new" mark: a picture in the mark loader; a mark animation goes. */
  protected showNewMark(): void {
    if (this.icon_mark !== null) {
      this.icon_mark.url = NEW_MARK_URL;
      this.icon_mark.visible = true;
    }
    this.dropMarkAnimation();
  }

  protected dropMarkAnimation(): void {
    if (this.hotEff === null) return;
    this.hotEff.stopAll();
    this.hotEff.removeFromParent();
    this.hotEff = null;
  }

  private enterHouseGame(gameId: number, jump: boolean): void {
    if (this.torn) return;
    const first = roomRows(gameId)[0];
    if (first === undefined || !(field(first, "IsHundred") > 0)) return;
    const game = field(first, "gameId");
    const present = LoadUtil.getInstance().hasGameRes(
      game,
      (percent) => this.showDawnLoading(percent),
      () => this.hideDownLoad(),
      String(first.GameName ?? ""),
    );
    if (!present || !closeEntryGuard()) return;
    RequestCmd.onEnterGameHunder(game, field(first, "id"));
    const manager = LobbyModuleMgr.ins;
    manager.lastGameId = game;
    manager.lastTabIndex = game;
    const data = lobbyData();
    if (data === undefined) return;
    if (jump) data.dounleInGame = false;
    if (data.showFirst === FIRST_VISIT) data.showFirst = FIRST_VISIT_DONE;
  }

  private placeJackpot(): void {
    const x = this.jackpotX(LobbyModuleMgr.ins.checkIsWebAndPhone());
    if (x !== undefined && this.jockItem !== null) this.jockItem.x = x;
  }

  private showPicture(url: string): void {
    if (this.icon_img === null) return;
    this.icon_img.url = url;
    this.icon_img.visible = true;
  }

  private hide(layer: UiObject | null): void {
    if (layer !== null) layer.visible = false;
  }

  private detachAnimation(): void {
    const anim = this.loadingEff1;
    if (anim === null) return;
    anim.removeFromParent();
    this.loadingEff1 = null;
  }

  /** An animation layer, made empty at its fixed place when the skin has none. */
  protected layer(name: "grp_eff" | "grp_hot"): UiComponent | null {
    const have = this[name];
    if (have !== null) return have;
    const made = new UiComponent();
    made.name = name;
    made.touchable = false;
    made.setXY(LAYERS[name].x, LAYERS[name].y);
    this.addChildAt(made, LAYERS[name].index);
    this[name] = made;
    return made;
  }

  private ensureMark(): void {
    if (this.icon_mark !== null) return;
    const mark = new UiLoader();
    mark.name = "icon_mark";
    mark.setXY(160, 8);
    mark.visible = false;
    this.addChild(mark);
    this.icon_mark = mark;
  }

  private createJackpot(): JopotItem | null {
    const made = FairyUtils.createGObject(vovevudoiConst.PACKAGE, "JopotItem") as JopotItem | null;
    if (made === null) return null;
    made.setXY(LAYERS.grp_jopot.x, LAYERS.grp_jopot.y);
    this.addChildAt(made, LAYERS.grp_jopot.index);
    this.grp_jopot = made;
    return made;
  }

  private createRing(): GameDownLoadItem | null {
    const ring = FairyUtils.createGObject(vovevudoiConst.PACKAGE, "GameDownLoadItem") as GameDownLoadItem | null;
    if (ring === null) return null;
    ring.setXY(LAYERS.grp_load.x, LAYERS.grp_load.y);
    this.addChildAt(ring, LAYERS.grp_load.index);
    this.grp_load = ring;
    this.loaded = ring;
    return ring;
  }

  private teardown(): void {
    if (this.torn) return;
    this.torn = true;
    this.offClick(this.clickHandler, this);
    Global.removeEventListener(CmdConst.UPDATE_JACKPOT, this.updateHot, this);
    this.jackpotHeard = false;
    this.loaded = null;
    const anim = this.loadingEff1;
    if (anim !== null) {
      anim.stopAll();
      anim.removeFromParent();
      this.loadingEff1 = null;
    }
    this.dropMarkAnimation();
    for (const layer of [this.grp_eff, this.grp_hot, this.grp_load, this.grp_jopot]) layer?.dispose();
    this.grp_eff = null;
    this.grp_hot = null;
    this.grp_load = null;
    this.grp_jopot = null;
    this.icon_mark = null;
    this.jockItem = null;
  }
}

/** The red2 tile: JSON-form mark tracks "hot" and "new" on a moved layer, room-game pictures of its own. */
export class GameKelmoItem extends GameItem {
  protected override fillerOffset(): [number, number] {
    return [0, 0];
  }

  protected override jackpotX(): number | undefined {
    return undefined;
  }

  protected override webPicture(gameId: number): string {
    return kelmoTileUrl(gameId) ?? super.webPicture(gameId);
  }

  protected override onPlayMarkAnim(name: string): void {
    const layer = this.layer("grp_hot");
    if (this.hotEff !== null) {
      this.hotEff.play(name, 0);
      return;
    }
    this.hotEff = SpineAnimUtils.createSpine("hot") ?? null;
    if (this.hotEff === null) return;
    this.hotEff.play(name, 0);
    layer?.setXY(37, 20);
    layer?.displayListContainer.addChild(this.hotEff);
  }

  protected override showNewMark(): void {
    this.onPlayMarkAnim("new");
    if (this.grp_hot !== null) this.grp_hot.visible = true;
  }
}

/** The purple tile: the red2 marks with the common pictures. */
export class GamePurpleItem extends GameKelmoItem {
  protected override webPicture(gameId: number): string {
    return ResourcesUrl.tileUrlOf(gameId) ?? PLACEHOLDER_URL;
  }
}

registerClassName("vovevudo.GameItem", GameItem);
registerClassName("vovevudo.GameKelmoItem", GameKelmoItem);
registerClassName("vovevudo.GamePurpleItem", GamePurpleItem);
