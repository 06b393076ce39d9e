// The withdraw account form's rules: what each field takes as it is typed, the e-mail and IFSC tests,
// and what a tap on save leads to (a tip, or the e-mail binding and the account to save).
import type { SavedAccount } from "./withdraw-rules.ts";

/** Tips of the form (text codes). */
export const FORM_TIP = { EMPTY_FIELD: 338, BAD_EMAIL: 1016, BAD_IFSC: 1015 } as const;

/** Input rules of the editable fields: allowed characters and the length limit. */
export const FIELD_RULES = {
  accountNumber: { restrict: "0-9", maxLength: 20 },
  userName: { restrict: "A-Za-z ", maxLength: 30 },
  ifscCode: { restrict: "", maxLength: 11 },
} as const;

/** Endings an e-mail address may have, after its last point; lower case only. */
// biome-ignore format: a table of endings reads best packed
export const EMAIL_ENDINGS: readonly string[] = [
  "cn", "us", "uk", "de", "jp", "in", "ru", "kr", "fr", "it", "ca", "br", "au", "mx", "es", "sa", "co", "pl", "se",
  "ch", "vn", "th", "il", "com", "org", "edu", "gov", "net", "info", "io", "ai", "top", "xyz", "shop", "ltd", "art",
  "online", "fun", "icu", "store", "tech", "club", "work", "group", "ink", "asia", "love", "cc", "site", "xin", "bio",
  "click", "fyi", "media", "monster", "cyou", "bond", "me", "pw", "uno", "fashion",
];

const EMAIL_SHAPE = /^[A-Za-z0-9]+@[A-Za-z0-9]+\.[A-Za-z]{2,}$/;
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/** One or more letters or digits, "@", letters or digits, one point and two or more letters. */
export function emailHasShape(email: string): boolean {
  return EMAIL_SHAPE.test(email);
}

/** The address ends with a point and one of the known endings (case-sensitive). */
export function emailHasKnownEnding(email: string): boolean {
  const dot = email.lastIndexOf(".");
  return dot >= 0 && EMAIL_ENDINGS.includes(email.slice(dot + 1));
}

/** The IFSC code as it is sent: trimmed and upper-cased. */
export function normalIfsc(code: string): string {
  return code.trim().toUpperCase();
}

export function ifscIsValid(code: string): boolean {
  return IFSC.test(normalIfsc(code));
}

/** The form's five fields as typed (the phone is the profile's, read only). */
export interface AccountForm {
  accountNumber: string;
  userName: string;
  ifscCode: string;
  phone: string;
  email: string;
}

/**
 * What saving leads to. A tip ends it; a tip with `bindEmail` comes after the e-mail binding has
 * been sent. Otherwise the e-mail is bound and the account saved.
 */
export type SavePlan =
  { tip: number; bindEmail?: string } | { tip?: undefined; bindEmail: string; account: SavedAccount };

export function planSave(form: AccountForm): SavePlan {
  const { accountNumber, userName, ifscCode, phone, email } = form;
  if ([accountNumber, userName, ifscCode, phone, email].some((v) => v === "")) return { tip: FORM_TIP.EMPTY_FIELD };
  const address = email.trim();
  if (!emailHasShape(address) || !emailHasKnownEnding(address)) return { tip: FORM_TIP.BAD_EMAIL };
  const account: SavedAccount = {
    accountNumber: accountNumber.replace(/\s/g, ""),
    userName,
    ifscCode: normalIfsc(ifscCode),
  };
  if (!IFSC.test(account.ifscCode)) return { tip: FORM_TIP.BAD_IFSC, bindEmail: address };
  return { bindEmail: address, account };
}
