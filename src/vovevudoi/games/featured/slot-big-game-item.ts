// The default skin's featured tile: the large picture (or animation) of the first game of the game
// list with its jackpot counter; a tap enters that game when it is a house game.

import { FairyUtils } from "../../../common/fairy-utils.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { UiButton } from "../../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiLoader } from "../../../platform/ui/ui-loader.ts";
import type { BusEvent } from "../../../platform/varnex/bus.ts";
import { GameModuleUtils } from "../../../platform/varnex/game-module-utils.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LoadUtil } from "../../core/load-util.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { config, type GameRecord, lobbyData, roomRows } from "../../core/lobby-services.ts";
import { vovevudoiConst } from "../../core/panel-enume.ts";
import { RequestCmd } from "../../core/request-cmd.ts";
import { type AnimationLike, SpineAnimUtils } from "../../core/spine-anim-utils.ts";
import { closeEntryGuard } from "../entry-guard.ts";
import { field } from "../rooms/room-rules.ts";
import { gameNameOf } from "../tile/game-names.ts";
import type { JopotItem } from "../tile/jopot-item.ts";
import { featuredUrl } from "../ui/game-pictures.ts";

/**
 * Besides being the sandbox choice, this id makes onInGame return before it looks at room rows, so
 * a tap on it sends no enter command from here.
 */
export const SANDBOX_FEATURED = 4435;
/** The game whose counter is moved to x 43. */
export const COUNTER_GAME = 4557;
const COUNTER_GAME_X = 43;
/**
 * The update type that carries a whole game list. Other types refresh the counter and leave the
 * game as it is.
 */
const FULL_LIST = 1;
/**
 * Child position for a counter that has to be created because the tile had none.
 */
const JOPOT_INDEX = 3;

/** The featured game: 4435 in the sandbox build, else the list's first game, else the default game. */
export function featuredGameOf(list: readonly GameRecord[] | undefined, sandbox: boolean, fallback: number): number {
  if (sandbox) return SANDBOX_FEATURED;
  // A missing list, an empty one or a record without an id gives NaN, and zero or negative ids
  // fail the range check, so these use the fallback. The list 4555, 4435 gives 4555.
  const first = Number(list?.[0]?.gameId);
  return Number.isFinite(first) && first > 0 ? first : fallback;
}

/**
 * The tile's state follows from gameId: the title, picture or animation, counter and tap target
 * are all looked up from it. It is chosen in onInit and again on each full list update, and
 * showGame and onUpdateJackpot must run after it changes.
 */
export class SlotBigGameItem extends UiButton {
  grp_eff: UiComponent | null = null;
  grp_jopot: JopotItem | null = null;
  img_icon: UiLoader | null = null;
  gameId = 0;
  /**
   * The animation now attached to grp_eff, or null while a picture is shown. stopAnimation relies
   * on it to find what to detach.
   */
  loadingEff1: AnimationLike | null = null;
  hot: GameRecord | null = null;
  /**
   * The counter in use: the one found at start, or one made later by createCounter, which also
   * stores it in grp_jopot.
   */
  jockItem: JopotItem | null = null;

  override onInit(): void {
    super.onInit();
    // Method and target must match the removal in teardown, or the listener would stay behind
    // after the tile is gone.
    Global.addEventListener(CmdConst.UPDATE_JACKPOT, this.updaetGameList, this);
    this.jockItem = this.grp_jopot;
    const data = lobbyData();
    this.gameId = featuredGameOf(data?.GameList, data?.isTSPackage === true, LobbyModuleMgr.ins.defaultGameId);
    this.showGame();
    this.onUpdateJackpot();
    this.onClick(this.onInGame, this);
  }

  updaetGameList(event: BusEvent): void {
    const message = event?.param as { typ?: unknown; games?: unknown } | undefined;
    if (Number(message?.typ) === FULL_LIST) {
      // The old animation is detached before the game changes, otherwise it would stay on the
      // layer beneath the new one.
      this.stopAnimation();
      const games = Array.isArray(message?.games) ? (message.games as GameRecord[]) : [];
      // The current game is the fallback, so an update with an empty or malformed list keeps what
      // is shown.
      this.gameId = featuredGameOf(games, false, this.gameId);
      this.showGame();
    }
    this.onUpdateJackpot();
  }

  onShowImgByWeb(gameId: number): void {
    if (this.img_icon === null) return;
    this.img_icon.url = featuredUrl(gameId);
    this.img_icon.visible = true;
  }

  /** The game's large animation (prepared once per game and kept in the shell's cache). */
  playAnim(gameId: number): void {
    const layer = this.grp_eff;
    if (layer === null) return;
    // For game 4555 the key is "4555_2", used both for the cache and to create the animation.
    const key = `${gameId}_2`;
    const cache = LobbyModuleMgr.ins.gameAnim;
    let anim = cache.get(key);
    if (anim === null) {
      anim = SpineAnimUtils.createSpineText(key) ?? null;
      if (anim !== null) cache.add(key, anim);
    }
    if (anim === null) {
      // Without the animation's resources the tile shows the game's picture.
      this.onShowImgByWeb(gameId);
      return;
    }
    if (this.img_icon !== null) this.img_icon.visible = false;
    this.loadingEff1 = anim;
    layer.displayListContainer.addChild(anim);
    anim.play("animation", 0);
  }

  /**
   * Starts the animation only when none is attached, so a repeated call does not add a second one.
   */
  onPlayEnterAnim(gameId: number): void {
    if (this.loadingEff1 === null) this.playAnim(gameId);
  }

  onUpdateJackpot(): void {
    const jopot = this.grp_jopot;
    this.hot = lobbyData()?.DisPlayGames.get(this.gameId) ?? null;
    // A missing record or jackpot becomes NaN, which fails the comparison with zero below, so the
    // counter stays hidden.
    const jackpot = Number(this.hot?.jackpot);
    // A counter shows once it has a jackpot to count: without one it would be an empty pill.
    if (jopot !== null) jopot.visible = false;
    if (this.hot !== null && jackpot > 0) {
      // Creation waits for a positive jackpot, so a tile that starts without a counter gets one
      // only when there is something to count.
      if (this.jockItem === null) this.jockItem = this.createCounter();
      if (this.jockItem !== null) {
        this.jockItem.visible = true;
        this.jockItem.startRunPoint(jackpot, true);
      }
    }
    // The local jopot was read before a counter could be created, so jockItem is asked first to
    // include one made just above.
    const shown = this.jockItem ?? jopot;
    if (this.hot !== null && shown?.visible && this.gameId === COUNTER_GAME) shown.x = COUNTER_GAME_X;
  }

  /** Enters the featured game when it is a house game: at once when its package is present, else after the download. */
  onInGame(): void {
    if (this.gameId === SANDBOX_FEATURED) return;
    const first = roomRows(this.gameId)[0];
    // Written as a negated comparison so that a NaN field is turned away along with zero.
    if (first === undefined || !(field(first, "IsHundred") > 0)) return;
    const codeUrl = config()?.getGameCfgById(this.gameId)?.gameCodeUrl;
    if (codeUrl !== undefined && GameModuleUtils.gameDownloaded(String(codeUrl), this.gameId)) {
      this.enter();
      return;
    }
    const game = field(first, "gameId");
    // A true result enters now. Otherwise the callback enters once the download has succeeded.
    const present = LoadUtil.getInstance().hasGameRes(
      game,
      null,
      () => this.onCallSuccess(),
      String(first.GameName ?? ""),
    );
    if (present) this.enter();
  }

  onCallSuccess(): void {
    // A download can outlast the tile, and a disposed tile must not pull the player into a game.
    if (!this.isDisposed) this.enter();
  }

  onRemoveItem(): void {
    this.teardown();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.teardown();
    super.dispose();
  }

  private showGame(): void {
    this.title = gameNameOf(this.gameId);
    if (LobbyModuleMgr.ins.checkIsWebAndPhone()) this.onShowImgByWeb(this.gameId);
    else this.playAnim(this.gameId);
  }

  private enter(): void {
    // The rows are read again because a download may lie between the tap and this point. The guard
    // is asked last, so a game without rows never reaches it.
    const first = roomRows(this.gameId)[0];
    if (first === undefined || !closeEntryGuard()) return;
    const game = field(first, "gameId");
    RequestCmd.onEnterGameHunder(game, field(first, "id"));
    // The grid's jump handler compares against this id and refuses to enter the same game again
    // without its flag or default exception.
    LobbyModuleMgr.ins.lastGameId = game;
    LobbyModuleMgr.ins.lastTabIndex = game;
  }

  private createCounter(): JopotItem | null {
    const made = FairyUtils.createGObject(vovevudoiConst.PACKAGE, "JopotItem") as JopotItem | null;
    if (made !== null) this.addChildAt(made, JOPOT_INDEX);
    // Storing the new counter here puts it within reach of teardown, which disposes through
    // grp_jopot.
    this.grp_jopot = made;
    return made;
  }

  private stopAnimation(): void {
    const anim = this.loadingEff1;
    if (anim === null) return;
    anim.stopAll();
    anim.removeFromParent();
    this.loadingEff1 = null;
  }

  /**
   * Reached from both onRemoveItem and dispose. The fields are cleared, so a second run finds no
   * child left to dispose.
   */
  private teardown(): void {
    Global.removeEventListener(CmdConst.UPDATE_JACKPOT, this.updaetGameList, this);
    this.offClick(this.onInGame, this);
    this.stopAnimation();
    this.grp_eff?.dispose();
    this.grp_jopot?.dispose();
    this.grp_eff = null;
    this.grp_jopot = null;
    this.jockItem = null;
  }
}

registerClassName("vovevudo.SlotBigGameItem", SlotBigGameItem);
