// What the framework takes from the platform below it besides the engine's clock: randomness, the
// socket transport, HTTP and storage. Installed once at start (the browser's, or test doubles).

import type { Clock } from "../engine/clock.ts";

export interface TimerHandle {
  cancel(): void;
}

/** A one-shot timer on the engine clock. */
export function after(clock: Clock, ms: number, fn: () => void): TimerHandle {
  const handle = clock.schedule(clock.now() + Math.max(0, ms), fn);
  return { cancel: () => clock.cancel(handle) };
}

/** A number in [0, 1). */
export type RandomSource = () => number;

export interface TransportHandlers {
  onOpen(): void;
  onMessage(frame: Uint8Array | string): void;
  onClose(code: number, reason: string): void;
}

export interface SocketTransport {
  send(frame: Uint8Array): void;
  close(code?: number, reason?: string): void;
}

export type TransportFactory = (url: string, handlers: TransportHandlers) => SocketTransport;

export interface HttpReply {
  status: number;
  text: string;
}

/** One JSON POST; a network failure resolves with status 0, never rejects. */
export type HttpPost = (url: string, body: unknown) => Promise<HttpReply>;

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** Time comes from the engine's clock (`useClock` in tests); these are the rest. */
export interface FrameworkServices {
  random: RandomSource;
  transport: TransportFactory;
  httpPost: HttpPost;
  storage: KeyValueStorage;
}

let installed: FrameworkServices | undefined;
let fallback: (() => FrameworkServices) | undefined;

/** Replaces some or all services (tests install doubles; the page installs the browser's). */
export function installServices(services: Partial<FrameworkServices>): void {
  const base = installed ?? fallback?.();
  installed = { ...base, ...services } as FrameworkServices;
}

/** Where the services come from when nothing was installed (the browser defaults). */
export function setDefaultServices(make: () => FrameworkServices): void {
  fallback = make;
}

export function currentServices(): FrameworkServices {
  if (installed === undefined) {
    if (fallback === undefined) throw new Error("framework services used before any were installed");
    installed = fallback();
  }
  return installed;
}
