// A column of the game grid: two tiles, the upper one showing record 2k and the lower one 2k + 1,
// and the hit test that tells the home view which game lies under a tap.
import { registerClassName } from "../../../platform/engine/registry.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { GameRecord } from "../../core/lobby-services.ts";
import { GameItem } from "../tile/game-item.ts";

export const NO_GAME = -1;

export class GameItemColumn extends UiComponent {
  readonly itemCount = 2;
  itemList: GameItem[] = [];

  override onInit(): void {
    super.onInit();
    this.itemList = ["item1", "item2"]
      .map((name) => this.getChild(name))
      .filter((c): c is GameItem => c instanceof GameItem);
  }

  Refresh(records: readonly (GameRecord | undefined)[] | undefined): void {
    if (records === undefined || records === null) return;
    this.itemList.forEach((tile, i) => {
      tile.Refresh(records[i]);
    });
  }

  /** The game id of the tile under a stage point (edges included; the lower tile wins a shared edge), else −1. */
  CheckClickGameItem(stageX: number, stageY: number): number {
    let found = NO_GAME;
    for (const tile of this.itemList) {
      const at = this.displayObject.localToGlobal(tile.x, tile.y);
      const inside = stageX >= at.x && stageX <= at.x + tile.width && stageY >= at.y && stageY <= at.y + tile.height;
      if (inside) found = tile.Info === undefined ? NO_GAME : Number(tile.Info.gameId);
    }
    return found;
  }

  onRemoveItem(): void {
    for (const tile of this.itemList) tile.onRemoveItem();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const tile of this.itemList) tile.dispose();
    this.itemList = [];
    super.dispose();
  }
}

/** The red2 and purple columns differ only in their components. */
export class GameKelmoItemColumn extends GameItemColumn {}
export class GamePurpleItemColumn extends GameItemColumn {}

registerClassName("vovevudo.GameItemColumn", GameItemColumn);
registerClassName("vovevudo.GameKelmoItemColumn", GameKelmoItemColumn);
registerClassName("vovevudo.GamePurpleItemColumn", GamePurpleItemColumn);
