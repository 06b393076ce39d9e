// The framework's local storage: values are kept as JSON so a stored false or 0 reads back as itself;
// a text that is not JSON (written by someone else) reads back as the text.

import { localStore } from "../engine/storage.ts";
import { Console } from "./console.ts";

export function getLocalStorage(key: string): unknown {
  let raw: string | null;
  try {
    raw = localStore.getItem(key);
  } catch (err) {
    Console.warn(`local storage read of ${key} failed:`, err);
    return undefined;
  }
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

export function setLocalStorage(key: string, value: unknown): void {
  try {
    if (value === undefined) localStore.removeItem(key);
    else if (!localStore.setItem(key, JSON.stringify(value))) Console.warn(`local storage refused ${key}`);
  } catch (err) {
    Console.warn(`local storage write of ${key} failed:`, err);
  }
}

export function removeLocalStorage(key: string): void {
  setLocalStorage(key, undefined);
}

export function clearLocalStorage(): void {
  try {
    localStore.clear();
  } catch (err) {
    Console.warn("local storage clear failed:", err);
  }
}
