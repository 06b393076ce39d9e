/*
 * Checks how packages are registered, how item addresses resolve and how branch variants are
 * picked. The tests work on the registry and branch kept in the packages module, so what one call
 * sets is seen by the next.
 */
import { describe, expect, it, vi } from "vitest";
import { describe as describePackage, picture } from "./authoring.ts";
import { addPackage, getItemByUrl, getItemUrl, hasPackage, pickBranch, setBranch } from "./packages.ts";

const pkg = describePackage(
  {
    name: "vovevudoi",
    id: "gkzq69ss",
    styles: [],
    build: () => [picture("click_1", [10, 10], [])],
  },
  null,
);

describe("packages", () => {
  it("resolves both address forms to the same item", () => {
    addPackage(pkg);
    const byName = getItemByUrl("ui://vovevudoi/click_1");
    const url = getItemUrl("vovevudoi", "click_1");
    // The id form has no slash: the item id follows the package id directly, so the lookup strips
    // the package id as a prefix.
    expect(url).toMatch(/^ui:\/\/gkzq69ss\w+$/);
    expect(getItemByUrl(url ?? "")?.item).toBe(byName?.item);
    expect(getItemByUrl("ui://vovevudoi/none")).toBeUndefined();
    expect(getItemByUrl("ui://gkzq69ssnone")).toBeUndefined();
  });

  it("refuses what is not a description, with a console error", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The value has a name but no format, id or items, so it fails the shape check and nothing is
    // registered.
    expect(addPackage({ name: "x" })).toBeUndefined();
    expect(hasPackage("x")).toBe(false);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it("takes the branch variant only when the branch has one", () => {
    const variants = { hi: "नमस्ते" };
    expect(pickBranch("Hello", variants)).toBe("Hello");
    setBranch("hi");
    expect(pickBranch("Hello", variants)).toBe("नमस्ते");
    // A branch is set but the variants have no "red" key, so the base value comes back.
    setBranch("red");
    expect(pickBranch("Hello", variants)).toBe("Hello");
  });
});
