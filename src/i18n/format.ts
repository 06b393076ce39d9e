// Placeholder filling for texts: numbered "{0}", "{1}" … by position, or named "{key}" from one record.
// Each text is filled in one pass with a function replacement, so a value is put in as it stands:
// a "$&" in it is not a replacement pattern, and a "{1}" in it is not filled again.

const NUMBERED = /\{(\d+)\}/g;
const NAMED = /\{([^{}]+)\}/g;

/** A value as text; one that cannot be written as text (a record with a broken toString) is "". */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return String(value);
  } catch {
    return "";
  }
}

/** Fills "{i}" with the i-th argument; an absent or null argument leaves its placeholder standing. */
export function fillNumbered(text: string, args: readonly unknown[]): string {
  return text.replace(NUMBERED, (placeholder, index: string) => {
    const arg = args[Number(index)];
    return arg === undefined || arg === null ? placeholder : textOf(arg);
  });
}

/** Fills "{key}" with the record's value of that key; keys without a value leave theirs standing. */
export function fillNamed(text: string, record: Readonly<Record<string, unknown>>): string {
  return text.replace(NAMED, (placeholder, key: string) => {
    const value = Object.hasOwn(record, key) ? record[key] : undefined;
    return value === undefined || value === null ? placeholder : textOf(value);
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** One record argument fills named placeholders; otherwise the arguments fill numbered ones. */
export function formatText(text: string, args: readonly unknown[]): string {
  if (args.length === 0) return text;
  if (args.length === 1 && isRecord(args[0])) return fillNamed(text, args[0]);
  return fillNumbered(text, args);
}
