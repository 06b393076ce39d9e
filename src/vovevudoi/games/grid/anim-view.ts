// The home view's game grid, one class per skin: a virtual list of two-tile columns over the game
// list it is handed, and the jump to a house game that other screens raise: through the tile that
// shows it, or directly when no tile does.

import { FairyUtils } from "../../../common/fairy-utils.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import type { ComponentClass } from "../../../platform/ui/factory.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiList } from "../../../platform/ui/ui-list.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { BusEvent } from "../../../platform/varnex/bus.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LoadUtil } from "../../core/load-util.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { type GameRecord, lobbyData, roomRows } from "../../core/lobby-services.ts";
import { vovevudoiConst } from "../../core/panel-enume.ts";
import { RequestCmd } from "../../core/request-cmd.ts";
import { closeEntryGuard } from "../entry-guard.ts";
import { field } from "../rooms/room-rules.ts";
import type { GameItem } from "../tile/game-item.ts";
import { GameItemColumn, GameKelmoItemColumn, GamePurpleItemColumn } from "./game-item-column.ts";

/**
 * Values of showFirst. A jump entered directly from the grid moves the first to the second and
 * leaves other values alone.
 */
const FIRST_VISIT = 1;
const FIRST_VISIT_DONE = 2;

/** A skin's column: its component, class and the name prefix of the rendered columns. */
export interface ColumnSkin {
  component: string;
  /**
   * Has to be GameItemColumn or a subclass, because rendering and tile lookup skip rows of other
   * classes.
   */
  cls: ComponentClass;
  prefix: string;
}

/** Records 2k and 2k + 1 go to column k. */
export function columnRecords(
  list: readonly GameRecord[],
  column: number,
): [GameRecord | undefined, GameRecord | undefined] {
  // With seven records, column 3 gets record 6 and undefined, since reading past the end of the
  // list yields undefined.
  return [list[2 * column], list[2 * column + 1]];
}

export function columnCount(records: number): number {
  // Rounds up so that an odd last record still gets a column: seven records need four, two need
  // one.
  return Math.ceil(records / 2);
}

/**
 * Subclasses change only the column skin. Records come in through setGameAnims and reach the tiles
 * through the list's renderer, while jumps arrive on the global bus and use the rendered tiles
 * first.
 */
export class VovevudoiAnimView extends UiComponent {
  readonly itemDataCount = 2;
  /**
   * The caller's own array, not a copy. Changes made to it appear the next time a column is
   * rendered.
   */
  itemDatas: GameRecord[] = [];
  /**
   * Null once torn down, so the methods that use it check first.
   */
  list_games: UiList | null = null;

  protected get columnSkin(): ColumnSkin {
    return { component: "GameItemColumn", cls: GameItemColumn, prefix: "GameItemColumn" };
  }

  override onInit(): void {
    super.onInit();
    const skin = this.columnSkin;
    // Must come before the list builds its rows, which would otherwise not be instances of the
    // column class and would be skipped by the renderer.
    FairyUtils.registerClass(vovevudoiConst.PACKAGE, skin.component, skin.cls);
    const list = this.list_games;
    if (list !== null) {
      list.setVirtual();
      // In place before setGameAnims sets a count, because setting the count already renders.
      list.itemRenderer = (index, row) => this.renderListItem(index, row);
    }
    Global.addEventListener(CmdConst.JUMP_GAME, this.onJumpGameHandler, this);
  }

  get GamesList(): UiList | null {
    return this.list_games;
  }

  setGameAnims(list: GameRecord[] | undefined): void {
    // A missing or empty list keeps the previous games on screen instead of blanking the grid.
    if (!Array.isArray(list) || list.length === 0) return;
    this.itemDatas = list;
    if (this.list_games === null) return;
    // A virtual list renders the columns in view whenever its count is set.
    this.list_games.numItems = columnCount(list.length);
  }

  RefreshVirtualList(): void {
    // Renders again without setting the count, so it suits replaced records. A list of another
    // length has to go through setGameAnims.
    this.list_games?.refreshVirtualList();
  }

  renderListItem(index: number, row: UiObject): void {
    if (!(row instanceof GameItemColumn)) return;
    // Rows are reused for other indexes while scrolling, so the name and both records are written
    // on every render.
    row.name = `${this.columnSkin.prefix}${index}`;
    row.Refresh(columnRecords(this.itemDatas, index));
  }

  /** The first rendered tile (columns in child order) that shows the game; nothing when none does. */
  onGetListItem(gameId: number): GameItem | undefined {
    // The children are the columns rendered at the moment, so a game scrolled out of view can go
    // unfound here even though it is in itemDatas.
    for (const column of this.list_games?.children ?? []) {
      if (!(column instanceof GameItemColumn)) continue;
      for (const tile of column.itemList) {
        if (tile.Info !== undefined && Number(tile.Info.gameId) === gameId) return tile;
      }
    }
    return undefined;
  }

  onJumpGameHandler(event: BusEvent): void {
    const param = event?.param;
    // A parameter that is not an array becomes NaN and is dropped by the next check.
    const gameId = Number(Array.isArray(param) ? param[0] : undefined);
    if (!Number.isFinite(gameId)) return;
    const tile = this.onGetListItem(gameId);
    if (tile !== undefined) {
      tile.clickJumpGameHandler(gameId);
      return;
    }
    const manager = LobbyModuleMgr.ins;
    const data = lobbyData();
    // The game selected last is refused, unless dounleInGame is set or it is the default game.
    // With 4550 as the last game, a jump to 4550 needs one of those two, while a jump to 4526
    // passes.
    const allowed = gameId !== manager.lastGameId || data?.dounleInGame === true || gameId === manager.defaultGameId;
    if (!allowed) return;
    const first = roomRows(gameId)[0];
    if (first === undefined || !(field(first, "IsHundred") > 0)) return;
    const game = field(first, "gameId");
    // No callbacks are passed, so a missing game only starts its download and the player enters
    // with a later jump.
    if (!LoadUtil.getInstance().hasGameRes(game, null, null, String(first.GameName ?? ""))) return;
    // Asked after the other checks, so a jump refused for another reason does not reach the guard.
    if (!closeEntryGuard()) return;
    RequestCmd.onEnterGameHunder(game, field(first, "id"));
    manager.lastGameId = game;
    manager.lastTabIndex = game;
    if (data === undefined) return;
    // The flag is used up by one entry, and the next jump to the same game is refused again unless
    // it is the default.
    data.dounleInGame = false;
    if (data.showFirst === FIRST_VISIT) data.showFirst = FIRST_VISIT_DONE;
  }

  onRemoveItem(): void {
    this.teardown();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.teardown();
    super.dispose();
  }

  /**
   * Runs from onRemoveItem and from dispose. Clearing the list field lets the second run pass
   * without disposing the list twice.
   */
  private teardown(): void {
    Global.removeEventListener(CmdConst.JUMP_GAME, this.onJumpGameHandler, this);
    this.list_games?.dispose();
    this.list_games = null;
  }
}

export class KelmoAnimView extends VovevudoiAnimView {
  protected override get columnSkin(): ColumnSkin {
    return { component: "GameKelmoItemColumn", cls: GameKelmoItemColumn, prefix: "GameKelmoItemColumn" };
  }
}

export class VovevudoiPurpleAnimView extends VovevudoiAnimView {
  protected override get columnSkin(): ColumnSkin {
    return { component: "GamePurpleItemColumn", cls: GamePurpleItemColumn, prefix: "GamePurpleItemColumn" };
  }
}

// Runs as the module loads, so importing the module is what makes the three names known to the
// registry.
registerClassName("vovevudo.VovevudoiAnimView", VovevudoiAnimView);
registerClassName("vovevudo.KelmoAnimView", KelmoAnimView);
registerClassName("vovevudo.VovevudoiPurpleAnimView", VovevudoiPurpleAnimView);
