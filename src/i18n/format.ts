// Placeholder filling for texts: numbered "{0}", "{1}" … by position, or named "{key}" from one record.

/** Fills "{i}" with the i-th argument; an absent or null argument leaves its placeholder standing. */
export function fillNumbered(text: string, args: readonly unknown[]): string {
  let out = text;
  args.forEach((arg, i) => {
    if (arg === undefined || arg === null) return;
    out = out.split(`{${i}}`).join(String(arg));
  });
  return out;
}

/** Fills "{key}" with the record's value of that key; keys without a value leave theirs standing. */
export function fillNamed(text: string, record: Readonly<Record<string, unknown>>): string {
  let out = text;
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    out = out.split(`{${key}}`).join(String(value));
  }
  return out;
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
