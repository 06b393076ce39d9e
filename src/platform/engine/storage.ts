// Local storage of text values through the platform.
import { getPlatform } from "./platform.ts";

export const localStore = {
  getItem(key: string): string | null {
    return getPlatform().storage.getItem(key);
  },
  setItem(key: string, value: string): boolean {
    return getPlatform().storage.setItem(key, value);
  },
  removeItem(key: string): void {
    getPlatform().storage.removeItem(key);
  },
  clear(): void {
    getPlatform().storage.clear();
  },
};
