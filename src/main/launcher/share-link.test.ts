/*
 * Checks both forms of the share address: the default address with a plain query, and the
 * authorisation page with the player packed into its state value. The settings applied before each
 * test supply the address template and the default share host, so the expected hosts and paths
 * come from there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { applySettings } from "../../platform/settings.ts";
import { shareLink } from "./share-link.ts";

/**
 * Undoes the state's encoding. searchParams.get already removes the percent encoding, and Base64
 * holds no percent sign, so the second decode changes nothing. atob gives one character per byte,
 * so the bytes must go through a UTF-8 decoder before a Devanagari name is readable.
 */
const decodeState = (address: string) => {
  const state = decodeURIComponent(new URL(address).searchParams.get("state") ?? "");
  return new TextDecoder().decode(Uint8Array.from(atob(state), (c) => c.charCodeAt(0)));
};

beforeEach(() => {
  applySettings({
    name: "test",
    serverOrigin: "",
    testBridge: false,
    shareAuthUrl: "https://auth.invalid/authorize?appid={appid}&redirect_uri={redirect}&state={state}",
    sharePagePath: "/share.html",
    shareHost: "share.invalid",
  });
});

describe("share link", () => {
  const player = { uid: 100001, nickName: "Ravi & Co", roomId: 55 };

  it.each([
    ["a default share address", { defaultUrl: "https://www.invalid/", wbappid: "wb1", host: "" }],
    ["neither address nor app id", { defaultUrl: "", wbappid: undefined, host: "" }],
  ])("with %s: the default address, the player's id and whole name", (_, source) => {
    // With an empty default address the result is the bare query, starting at the question mark.
    // The name is not cut here, and its ampersand must become %26 or it would end the nickName
    // value.
    expect(shareLink(player, source)).toBe(`${source.defaultUrl}?uid=100001&nickName=Ravi%20%26%20Co`);
  });

  it.each([
    ["the lobby row's host", "lobby.share.invalid", "https://lobby.share.invalid/share.html"],
    ["no host: the default share host", "", "https://share.invalid/share.html"],
  ])("with the app id and no default address: the authorisation page, redirect on %s", (_, host, page) => {
    const address = new URL(shareLink(player, { defaultUrl: undefined, wbappid: "wb1", host }));
    expect([address.origin + address.pathname, address.searchParams.get("appid")]).toEqual([
      "https://auth.invalid/authorize",
      "wb1",
    ]);
    expect(address.searchParams.get("redirect_uri")).toBe(page);
  });

  // The cut counts UTF-16 units, so Devanagari vowel signs and the space each use one of the 8. A
  // roomId of 0 is kept as "0".
  it.each([
    [{ uid: 7, nickName: "Ravi Kumar Sharma", roomId: 55 }, "7|55|Ravi Kum"],
    [{ uid: 7, nickName: "रवि कुमार शर्मा", roomId: 0 }, "7|0|रवि कुमा"],
  ])("the state carries uid, room and the name cut to 8 characters: %j", (who, state) => {
    expect(decodeState(shareLink(who, { defaultUrl: "", wbappid: "wb1", host: "" }))).toBe(state);
  });
});
