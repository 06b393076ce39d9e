/*
 * Checks the class table and the namespace objects. Both live in process-wide maps that the
 * registry offers no way to clear, so each test uses names of its own.
 */
import { describe, expect, it } from "vitest";
import { getClassByName, getNamespace, getQualifiedClassName, registerClassName } from "./registry.ts";

describe("class table", () => {
  it("finds a class by name and an instance's name through its base classes", () => {
    class Panel {}
    class SubPanel extends Panel {}
    expect(registerClassName("test.Panel", Panel)).toBe(true);
    expect(getClassByName("test.Panel")).toBe(Panel);
    expect(getQualifiedClassName(new Panel())).toBe("test.Panel");
    // SubPanel has no name yet, so the lookup climbs its prototype chain to Panel; once
    // registered, the nearer name wins.
    expect(getQualifiedClassName(new SubPanel())).toBe("test.Panel");
    expect(registerClassName("test.SubPanel", SubPanel)).toBe(true);
    expect(getQualifiedClassName(new SubPanel())).toBe("test.SubPanel");
  });

  it("refuses a second class under a taken name", () => {
    class A {}
    class B {}
    expect(registerClassName("test.Taken", A)).toBe(true);
    // Repeating the same pair is accepted; only a different class is refused.
    expect(registerClassName("test.Taken", A)).toBe(true);
    expect(registerClassName("test.Taken", B)).toBe(false);
    expect(getClassByName("test.Taken")).toBe(A);
  });

  it("hands out one open object per namespace", () => {
    const ns = getNamespace("TestNs");
    ns.x = 1;
    expect(getNamespace("TestNs").x).toBe(1);
  });
});
