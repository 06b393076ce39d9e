/*
 * Checks which hosts count as loopback, which addresses pass under a secure scheme, and which
 * content addresses match the allowed origins.
 */
import { describe, expect, it } from "vitest";
import { isAllowedAddress, isAllowedContent, isLoopbackHost } from "./address-policy.ts";

describe("address policy", () => {
  it.each([
    ["127.0.0.1", true],
    ["127.12.0.9", true],
    ["[::1]", true],
    ["localhost", true],
    ["127.0.0.1.evil.example", false],
    ["128.0.0.1", false],
    ["example.com", false],
  ])("loopback host %s → %s", (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  // Only the host decides about plain schemes; a loopback address in the path does not help.
  it.each([
    ["wss://lobby.example/ws", "wss:", true],
    ["ws://127.0.0.1:9000/ws", "wss:", true],
    ["ws://lobby.example/ws", "wss:", false],
    ["ws://lobby.example/127.0.0.1", "wss:", false],
    ["https://lobby.example/httplogin", "https:", true],
    ["http://localhost:8080/httplogin", "https:", true],
    ["http://lobby.example/httplogin", "https:", false],
    ["not a url", "https:", false],
  ] as const)("%s under %s → %s", (url, scheme, expected) => {
    expect(isAllowedAddress(url, scheme)).toBe(expected);
  });

  // Origins are compared whole, port included: 5000 passes and 5001 does not, and a longer host
  // name sharing the prefix is refused.
  it.each([
    ["https://cdn.example/game.release/1/game.js", true],
    ["https://cdn.example.evil.test/game.js", false],
    ["http://cdn.example/game.js", false],
    ["http://127.0.0.1:5000/game.release/1/game.js", true],
    ["http://127.0.0.1:5001/game.js", false],
    ["data:text/javascript,alert(1)", false],
  ])("content %s → %s", (url, expected) => {
    expect(isAllowedContent(url, ["https://cdn.example/", "http://127.0.0.1:5000"])).toBe(expected);
  });
});
