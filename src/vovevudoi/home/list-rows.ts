// Lists of the home screen whose rows take their record through `dataChange`: a row the list takes
// back (the list got shorter, or the row is handed another record) releases what it set up first.
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";

export interface DataRow extends UiObject {
  dataChange?(record: unknown): void;
  onRemoveItem?(): void;
}

export function setListData(list: UiList, records: readonly unknown[]): void {
  for (let i = records.length; i < list.numChildren; i++) (list.getChildAt(i) as DataRow | null)?.onRemoveItem?.();
  list.itemRenderer = (index, row) => {
    const r = row as DataRow;
    r.onRemoveItem?.();
    r.dataChange?.(records[index]);
  };
  list.numItems = records.length;
}

/** Empties a list; each row releases what it set up. */
export function clearList(list: UiList): void {
  setListData(list, []);
}
