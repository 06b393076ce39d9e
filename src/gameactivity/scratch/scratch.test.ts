/*
 * Tests the scratch card's rules, its main window and its rules window against the real level
 * table. The rule tests call plain functions. The window tests feed server replies straight into
 * the shell's handler table, which updates the kept record and whatever window is open, then read
 * the window's fields, the recorded requests, the tips and the popup arguments. Time moves only
 * when a test advances the fixture's clock, so cool-downs, tweens and time-outs run in a fixed
 * order. Each test starts from a new fixture and an empty popup list.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Stage } from "../../platform/engine/stage.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { Console } from "../../platform/varnex/console.ts";
import { NetMgr } from "../../platform/varnex/net-mgr.ts";
import { LobbyModuleMgr } from "../../vovevudoi/core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../vovevudoi/core/lobby-msg-mgr.ts";
import { shellHandlerTable } from "../../vovevudoi/core/reply-handlers.ts";
import { SwitchWindowCor } from "../../vovevudoi/core/switch-window-cor.ts";
import type { ShellUiFixture } from "../../vovevudoi/ui-test-fixture.ts";
import type { Row } from "../core/services.ts";
import { activityUiFixture, en, shownWindow } from "../test-fixture.ts";
import { ScratchCardRuleView } from "./scratch-card-rule-view.ts";
import { prizeIcon, ScratchCardView, TIMES } from "./scratch-card-view.ts";
import { COVER_H, COVER_W } from "./scratch-cover.ts";
import { clock, prizeSums, prizesOf, rulesLayout, usedCards } from "./scratch-rules.ts";

/**
 * Expected thresholds, icons and range texts below come from this table, so editing the table can
 * break them. The path is relative, so the tests must run from the project root.
 */
const levels = JSON.parse(readFileSync("public/resource/table/TableScratchCardConfig.json", "utf8")) as Row[];
const handlers = shellHandlerTable() as Record<string, (data: unknown) => void>;
let f: ShellUiFixture;
let popups: unknown[];

beforeEach(() => {
  f = activityUiFixture();
  Object.assign(f.config, { scratchCardConfig: levels });
  popups = [];
  // The popup is replaced by a recorder: a test sees the sums it would have received, and no popup
  // window opens.
  vi.spyOn(SwitchWindowCor, "onBonusOutView").mockImplementation((args) => void popups.push(args));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults form an accepted record of a player without deposits; the given fields are spread
 * last and override them. The optional call means a handler missing from the table would pass
 * silently here and show up only in later expectations.
 */
const info = (fields: Record<string, unknown>) =>
  handlers.OnGetScratchOffInfoLobbyCmd_CS?.({ resultCode: 0, num: 0, state: 0, sumAmount: 0, timestamp: 0, ...fields });
const sends = (type: string) => f.sent.filter((s) => s.type === type).length;
const text = (o: unknown) => (o as UiTextField | null)?.text;

/**
 * Making the window already sends one information request, and its set-up paints a record that is
 * already kept. Calling `info` before or after this function therefore tests two different paths.
 */
function open(): ScratchCardView {
  SwitchWindowCor.onScratchCardView();
  const win = shownWindow(ScratchCardView);
  expect(win).toBeDefined();
  return win as ScratchCardView;
}

/** Drags a finger over the cover along the points (cover coordinates), 40 ms between moves. */
function drag(win: ScratchCardView, points: [number, number][]): void {
  const layer = win.cover?.layer;
  const stage = layer?.stage as Stage;
  const at = ([x, y]: [number, number]) => layer?.localToGlobal(x, y) ?? { x: 0, y: 0 };
  const [first, ...rest] = points;
  const p0 = at(first as [number, number]);
  stage.handlePointer("begin", 1, p0.x, p0.y);
  for (const p of rest) {
    // 40 ms is above the cover's 30 ms minimum, so each move counts as a step. With a shorter gap
    // the cover would skip moves and draw fewer curves.
    f.clock.advance(40);
    const q = at(p);
    stage.handlePointer("move", 1, q.x, q.y);
  }
  // The finger lifts at the last point. With a single point that equals the start of the stroke,
  // so the cover treats it as a tap and drops the stroke.
  const end = at(points.at(-1) as [number, number]);
  stage.handlePointer("end", 1, end.x, end.y);
}

/** Back and forth over the whole cover. */
function scrubWhole(): [number, number][] {
  const points: [number, number][] = [];
  // Rows run from y = 20 to 230 in steps of 30, less than the stroke width of 50, so neighbouring
  // bands overlap.
  for (let y = 20; y <= COVER_H; y += 30) {
    points.push([0, y], [COVER_W / 2, y], [COVER_W, y]);
  }
  return points;
}

describe("scratch card rules", () => {
  it.each<[string, unknown, { prizeId: number; amount: number }[]]>([
    ["the server's empty object", {}, []],
    ["an empty list", [], []],
    ["a list", [{ prizeId: 3, amount: 12 }], [{ prizeId: 3, amount: 12 }]],
  ])("a prize list as %s is read without a warning", (_label, prizeList, prizes) => {
    const lines: string[] = [];
    // Reader warnings would land in `lines`; the empty object has to be recognised before the list
    // reader sees it.
    Console.setSink((_level, text) => void lines.push(text));
    expect(prizesOf({ resultCode: 0, prizeList })).toEqual(prizes);
    expect(lines).toEqual([]);
  });

  // A multiple of 30 is the delicate case. With num 30, state 2 means the cycle is used up (0
  // left), while state 3 opens a fresh cycle and state 0 counts as not started (30 left). With num
  // 61, 61 % 30 = 1 card is used, leaving 29.
  it.each([
    [0, 2, 30],
    [0, 3, 30],
    [7, 2, 23],
    [30, 2, 0],
    [30, 3, 30],
    [30, 0, 30],
    [61, 1, 29],
  ])("num %i in state %i: %i cards left", (num, state, left) => {
    expect(30 - usedCards({ num, state })).toBe(left);
  });

  it("cash and bonus prizes are summed apart, in exact decimals", () => {
    expect(
      prizeSums([
        { prizeId: 1, amount: 55 },
        { prizeId: 5, amount: 30.4 },
      ]),
    ).toEqual([
      [0, 85.4],
      [0, 1],
    ]);
    // Added as floating-point numbers, 0.1 + 0.2 gives 0.30000000000000004; summed in paise it is
    // 10 + 20 = 30, which converts back to 0.3.
    expect(
      prizeSums([
        { prizeId: 2, amount: 0.1 },
        { prizeId: 4, amount: 0.2 },
      ])?.[0],
    ).toEqual([0.3, 0]);
    expect(prizeSums([])).toBeUndefined();
  });

  // A total of -5 reaches no row and falls back to row 0 with the bar toward that row's own
  // threshold, 0. A total of 60,000 reaches the level 10 row, which has no successor, so the
  // layout steps back to row 8 and shows levels 9 and 10.
  it.each([
    [-5, 0, [0, 1], 0],
    [25, 0, [1, 2], 100],
    [150, 1, [2, 3], 300],
    [60_000, 8, [9, 10], 50_000],
  ])("rules window for a deposit total of %i: row %i, icons %j, bar toward %i", (sum, current, icons, max) => {
    expect(rulesLayout(levels, sum)).toMatchObject({ current, icons, max, value: sum });
  });

  it.each([
    [3_725_000, "01:02:05"],
    [360_000_000, "100:00:00"],
    [-1, "00:00:00"],
  ])("%i ms reads %s", (ms, shown) => {
    expect(clock(ms)).toBe(shown);
  });
});

describe("scratch card window", () => {
  it("asks for the record when made, and paints each state's page", () => {
    const win = open();
    expect(sends("Cmd.GetScratchOffInfoLobbyCmd_CS")).toBe(1);
    info({ num: 0, state: 0, sumAmount: 40 });
    expect([win.ctl_statu?.selectedIndex, win.pro_bar?.value, win.pro_bar?.visible]).toEqual([0, 40, true]);
    expect(text(win.lbl_CardNum)).toBe("30 cards left");
    // 3725 seconds is 1 h 2 min 5 s. Painting shows the full time at once and then takes off a
    // second, so the first tick reads 01:02:04.
    info({ num: 7, state: 2, sumAmount: 150, timestamp: 3725 });
    expect([win.ctl_statu?.selectedIndex, win.grp_scard?.visible, text(win.lbl_time)]).toEqual([2, false, "01:02:05"]);
    expect(text(win.lbl_CardNum)).toBe("23 cards left");
    f.clock.advance(1000);
    expect(text(win.lbl_time)).toBe("01:02:04");
    // Level 2 (from 100): ranges of the second row, the last prize its minimum alone.
    expect(win.rangeLabels.map(text)).toEqual(["1~1", "1~3", "2~4", "3~6", "4~7", "4~9", "5"]);
  });

  it("opened a while after the record came, the cool-down counts from the record's arrival", () => {
    info({ num: 7, state: 2, sumAmount: 150, timestamp: 3725 });
    // No window exists during these 25 seconds, so no countdown ticks. The window must work out
    // 3725 - 25 = 3700 seconds from the time the reply arrived.
    f.clock.advance(25_000);
    const win = open();
    expect(text(win.lbl_time)).toBe("01:01:40");
  });

  it("a record that was not accepted changes nothing", () => {
    const win = open();
    info({ num: 3, state: 2, sumAmount: 150 });
    // A missing result code is refused just like a non-zero one; only an explicit 0 counts.
    handlers.OnGetScratchOffInfoLobbyCmd_CS?.({ num: 9, state: 0 });
    handlers.OnGetScratchOffInfoLobbyCmd_CS?.({ resultCode: 5, num: 9, state: 0 });
    expect([win.status, text(win.lbl_CardNum)]).toEqual([2, "27 cards left"]);
  });

  // Each of the first three rows breaks one condition of the draw: the deposit minimum, the state,
  // or the cool-down. State 2 with no time left may draw as well as state 3.
  it.each([
    ["deposits of 99", { state: 3, sumAmount: 99, timestamp: 0 }, 0],
    ["a card not yet scratched", { state: 1, sumAmount: 500, timestamp: 0 }, 0],
    ["the cool-down running", { state: 2, sumAmount: 500, timestamp: 60 }, 0],
    ["a card to draw", { state: 3, sumAmount: 100, timestamp: 0 }, 1],
    ["the cool-down over", { state: 2, sumAmount: 500, num: 4, timestamp: 0 }, 1],
  ])("the draw button with %s", (_label, record, draws) => {
    const win = open();
    info(record);
    win.btn_Gua?.fireClick();
    // The direct call tests the guards even if the click does not get through. If both do, still
    // only one request may go out.
    win.onGua();
    expect(sends("Cmd.ExtractionCardLobbyCmd_CS")).toBe(draws);
  });

  it("an accepted draw plays the card in, shows the drawn prizes and then the cover, the close blocked meanwhile", () => {
    const win = open();
    info({ num: 4, state: 3, sumAmount: 500 });
    win.onGua();
    handlers.OnExtractionCardLobbyCmd_CS?.({ resultCode: 0 });
    expect(win.haveAnimation).toBe(true);
    win.onCloseWind();
    expect(win.parent).not.toBeNull();
    // The server's record of the drawn card arrives while the card flies.
    info({ num: 5, state: 1, sumAmount: 500, prizeList: [{ prizeId: 3, amount: 12 }] });
    // The extra 50 ms lets the flight tween finish. Landing reads the prizes from the kept record
    // again, so the record that arrived in flight supplies the x12.
    f.clock.advance(TIMES.FLY_AFTER + TIMES.FLY + 50);
    const first = win.prizeGroups[0];
    expect(text(first?.getChild("numb"))).toBe("x12");
    expect((first?.getChild("icon") as { url?: string } | undefined)?.url).toBe(prizeIcon(3));
    // The record in state 1 would normally show the card at once; the flag set by the draw request
    // holds it back until the landing delay has passed.
    expect(win.grp_scard?.visible).toBe(false);
    f.clock.advance(TIMES.RESET_AFTER);
    expect([win.grp_scard?.visible, win.haveAnimation, win.cover?.layer.strokes.length]).toEqual([true, false, 0]);
    win.onCloseWind();
    expect(win.parent).toBeNull();
  });

  it("a refused draw runs nothing", () => {
    const win = open();
    info({ num: 4, state: 3, sumAmount: 500 });
    win.onGua();
    handlers.OnExtractionCardLobbyCmd_CS?.({ resultCode: 2 });
    handlers.OnExtractionCardLobbyCmd_CS?.({});
    expect(win.haveAnimation).toBe(false);
  });

  it("a tap on the cover leaves no stroke; scratching it off sends the scratch once, and the popup follows the pulses and the server", () => {
    const win = open();
    info({
      num: 5,
      state: 1,
      sumAmount: 500,
      prizeList: [
        { prizeId: 1, amount: 55 },
        { prizeId: 5, amount: 30.4 },
      ],
    });
    expect(win.grp_scard?.visible).toBe(true);
    drag(win, [[100, 100]]);
    expect(win.cover?.layer.strokes).toHaveLength(0);
    // Two moves are needed, because a curve is drawn on every second one. The finger ends at 120
    // while the stored start has moved on to 60, so this is no tap and the stroke stays.
    drag(win, [
      [10, 100],
      [60, 100],
      [120, 100],
    ]);
    expect(win.cover?.layer.strokes).toHaveLength(1);
    expect(sends("Cmd.ScratchCardLobbyCmd_CS")).toBe(0);
    drag(win, scrubWhole());
    drag(win, scrubWhole());
    // Two passes give the erasing ample coverage, and the count of 1 shows that the cover reports
    // itself scratched only once until it is reset.
    expect(sends("Cmd.ScratchCardLobbyCmd_CS")).toBe(1);
    expect(win.grp_scard?.visible).toBe(false);
    // Four pulses of 500 ms end here while the reply is still out, so the popup must hold back.
    // The wait also has to stay below the reply time-out, or the scratch would count as failed.
    f.clock.advance(4 * TIMES.PULSE + 50);
    expect(popups).toEqual([]);
    handlers.OnScratchCardLobbyCmd_CS?.({ resultCode: 0 });

    expect(popups).toEqual([
      [
        [0, 85.4],
        [0, 1],
      ],
    ]);
    // The first reply ended the pending request, so a repeated one is ignored.
    handlers.OnScratchCardLobbyCmd_CS?.({ resultCode: 0 });
    expect(popups).toHaveLength(1);
  });

  it.each<[string, (() => void) | undefined]>([
    ["refuses", () => handlers.OnScratchCardLobbyCmd_CS?.({ resultCode: 3 })],
    ["answers without a result code", () => handlers.OnScratchCardLobbyCmd_CS?.({})],
    ["leaves unanswered past the reply time-out", undefined],
  ])("a scratch the server %s shows no popup, a tip, and the card to scratch again", (_, answer) => {
    const win = open();
    info({ num: 5, state: 1, sumAmount: 500, prizeList: [{ prizeId: 2, amount: 5 }] });
    drag(win, scrubWhole());
    drag(win, scrubWhole());
    if (answer === undefined) f.clock.advance(3000);
    else answer();
    // Pulses still running after a refusal end here and report themselves; without an accepted
    // reply that must not open the popup.
    f.clock.advance(4 * TIMES.PULSE + 50);
    expect(popups).toEqual([]);
    expect(f.toasts).toEqual([en(22042)]);
    expect([win.grp_scard?.visible, win.img_gload?.visible, win.cover?.layer.strokes.length]).toEqual([true, true, 0]);
    drag(win, scrubWhole());
    drag(win, scrubWhole());
    // The failure reset the cover and its finished mark; otherwise the second scratching would
    // send nothing.
    expect(sends("Cmd.ScratchCardLobbyCmd_CS")).toBe(2);
    // Here the reply comes before the pulses end, the reverse of the order in the earlier test,
    // and the popup still appears once.
    handlers.OnScratchCardLobbyCmd_CS?.({ resultCode: 0 });
    f.clock.advance(4 * TIMES.PULSE + 50);
    expect(popups).toHaveLength(1);
  });

  it("a scratch reply with no scratch out shows nothing", () => {
    open();
    info({ num: 5, state: 1, sumAmount: 500, prizeList: [{ prizeId: 2, amount: 5 }] });
    handlers.OnScratchCardLobbyCmd_CS?.({ resultCode: 0 });
    f.clock.advance(4 * TIMES.PULSE + 50);
    expect(popups).toEqual([]);
  });

  it("closing and reopening while a draw is out sends no second draw", () => {
    const first = open();
    info({ num: 4, state: 3, sumAmount: 500 });
    first.onGua();
    first.hideImmediately();
    // The new window has none of the first one's flags and its own guards would allow a draw. What
    // stops the second request is the shell's record of a draw still out.
    const again = open();
    info({ num: 4, state: 3, sumAmount: 500 });
    again.onGua();
    expect(sends("Cmd.ExtractionCardLobbyCmd_CS")).toBe(1);
  });

  it("the deposit button passes the gate, opens the shop with the scratch mark and asks again a second later", () => {
    const market = vi.spyOn(LobbyModuleMgr.ins, "showMarketPanel").mockImplementation(() => {});
    const gate = vi.spyOn(LobbyModuleMgr.ins, "checkPhoneAndMail").mockReturnValue(false);
    const win = open();
    win.onAdd();
    expect(market).not.toHaveBeenCalled();
    gate.mockReturnValue(true);
    win.onAdd();
    expect(market).toHaveBeenCalledWith(0, 1);
    f.clock.advance(TIMES.INFO_AFTER_DEPOSIT);
    // One request comes from making the window and one from the passed gate. The blocked click
    // returned before it set a timer, or there would be three.
    expect(sends("Cmd.GetScratchOffInfoLobbyCmd_CS")).toBe(2);
  });

  it("another player's cached record is not painted", () => {
    info({ num: 7, state: 2, sumAmount: 150 });
    // The record was stored for the previous player; after the id changes it reads as undefined,
    // so the window keeps its initial status of -1.
    NetMgr.UID = 200_002;
    expect(LobbyMsgMgr.ins.ScratchData).toBeUndefined();
    expect(open().status).toBe(-1);
  });
});

describe("scratch card rules window", () => {
  it("shows the player's row and the next with the bar toward the next level", () => {
    SwitchWindowCor.onScratchCardRuleView({ resultCode: 0, sumAmount: 150, state: 2 });
    const win = shownWindow(ScratchCardRuleView) as ScratchCardRuleView;
    // A total of 150 reaches the second row (from 100), and the bar runs toward the third row's
    // threshold of 300.
    expect([win.pro_level?.max, win.pro_level?.value]).toEqual([300, 150]);
    expect(text(win.grp_Item2?.getChild("lbl_show7"))).toBe(
      String(Array.isArray(levels[2]?.rewards) ? (levels[2].rewards as Row[])[6]?.mingoodNbr : ""),
    );
    expect(text(win.lbl_notice)).not.toBe("");
  });

  it("without a record it shows nothing of the table", () => {
    SwitchWindowCor.onScratchCardRuleView();
    const win = shownWindow(ScratchCardRuleView) as ScratchCardRuleView;
    expect(win.sumAmount).toBeUndefined();
    expect(win.pro_level?.max).toBe(100);
  });
});
