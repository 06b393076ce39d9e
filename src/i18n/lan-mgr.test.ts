/*
 * Runs the text filling, the per-language code tables, the effects of a language change and the
 * table reader against the real modules, with no mocks. The code table test builds its own
 * manager, while the language change test goes through the shared instance, because the string
 * sources, the package branch and the global bus it checks are shared by the whole process.
 */
import { describe, expect, it } from "vitest";
import { getBranch } from "../platform/ui/packages.ts";
import { translate } from "../platform/ui/strings.ts";
import { Global } from "../platform/varnex/global.ts";
import { codeTableFrom } from "./code-table.ts";
import { EventConst } from "./event-const.ts";
import { LanMgr } from "./lan-mgr.ts";

describe("LanMgr.Format", () => {
  // Numbers are read whole: in "{1} {10} {1}" with two arguments, index 10 finds nothing and its
  // placeholder stays. A record fills names only as the sole argument; beside "b" it becomes the
  // text of argument 0.
  it.each([
    { text: "{0}-{1}-{2}", args: ["a", undefined, "c"], out: "a-{1}-c" },
    { text: "{0}-{1}-{2}", args: ["a", null, "c"], out: "a-{1}-c" },
    { text: "{1} {10} {1}", args: ["x", "y"], out: "y {10} y" },
    { text: "{0}{0}", args: [0], out: "00" },
    { text: "no placeholders", args: ["x"], out: "no placeholders" },
    { text: "{0} {name}", args: [], out: "{0} {name}" },
    { text: "{name} has {n} and {0}", args: [{ name: "Asha", n: 3, x: null }], out: "Asha has 3 and {0}" },
    { text: "{name} {0} {1}", args: [{ name: "Asha" }, "b"], out: "{name} [object Object] b" },
    // Outside text goes in as it stands: no replacement patterns, no second filling.
    { text: "Hi {0}!", args: ["$&$'$`$$"], out: "Hi $&$'$`$$!" },
    { text: "{0} paid {1}", args: ["{1}", "₹5"], out: "{1} paid ₹5" },
    { text: "{who} won", args: [{ who: "$& {who}" }], out: "$& {who} won" },
    { text: "{0}|{1}", args: [{ toString: 1 }, "b"], out: "|b" },
  ])("$text with $args → $out", ({ text, args, out }) => {
    expect(LanMgr.Format(text, ...args)).toBe(out);
    expect(LanMgr.FormatStr(text, args)).toBe(out);
  });
});

describe("LanMgr", () => {
  it("keeps a table per language; a code the table lacks gives the empty text", () => {
    const m = new LanMgr();
    // The language has to be set first, since addCodeLan files entries under whichever language is
    // current.
    m.changeLanguage("en");
    m.addCodeLan(new Map([[7, "Hello {0}"]]));
    expect(m.getLanByCode(7, "Asha")).toBe("Hello Asha");
    expect(m.getLanByCode(8)).toBe("");
    expect(m.getLanByCode(8, "x")).toBe("");
    // No table was added for "hi", so code 7 is not found there; the "en" table is not used as a
    // fallback.
    m.changeLanguage("hi");
    expect(m.getLanByCode(7)).toBe("");
  });

  it("changeLanguage sets the package branch, drops the translated texts and raises I18N_CHANG", () => {
    LanMgr.ins.addFGUILan("common", { "CommonAletPanel.title": "Suchna" });
    expect(translate("common", "CommonAletPanel", "title", "Notice")).toBe("Suchna");
    const seen: unknown[] = [];
    const listen = (e: { param: unknown }) => seen.push(e.param);
    Global.addEventListener(EventConst.I18N_CHANG, listen);
    LanMgr.ins.changeLanguage("en");
    Global.removeEventListener(EventConst.I18N_CHANG, listen);
    expect(LanMgr.ins.getLanguage()).toBe("en");
    expect(getBranch()).toBe("en");
    expect(seen).toEqual(["en"]);
    // The added text is gone, so translate returns the fallback passed to it.
    expect(translate("common", "CommonAletPanel", "title", "Notice")).toBe("Notice");
  });

  it("the language table becomes the code map by id; rows without a code are skipped", () => {
    // Only 450 passes the whole-number check; the text "3" is not converted, so its row is skipped
    // like the one without an id.
    const table = codeTableFrom([{ id: 450, en: "Confirm" }, { en: "no id" }, null, { id: "3", en: "text id" }]);
    expect([...table.keys()]).toEqual([450]);
    expect(codeTableFrom({ not: "rows" }).size).toBe(0);
  });
});
