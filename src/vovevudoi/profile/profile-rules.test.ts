/*
 * Runs the input rules over tables of typed text and expected results. The rules are plain
 * functions without shared state, so no set-up is needed and the rows do not depend on each other.
 */
import { describe, expect, it } from "vitest";
import {
  hasBoundPhone,
  isValidEmail,
  isValidInlineName,
  isValidString,
  localPhone,
  phoneDigits,
} from "./profile-rules.ts";

describe("nickname rule", () => {
  // Both rules run on every name; they differ only in length, where 14 characters pass both and 15
  // fail the inline rename.
  it.each<[string, string, boolean, boolean]>([
    // label, name, nickname window, inline rename (≤ 14)
    ["Devanagari only", "राहुल", true, true],
    ["Devanagari digits and vowel signs", "खिलाड़ी९", true, true],
    ["Latin only", "Ravi", true, true],
    ["digits only", "12345", true, true],
    ["a mix of the three", "Raviराहुल7", true, true],
    ["14 allowed characters", "abcdefghijklmn", true, true],
    ["15 allowed characters", "abcdefghijklmno", true, false],
    ["30 allowed characters", "a".repeat(30), true, false],
    ["a space", "Ravi Kumar", false, false],
    ["a leading space", " Ravi", false, false],
    ["an underscore", "Ravi_7", false, false],
    ["an emoji", "Ravi😀", false, false],
    ["an accented Latin letter", "René", false, false],
    ["another script", "Рави", false, false],
    ["empty", "", false, false],
  ])("%s", (_label, name, window, inline) => {
    expect([isValidString(name), isValidInlineName(name)]).toEqual([window, inline]);
  });
});

describe("e-mail rule", () => {
  // The part after the last dot needs two to four characters, so "c" and "comxx" fail. Outer
  // spaces are trimmed, inner ones refused.
  it.each<[string, boolean]>([
    ["ravi.k-s@mail.example.in", true],
    ["ravi_7@example.com", true],
    ["  ravi@example.com  ", true],
    ["ravi@sub.example.info", true],
    ["ravi..k@example.com", false],
    ["ravi.@example.com", false],
    ["ravi@example.c", false],
    ["ravi@example.comxx", false],
    ["ravi@example", false],
    ["ravi@@example.com", false],
    ["ravi@example.com x", false],
    ["", false],
  ])("%s → %s", (address, ok) => {
    expect(isValidEmail(address)).toBe(ok);
  });
});

describe("mobile number", () => {
  // The minimum of 10 counts the text as typed: a space and nine digits make 10 and pass, nine
  // digits alone do not.
  it.each<[string, string | undefined]>([
    ["9876543210", "9876543210"],
    ["987654321", undefined],
    ["98765a3210", undefined],
    [" 987654321", "987654321"],
    ["  98765432 ", "98765432"],
    ["", undefined],
    ["+919876543210", undefined],
  ])("%j asks for %s", (typed, digits) => {
    expect(phoneDigits(typed)).toBe(digits);
  });

  // Only the first 91 goes, so "9191234567" keeps its second. A 0 is shown as "0" but is not a
  // bound number.
  it.each<[unknown, string, boolean]>([
    ["919876543210", "9876543210", true],
    [919876543210, "9876543210", true],
    ["9191234567", "91234567", true],
    ["", "", false],
    [undefined, "", false],
    [0, "0", false],
  ])("bound %j shows %j", (bound, shown, has) => {
    expect([localPhone(bound), hasBoundPhone(bound)]).toEqual([shown, has]);
  });
});
