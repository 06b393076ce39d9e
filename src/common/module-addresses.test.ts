/*
 * Checks that the common package's configuration addresses follow the folder and file rule, and
 * that a style replaces default addresses module by module.
 */
import { describe, expect, it } from "vitest";
import { chooseConfigAddresses, resourceRootOf } from "./module-addresses.ts";
import { COMMON_PACKAGE_CONFIGS } from "./ui/common-addresses.ts";

describe("package configuration addresses", () => {
  it.each(Object.entries(COMMON_PACKAGE_CONFIGS))("the written %s address follows the rule", (style, address) => {
    const folder = style === "default" ? "uipack" : `uipack_${style}`;
    // The backslash is doubled so that the pattern matches a literal dot: "red" gives the file
    // part common\.red.
    const file = style === "default" ? "common" : `common\\.${style}`;
    expect(address).toMatch(new RegExp(`^resource/${folder}/common/${file}\\.res_[0-9a-f]{1,8}\\.json$`));
    expect(resourceRootOf(address)).toBe(`resource/${folder}/`);
  });

  it("takes the style's entry where a module has one, else the default, in registration order", () => {
    const defaults = { common: "c", shell: "s", task: "t" };
    const styled = { red2: { shell: "s2" }, purple: { common: "cp", shell: "sp" } };
    // "red2" has an entry for shell alone, so common and task keep their defaults; the order comes
    // from the defaults' keys.
    expect(chooseConfigAddresses(defaults, styled, "red2")).toEqual(["c", "s2", "t"]);
    expect(chooseConfigAddresses(defaults, styled, "purple")).toEqual(["cp", "sp", "t"]);
    expect(chooseConfigAddresses(defaults, styled, "blue")).toEqual(["c", "s", "t"]);
    expect(chooseConfigAddresses(defaults, styled, null)).toEqual(["c", "s", "t"]);
  });
});
