// The editing rules of a text input: allowed characters and the length limit.

export interface InputRules {
  /** Character class of the allowed characters, as in "0-9" or "A-Za-z "; empty allows all. */
  restrict: string;
  /** 0 for no limit. */
  maxLength: number;
}

function restrictPattern(restrict: string): RegExp | undefined {
  if (restrict === "") return undefined;
  try {
    return new RegExp(`^[${restrict.replace(/[\]\\]/g, "\\$&")}]$`, "u");
  } catch {
    return undefined;
  }
}

/** The text the field holds after the user typed `typed`: disallowed characters dropped, cut to the limit. */
export function applyInputRules(typed: string, rules: InputRules): string {
  const pattern = restrictPattern(rules.restrict);
  let chars = [...typed];
  if (pattern) chars = chars.filter((c) => pattern.test(c));
  if (rules.maxLength > 0) chars = chars.slice(0, rules.maxLength);
  return chars.join("");
}
