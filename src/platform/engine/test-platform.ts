// In-memory stand-ins for the host services that tests script (vitest.setup.ts installs them). Replies
// can be held back (`hold`) and let through later (`release`) to test what happens in between.

import { MemoryStorage } from "./node-platform.ts";
import type {
  HttpClient,
  HttpMethod,
  HttpRequest,
  HttpResult,
  ImageLoader,
  ImageResult,
  Platform,
  SoundChannel,
  SoundOptions,
  SoundPlayer,
} from "./platform-types.ts";
import type { ResourceManager } from "./res-manager.ts";

// Tests keep the Node host's memory storage and script the rest.
export { MemoryStorage };

/** Calls that may be held back and released in order. */
class Gate {
  held = false;
  private waiting: (() => void)[] = [];
  private active = 0;
  private peak = 0;

  async pass<T>(work: () => T): Promise<T> {
    this.active++;
    this.peak = Math.max(this.peak, this.active);
    try {
      if (this.held) await new Promise<void>((resolve) => this.waiting.push(resolve));
      return work();
    } finally {
      this.active--;
    }
  }

  /** Lets `count` held calls through (all by default) and waits until they have finished. */
  async release(count = Number.POSITIVE_INFINITY): Promise<void> {
    const n = Math.min(count, this.waiting.length);
    const go = this.waiting.splice(0, n);
    for (const resolve of go) resolve();
    await settle();
  }

  get inFlight(): number {
    return this.active;
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  get maxInFlight(): number {
    return this.peak;
  }
}

/** Lets pending promise chains run (a few rounds of microtasks and one macrotask turn). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise<void>((resolve) => globalThis.setTimeout(resolve, 0));
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

export type HttpReply =
  | { readonly status: number; readonly text?: string; readonly json?: unknown }
  | { readonly networkError: string }
  | { readonly timeout: true };

type Route = HttpReply | ((req: HttpRequest) => HttpReply);

export class HttpDouble implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly routes = new Map<string, Route>();
  private readonly gate = new Gate();

  /** Answers `method url` (the address without its query) with a reply; unrouted addresses get 404. */
  on(method: HttpMethod, url: string, reply: Route): this {
    this.routes.set(`${method} ${url}`, reply);
    return this;
  }

  set hold(v: boolean) {
    this.gate.held = v;
  }

  release(count?: number): Promise<void> {
    return this.gate.release(count);
  }

  get inFlight(): number {
    return this.gate.inFlight;
  }

  get maxInFlight(): number {
    return this.gate.maxInFlight;
  }

  request(req: HttpRequest): Promise<HttpResult> {
    this.requests.push(req);
    return this.gate.pass(() => this.answer(req));
  }

  private answer(req: HttpRequest): HttpResult {
    const path = req.url.split("?")[0];
    const route = this.routes.get(`${req.method} ${req.url}`) ?? this.routes.get(`${req.method} ${path}`);
    if (route === undefined) return { ok: false, status: 404, error: "HTTP 404" };
    const reply = typeof route === "function" ? route(req) : route;
    if ("networkError" in reply) return { ok: false, status: 0, error: reply.networkError };
    if ("timeout" in reply) return { ok: false, status: 0, error: `timed out after ${req.timeoutMs ?? 0} ms` };
    const text = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? "");
    if (reply.status < 200 || reply.status > 299)
      return { ok: false, status: reply.status, error: `HTTP ${reply.status}` };
    return { ok: true, status: reply.status, text };
  }
}

export class FakeImageLoader implements ImageLoader {
  readonly loaded: string[] = [];
  private readonly sizes = new Map<string, { width: number; height: number }>();
  private readonly failing = new Set<string>();
  private readonly gate = new Gate();

  /** Declares a picture's size; undeclared pictures load as 1×1. */
  add(url: string, width: number, height: number): this {
    this.sizes.set(url, { width, height });
    return this;
  }

  fail(url: string): this {
    this.failing.add(url);
    return this;
  }

  set hold(v: boolean) {
    this.gate.held = v;
  }

  release(count?: number): Promise<void> {
    return this.gate.release(count);
  }

  get maxInFlight(): number {
    return this.gate.maxInFlight;
  }

  load(url: string): Promise<ImageResult> {
    this.loaded.push(url);
    return this.gate.pass(() => {
      if (this.failing.has(url.split("?")[0])) return { ok: false, error: `image ${url} failed to load` };
      const size = this.sizes.get(url.split("?")[0]) ?? { width: 1, height: 1 };
      return { ok: true, source: { url, ...size, image: null } };
    });
  }
}

export interface PlayedSound {
  readonly key: string;
  readonly url: string;
  readonly options: SoundOptions;
  readonly channel: SoundChannel;
}

export class RecordingSoundPlayer implements SoundPlayer {
  readonly played: PlayedSound[] = [];

  play(key: string, url: string, options: SoundOptions): SoundChannel {
    const channel = { volume: options.volume, playing: true, stop: () => undefined };
    channel.stop = () => {
      channel.playing = false;
    };
    this.played.push({ key, url, options, channel });
    return channel;
  }

  stopAll(): void {
    for (const p of this.played) p.channel.stop();
  }
}

export function createTestPlatform(): Platform {
  return {
    storage: new MemoryStorage(),
    http: new HttpDouble(),
    images: new FakeImageLoader(),
    sound: new RecordingSoundPlayer(),
  };
}

/** Declares JSON resources and gives them their values at once, so a group of them loads without I/O. */
export function addLoadedResources(res: ResourceManager, values: Record<string, unknown>): void {
  res.addConfig(
    { resources: Object.keys(values).map((name) => ({ name, type: "json", url: `${name}.json` })), groups: [] },
    "",
  );
  for (const [k, v] of Object.entries(values)) res.addRes(k, v);
}
