// What the home view calls on the parts other concerns build: the game grid it holds, the grid's
// column items, the game-select view beside it and the room rows it picks from.
import type { UiList } from "../../../platform/ui/ui-list.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { GameRecord, Row } from "../../core/lobby-services.ts";

/** The game grid (`grp_anim`). */
export interface HomeGrid extends UiObject {
  setGameAnims?(list: readonly (GameRecord | number)[]): void;
  /** The grid's list of two-tile columns. */
  readonly GamesList?: UiList | null;
}

/** A two-tile column of the grid: the game under a stage point, −1 when none. */
export interface HomeGridColumn {
  CheckClickGameItem?(stageX: number, stageY: number): number;
}

/** The game-select view on the scene's second page. */
export interface HomeSelectView {
  lastSelectIndex?: number;
  onSelectMatchEnter?(): Row | undefined | null;
  onPlayGameByNewPlayer?(index: number): Row | undefined | null;
  onShowSelect?(): void;
  onlobbygameClick?(gameId: number): void;
  scrollList?: UiList | null;
}
