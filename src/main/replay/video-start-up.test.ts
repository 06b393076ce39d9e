/*
 * Drives the replay player on a simulated clock: each case stores a record, starts a replay, moves
 * the clock or sends game events, and checks the outcome. The delivery hook is replaced by one
 * that collects messages in played, so the assertions see the order and data the running game
 * would get. The player is a single shared instance, so the setup destroys the previous one before
 * each case. Card hands run on the clock alone, while the mahjong hands need a video_advance event
 * first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HaskEvent } from "../../platform/varnex/constants.ts";
import { Global } from "../../platform/varnex/global.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { type MainFixture, mainFixture } from "../testing.ts";
import type { ReplayEntry } from "./record.ts";
import { VideoStartUp } from "./video-start-up.ts";

interface Played {
  type: string;
  data: Record<string, unknown>;
}

let f: MainFixture;
let played: Played[];

beforeEach(() => {
  f = mainFixture();
  // Stops the timers and listeners a previous case may have left and clears the single instance,
  // so the next getIns() builds a new player.
  VideoStartUp.getIns().destory();
  played = [];
  // Copied at delivery, so a later change to the object cannot alter what was collected.
  VideoStartUp.deliver = (type, data) => played.push({ type, data: structuredClone(data) });
});

const entry = (type: string, data: Record<string, unknown>, time: number, uid = 1): ReplayEntry => ({
  msg: JSON.stringify({ type, data }),
  time,
  uid,
});

/**
 * The bankerUid becomes the watched seat when the replay starts.
 */
function record(list: ReplayEntry[], bankerUid = 1): void {
  MJLobbyData.getInstance().videoData = JSON.stringify({ bankerUid, list });
}

const g2l = (param: unknown) => Global.dispatchEvent(HaskEvent.EVENT_G2L, param);
const types = () => played.map((p) => p.type);

describe("replay of a card game", () => {
  // Each of the two seats has its own EnterPokerCmd_S copy, which gives the seat filter something
  // to drop.
  const hand = () => [
    entry("Cmd.EnterPokerCmd_S", { seat: 1 }, 0, 1),
    entry("Cmd.EnterPokerCmd_S", { seat: 2 }, 0, 2),
    entry("Cmd.StartPokerCmd_Brd", { round: 1 }, 100, 1),
    entry("Cmd.OperatorPokerCmd_S", { op: 1 }, 2000, 1),
    entry("Cmd.WinRetPokerCmd_Brd", { win: 1 }, 5000, 1),
  ];

  it("plays the result first with isShow, then the hand from the watched seat, then the result again", () => {
    record(hand());
    VideoStartUp.getIns().start("ddz_load_start");
    f.clock.advance(20_000);
    expect(types()).toEqual([
      "Cmd.WinRetPokerCmd_Brd",
      "Cmd.EnterPokerCmd_S",
      "Cmd.StartPokerCmd_Brd",
      "Cmd.OperatorPokerCmd_S",
      "Cmd.WinRetPokerCmd_Brd",
    ]);
    expect(played[0].data.isShow).toBe(true);
    // The same entry is played twice, but its text is parsed anew each time, so the mark on the
    // first object does not reach the second.
    expect(played[4].data.isShow).toBeUndefined();
    // This kind stamps broadcasts with the entry's uid. The enter message is neither a broadcast
    // nor listed for stamping, so its data stays as recorded.
    expect(played[2].data.ownerid).toBe(1);
    expect(played[1].data).toEqual({ seat: 1 });
  });

  it("a switch to another seat plays that seat's copies", () => {
    record(hand());
    VideoStartUp.getIns().start("ddz_load_start");
    f.clock.advance(20_000);
    played = [];
    g2l({ event: "video_switch", videoUid: 2 });
    f.clock.advance(20_000);
    expect(played.filter((p) => p.type === "Cmd.EnterPokerCmd_S").map((p) => p.data.seat)).toEqual([2]);
  });

  it("waits for recorded times after the fast phase, and a ten-second pause delays the next entry by ten seconds", () => {
    // Without a result entry, the fast phase skips only the 100 ms before the start message, so
    // the entry recorded at 2000 is due 1900 ms after the start. The clock runs 1000 ms before the
    // pause and 800 after it, which is still short of that.
    record(hand().slice(0, 4));
    const player = VideoStartUp.getIns();
    player.start("ddz_load_start");
    f.clock.advance(1000);
    const before = types().length;
    expect(types()).not.toContain("Cmd.OperatorPokerCmd_S");
    g2l("video_stop");
    f.clock.advance(10_000);
    expect(types()).toHaveLength(before);
    g2l("video_stop");
    f.clock.advance(800);
    expect(types()).not.toContain("Cmd.OperatorPokerCmd_S");
    f.clock.advance(2000);
    expect(types()).toContain("Cmd.OperatorPokerCmd_S");
  });

  it.each([
    [0, 1500],
    [1, 700],
    [2, 400],
    [4, 200],
    [3, 700],
  ])("speed code %i sets the tick to %i ms", (code, ms) => {
    record(hand());
    const player = VideoStartUp.getIns();
    player.start("ddz_load_start");
    // By now the fast phase is over and the tick is 700 ms. Code 3 is not in the speed table, so
    // it leaves that value.
    f.clock.advance(500);
    Global.dispatchEvent("change_timer", code);
    expect(player._timer?.delay).toBe(ms);
  });

  it("closing clears the record, drops the player and asks for user information", () => {
    record(hand());
    const first = VideoStartUp.getIns();
    first.start("ddz_load_start");
    g2l("video_close");
    expect(MJLobbyData.getInstance().videoData).toBe("");
    expect(f.sent.map((s) => s.type)).toEqual(["Cmd.UserInfoGetLobbyCmd_C"]);
    expect(VideoStartUp.getIns()).not.toBe(first);
    played = [];
    f.clock.advance(5000);
    expect(played).toEqual([]);
    VideoStartUp.getIns().start("ddz_load_start");
    expect(VideoStartUp.getIns().isPlaying).toBe(false);
  });

  it.each([
    ["an empty record", ""],
    ["a record that is not JSON", "{oops"],
    ["a record without a list", "{}"],
  ])("%s starts nothing", (_name, text) => {
    MJLobbyData.getInstance().videoData = text;
    VideoStartUp.getIns().start("ddz_load_start");
    f.clock.advance(5000);
    expect(played).toEqual([]);
    expect(VideoStartUp.getIns().isPlaying).toBe(false);
  });

  it("an entry with an empty message stops the tick on that entry", () => {
    // The entry without text stays at the head of the queue, so the one behind it is not reached.
    record([entry("Cmd.StartPokerCmd_Brd", {}, 0), { msg: "", time: 10, uid: 1 }, entry("Cmd.X_Brd", {}, 20)]);
    VideoStartUp.getIns().start("ddz_load_start");
    f.clock.advance(5000);
    expect(types()).toEqual(["Cmd.StartPokerCmd_Brd"]);
    expect(VideoStartUp.getIns()._timer?.running).toBe(false);
  });
});

describe("replay of a mahjong hand", () => {
  // Equal thisId and sid mark these as copies of one discard, which is how an offer is matched to
  // the watched seat's copy.
  const discard = (uid: number, opType?: number) =>
    entry("Cmd.OutCardMahjongCmd_Brd", { thisId: 7, sid: 3, ...(opType === undefined ? {} : { opType }) }, 100, uid);

  it("waits for the game's first advance, sends only the watched seat's discard and notes the others' offers", () => {
    record([
      entry("Cmd.EnterMahjongCmd_S", {}, 0, 1),
      discard(1),
      discard(2, 3),
      discard(3),
      entry("Cmd.TouchCardMahjongCmd_Brd", {}, 200, 2),
      entry("Cmd.WinRetMahjongCmd_Brd", {}, 900, 1),
    ]);
    VideoStartUp.getIns().start("game_load_start");
    f.clock.advance(1000);
    expect(played).toEqual([]);
    g2l("video_advance");
    f.clock.advance(20_000);
    const discards = played.filter((p) => p.type === "Cmd.OutCardMahjongCmd_Brd");
    expect(discards).toHaveLength(1);
    // Player 2's copy carries opType 3, and the touch two entries later gives done 3. Player 3's
    // copy has no opType and adds nothing.
    expect(discards[0].data.opArr).toEqual([{ opUid: 2, opType: 3, done: 3 }]);
    expect(played[0]).toMatchObject({ type: "Cmd.WinRetMahjongCmd_Brd", data: { isShow: true } });
  });

  it("a drawn card that offered an operation records what followed it", () => {
    record([
      entry("Cmd.SendCardMahjongCmd_S", { opType: [1] }, 0, 1),
      entry("Cmd.BarCardMahjongCmd_Brd", { obj: { thisId: 1, barType: 1 } }, 10, 1),
    ]);
    VideoStartUp.getIns().start("game_load_start");
    g2l("video_advance");
    // The bar after the draw gives done 2. The clock need not move, because video_advance plays
    // the entry at once.
    expect(played[0]).toMatchObject({ type: "Cmd.SendCardMahjongCmd_S", data: { done: 2, ownerid: 1 } });
  });

  it("a step back recalls the last discard and pauses with it next in line", () => {
    record([
      entry("Cmd.EnterMahjongCmd_S", {}, 0, 1),
      entry("Cmd.OutCardMahjongCmd_Brd", { thisId: 9, uid: 4 }, 10, 1),
    ]);
    const player = VideoStartUp.getIns();
    player.start("game_load_start");
    g2l("video_advance");
    g2l("video_advance");
    player.backBtnVideo();
    // The uid inside the message, 4, wins over the entry's uid, 1.
    expect(played.at(-1)).toEqual({ type: "Cmd.RecallOneCardMahjongCmd_S", data: { uid: 4, thisId: 9 } });
    expect(player._stopVideo).toBe(true);
    expect(player._videoArr).toHaveLength(1);
  });
});
