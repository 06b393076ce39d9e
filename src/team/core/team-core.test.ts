/*
 * Checks the team rules that need no drawn window: number format, agent level, stored replies,
 * reply handlers and the service's openers. Replies go straight into the handler table by message
 * name, and their effects are read back from TeamMgr.ins and from the fixture's records of events,
 * toasts, opened windows and bridge calls. A test that checks events names them with f.listen
 * before it calls a handler.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getNamespace } from "../../platform/engine/registry.ts";
import { resetAccount } from "../../platform/engine/resets.ts";
import { NetMgr } from "../../platform/varnex/net-mgr.ts";
import { registerForeignKey, type TeamFixture, teamFixture } from "../test-fixture.ts";
import { agentLevelOf, agentRowOf, agentRows } from "./agent-level.ts";
import { teamHandlerTable } from "./reply-handlers.ts";
import { TeamEvents } from "./team-const.ts";
import { TeamMgr } from "./team-mgr.ts";
import { Utils } from "./team-utils.ts";

let f: TeamFixture;
const handlers = teamHandlerTable() as Record<string, (data: unknown) => void>;

beforeEach(() => {
  f = teamFixture();
});

describe("short number format", () => {
  // The rows sit on the edges of the rule. 1000 fails n > 1000 and stays plain; 1001 gets exponent
  // 1 and becomes 1.001, shown as 1.00K. 999999 also has exponent 1, so 999.999 rounds to
  // 1000.00K, and 1000000 reads the same because its computed exponent falls just under 2.
  it.each([
    [1000, "1000"],
    [1001, "1.00K"],
    [1500, "1.50K"],
    [12345, "12.35K"],
    [999999, "1000.00K"],
    [1000000, "1000.00K"],
    [1000001, "1.00M"],
    [1000000000, "1000.00M"],
    [0, "0"],
    [300, "300"],
  ])("%d reads %s", (n, text) => {
    expect(Utils.showShortStr(n)).toBe(text);
  });
});

describe("agent level", () => {
  // Thresholds are inclusive: 9999 is still level 1, 10000 already level 2. The purple table has
  // its own steps, so 150000 is level 4 in the ordinary table but level 3 in the purple one.
  it.each([
    [false, 0, 1, "Bronze"],
    [false, 9999, 1, "Bronze"],
    [false, 10000, 2, "Silver"],
    [false, 150000, 4, "Platinum"],
    [false, 5000000, 6, "Master"],
    [true, 150000, 3, "Gold"],
    [true, 200000, 4, "Platinum"],
    [true, 5000000, 6, "Master"],
  ])("purple %s, experience %d: level %d (%s)", (purple, exp, level, name) => {
    f.data.purple = purple;
    expect(agentLevelOf(exp)).toBe(level);
    expect(agentRowOf(level)?.Level).toBe(name);
  });

  it("a missing table gives level 0, which has no rates row", () => {
    (f.config as unknown as Record<string, unknown>).teanAgentGameConfig = undefined;
    expect(agentRows()).toEqual([]);
    // With a table this experience would be far past Master, so the 0 comes from the missing table
    // and not from a low figure.
    expect(agentLevelOf(10_000_000)).toBe(0);
    expect(agentRowOf(0)).toBeUndefined();
  });
});

describe("the team's stored replies", () => {
  it("belong to the player who received them: another account on the device reads none", () => {
    handlers.OnEarnMoneyInfoLobbyCmd_CS({ balance: 500 });
    handlers.OnMyCashInfoLobbyCmd_CS({ exp: 10000, childNum: 3, totalNum: 90 });
    expect(TeamMgr.ins.TeamEarn).toEqual({ balance: 500 });
    // Changing the UID without a log-out leaves the records in storage, but they belong to 100_001
    // and are not handed to 200_002. Setting the old UID back makes the cash record readable
    // again: it was hidden, not erased.
    NetMgr.UID = 200_002;
    expect([TeamMgr.ins.TeamEarn, TeamMgr.ins.TeamCash]).toEqual([null, null]);
    NetMgr.UID = 100_001;
    expect(TeamMgr.ins.TeamCash).toEqual({ exp: 10000, childNum: 3, totalNum: 90 });
  });

  it("outlive a restart of the page; a corrupt stored text reads as none", () => {
    TeamMgr.ins.TeamEarn = { balance: 7 };
    // Drops the single instance; the next TeamMgr.ins is a new object, so the record has to come
    // from storage.
    TeamMgr.reset();
    expect(TeamMgr.ins.TeamEarn).toEqual({ balance: 7 });
    f.storage.setItem("TeamCash", "{not json");
    expect(TeamMgr.ins.TeamCash).toBeNull();
  });

  it("log-out drops the stored replies, the ranking, the tasks and the bound referrer of the account", () => {
    handlers.OnEarnMoneyInfoLobbyCmd_CS({ balance: 500 });
    handlers.OnTeamRanking_CS({ user: { rank: 3 }, infos: [] });
    handlers.OnReferAndWinInfoLobbyCmd_CS({ tasks: [], childNum: 1 });
    handlers.OnChangeParentCmd_S({ resultCode: 0, parent: 12345678 });
    expect(TeamMgr.ins.teamParentId).toBe(12345678);
    resetAccount();
    // The raw item is read too, because the getter also gives null for another player's record or
    // a corrupt text and would not prove the removal by itself.
    expect([f.storage.getItem("TeamEarn"), TeamMgr.ins.TeamEarn]).toEqual([null, null]);
    expect([TeamMgr.ins.teamRankData, TeamMgr.ins.teamRew, TeamMgr.ins.teamParentId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("reply handlers", () => {
  it("store and raise the earnings, cash, ranking and tasks whatever their result; a missing record does nothing", () => {
    f.listen(
      TeamEvents.UPDATE_EARNMONEY,
      TeamEvents.UPDATE_MYCASHINFO,
      TeamEvents.TEAM_RANKING,
      TeamEvents.TEAM_REFERWIN_VIEW,
    );
    handlers.OnEarnMoneyInfoLobbyCmd_CS(undefined);
    handlers.OnMyCashInfoLobbyCmd_CS(null);
    expect(f.events).toEqual([]);
    handlers.OnEarnMoneyInfoLobbyCmd_CS({ resultCode: 3, balance: 40 });
    handlers.OnMyCashInfoLobbyCmd_CS({ exp: "bad", childNum: 2 });
    handlers.OnTeamRanking_CS({ user: { rank: 5, promoter: "me" }, infos: [{ promoter: "x", commission: 9 }] });
    handlers.OnReferAndWinInfoLobbyCmd_CS({ tasks: [{ taskId: 1, status: 1, reward: 50 }], childNum: 4 });
    expect(f.events.map((e) => e.type)).toEqual([
      TeamEvents.UPDATE_EARNMONEY,
      TeamEvents.UPDATE_MYCASHINFO,
      TeamEvents.TEAM_RANKING,
      TeamEvents.TEAM_REFERWIN_VIEW,
    ]);
    // The unusable exp is left out of the record instead of being kept as text or turned into 0;
    // childNum survives.
    expect(TeamMgr.ins.TeamCash).toEqual({ childNum: 2 });
    expect(TeamMgr.ins.teamRew?.childNum).toBe(4);
  });

  // A claim counts as paid when its result code is absent, 0 or -1; 1 and the text "x" refuse it.
  // A good code without a reward opens nothing either.
  it.each([
    [{ reward: 50 }, true],
    [{ resultCode: 0, reward: 50 }, true],
    [{ resultCode: -1, reward: 50 }, true],
    [{ resultCode: 1, reward: 50 }, false],
    [{ resultCode: "x", reward: 50 }, false],
    [{}, false],
    [{ resultCode: 0 }, false],
  ])("a refer-and-win claim %j opens the cash reward: %s", (reply, shown) => {
    registerForeignKey("BonusCashOutView");
    handlers.OnReferAndWinRewardLobbyCmd_CS(reply);
    const opened = f.opened.filter((o) => o.key === "BonusCashOutView");
    expect(opened.map((o) => o.data)).toEqual(shown ? [[[50], [1]]] : []);
  });

  it("a transfer reply is raised whatever its result", () => {
    f.listen(TeamEvents.TRANS_COIN);
    handlers.OnTransferDepositLobbyCmd_CS({ resultCode: 2, balance: 120 });
    expect(f.events).toEqual([{ type: TeamEvents.TRANS_COIN, param: { resultCode: 2, balance: 120 } }]);
  });

  // Stricter than a claim: the code must be present and 0, and the referrer must not be 0. Code
  // 435 shows a text but leaves the referrer unset and raises no event.
  it.each([
    [{ resultCode: 0, parent: 12345678 }, 12345678, ["Referrer bound successfully"]],
    [{ resultCode: 0, parent: 0 }, undefined, []],
    [{ parent: 12345678 }, undefined, []],
    [{ resultCode: 435, parent: 12345678 }, undefined, ["Please enter the referrer's ID"]],
  ])("a referrer binding reply %j takes the referrer %s and shows %j", (reply, parent, toasts) => {
    f.listen(TeamEvents.TEAM_BINDING_MSG);
    handlers.OnChangeParentCmd_S(reply);
    expect(TeamMgr.ins.teamParentId).toBe(parent);
    expect(f.events.length).toBe(parent === undefined ? 0 : 1);
    expect(f.toasts).toEqual(toasts);
  });
});

describe("service", () => {
  it("the invite link is the build's share address with the player's id, copied on every call", () => {
    f.config.adjust.set("tok", { shareurl: "https://play.example/" });
    NetMgr.UID = 12345678;
    expect(TeamMgr.ins.ShareUrl()).toBe("https://play.example/?uid=12345678");
    TeamMgr.ins.ShareUrl();
    // Two calls make two copies: reading the link also writes the clipboard, so a caller that
    // needs it twice should keep the first result.
    expect(f.bridge.callsOf("nativeCopyStr")).toEqual([
      ["https://play.example/?uid=12345678"],
      ["https://play.example/?uid=12345678"],
    ]);
  });

  // Columns: method, arguments, window key, kind, data handed over, popup layer. The cash-out row
  // shows the argument being wrapped: 80 goes out as [80, 2], with TEAM_EARNINGS_DRAW second.
  it.each([
    ["onOpenTeamView", ["next"], "TeamView", "fullScreen", "next", false],
    ["onTeamRefresh", ["500"], "TeamTransferView", "window", "500", true],
    ["onTeamCashOutView", [80], "CashOutView", "window", [80, 2], false],
    ["onTeamEmialView", ["cb"], "PerfectEmailInfoView", "window", "cb", false],
    ["onTeamBindingView", [], "TeamBindIngView", "window", undefined, false],
    ["onTeamCommonission", [], "TeamCommissionView", "window", undefined, true],
    ["onTeamAffiliate", [], "TeamAffiliateView", "window", undefined, true],
  ])("%s opens %s", (op, args, key, kind, data, popup) => {
    (TeamMgr.ins as unknown as Record<string, (...a: unknown[]) => void>)[op]?.(...args);
    expect(f.opened).toEqual([{ key, kind, data, modal: true, onPopupLayer: popup }]);
  });

  it("the shell's hub reaches the service by name", () => {
    const hub = getNamespace("vovevudo").SwitchWindowCor as { onTeamView(d: unknown): void };
    hub.onTeamView(undefined);
    expect(f.opened.map((o) => o.key)).toEqual(["TeamView"]);
  });
});
