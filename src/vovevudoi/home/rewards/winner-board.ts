// The winner board of the new-user carnival: four lines scrolling up without end, each renewed with a
// made-up player number and prize when it leaves the top, every thirtieth as a withdrawal. The lines
// are invented, so the board runs only where the settings allow made-up lines (development); with
// production settings it stays empty.
import { FairyUtils } from "../../../common/fairy-utils.ts";
import { getClassByName, registerClassName } from "../../../platform/engine/registry.ts";
import { ticker } from "../../../platform/engine/time.ts";
import { hostPage } from "../../../platform/host-page.ts";
import type { ComponentClass } from "../../../platform/ui/factory.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import { currentServices } from "../../../platform/varnex/services.ts";
import { vovevudoiConst } from "../../core/panel-enume.ts";
import { Pool } from "../../core/pool.ts";

export const ROW_GAP = 30;
export const ROWS = 4;
export const PRIZES: readonly number[] = [200, 500, 800, 2000, 500, 800, 2000, 500, 800, 2000];
export const WITHDRAW_EVERY = 30;

export class BoardItem {
  id = 0;
  reward = 0;
}

/** What the board needs of a row component. */
interface BoardRow extends UiComponent {
  setDataInfo?(entry: BoardItem, withdrawn: boolean): void;
}

export function madeUpLinesAllowed(): boolean {
  return hostPage().settings()?.madeUpLines === true;
}

/** A player number from 1000 to 9998 and a prize at index 1 to 8 of the list. */
export function newEntry(random: () => number = currentServices().random): BoardItem {
  const entry = Pool.getItemByClass(BoardItem);
  entry.id = Math.floor(random() * (9999 - 1000)) + 1000;
  entry.reward = PRIZES[Math.floor(random() * 8) + 1] ?? 500;
  return entry;
}

export class NewUserCashRewardAnimView extends UiComponent {
  readonly rows: BoardRow[] = [];
  counter = 0;
  private running = false;

  constructor() {
    super();
    const row = getClassByName<ComponentClass>("vovevudo.NewUsersBoardItem");
    if (row !== undefined) FairyUtils.registerClass(vovevudoiConst.PACKAGE, "NewUsersBoardItem", row);
  }

  override onInit(): void {
    super.onInit();
    if (!madeUpLinesAllowed()) return;
    for (let i = 0; i < ROWS; i++) {
      const row = FairyUtils.createGObject(vovevudoiConst.PACKAGE, "NewUsersBoardItem") as BoardRow | null;
      if (row === null) continue;
      row.y = ROW_GAP * i;
      row.setDataInfo?.(newEntry(), false);
      this.addChild(row);
      this.rows.push(row);
    }
  }

  starAnim(): void {
    if (this.running || this.rows.length === 0) return;
    this.running = true;
    ticker.startTick(this.step, this);
  }

  /** One frame: every row up by 1 px; a row past the top goes to the bottom with a new line. */
  step(): boolean {
    for (const row of this.rows) row.y -= 1;
    this.counter += 1;
    for (const row of this.rows) {
      if (row.y > -ROW_GAP) continue;
      row.y = ROW_GAP * (ROWS - 1);
      row.setDataInfo?.(newEntry(), this.counter % WITHDRAW_EVERY === 0);
      this.counter += 1;
    }
    return true;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (this.running) ticker.stopTick(this.step, this);
    this.running = false;
    for (const row of this.rows.splice(0)) row.dispose();
    super.dispose();
  }
}

registerClassName("vovevudo.BoardItem", BoardItem);
registerClassName("vovevudo.NewUserCashRewardAnimView", NewUserCashRewardAnimView);
