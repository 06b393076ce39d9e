// The services the engine takes from its host: storage, HTTP, image loading and sound.
import type { ImageSource } from "./texture.ts";

export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** False when the value could not be stored (storage full or refused). */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  clear(): void;
}

export type HttpMethod = "GET" | "POST";

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly body?: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Milliseconds until the request is given up; 0 or absent waits as long as the host does. */
  readonly timeoutMs?: number;
}

export type HttpResult =
  | { readonly ok: true; readonly status: number; readonly text: string }
  | { readonly ok: false; readonly status: number; readonly error: string };

export interface HttpClient {
  /** Never rejects: network failures, time-outs and non-2xx statuses come back as `ok: false`. */
  request(req: HttpRequest): Promise<HttpResult>;
}

export type ImageResult =
  { readonly ok: true; readonly source: ImageSource } | { readonly ok: false; readonly error: string };

export interface ImageLoader {
  /** Loads a picture with cross-origin "anonymous"; never rejects. */
  load(url: string): Promise<ImageResult>;
}

export interface SoundOptions {
  readonly loop: boolean;
  /** 0..1 */
  readonly volume: number;
}

export interface SoundChannel {
  volume: number;
  stop(): void;
  readonly playing: boolean;
}

export interface SoundPlayer {
  play(key: string, url: string, options: SoundOptions): SoundChannel;
  stopAll(): void;
}

export interface Platform {
  readonly storage: KeyValueStorage;
  readonly http: HttpClient;
  readonly images: ImageLoader;
  readonly sound: SoundPlayer;
}
