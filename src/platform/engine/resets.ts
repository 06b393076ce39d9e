// The one registry of resets of process-wide state. Every module that keeps state beyond one object
// registers how to put it back when it loads: the process reset returns the whole process to how a
// fresh page starts (tests run it before each test), the account reset drops one player's data
// (log-out and every change of account run it). Resets run in the order they were registered, so
// a lower layer is back in its first state before the layers above it reset.
import { describeError, engineLog, resetEngineLog } from "./log.ts";

export type ResetScope = "process" | "account";
export type Reset = () => void;

interface Entry {
  readonly scope: ResetScope;
  readonly run: Reset;
}

const entries = new Map<string, Entry>();

function register(scope: ResetScope, name: string, run: Reset): void {
  // A module evaluated again (hot reload) replaces its reset instead of adding a second one.
  entries.delete(name);
  entries.set(name, { scope, run });
}

/**
 * Registers the reset of process-wide state (a holder's fields, a cache, a singleton, its bus
 * listeners): after it the holder is as a freshly loaded page has it. Names carry the layer:
 * "engine.timers", "varnex.Global", "main.StageInfo".
 */
export function onProcessReset(name: string, run: Reset): void {
  register("process", name, run);
}

/** Registers the reset of one player's data: the player's record, lobby data, orders, per-player caches. */
export function onAccountReset(name: string, run: Reset): void {
  register("account", name, run);
}

function runAll(match: (entry: Entry) => boolean): void {
  for (const [name, entry] of [...entries]) {
    if (!match(entry)) continue;
    try {
      entry.run();
    } catch (err) {
      // One broken reset must not leave every holder after it with the old state.
      engineLog.error(`reset "${name}" failed:`, describeError(err));
    }
  }
}

/** Drops the current player's data in every module that holds some. */
export function resetAccount(): void {
  runAll((e) => e.scope === "account");
}

/** Everything back to a fresh process: the account resets and the process resets, in registration order. */
export function resetProcess(): void {
  runAll(() => true);
}

/** The names registered for a scope, in the order they run. */
export function registeredResets(scope: ResetScope): string[] {
  return [...entries].filter(([, e]) => e.scope === scope).map(([name]) => name);
}

// The registry reports through the engine log, so it resets that first.
onProcessReset("engine.log", resetEngineLog);
