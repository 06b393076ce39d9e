// Playing sound resources by key through the platform's sound player.
import { engineLog } from "./log.ts";
import { getPlatform } from "./platform.ts";
import type { SoundChannel } from "./platform-types.ts";
import type { ResourceManager } from "./res-manager.ts";
import { resourceManager } from "./res-manager.ts";

export interface PlayOptions {
  readonly loop?: boolean;
  readonly volume?: number;
}

/** Plays a declared sound once (or looped); null, with a warning, when the key is not declared. */
export function playSound(
  key: string,
  options: PlayOptions = {},
  res: ResourceManager = resourceManager,
): SoundChannel | null {
  const url = res.getUrl(key);
  if (url === null) {
    engineLog.warn(`sound "${key}" is not declared`);
    return null;
  }
  const volume = Math.min(1, Math.max(0, options.volume ?? 1));
  return getPlatform().sound.play(key, url, { loop: options.loop === true, volume });
}

export function stopAllSounds(): void {
  getPlatform().sound.stopAll();
}
