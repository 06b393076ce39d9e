// The host services when there is no page (Node): storage in memory, HTTP through fetch, no
// pictures and no sound. Tests install their scripted doubles in its place.
import { FetchHttp } from "./browser-platform.ts";
import type {
  ImageLoader,
  ImageResult,
  KeyValueStorage,
  Platform,
  SoundChannel,
  SoundPlayer,
} from "./platform-types.ts";

export class MemoryStorage implements KeyValueStorage {
  private readonly values = new Map<string, string>();

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): boolean {
    this.values.set(key, String(value));
    return true;
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  clear(): void {
    this.values.clear();
  }

  get size(): number {
    return this.values.size;
  }
}

class NoImages implements ImageLoader {
  load(url: string): Promise<ImageResult> {
    return Promise.resolve({ ok: false, error: `image ${url}: no pictures without a page` });
  }
}

class NoSound implements SoundPlayer {
  play(): SoundChannel {
    return { volume: 0, playing: false, stop: () => undefined };
  }

  stopAll(): void {}
}

export function createNodePlatform(): Platform {
  return { storage: new MemoryStorage(), http: new FetchHttp(), images: new NoImages(), sound: new NoSound() };
}
