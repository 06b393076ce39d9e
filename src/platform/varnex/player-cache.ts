// Reply records kept in local storage for one player: stored as {uid, record}, so that on a shared
// device another player's record reads as absent and one account's figures never show to the next.
// A stored value that is not such a record (corrupt, or written by an older client) is logged and
// reads as absent.
import { Console } from "./console.ts";
import { NetMgr } from "./net-mgr.ts";
import { isRecord } from "./reply-fields.ts";
import { getLocalStorage, setLocalStorage } from "./storage.ts";

export type CachedRecord = Record<string, unknown>;

/** The logged-in player's record under the key, or undefined. */
export function readPlayerCache(key: string): CachedRecord | undefined {
  const stored = getLocalStorage(key);
  if (stored === undefined) return undefined;
  if (!isRecord(stored) || !isRecord(stored.record)) {
    Console.warn(`stored ${key} is not a reply record; treated as absent`);
    return undefined;
  }
  return stored.uid === NetMgr.UID ? stored.record : undefined;
}

/** Keeps the record for the logged-in player; undefined removes the key. */
export function writePlayerCache(key: string, record: CachedRecord | undefined): void {
  setLocalStorage(key, record === undefined ? undefined : { uid: NetMgr.UID, record });
}
