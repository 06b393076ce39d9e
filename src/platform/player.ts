// How the page bootstrap starts the engine once every listed script has run: the layer that owns
// the stage registers a starter under a named global, the bootstrap calls it with the page's player
// element and options.
import { getGlobal, setGlobal } from "./engine/registry.ts";

export type ScaleMode = "fixedWidth" | "fixedHeight";

export interface PlayerOptions {
  /** Full dotted name of the entry class in the class table ("Main"). */
  readonly entryClass: string;
  readonly orientation: "landscape" | "portrait";
  readonly scaleMode: ScaleMode;
  readonly frameRate: number;
  readonly contentWidth: number;
  readonly contentHeight: number;
  /** Most touches followed at once. */
  readonly maxTouches: number;
  readonly showPaintRect: boolean;
  readonly showFps: boolean;
  readonly showLog: boolean;
  readonly renderMode: "webgl" | "canvas";
  readonly audioType: number;
}

export type PlayerStartResult = { readonly ok: true } | { readonly ok: false; readonly error: string };

/** Builds the stage and the renderer inside `player`; resolves once the first frame can be drawn. */
export type PlayerStarter = (player: HTMLElement, options: PlayerOptions) => Promise<PlayerStartResult>;

/** Asks for the boot's first files; called before the starter, which waits for what it asked. */
export type PlayerPrefetch = (options: PlayerOptions) => void;

const STARTER_GLOBAL = "PlayerStarter";
const PREFETCH_GLOBAL = "PlayerPrefetch";

export function registerPlayerStarter(start: PlayerStarter, prefetch?: PlayerPrefetch): void {
  setGlobal(STARTER_GLOBAL, start);
  if (prefetch !== undefined) setGlobal(PREFETCH_GLOBAL, prefetch);
}

export function getPlayerStarter(): PlayerStarter | undefined {
  return getGlobal<PlayerStarter>(STARTER_GLOBAL);
}

export function getPlayerPrefetch(): PlayerPrefetch | undefined {
  return getGlobal<PlayerPrefetch>(PREFETCH_GLOBAL);
}

const DEFERRED_GLOBAL = "DeferredModules";

/** One slice of a deferred script's loading; returns false once nothing is left. */
export type LoadStep = () => boolean;

interface DeferredModules {
  readonly load: () => Promise<boolean>;
  loading?: Promise<boolean>;
  /** Steps the scripts handed over, not yet taken by the loader. */
  readonly steps: LoadStep[];
  /** Resolves once all of them ran. */
  readonly ran: Promise<void>;
  readonly markRan: () => void;
}

/**
 * The page bootstrap's loader of the module scripts only the lobby needs: it resolves true when all
 * of them ran, false when one could not be loaded. Nothing is fetched until someone asks.
 */
export function setDeferredModules(load: () => Promise<boolean>): void {
  let markRan = (): void => {};
  const ran = new Promise<void>((resolve) => {
    markRan = resolve;
  });
  const deferred: DeferredModules = { load, steps: [], ran, markRan };
  setGlobal(DEFERRED_GLOBAL, deferred);
}

/**
 * Resolves once the lobby's module scripts ran, without asking for them (at once on a page that has
 * none): what may wait until the login scene is on screen can wait for this.
 */
export function deferredModulesRan(): Promise<void> {
  return getGlobal<DeferredModules>(DEFERRED_GLOBAL)?.ran ?? Promise.resolve();
}

/**
 * A deferred script's loading that goes on after the script ran: the loader calls `step` once a task
 * until it returns false, and runs the next script (and lets a login go on) only then. Without a
 * loader (no page bootstrap, unit tests) every step runs at once.
 */
export function continueLoading(step: LoadStep): void {
  const deferred = getGlobal<DeferredModules>(DEFERRED_GLOBAL);
  if (deferred === undefined) {
    while (step());
    return;
  }
  deferred.steps.push(step);
}

/** The steps handed over since the last call, in order (for the loader). */
export function takeLoadSteps(): LoadStep[] {
  const deferred = getGlobal<DeferredModules>(DEFERRED_GLOBAL);
  return deferred === undefined ? [] : deferred.steps.splice(0);
}

/**
 * Loads the lobby's module scripts once (the login scene asks as soon as it is on screen, a login
 * waits for them); resolves at once on a page that has none. A load that failed (a script could not
 * be fetched on a bad connection) is tried again at the next ask: scripts that ran stay run.
 */
export function loadDeferredModules(): Promise<boolean> {
  const deferred = getGlobal<DeferredModules>(DEFERRED_GLOBAL);
  if (deferred === undefined) return Promise.resolve(true);
  deferred.loading ??= deferred.load().then((loaded) => {
    if (loaded) deferred.markRan();
    else deferred.loading = undefined;
    return loaded;
  });
  return deferred.loading;
}
