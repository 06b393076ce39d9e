/*
 * Checks how a template and its values become one line of colour markup, first on templates given
 * directly, then on one looked up by code in the language table.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LanMgr } from "../../../i18n/lan-mgr.ts";
import { parseRichText, plainText } from "../../../platform/ui/rich-text.ts";
import { shellFixture } from "../../core/test-fixture.ts";
import { broadcastLine, colourLine } from "./broadcast-text.ts";

describe("broadcast line", () => {
  // In the second row, value 0 turns the first marker into a tag but fills the later placeholder,
  // and value 1 does the reverse, so the pairs still close properly. With no values the loop does
  // not run and the template comes back unchanged.
  it.each([
    ["[c]ff0000{0} won [c]00ff00{1}", ["A", 50], "[color=#ff0000]A[/color] won [color=#00ff00]50[/color]"],
    // The colour before each placeholder colours its value, whatever the order of the indexes.
    ["[c]ff0000{1} won [c]00ff00{0}", ["A", 50], "[color=#ff0000]50[/color] won [color=#00ff00]A[/color]"],
    ["plain {0}", ["x"], "plain ]x[/color]"],
    ["[c]ffffff{0}", [], "[c]ffffff{0}"],
  ])("%s with %j", (template, values, line) => {
    expect(colourLine(template, values)).toBe(line);
  });

  it("a player name holding markup or markers shows as text", () => {
    const name = "[color=#ff0000]Boss[/color] {1} [c]";
    const line = colourLine("[c]ffd700{0} won [c]00ff66{1}", [name, 20]);
    expect(plainText(line)).toBe(`${name} won 20`);
    // The text between the values has no colour, so exactly the two value runs should remain, the
    // whole name being one of them.
    const coloured = parseRichText(line).filter((r) => r.kind === "text" && r.color !== undefined);
    expect(coloured.map((r) => (r.kind === "text" ? [r.text, r.color] : []))).toEqual([
      [name, 0xffd700],
      ["20", 0x00ff66],
    ]);
  });

  describe("from the language table", () => {
    beforeEach(() => {
      shellFixture();
      LanMgr.ins.changeLanguage("en");
      LanMgr.ins.addCodeLan(new Map([[1071, { id: 1071, en: "[c]ffd700{0} won ₹[c]00ff66{1}" }]]));
    });

    // The rupee sign stands before the second marker, so it belongs to the plain text.
    it("takes the code's text; a code without a text gives an empty line", () => {
      expect(plainText(broadcastLine(1071, ["Guest7", "100"]))).toBe("Guest7 won ₹100");
      expect(broadcastLine(99_999, ["x"])).toBe("");
    });
  });
});
