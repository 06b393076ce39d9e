/*
 * Checks that the single build held in the module is either taken by its own component or dropped,
 * not both, with mocks that count the calls.
 */
import { describe, expect, it, vi } from "vitest";
import { resetAccount } from "../platform/engine/resets.ts";
import { UiComponent } from "../platform/ui/ui-component.ts";
import { type AheadWindow, dropWindowAhead, holdWindowAhead, takeWindowAhead } from "./window-ahead.ts";

function build(componentName: string, made: UiComponent | null = new UiComponent()): AheadWindow {
  return { pkgName: "pkg", componentName, take: vi.fn(() => made), drop: vi.fn() };
}

describe("the window built ahead", () => {
  it("is handed to the build of its own component, once; another component's build finds none", () => {
    const made = new UiComponent();
    const held = build("Sign", made);
    holdWindowAhead(held);
    // A request for another component or package returns null and leaves the build held.
    expect(takeWindowAhead("pkg", "Other")).toBeNull();
    expect(takeWindowAhead("other", "Sign")).toBeNull();
    expect(takeWindowAhead("pkg", "Sign")).toBe(made);
    // The mock would return the component again, so this null shows that the module emptied its
    // slot.
    expect(takeWindowAhead("pkg", "Sign")).toBeNull();
    expect(held.drop).not.toHaveBeenCalled();
  });

  // The account reset reaches the build through the handler that window-ahead.ts registers on
  // import.
  it.each<[string, () => void]>([
    ["another is held", () => holdWindowAhead(build("Next"))],
    ["it is dropped", dropWindowAhead],
    ["the account is reset", resetAccount],
  ])("is let go of when %s", (_, end) => {
    const held = build("Sign");
    holdWindowAhead(held);
    end();
    expect(held.drop).toHaveBeenCalledTimes(1);
    expect(takeWindowAhead("pkg", "Sign")).toBeNull();
  });
});
