// Class-wide build facts that the boot writes: bundle information, version texts, device ids.
import type { GameConfigRow } from "../platform/varnex/types.ts";

export class LobbyDataCache {
  static bundleInfo: GameConfigRow | undefined;
  static version = "1.0.0";
  static gadid = "";
  static imei: string | undefined;
  static gameVersion = 110;

  /** "1.2.3" → 123: the first two dots go, the rest is read as a number. */
  static praseGameVersion(text: string): void {
    const joined = String(text ?? "")
      .replace(".", "")
      .replace(".", "");
    const n = Number(joined);
    LobbyDataCache.gameVersion = Number.isFinite(n) ? n : 0;
  }
}
