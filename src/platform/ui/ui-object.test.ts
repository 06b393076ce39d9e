/*
 * Checks the lookup from a display object back to its widget, both while the widget lives and
 * after disposal. Real widgets are built, so the registration made in the base constructor is what
 * gets tested.
 */
import { describe, expect, it } from "vitest";
import { Container } from "../engine/container.ts";
import { UiButton } from "./ui-button.ts";
import { UiGroup } from "./ui-component.ts";
import { UiImage } from "./ui-image.ts";
import { uiObjectOf } from "./ui-object.ts";

describe("display object back to its toolkit object", () => {
  it("finds the widget of its own display object and nothing for a plain one", () => {
    const button = new UiButton();
    const image = new UiImage();
    expect(uiObjectOf(button.displayObject)).toBe(button);
    expect(uiObjectOf(image.displayObject)).toBe(image);
    expect(uiObjectOf(new Container())).toBeUndefined();
    expect(uiObjectOf(null)).toBeUndefined();
  });

  it("forgets a widget once it is disposed, with the widgets its component held", () => {
    const group = new UiGroup();
    const button = new UiButton();
    group.addChild(button);
    group.dispose();
    expect(uiObjectOf(group.displayObject)).toBeUndefined();
    // Only the group was disposed, so this holds only if disposal also reaches the children it
    // held.
    expect(uiObjectOf(button.displayObject)).toBeUndefined();
  });
});
