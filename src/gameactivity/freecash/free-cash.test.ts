/*
 * Exercises the free-cash counter and window, the share window and the invitation list against a
 * simulated shell. The shared fixture `f` is rebuilt before each test; its clock is moved by hand,
 * and it records sent requests, toasts and bridge calls. A case opens a window through
 * SwitchWindowCor, takes the live instance from shownWindow, feeds it server data as Global events
 * and then checks fields, requests or bridge calls. The replaced ShareUrl writes to the same
 * bridge, so its own copy shows up among the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { SHARE_PLAT } from "../../platform/varnex/constants.ts";
import { Global } from "../../platform/varnex/global.ts";
import { LobbyModuleMgr } from "../../vovevudoi/core/lobby-module-mgr.ts";
import { LobbyMsgMgr } from "../../vovevudoi/core/lobby-msg-mgr.ts";
import { SwitchWindowCor } from "../../vovevudoi/core/switch-window-cor.ts";
import { InvitationListView } from "../../vovevudoi/invitations/invitation-list-view.ts";
import type { ShellUiFixture } from "../../vovevudoi/ui-test-fixture.ts";
import { activityUiFixture, en, shownWindow } from "../test-fixture.ts";
import { bonusDigits, type FreeCashAninGroup } from "./free-cash-counter.ts";
import { FreeCashView } from "./free-cash-view.ts";
import { barEnd, type ShareItem, ShareToFriendsView } from "./share-to-friends-view.ts";

let f: ShellUiFixture;

beforeEach(() => {
  f = activityUiFixture();
  vi.spyOn(LobbyModuleMgr.ins, "ShareUrl").mockImplementation(() => {
    f.bridge.nativeCopyStr("https://share.example/?uid=100001");
    return "https://share.example/?uid=100001";
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The record is stored on the manager before the event goes out, so a listener finds the same
 * object there as in the event's argument.
 */
function reply(bonus: number): void {
  const record = { bonus };
  LobbyMsgMgr.ins.freeCashData = record;
  Global.dispatchEvent("freecash_interface", record);
}

/**
 * Throws when no window came up, so a failed opening stops the case here instead of surfacing
 * later as a null field.
 */
function open(next?: () => void): FreeCashView {
  SwitchWindowCor.freeCashView(next);
  const w = shownWindow(FreeCashView);
  if (w === undefined) throw new Error("free cash did not open");
  return w;
}

const text = (o: unknown) => (o as { shownText?: string } | null)?.shownText ?? "";
/**
 * A reel has two labels and the one resting at y 0 is the digit in view. A reel caught between two
 * positions has neither there and yields undefined.
 */
const reelDigits = (w: FreeCashView) =>
  ((w.grp_anim as FreeCashAninGroup).reels ?? []).map((r) => [r.lbl_o1, r.lbl_o2].find((l) => l?.y === 0)?.text);

describe("free-cash counter", () => {
  // The digits are three whole places and two decimals, padded with zeros on the left: 95.55 gives
  // 0 9 5 5 5. In 7.123 the third decimal has no reel and does not appear.
  it.each([
    [190.5, ["1", "9", "0", "5", "0"]],
    [199.99, ["1", "9", "9", "9", "9"]],
    [95.55, ["0", "9", "5", "5", "5"]],
    [200, ["2", "0", "0", "0", "0"]],
    [7.123, ["0", "0", "7", "1", "2"]],
  ])("bonus %f rolls to %j", (bonus, digits) => {
    expect(bonusDigits(bonus)).toEqual(digits);
  });

  it("the reels roll to the reply's digits; the amounts appear after the fifth stop", () => {
    const w = open();
    reply(190.5);
    expect(w.grp_group?.alpha).toBe(0);
    // Half a minute of simulated time lets all five reels come to rest. Before that the group with
    // the amounts must still be transparent.
    f.clock.advance(30_000);
    expect(reelDigits(w)).toEqual(["1", "9", "0", "5", "0"]);
    expect(w.stops).toBe(5);
    expect(w.grp_group?.alpha).toBe(1);
    // 200 − 190.5 = 9.5, written with two decimals.
    expect(text(w.lbl_missing)).toBe("9.50");
    expect(text(w.lbl_withdraw)).toBe("200");
  });
});

describe("free-cash window", () => {
  it("asks for the record when made; without one, withdraw does nothing", () => {
    const w = open();
    expect(f.sent.filter((s) => s.type === "Cmd.FreeCashInterfaceLobbyCmd_CS")).toHaveLength(1);
    // No reply has arrived yet, so there is no bonus to judge: neither a request nor a closed
    // window may follow.
    w.onWithDraw();
    expect(f.sent.some((s) => s.type === "Cmd.FreeCashWithdrawLobbyCmd_CS")).toBe(false);
    expect(shownWindow(FreeCashView)).toBe(w);
  });

  it.each([
    [200, true],
    [190.5, false],
  ])("withdraw at %f: the request and the window closes (%s), else the share window", (bonus, withdraws) => {
    // `next` is the follow-up handed over at opening. It must run once when the withdrawal closes
    // the window, and not at all while the window stays open.
    const next = vi.fn();
    // The share window is replaced by an empty function, so the case sees whether it was asked for
    // without opening it.
    const share = vi.spyOn(SwitchWindowCor, "onShare").mockImplementation(() => {});
    const w = open(next);
    reply(bonus);
    w.onWithDraw();
    expect(f.sent.some((s) => s.type === "Cmd.FreeCashWithdrawLobbyCmd_CS")).toBe(withdraws);
    expect(share).toHaveBeenCalledTimes(withdraws ? 0 : 1);
    expect(shownWindow(FreeCashView) === undefined).toBe(withdraws);
    expect(next).toHaveBeenCalledTimes(withdraws ? 1 : 0);
  });
});

describe("share window", () => {
  // The record is typed unknown so that a case can also open the window with none.
  function openShare(record: unknown): ShareToFriendsView {
    SwitchWindowCor.onShare(record);
    const w = shownWindow(ShareToFriendsView);
    if (w === undefined) throw new Error("share window did not open");
    return w;
  }
  const rows = (w: ShareToFriendsView) => (w.list_share?.children ?? []) as ShareItem[];

  // For 190.5 the missing 9.5 rounds up to 10, giving 90. For 199.99 the missing 0.01 still costs
  // a whole point, and a bonus of 0 leaves the end below zero.
  it.each([
    [190.5, 90],
    [199.99, 99],
    [0, -100],
  ])("bonus %f: the bar ends at %i", (bonus, end) => {
    expect(barEnd(bonus)).toBe(end);
  });

  it("shows what is missing, fills the bar to its end and the three rows", () => {
    const w = openShare({ bonus: 190.5 });
    expect(w.btn_needMon?.title).toBe("9.50");
    expect(rows(w).map((r) => r.title)).toEqual(["Facebook", "WhatsApp", "Copy Link"]);
    // The bar moves by frames, so time has to pass before it reaches its end and the title is
    // placed, here at 260 − 15 = 245.
    f.clock.advance(2000);
    expect(w.pro_cashBar?.value).toBe(90);
    expect(w.grp_title?.x).toBe(260 + 5 * (90 - 93));
  });

  it("without a record it shows no rows", () => {
    expect(rows(openShare(undefined))).toEqual([]);
  });

  // A case holds the row's zero-based position, the platform expected and the number of share
  // reports expected.
  it.each([
    [0, SHARE_PLAT.SYS_WX, 1],
    [1, SHARE_PLAT.WAHTSAPP, 0],
  ])(
    "row %i shares the link with its message to platform %i; the system share sends the report",
    (i, plat, reports) => {
      const row = rows(openShare({ bonus: 10 }))[i];
      row?.onIconHandler();
      // The bridge's share takes the message object, a callback, the callback's owner and the
      // platform; the two in the middle are skipped.
      const [vo, , , platform] = f.bridge.callsOf("share")[0] ?? [];
      expect((vo as { webpageUrl: string }).webpageUrl).toBe("https://share.example/?uid=100001");
      expect((vo as { description: string }).description).toBe(
        en(305).replace("{0}", "https://share.example/?uid=100001"),
      );
      expect(platform).toBe(plat);
      expect(f.sent.filter((s) => s.type === "Cmd.ShareLobbyCmd_C")).toHaveLength(reports);
    },
  );

  it("the copy row copies the link (twice, once while building it) and says so", () => {
    rows(openShare({ bonus: 10 }))[2]?.onIconHandler();
    // The first copy comes from the replaced ShareUrl while the link is built, the second from the
    // row itself.
    expect(f.bridge.callsOf("nativeCopyStr")).toEqual([
      ["https://share.example/?uid=100001"],
      ["https://share.example/?uid=100001"],
    ]);
    expect(f.toasts).toEqual([en(1033)]);
  });
});

describe("invitation list", () => {
  function openList(): InvitationListView {
    SwitchWindowCor.Invitation();
    const w = shownWindow(InvitationListView);
    if (w === undefined) throw new Error("invitation list did not open");
    return w;
  }

  it("asks for the invitations; an empty list shows only the notice", () => {
    const w = openList();
    expect(f.sent.filter((s) => s.type === "Cmd.FreeCashInvitationLobbyCmd_CS")).toHaveLength(1);
    Global.dispatchEvent("freecash_invite", { list: [] });
    expect(w.lbl_txt?.visible).toBe(true);
    expect(w.list_invite?.numItems).toBe(0);
  });

  it("each friend shows its id, amount and day", () => {
    const w = openList();
    // The stray string checks that an entry which is no record does not spoil the friend before
    // it. The time counts in seconds, not milliseconds.
    Global.dispatchEvent("freecash_invite", { list: [{ uid: 100_777, money: 12.5, time: 1_700_000_000 }, "junk"] });
    expect(w.lbl_txt?.visible).toBe(false);
    const row = w.list_invite?.children[0] as unknown as Record<string, { text: string }>;
    expect([row.lbl_number?.text, row.lbl_bonus?.text, row.lbl_time?.text]).toEqual(["100777", "12.5", "2023-11-14"]);
  });

  it("each column title names what its column shows: the friend, the reward, the day", () => {
    const w = openList();
    Global.dispatchEvent("freecash_invite", { list: [{ uid: 100_777, money: 12.5, time: 1_700_000_000 }] });
    const row = w.list_invite?.children[0] as unknown as Record<string, UiObject>;
    const title = (name: string) => w.getChild(name) as UiTextField;
    // Compares horizontal extents on the stage, so a title and a cell match although they have
    // different parents. Edges that merely touch do not count, and missing bounds count as no
    // overlap.
    const overlaps = (a: UiObject, b: UiObject) => {
      const [p, q] = [a.displayObject.getStageBounds(), b.displayObject.getStageBounds()];
      return p !== null && q !== null && p.x < q.x + q.width && q.x < p.x + p.width;
    };
    // The names do not follow the columns: lbl_t3 stands over the reward and lbl_t2 over the day.
    // This order must match the cells listed in the overlap check below.
    const columns = (["lbl_t1", "lbl_t3", "lbl_t2"] as const).map((name) => title(name));
    expect(columns.map((t) => t.text)).toEqual([en(677), en(678), en(606)]);
    expect(columns.map((t, i) => overlaps(t, [row.lbl_number, row.lbl_bonus, row.lbl_time][i] as UiObject))).toEqual([
      true,
      true,
      true,
    ]);
  });
});
