/*
 * Opens the reward popup through `SwitchWindowCor.onBonusOutView` on a test stage and checks what
 * it shows, raises and calls back. A recording class takes the place of the reward row, so the
 * payload handed to it can be compared. Time moves only through the fixture's clock, which makes
 * the 3000 ms wait and the 200 ms shrink exact. The fixture is rebuilt before each test, while
 * `shown` and `Global.gameId` outlive a test and are reset by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import { LanMgr } from "../../i18n/lan-mgr.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { Global } from "../../platform/varnex/global.ts";
import { SoundMgr } from "../../platform/varnex/sound-mgr.ts";
import { CmdConst } from "../core/cmd-const.ts";
import { SwitchWindowCor } from "../core/switch-window-cor.ts";
import { type ShellUiFixture, shellUiFixture } from "../ui-test-fixture.ts";
import { BonusCashOutView, type RewardPayload } from "./bonus-cash-out-view.ts";

let f: ShellUiFixture;
const shown: RewardPayload[] = [];

/** The reward row as the home screen builds it: here it records what it was asked to show. */
class RecordingGroup extends UiComponent {
  showAnim(_cb: null, payload: RewardPayload): void {
    shown.push(payload);
  }
}
// The popup's constructor looks this name up and binds the class to the `RewardsGroup` component,
// so it has to be registered before a popup is created.
registerClassName("vovevudo.BonusRewardGroup", RecordingGroup);

function popup(): BonusCashOutView | undefined {
  return FairyUIMgr.getFairyPanel(BonusCashOutView) as BonusCashOutView | undefined;
}

beforeEach(() => {
  f = shellUiFixture("red");
  LanMgr.ins.addCodeLan({ 640: { id: 640, en: "Congratulations" } });
  // Emptied in place, because `RecordingGroup` keeps pushing to this same array.
  shown.length = 0;
  f.listen(CmdConst.UPDATE_REWARD_CHIPS);
  Global.gameId = 0;
});
afterEach(() => vi.restoreAllMocks());

describe("reward popup", () => {
  it("plays the coin sound, hands the row and the event {val, num, types}, and closes 3 s + 200 ms later running the continuation once", () => {
    const sound = vi.spyOn(SoundMgr.instance, "playSound");
    const next = vi.fn();
    SwitchWindowCor.onBonusOutView([[0, 50], [0, 1], next]);
    const payload = { val: [0, 50], num: 2, types: [0, 1] };
    expect(shown).toEqual([payload]);
    expect(f.events).toEqual([{ type: CmdConst.UPDATE_REWARD_CHIPS, param: payload }]);
    expect(sound).toHaveBeenCalledWith("chips_mp3");
    expect(popup()?.lbl_notice?.text).toBe("Congratulations");
    f.clock.advance(3000);
    expect(next).not.toHaveBeenCalled();
    // The shrink starts at 3000 ms and ends at 3200, and only then does the continuation run.
    f.clock.advance(200);
    expect(next).toHaveBeenCalledOnce();
    expect(popup()).toBeUndefined();
    f.clock.advance(5000);
    expect(next).toHaveBeenCalledOnce();
  });

  it("kinds given as one number travel as that number", () => {
    SwitchWindowCor.onBonusOutView([[2000], 1]);
    expect(shown).toEqual([{ val: [2000], num: 1, types: 1 }]);
  });

  it("a second open while it shows adds nothing and its continuation never runs", () => {
    const second = vi.fn();
    SwitchWindowCor.onBonusOutView([[10], [0]]);
    SwitchWindowCor.onBonusOutView([[99], [1], second]);
    // Long enough for the first popup to close, so a queued second one would have appeared by now.
    f.clock.advance(5000);
    expect(shown).toHaveLength(1);
    expect(second).not.toHaveBeenCalled();
  });

  it("the light turns 5 degrees a frame; in the purple style it stays hidden and the caption goes", () => {
    SwitchWindowCor.onBonusOutView([[10], [0]]);
    const light = popup()?.img_bg;
    expect(light?.visible).toBe(true);
    f.clock.advance(100);
    expect(light?.rotation).toBeGreaterThan(0);
    // Lets the first popup close at 3200 ms, so the next call builds a new one that reads the
    // purple flag.
    f.clock.advance(4000);
    f.data.purple = true;
    SwitchWindowCor.onBonusOutView([[10], [0]]);
    expect([popup()?.img_bg?.visible, popup()?.lbl_notice?.visible]).toEqual([false, false]);
  });

  // Stored values keep their inner quotes, as JSON strings. Games 4563 and 4549 turn the popup
  // only with a matching stored type, whereas 4562 does so with nothing stored.
  it.each<[string, number, Record<string, string>, number]>([
    ["game 4563 with avtype avver", 4563, { avtype: '"avver"' }, -90],
    ["game 4563 with another avtype", 4563, { avtype: '"x"' }, 0],
    ["game 4549 with type ver", 4549, { type: '"ver"' }, -90],
    ["game 4562", 4562, {}, -90],
    ["the lobby", 0, {}, 0],
  ])("turned over %s: as the game is drawn", (_label, gameId, stored, rotation) => {
    for (const [k, v] of Object.entries(stored)) f.storage.setItem(k, v);
    Global.gameId = gameId;
    SwitchWindowCor.onBonusOutView([[10], [0]]);
    expect(popup()?.rotation).toBe(rotation);
  });

  // Without an array `onShown` returns before it starts the close timer, so the popup is still
  // there after 10 s.
  it("opened without data it shows nothing of its own and never closes itself", () => {
    SwitchWindowCor.onBonusOutView();
    f.clock.advance(10_000);
    expect(popup()).toBeDefined();
    expect(shown).toEqual([]);
  });
});
