/*
 * Checks the head rule in two stages: first which source a head value turns into, with and without
 * the login reply's head to fall back on, then what a picture loader shows when sources follow one
 * another. The loading stage swaps in a fake head loader under the class name that showHead looks
 * up, so a test decides when a load answers, even after it was dropped. The fixture and the list
 * of loads are renewed before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registerClassName } from "../../platform/engine/registry.ts";
import { Texture } from "../../platform/engine/texture.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import { type ShellFixture, shellFixture } from "../core/test-fixture.ts";
import { HEAD_PICTURES, headSourceOf, playerHeadSource, showHead } from "./head-picture.ts";

/**
 * Tests write the login reply's head into its data, which playerHeadSource reads through lobbyData
 * at each call.
 */
let f: ShellFixture;

/** Stands in for the lobby's head loader: answers when the test says so. */
class FakeHeadLoader {
  /**
   * Loads in the order they began. Dropped ones stay in the list, so an index keeps pointing at
   * the same load.
   */
  static pending: { address: string; done: (t: Texture) => void; dropped: boolean }[] = [];
  private entry: (typeof FakeHeadLoader.pending)[number] | undefined;
  /**
   * Takes two of the arguments showHead passes; the failure callback is ignored, so no test here
   * runs a failed load.
   */
  load(address: string, done: (t: Texture) => void): void {
    this.entry = { address, done, dropped: false };
    FakeHeadLoader.pending.push(this.entry);
  }
  /**
   * Only marks the entry; its done can still be called, which is how a late answer is played.
   */
  destroy(): void {
    if (this.entry !== undefined) this.entry.dropped = true;
  }
}

beforeEach(() => {
  f = shellFixture();
  FakeHeadLoader.pending = [];
  // Without this class showHead would put the address straight into the loader's url, and no load
  // would be pending.
  registerClassName("LobbyHeadLoader", FakeHeadLoader);
});

const UPLOADED = "http://127.0.0.1:8080/uploads/ab12.png";

describe("head-picture rule", () => {
  // Pictures are indexed by number - 1, so head 7 expects entry 6. Number 22 is one past the last
  // head: as plain text it gives nothing, but inside a web address it is loaded like any other
  // picture.
  it.each<[string, unknown, ReturnType<typeof headSourceOf>]>([
    [
      "a head number as the avatar window sends it",
      "7",
      { kind: "builtIn", number: 7, url: HEAD_PICTURES[6] as string },
    ],
    [
      "a built-in head's address",
      "https://cdn.example/head/india7.jpg",
      { kind: "builtIn", number: 7, url: HEAD_PICTURES[6] as string },
    ],
    [
      "a two-digit head",
      "https://cdn.example/head/india12.jpg?v=3",
      { kind: "builtIn", number: 12, url: HEAD_PICTURES[11] as string },
    ],
    [
      "the extra head 21",
      "https://cdn.example/india21.jpg",
      { kind: "builtIn", number: 21, url: HEAD_PICTURES[20] as string },
    ],
    ["a head number as a number", 3, { kind: "builtIn", number: 3, url: HEAD_PICTURES[2] as string }],
    ["an uploaded picture", UPLOADED, { kind: "address", url: UPLOADED }],
    [
      "a web picture named like a number",
      "https://cdn.example/photo12.jpg",
      { kind: "address", url: "https://cdn.example/photo12.jpg" },
    ],
    [
      "a head number beyond the heads, as an address",
      "https://cdn.example/india22.jpg",
      { kind: "address", url: "https://cdn.example/india22.jpg" },
    ],
    ["a head number beyond the heads", "22", undefined],
    ["head 0", "0", undefined],
    ["an empty head", "", undefined],
    ["a bare file name that is no head", "avatar.png", undefined],
    ["no head at all", undefined, undefined],
  ])("%s", (_label, address, expected) => {
    expect(headSourceOf(address)).toEqual(expected);
  });

  it("a record without a head of its own shows the login reply's head by the same rule, else head 1", () => {
    f.data.myDefaultHeadUrl = "https://cdn.example/india4.jpg";
    expect(playerHeadSource("")).toEqual({ kind: "builtIn", number: 4, url: HEAD_PICTURES[3] });
    expect(playerHeadSource("9")).toEqual({ kind: "builtIn", number: 9, url: HEAD_PICTURES[8] });
    f.data.myDefaultHeadUrl = "";
    expect(playerHeadSource("")).toEqual({ kind: "builtIn", number: 1, url: HEAD_PICTURES[0] });
    // An undefined second argument makes the default apply, so this reads the emptied login head
    // again and ends at head 1.
    expect(playerHeadSource(undefined, undefined)).toEqual({ kind: "builtIn", number: 1, url: HEAD_PICTURES[0] });
  });

  it("shows a built-in head at once, loads an uploaded one, and a newer head wins over an older load", () => {
    const loader = new UiLoader();
    showHead(loader, headSourceOf("5"));
    expect(loader.url).toBe(HEAD_PICTURES[4]);
    showHead(loader, headSourceOf(UPLOADED));
    showHead(loader, headSourceOf("6"));
    // The first load answers after head 6 took over; showHead no longer holds that load for this
    // loader, so the url stays.
    FakeHeadLoader.pending[0]?.done(Texture.fromUrl("x.png"));
    expect(FakeHeadLoader.pending[0]?.dropped).toBe(true);
    expect(loader.url).toBe(HEAD_PICTURES[5]);
    showHead(loader, headSourceOf(UPLOADED));
    const picture = Texture.fromUrl("x.png");
    // Index 1, because built-in heads start no load.
    FakeHeadLoader.pending[1]?.done(picture);
    expect(loader.texture).toBe(picture);
    showHead(loader, undefined);
    expect(loader.texture).toBe(picture);
  });
});
