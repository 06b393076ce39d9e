/*
 * Looks texts up by code while the stored language changes, then reads the stored language index.
 * One small table is added for all tests, and the stored choice is cleared before each, so a test
 * starts in English unless it stores a language itself. Since the lookup caches its language
 * field, the tests change the language both by a write and by a whole new storage.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { codeTableFrom } from "../i18n/code-table.ts";
import { LanMgr } from "../i18n/lan-mgr.ts";
import { collectAccessible, markAccessible } from "../platform/engine/accessibility.ts";
import { setPlatform } from "../platform/engine/platform.ts";
import { Shape } from "../platform/engine/shape.ts";
import { Stage } from "../platform/engine/stage.ts";
import { MemoryStorage } from "../platform/engine/test-platform.ts";
import { setLocalStorage } from "../platform/varnex/storage.ts";
import { getLanByCode, storedLanguageIndex } from "./lan-text.ts";

beforeAll(() => {
  LanMgr.ins.changeLanguage("en");
  LanMgr.ins.addCodeLan(
    codeTableFrom([
      { id: 450, en: "Notice", hi: "सूचना", hind: "Soochna" },
      { id: 451, en: "Won {0} of {1} ({2})", hi: "{0} जीते" },
      { id: 452, en: "" },
    ]),
  );
});

beforeEach(() => setLocalStorage("len", undefined));

describe("getLanByCode in the player's language", () => {
  it("follows every switch of the stored language, and another storage", () => {
    expect(getLanByCode(450)).toBe("Notice");
    setLocalStorage("len", "hi");
    expect(getLanByCode(450)).toBe("सूचना");
    setLocalStorage("len", "hind");
    expect(getLanByCode(450)).toBe("Soochna");
    // This value goes straight into the storage object, hence the JSON form. The cached field is
    // dropped because the platform's storage is now another object than the one it was read from.
    const storage = new MemoryStorage();
    storage.setItem("len", JSON.stringify("hi"));
    setPlatform({ storage });
    expect(getLanByCode(450)).toBe("सूचना");
  });

  it("renames a button labelled by code when the language switches", () => {
    const stage = new Stage();
    const button = stage.addChild(new Shape());
    button.touchEnabled = true;
    button.graphics.beginFill(0);
    button.graphics.drawRect(0, 0, 100, 40);
    // The label is a function, so the name is looked up at collection time; a fixed string would
    // still read "Notice" after the switch.
    markAccessible(button, "button", () => getLanByCode(450));
    expect(collectAccessible(stage)[0].name).toBe("Notice");
    setLocalStorage("len", "hind");
    expect(collectAccessible(stage)[0].name).toBe("Soochna");
  });

  // Row 451 has no "hind" field, and the result is then "" with no fall back to English. An
  // unknown language such as "fr" does fall back, as do "__proto__" and ["hi"], because the stored
  // value is compared strictly with the known fields and is not used as a key itself.
  it.each([
    { len: undefined, code: 451, args: [5, undefined, "x"], out: "Won 5 of {1} (x)" },
    { len: "hi", code: 451, args: [5], out: "5 जीते" },
    { len: "hind", code: 451, args: [5], out: "" },
    { len: undefined, code: 999, args: [], out: "" },
    { len: undefined, code: 999, args: [1, 2], out: "" },
    { len: undefined, code: 452, args: [], out: "" },
    { len: "", code: 450, args: [], out: "Notice" },
    { len: "fr", code: 450, args: [], out: "Notice" },
    { len: "__proto__", code: 450, args: [], out: "Notice" },
    { len: 1, code: 450, args: [], out: "Notice" },
    { len: ["hi"], code: 450, args: [], out: "Notice" },
  ])("len=$len code $code $args → '$out'", ({ len, code, args, out }) => {
    setLocalStorage("len", len);
    expect(getLanByCode(code, ...args)).toBe(out);
  });
});

describe("the stored language index", () => {
  // Number() would turn both [1] and true into 1, so they are refused by their type before any
  // conversion. "3" is a valid integer but lies just past the last of the three fields.
  it.each([
    [undefined, undefined],
    ["0", 0],
    ["2", 2],
    [1, 1],
    ["3", undefined],
    ["-1", undefined],
    ["1.5", undefined],
    ["junk", undefined],
    [[1], undefined],
    [true, undefined],
  ])("%j reads as %j", (stored, index) => {
    setLocalStorage("lenIndex", stored);
    expect(storedLanguageIndex()).toBe(index);
  });
});
