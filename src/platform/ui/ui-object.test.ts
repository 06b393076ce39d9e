import { describe, expect, it } from "vitest";
import { Container } from "../engine/container.ts";
import { UiButton } from "./ui-button.ts";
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
});
