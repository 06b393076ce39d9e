/*
 * Feeds the boot's decision functions rows of inputs and compares what comes back. The clock, the
 * fingerprint and the list of app ids are passed in as arguments, so the rows need no page,
 * storage or bridge, and cases on both sides of a limit stay exact. The last test builds the
 * framework options from one shared base and changes single flags, so that a differing field can
 * be laid to that flag.
 */
import { describe, expect, it } from "vitest";
import { CompressType } from "../../platform/varnex/constants.ts";
import {
  contentHostOf,
  debugFlags,
  frameworkOptions,
  LOGIN_MAX_AGE_MS,
  loginExpired,
  nativeTrackerName,
  parseBundleId,
  pickStyle,
  resolveAppId,
  sandboxChange,
} from "./boot-rules.ts";

describe("boot decisions", () => {
  // Matching is exact in case, so "Red" ends on the same fallback as "". The undefined choice
  // beside "red" keeps a defaulted style apart from a chosen one.
  it.each([
    ["", undefined, "red"],
    ["blue", undefined, "red"],
    ["Red", undefined, "red"],
    ["red", "red", "red"],
    ["green", "green", "green"],
    ["purple", "purple", "purple"],
    ["red2", "red2", "red2"],
  ])("style parameter %j: chosen %j, model style %j", (param, setStyle, style) => {
    expect(pickStyle(param)).toEqual({ setStyle, style });
  });

  // "1" is the row where the two flags part: it is present, yet it is not the text "true".
  it.each([
    ["", false, false],
    ["false", false, true],
    ["true", true, true],
    ["1", false, true],
  ])("debug %j: counts as 'true' %j, as present %j", (debug, debugTrue, debugAny) => {
    expect(debugFlags(debug)).toEqual({ debugTrue, debugAny });
  });

  const ids = ["com.a.cards1", "com.b.cards2"];
  // "abc" is made of Base64 letters, but its length of 3 is no multiple of 4, so it is refused
  // before decoding. A development host takes the text as it stands, even when it would decode.
  it.each([
    ["", true, { ok: true, appId: undefined }],
    ["", false, { ok: false, reason: "no appid" }],
    ["com.a.cards1", false, { ok: true, appId: "com.a.cards1" }],
    [btoa("com.x.cards9"), false, { ok: true, appId: "com.x.cards9" }],
    [btoa("com.x.cards9"), true, { ok: true, appId: btoa("com.x.cards9") }],
    ["not base64!", false, { ok: false, reason: "appid is neither a known id nor Base64" }],
    ["abc", false, { ok: false, reason: "appid is neither a known id nor Base64" }],
    ["not base64!", true, { ok: true, appId: "not base64!" }],
  ])("appid %j on a development host %j", (param, devHost, expected) => {
    expect(resolveAppId(param, devHost, ids)).toEqual(expected);
  });

  // The limit falls at 5,000,000,000 − 864,000,000 = 4,136,000,000: a login at that moment stands,
  // one a millisecond earlier has expired. Values that are neither a number nor numeric text read
  // as absent, and an absent time does not expire.
  const now = 5_000_000_000;
  it.each([
    [undefined, false],
    ["", false],
    [String(now - LOGIN_MAX_AGE_MS), false],
    [String(now - LOGIN_MAX_AGE_MS - 1), true],
    [String(now - 1000), false],
    ["garbage", false],
    [[1], false],
    [true, false],
    [{ at: 1 }, false],
    [now - LOGIN_MAX_AGE_MS - 1, true],
  ])("loginTime %j: expired %j", (stored, expired) => {
    expect(loginExpired(stored, now)).toBe(expired);
  });

  // Absent equals 0 in the comparison but not for clearing: undefined with flag 1 stores without
  // clearing, while a stored 0 with flag 1 does both.
  it.each([
    [0, 1, { clear: true, store: true }],
    ["0", 1, { clear: true, store: true }],
    [undefined, 0, { clear: false, store: false }],
    [undefined, 1, { clear: false, store: true }],
    [1, 1, { clear: false, store: false }],
    [1, 0, { clear: true, store: true }],
    ["junk", 0, { clear: false, store: false }],
    [[1], 1, { clear: false, store: true }],
    [{}, 1, { clear: false, store: true }],
  ])("stored is_sandbox %j, flag %j", (stored, flag, expected) => {
    expect(sandboxChange(stored, flag)).toEqual(expected);
  });

  it.each([
    ["abc_1.2.3", { id: "abc", version: "1.2.3" }],
    ["abc_12_x", { id: "abc", version: "12" }],
    ["abc", { id: "abc", version: "" }],
  ])("bundle id %j", (full, parts) => {
    expect(parseBundleId(full)).toEqual(parts);
  });

  const fp = "A".repeat(40);
  it.each([
    ["app", fp, "Organic", "app"],
    ["", fp, "Organic", "signed"],
    [undefined, "B".repeat(40), "Organic", "Organic"],
    [undefined, undefined, "campaign", "ADS"],
    [undefined, undefined, undefined, "ADS"],
  ])("tracker name: app_name %j, sign %j, tracker %j → %j", (appName, sign, tracker, expected) => {
    expect(nativeTrackerName(appName, sign, tracker, fp, "signed")).toBe(expected);
  });

  it.each([
    ["https://cfg.example.com/a/b.json", "https://cfg.example.com/"],
    ["", undefined],
  ])("content host of %j", (url, host) => {
    expect(contentHostOf(url)).toBe(host);
  });

  it("builds the framework options of the web build, with the test host's origin and folder", () => {
    const base = {
      isWxGame: false,
      isH5: true,
      appId: "x",
      pageOrigin: "https://t.example/",
      staticHost: "https://s/",
      contentOrigins: ["self"],
    };
    const plain = frameworkOptions({ ...base, testHost: false });
    expect(plain).toMatchObject({
      compressType: CompressType.FLATE,
      lobbyMode: true,
      designWidth: 1280,
      designHeight: 720,
      msgTimeOutSec: 3,
      wssMode: true,
      appId: "x",
      CdnDomains: ["https://s/"],
      gameRemotePaths: ["game.release/"],
      projectRemotePaths: ["Native2/lobby.release/"],
      lobbyCommonResGrps: ["mjl_preload", "mjl_sound"],
      contentOrigins: ["self"],
    });
    expect(plain.msgTimeoutIgnoreMsgArr).toHaveLength(6);
    // The static host is still given here, but the test host flag puts the page's origin in its
    // place.
    const test = frameworkOptions({ ...base, testHost: true });
    expect(test.CdnDomains).toEqual(["https://t.example/"]);
    expect(test.gameRemotePaths).toEqual(["game.release2/"]);
    expect(frameworkOptions({ ...base, testHost: false, isWxGame: true }).compressType).toBeUndefined();
  });
});
