/*
 * Drives the Christmas ranking window through the shell's real entry points against the activity
 * UI fixture and reads back what its labels show. Opening goes through the shell's window switch,
 * and a server answer is imitated by calling the shell's handler with a plain object, so the path
 * from the kept ranking to the labels is exercised as a whole. What the shell keeps between
 * openings is the shared state that the last two tests depend on: one reopens on it, the other
 * clears it first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetAccount } from "../../platform/engine/resets.ts";
import { tap } from "../../platform/ui/test-fixture.ts";
import { getLayers } from "../../platform/varnex/layers.ts";
import { shellHandlerTable } from "../../vovevudoi/core/reply-handlers.ts";
import { SwitchWindowCor } from "../../vovevudoi/core/switch-window-cor.ts";
import type { ShellUiFixture } from "../../vovevudoi/ui-test-fixture.ts";
import { activityUiFixture, shownWindow } from "../test-fixture.ts";
import { ChristmasHelpView, type ChristmasRankItem, ChristmasView } from "./christmas-view.ts";

let f: ShellUiFixture;
beforeEach(() => {
  f = activityUiFixture();
});

/**
 * A null object, or one without shownText, reads as "", so panels and labels can be compared
 * without null checks.
 */
const text = (o: unknown) => (o as { shownText?: string } | null)?.shownText ?? "";
const sentRanks = () => f.sent.filter((s) => s.type === "Cmd.ChristmasRankLobbyCmd_CS").length;
/**
 * The values fall as n grows: rec(0) is P0 with 100 points and reward 50, rec(1) is P1 with 99 and
 * 49. It sets no rank, so a ranked player needs one added beside it.
 */
const rec = (n: number) => ({ nickName: `P${n}`, headUrl: `h${n}`, point: 100 - n, reward: 50 - n });

function reply(data: unknown): void {
  (shellHandlerTable() as Record<string, (d: unknown) => void>).OnChristmasRankLobbyCmd_CS?.(data);
}

function open(): ChristmasView {
  SwitchWindowCor.onJumpChristmasView();
  const w = shownWindow(ChristmasView);
  if (w === undefined) throw new Error("the Christmas ranking did not open");
  return w;
}

describe("Christmas ranking", () => {
  it("asks for the ranking and fills the jackpot, the own row and the places from the reply", () => {
    const w = open();
    expect(sentRanks()).toBe(1);
    // Nothing is kept yet, so the window's first update returns early and the rank label holds the
    // layout's empty text rather than "100+".
    expect(text(w.lbl_myrank)).toBe("");
    reply({ jackpot: 90000, user: { rank: 2, ...rec(0) }, infos: [rec(1), rec(2)] });
    expect([
      text(w.lbl_jackpot),
      text(w.lbl_myrank),
      text(w.lbl_myname),
      text(w.lbl_mypoint),
      text(w.lbl_myreward),
    ]).toEqual(["90000", "2", "P0", "100", "50"]);
    // Two records reach only the first two places; the third panel is not touched and keeps its
    // empty name.
    expect([text(w.grp_rank_1?.lbl_name), text(w.grp_rank_2?.lbl_name), text(w.grp_rank_3?.lbl_name)]).toEqual([
      "P1",
      "P2",
      "",
    ]);
  });

  // Three records fill just the places and leave the list empty. With six, the slice from position
  // 3 gives indexes 3, 4 and 5, which the rows show as ranks 4, 5 and 6.
  it.each([
    [3, []],
    [4, ["4"]],
    [6, ["4", "5", "6"]],
  ])("with %i records the list holds the ranks %j; an unranked player reads 100+", (count, ranks) => {
    const w = open();
    reply({ jackpot: 1, user: rec(0), infos: Array.from({ length: count }, (_, i) => rec(i + 1)) });
    expect(text(w.lbl_myrank)).toBe("100+");
    const list = w.list_rank;
    if (list === null) throw new Error("no list");
    const shown = Array.from({ length: list.numChildren }, (_, i) =>
      text((list.getChildAt(i) as ChristmasRankItem).lbl_rank),
    );
    // Only the leading children are compared, since a looping list may hold more rows than
    // records; numItems checks the record count itself.
    expect(shown.slice(0, ranks.length)).toEqual(ranks);
    expect(list.numItems).toBe(ranks.length);
    if (count > 3) expect(list.loop).toBe(true);
  });

  it("a second opening shows the last ranking at once, before the new reply", () => {
    const first = open();
    reply({ jackpot: 777, user: { rank: 9, ...rec(0) }, infos: [rec(1)] });
    first.hideImmediately();
    const again = open();
    // The second request has gone out but no reply was fed in, so the texts below can come only
    // from the kept ranking.
    expect(sentRanks()).toBe(2);
    expect([text(again.lbl_jackpot), text(again.lbl_myrank), text(again.grp_rank_1?.lbl_name)]).toEqual([
      "777",
      "9",
      "P1",
    ]);
  });

  it("a new player does not see the last player's ranking; the help button opens the help page", () => {
    open();
    reply({ jackpot: 777, user: { rank: 9, ...rec(0) }, infos: [] });
    shownWindow(ChristmasView)?.hideImmediately();
    resetAccount();
    const w = open();
    // "0" is the text the layout gives the jackpot label, in place of the last account's 777.
    expect(text(w.lbl_jackpot)).toBe("0");
    expect(text(w.lbl_myname)).toBe("");
    const stage = getLayers()?.stage;
    if (stage === undefined || w.btn_Ask === null) throw new Error("no help button");
    tap(stage, w.btn_Ask);
    expect(shownWindow(ChristmasHelpView)).toBeDefined();
  });
});
