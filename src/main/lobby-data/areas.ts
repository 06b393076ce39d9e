// The areas the player chose lately, kept in local storage for the older area screens.
import { localStore } from "../../platform/engine/storage.ts";
import { Console } from "../../platform/varnex/console.ts";

const AREA_KEY = "area";
const RECENT_AREAS = 3;

interface AreaRecord {
  curSelectId?: number;
  selectIds?: unknown[];
}

/** The stored area record (written plain or URI-encoded); a corrupt one counts as absent. */
function readAreaRecord(): AreaRecord | undefined {
  const raw = localStore.getItem(AREA_KEY);
  if (raw === null || raw === "") return undefined;
  try {
    const value: unknown = JSON.parse(decodeURIComponent(raw));
    if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
    const record = value as Record<string, unknown>;
    return {
      curSelectId: Number.isSafeInteger(record.curSelectId) ? (record.curSelectId as number) : undefined,
      selectIds: Array.isArray(record.selectIds) ? record.selectIds.filter(Number.isSafeInteger) : undefined,
    };
  } catch {
    Console.warn("stored area record is corrupt; ignored");
    return undefined;
  }
}

function writeLocal(key: string, text: string): void {
  if (!localStore.setItem(key, text)) Console.warn(`local storage refused ${key}`);
}

export class RecentAreas {
  private ids: number[] = [];

  /** Stores the choice and puts it first among the recent ones. */
  select(id: number): void {
    const stored = readAreaRecord();
    writeLocal(AREA_KEY, JSON.stringify({ ...(stored ?? {}), curSelectId: id }));
    this.addRecent(id);
  }

  addRecent(id: number): void {
    if (this.ids.includes(id)) return;
    const stored = readAreaRecord();
    if (Array.isArray(stored?.selectIds)) this.ids = stored.selectIds.map(Number);
    if (!this.ids.includes(id)) this.ids.unshift(id);
    if (this.ids.length > RECENT_AREAS) this.ids.pop();
    writeLocal(AREA_KEY, encodeURIComponent(JSON.stringify({ ...(stored ?? {}), selectIds: this.ids })));
  }

  /** The stored list when it holds more than this run's. */
  get recent(): number[] {
    const stored = readAreaRecord()?.selectIds;
    if (Array.isArray(stored) && stored.length > this.ids.length) return stored.map(Number);
    return this.ids;
  }
}
