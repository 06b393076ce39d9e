import { describe, expect, it } from "vitest";
import { callPageFunction } from "./page-functions.ts";

describe("callPageFunction", () => {
  it("calls the page's function when it has one and reports whether it did", () => {
    const calls: string[] = [];
    const page = { closeLoadTip: () => calls.push("closeLoadTip"), lock: "not a function" } as unknown as Window;
    expect(callPageFunction("closeLoadTip", page)).toBe(true);
    expect(callPageFunction("onRemoveLoadbg", page)).toBe(false);
    expect(callPageFunction("lock", page)).toBe(false);
    expect(calls).toEqual(["closeLoadTip"]);
  });
});
