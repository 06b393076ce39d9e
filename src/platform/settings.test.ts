/*
 * Checks the settings rules against both the shipped files and small made-up records. The files
 * are read by relative path, so the tests must run from the directory that holds `settings/`.
 * Installed settings live in module state, which the last test changes.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { applySettings, getSettings, parseSettings } from "./settings.ts";

const valid = { name: "development", serverOrigin: "", testBridge: true };

describe("settings", () => {
  it.each(["development", "production"])("accepts settings/%s.json", (name) => {
    const result = parseSettings(JSON.parse(readFileSync(`settings/${name}.json`, "utf8")));
    expect(result.ok).toBe(true);
  });

  it("keeps the test bridge off in production and on in development", () => {
    const read = (name: string) => JSON.parse(readFileSync(`settings/${name}.json`, "utf8")) as typeof valid;
    expect(read("production").testBridge).toBe(false);
    expect(read("development").testBridge).toBe(true);
  });

  // Declared fields are checked before unknown ones, so the misspelt row keeps all valid fields;
  // otherwise a missing field would be reported instead.
  it.each([
    [null, "not a JSON object"],
    [[valid], "not a JSON object"],
    [{ ...valid, testBridge: "true" }, '"testBridge" must be a boolean'],
    [{ name: "x", testBridge: false }, '"serverOrigin" must be a string'],
    [{ ...valid, testBrige: true }, 'unknown field "testBrige"'],
  ])("refuses %j", (value, reason) => {
    expect(parseSettings(value)).toEqual({ ok: false, error: `settings: ${reason}` });
  });

  it("installs only valid settings, frozen, and keeps the previous ones on a refusal", () => {
    expect(applySettings(valid).ok).toBe(true);
    const installed = getSettings();
    expect(installed).toEqual(valid);
    expect(Object.isFrozen(installed)).toBe(true);
    expect(applySettings({ ...valid, testBridge: 1 }).ok).toBe(false);
    // Compares identity, not content: a refusal must leave the very same object installed.
    expect(getSettings()).toBe(installed);
  });
});
