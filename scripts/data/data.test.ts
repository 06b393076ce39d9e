// Checks the shipped data files as the client reads them: forms, counts and cross-references.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { DevServerFeature } from "../../devserver/context.ts";
import { installStandInGame, STAND_IN_GAME_IDS } from "../../devserver/lobby/stand-in-game.ts";
import { REMOTE_TABLES } from "../../devserver/remote-tables.ts";
import { startDevServer } from "../../devserver/server.ts";
import { resolveAppId } from "../../src/main/boot/boot-rules.ts";
import { isAtlasData, isSkeletonData } from "../../src/platform/anim/skeleton-format.ts";
import { CITED_CODES, PLACEHOLDERS } from "./cited-codes.ts";
import { MISSING_PACKAGE_GAME } from "./games.ts";
import { dataFiles, SETTINGS_FILES } from "./generate.ts";
import { PNG_SIGNATURE } from "./media.ts";
import { ADJUST_COLUMNS, ADJUST_COLUMNS_V2, CUSTOMER_COLUMNS, TABLE_FORMS, tableProblems } from "./table-shape.ts";

/**
 * Relative to the working directory, like the other paths read here, so the tests have to start in
 * the project root.
 */
const RESOURCE = "public/resource";
/**
 * Cells are unknown because nothing checks them on reading; the tests cast a cell where they
 * calculate with it.
 */
type Row = Record<string, unknown>;
/**
 * Points at a row of the goods table, with an amount. In a pack's optional references, a goodId of
 * 0 means that there are no goods.
 */
interface Ref {
  goodId: number;
  goodNbr: number;
}

/**
 * Throws if the file is missing or is not JSON. Several describe blocks call it directly in their
 * bodies, where a throw stops the tests from being collected instead of failing a single one.
 */
const readJson = (path: string): unknown => JSON.parse(readFileSync(path, "utf8"));
const table = (name: string) => readJson(`${RESOURCE}/table/${name}.json`) as Row[];
/**
 * Reads the copies that the development server hands out as remote tables, as opposed to the
 * packaged ones that `table` reads.
 */
const remote = (file: string) => readJson(`devserver/data/remote/${file}`) as Row[];
const statusOf = async (url: string) => (await fetch(url)).status;
const count = <T>(list: readonly T[], test: (x: T) => boolean) => list.filter(test).length;

/**
 * `subkeys` and `keys` are lists packed into one string with commas, so they have to be split
 * before a name is looked up.
 */
interface ResourceConfig {
  resources: { name: string; type: string; url: string; subkeys?: string }[];
  groups: { name: string; keys: string }[];
}
const resConfig = readJson(`${RESOURCE}/default.res.json`) as ResourceConfig;
/**
 * A name declared twice keeps only its last entry, which makes the map smaller than the list. The
 * test for single declarations relies on that difference.
 */
const declared = new Map(resConfig.resources.map((r) => [r.name, r]));
/**
 * An unknown group gives an empty list, not an error, so a test that needs the group must also ask
 * for at least one key.
 */
const groupKeys = (name: string) => resConfig.groups.find((g) => g.name === name)?.keys.split(",") ?? [];

describe("generated files", () => {
  it("are committed as the generator writes them (run scripts/data/write-data.ts after a change)", () => {
    // The generator builds its files in memory here and writes nothing; the loop below compares
    // them with those on disk.
    const result = dataFiles();
    // Comparing the problems with an empty list prints them when the generator fails. The return
    // that follows only narrows the type, since by then this line has already thrown.
    expect(result.ok ? [] : result.problems).toEqual([]);
    if (!result.ok) return;
    for (const [path, content] of result.files) {
      expect(existsSync(path), path).toBe(true);
      // Compared byte for byte, so a different line end or a missing last line break fails as
      // well. The path serves as the message, because one test covers all the files.
      expect(readFileSync(path).equals(Buffer.from(content)), path).toBe(true);
    }
  });
});

describe("table forms", () => {
  // One test for each form, so a broken table is named in the title; comparing the list of
  // problems with [] also prints what is wrong.
  it.each(Object.keys(TABLE_FORMS))("%s parses and every row has the form's columns in order", (name) => {
    expect(tableProblems(readJson(`${RESOURCE}/table/${name}.json`), TABLE_FORMS[name])).toEqual([]);
  });

  // Tests the checker itself. If tableProblems stopped finding anything, the tests above would
  // pass for any table.
  it("finds malformed tables", () => {
    // An exact form refuses extra columns and fixes their order. The messages count rows from 0,
    // so the 7 in second place of the second case is "row 1".
    const form = { columns: ["id", "name"], exact: true };
    const cases: [unknown, string][] = [
      [{ id: 1, name: "a" }, "not a JSON array"],
      [[{ id: 1, name: "a" }, 7], "row 1 is not an object"],
      [[{ id: 1, name: "a" }, { id: 2 }], "row 1 lacks name"],
      [[{ name: "a", id: 1 }], "the form wants id,name"],
      [
        [
          { id: 1, name: "a" },
          { name: "b", id: 2 },
        ],
        "row 1 has the columns name,id where row 0 has id,name",
      ],
      [[{ id: 1, name: "a", extra: 0 }], "the form wants id,name"],
    ];
    for (const [value, problem] of cases) expect(tableProblems(value, form).join("\n")).toContain(problem);
    // Without `exact`, an extra column may even stand between the wanted ones. The wanted ones
    // must still keep their order, so name before id is reported on the next line.
    expect(tableProblems([{ id: 1, extra: 0, name: "a" }], { columns: ["id", "name"], exact: false })).toEqual([]);
    expect(tableProblems([{ name: "a", id: 1 }], { columns: ["id", "name"], exact: false })).not.toEqual([]);
  });
});

describe("resource configuration", () => {
  it("loads the table group's keys in the boot's order", () => {
    // toEqual compares the order too, so moving a key fails just as removing one does. The preload
    // group below is checked for membership only.
    expect(groupKeys("mjl_tables")).toEqual([
      "gameList_json",
      "TableCreateConfigList_json",
      "TableGoodsConfig_json",
      "TableLobbyGameList_json",
      "TableShopConfig_json",
      "TableCoreResources_json",
      "TableCoinHundredConfig_json",
      "LobbyTaskConfig2_json",
      "TableAgentLvl_json",
      "TableHundredJackpot_json",
      "TableScratchCardConfig_json",
      "TableLobbyTaskConfig2_json",
      "VipConfig_json",
      "TableProp_json",
      "TableShortcutConfig_json",
      "TableEmojiConfig_json",
      "TableActivity_json",
      "CashbackConfig_json",
      "TableCustomer_json",
      "SignInconfig_json",
      "vovevudoi_qhze10k",
      "IndianName_json",
      "TableDuaConfig_json",
      "VipConfigMorvi_json",
      "SignInconfigMorvi_json",
      "TableAgentLvlMorvi_json",
      "TableLobbyTaskConfig2Morvi_json",
    ]);
    expect(groupKeys("mjl_preload")).toEqual(
      expect.arrayContaining(["lb_config_json", "TableRedBundle_json", "btnSound_mp3"]),
    );
  });

  it('ships the waiting animation in the preload group: armature "MovieClip", each slot drawn from the atlas or a box', () => {
    const keys = ["mjl_loading_drag_json", "mjl_loading_json", "mjl_loading_png"];
    expect(groupKeys("mjl_preload")).toEqual(expect.arrayContaining(keys));
    // Taken apart by position, so the order of `keys` above matters: skeleton, atlas, texture.
    const [skeleton, atlas, texture] = keys.map((k) => declared.get(k));
    expect(texture?.type).toBe("image");
    expect(existsSync(`${RESOURCE}/${texture?.url}`)).toBe(true);
    const ske = readJson(`${RESOURCE}/${skeleton?.url}`);
    const tex = readJson(`${RESOURCE}/${atlas?.url}`);
    expect(isSkeletonData(ske) && isAtlasData(tex)).toBe(true);
    // Only there for the compiler: the expectation above has already failed the test if either
    // guard says no, but it does not narrow the two types.
    if (!isSkeletonData(ske) || !isAtlasData(tex)) return;
    const clip = ske.armatures.find((a) => a.name === "MovieClip");
    // Also proves that the armature exists, because a missing one falls back to an empty object
    // with no animations.
    expect(Object.keys(clip?.animations ?? {}).length).toBeGreaterThan(0);
    const slots = new Set(clip?.slots.map((s) => s.name));
    // Checked in one direction only: every region of the atlas needs a slot of the same name,
    // while a slot without a region is accepted as one drawn without the atlas. On the next line,
    // a slot that names a parent must name a slot of the same armature.
    for (const name of Object.keys(tex.regions)) expect(slots.has(name), name).toBe(true);
    for (const slot of clip?.slots ?? []) if (slot.parent) expect(slots.has(slot.parent), slot.name).toBe(true);
  });

  it("declares every key of every group, once", () => {
    // The sizes differ as soon as two resources share a name, because the map keeps one entry per
    // name.
    expect(resConfig.resources.length).toBe(declared.size);
    for (const g of resConfig.groups)
      for (const key of g.keys.split(",")) expect(declared.has(key), `${g.name}: ${key}`).toBe(true);
  });

  it("gives each table its key and address, the attribution table outside every group", () => {
    // The filter leaves out the group's one key without the "_json" ending, which does not follow
    // the naming rule. For the others the ending is cut off: "TableProp_json" must point at
    // "table/TableProp.json".
    for (const key of groupKeys("mjl_tables").filter((k) => k.endsWith("_json"))) {
      expect(declared.get(key)).toMatchObject({ type: "json", url: `table/${key.slice(0, -5)}.json` });
    }
    expect(declared.get("adjust_json")?.url).toBe("tttable/adjust.json");
    expect(declared.get("lb_config_json")?.url).toBe("config/config.json");
    // The keys are split before the search, so that a longer key which merely contains this text
    // would not count as a match.
    expect(resConfig.groups.some((g) => g.keys.split(",").includes("adjust_json"))).toBe(false);
  });

  it.each([
    "activity_json",
    "TableLanguageConfig_json",
    "TableMatchTypeList_json",
    "QuickShop_json",
    "TableVip_json",
    "config_json",
    "lobbyConfig_json",
  ])("leaves %s undeclared, so that its lookup finds nothing", (key) => {
    expect(declared.has(key)).toBe(false);
  });

  it.each(["anim", "webImg"])("declares the group %s that the login road loads", (name) => {
    expect(groupKeys(name).length).toBeGreaterThan(0);
  });

  it("declares no panel groups that the web build never loads", () => {
    const names = resConfig.groups.map((g) => g.name);
    expect(names).not.toContain("mjl_club");
    expect(names).not.toContain("mjl_buy");
  });

  it("points every declared address at a file of its kind", () => {
    for (const r of resConfig.resources) {
      const path = join(RESOURCE, r.url);
      expect(existsSync(path), r.url).toBe(true);
      const bytes = readFileSync(path);
      // The content decides, not the file's extension: a picture has to begin with the eight bytes
      // of the PNG signature.
      if (r.type === "image") expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE), r.url).toBe(true);
      // An MPEG audio frame starts with eleven set bits: the whole first byte and the top three of
      // the second. A second byte of 0xfb, for instance, gives 0xe0 under the mask. A sound file
      // that starts with an ID3 tag would fail here.
      if (r.type === "sound") expect([bytes[0], bytes[1] & 0xe0], r.url).toEqual([0xff, 0xe0]);
      if (r.type === "json") expect(() => JSON.parse(bytes.toString("utf8")), r.url).not.toThrow();
    }
  });

  it("is served with every declared file by the development server under /resource/", async () => {
    // With no features installed, an answer can only come from the public folder. The address is
    // joined without a slash, so `server.url` has to end with one.
    const server = await startDevServer({ features: [], roots: ["public"], log: () => {} });
    try {
      for (const r of resConfig.resources) expect(await statusOf(`${server.url}resource/${r.url}`), r.url).toBe(200);
    } finally {
      // Closed in `finally`, so that a failed expectation does not leave the server listening
      // while later tests run.
      await server.close();
    }
  });

  it("gives every sheet its picture and the frames it declares", () => {
    for (const r of resConfig.resources.filter((x) => x.type === "sheet")) {
      const sheet = readJson(join(RESOURCE, r.url)) as { file: string; frames: Record<string, unknown> };
      // The ".." cancels the sheet's own file name, so the picture is looked up in the folder of
      // the sheet: "a/b.json" leads to "a/" plus the picture's name.
      expect(existsSync(join(RESOURCE, r.url, "..", sheet.file)), sheet.file).toBe(true);
      // Both lists are sorted because only membership counts. A frame missing from the declaration
      // fails the test, and so does a declared name without a frame.
      expect(Object.keys(sheet.frames).sort()).toEqual((r.subkeys ?? "").split(",").sort());
    }
  });

  it("has the boot pictures of every brand and the green bar art", () => {
    const config = readJson(`${RESOURCE}/config/config.json`) as Record<string, Row>;
    // The first brand is added by hand because no row names it as its channel: the generator picks
    // channels from the second brand word on. Rows without a channel contribute nothing.
    const brands = new Set([
      "kelmo",
      ...Object.values(config).flatMap((r) => (typeof r.channel === "string" ? [r.channel] : [])),
    ]);
    const sheet = declared.get("lb_prelaoding_res_json")?.subkeys?.split(",") ?? [];
    // Each brand needs three pieces. For "sarvo" these are the resources sarvo_jpg and icon_sarvo,
    // and the frame icon_sarvo_pro in the loading sheet.
    for (const b of brands) {
      expect(declared.has(`${b}_jpg`), b).toBe(true);
      expect(declared.has(`icon_${b}`), b).toBe(true);
      expect(sheet).toContain(`icon_${b}_pro`);
    }
    for (const key of ["loadBg_jpg", "loadBg_1_jpg", "lb_loading_darkLine_png", "icon_prale"])
      expect(declared.has(key)).toBe(true);
    expect(sheet).toContain("icon_prale_pro");
  });
});

describe("shop and goods", () => {
  const shop = table("TableShopConfig") as (Row & { shopGoods: Ref; shopGoods2: Ref; shopGoodsChristmas: Ref })[];
  // Goods by id, so that a pack's reference can be followed directly; the tests below use it to
  // reach the gifts inside a pack.
  const goods = new Map(
    (table("TableGoodsConfig") as (Row & { giftGoods: Ref[] })[]).map((g) => [g.goodId as number, g]),
  );
  const byId = new Map(shop.map((s) => [s.shopId as number, s]));

  it("holds 82 packs with the stated types, shelf flags and quick top-up tiers", () => {
    expect(shop.length).toBe(82);
    // The same number as the list's length, which proves that no shopId occurs twice.
    expect(byId.size).toBe(82);
    // The four counts add up to 82, so a pack of any other type would break one of them. The two
    // off the shelf and the 80 on it cover the whole list in the same way.
    expect([1, 4, 9, 10].map((t) => count(shop, (s) => s.shopType === t))).toEqual([71, 1, 3, 7]);
    expect(shop.filter((s) => s.onShelve === 0).map((s) => s.shopId)).toEqual([631, 643]);
    expect(count(shop, (s) => s.onShelve === 1)).toBe(80);
    expect([1, 2].map((t) => count(shop, (s) => s.amountType === t))).toEqual([14, 14]);
    expect(shop.every((s) => s.priceType === 9 && s.payPlatId === 0 && Number.isInteger(s.price))).toBe(true);
    // Both ends are included. The range has 93 numbers for 82 packs, so gaps between the ids are
    // allowed.
    expect(shop.every((s) => (s.shopId as number) >= 580 && (s.shopId as number) <= 672)).toBe(true);
  });

  it("has the special packs: the cards, the sign-in pack whose name starts with its amount", () => {
    expect([581, 582, 611].map((id) => byId.get(id)?.shopType)).toEqual([9, 9, 9]);
    const signIn = byId.get(596);
    expect(signIn?.shopType).toBe(4);
    // The price is divided by 100 to get the amount that the name starts with: a price of 100000
    // stands for 1000.
    expect(String(signIn?.shopName).startsWith(String((signIn?.price as number) / 100))).toBe(true);
    expect(byId.get(616)?.price).toBe(100000);
    for (const id of [621, 627, 669, 670, 671, 598, 599, 600, 601, 602, 603, 604])
      expect(byId.has(id), `${id}`).toBe(true);
  });

  it("delivers goods that the goods table holds", () => {
    for (const s of shop) {
      // The main goods are required for every pack. The two optional references in the loop below
      // are followed only when their id is not 0.
      expect(goods.has(s.shopGoods.goodId), `${s.shopId}`).toBe(true);
      for (const ref of [s.shopGoods2, s.shopGoodsChristmas]) {
        if (ref.goodId !== 0) expect(goods.has(ref.goodId), `${s.shopId}: ${ref.goodId}`).toBe(true);
      }
      // Holds in both directions: a bonus above zero needs Christmas goods, and Christmas goods
      // need a bonus above zero.
      expect((s.ChristmasBonus as number) > 0).toBe(s.shopGoodsChristmas.goodId !== 0);
    }
  });

  it("has cash, bonus and winnings goods, and packs whose gifts are read by position", () => {
    expect([32, 468, 492].map((id) => goods.get(id)?.goodName)).toEqual(["Cash", "Bonus", "Winnings"]);
    for (const s of shop) {
      // A pack whose goods row is missing gets an empty list, so the checks on the first gift fail
      // with the pack's id instead of a TypeError.
      const gifts = goods.get(s.shopGoods.goodId)?.giftGoods ?? [];
      expect(gifts[0]?.goodId, `${s.shopId}`).toBe(32);
      // The first gift carries the price paid: a pack with the price 100000 must start with 1000
      // of goods 32.
      expect(gifts[0]?.goodNbr, `${s.shopId}`).toBe((s.price as number) / 100);
      expect(gifts.length, `${s.shopId}`).toBeGreaterThanOrEqual(s.shopType === 9 ? 2 : 3);
      // Order is part of the data, because these gifts are told apart by index: after the first
      // cash gift come cash again and then bonus. Inserting a gift in front would shift their
      // meaning. Packs of type 9 need only two gifts, and the kind of their second one is left
      // open.
      if (s.shopType !== 9) expect([gifts[1].goodId, gifts[2].goodId]).toEqual([32, 468]);
    }
  });
});

describe("games", () => {
  const gameList = table("gameList");
  const links = table("TableCreateConfigList");
  const lobby = table("TableLobbyGameList");
  const rooms = table("TableCoinHundredConfig");
  const shopIds = new Set(table("TableShopConfig").map((s) => s.shopId));
  // Goes from a game to its package row in two steps: the link row gives a codeId, and that is the
  // id in gameList. If a game has several links, the last one counts. `pop` works on the copy that
  // `filter` returns, so `links` stays whole.
  const gameRow = (gameId: number) => {
    const link = links.filter((l) => l.gameId === gameId).pop();
    return gameList.find((g) => g.id === link?.codeId);
  };

  it("reaches a package row from every game of the lobby row", () => {
    // Row 90 is the one that every login row names as its lobbyId. The cast hides a missing row
    // from the compiler, so the next line has to check for it.
    const row = lobby.find((r) => r.id === 90) as Row & { mahjongList: number[]; coinList: { gameId: number }[] };
    expect(row).toBeDefined();
    expect(row.mahjongList[0]).toBe(4555);
    for (const id of [...row.mahjongList, ...row.coinList.map((c) => c.gameId)])
      expect(gameRow(id), `${id}`).toBeDefined();
    for (const id of [...(row.firstCharge as number[]), ...(row.shopList as number[])])
      expect(shopIds.has(id), `${id}`).toBe(true);
    expect((row.firstCharge as number[]).length).toBe(2);
  });

  it("lists exactly the development server's stand-in packages and the game whose package is missing", () => {
    // A sort without a comparator orders numbers as texts. That does no harm here, as both sides
    // are sorted the same way. A game listed twice would still fail, since the lengths would
    // differ.
    expect(gameList.map((g) => g.gameId).sort()).toEqual([...STAND_IN_GAME_IDS, MISSING_PACKAGE_GAME].sort());
  });

  it("has packages that the development server serves under the game folder", async () => {
    const feature: DevServerFeature = (ctx) => installStandInGame(ctx);
    // No folder is served, so every 200 below has to come from the installed feature and cannot be
    // a file that happens to lie in the public folder.
    const server = await startDevServer({ features: [feature], roots: [], log: () => {} });
    try {
      // The one listed game without a package must answer 404, so that this case stays available;
      // the loop after it leaves the game out.
      expect(await statusOf(`${server.url}game.release/${MISSING_PACKAGE_GAME}/manifest.json`)).toBe(404);
      for (const g of gameList.filter((row) => row.gameId !== MISSING_PACKAGE_GAME)) {
        // The package address is the manifest's; its entry module sits beside it.
        const manifest = await fetch(`${server.url}game.release/${g.gameCodeUrl}`);
        expect(manifest.status, String(g.gameCodeUrl)).toBe(200);
        const body = (await manifest.json()) as { id: number; entry: string };
        // An answer alone is not enough: the manifest has to belong to the game whose row points
        // at it.
        expect(body.id).toBe(g.gameId);
        // Resolved as a browser would do it: a relative entry replaces the manifest's file name
        // and stays in the same folder.
        const entry = new URL(body.entry, `${server.url}game.release/${g.gameCodeUrl}`).href;
        expect(await statusOf(entry), entry).toBe(200);
        expect(await statusOf(`${server.url}game.release/${g.gameResConfigUrl}`)).toBe(200);
      }
    } finally {
      await server.close();
    }
  });

  it("holds 70 room tiers: the room games' rooms and one house row for every other game", () => {
    expect(rooms.length).toBe(70);
    const classic = rooms.filter((r) => r.gameId === 4435);
    expect(classic.map((r) => r.lowestBetChips)).toEqual([0.2, 0.5, 1, 3, 5, 10, 20, 50]);
    expect(classic.map((r) => r.lowestCarry)).toEqual([1, 5, 30, 80, 150, 250, 500, 800]);
    expect(classic.some((r) => r.id === 235)).toBe(true);
    // Comparing sets demands that both table sizes occur and that no third one does, however many
    // rooms there are of each.
    expect(new Set(rooms.filter((r) => r.gameId === 4436).map((r) => r.userNum))).toEqual(new Set([2, 6]));
    const firstRow = new Map<unknown, Row>();
    // Keeps only the first row of each game, in table order. IsHundred is checked on that row
    // alone, so the order of the rows within a game matters.
    for (const r of rooms) if (!firstRow.has(r.gameId)) firstRow.set(r.gameId, r);
    for (const id of [4435, 4436, 4524, 4527, 4548]) expect(firstRow.get(id)?.IsHundred, `${id}`).toBe(0);
    for (const id of [4555, 4526, 4557, 4550]) expect(firstRow.get(id)?.IsHundred, `${id}`).toBeGreaterThan(0);
    expect(new Set(rooms.map((r) => r.id)).size).toBe(70);
    const grid = (table("TableLobbyGameList")[0].coinList as { gameId: number }[]).map((c) => c.gameId);
    for (const id of grid) expect(firstRow.has(id), `${id}`).toBe(true);
    // The rows of one game must stand together. A row passes if it is the first, if it continues
    // the game before it, or if its game has not appeared yet. The games A, A, B pass; A, B, A
    // fails at the third row, because A differs from B but was seen earlier.
    expect(
      rooms.every(
        (r, i) => i === 0 || r.gameId === rooms[i - 1].gameId || !rooms.slice(0, i).some((p) => p.gameId === r.gameId),
      ),
    ).toBe(true);
  });
});

describe("levels, sign-in and tasks", () => {
  it("has the VIP rows: the frozen row, then level L at position L + 1, the purple copy equal", () => {
    const vip = table("VipConfig");
    expect(vip.length).toBe(12);
    // Level 0 occurs twice: here as the frozen row, marked by a Cumulative of -1, and again at
    // position 1 as the real level. Dropping this row would move every level, and position 4 would
    // no longer hold level 3.
    expect(vip[0]).toMatchObject({ VipLevel: 0, Cumulative: -1, LevelNeeded: 0 });
    expect(vip.slice(1).map((r) => r.VipLevel)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(vip[4]).toMatchObject({ VipLevel: 3, LevelNeeded: 5000, WithdrawTimes: 6 });
    const needed = vip.slice(1).map((r) => r.LevelNeeded as number);
    // Strictly rising, so two levels can never need the same amount.
    expect(needed.every((n, i) => i === 0 || n > needed[i - 1])).toBe(true);
    expect(table("VipConfigMorvi")).toEqual(vip);
  });

  it("has the seven sign-in days, the purple copy equal", () => {
    const days = table("SignInconfig") as (Row & { newSevenday: Row[] })[];
    expect(days.map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(days.every((d) => d.restcd === 86400 && d.newSevenday.length === 1)).toBe(true);
    // Positions count from 0, so the seventh day is at 6.
    expect(days[6].newSevenday[0]).toMatchObject({ valuemin: 50, valuemax: 1000 });
    expect(table("SignInconfigMorvi")).toEqual(days);
  });

  it("has the agent levels; the purple table differs only in the experience of levels 4 to 6", () => {
    const base = table("TableAgentLvl");
    const purple = table("TableAgentLvlMorvi");
    expect(base.map((r) => [r.ID, r.Level, r.Exp, r.firstRecharge, r.secondRecharge])).toEqual([
      [1, "Bronze", 0, 0, 0],
      [2, "Silver", 10000, 3, 1],
      [3, "Gold", 50000, 6, 3],
      [4, "Platinum", 150000, 10, 5],
      [5, "Diamond", 500000, 15, 10],
      [6, "Master", 1000000, 30, 15],
    ]);
    // The first three values equal those of the base table; from level 4 on, 150000, 500000 and
    // 1000000 become 200000, 1000000 and 5000000.
    expect(purple.map((r) => r.Exp)).toEqual([0, 10000, 50000, 200000, 1000000, 5000000]);
    // Takes Exp out of both tables and compares what is left, so a difference in any other column
    // fails, including one added later.
    expect(purple.map(({ Exp: _, ...rest }) => rest)).toEqual(base.map(({ Exp: _, ...rest }) => rest));
  });

  it("has the five chained cash-back tasks in the purple task table", () => {
    const tasks = table("TableLobbyTaskConfig2Morvi") as (Row & { taskReward: Ref[]; preTask: number[] })[];
    expect(tasks.length).toBe(32);
    const cash = tasks.filter((t) => t.function === "cashback");
    // Each reward is a tenth of its condition, 1000 giving 100 and 7000 giving 700. The text codes
    // run in step with the ids, from 23 with 726 to 27 with 730.
    expect(cash.map((t) => [t.id, t.taskCondition, t.taskReward[0].goodNbr, t.languageID])).toEqual([
      [23, 1000, 100, 726],
      [24, 2000, 200, 727],
      [25, 4000, 400, 728],
      [26, 6000, 600, 729],
      [27, 7000, 700, 730],
    ]);
    // The first task is left out because nothing in this group comes before it. Each of the others
    // must name its predecessor first: task 24 has 23 at the head of preTask.
    expect(cash.slice(1).every((t) => t.preTask[0] === (t.id as number) - 1)).toBe(true);
    const ids = table("TableLobbyTaskConfig2").map((t) => t.id);
    // Only the presence of these ids is required; the table may hold other tasks as well.
    for (const id of [16, 17, 18, 19, 20, 21, 22]) expect(ids).toContain(id);
  });

  it("has ten scratch-card levels with rising thresholds and seven prizes each", () => {
    const levels = table("TableScratchCardConfig") as (Row & { rewards: Row[] })[];
    expect(levels.map((l) => l.level)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Thresholds must rise strictly, while the smallest and largest amount of a prize, checked
    // below, may be equal.
    expect(levels.every((l, i) => i === 0 || (l.threshold as number) > (levels[i - 1].threshold as number))).toBe(true);
    for (const l of levels) {
      expect(l.rewards.length).toBe(7);
      expect(l.rewards.every((r) => (r.mingoodNbr as number) <= (r.maxgoodNbr as number))).toBe(true);
    }
  });
});

describe("small tables", () => {
  it.each([
    ["TableProp", 5],
    ["TableHundredJackpot", 30],
    ["TableEmojiConfig", 15],
    ["TableShortcutConfig", 13],
    ["LobbyTaskConfig2", 15],
    ["TableCustomer", 4],
    ["IndianName", 1024],
  ])("%s holds %i rows", (name, rows) => {
    expect(table(name as string).length).toBe(rows);
  });

  it("prices every gift of the player card at 0.1", () => {
    // Fixes the order too: gift 1 comes first and gift 5 last.
    expect(table("TableProp").map((r) => [r.giftId, r.giftCost])).toEqual([1, 2, 3, 4, 5].map((id) => [id, 0.1]));
  });

  it("has 1024 distinct first-and-last names", () => {
    const names = table("IndianName").map((r) => r.name as string);
    expect(new Set(names).size).toBe(1024);
    // Exactly two words with one space between them, each a capital followed by at least one small
    // letter. Initials, hyphens and accented letters are refused.
    expect(names.every((n) => /^[A-Z][a-z]+ [A-Z][a-z]+$/.test(n))).toBe(true);
  });

  it("has an icon for every activity place the lobby orders by default", () => {
    const known = [
      "tt_effect_cash",
      "Get-850",
      "gift",
      "30card",
      "zhaunpan2_1",
      "7-day_2",
      "free-bound",
      "cards",
      "xueren",
      "fanli",
      "diwali",
      "sahong",
    ];
    const rows = table("TableActivity");
    // Covers eleven places, 0 and 10 included. A place without a row gives undefined, which is not
    // among the known names, so gaps fail as well.
    for (let loc = 0; loc <= 10; loc++) expect(known).toContain(rows.find((r) => r.loc === loc)?.anim);
    // No place may occur twice; otherwise the `find` above would see only the first of its rows.
    expect(new Set(rows.map((r) => r.loc)).size).toBe(rows.length);
  });

  it("keys the held customer rows by the numbers 1 to 4, without a share text", () => {
    // Numbers in the packaged copy, whereas the generator writes the fetched copies with the texts
    // "1" to "4". A strict comparison between the two kinds would match nothing.
    expect(table("TableCustomer").map((r) => r.type)).toEqual([1, 2, 3, 4]);
  });

  it("holds the red2 builds as a list inside a list", () => {
    const list = readJson(`${RESOURCE}/table/TableRedBundle.json`) as unknown[][];
    // The outer list has a single element, so the ids are reached through [0]. The 32 are the red2
    // development build and 31 others.
    expect(list.length).toBe(1);
    expect(list[0].length).toBe(32);
    expect(list[0].every((id) => typeof id === "string" && id !== "")).toBe(true);
  });
});

describe("login configuration", () => {
  const config = readJson(`${RESOURCE}/config/config.json`) as Record<string, Row>;
  const rows = Object.entries(config);
  // Counts the rows that have the key at all, whatever its value: an is_sandbox of 0 counts too.
  const has = (key: string) => count(rows, ([, r]) => key in r);
  const redBundle = (readJson(`${RESOURCE}/table/TableRedBundle.json`) as string[][])[0];

  it("has 52 rows: 46 keyed by bundle id, among them the production web build's", () => {
    expect(rows.length).toBe(52);
    // Only the build rows are keyed by their own bundle id. The six development rows have names
    // such as "local_dev" as keys, which gives 46 + 6 = 52.
    expect(count(rows, ([k, r]) => k === r.bundleId)).toBe(46);
    expect(config.Brivant?.bundleId).toBe("Brivant");
  });

  it("gives every row the eight login keys in order", () => {
    const keys = ["login_url", "gameid", "zoneid", "lobbyId", "platid", "adjust", "trackerName", "bundleId"];
    for (const [k, r] of rows) {
      // The order in the file survives parsing, so the required keys must come first and any
      // optional ones after them.
      expect(Object.keys(r).slice(0, 8), k).toEqual(keys);
      expect([r.lobbyId, r.platid], k).toEqual([90, 0]);
      // The two numbers are checked as a pair: 9114 with 80 would fail although each value is
      // allowed by itself. The 9104 pair belongs to the three development rows marked as test.
      expect(
        [
          [9114, 90],
          [9104, 80],
        ],
        k,
      ).toContainEqual([r.gameid, r.zoneid]);
    }
    expect(count(rows, ([, r]) => r.gameid === 9104)).toBe(3);
  });

  it("points the fallback and development rows at the development server's own origin", () => {
    for (const key of ["default", "local_dev"]) expect(config[key]?.login_url).toBe("/httplogin");
    // Every other row must hold a full https address with the same path, so a build cannot fall
    // back to the page's own origin by accident.
    for (const [k, r] of rows.filter(([, r]) => r.login_url !== "/httplogin")) {
      expect(r.login_url, k).toMatch(/^https:\/\/[a-z0-9.-]+\/httplogin$/);
    }
  });

  it("has the build tokens' forms: 12 characters, 8 in the development rows", () => {
    // The login address tells a development row from a build here, since no column states it.
    for (const [k, r] of rows)
      expect(r.adjust, k).toMatch(r.login_url === "/httplogin" ? /^[a-z0-9]{8}$/ : /^[a-z0-9]{12}$/);
  });

  it.each([
    ["pixelId", 41],
    ["adjusUrl", 19],
    ["channel", 16],
    ["style", 14],
    ["tesk", 8],
    ["channel_id", 7],
    ["is_sandbox", 4],
    ["weixin", 4],
  ])("has %s in %i rows", (key, n) => {
    // The numbers follow from the row positions in the generator. Channels go to positions 10 to
    // 25, which makes 16; tesk goes to positions 39 to 45 and to one development row, which makes
    // 8.
    expect(has(key as string)).toBe(n);
  });

  it("keeps the optional keys in their forms", () => {
    for (const [k, r] of rows) {
      if ("pixelId" in r) expect(r.pixelId, k).toMatch(/^\d{15,16}$/);
      if ("adjusUrl" in r) expect(r.adjusUrl, k).toMatch(/lobby_client_slotgame\/adjust\/adjust\.json$/);
      if ("style" in r) expect(["green", "purple", "red2"], k).toContain(r.style);
      if ("tesk" in r) expect(r.tesk, k).toBe(1);
      if ("channel_id" in r) expect([101, 102, 1102], k).toContain(r.channel_id);
      if ("weixin" in r) expect(r.weixin, k).toMatchObject({ app_scret: "", package: "Sign=WXPay" });
    }
    // The single red2 row is a development one; real red2 builds are recognised by the list of
    // bundle ids, not by a style in their row.
    expect(count(rows, ([, r]) => r.style === "red2")).toBe(1);
  });

  it("has a development row per colour style, the red2 one a listed red2 build", () => {
    const dev = rows.filter(([, r]) => r.login_url === "/httplogin").map(([, r]) => r);
    for (const style of ["green", "purple", "red2"])
      expect(
        dev.some((r) => r.style === style),
        style,
      ).toBe(true);
    // Ties two files together: the bundle id in the row must also be in the red2 list. A missing
    // row gives undefined, which the list does not hold.
    expect(redBundle).toContain(dev.find((r) => r.style === "red2")?.bundleId);
  });

  it.each(SETTINGS_FILES)("%s lists 34 app ids, each a bundle row that the boot takes as it stands", (path) => {
    const ids = (readJson(path) as { appIds: string[] }).appIds;
    // Counted as a set, so a repeated id cannot fill the place of a missing one.
    expect(new Set(ids).size).toBe(34);
    for (const id of ids) {
      expect(config[id]?.bundleId, id).toBe(id);
      // The id goes through the boot's own rule with the same list, and has to come back
      // unchanged.
      expect(resolveAppId(id, false, ids), id).toEqual({ ok: true, appId: id });
    }
  });

  it("needs no channel picture by address: no second-brand row names a channel", () => {
    // The generator keeps the two keys apart by position: channels end at row 25 and tesk starts
    // at row 39. Widening either range until they meet breaks this rule.
    expect(count(rows, ([, r]) => "tesk" in r && "channel" in r)).toBe(0);
  });
});

describe("attribution and remote tables", () => {
  const held = readJson(`${RESOURCE}/tttable/adjust.json`) as Row[];
  const fetched = remote("adjust/adjust.json");

  it("holds 38 attribution rows of the first version with distinct tokens", () => {
    expect(tableProblems(held, { columns: ADJUST_COLUMNS, exact: true })).toEqual([]);
    expect(held.length).toBe(38);
    expect(new Set(held.map((r) => r.tokenid)).size).toBe(38);
    for (const r of held) {
      expect(r.tokenid).toMatch(/^[a-z0-9]{12}$/);
      // These seven events must have real tokens in each row. The columns after shareurl are left
      // out, because the generator writes "0" there in 30 of the 38 rows.
      for (const c of ["login", "regist", "recharge", "newusrbug", "nonewusrbug", "invite", "lowcharge"])
        expect(r[c]).toMatch(/^[a-z0-9]{6}$/);
    }
  });

  it("serves the second version, with a row for the development token and brand keys of the customer rows", () => {
    expect(tableProblems(fetched, { columns: ADJUST_COLUMNS_V2, exact: true })).toEqual([]);
    const config = readJson(`${RESOURCE}/config/config.json`) as Record<string, Row>;
    // The development rows share one token, so checking local_dev is enough to know that a
    // development build finds its attribution row.
    expect(fetched.some((r) => r.tokenid === config.local_dev.adjust)).toBe(true);
    const types = remote("custom/TableCustomer.json").map((r) => r.type);
    // The comparison is strict, so both files must write the brand key as the same type; a number
    // 1 would not match the text "1".
    for (const r of fetched) expect(types).toContain(r.tsgametype);
  });

  it.each(["custom/TableCustomer.json", "tesk/custom/TableCustomer.json"])(
    "%s has customer rows with a share text",
    (file) => {
      const rows = remote(file);
      expect(tableProblems(rows, { columns: [...CUSTOMER_COLUMNS, "share"], exact: true })).toEqual([]);
      for (const r of rows) {
        // The share text must keep its placeholder, since a value can only be filled in where {0}
        // stands.
        expect(r.share).toContain("{0}");
        expect(r.whatsapp).toMatch(/^\d{12}$/);
      }
    },
  );

  it("serves VIP tables of the packaged form and a red-bundle list that adds to the packaged one", () => {
    for (const file of ["table/VipConfig.json", "table/VipConfigMorvi.json"]) {
      // Both files are held to the one form, since the purple table has the same columns as the
      // plain one.
      expect(tableProblems(remote(file), TABLE_FORMS.VipConfig)).toEqual([]);
    }
    const packaged = (readJson(`${RESOURCE}/table/TableRedBundle.json`) as string[][])[0];
    const served = (readJson("devserver/data/remote/table/TableRedBundle.json") as string[][])[0];
    expect(served).toEqual(expect.arrayContaining(packaged));
    // The served list must be strictly longer, so that a client using it can be told from one that
    // still has the packaged list.
    expect(served.length).toBeGreaterThan(packaged.length);
  });

  it("has a file for every remote address", () => {
    for (const file of Object.values(REMOTE_TABLES))
      expect(existsSync(`devserver/data/remote/${file}`), file).toBe(true);
  });
});

describe("language table", () => {
  const rows = table("TableDuaConfig") as { id: number; en: string; hi: string; hind: string }[];
  const byId = new Map(rows.map((r) => [r.id, r]));
  // Collects the {name} placeholders and the [c] colour marks of a text. They are sorted because
  // word order differs between languages: "{1} from {0}" and "{0} to {1}" give the same list.
  // Repeats are kept, so a placeholder used twice must be used twice everywhere. A text without
  // any gives [], as `match` returns null then.
  const tokens = (text: string) => (text.match(/\{[A-Za-z0-9_]+\}|\[c\]/g) ?? []).sort();
  // The Unicode block of Devanagari. Without the g flag the expression keeps no position between
  // calls, so it can be reused for every row.
  const DEVANAGARI = /[\u0900-\u097f]/;

  it("has one row per code", () => {
    expect(byId.size).toBe(rows.length);
  });

  it("gives every code the client cites an English, a Hindi and a Hinglish text", () => {
    for (const code of CITED_CODES) {
      const row = byId.get(code);
      expect(row, `${code}`).toBeDefined();
      // Trimmed first, so a text made of spaces counts as empty.
      for (const lang of ["en", "hi", "hind"] as const) expect(row?.[lang].trim(), `${code} ${lang}`).not.toBe("");
    }
  });

  it("gives every task title a text", () => {
    for (const name of ["TableLobbyTaskConfig2", "TableLobbyTaskConfig2Morvi"]) {
      for (const t of table(name)) expect(byId.has(t.languageID as number), `${name} ${t.id}`).toBe(true);
    }
  });

  it("keeps the same placeholders in the three languages, and those the callers fill", () => {
    for (const r of rows) {
      expect(tokens(r.hi), `${r.id}`).toEqual(tokens(r.en));
      expect(tokens(r.hind), `${r.id}`).toEqual(tokens(r.en));
    }
    for (const [code, wanted] of Object.entries(PLACEHOLDERS)) {
      // The keys of an object are texts, hence the conversion before the lookup by number.
      // Checking English is enough here, because the loop above has already shown that the other
      // two languages carry the same placeholders.
      for (const p of wanted) expect(byId.get(Number(code))?.en, `${code}`).toContain(p);
    }
  });

  it("writes Hindi in Devanagari and Hinglish in Latin letters", () => {
    for (const r of rows) {
      expect(DEVANAGARI.test(r.hind), `${r.id}`).toBe(false);
      // Placeholders and colour codes are cut out first, since their Latin letters are not words:
      // "[c]ff0000{0}" leaves nothing to translate.
      const words = r.en.replace(/\{[^}]*\}|\[c\][0-9a-f]{6}/g, "");
      // Only a row with small Latin letters left over needs Hindi script, so a bare "OTP" or a
      // number may stay as it is. One Devanagari character is enough, which lets a Hindi sentence
      // keep words such as OTP.
      if (/[a-z]/.test(words)) expect(DEVANAGARI.test(r.hi), `${r.id}`).toBe(true);
    }
  });

  // What each step of the login road tells the player, in each language.
  it.each([
    [301, /sent/i, /भेजा/, /bhej/i],
    [302, /could not send/i, /नहीं भेजा/, /nahi bheja/i],
    [346, /agreement/i, /अनुबंध/, /agreement/i],
    [1017, /10-digit/i, /10 अंकों/, /10 digit/i],
    [1018, /enter your mobile/i, /मोबाइल नंबर डालें/, /mobile number daalein/i],
    [1020, /enter the OTP/i, /OTP डालें/, /OTP daalein/i],
    [1024, /refused/i, /अस्वीकार/, /refuse/i],
    [1034, /connection failed/i, /कनेक्शन विफल/, /connection fail/i],
  ])("text %i says what the login road shows it for", (code, en, hi, hind) => {
    const row = byId.get(code);
    // Compared as one list, so a failure shows the three texts together; a missing row gives three
    // undefined values, and none of them matches.
    expect([row?.en, row?.hi, row?.hind]).toEqual([
      expect.stringMatching(en),
      expect.stringMatching(hi),
      expect.stringMatching(hind),
    ]);
  });

  it("colours each value of the broadcast line", () => {
    for (const lang of ["en", "hi", "hind"] as const) {
      // Three lookaheads from the start of the text, so the values may come in any order. Each one
      // must follow directly after its own [c] and six hex digits. The dot does not match a line
      // break, so the marks have to be on the first line.
      expect(byId.get(1071)?.[lang]).toMatch(
        /^(?=.*\[c\][0-9a-f]{6}\{0\})(?=.*\[c\][0-9a-f]{6}\{1\})(?=.*\[c\][0-9a-f]{6}\{2\})/,
      );
    }
  });
});
