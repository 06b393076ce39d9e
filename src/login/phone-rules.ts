// What the phone and code fields accept before anything is sent.
import { getLanByCode } from "../common/lan-text.ts";

/** Tip codes of the phone checks. */
export const TIP_PHONE_EMPTY = 1018;
export const TIP_PHONE_INVALID = 1017;
export const TIP_CODE_EMPTY = 1020;
export const COUNTRY_PREFIX = "91";

export type PhoneCheck = { ok: true; phone: number } | { ok: false; tip: number };

/**
 * The phone field as a number: empty, zero or not a number → 1018; a text not made of digits only
 * or shorter than 10 characters → 1017. "0987654321" passes as 987654321.
 */
export function checkPhoneText(text: string): PhoneCheck {
  const trimmed = text.trim();
  const phone = Number(text);
  if (trimmed === "" || !Number.isFinite(phone) || phone === 0) return { ok: false, tip: TIP_PHONE_EMPTY };
  if (!/^\d+$/.test(text) || text.length < 10) return { ok: false, tip: TIP_PHONE_INVALID };
  return { ok: true, phone };
}

/**
 * A bound number as the lobby stores it for this scene (its digits, country code in front, as a
 * text or a whole number); anything else stored under the key counts as no number.
 */
export function isStoredPhone(value: unknown): boolean {
  const text = typeof value === "number" && Number.isSafeInteger(value) ? String(value) : value;
  return typeof text === "string" && /^[1-9]\d{9,14}$/.test(text);
}

/** "91" followed by the number. */
export function fullPhone(phone: number | string): string {
  return `${COUNTRY_PREFIX}${phone}`;
}

/** The code button's title while it can ask for a code. */
export function codeButtonTitle(): string {
  return getLanByCode(550) || "OTP";
}
