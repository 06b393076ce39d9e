/*
 * Guards the event name table that the main module builds by extending the framework's, and the
 * list of replay start names. Names are collected from each class separately and then looked up on
 * the subclass, so inherited and added entries are checked as one table. A changed count or a
 * repeated value fails here.
 */
import { describe, expect, it } from "vitest";
import { CmdConstant as CommonCmdConstant } from "../../common/cmd-constant.ts";
import { CmdConstant } from "./cmd-constant.ts";
import { isVideoStartName, VIDEO_START_NAMES } from "./consts.ts";

/**
 * Own names exclude inherited ones, so the subclass yields just its additions; the three names
 * every class has are dropped.
 */
const own = (cls: object) =>
  Object.getOwnPropertyNames(cls).filter((k) => !["length", "name", "prototype"].includes(k));

describe("event name tables", () => {
  it("the main table is the framework's 222 names plus 14, all values distinct", () => {
    const names = [...own(CommonCmdConstant), ...own(CmdConstant)];
    expect(own(CommonCmdConstant)).toHaveLength(222);
    // 222 + 14 = 236 holds only while the subclass redeclares no framework name.
    expect(new Set(names).size).toBe(236);
    const values = names.map((n) => (CmdConstant as unknown as Record<string, string>)[n]);
    expect(new Set(values).size).toBe(236);
    expect([CmdConstant.OPEN_ACCOUNT, CmdConstant.USER_INFO_DATA, CmdConstant.SIGN_INFO]).toEqual([
      "open_account",
      "USER_INFO_DATA",
      "SIGNINFO_RETURN",
    ]);
  });

  it("knows the thirteen replay start names and nothing else", () => {
    expect(VIDEO_START_NAMES).toHaveLength(13);
    expect(VIDEO_START_NAMES.every(isVideoStartName)).toBe(true);
    expect([isVideoStartName("video_replay"), isVideoStartName(undefined)]).toEqual([false, false]);
  });
});
