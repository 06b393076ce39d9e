// What the framework takes from its host beyond the engine: randomness, the socket transport and the
// module loader for game packages. Installed once at start (the browser's, or test doubles).

import type { Clock } from "../engine/clock.ts";
import { onProcessReset } from "../engine/resets.ts";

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

/** Loads an ES module by address (the browser's dynamic import). */
export type ModuleImporter = (url: string) => Promise<unknown>;

/** Time, HTTP and storage come from the engine (its clock and platform); these are the rest. */
export interface FrameworkServices {
  random: RandomSource;
  transport: TransportFactory;
  importModule: ModuleImporter;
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

onProcessReset("varnex.services", () => {
  installed = undefined;
});
