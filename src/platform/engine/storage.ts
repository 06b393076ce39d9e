// Local storage of text values through the platform.
import { getPlatform } from "./platform.ts";

let writes = 0;

export const localStore = {
  getItem(key: string): string | null {
    return getPlatform().storage.getItem(key);
  },
  setItem(key: string, value: string): boolean {
    writes++;
    return getPlatform().storage.setItem(key, value);
  },
  removeItem(key: string): void {
    writes++;
    getPlatform().storage.removeItem(key);
  },
  clear(): void {
    writes++;
    getPlatform().storage.clear();
  },
};

/** Counts the writes made through `localStore`: a reader may keep a value it parsed while it stands. */
export function localStoreWrites(): number {
  return writes;
}
