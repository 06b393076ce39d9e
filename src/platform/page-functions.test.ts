/*
 * Runs `callPageFunction` against a double installed as the host page, covering a function that is
 * defined, one that is absent and one withdrawn later.
 */
import { describe, expect, it } from "vitest";
import { setHostPage } from "./host-page.ts";
import { createHostPageDouble } from "./host-page-double.ts";
import { callPageFunction } from "./page-functions.ts";

describe("callPageFunction", () => {
  it("calls the page's function when it has one and reports whether it did", () => {
    const calls: string[] = [];
    const page = createHostPageDouble({ functions: { closeLoadTip: () => calls.push("closeLoadTip") } });
    setHostPage(page);
    expect(callPageFunction("closeLoadTip")).toBe(true);
    expect(callPageFunction("onRemoveLoadbg")).toBe(false);
    // The name is looked up at each call, so withdrawing the function takes effect immediately.
    page.define("closeLoadTip", undefined);
    expect(callPageFunction("closeLoadTip")).toBe(false);
    expect(calls).toEqual(["closeLoadTip"]);
  });
});
