/*
 * Checks the text helpers of the toolkit as pure functions from input to output: template
 * variables, rich text markup and input rules. Tables hold the template and input cases, while the
 * markup cases compare whole run lists or the plain text.
 */
import { describe, expect, it } from "vitest";
import { applyInputRules } from "./input-rules.ts";
import { escapeMarkup, parseRichText, plainText } from "./rich-text.ts";
import { applyTemplate } from "./template.ts";

describe("template texts", () => {
  // A given value wins over the default after "=", and a variable with neither becomes empty.
  // Braces around words with spaces stay as they are.
  it.each([
    ["Deposit {min=100} to {max=5000}", { min: "200" }, "Deposit 200 to 5000"],
    ["{id} joined", { id: "42" }, "42 joined"],
    ["{id} joined", {}, " joined"],
    ["no vars {not a var}", { a: "1" }, "no vars {not a var}"],
    ["{a=1}{a=2}", { a: "x" }, "xx"],
  ])("%s with %o", (source, vars, expected) => {
    expect(applyTemplate(source, new Map(Object.entries(vars)))).toBe(expected);
  });
});

describe("rich text", () => {
  it("splits colour runs and keeps the colour of nested runs", () => {
    expect(parseRichText("Get [color=#FF0000]₹100 [b]now[/b][/color]!")).toEqual([
      { kind: "text", text: "Get " },
      { kind: "text", text: "₹100 ", color: 0xff0000 },
      { kind: "text", text: "now", color: 0xff0000, bold: true },
      { kind: "text", text: "!" },
    ]);
  });

  it("reads images and line breaks", () => {
    expect(parseRichText("a\n[img]ui://common/icon_chat[/img]b")).toEqual([
      { kind: "text", text: "a" },
      { kind: "break" },
      { kind: "image", url: "ui://common/icon_chat" },
      { kind: "text", text: "b" },
    ]);
  });

  it("shows escaped outside text as it stands instead of reading it as markup", () => {
    const nick = "[color=#000000]x[/color]";
    // Escaped brackets match no tag and turn back into brackets only once the runs are made.
    expect(plainText(`Hi ${escapeMarkup(nick)}`)).toBe(`Hi ${nick}`);
    expect(parseRichText(escapeMarkup(nick))).toHaveLength(1);
  });

  it("ignores a stray closing tag and a bad colour", () => {
    // The bad colour still opens a level with an unchanged style, so its closing tag has something
    // to close.
    expect(plainText("[/color]a[color=red]b[/color]")).toBe("ab");
  });
});

describe("input rules", () => {
  it.each([
    ["98a76", { restrict: "0-9", maxLength: 11 }, "9876"],
    ["123456789012", { restrict: "0-9", maxLength: 11 }, "12345678901"],
    ["Ravi Kumar_1", { restrict: "A-Za-z ", maxLength: 0 }, "Ravi Kumar"],
    ["any]thing\\", { restrict: "", maxLength: 5 }, "any]t"],
    ["a]b", { restrict: "a]", maxLength: 0 }, "a]"],
  ])("%s under %o", (typed, rules, expected) => {
    // Order matters in the last case: "]" must be escaped inside the character class, or it would
    // end the class early.
    expect(applyInputRules(typed, rules)).toBe(expected);
  });
});
