// Class-wide build facts that the boot writes: bundle information, version texts, device ids.
import { onProcessReset } from "../../platform/engine/resets.ts";
import type { GameConfigRow } from "../../platform/varnex/types.ts";

export interface HeadUrl {
  uid?: number;
  headUrl?: string;
}

export class LobbyDataCache {
  static bundleInfo: GameConfigRow | undefined;
  static version: string;
  static gadid: string;
  static imei: string | undefined;
  static gameVersion: number;
  /** Head pictures of other players by uid. */
  static headUrlList: HeadUrl[] | undefined;
  static readonly defaultWidth = 1280;
  static readonly defaultHeight = 720;
  static readonly costType = 4;
  static readonly lobbyId = 2;
  static readonly opGameVersion = 109;

  static reset(): void {
    LobbyDataCache.bundleInfo = undefined;
    LobbyDataCache.version = "1.0.0";
    LobbyDataCache.gadid = "";
    LobbyDataCache.imei = undefined;
    LobbyDataCache.gameVersion = 110;
    LobbyDataCache.headUrlList = undefined;
  }

  /** Merges head pictures: a cached uid is replaced in place, others are appended. */
  static addHeadUrl(list: readonly HeadUrl[] | null | undefined): void {
    if (!Array.isArray(list)) return;
    LobbyDataCache.headUrlList ??= [];
    const cache = LobbyDataCache.headUrlList;
    for (const item of list) {
      const at = cache.findIndex((c) => c.uid === item?.uid);
      if (at >= 0) cache[at] = item;
      else cache.push(item);
    }
  }

  static getHeadUrlByUid(uid: number): string | null {
    return LobbyDataCache.headUrlList?.find((c) => c.uid === uid)?.headUrl ?? null;
  }

  /** "1.2.3" → 123: the first two dots go, the rest is read as a number. */
  static praseGameVersion(text: string): void {
    const joined = String(text ?? "")
      .replace(".", "")
      .replace(".", "");
    const n = Number(joined);
    LobbyDataCache.gameVersion = Number.isFinite(n) ? n : 0;
  }
}

LobbyDataCache.reset();
onProcessReset("main.LobbyDataCache", LobbyDataCache.reset);
