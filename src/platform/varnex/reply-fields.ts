// Typed readers of the fields a server message carries. A handler reads each field it stores through
// them: a missing field, or one of the wrong type, gives the field's default (the wrong type is logged
// once per field), so nothing wrongly typed ever reaches the model and poisons later code.
import { onProcessReset } from "../engine/resets.ts";
import { Console } from "./console.ts";
import { paiseOrUndefined } from "./money.ts";

/** Reads one value as a type; undefined means "not of this type". */
export interface Decoder<T> {
  readonly kind: string;
  read(value: unknown, path: readonly string[]): T | undefined;
  /** Tells the observer the fields inside this type (shapes and lists of them), present or not. */
  announce?(path: readonly string[]): void;
}

export type Decoded<D> = D extends Decoder<infer T> ? T : never;

export type FieldDecoders = Readonly<Record<string, Decoder<unknown>>>;

/** A record of the named fields (each either of its type or absent), open to further fields. */
export type Shaped<S extends FieldDecoders> = { [K in keyof S]?: Decoded<S[K]> } & {
  readonly [field: string]: unknown;
};

/** Sees every field a reader reads, by its path from the message's root; the fuzz test learns from it. */
export type FieldReadObserver = (path: readonly string[], kind: string) => void;

let observer: FieldReadObserver | undefined;
const reported = new Set<string>();
const MAX_REPORTED = 2000;

/** Installs (or with no argument removes) the observer of field reads. */
export function observeFieldReads(fn?: FieldReadObserver): void {
  observer = fn;
}

/** Forgets which wrong fields were logged, and the observer. */
export function resetFieldReports(): void {
  reported.clear();
  observer = undefined;
}

onProcessReset("varnex.replyFields", resetFieldReports);

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

function reportWrong(path: readonly string[], kind: string, value: unknown): void {
  const where = path.join(".");
  const key = `${where}:${kind}`;
  if (reported.has(key) || reported.size >= MAX_REPORTED) return;
  reported.add(key);
  Console.warn(`reply field ${where} is ${describe(value)}, not ${kind}; its default is used`);
}

/** Present: an own value that is neither undefined nor null. */
function ownValue(record: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const DECIMAL = /^\s*-?(\d+(\.\d+)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A finite number; a decimal text is taken too, since 64-bit values travel as text. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && DECIMAL.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function decoder<T>(
  kind: string,
  read: (value: unknown, path: readonly string[]) => T | undefined,
  announce?: (path: readonly string[]) => void,
): Decoder<T> {
  return { kind, read, announce };
}

/** Runs a decoder on a present value, logging a wrong type once; undefined when absent or wrong. */
function decode<T>(d: Decoder<T>, value: unknown, path: readonly string[]): T | undefined {
  if (observer !== undefined) {
    observer(path, d.kind);
    d.announce?.(path);
  }
  if (value === undefined || value === null) return undefined;
  const out = d.read(value, path);
  if (out === undefined) reportWrong(path, d.kind, value);
  return out;
}

function shape<S extends FieldDecoders>(fields: S): Decoder<Shaped<S>> {
  return decoder(
    "record",
    (value, path) => {
      if (!isRecord(value)) return undefined;
      const out: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(value)) {
        // Own keys only; a key that would set the prototype is never copied.
        if (key === "__proto__" || Object.hasOwn(fields, key)) continue;
        out[key] = field;
      }
      const quiet = observer;
      observer = undefined;
      for (const [key, d] of Object.entries(fields)) {
        const read = decode(d, ownValue(value, key), [...path, key]);
        if (read !== undefined) out[key] = read;
      }
      observer = quiet;
      return out as Shaped<S>;
    },
    (path) => {
      for (const [key, d] of Object.entries(fields)) {
        observer?.([...path, key], d.kind);
        d.announce?.([...path, key]);
      }
    },
  );
}

function listOf<T>(item: Decoder<T>): Decoder<T[]> {
  return decoder(
    `list of ${item.kind}`,
    (value, path) => {
      if (!Array.isArray(value)) return undefined;
      const itemPath = [...path, "[]"];
      const out: T[] = [];
      const quiet = observer;
      observer = undefined;
      // An item of the wrong type is left out; the list keeps the rest.
      for (const entry of value) {
        const read = decode(item, entry, itemPath);
        if (read !== undefined) out.push(read);
      }
      observer = quiet;
      return out;
    },
    (path) => {
      observer?.([...path, "[]"], item.kind);
      item.announce?.([...path, "[]"]);
    },
  );
}

/** The types a field can be read as. */
export const Field = {
  /** A finite number (or its decimal text). */
  number: decoder("number", (v) => numberOf(v)),
  /** A whole number within the safe range (or its decimal text). */
  integer: decoder("integer", (v) => {
    const n = numberOf(v);
    return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
  }),
  /**
   * A rupee amount (a finite number or its decimal text) as integer paise, rounded to the nearest
   * paisa; anything else, infinities and values past the safe range included, gives the default.
   */
  rupees: decoder("rupees", (v) => {
    const n = numberOf(v);
    return n === undefined ? undefined : paiseOrUndefined(n);
  }),
  /** Text; a number is taken as its decimal text. */
  string: decoder("string", (v) => {
    if (typeof v === "string") return v;
    return typeof v === "number" && Number.isFinite(v) ? String(v) : undefined;
  }),
  /** true or false; 1 and 0 are taken as true and false. */
  boolean: decoder("boolean", (v) => {
    if (typeof v === "boolean") return v;
    return v === 1 ? true : v === 0 ? false : undefined;
  }),
  /** Any record (not a list), fields unchecked: only for records passed on whole. */
  record: decoder("record", (v) => (isRecord(v) ? v : undefined)),
  /** Any value at all, untouched. */
  any: decoder<unknown>("any", (v) => v),
  list: listOf,
  /** A record whose named fields are checked; a wrong field is left out, further fields are kept. */
  shape,
} as const;

const EMPTY: Readonly<Record<string, unknown>> = Object.freeze({});

/** The reader of one message's (or one nested record's) fields. */
export class ReplyFields {
  /** A message's fields; a value that is not a record reads as no fields. */
  static of(value: unknown, context: string): ReplyFields {
    return ReplyFields.at(value, [context]);
  }

  private static at(value: unknown, path: readonly string[]): ReplyFields {
    if (isRecord(value)) return new ReplyFields(value, path);
    if (value !== undefined && value !== null) reportWrong(path, "record", value);
    return new ReplyFields(EMPTY, path);
  }

  private constructor(
    /** The fields as they arrived; pass them on whole, never store a field read from here. */
    readonly raw: Readonly<Record<string, unknown>>,
    private readonly path: readonly string[],
  ) {}

  /** The field is present (not absent, not null). */
  has(key: string): boolean {
    observer?.([...this.path, key], "any");
    const v = ownValue(this.raw, key);
    return v !== undefined && v !== null;
  }

  /** The field as the decoder reads it, or the default. */
  get<T>(key: string, d: Decoder<T>, fallback: T): T;
  get<T>(key: string, d: Decoder<T>): T | undefined;
  get<T>(key: string, d: Decoder<T>, fallback?: T): T | undefined {
    return decode(d, ownValue(this.raw, key), [...this.path, key]) ?? fallback;
  }

  num(key: string, fallback = 0): number {
    return this.get(key, Field.number, fallback);
  }

  int(key: string, fallback = 0): number {
    return this.get(key, Field.integer, fallback);
  }

  /** A rupee amount as integer paise (see `Field.rupees`). */
  rupees(key: string, fallback = 0): number {
    return this.get(key, Field.rupees, fallback);
  }

  str(key: string, fallback = ""): string {
    return this.get(key, Field.string, fallback);
  }

  bool(key: string, fallback = false): boolean {
    return this.get(key, Field.boolean, fallback);
  }

  /** A nested record's reader; a missing or wrong field reads as no fields. */
  fields(key: string): ReplyFields {
    const path = [...this.path, key];
    observer?.(path, "record");
    return ReplyFields.at(ownValue(this.raw, key), path);
  }

  /** A list of the decoder's type; a missing or wrong field gives an empty list, wrong items are left out. */
  list<T>(key: string, item: Decoder<T>): T[] {
    return this.get(key, Field.list(item), []);
  }

  /** A list of records, each read through its own reader. */
  records(key: string): ReplyFields[] {
    return this.list(key, Field.record).map((r) => new ReplyFields(r, [...this.path, key, "[]"]));
  }

  /** A record checked against a shape; undefined when missing or not a record. */
  shape<S extends FieldDecoders>(key: string, fields: S): Shaped<S> | undefined {
    return this.get(key, Field.shape(fields));
  }
}

/**
 * A whole message checked against a shape: the record with each named field of its type or absent
 * (further fields kept); undefined when no record arrived (anything but a record, null or nothing
 * is logged once).
 */
export function checkedReply<S extends FieldDecoders>(
  data: unknown,
  fields: S,
  context: string,
): Shaped<S> | undefined {
  if (!isRecord(data)) {
    if (data !== undefined && data !== null) reportWrong([context], "record", data);
    return undefined;
  }
  return shape(fields).read(data, [context]);
}

/**
 * `checked(name, data)` for a module's reply handlers: the message `Cmd.<name>` checked against its
 * shape in the table (a name the table lacks: against `fallback`).
 */
export function replyChecker<K extends string>(
  shapes: Readonly<Record<K, FieldDecoders>>,
  fallback: FieldDecoders = {},
): (name: K, data: unknown) => Record<string, unknown> | undefined {
  return (name, data) => checkedReply(data, Object.hasOwn(shapes, name) ? shapes[name] : fallback, `Cmd.${name}`);
}
