// The engine's log channel with levels. The framework's console takes it over by installing its
// own sink; until then lines go to the standard console.

export const ENGINE_LOG_LEVEL = { DEBUG: 1, INFO: 2, WARN: 3, ERROR: 4 } as const;
export type EngineLogLevel = (typeof ENGINE_LOG_LEVEL)[keyof typeof ENGINE_LOG_LEVEL];

export type EngineLogSink = (level: EngineLogLevel, text: string) => void;

const consoleSink: EngineLogSink = (level, text) => {
  if (level >= ENGINE_LOG_LEVEL.ERROR) console.error(text);
  else if (level >= ENGINE_LOG_LEVEL.WARN) console.warn(text);
  else console.log(text);
};

let sink: EngineLogSink = consoleSink;
let minLevel: EngineLogLevel = ENGINE_LOG_LEVEL.DEBUG;

/** Replaces where engine lines go; with no argument the standard console is used again. */
export function setEngineLogSink(next?: EngineLogSink): void {
  sink = next ?? consoleSink;
}

export function setEngineLogLevel(level: EngineLogLevel): void {
  minLevel = level;
}

/** Every level to the standard console again. */
export function resetEngineLog(): void {
  sink = consoleSink;
  minLevel = ENGINE_LOG_LEVEL.DEBUG;
}

export function describeError(err: unknown): string {
  if (err instanceof Error) return err.message;
  return String(err);
}

function write(level: EngineLogLevel, parts: readonly unknown[]): void {
  if (level < minLevel) return;
  const text = parts.map((p) => (typeof p === "string" ? p : p instanceof Error ? p.message : String(p))).join(" ");
  try {
    sink(level, `[engine] ${text}`);
  } catch {
    // A broken sink must not take the frame loop down with it.
  }
}

export const engineLog = {
  debug(...parts: unknown[]): void {
    write(ENGINE_LOG_LEVEL.DEBUG, parts);
  },
  info(...parts: unknown[]): void {
    write(ENGINE_LOG_LEVEL.INFO, parts);
  },
  warn(...parts: unknown[]): void {
    write(ENGINE_LOG_LEVEL.WARN, parts);
  },
  error(...parts: unknown[]): void {
    write(ENGINE_LOG_LEVEL.ERROR, parts);
  },
};
