// The framework's console with levels; lines below the current level are dropped. The sink is
// replaceable so tests can read what was logged.
import { onProcessReset } from "../engine/resets.ts";

export const LOGLEVEL = { ALL: 0, DEBUG: 1, INFO: 2, WARN: 3, ERROR: 4, OFF: 5 } as const;
export type LogLevel = (typeof LOGLEVEL)[keyof typeof LOGLEVEL];

export type LogSink = (level: LogLevel, text: string) => void;

const defaultSink: LogSink = (level, text) => {
  if (level >= LOGLEVEL.ERROR) console.error(text);
  else if (level >= LOGLEVEL.WARN) console.warn(text);
  else console.log(text);
};

function textOf(parts: readonly unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === "string") return p;
      if (p instanceof Error) return p.message;
      try {
        return JSON.stringify(p) ?? String(p);
      } catch {
        return String(p);
      }
    })
    .join(" ");
}

export class Console {
  private static level: LogLevel = LOGLEVEL.ALL;
  private static sink: LogSink = defaultSink;

  /** Every level to the standard console again. */
  static reset(): void {
    Console.level = LOGLEVEL.ALL;
    Console.sink = defaultSink;
  }

  static setLogLevel(level: LogLevel): void {
    Console.level = level;
  }

  static getLogLevel(): LogLevel {
    return Console.level;
  }

  /** Replaces where lines go; with no argument the standard console is used again. */
  static setSink(sink?: LogSink): void {
    Console.sink = sink ?? defaultSink;
  }

  static debug(...parts: unknown[]): void {
    Console.write(LOGLEVEL.DEBUG, parts);
  }

  static log(...parts: unknown[]): void {
    Console.write(LOGLEVEL.INFO, parts);
  }

  static info(...parts: unknown[]): void {
    Console.write(LOGLEVEL.INFO, parts);
  }

  static warn(...parts: unknown[]): void {
    Console.write(LOGLEVEL.WARN, parts);
  }

  static error(...parts: unknown[]): void {
    Console.write(LOGLEVEL.ERROR, parts);
  }

  /** A line from the engine's log, under the same level. */
  static fromEngine(level: LogLevel, text: string): void {
    Console.write(level, [text]);
  }

  private static write(level: LogLevel, parts: readonly unknown[]): void {
    if (level < Console.level) return;
    Console.sink(level, textOf(parts));
  }
}

onProcessReset("varnex.Console", Console.reset);
