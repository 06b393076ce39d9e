// The referrer of a new player, read from the clipboard: a JSON object with `uid`, or the
// production site's share link.
import { getBridge } from "../../platform/shell/current.ts";
import { Global } from "../../platform/varnex/global.ts";
import { lobbySetting } from "../config/lobby-settings.ts";

/** Reads the clipboard; `found` gets the referrer's id later. A running game or a failed read changes nothing. */
export function readReferrer(found: (uid: number) => void): void {
  getBridge()?.getNaviveBoard((result) => {
    if (result?.code !== 0 || Global.isInGame) return;
    const uid = referrerOf(String(result.data?.copyStr ?? ""));
    if (uid !== undefined) found(uid);
  });
}

/** The referrer id a clipboard text names, or none. */
export function referrerOf(text: string): number | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === "object" && value !== null && "uid" in value) {
      const uid = Number((value as { uid: unknown }).uid);
      return Number.isFinite(uid) ? uid : undefined;
    }
    return undefined;
  } catch {
    const host = lobbySetting("productionHost");
    if (host === "") return undefined;
    for (const prefix of [`https://${host}/?uid=`, `http://${host}/?uid=`]) {
      if (text.startsWith(prefix)) {
        const uid = Number(text.slice(prefix.length));
        return Number.isFinite(uid) && uid > 0 ? uid : undefined;
      }
    }
    return undefined;
  }
}
