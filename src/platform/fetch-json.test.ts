/*
 * Pins the random source to 0.25 to check that `v` is joined with `?`, or `&` after an existing
 * query.
 */
import { describe, expect, it } from "vitest";
import { withRandomVersion } from "./fetch-json.ts";

describe("withRandomVersion", () => {
  it.each([
    ["./manifest.json", "./manifest.json?v=0.25"],
    ["table/a.json?lang=en", "table/a.json?lang=en&v=0.25"],
  ])("%s becomes %s", (path, expected) => {
    expect(withRandomVersion(path, () => 0.25)).toBe(expected);
  });
});
