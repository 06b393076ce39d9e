/*
 * Drives the lobby model through its own methods and checks both what it holds afterwards and what
 * it causes outside itself: popups, sent commands, log lines and stored records. Each test starts
 * from a new fixture and takes the model after it, then sets model fields directly before calling
 * the method under test. Collaborators that the model finds by registered class name are replaced
 * by small doubles, and timed effects run on the fixture's clock. The reward-popup tests also need
 * their shop and goods tables loaded first. Held state, such as a waiting redirect, is checked
 * through the order of several calls on one model.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registerClassName } from "../../platform/engine/registry.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { resetAccount, resetProcess } from "../../platform/engine/resets.ts";
import { Stage } from "../../platform/engine/stage.ts";
import { localStore } from "../../platform/engine/storage.ts";
import { setHostPage } from "../../platform/host-page.ts";
import { Global } from "../../platform/varnex/global.ts";
import { attachLayers } from "../../platform/varnex/layers.ts";
import type { MsgTips } from "../../platform/varnex/msg-tips.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { BuildFacts } from "../config/build-facts.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { giveTables, type MainFixture, mainFixture } from "../testing.ts";
import { FILLER_GAME_ID } from "./game-list.ts";
import { MJLobbyData } from "./lobby-data.ts";

/**
 * One entry per opened reward popup, each a pair of parallel lists: amounts, then the reward kinds
 * they belong to. The double below closes over this array, so it is emptied in place between tests
 * and not replaced.
 */
const popups: unknown[][] = [];
class SwitchWindowCorDouble {
  static onBonusOutView(rewards: unknown[]): void {
    popups.push(rewards);
  }
}
class LobbyMsgMgrDouble {
  static ins: { diwalLotty?: boolean } = {};
}
// Registration happens once at module load, not in the set-up step, so these names have to survive
// the fixture's set-up for every test that expects a popup.
registerClassName("vovevudo.SwitchWindowCor", SwitchWindowCorDouble);
registerClassName("vovevudo.LobbyMsgMgr", LobbyMsgMgrDouble);

let f: MainFixture;
let data: MJLobbyData;

beforeEach(() => {
  f = mainFixture();
  popups.length = 0;
  // A new holder per test keeps a draw flag set by one test from being seen by the next.
  LobbyMsgMgrDouble.ins = {};
  // Taken after the fixture: a process reset drops the single instance, and a reference from
  // before it would point to a model nobody else uses.
  data = MJLobbyData.getInstance();
});

const games = (...ids: number[]) => ids.map((gameId) => ({ gameId, lable: `l${gameId}` }));
/**
 * Reads the grid at call time, so it reflects the latest push even if the push replaced the list.
 */
const ids = () => data.GameList.map((g) => g.gameId);

describe("game list of the game-settings pushes", () => {
  // Whether the filler is added depends on the visible count and the style. Five games stay five
  // on red but gain the filler on purple or with red2; six gain it on red, and two stay two on
  // purple. Game 4550 is taken out before that count, so the six ids on green leave five visible
  // games and no filler.
  it.each([
    ["red", false, [1, 2, 3, 4, 5], [1, 2, 3, 4, 5]],
    ["purple", false, [1, 2, 3, 4, 5], [1, 2, 3, 4, 5, FILLER_GAME_ID]],
    ["red", true, [1, 2, 3, 4, 5], [1, 2, 3, 4, 5, FILLER_GAME_ID]],
    ["red", false, [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6, FILLER_GAME_ID]],
    ["green", false, [4550, 1, 2, 3, 4, 5], [1, 2, 3, 4, 5]],
    ["purple", false, [1, 2], [1, 2]],
  ] as const)("a full list on %s (red2 %s) of %j becomes %j", (style, red2, list, expected) => {
    // Style and red2 go first, because the push reads them once, when it is applied.
    data.lb_style = style;
    data.isRed2 = red2;
    data.praseGamesetting({ typ: 1, games: games(...list) });
    expect(ids()).toEqual(expected);
    // The dictionary counts what the push named: 4550 is included, the filler is not.
    expect(data.DisPlayGames.count).toBe(list.length);
  });

  it("keeps game 4550 among the known games but not in the grid", () => {
    data.praseGamesetting({ typ: 1, games: games(4550, 7) });
    expect(data.getGameStateById(4550)?.gameId).toBe(4550);
    expect(ids()).toEqual([7]);
  });

  // An update does not bring new games into the grid. Games 1 and 2 are left out, and the empty
  // red grid still receives its filler.
  it("an update before any full list leaves only the filler on red", () => {
    data.praseGamesetting({ typ: 2, games: games(1, 2) });
    expect(ids()).toEqual([FILLER_GAME_ID]);
  });

  it("an update keeps each game's old label and replaces its other fields", () => {
    data.praseGamesetting({ typ: 1, games: [{ gameId: 4526, lable: "hot", jackpot: 10 }] });
    data.praseGamesetting({ typ: 2, games: [{ gameId: 4526, lable: "new", jackpot: 99 }] });
    expect(data.getGameStateById(4526)).toMatchObject({ lable: "hot", jackpot: 99 });
  });

  it("a full list names the shell's default game; an absent push does nothing", () => {
    class ShellManager {
      static ins: { defaultGameId?: number } = {};
    }
    registerClassName("vovevudo.LobbyModuleMgr", ShellManager);
    data.praseGamesetting(undefined);
    expect(ShellManager.ins.defaultGameId).toBeUndefined();
    data.praseGamesetting({ typ: 1, games: games(4555, 4435) });
    expect(ShellManager.ins.defaultGameId).toBe(4555);
    // An empty full list yields no first id, so the handler returns before it touches the shell
    // and 4555 stays.
    data.praseGamesetting({ typ: 1, games: [] });
    expect(ShellManager.ins.defaultGameId).toBe(4555);
  });
});

describe("activities", () => {
  // Null means that no activity with JumpId 16 exists; an empty list means it exists but names no
  // bought shops. Text that cannot be parsed falls into the second case and does not throw.
  it.each([
    ["no Christmas activity", [{ JumpId: 20, state: 2 }], null],
    ["no extData", [{ JumpId: 16, state: 2 }], []],
    ["extData without the list", [{ JumpId: 16, extData: "{}" }], []],
    ["extData that is not JSON", [{ JumpId: 16, extData: "{oops" }], []],
    ["bought shops", [{ JumpId: 16, extData: '{"giveShopIds":[5,6]}' }], [5, 6]],
  ])("onGetChristmas with %s", (_name, list, expected) => {
    data.activityMgr = list;
    expect(data.onGetChristmas()).toEqual(expected);
  });

  it("an activity is open only in state 2; lookups on an empty list give null", () => {
    expect(data.onGetActivityId(20)).toBeNull();
    // JumpId 20 is present but in state 3, 23 is in state 2, and 16 is absent, which gives closed,
    // open, closed.
    data.activityMgr = [
      { JumpId: 20, state: 3 },
      { JumpId: 23, state: 2 },
    ];
    expect([data.onCheckDiwaliIsOpen(), data.onCheckHoilIsOpen(), data.onCheckChristmer()]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it("downloads the advert pictures at their addresses; a package picture needs no download", async () => {
    const asked: string[] = [];
    vi.spyOn(resourceManager, "getResByUrl").mockImplementation(async (url: string) => {
      asked.push(url);
      return { url } as never;
    });
    data.activityMgr = [
      { JumpId: 12, title: "1", imgUrl: "https://img.example/wheel.png" },
      { JumpId: 17, title: "2", imgUrl: "ui://gameactivity/advert_cashback" },
      { JumpId: 8, title: "3" },
    ];
    data.onPreLoadActivityImgs();
    // The spy's promise is already resolved, so its continuation is queued before this await
    // resumes. One turn is enough for the picture to be stored; without it the lookup below would
    // find an empty list.
    await Promise.resolve();
    expect(asked).toEqual(["https://img.example/wheel.png"]);
    expect(data.onGetPreLoadImgById(12, "1")?.JumpId).toBe(12);
    expect(data.onGetPreLoadImgById(17, "2")).toBeNull();
    vi.restoreAllMocks();
  });
});

describe("small services of the model", () => {
  it("resets the payment state at logout", () => {
    // Every field gets a value different from its reset value, so a field missed by the reset
    // shows up. Note that shopIds goes back to null, not to an empty list.
    Object.assign(data, { firstRecharge: 1, totalRecharge: 9, hasRecharge: 9, maxRecharge: 9, weekShopId: 581 });
    Object.assign(data, { withdrawTimes: 2, checkPhone: 1, shopIds: [1] });
    data.onDisposeValue();
    expect(data).toMatchObject({ firstRecharge: 0, totalRecharge: 0, hasRecharge: 0, maxRecharge: 0, weekShopId: 0 });
    expect(data).toMatchObject({ withdrawTimes: 0, checkPhone: 0, shopIds: null });
  });

  // Each index is filled once, at its first occurrence, so the second {0} stays as text. The row
  // with "$'{1}$&" shows that a value is inserted literally: its dollar signs are not replacement
  // patterns, and the {1} inside it is not filled by the next parameter. A parameter that cannot
  // be turned into text becomes empty.
  it.each([
    ["{0} won {1}", ["A", 5], "A won 5"],
    ["{0} and {0}", ["x"], "x and {0}"],
    ["no params {0}", [], "no params {0}"],
    ["absent {0}", null, "absent {0}"],
    ["{0} got {1}", ["$'{1}$&", "₹5"], "$'{1}$& got ₹5"],
    ["{0}", [{ toString: 1 }], ""],
  ])("transForParams(%j, %j)", (text, params, expected) => {
    expect(data.transForParams(text, params)).toBe(expected);
  });

  it("replaces a room-creation row of the same game, appends others, ignores a row without game", () => {
    data.addGameCreateConfig({ gameId: 1, v: 1 });
    data.addGameCreateConfig({ gameId: 1, v: 2 });
    data.addGameCreateConfig({ v: 3 });
    data.addGameCreateConfig({ gameId: 2 });
    // The private list is read through a cast because the public lookup by game answers from a
    // different index, which these rows do not enter.
    expect((data as unknown as { gameCreateConfigs: unknown[] }).gameCreateConfigs).toEqual([
      { gameId: 1, v: 2 },
      { gameId: 2 },
    ]);
  });

  it("lists the rewards waiting to be shown and empties them", () => {
    data.onIndepenceRewards = [
      { goodId: 579, goodNbr: 2 },
      { goodId: 32, goodNbr: 50 },
    ];
    // Ids and amounts come as two parallel lists, matched by position. After the reset they are
    // two empty lists, not null.
    expect(data.onShowRewards()).toEqual([
      [579, 32],
      [2, 50],
    ]);
    data.onResetRewards();
    expect(data.onShowRewards()).toEqual([[], []]);
  });

  it("a draw that sums to 0 calls its continuation and opens no popup; any sum opens one", () => {
    let called = 0;
    // Good 1 belongs to none of the summed kinds, so its 9 pieces count as nothing and every sum
    // is 0.
    data.onGetRewardsByIds([{ goodId: 1, goodNbr: 9 }], () => called++);
    expect(called).toBe(1);
    expect(LobbyMsgMgrDouble.ins.diwalLotty).toBe(true);
    expect(popups).toEqual([]);
    data.onGetRewardsByIds([
      { goodId: 468, goodNbr: 3 },
      { goodId: 492, goodNbr: 4 },
      { goodId: 468, goodNbr: 1 },
      { goodId: 592, goodNbr: 1 },
    ]);
    // The two entries of good 468 add up, 3 + 1 = 4, in the place of kind 0. Good 492 gives 4 for
    // kind 2 and good 592 gives 1 for kind 5. Kinds without a reward stay in the list with 0, so
    // amounts and kinds keep the same length.
    expect(popups).toEqual([
      [
        [4, 0, 4, 0, 1],
        [0, 1, 2, 4, 5],
      ],
    ]);
  });

  it("a continuation that throws is logged and the popup still opens", () => {
    data.onGetRewardsByIds([{ goodId: 32, goodNbr: 1 }], () => {
      throw new Error("boom");
    });
    expect(popups).toHaveLength(1);
    expect(f.logs.some((l) => l.includes("reward continuation failed"))).toBe(true);
  });
});

describe("filler contact data and the turned order tip", () => {
  it("gives a pair: a 12-character phone starting 91, then an e-mail with a 15-character name", () => {
    const pair = MJLobbyData.getInstance().onRandomPhoneAndMail();
    expect(pair).toHaveLength(2);
    // The length follows from the pattern: 2 for the prefix, 1 for the digit from 7 to 9, and 9
    // more digits make 12.
    expect(pair[0]).toMatch(/^91[789][1-8]{9}$/);
    expect(pair[1]).toMatch(/^[a-z0-9]{15}@/);
  });

  it("slides tip 1031 in along x, centred on the stage's height, then out, and removes it", () => {
    const layers = attachLayers(new Stage());
    MJLobbyData.getInstance().onRotationTips();
    const tip = layers.tips.getChildAt(layers.tips.numChildren - 1) as MsgTips;
    // The position is copied now because the animation moves this same object.
    const start = { x: tip.x, y: tip.y };
    expect([tip.rotation, start, tip.touchEnabled]).toEqual([-90, { x: 640, y: 360 }, false]);
    f.clock.advance(800);
    expect([tip.x, tip.y, tip.alpha]).toEqual([520, 360, 1]);
    // By 800 ms the tip has moved 120 along x, from 640 to 520. In the next 2500 ms it moves 50
    // further while it fades, and then leaves its parent.
    f.clock.advance(2500);
    expect([tip.x, tip.alpha, tip.parent]).toEqual([470, 0, null]);
  });
});

describe("reward popup of a credited payment", () => {
  // A shop points to its good by goodId, and the good's row lists the gifts that are paid. Shop
  // 100 also has a second good for repeat buyers and a separate bonus for a first deposit.
  const shops = [
    { shopId: 581, shopGoods: { goodId: 9001 } },
    {
      shopId: 100,
      shopGoods: { goodId: 9002 },
      shopGoods2: { goodId: 9003 },
      firstShopGoods: [{ goodId: 468, goodNbr: 77 }],
    },
    { shopId: 101, shopGoods: { goodId: 9004 } },
    { shopId: 102, shopGoods: { goodId: 9005 } },
  ];
  const goods = [
    {
      goodId: 9001,
      giftGoods: [
        { goodId: 32, goodNbr: 500 },
        { goodId: 468, goodNbr: 60 },
      ],
    },
    { goodId: 9002, giftGoods: [{ goodId: 32, goodNbr: 100 }] },
    { goodId: 9003, giftGoods: [{ goodId: 32, goodNbr: 110 }] },
    {
      goodId: 9004,
      giftGoods: [
        { goodId: 32, goodNbr: 10 },
        { goodId: 32, goodNbr: 5 },
        { goodId: 468, goodNbr: 7 },
      ],
    },
    {
      goodId: 9005,
      giftGoods: [
        { goodId: 32, goodNbr: 20 },
        { goodId: 468, goodNbr: 3 },
      ],
    },
  ];

  // Runs after the outer set-up, so the tables go into the new fixture. They must be given before
  // initTables, which builds the lookups from them.
  beforeEach(() => {
    giveTables({ TableShopConfig_json: shops, TableGoodsConfig_json: goods, TableLobbyGameList_json: [{ id: 1 }] });
    ConfigMgr.getInstance().initTables();
  });

  // Expected pairs are bonus (good 468) first, then cash (good 32). For shop 101 the cash is 10 +
  // 5 = 15 and the bonus 7. Shop 100 pays 100 cash either way, but its 77 bonus only when nothing
  // was paid before. Shop 999 has no row, so the order's 4200 is shown as cash.
  it.each([
    ["a card shop pays the good's first two gifts", 581, undefined, [60, 500]],
    ["a first-deposit good pays its bonus to a new payer", 100, 0, [77, 100]],
    ["and no bonus to one who paid before", 100, 5, [0, 100]],
    ["three gifts: cash of the first two, bonus of the third", 101, undefined, [7, 15]],
    ["two gifts: the sums by kind", 102, undefined, [3, 20]],
    ["an unknown shop keeps the order's amount", 999, undefined, [0, 4200]],
  ])("%s", (_name, goodid, hasRecharge, expected) => {
    data.hasRecharge = hasRecharge;
    data.rechargeReward({ goodid, ordermoney: 4200 });
    expect(popups).toEqual([[expected, [0, 1]]]);
  });

  it("a repeat buyer of a shop-list pack gets the second good", () => {
    // Being in the shop list is what switches the good: the same payer without it gets 100 from
    // good 9002 in the table above, and here 110 from good 9003.
    data.shopList = [100];
    data.hasRecharge = 5;
    data.rechargeReward({ goodid: 100, ordermoney: 1 });
    expect(popups).toEqual([
      [
        [0, 110],
        [0, 1],
      ],
    ]);
  });

  // The popup is held back only when both conditions meet: the game is 4524 and it is running.
  // Changing either one lets it open.
  it.each([
    [4524, true, 0],
    [4524, false, 1],
    [4555, true, 1],
  ])("game %i running %s: %i popups", (gameId, inGame, count) => {
    Global.gameId = gameId;
    Global.isInGame = inGame;
    data.rechargeReward({ goodid: 581, ordermoney: 1 });
    expect(popups).toHaveLength(count);
  });
});

describe("deep link into a room", () => {
  // The inner roomId is itself JSON text, which carries either a roomId or a matchId, so it has to
  // be parsed a second time.
  const redirect = (roomId: string) => ({ param: { cmd: "redirectInfo", data: { roomId } } });
  // The getter stands in for the socket's state. It must be configurable, because a test redefines
  // it when the socket comes up.
  const setSocket = (open: boolean) =>
    Object.defineProperty(FrameworkNetMgr, "ws", { get: () => (open ? {} : undefined), configurable: true });

  it("holds a redirect until the socket is up and sends it on the login call", () => {
    setSocket(false);
    data.DroskLoginHandle(redirect('{"roomId":321}'));
    expect(f.sent).toEqual([]);
    setSocket(true);
    // A call without a message leaves the held one in place and tries it again. Once sent it is
    // cleared, so the third call sends nothing.
    data.DroskLoginHandle();
    expect(f.sent).toEqual([{ type: "Cmd.EnterRoomCmd_C", data: { roomId: 321 } }]);
    data.DroskLoginHandle();
    expect(f.sent).toHaveLength(1);
  });

  it("a match id enters with preBestRoomId -1", () => {
    setSocket(true);
    data.DroskLoginHandle(redirect('{"matchId":55}'));
    expect(f.sent).toEqual([{ type: "Cmd.EnterRoomCmd_C", data: { roomId: 55, preBestRoomId: -1 } }]);
  });

  it("a native message of another command replaces the held redirect and nothing is sent", () => {
    setSocket(false);
    data.DroskLoginHandle(redirect('{"roomId":1}'));
    // Any message given replaces the held one, whatever its command, so the room redirect is lost
    // here and the later call has nothing it can send.
    data.DroskLoginHandle({ param: { cmd: "exitGame" } });
    setSocket(true);
    data.DroskLoginHandle();
    expect(f.sent).toEqual([]);
  });
});

describe("recent areas", () => {
  it("keeps at most three, newest first, and always reads the fixed area", () => {
    setHostPage({ now: () => 0 });
    // After 1, 2, 3, 4 the oldest id has dropped out and the list is 4, 3, 2. Choosing 2 again
    // neither duplicates it nor moves it to the front.
    for (const id of [1, 2, 3, 4, 2]) data.curSelectAreaId = id;
    expect(data.recentlySelectAreaIds).toEqual([4, 3, 2]);
    expect(data.curSelectAreaId).toBe(2285);
    const stored = JSON.parse(decodeURIComponent(localStore.getItem("area") ?? ""));
    expect(stored.selectIds).toEqual([4, 3, 2]);
  });

  // The first text is a broken percent escape that URI decoding rejects, the second parses but has
  // no selectIds, and the third mixes usable ids with values that are not whole numbers.
  it.each([
    ["not URI text", "%E0%A4%A"],
    ["a list", JSON.stringify([1, 2, 3, 4])],
    ["ids that are no ids", JSON.stringify({ selectIds: ["x", null, {}, 1.5, 8, 9] })],
  ])("a stored record that is %s counts as absent, or keeps only its ids", (_, stored) => {
    localStore.setItem("area", stored);
    data.addRecentlySelectAreaIds(7);
    expect(data.recentlySelectAreaIds.every(Number.isSafeInteger)).toBe(true);
    expect(data.recentlySelectAreaIds[0]).toBe(7);
  });
});

describe("the build's facts through the model", () => {
  const facts = [
    ["lb_style", "purple"],
    ["bundleId", "com.b1"],
    ["trackerName", "tracker"],
    ["isTesk", true],
    ["isTSPackage", true],
    ["hideFaceBook", false],
    ["isRed2", true],
  ] as const;

  // The model holds no copy of these facts: its accessors read and write the shared build facts,
  // so both directions must agree.
  it.each(facts)("%s written by the boot is the model's, and the other way round", (field, value) => {
    const model = data as unknown as Record<string, unknown>;
    const boot = BuildFacts.getInstance() as unknown as Record<string, unknown>;
    boot[field] = value;
    expect(model[field]).toBe(value);
    // Built directly, not through getInstance, so it supplies default values without disturbing
    // the shared facts.
    const fresh = new BuildFacts() as unknown as Record<string, unknown>;
    model[field] = fresh[field];
    expect(boot[field]).toBe(fresh[field]);
  });

  it("a log-out keeps them; a new process starts from the defaults", () => {
    for (const [field, value] of facts) (BuildFacts.getInstance() as unknown as Record<string, unknown>)[field] = value;
    // An account reset changes the existing model in place, so the reference in data stays valid.
    // The facts are accessors on the prototype, not own fields, and so the copying of fresh field
    // values passes them by.
    resetAccount();
    for (const [field, value] of facts) expect((data as unknown as Record<string, unknown>)[field]).toBe(value);
    expect(data.checkIsPurple()).toBe(true);
    // From here the model is fetched again, since a process reset drops the instance that data
    // still refers to.
    resetProcess();
    expect(MJLobbyData.getInstance().lb_style).toBe("red");
    expect(MJLobbyData.getInstance().checkIsPurple()).toBe(false);
  });
});
