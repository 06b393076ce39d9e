// The address a share opens: the chat platform's authorisation page when the build has its web app
// id and no default share address, else the default share address with the player's id and name.
import { lobbySetting } from "../config/lobby-settings.ts";

export interface SharePlayer {
  uid: unknown;
  nickName: unknown;
  /** The room shared; 0 for a share of the player alone. */
  roomId: unknown;
}

export interface ShareSource {
  /** The default share record's address ("" or absent: none). */
  defaultUrl: string | undefined;
  /** The build's web app id of the chat platform, when it has one. */
  wbappid: string | undefined;
  /** Host of the share page; "" takes the default share host. */
  host: string | undefined;
}

/** Base64 of the UTF-8 bytes, so that a name in any script survives. */
function base64(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function sharePage(host: string): string {
  const path = lobbySetting("sharePagePath");
  return /^https?:\/\//.test(host) ? `${host}${path}` : `https://${host}${path}`;
}

export function shareLink(player: SharePlayer, source: ShareSource): string {
  const uid = String(player.uid ?? "");
  const name = String(player.nickName ?? "");
  if (!source.defaultUrl && source.wbappid) {
    const state = base64(`${uid}|${String(player.roomId ?? 0)}|${name.slice(0, 8)}`);
    const page = sharePage(source.host || lobbySetting("shareHost"));
    return lobbySetting("shareAuthUrl")
      .replace("{appid}", encodeURIComponent(source.wbappid))
      .replace("{redirect}", encodeURIComponent(page))
      .replace("{state}", encodeURIComponent(state));
  }
  return `${source.defaultUrl ?? ""}?uid=${encodeURIComponent(uid)}&nickName=${encodeURIComponent(name)}`;
}
