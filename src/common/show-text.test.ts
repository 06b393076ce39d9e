/*
 * Runs showText against each kind of child it can write to, then against targets it must leave
 * alone, reading the result back through the child's own property.
 */
import { describe, expect, it } from "vitest";
import { UiButton } from "../platform/ui/ui-button.ts";
import { UiComponent } from "../platform/ui/ui-component.ts";
import { UiLabel } from "../platform/ui/ui-label.ts";
import { UiTextField } from "../platform/ui/ui-text.ts";
import { showText } from "./show-text.ts";

describe("showText", () => {
  it.each([
    ["a label's title", () => new UiLabel(), (o: UiLabel) => o.title],
    ["a button's title", () => new UiButton(), (o: UiButton) => o.title],
    ["a text field's text", () => new UiTextField(), (o: UiTextField) => o.text],
  ] as const)("writes %s, a figure as its digits", (_kind, make, read) => {
    const target = make();
    showText(target, "Add cash");
    // The readers take different types, so their union accepts only never as its argument.
    expect(read(target as never)).toBe("Add cash");
    showText(target, 250);
    expect(read(target as never)).toBe("250");
  });

  it("skips a missing child and one that shows no text", () => {
    expect(() => showText(null, "x")).not.toThrow();
    expect(() => showText(undefined, "x")).not.toThrow();
    const group = new UiComponent();
    showText(group, "x");
    // A plain assignment would have created this property on the component, so its absence proves
    // the skip.
    expect((group as unknown as { text?: unknown }).text).toBeUndefined();
  });
});
