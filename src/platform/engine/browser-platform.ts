// The page's services: localStorage, fetch, image elements and audio elements. Nothing here
// touches the DOM until a service is used, so Node can load this module (and fetch serves it too).
import { describeError, engineLog } from "./log.ts";
import type {
  HttpClient,
  HttpRequest,
  HttpResult,
  ImageLoader,
  ImageResult,
  KeyValueStorage,
  Platform,
  SoundChannel,
  SoundOptions,
  SoundPlayer,
} from "./platform-types.ts";

class BrowserStorage implements KeyValueStorage {
  // Private modes and full quotas throw; storage then behaves as empty.
  getItem(key: string): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch (err) {
      engineLog.warn("storage read failed:", describeError(err));
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    try {
      window.localStorage.setItem(key, value);
      return true;
    } catch (err) {
      engineLog.warn(`storage write of "${key}" failed:`, describeError(err));
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      window.localStorage.removeItem(key);
    } catch (err) {
      engineLog.warn("storage remove failed:", describeError(err));
    }
  }

  clear(): void {
    try {
      window.localStorage.clear();
    } catch (err) {
      engineLog.warn("storage clear failed:", describeError(err));
    }
  }
}

export class FetchHttp implements HttpClient {
  async request(req: HttpRequest): Promise<HttpResult> {
    const abort = new AbortController();
    const timeoutMs = req.timeoutMs ?? 0;
    const timer = timeoutMs > 0 ? globalThis.setTimeout(() => abort.abort(), timeoutMs) : undefined;
    try {
      const init: RequestInit = { method: req.method, signal: abort.signal };
      if (req.headers !== undefined) init.headers = { ...req.headers };
      if (req.body !== undefined) init.body = req.body;
      const res = await fetch(req.url, init);
      const text = await res.text();
      if (!res.ok) return { ok: false, status: res.status, error: `HTTP ${res.status}` };
      return { ok: true, status: res.status, text };
    } catch (err) {
      const error = abort.signal.aborted ? `timed out after ${timeoutMs} ms` : describeError(err);
      return { ok: false, status: 0, error };
    } finally {
      if (timer !== undefined) globalThis.clearTimeout(timer);
    }
  }
}

class ElementImages implements ImageLoader {
  load(url: string): Promise<ImageResult> {
    return new Promise((resolve) => {
      const img = new Image();
      img.crossOrigin = "anonymous";
      img.onload = () =>
        resolve({ ok: true, source: { url, width: img.naturalWidth, height: img.naturalHeight, image: img } });
      img.onerror = () => resolve({ ok: false, error: `image ${url} failed to load` });
      img.src = url;
    });
  }
}

/**
 * Pictures decoded off the page's thread into bitmaps: an image element is decoded again, on the
 * page's thread, each time it is uploaded to the GPU (a full-screen picture in the frame that first
 * shows it). Fetched as an element "anonymous" is: CORS, no credentials to another origin.
 */
class BitmapImages implements ImageLoader {
  private readonly elements = new ElementImages();

  async load(url: string): Promise<ImageResult> {
    const failed: ImageResult = { ok: false, error: `image ${url} failed to load` };
    let blob: Blob;
    try {
      // Low, as an element's picture is asked for: after the page's scripts and data.
      const res = await fetch(url, { mode: "cors", credentials: "same-origin", priority: "low" });
      if (!res.ok) return failed;
      blob = await res.blob();
    } catch {
      return failed;
    }
    // A vector picture has no bitmap decoder: an element draws it.
    if (blob.type.split(";")[0].trim() === "image/svg+xml") return this.elements.load(url);
    try {
      const image = await createImageBitmap(blob);
      return { ok: true, source: { url, width: image.width, height: image.height, image } };
    } catch {
      return failed;
    }
  }
}

class AudioChannel implements SoundChannel {
  private done = false;

  /** `release` runs once, when the sound ends or is stopped. */
  constructor(
    private readonly audio: HTMLAudioElement,
    private readonly release: (channel: AudioChannel) => void,
  ) {
    audio.addEventListener("ended", () => this.finish());
  }

  get volume(): number {
    return this.audio.volume;
  }
  set volume(v: number) {
    this.audio.volume = Math.min(1, Math.max(0, v));
  }

  get playing(): boolean {
    return !this.done;
  }

  stop(): void {
    this.audio.pause();
    // A paused element keeps its decoded media: let go of the source so the browser frees it.
    this.audio.removeAttribute("src");
    this.audio.load();
    this.finish();
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    this.release(this);
  }
}

class AudioPlayer implements SoundPlayer {
  private readonly channels = new Set<AudioChannel>();

  play(key: string, url: string, options: SoundOptions): SoundChannel {
    const audio = new Audio(url);
    audio.loop = options.loop;
    // A looping sound never ends: a stopped one must leave the set too, or every one ever played stays.
    const channel = new AudioChannel(audio, (c) => this.channels.delete(c));
    channel.volume = options.volume;
    this.channels.add(channel);
    // Browsers refuse sound before the first user gesture; that is not an error worth more than a line.
    audio.play().catch((err: unknown) => engineLog.debug(`sound "${key}" not played:`, describeError(err)));
    return channel;
  }

  stopAll(): void {
    for (const c of [...this.channels]) c.stop();
  }
}

export function createBrowserPlatform(): Platform {
  return {
    storage: new BrowserStorage(),
    http: new FetchHttp(),
    images: new BitmapImages(),
    sound: new AudioPlayer(),
  };
}
