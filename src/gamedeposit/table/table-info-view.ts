// The table information window: the facts of the table that the game hands over, one row each with
// its icon (the rummy game has its own set).
import { FairyWindow } from "../../common/fairy-window.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { Global } from "../../platform/varnex/global.ts";
import type { TableInfoRow } from "../core/deposit-mgr.ts";
import { setCode, setText } from "../core/ui-text.ts";
import { depositItemUrl } from "../ui/package-id.ts";
import { RUMMY } from "./leave-messages.ts";

export const TEXT_TITLE = 518;
/** Item ids of the row icons by `index`: the rummy game's set, and every other game's. */
export const RUMMY_ICONS = ["o9m126", "o9m122", "o9m123", "o9m127"];
export const TABLE_ICONS = ["o9m122", "o9m123", "o9m124", "o9m125"];
export const ICON_IDS = [...new Set([...RUMMY_ICONS, ...TABLE_ICONS])];

/** The icon address of a row's `index` in the running game; "" outside 0 to 3. */
export function tableIcon(index: number, gameId: number): string {
  const id = (gameId === RUMMY ? RUMMY_ICONS : TABLE_ICONS)[index];
  return id === undefined ? "" : depositItemUrl(id);
}

export class TableInfoItem extends UiComponent {
  img_icon: UiObject | null = null;
  lbl_title: UiObject | null = null;
  lbl_value: UiObject | null = null;

  dataChange(row: TableInfoRow): void {
    setText(this.lbl_title, String(row?.title ?? ""));
    setText(this.lbl_value, String(row?.value ?? ""));
    if (this.img_icon instanceof UiLoader) this.img_icon.url = tableIcon(Number(row?.index), Global.gameId);
  }
}

export class TableInfoView extends FairyWindow {
  lbl_title: UiObject | null = null;
  list_info: UiList | null = null;

  override onShown(): void {
    super.onShown();
    const rows = Array.isArray(this.moduleData) ? (this.moduleData as TableInfoRow[]) : [];
    if (rows.length > 0) setCode(this.lbl_title, TEXT_TITLE);
    const list = this.list_info;
    if (list === null) return;
    list.itemRenderer = (i, row) => (row as TableInfoItem).dataChange?.(rows[i]);
    list.numItems = rows.length;
  }
}

registerClassName("gamedeposit.TableInfoView", TableInfoView);
registerClassName("gamedeposit.TableInfoItem", TableInfoItem);
