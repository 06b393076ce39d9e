/*
 * Drives ContentTxt with a real label child, checking that its `data` accessor writes the record's
 * text into the label and hands the same record back.
 */
import { describe, expect, it } from "vitest";
import { UiTextField } from "../platform/ui/ui-text.ts";
import { ContentTxt } from "./content-txt.ts";

function built(): { comp: ContentTxt; label: UiTextField } {
  const comp = new ContentTxt();
  const label = new UiTextField();
  label.name = "label";
  comp.addChild(label);
  return { comp, label };
}

describe("ContentTxt", () => {
  it.each([
    [{ data: "Welcome bonus" }, "Welcome bonus"],
    [{ data: 250 }, "250"],
    [{ other: 1 }, ""],
    [null, ""],
  ])("a record %j given to data shows %j in the label", (record, shown) => {
    const { comp, label } = built();
    comp.constructed();
    comp.data = record;
    expect([label.text, comp.data]).toEqual([shown, record]);
  });

  it("a record given before the component is built shows once the label is taken", () => {
    // The label field is still null here, so the setter only stores the record; `constructed()`
    // finds the child and then shows it.
    const { comp, label } = built();
    comp.data = { data: "early" };
    expect(label.text).toBe("");
    comp.constructed();
    expect(label.text).toBe("early");
  });
});
