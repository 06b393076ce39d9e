/*
 * Opens the real wheel and picker windows on a UI fixture and plays the server by storing records
 * and dispatching the events that announce them. Time moves only through the fixture's clock, so
 * spins, press gaps and reply time-outs are stepped by hand. Results are read from what the
 * fixture collects (sent commands, raised events, toasts) and from the popup arguments gathered by
 * a spy. The fixture, tables and spies are rebuilt before each test, and a record has to be stored
 * before its event goes out, because the windows paint from the store.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { addLoadedResources } from "../../platform/engine/test-platform.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr } from "../../platform/varnex/net-mgr.ts";
import { LobbyModuleMgr } from "../../vovevudoi/core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../vovevudoi/core/lobby-msg-mgr.ts";
import { SwitchWindowCor } from "../../vovevudoi/core/switch-window-cor.ts";
import type { ShellUiFixture } from "../../vovevudoi/ui-test-fixture.ts";
import type { Row } from "../core/services.ts";
import { activityUiFixture, en, shownWindow } from "../test-fixture.ts";
import { fakeEntry } from "./lucky-ticker.ts";
import { PaidTurnBuyView } from "./paid-turn-buy-view.ts";
import type { PaidTurntableItem } from "./paid-turntable-item.ts";
import { NEXT_STATE_MS, PaidTurntableView, PRESS_GAP_MS } from "./paid-turntable-view.ts";
import {
  AWARD_ARR,
  angleUnderPointer,
  prizeUnderPointer,
  SECTOR_DEG,
  SPIN_MS,
  TURN_ROTATION,
  WHOLE_TURNS_DEG,
} from "./wheel-tables.ts";

/**
 * The path is relative, so the tests have to run from the project root. Each call parses the file
 * anew, which keeps the fields stepRows writes into rows from reaching the next test.
 */
const table = (name: string): Row[] => JSON.parse(readFileSync(`public/resource/table/${name}.json`, "utf8")) as Row[];

let f: ShellUiFixture;
let popups: unknown[];
let shops: Map<number, Row>;

/**
 * Passing false takes every row off the shelf, so stepRows finds no pack and the window has no
 * step to buy.
 */
function giveTables(onShelf = true): void {
  const rows: Row[] = table("TableShopConfig").map((r) => ({ ...r, onShelve: onShelf ? r.onShelve : 0 }));
  const goods = table("TableGoodsConfig");
  addLoadedResources(resourceManager, { TableShopConfig_json: rows, TableGoodsConfig_json: goods });
  // The map holds the same row objects as the loaded table, so a lookup by shop id sees the fields
  // that stepRows adds.
  shops = new Map(rows.map((r) => [Number(r.shopId), r]));
  for (const g of goods) f.config.goods.set(Number(g.goodId), g);
  // The lookup reads the shops variable when called, so a second giveTables within a test takes
  // effect here too.
  (f.config as unknown as Record<string, unknown>).getShopCfgById = (id: number) => shops.get(Number(id));
}

beforeEach(() => {
  // The fixture has to exist first, since giveTables writes the goods into its config.
  f = activityUiFixture();
  giveTables();
  popups = [];
  vi.spyOn(SwitchWindowCor, "onBonusOutView").mockImplementation((args) => void popups.push(args));
  // The phone and mail gate is open by default; onAdd stops at it otherwise, and the buying tests
  // would see no event.
  vi.spyOn(LobbyModuleMgr.ins, "checkPhoneAndMail").mockReturnValue(true);
  // Both events are recorded, so an exact list with only buy_event also proves that no channel
  // event was raised.
  f.listen("buy_event", "PayChannel");
});
// Restoring matters across groups: a buying test stubs onJumpPaidTurnBuyView, and the picker tests
// need the real one to open their window.
afterEach(() => vi.restoreAllMocks());

/**
 * Stores before dispatching, because the listeners repaint from the stored record and not from the
 * event's parameter.
 */
function state(record: Record<string, unknown>): void {
  LobbyMsgMgr.ins.LuckySpinData = record;
  Global.dispatchEvent("GetInfo_PayWheel_Lobby", record);
}

async function open(record?: Record<string, unknown>, mode = 1): Promise<PaidTurntableView> {
  Object.assign(f.data, { luckySpin: mode });
  // Stored before the window opens, so that its first paint in onInit already has the step.
  if (record !== undefined) LobbyMsgMgr.ins.LuckySpinData = record;
  SwitchWindowCor.onPaidTurntableView();
  const w = shownWindow(PaidTurntableView);
  if (w === undefined) throw new Error("the wheel did not open");
  // The window empties its packs when shown and refills them from a resource callback. These two
  // microtask turns let the callback run, as buying does nothing while the packs are missing.
  await Promise.resolve();
  await Promise.resolve();
  return w;
}

const text = (o: unknown) => (o as { shownText?: string } | null)?.shownText ?? "";
const sentOf = (type: string) => f.sent.filter((s) => s.type === type).length;

describe("paid wheel states", () => {
  // The spins left are 7 minus the step, and the label is PAID_ARR at the step's own index: step 5
  // gives 2 and 20000, while step 6 gives 1 and the wrapped entry 300.
  it.each([
    [1, "6", "500"],
    [5, "2", "20000"],
    [6, "1", "300"],
  ])("step %i ready: %s spins left and the money label %s", async (num, left, money) => {
    const w = await open({ num, topUpBtn: 0 });
    expect(text(w.lbl_notice)).toBe(en(480).replace("{count}", left));
    expect(text(w.lbl_money)).toBe(money);
    expect([w.btn_Spin?.visible, w.btn_Add?.visible]).toEqual([true, false]);
  });

  // PAID_ARR holds 1000 at index 2, so a label of 500 shows that the amount came from the record.
  it("buy needed: the buy button titled with the amount, no spin", async () => {
    const w = await open({ num: 2, topUpBtn: 1, topUpAmount: 500 });
    expect(w.btn_Add?.visible).toBe(true);
    expect(w.btn_Add?.title).toBe("500");
    expect(w.btn_Spin?.visible).toBe(false);
    expect(text(w.lbl_money)).toBe("500");
  });

  it("showing asks for the state and the pay channels; the step picture follows the state", async () => {
    const w = await open({ num: 3, topUpBtn: 1, topUpAmount: 1000 });
    expect(sentOf("Cmd.GetInfoPayWheelLobbyCmd_CS")).toBe(1);
    expect(sentOf("Cmd.PaymentChannelLobbyCmd_CS")).toBe(1);
    const step = w.getChild("grp_step") as PaidTurntableItem;
    const shown = () => [1, 2, 3, 4, 5, 6].filter((n) => step.getChild(`grp_turn${n}`)?.visible);
    expect(shown()).toEqual([3]);
    // No group is numbered 9, so the picture ends up empty instead of keeping step 3.
    state({ num: 9, topUpBtn: 0 });
    expect(shown()).toEqual([]);
  });
});

describe("paid wheel buying", () => {
  it("mode 1 raises the step's pack straight away, without a channel event", async () => {
    const w = await open({ num: 2, topUpBtn: 1, topUpAmount: 500 }, 1);
    w.onAdd();
    expect(f.events.map((e) => e.type)).toEqual(["buy_event"]);
    // Step 2 reads the second collected pack, shop 599; its goodNbr of 500 is filled in from the
    // goods table by stepRows.
    expect((f.events[0]?.param as Row | undefined)?.shopId).toBe(599);
    expect((f.events[0]?.param as Row | undefined)?.goodNbr).toBe(500);
  });

  // The packs' shop ids run from 598 in step order, hence 597 plus the step. The stub records the
  // id without opening the picker.
  it.each([1, 2, 3, 4, 5, 6])("mode 2 at step %i opens the picker for shop %i + 597", async (num) => {
    const picker = vi.spyOn(SwitchWindowCor, "onJumpPaidTurnBuyView").mockImplementation(() => {});
    (await open({ num, topUpBtn: 1, topUpAmount: 1 }, 2)).onAdd();
    expect(picker).toHaveBeenCalledWith(597 + num);
  });

  it.each([
    ["the gate refuses", false, true],
    ["no pack on the shelf", true, false],
  ])("buying does nothing when %s", async (_l, gate, onShelf) => {
    // Has to come before open, because the window collects its packs while it is being shown.
    giveTables(onShelf);
    vi.mocked(LobbyModuleMgr.ins.checkPhoneAndMail).mockReturnValue(gate);
    (await open({ num: 1, topUpBtn: 1, topUpAmount: 300 })).onAdd();
    expect(f.events).toEqual([]);
  });
});

describe("paid wheel spinning", () => {
  it.each([1, 2, 3, 4, 5])("step %i turns four times plus its angle, then the turn goes out", async (num) => {
    const w = await open({ num, topUpBtn: 0 });
    w.onSpin();
    // Stops at 3700 ms, just short of the 3800 ms turn, to show that nothing is sent while the
    // wheel moves; the next 200 ms cross the end.
    f.clock.advance(SPIN_MS - 100);
    expect(sentOf("Cmd.TurnPayWheelLobbyCmd_CS")).toBe(0);
    f.clock.advance(200);
    expect(sentOf("Cmd.TurnPayWheelLobbyCmd_CS")).toBe(1);
    // The wheel rests at its full rotation until a reply or time-out arrives: for step 2 that is
    // 1440 + 288 = 1728 degrees.
    expect(w.grp_table?.rotation).toBe(WHOLE_TURNS_DEG + (TURN_ROTATION[num - 1] ?? 0));
  });

  it("step 6 does not turn: the turn goes out at once", async () => {
    const w = await open({ num: 6, topUpBtn: 0 });
    w.onSpin();
    expect(sentOf("Cmd.TurnPayWheelLobbyCmd_CS")).toBe(1);
    expect(w.grp_table?.rotation).toBe(0);
  });

  // The presses fall at 0, 1500 and 3500 ms. The second is early and also restarts the gap. The
  // third comes exactly 2000 ms later, which no longer counts as early, so it is the running spin
  // that stops it, without a tip.
  it("a second press within 2 s shows tip 409 and nothing else; a later one during the spin sends nothing", async () => {
    const w = await open({ num: 2, topUpBtn: 0 });
    w.onSpin();
    f.clock.advance(1500);
    w.onSpin();
    expect(f.toasts).toEqual([en(409)]);
    f.clock.advance(PRESS_GAP_MS);
    w.onSpin();
    f.clock.advance(SPIN_MS);
    expect(sentOf("Cmd.TurnPayWheelLobbyCmd_CS")).toBe(1);
  });

  // Prize 4 is 500 of kind 0, passed to the popup as one list of amounts and one of kinds. Prize 9
  // has no entry, so no popup opens, yet the next state is still requested.
  it.each([
    [4, [[500], [0]]],
    [6, [[2500], [1]]],
    [9, undefined],
  ])(
    "turn reply with prize %i: the popup shows the server's prize, then the next state is asked for",
    async (prizeId, popup) => {
      const w = await open({ num: 2, topUpBtn: 0 });
      w.onSpin();
      f.clock.advance(SPIN_MS);
      Global.dispatchEvent("Turn_PayWheel_Lobby", { resultCode: 0, prizeId });
      expect(popups).toEqual(popup === undefined ? [] : [popup]);
      // This one request dates from the window being shown; the second goes out 1300 ms after the
      // reply and also clears ismove.
      expect(sentOf("Cmd.GetInfoPayWheelLobbyCmd_CS")).toBe(1);
      f.clock.advance(NEXT_STATE_MS);
      expect(sentOf("Cmd.GetInfoPayWheelLobbyCmd_CS")).toBe(2);
      expect(w.ismove).toBe(false);
    },
  );

  // A missing result code is read as -1, so both replies take the same refusal path even though
  // they carry a valid prize id.
  it.each([
    ["refused", { resultCode: 2, prizeId: 3 }],
    ["answered without a result code", { prizeId: 3 }],
  ])("a turn %s shows no prize, a tip, and frees the wheel for another spin", async (_, reply) => {
    const w = await open({ num: 2, topUpBtn: 0 });
    w.onSpin();
    f.clock.advance(SPIN_MS);
    Global.dispatchEvent("Turn_PayWheel_Lobby", reply);
    expect(popups).toEqual([]);
    expect(f.toasts).toEqual([en(22042)]);
    // The wheel goes back to 0 and the guard opens at once, without waiting for a new state.
    expect([w.ismove, w.grp_table?.rotation]).toEqual([false, 0]);
    f.clock.advance(PRESS_GAP_MS);
    w.onSpin();
    f.clock.advance(SPIN_MS);
    expect(sentOf("Cmd.TurnPayWheelLobbyCmd_CS")).toBe(2);
  });

  it("a turn left without a reply frees the wheel with a tip after the reply time-out; its late reply shows no prize", async () => {
    const w = await open({ num: 2, topUpBtn: 0 });
    w.onSpin();
    f.clock.advance(SPIN_MS);
    // The reply time-out starts when the turn is sent, at the end of the spin, so the two waits
    // are added. After it the request is no longer busy, which is why the late reply is dropped.
    f.clock.advance(NetMgr.replyRules().defaultMs);
    expect(f.toasts).toEqual([en(22042)]);
    expect(w.ismove).toBe(false);
    Global.dispatchEvent("Turn_PayWheel_Lobby", { resultCode: 0, prizeId: 4 });
    expect(popups).toEqual([]);
  });

  it("a turn reply with no spin under way shows no prize", async () => {
    await open({ num: 2, topUpBtn: 0 });
    Global.dispatchEvent("Turn_PayWheel_Lobby", { resultCode: 0, prizeId: 4 });
    expect(popups).toEqual([]);
  });

  // Closing removes the wheel's tween, so the callback that would send the turn never runs, even
  // after two spin lengths. The stored pair reaches the popup with its halves swapped, [[32],
  // [40]] as [[40], [32]], and is then emptied so that it cannot show again.
  it("closing during the spin sends no turn, and pending pushed rewards show once", async () => {
    const w = await open({ num: 1, topUpBtn: 0 });
    f.data.rewards = [[32], [40]];
    w.onSpin();
    w.onHide();
    f.clock.advance(SPIN_MS * 2);
    expect(sentOf("Cmd.TurnPayWheelLobbyCmd_CS")).toBe(0);
    expect(popups).toEqual([[[40], [32]]]);
    expect(f.data.rewards).toEqual([[], []]);
  });

  // Step 2 is the tightest case: 288 degrees puts 72 under the pointer, adding 22.5 gives 94.5,
  // and that is 4.5 past a sector edge. The limit of 4 therefore leaves little room for changing
  // an angle or the number of sectors.
  it.each([1, 2, 3, 4, 5, 6])("after step %i's turn the pointer stands well inside a sector with a prize", (num) => {
    const rotation = num === 6 ? 0 : WHOLE_TURNS_DEG + (TURN_ROTATION[num - 1] ?? 0);
    const inSector = (angleUnderPointer(rotation) + SECTOR_DEG / 2) % SECTOR_DEG;
    expect(Math.min(inSector, SECTOR_DEG - inSector)).toBeGreaterThanOrEqual(4);
    expect(AWARD_ARR[prizeUnderPointer(rotation)]).toBeDefined();
  });
});

describe("channel picker", () => {
  // Shop 600 costs 1000, which lies within the limits of channels 7 and 9 but above the 500
  // maximum of channel 8; this is why the picker tests expect the rows [7, 9].
  const channels = {
    infos: [
      { payPlatId: 7, name: "UPI", cNoteMin: 100, cNoteMax: 10000 },
      { payPlatId: 8, name: "Small", cNoteMin: 1, cNoteMax: 500 },
      { payPlatId: 9, name: "Card", cNoteMin: 500, cNoteMax: 5000 },
    ],
  };
  function openBuy(shopId: number): PaidTurnBuyView {
    SwitchWindowCor.onJumpPaidTurnBuyView(shopId);
    const w = shownWindow(PaidTurnBuyView);
    if (w === undefined) throw new Error("the picker did not open");
    return w;
  }
  // As with the wheel's state, the channels are stored first and announced afterwards.
  function replyChannels(): void {
    LobbyMsgMgr.ins.paymentChannel = channels as never;
    Global.dispatchEvent("update_paychannel", channels);
  }
  const rowIds = (w: PaidTurnBuyView) => w.shown.map((c) => c.payPlatId);

  it("a spin pack: the rupee price on the button, the channels that take it, the first chosen", () => {
    const w = openBuy(600);
    expect(w.btn_AddCash?.title).toBe("₹1000");
    expect(w.lbl_cost?.visible).toBe(true);
    replyChannels();
    expect(rowIds(w)).toEqual([7, 9]);
    expect(w.payId).toBe(7);
    w.onAddCash();
    // The order matters as well: the chosen channel is announced before the purchase. The purchase
    // event carries the whole shop row, so only its id is compared.
    expect(f.events.map((e) => [e.type, e.type === "buy_event" ? (e.param as Row).shopId : e.param])).toEqual([
      ["PayChannel", 7],
      ["buy_event", 600],
    ]);
  });

  it("a month card hides the cost line", () => {
    expect(openBuy(582).lbl_cost?.visible).toBe(false);
  });

  // A fresh channel reply normally chooses the first row, channel 7. Ending on index 1 and channel
  // 9 shows that the refused channel was remembered, and the last check that a non-zero order
  // state leaves the picker open.
  it("after a refused order the next channel reply chooses the refused channel's row again", () => {
    const w = openBuy(600);
    replyChannels();
    if (w.list_items !== null) w.list_items.selectedIndex = 1;
    w.onPick();
    expect(w.payId).toBe(9);
    Global.dispatchEvent("create_order_state", 9);
    replyChannels();
    expect(w.list_items?.selectedIndex).toBe(1);
    expect(w.payId).toBe(9);
    expect(shownWindow(PaidTurnBuyView)).toBe(w);
  });

  it.each([0, undefined])("order state %s closes the picker", (value) => {
    openBuy(600);
    replyChannels();
    Global.dispatchEvent("create_order_state", value);
    expect(shownWindow(PaidTurnBuyView)).toBeUndefined();
  });
});

describe("winners ticker lines", () => {
  // The draws cover the bottom, the top and the middle of the random range, which never reaches 1:
  // the player ids go from 1000 to 9998, with 5499 halfway.
  it.each([
    [0, 0, 1000, 30, 1],
    [0.9999999, 0.9999999, 9998, 2000, 1],
    [0.5, 0.5, 5499, 500, 2],
  ])("draws %f and %f make player %i with %i of kind %i", (a, b, id, reward, type) => {
    // The draws are handed out in order, and a call beyond the second would get 0.
    const draws = [a, b];
    const e = fakeEntry(() => draws.shift() ?? 0);
    expect([e.id, e.reward, e.type]).toEqual([id, reward, type]);
  });
});
