/*
 * Drives the piggy-bank window through a fixture that stands in for the clock and the server: a
 * test taps, advances the clock, counts the requests sent and delivers replies by hand. The order
 * matters, since the break request leaves only when the hammer's tween ends, so a reply belongs
 * after that wait. The fixture is built anew before each test, so windows, sends and time start
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SoundMgr } from "../../../platform/varnex/sound-mgr.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { SwitchWindowCor } from "../../core/switch-window-cor.ts";
import { shellItemUrl } from "../../ui/package-id.ts";
import { en, type OffersFixture, offersFixture } from "../test-fixture.ts";
import {
  BEAT_AFTER_MS,
  BEAT_SOUND,
  GULLAK_BROKEN_PICTURE,
  GULLAK_PICTURE,
  HAMMER_OFFSET,
  NewUsersGullakView,
  TEXT,
  TIMES,
} from "./new-users-gullak-view.ts";

/**
 * Sent requests are counted under the full name with its "Cmd." prefix, while replies are
 * delivered under the name without it.
 */
const BEAT = "Cmd.NoviceTaskBeatPotLobbyCmd_CS";
const TASKS = "Cmd.IntoNoviceTaskLobbyCmd_CS";
let f: OffersFixture;

beforeEach(() => {
  f = offersFixture();
});
// The sound spy sits on the shared SoundMgr instance and would otherwise carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

function open(): NewUsersGullakView {
  SwitchWindowCor.onNewUsersGullakView();
  const win = f.window<NewUsersGullakView>(NewUsersGullakView);
  expect(win).toBeDefined();
  return win;
}

const pots = (win: NewUsersGullakView) => [win.btn_Gullak1, win.btn_Gullak2, win.btn_Gullak3];
/**
 * A missing light gives undefined, not 0, so comparing with [0, 0, 0] also proves that all three
 * lights exist.
 */
const lights = (win: NewUsersGullakView) => [win.btn_Light1, win.btn_Light2, win.btn_Light3].map((l) => l?.alpha);

/** A piggy bank picked and the break's reply delivered. */
function broken(cur: unknown, resultCode = 0): NewUsersGullakView {
  const win = open();
  win.btn_Gullak1?.fireClick();
  // Runs the hammer's tween to its end (500 + 3 × 100 + 500 = 1300 ms), so the request is out
  // before its reply comes.
  f.clock.advance(BEAT_AFTER_MS);
  f.reply("NoviceTaskBeatPotLobbyCmd_CS", { resultCode, cur });
  return win;
}

describe("piggy-bank offer", () => {
  it("opens on the three whole piggy banks, each named, with the flashes off and no amount", () => {
    const win = open();
    expect([win.grp_start?.visible, win.grp_end?.visible]).toEqual([true, false]);
    expect(lights(win)).toEqual([0, 0, 0]);
    expect(pots(win).map((p) => [p?.icon, p?.accessibleName])).toEqual(
      [1, 2, 3].map((n) => [shellItemUrl(GULLAK_PICTURE), en(TEXT.PIGGY).replace("{0}", String(n))]),
    );
    expect(win.btn_Collect?.title).toBe(en(TEXT.COLLECT));
  });

  it("a tap flashes the piggy bank, swings the hammer at it and sends one break 1300 ms later", () => {
    const sound = vi.spyOn(SoundMgr.instance, "playSound");
    const win = open();
    const pot = win.btn_Gullak2;
    win.btn_Gullak2?.fireClick();
    // Neither a repeated tap nor one on another piggy bank may count: the first pick sets the flag
    // that turns later ones away.
    win.btn_Gullak2?.fireClick();
    win.btn_Gullak3?.fireClick();
    expect(pots(win).map((p) => p?.touchable)).toEqual([false, false, false]);
    f.clock.advance(TIMES.FLASH_AFTER);
    expect(lights(win)).toEqual([0, 1, 0]);
    // At 700 ms the hammer's 500 ms move is over and the swings change only its rotation, so its
    // position is already final.
    expect([win.btn_Hammer?.x, win.btn_Hammer?.y]).toEqual([
      (pot?.x ?? 0) + HAMMER_OFFSET.x,
      (pot?.y ?? 0) + HAMMER_OFFSET.y,
    ]);
    f.clock.advance(TIMES.FLASH_FOR);
    expect(lights(win)).toEqual([0, 0, 0]);
    expect(sound).toHaveBeenCalledWith(BEAT_SOUND);
    // 1300 - 700 - 500 - 1 = 99 ms, which brings the clock to 1299, one short of the request.
    f.clock.advance(BEAT_AFTER_MS - TIMES.FLASH_AFTER - TIMES.FLASH_FOR - 1);
    expect(f.sends(BEAT)).toHaveLength(0);
    expect(pot?.icon).toBe(shellItemUrl(GULLAK_PICTURE));
    f.clock.advance(1);
    expect(f.sends(BEAT)).toHaveLength(1);
    expect(pot?.icon).toBe(shellItemUrl(GULLAK_BROKEN_PICTURE));
    expect(win.btn_Gullak1?.icon).toBe(shellItemUrl(GULLAK_PICTURE));
    // A long wait shows that the extra taps left no second break queued.
    f.clock.advance(10_000);
    expect(f.sends(BEAT)).toHaveLength(1);
  });

  it.each([
    ["accepted: the hammer goes and the server's total shows", 0, 150, [true, false], "150"],
    ["refused: the broken piggy bank stays, with no amount", 1, 150, [false, true], ""],
    ["a total that is not a number shows 0", 0, "lots", [true, false], "0"],
  ])("the break's reply %s", (_case, resultCode, cur, [end, hammer], text) => {
    const win = broken(cur, resultCode);
    expect([win.grp_end?.visible, win.btn_Hammer?.visible]).toEqual([end, hammer]);
    expect(win.lbl_bonus?.text).toBe(text);
    // Only an accepted break locks the start group.
    expect(win.grp_start?.touchable).toBe(!end);
  });

  it("collect asks for the novice tasks; the window closes only when the carnival opens", () => {
    const win = broken(150);
    win.btn_Collect?.fireClick();
    expect(f.sends(TASKS)).toHaveLength(1);
    f.reply("IntoNoviceTaskLobbyCmd_CS", { resultCode: 0, cur: { cur: 150, max: 2000 }, tasks: [] });
    // A successful reply alone does not close the window; with openNovice set, the same reply
    // does.
    expect(win.parent).not.toBeNull();
    LobbyMsgMgr.ins.openNovice = true;
    win.btn_Collect?.fireClick();
    f.reply("IntoNoviceTaskLobbyCmd_CS", { resultCode: 0, cur: { cur: 150, max: 2000 }, tasks: [] });
    expect(win.parent).toBeNull();
  });

  it("closed mid-swing: no break goes out and later replies leave it alone", () => {
    const win = open();
    win.btn_Gullak3?.fireClick();
    // At 650 ms the hammer is in its first swing; hiding the window removes the tweens, and the
    // request at their end with them.
    f.clock.advance(BEAT_AFTER_MS / 2);
    win.btn_Close?.fireClick();
    expect(win.parent).toBeNull();
    f.clock.advance(BEAT_AFTER_MS);
    expect(f.sends(BEAT)).toHaveLength(0);
    // Hiding also dropped the bonus listener, so the total of 90 never reaches the label.
    f.reply("NoviceTaskBeatPotLobbyCmd_CS", { resultCode: 0, cur: 90 });
    expect(win.lbl_bonus?.text).toBe("");
  });
});
