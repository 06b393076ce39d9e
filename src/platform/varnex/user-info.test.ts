/*
 * Checks which changes to the shared player record raise USER_INFO and how its fields are read
 * back. The record is module state that outlives a test, so each test begins with its own `init`.
 * Events arrive through a listener on the global bus, which is removed and its list emptied after
 * every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { BusEvent } from "./bus.ts";
import { Console } from "./console.ts";
import { HaskEvent } from "./constants.ts";
import { Global } from "./global.ts";
import { UserInfo } from "./user-info.ts";

describe("UserInfo", () => {
  const seen: unknown[] = [];
  // `UserInfo` dispatches its one live record, so the spread keeps a snapshot; otherwise a later
  // change would also show in earlier entries.
  const listener = (e: BusEvent) => seen.push({ ...(e.param as object) });
  afterEach(() => {
    Global.removeEventListener(HaskEvent.USER_INFO, listener);
    seen.length = 0;
  });

  it("raises USER_INFO once per init, per changed update and per changed balance, never for an unchanged value", () => {
    Global.addEventListener(HaskEvent.USER_INFO, listener);
    UserInfo.init({ uid: 7, nickName: "Asha", chips: 500, goldChips: 300, card: 2 });
    expect(seen).toHaveLength(1);
    expect([UserInfo.uid, UserInfo.nickName, UserInfo.goldChips, UserInfo.fangka]).toEqual([7, "Asha", 300, 2]);
    UserInfo.goldChips = 300;
    UserInfo.update({ nickName: "Asha" });
    expect(seen).toHaveLength(1);
    UserInfo.goldChips = 450;
    expect(seen).toHaveLength(2);
    expect(seen[1]).toMatchObject({ goldChips: 450 });
    // Two fields change here, but `take` reports a single yes or no, so one event covers both.
    UserInfo.update({ nickName: "Asha K", chips: 10 });
    expect(seen).toHaveLength(3);
    expect(seen[2]).toMatchObject({ nickName: "Asha K", chips: 10 });
  });

  it("init forgets the previous player", () => {
    UserInfo.init({ uid: 1, chips: 99, phonenumber: 919812345678 });
    UserInfo.init({ uid: 2 });
    expect([UserInfo.uid, UserInfo.chips, UserInfo.phonenumber]).toEqual([2, 0, 0]);
  });

  // The empty text parses to NaN, which `phoneOf` turns into 0.
  it.each([
    ["digits", 919812345678, 919812345678],
    ["their text", "919812345678", 919812345678],
    ["the empty text of no phone", "", 0],
  ])("takes a phone number sent as %s quietly", (_, phone, kept) => {
    const lines: string[] = [];
    Console.setSink((_level, text) => lines.push(text));
    UserInfo.init({ uid: 1, phonenumber: phone });
    expect([UserInfo.phonenumber, lines]).toEqual([kept, []]);
    Console.setSink();
  });
});
