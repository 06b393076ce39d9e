// The account windows' input rules: the nickname (Devanagari, Latin letters and digits, at least one
// character; the profile window's inline rename also at most 14), the e-mail form of the
// complete-profile window, the mobile number a code is asked for, and the bound number as shown.

/** Longest name the profile window's inline rename sends. */
export const INLINE_NAME_MAX = 14;
/** A number is asked for only when the field as typed holds at least this many characters. */
export const PHONE_MIN_TYPED = 10;
/** The country code every number is bound with. */
export const COUNTRY_CODE = "91";

const NAME = /^[\u0900-\u097FA-Za-z0-9]+$/;
const EMAIL = /^[A-Za-z0-9]+(?:[-_.][A-Za-z0-9]+)*@(?:[A-Za-z0-9]+[-.])+[A-Za-z0-9]{2,4}$/;
const DIGITS = /^[0-9]+$/;

/** Every character a Devanagari one (U+0900 to U+097F), a Latin letter or a digit; not empty. */
export function isValidString(text: string): boolean {
  return NAME.test(text);
}

/** The inline rename's rule: the nickname rule within 14 characters. */
export function isValidInlineName(text: string): boolean {
  return text.length <= INLINE_NAME_MAX && isValidString(text);
}

/** The complete-profile window's e-mail form, on the address without surrounding white space. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

/**
 * The digits a code is asked for, or undefined: the trimmed text must be digits only, and the text
 * as typed (surrounding spaces count) at least 10 characters.
 */
export function phoneDigits(typed: string): string | undefined {
  const digits = typed.trim();
  if (!DIGITS.test(digits) || typed.length < PHONE_MIN_TYPED) return undefined;
  return digits;
}

/** A bound number as the record keeps it ("91" in front), shown without its first "91". */
export function localPhone(bound: unknown): string {
  return String(bound ?? "").replace(COUNTRY_CODE, "");
}

/** Whether the record holds a bound number. */
export function hasBoundPhone(bound: unknown): boolean {
  return bound !== undefined && bound !== null && String(bound) !== "" && String(bound) !== "0";
}

/** The first line break of a typed text removed, after trimming (the complete-profile window's form). */
export function oneLine(text: string): string {
  return text.trim().replace(/\r?\n/, "");
}
