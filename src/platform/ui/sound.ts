// Button and UI sounds: a package sound item ("ui://…") played through the engine's sound player.
import { playSound } from "../engine/sound.ts";
import { getItemByUrl } from "./packages.ts";

/** Plays the sound at a package address; an empty or unknown address, or volume 0, plays nothing. */
export function playUiSound(url: string, volume: number): void {
  if (url === "" || volume <= 0) return;
  const found = getItemByUrl(url);
  if (found === undefined || found.item.type !== "sound") return;
  playSound(found.item.resource, { volume });
}
