// The winners ticker under the paid wheel: eight rows moving up a pixel a frame, each taking a new
// line when it leaves the top. Its lines are made up on the client, so it runs only where the
// settings allow made-up lines (development); with production settings it stays empty.
import { FairyUtils } from "../../common/fairy-utils.ts";
import { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { hostPage } from "../../platform/host-page.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { currentServices } from "../../platform/varnex/services.ts";
import { showTemplate, showText } from "../core/lan.ts";
import { GameActivityConst } from "../core/panel-enume.ts";
import { BoardItem } from "../core/shared-items.ts";
import { shellPool } from "../core/shell.ts";
import { activityItemUrl } from "../ui/package-id.ts";

export const ROWS = 8;
export const ROW_GAP = 50;
export const REWARDS: readonly number[] = [30, 100, 250, 500, 1500, 2000];
export const TYPES: readonly number[] = [1, 2, 2, 2, 2, 1];
export const TEXT_WON = 464;
export const ICONS = ["icon_lucky_cash", "icon_lucky_bonus"] as const;

export function madeUpLinesAllowed(): boolean {
  return (hostPage().settings() as { madeUpLines?: unknown } | undefined)?.madeUpLines === true;
}

/** A made-up line: a player number from 1000 to 9998 and one of the six prizes with its kind. */
export function fakeEntry(random: () => number = currentServices().random): BoardItem {
  const entry = shellPool()?.getItemByClass(BoardItem) ?? new BoardItem();
  entry.id = Math.floor(random() * (9999 - 1000)) + 1000;
  const k = Math.floor(random() * 6);
  entry.reward = REWARDS[k] ?? REWARDS[0] ?? 0;
  entry.type = TYPES[k] ?? 1;
  return entry;
}

/** One line of the ticker: "ID … won" and the prize with its icon. */
export class NewUsersLuckyItem extends UiComponent {
  lbl_title: UiObject | null = null;
  btn_item: UiObject | null = null;

  show(entry: BoardItem): void {
    showTemplate(this.lbl_title, TEXT_WON, { id: entry.id });
    showText(this.btn_item, entry.reward);
    if (this.btn_item instanceof UiButton) this.btn_item.icon = activityItemUrl(ICONS[entry.type === 1 ? 0 : 1]);
  }
}

export class NewUserLuckyAnimView extends UiComponent {
  readonly rows: NewUsersLuckyItem[] = [];
  private running = false;

  override onInit(): void {
    super.onInit();
    if (!madeUpLinesAllowed()) return;
    FairyUtils.registerClass(GameActivityConst.PACKAGE, "NewUsersLuckyItem", NewUsersLuckyItem);
    for (let i = 0; i < ROWS; i++) {
      const row = FairyUtils.createGObject(GameActivityConst.PACKAGE, "NewUsersLuckyItem");
      if (!(row instanceof NewUsersLuckyItem)) continue;
      row.y = ROW_GAP * i;
      row.show(fakeEntry());
      this.addChild(row);
      this.rows.push(row);
    }
  }

  start(): void {
    if (this.running || this.rows.length === 0) return;
    this.running = true;
    this.displayObject.addEventListener(EngineEvent.ENTER_FRAME, this.onFrame, this);
  }

  onFrame(): void {
    for (const row of this.rows) {
      row.y -= 1;
      if (row.y <= -ROW_GAP) {
        row.y = ROW_GAP * (ROWS - 1);
        row.show(fakeEntry());
      }
    }
  }

  override dispose(): void {
    if (this.running) this.displayObject.removeEventListener(EngineEvent.ENTER_FRAME, this.onFrame, this);
    this.running = false;
    for (const row of this.rows.splice(0)) row.dispose();
    super.dispose();
  }
}

registerClassName("gameactivity.NewUserLuckyAnimView", NewUserLuckyAnimView);
registerClassName("gameactivity.NewUsersLuckyItem", NewUsersLuckyItem);
