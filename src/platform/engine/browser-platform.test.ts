/*
 * Tests how the sound player lets go of its channels, with a fake in place of the page's Audio so
 * that it runs without a DOM. The player makes its elements itself, so the fake records each one,
 * and the tests count pauses to see whether a channel was still held.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createBrowserPlatform } from "./browser-platform.ts";

/** The page's audio element as far as the player uses it: what it was told, and its listeners. */
class FakeAudio {
  /**
   * Shared by all tests and emptied after each, so index 0 is the first sound of the running test.
   */
  static made: FakeAudio[] = [];
  loop = false;
  volume = 1;
  pauses = 0;
  src: string | undefined;
  private readonly ended: (() => void)[] = [];

  constructor(src: string) {
    this.src = src;
    FakeAudio.made.push(this);
  }
  addEventListener(type: string, fn: () => void): void {
    if (type === "ended") this.ended.push(fn);
  }
  play(): Promise<void> {
    return Promise.resolve();
  }
  pause(): void {
    this.pauses += 1;
  }
  removeAttribute(name: string): void {
    if (name === "src") this.src = undefined;
  }
  load(): void {}
  end(): void {
    for (const fn of this.ended) fn();
  }
}

describe("the browser's sound player", () => {
  afterEach(() => {
    FakeAudio.made = [];
    vi.unstubAllGlobals();
  });

  // The last value is the total of pauses expected after stopAll: stopping pauses once itself,
  // ending does not pause.
  it.each([
    ["stopped", (_audio: FakeAudio, channel: { stop(): void }) => channel.stop(), 1],
    ["ended", (audio: FakeAudio) => audio.end(), 0],
  ])("lets go of a looping sound once it is %s", (_how, finish, pauses) => {
    vi.stubGlobal("Audio", FakeAudio);
    const sound = createBrowserPlatform().sound;
    const channel = sound.play("bg", "resource/sound/bg1.mp3", { loop: true, volume: 0.5 });
    const audio = FakeAudio.made[0] as FakeAudio;
    finish(audio, channel);
    expect(channel.playing).toBe(false);
    // A channel the player still held would be stopped (paused) again here.
    sound.stopAll();
    expect(audio.pauses).toBe(pauses);
  });

  it("frees a stopped sound's media and stops every sound still playing", () => {
    vi.stubGlobal("Audio", FakeAudio);
    const sound = createBrowserPlatform().sound;
    const music = sound.play("bg", "bg.mp3", { loop: true, volume: 1 });
    sound.play("click", "click.mp3", { loop: false, volume: 1 });
    music.stop();
    expect(FakeAudio.made[0]?.src).toBeUndefined();
    sound.stopAll();
    // The music was paused by its own stop and the click by stopAll; a 2 would mean the stopped
    // channel had stayed in the set.
    expect(FakeAudio.made.map((a) => a.pauses)).toEqual([1, 1]);
  });
});
