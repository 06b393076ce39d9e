// Checks over every catalogue in this folder at once: the lobby families and any other catalogue whose
// name lists live here (data files with a "declarations" list; "namespace" defaults to Cmd).
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { loadCatalogue } from "./index.ts";
import { LOBBY_FAMILIES } from "./lobby-catalogue.ts";
import { type Declaration, isDeclaredEnum, isDeclaredType, refusedDeclarations } from "./registry.ts";

/**
 * The listing in `scan` gives paths relative to this folder, so every file is joined to it again
 * before it is read.
 */
const root = dirname(fileURLToPath(import.meta.url));

interface Entry {
  readonly file: string;
  readonly fullName: string;
  readonly kind: "type" | "item" | "enum";
}

function scan(): Entry[] {
  const entries: Entry[] = [];
  // Sorting fixes the order of the entries, and with it which of two files a repeated name is
  // reported against.
  const files = readdirSync(root, { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith(".json"))
    .sort();
  for (const file of files) {
    const data = JSON.parse(readFileSync(join(root, file), "utf8")) as {
      namespace?: string;
      declarations?: readonly Declaration[];
    };
    // The cast above checks nothing at run time; this test is what keeps out JSON files that hold
    // no list of declarations.
    if (!Array.isArray(data.declarations)) continue;
    const ns = data.namespace ?? "Cmd";
    for (const d of data.declarations) {
      // The string case has to come first, because `in` throws on a plain string. The string
      // "ClubInfo.Member" in Cmd becomes the type Cmd.ClubInfo.Member.
      if (typeof d === "string") entries.push({ file, fullName: `${ns}.${d}`, kind: "type" });
      else if ("enum" in d) entries.push({ file, fullName: `${ns}.${d.enum}`, kind: "enum" });
      else entries.push({ file, fullName: `${ns}.${d.item}`, kind: "item" });
    }
  }
  return entries;
}

/**
 * Runs while the tests are being collected, because a describe body below already filters these
 * entries. The names come from the disk and not from the catalogue's own lists, so the two can be
 * compared.
 */
const entries = scan();
loadCatalogue();

/**
 * Only paths that begin with "data" count as lobby files; a path with another folder in front does
 * not match.
 */
const lobbyFiles = new Set(entries.filter((e) => e.file.startsWith("data")).map((e) => e.file));

describe("all catalogues together", () => {
  it("declare no full name twice, in one file or across files", () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const e of entries) {
      const first = seen.get(e.fullName);
      // The map keeps the first file only, so a third declaration is reported against the first as
      // well.
      if (first !== undefined) twice.push(`${e.fullName} in ${first} and ${e.file}`);
      else seen.set(e.fullName, e.file);
    }
    expect(twice).toEqual([]);
  });

  it("load through the one entry with nothing refused", () => {
    expect(refusedDeclarations()).toEqual([]);
    const lobby = LOBBY_FAMILIES.reduce((n, f) => n + f.declarations.length, 0);
    // Catches a data file that lies on disk but is not part of LOBBY_FAMILIES, which an empty list
    // of refusals would not reveal.
    expect(entries.filter((e) => lobbyFiles.has(e.file)).length).toBe(lobby);
  });

  it("are all loaded by the one entry", () => {
    // Row items are looked up as types; only enumerations have a lookup of their own.
    const missing = entries
      .filter((e) => !(e.kind === "enum" ? isDeclaredEnum(e.fullName) : isDeclaredType(e.fullName)))
      .map((e) => `${e.fullName} (${relative(root, join(root, e.file))})`);
    expect(missing).toEqual([]);
  });
});

// Counts over the whole `Cmd` namespace: the lobby families with the room, club and match families.
describe("the whole Cmd namespace", () => {
  const direct = entries.filter((e) => e.kind === "type" && e.fullName.startsWith("Cmd."));
  // Cutting off the four characters of "Cmd." leaves a dot only in nested names, so
  // Cmd.ClubInfo.Member drops out here and is counted among the 38.
  const shortNames = direct.map((e) => e.fullName.slice(4)).filter((n) => !n.includes("."));
  const suffix = (n: string) => /_(C|S|CS|Brd|SC)$/.exec(n)?.[1] ?? "none";

  it("holds 1986 types directly and 38 nested record types", () => {
    expect(shortNames.length).toBe(1986);
    expect(direct.length - shortNames.length).toBe(38);
  });

  it("direction suffixes", () => {
    const counts: Record<string, number> = {};
    for (const n of shortNames) counts[suffix(n)] = (counts[suffix(n)] ?? 0) + 1;
    // The six counts add up to the 1986 direct types, so a type added to Cmd changes this test and
    // the one above.
    expect(counts).toEqual({ C: 518, S: 526, CS: 430, Brd: 152, SC: 4, none: 356 });
  });

  it("family words before Cmd_, names with Cmd_ and no family word, suffixes without Cmd", () => {
    // Longer words first, so that MatchGroup2 is not counted as MatchGroup nor SZLeague as League.
    const words = ["MatchGroup2", "MatchGroup", "Mahjong", "Room", "Club", "KvMatch", "SZLeague", "League", "MTT"];
    words.push("History", "Mail", "Backpack", "Rank", "Common", "Comm", "Poker", "Lobby", "Lby", "Loby");
    // `find` takes the first word that fits, and a stem ending in SZLeague also ends in League, so
    // the order decides the count.
    words.sort((a, b) => b.length - a.length);
    const counts: Record<string, number> = {};
    let noFamily = 0;
    let noCmd = 0;
    for (const n of shortNames) {
      const m = /Cmd_(C|S|CS|Brd|SC)$/.exec(n);
      if (m === null) {
        // A name with a direction suffix but no Cmd before it is counted here; a name without a
        // suffix is left out of this test altogether.
        if (suffix(n) !== "none") noCmd++;
        continue;
      }
      // UserInfoSynLobbyCmd_C gives the stem UserInfoSynLobby, which counts for Lobby.
      const stem = n.slice(0, m.index);
      const word = words.find((w) => stem.endsWith(w));
      if (word === undefined) noFamily++;
      else counts[word] = (counts[word] ?? 0) + 1;
    }
    expect(counts).toEqual({
      Lobby: 459,
      Lby: 3,
      Loby: 2,
      MatchGroup: 242,
      MatchGroup2: 2,
      Mahjong: 164,
      Room: 67,
      Club: 59,
      KvMatch: 44,
      SZLeague: 34,
      League: 27,
      MTT: 21,
      History: 19,
      Mail: 13,
      Backpack: 6,
      Rank: 6,
      Common: 4,
      Comm: 4,
      Poker: 3,
    });
    expect(noFamily).toBe(258);
    // The three groups cover every name with a suffix: 1179 with a family word, 258 without one
    // and 193 without Cmd make 1630, which is 1986 less the 356 that have no suffix.
    expect(noCmd).toBe(193);
  });

  it("20 names begin with a lower-case letter", () => {
    expect(shortNames.filter((n) => /^[a-z]/.test(n)).length).toBe(20);
  });

  it("keeps names that differ in case only apart", () => {
    expect(isDeclaredType("Cmd.RankInfo")).toBe(true);
    expect(isDeclaredType("Cmd.rankInfo")).toBe(true);
    // Groups the names by their lower-case form; a second pair differing only in case would be a
    // second group and fail the test.
    const lower = new Map<string, string[]>();
    for (const n of shortNames) lower.set(n.toLowerCase(), [...(lower.get(n.toLowerCase()) ?? []), n]);
    expect([...lower.values()].filter((v) => v.length > 1)).toEqual([["RankInfo", "rankInfo"]]);
  });
});
