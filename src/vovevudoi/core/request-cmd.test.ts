/*
 * Checks the shell's request builders by running each against a fresh fixture and comparing what
 * the fixture recorded as sent. A table pairs a call with the one message it must produce,
 * including the cases where an optional field has to stay out. Two further tests cover the paths
 * that send nothing: an empty new name, and the share link, which works through the bridge and a
 * toast instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RequestCmd, shareAddress } from "./request-cmd.ts";
import { type ShellFixture, shellFixture } from "./test-fixture.ts";

let f: ShellFixture;
beforeEach(() => {
  f = shellFixture();
});
afterEach(() => vi.restoreAllMocks());

const R = RequestCmd;

describe("shell request builders", () => {
  // Each row holds a title, the call, the message type and its fields. The call is wrapped in a
  // function so that it runs inside the test, after `beforeEach` has built the fixture. The first
  // row's lobbyId 90 is not an argument: the builder reads it from the game configuration.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    [
      "enter a room game with the build's lobby id",
      () => R.onEnterGameRequest(4435, 7),
      "Cmd.EnterMatchRoomCmd_C",
      { lobbyId: 90, gameId: 4435, scene: 7 },
    ],
    [
      "enter a house game",
      () => R.onEnterGameHunder(4555, 1019),
      "Cmd.EnterHundredGameLobbyCmd_C",
      { gameId: 4555, sceneId: 1019 },
    ],
    ["rename", () => R.onRename("Ravi"), "Cmd.UserInfoModifyRequestLobyCmd_C", { nickName: "Ravi" }],
    [
      "save an account",
      () => R.onSaveUpiAcc("12345", "Ravi", "SBIN0001", 1, 2),
      "Cmd.MyCashAccountInfoLobbyCmd_CS",
      { accountNumber: "12345", userName: "Ravi", ifscCode: "SBIN0001", type: 1, drawType: 2 },
    ],
    [
      "ask for the saved account: no type",
      () => R.onInitCashAccount(),
      "Cmd.MyCashAccountInfoLobbyCmd_CS",
      { drawType: 1 },
    ],
    [
      "delete the saved account",
      () => R.onInitCashAccount(2, 3),
      "Cmd.MyCashAccountInfoLobbyCmd_CS",
      { type: 2, drawType: 3 },
    ],
    [
      "the first record page: no empty recharge id",
      () => R.onShopRechargeRecord(1, "", 0, 0),
      "Cmd.RequestRechargeRecordLobbyCmd_CS",
      { curPage: 1, state: 0, timeType: 0 },
    ],
    [
      "a record by recharge id",
      () => R.onShopRechargeRecord(2, "R9", 1, 3),
      "Cmd.RequestRechargeRecordLobbyCmd_CS",
      { curPage: 2, rechargeId: "R9", state: 1, timeType: 3 },
    ],
    ["a transfer of nothing carries no amount", () => R.onTransferDeposit(0), "Cmd.TransferDepositLobbyCmd_CS", {}],
    ["a transfer", () => R.onTransferDeposit(250), "Cmd.TransferDepositLobbyCmd_CS", { amount: 250 }],
    ["affiliates default to page 1", () => R.onMyAffiliatesLobby(), "Cmd.MyAffiliatesLobbyCmd_CS", { curPage: 1 }],
    [
      "refer-and-win reward sends the task only",
      () => R.onReferAndWinRewardLobbyCmd(5, 999),
      "Cmd.ReferAndWinRewardLobbyCmd_CS",
      { taskId: 5 },
    ],
    [
      "the week card reward sends no argument",
      () => R.onWeekSignRewardLobbyCmd(1),
      "Cmd.WeekSignRewardLobbyCmd_CS",
      {},
    ],
    ["a Holi spin", () => R.onHoliWheelLobbyCmd_CS(3, 10), "Cmd.HoliWheelLobbyCmd_CS", { color: 3, num: 10 }],
    [
      "a Holi report tag",
      () => R.onHoliReportLobbyCmd_CS("Lobby_holi_exs"),
      "Cmd.HoliReportLobbyCmd_CS",
      { desc: "Lobby_holi_exs" },
    ],
    ["the daily rank", () => R.onRanking(2), "Cmd.GetDayRankCmd_C", { day: 2, type: 4 }],
    ["pay channels", () => R.onPaymentChannelLobbyCmd(), "Cmd.PaymentChannelLobbyCmd_CS", {}],
    ["the Christmas rank", () => R.onChristmasRankRewardCmd_CS(), "Cmd.ChristmasRankLobbyCmd_CS", {}],
    ["the paid wheel", () => R.onPayWheelLobbyCmd(), "Cmd.GetInfoPayWheelLobbyCmd_CS", {}],
    ["free cash withdrawal", () => R.onSendFreeCash(), "Cmd.FreeCashWithdrawLobbyCmd_CS", {}],
  ])("%s", (_name, call, type, fields) => {
    call();
    // Comparing the whole list also fails the row if the call sends a second message.
    expect(f.sent).toEqual([{ type, data: fields }]);
  });

  it.each([undefined, null, ""])("sends nothing to rename to %j", (name) => {
    RequestCmd.onRename(name);
    expect(f.sent).toEqual([]);
  });

  it("the share link puts the Base64 id on the page address, copies it and says so, without a request", () => {
    // The old `parentUid` must be replaced, not doubled, while `x=1` stays. The six digits of
    // 100001 encode to eight Base64 characters with no `=` padding, so nothing is percent-encoded
    // here.
    expect(shareAddress("https://a.example/?x=1&parentUid=old", 100001)).toBe(
      "https://a.example/?x=1&parentUid=MTAwMDAx",
    );
    const link = RequestCmd.onShowShareLink();
    expect(f.sent).toEqual([]);
    // Compared with the returned link, not a fixed address, so the test does not depend on the
    // fixture's page address.
    expect(f.bridge.callsOf("nativeCopyStr")).toEqual([[link]]);
    // Only the number of toasts is checked, not the text.
    expect(f.toasts).toHaveLength(1);
  });
});
