/*
 * Checks the daily cash-back window through the real shell: records go into the shell's message
 * manager, the window is opened by the shell's own jump, and the assertions read its labels, its
 * button and the commands sent. The rate helper is also tested alone against the real VIP table.
 * Popups are caught by a spy on the shell's reward opener, so none is drawn. Replies come in two
 * ways: a bus event reaches the window's handler, while the fixture's reply names the network
 * command and also releases the shell's hold on the next claim.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getNamespace } from "../../platform/engine/registry.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr } from "../../platform/varnex/net-mgr.ts";
import { LobbyMsgMgr } from "../../vovevudoi/core/lobby-msg-mgr.ts";
import { SwitchWindowCor } from "../../vovevudoi/core/switch-window-cor.ts";
import type { ShellUiFixture } from "../../vovevudoi/ui-test-fixture.ts";
import { activityUiFixture, en, shownWindow } from "../test-fixture.ts";
import { cashBackRateText, DailyCashBackView } from "./daily-cash-back-view.ts";

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const VIP_ROWS = JSON.parse(readFileSync("public/resource/table/VipConfig.json", "utf8")) as Record<string, unknown>[];
/**
 * Record times are in seconds while the fixture clock takes milliseconds, hence the factor of 1000
 * wherever the clock is set.
 */
const NOW_S = 1_700_000_000;

let f: ShellUiFixture;
let popups: unknown[];

beforeEach(() => {
  f = activityUiFixture();
  f.setNow(NOW_S * 1000);
  f.config.vip = VIP_ROWS;
  popups = [];
  vi.spyOn(SwitchWindowCor, "onBonusOutView").mockImplementation((args) => void popups.push(args));
});
// The VIP module is planted in a global namespace by one test; left there, its level would leak
// into the headline of later tests.
afterEach(() => {
  delete getNamespace("vip").VipMgr;
  vi.restoreAllMocks();
});

/**
 * The record is stored before the jump because the window paints from the stored record as it is
 * shown. Without an argument the stored value stays as the test left it.
 */
function open(record?: Record<string, unknown>): DailyCashBackView {
  if (record !== undefined) LobbyMsgMgr.ins.DailyData = record;
  SwitchWindowCor.onJumpDailyCashBackView();
  const w = shownWindow(DailyCashBackView);
  if (w === undefined) throw new Error("daily cash back did not open");
  return w;
}

const text = (o: unknown) => (o as { text?: string; shownText?: string } | null)?.shownText ?? "";
const claims = () => f.sent.filter((s) => s.type === "Cmd.DailyCashbackRewardLobbyCmd_CS").length;

describe("daily cash-back rate", () => {
  // Expected rates are worked out from the table, so a changed rate does not break them. Only
  // level 0 has a fixed text, which pins it to row 1: 100 times the rate must print as 0.20. Level
  // 10 reads row 11, and a frozen player row 0 whatever the level.
  const rate = (i: number) => (100 * Number(VIP_ROWS[i]?.CashBackRate)).toFixed(2);
  it.each([
    ["no VIP record: level 0", undefined, rate(1)],
    ["level 0", { vipLevel: 0 }, "0.20"],
    ["level 10", { vipLevel: 10 }, rate(11)],
    ["frozen at level 10", { vipLevel: 10, freeze: 1 }, rate(0)],
  ])("%s shows %s %%", (_l, vip, shown) => {
    expect(cashBackRateText(VIP_ROWS, vip)).toBe(shown);
  });

  it("the headline takes the player's VIP level from the VIP module", () => {
    getNamespace("vip").VipMgr = { ins: { CurVip: { vipLevel: 10 } } };
    expect(text(open().lbl_top)).toBe(en(469).replace("{val}", rate(11)));
  });
});

describe("daily cash back", () => {
  // The request leaves from the constructor, so two requests also show that the second opening
  // built a new window.
  it("every opening asks for the record once", () => {
    open().onHide();
    open();
    expect(f.sent.filter((s) => s.type === "Cmd.DailyCashbackInfoLobbyCmd_CS")).toHaveLength(2);
  });

  it("open claim: the amounts, an idle button; one claim while it is out; the popup on success", () => {
    const w = open({ time: 0, rewards: [12, 34] });
    expect([text(w.lbl_left), text(w.lbl_right)]).toEqual(["12", "34"]);
    expect(w.btn_GetReward?.selected).toBe(false);
    expect(w.img_icon?.visible).toBe(false);
    w.onGetReward();
    // The stored time is still 0 here, so the window lets this second press through; the shell is
    // what holds it back.
    w.onGetReward();
    expect(claims()).toBe(1);
    Global.dispatchEvent("daily_cashback_reward", { resultCode: 0, time: NOW_S + 86_400 });
    expect(popups).toEqual([[[12], [1]]]);
    expect(w.img_icon?.visible).toBe(true);
    // The countdown takes its first second at once, so 86,400 seconds ahead reads 23:59:59 and not
    // 24:00:00.
    expect(w.btn_GetReward?.title).toBe("23:59:59");
  });

  it.each([
    ["a refused claim", { resultCode: 3, time: NOW_S + 60 }, false],
    ["a reply without a result code", { time: NOW_S + 60 }, false],
    ["a result code that is no number", { resultCode: "0x", time: NOW_S + 60 }, false],
    ["an amount of 0", { resultCode: 0 }, true],
  ])("%s shows no popup", (_l, reply: Record<string, unknown>, mark) => {
    const w = open({ time: 0, rewards: [0, 5] });
    // Replies that are not a success get a claimable amount of 9, so the missing popup is due to
    // the result code. The success case keeps 0, so there the amount alone suppresses it, and the
    // mark still appears.
    if (reply.resultCode !== 0) w.rewards = [9, 5];
    w.onGetReward();
    Global.dispatchEvent("daily_cashback_reward", reply);
    expect(popups).toEqual([]);
    expect(w.img_icon?.visible).toBe(mark);
  });

  it("closing and reopening while the claim is out sends no second claim; its reply frees the next", () => {
    const first = open({ time: 0, rewards: [12, 34] });
    first.onGetReward();
    first.hideImmediately();
    const again = open({ time: 0, rewards: [12, 34] });
    expect(again).not.toBe(first);
    again.onGetReward();
    expect(claims()).toBe(1);
    // Even a refusal ends the outstanding claim. The stored time is still 0, so the next press
    // sends a second one.
    f.reply("DailyCashbackRewardLobbyCmd_CS", { resultCode: 3 });
    again.onGetReward();
    expect(claims()).toBe(2);
  });

  it.each([
    ["an hour ahead", 3600, "00:59:59"],
    ["over 99 hours ahead", 100 * 3600 + 1, "100:00:00"],
  ])("a claim time %s first shows %s, then counts down a second a tick", (_l, ahead, first) => {
    const w = open({ time: NOW_S + ahead, rewards: [7, 1] });
    expect(w.btn_GetReward?.title).toBe(first);
    expect(w.btn_GetReward?.selected).toBe(true);
    expect(w.img_icon?.visible).toBe(true);
    f.setNow((NOW_S + 1) * 1000);
    f.clock.advance(1000);
    // One second went at the start and one with this tick, so an hour ahead stands at 3598.
    expect(w.countdown.count).toBe(ahead - 2);
  });

  // The claim check asks whether the stored time is above 0, not whether it has passed. A finished
  // countdown therefore does not open the claim; a record with time 0 does.
  it("no claim goes out while the stored record has a time, even once the count reached zero", () => {
    const w = open({ time: NOW_S + 2, rewards: [7, 1] });
    f.clock.advance(3000);
    expect(w.countdown.running).toBe(false);
    w.onGetReward();
    expect(claims()).toBe(0);
    expect(w.btn_GetReward?.selected).toBe(true);
  });

  it("another player's stored record is not shown and does not hold the claim back", () => {
    LobbyMsgMgr.ins.DailyData = { time: NOW_S + 3600, rewards: [99, 99] };
    // Changing the player after storing makes the record someone else's, so the window finds none.
    // The left label keeps the 0 from the layout, and a missing record counts as no waiting time.
    NetMgr.UID = 100_002;
    const w = open();
    expect(text(w.lbl_left)).toBe("0");
    w.onGetReward();
    expect(claims()).toBe(1);
  });
});
