// `Varnex.SoundMgr.instance`: sound effects and background music by resource key, with their
// on/off switches and volumes; a key that the resources do not declare plays nothing.
import { getPlatform } from "../engine/platform.ts";
import type { SoundChannel } from "../engine/platform-types.ts";
import { resourceManager } from "../engine/res-manager.ts";
import { Console } from "./console.ts";

export class SoundMgr {
  private static readonly single = new SoundMgr();

  static get instance(): SoundMgr {
    return SoundMgr.single;
  }

  soundOpen = true;
  soundVolume = 1;
  private music: SoundChannel | undefined;
  private musicOn = true;
  private musicLevel = 1;
  private lastMusic: string[] = [];

  get musicOpen(): boolean {
    return this.musicOn;
  }

  set musicOpen(on: boolean) {
    this.musicOn = on;
    if (!on) this.stopBgMusic();
    else if (this.lastMusic.length > 0) this.playBgMusic(this.lastMusic);
  }

  get musicVolume(): number {
    return this.musicLevel;
  }

  set musicVolume(v: number) {
    this.musicLevel = Math.min(1, Math.max(0, Number(v) || 0));
    if (this.music !== undefined) this.music.volume = this.musicLevel;
  }

  hasSound(key: string): boolean {
    return resourceManager.hasRes(key);
  }

  playSound(key: string): void {
    if (!this.soundOpen) return;
    const url = resourceManager.getUrl(key);
    if (url === null) {
      Console.debug(`sound ${key} is not declared`);
      return;
    }
    getPlatform().sound.play(key, url, { loop: false, volume: this.soundVolume });
  }

  /** Loops the first key of the list; the list is kept so switching music on again resumes it. */
  playBgMusic(keys: string[]): void {
    this.lastMusic = [...keys];
    this.stopBgMusic();
    if (!this.musicOn || keys.length === 0) return;
    const url = resourceManager.getUrl(keys[0]);
    if (url === null) return;
    this.music = getPlatform().sound.play(keys[0], url, { loop: true, volume: this.musicLevel });
  }

  stopBgMusic(): void {
    this.music?.stop();
    this.music = undefined;
  }
}
