/*
 * Checks how replies switch the lobby's dots, using plain objects as pictures and events raised on
 * the global bus. Each test begins with a fresh fixture and a new controller, whose constructor
 * empties the dot map and adds the listeners. The table rows go through one helper that registers
 * a picture, prepares state, raises the event and moves the clock; the last two tests drive the
 * delay and the replacement of pictures step by step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getNamespace } from "../../platform/engine/registry.ts";
import { Global } from "../../platform/varnex/global.ts";
import { CmdConst as C } from "./cmd-const.ts";
import { LobbyMsgMgr } from "./lobby-msg-mgr.ts";
import { RED_DOT_KEYS as K, MAIL_UPDATE_EVENT, RedPointUtil, VIP_INFO_EVENT } from "./red-point-util.ts";
import { type ShellFixture, shellFixture } from "./test-fixture.ts";

let f: ShellFixture;
const dot = () => ({ visible: false });

beforeEach(() => {
  f = shellFixture();
  new RedPointUtil();
});
afterEach(() => vi.restoreAllMocks());

function shows(key: string, event: string, payload: unknown, before?: () => void): boolean {
  const picture = dot();
  RedPointUtil.onAddRedPointInit(key, picture);
  before?.();
  Global.bus.raise(event, payload);
  // A full second covers the scratch card's delay, so its rows are read after the timer ran; the
  // other dots switched during the raise.
  f.clock.advance(1000);
  return picture.visible;
}

describe("red dots", () => {
  it.each<[string, string, string, unknown, boolean, (() => void)?]>([
    ["week card to collect, no sign time", K.MONTH_CARD, C.WEEK_SIGNUP, { recvDay: 1 }, true],
    ["week card already signed", K.MONTH_CARD, C.WEEK_SIGNUP, { recvDay: 1, signTime: 1_700_000_000 }, false],
    ["sign-in day to collect", K.SIGN_UP, C.SEVENT_SIGNUP, { recvDay: 2 }, true],
    ["sign-in nothing to collect", K.SIGN_UP, C.SEVENT_SIGNUP, { recvDay: 0 }, false],
    [
      "a novice task done",
      K.NEW_USERS_CARNIVAL,
      C.NEWNOVICE_TASK,
      null,
      true,
      () => {
        // The novice handler ignores the payload and reads the shell state; the second task, with
        // status 1, lights the dot.
        LobbyMsgMgr.ins.newUsersData = { tasks: [{ status: 0 }, { status: 1 }] };
      },
    ],
    ["scratch state 3", K.SCRATCH_CARD, C.UPDATE_SCRATCHCARD_PANEL, { state: 3 }, true],
    ["scratch state 2, waiting", K.SCRATCH_CARD, C.UPDATE_SCRATCHCARD_PANEL, { state: 2, timestamp: 30 }, false],
    ["scratch state 2, ready", K.SCRATCH_CARD, C.UPDATE_SCRATCHCARD_PANEL, { state: 2 }, true],
    ["mails all read", K.MAIL, MAIL_UPDATE_EVENT, { mailInfo: [{ state: 2 }, { state: 3 }] }, false],
    ["an unread mail", K.MAIL, MAIL_UPDATE_EVENT, { mailInfo: [{ state: 2 }, { state: 0 }] }, true],
    ["no mail list", K.MAIL, MAIL_UPDATE_EVENT, { mailInfo: "x" }, false],
    [
      "a VIP reward to receive",
      K.VIP,
      VIP_INFO_EVENT,
      null,
      true,
      () => {
        getNamespace("vip").VipMgr = { ins: { CurVip: { infos: [{ recv: 0 }, { recv: 1 }] } } };
      },
    ],
    [
      "no VIP record",
      K.VIP,
      VIP_INFO_EVENT,
      null,
      false,
      () => {
        getNamespace("vip").VipMgr = { ins: {} };
      },
    ],
  ])("%s", (_label, key, event, payload, visible, before) => {
    expect(shows(key, event, payload, before)).toBe(visible);
    delete getNamespace("vip").VipMgr;
  });

  it("a scratch reply marks isScroad at once and the dot a second later", () => {
    const picture = dot();
    // The next registration under the same key replaces this picture.
    RedPointUtil.onAddRedPointInit(K.SCRATCH_CARD, { visible: true });
    RedPointUtil.onAddRedPointInit(K.SCRATCH_CARD, picture);
    Global.dispatchEvent(C.UPDATE_SCRATCHCARD_PANEL, { state: 2, timestamp: 5 });
    expect(LobbyMsgMgr.ins.isScroad).toBe(true);
    // Lit by hand so that the switch-off can be seen: state 2 with timestamp 5 gives false,
    // applied at 1000 ms and not at 999.
    picture.visible = true;
    f.clock.advance(999);
    expect(picture.visible).toBe(true);
    f.clock.advance(1);
    expect(picture.visible).toBe(false);
  });

  it("a second picture under a key takes the control; unknown keys and a new controller change nothing", () => {
    const first = dot();
    const second = dot();
    RedPointUtil.onAddRedPointInit(K.VIP, first);
    RedPointUtil.onAddRedPointInit(K.VIP, second);
    RedPointUtil.onSetRedPointImg(K.VIP, true);
    RedPointUtil.onSetRedPointImg("Nobody", true);
    expect([first.visible, second.visible]).toEqual([false, true]);
    RedPointUtil.onCloseHandler(K.VIP);
    expect(second.visible).toBe(false);
    // The constructor clears the map, so the switch that follows finds no picture and second stays
    // dark.
    new RedPointUtil();
    RedPointUtil.onSetRedPointImg(K.VIP, true);
    expect(second.visible).toBe(false);
  });
});
