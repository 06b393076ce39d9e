// Template texts: "{name=value}" marks a variable with its default value; `setVar` fills it.

const VARIABLE = /\{([A-Za-z_][\w]*)(?:=([^{}]*))?\}/g;

/** The text with every variable replaced by its set value, else its default ("" when it has none). */
export function applyTemplate(text: string, vars: ReadonlyMap<string, string>): string {
  return text.replace(VARIABLE, (_m, name: string, fallback: string | undefined) => vars.get(name) ?? fallback ?? "");
}
