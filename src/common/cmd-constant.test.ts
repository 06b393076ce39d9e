/*
 * Pins the table of event names by its size, by the distinctness of its texts and by sample pairs,
 * then sends one event through Global to show that a constant and its plain text reach the same
 * listener.
 */
import { describe, expect, it } from "vitest";
import { Global } from "../platform/varnex/global.ts";
import { CmdConstant } from "./cmd-constant.ts";

const names = Object.keys(CmdConstant) as (keyof typeof CmdConstant)[];

describe("CmdConstant", () => {
  it("has 222 names, each value once; 32 travel under another text than their name", () => {
    expect(names).toHaveLength(222);
    const values = names.map((n) => CmdConstant[n]);
    // A Set drops repeated values, so a size of 222 means no two names share a text; a shared one
    // would mix up the listeners of two events.
    expect(new Set(values).size).toBe(222);
    expect(names.filter((n) => CmdConstant[n] !== n)).toHaveLength(32);
  });

  it.each([
    ["SIGN_INFO", "SIGNINFO_RETURN"],
    ["BULK_MAIL", "Bulh_Mail"],
    ["Club_Fund_Update", "ClubFundUpdate"],
    ["USER_INFO_DATA", "USER_INFO_DATA"],
    ["OpenWindowHandle", "OpenWindowHandle"],
  ] as const)("%s travels as %s", (name, value) => {
    expect(CmdConstant[name]).toBe(value);
  });

  it("a listener under the constant hears an event raised under the plain text", () => {
    const heard: unknown[] = [];
    const listener = (e: { param: unknown }) => heard.push(e.param);
    Global.addEventListener(CmdConstant.USER_INFO_DATA, listener);
    Global.dispatchEvent("USER_INFO_DATA", { uid: 1 });
    Global.removeEventListener(CmdConstant.USER_INFO_DATA, listener);
    expect(heard).toEqual([{ uid: 1 }]);
  });
});
