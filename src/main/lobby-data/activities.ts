// Lookups in the activity list of the user-information reply.

import { Console } from "../../platform/varnex/console.ts";
import type { ActivityRecord } from "../../protoandtable/lobby-fields.ts";

export type Activity = ActivityRecord & { [field: string]: unknown };

export const JUMP_CHRISTMAS = 16;
export const JUMP_INDEPENDENCE = 19;
export const JUMP_DIWALI = 20;
export const JUMP_HOLI = 23;
/** An activity that runs now. */
export const ACTIVITY_OPEN = 2;

export function activityById(list: readonly Activity[] | undefined, jumpId: number): Activity | null {
  if (!Array.isArray(list)) return null;
  return list.find((a) => a?.JumpId === jumpId) ?? null;
}

export function isActivityOpen(list: readonly Activity[] | undefined, jumpId: number): boolean {
  return activityById(list, jumpId)?.state === ACTIVITY_OPEN;
}

/** Shop ids already bought in the Christmas event: null without the activity, [] without the list. */
export function christmasGiveShopIds(list: readonly Activity[] | undefined): unknown[] | null {
  const record = activityById(list, JUMP_CHRISTMAS);
  if (record === null) return null;
  const ext = record.extData;
  if (ext === undefined || ext === null || ext === "") return [];
  let value: unknown = ext;
  if (typeof ext === "string") {
    try {
      value = JSON.parse(ext);
    } catch {
      Console.warn("Christmas activity: extData is not JSON; no bought shops");
      return [];
    }
  }
  const ids = (value as { giveShopIds?: unknown } | null)?.giveShopIds;
  return Array.isArray(ids) ? ids : [];
}
