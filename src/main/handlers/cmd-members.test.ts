/*
 * Runs both result rules over the same records, which shows where they differ: an absent or null
 * code passes the usual rule and fails the older one.
 */
import { describe, expect, it } from "vitest";
import { presentZero, succeeded } from "./cmd-members.ts";

describe("result rules", () => {
  it.each([
    // record, usual rule, older rule
    [{}, true, false],
    [{ resultCode: null }, true, false],
    [{ resultCode: 0 }, true, true],
    [{ resultCode: "0" }, true, true],
    [{ resultCode: 3 }, false, false],
    [{ resultCode: "abc" }, false, false],
    [{ resultCode: { toString: 1 } }, false, false],
    [{ resultCode: [0] }, false, false],
    [null, false, false],
  ])("%j: usual %s, older %s", (record, usual, older) => {
    // The older rule gets a copy, so neither call can influence the other through the shared
    // record.
    expect(presentZero(structuredClone(record) as never)).toBe(older);
    expect(succeeded(record as never)).toBe(usual);
  });

  it("the usual rule writes 0 into a record without a code", () => {
    const record: { resultCode?: number } = {};
    succeeded(record);
    expect(record.resultCode).toBe(0);
  });
});
