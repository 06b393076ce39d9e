// The replay player: plays a recorded hand back into the running game one message at a time, as
// seen from one seat, fast until the hand's first real move and then on the recorded times; the
// game pauses, steps, changes the speed, switches the seat and closes it over the game channel.
import { registerClassName } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { getClock } from "../../platform/engine/time.ts";
import { Timer, TimerEvent } from "../../platform/engine/timers.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Console } from "../../platform/varnex/console.ts";
import { HaskEvent } from "../../platform/varnex/constants.ts";
import { MessageDispatcher } from "../../platform/varnex/dispatch.ts";
import { Global } from "../../platform/varnex/global.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { VideoConsts, type VideoStartName } from "../constants/consts.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { MsgSendMgr } from "../net/msg-send-mgr.ts";
import { KIND_RULES, type KindRules } from "./kinds.ts";
import {
  isBookkeeping,
  messageOf,
  prepareMahjong,
  putResultFirst,
  type ReplayEntry,
  type ReplayMessage,
  type ReplayRecord,
  textOf,
} from "./record.ts";

export const NOT_OPEN_TIP = "暂未开放，还在思考";
const START_TICK_MS = 100;
const START_WAIT_MS = 50;
const FAST_TICK_MS = 50;
/** Tick after the fast phase, by kind. */
const MAHJONG_TICK_MS = 400;
const OTHER_TICK_MS = 700;
/** Speed codes of "change_timer". */
const SPEEDS: Readonly<Record<number, number>> = { 0: 1500, 1: 700, 2: 400, 4: 200 };
const LEAVE_ROOM = "Cmd.RoomLeaveRoomCmd_Brd";
/**
 * Matched as substrings of the message text; these are the points a step back can return to.
 */
const RECALLED = ["Cmd.OutCardMahjongCmd_Brd", "Cmd.SendCardMahjongCmd_S"];
const BUS_EVENTS = ["change_timer", "video_last", "video_next", "video_replay"] as const;

/** Hands one played message to the running game as if the server had sent it. */
export type ReplayDelivery = (type: string, data: Record<string, unknown>) => void;

const localDispatch = new MessageDispatcher();
const typeOf = (m: ReplayMessage): string => String(m.type ?? "");

/**
 * Entries wait in _videoArr, next one at the head, and move to _lookedVideo once consumed. start()
 * checks the record and registers the listeners, restart() rebuilds the queue and timers, and
 * advanceVideo() is the one place that takes an entry off the head.
 */
export class VideoStartUp {
  private static single: VideoStartUp | undefined;

  /** Drops the one instance; the next use builds a fresh one. */
  static reset(): void {
    VideoStartUp.single = undefined;
  }
  /** The game receives played messages here; the replay never sends them to the server. */
  static deliver: ReplayDelivery = (type, data) => void localDispatch.dispatch({ type, data });

  _videoType: VideoStartName = VideoConsts.MAHJONG;
  _videoDt: ReplayRecord | undefined;
  _mainUid = 0;
  _videoArr: ReplayEntry[] = [];
  _lookedVideo: ReplayEntry[] = [];
  /**
   * The clock reading that counts as time 0 of the hand. Fast play moves it back and a pause moves
   * it forward, so the present time minus this is the hand's elapsed time.
   */
  _startTime = 0;
  _pauseTime = 0;
  _lastTime = 0;
  _stopVideo = false;
  isFirst = true;
  isAdvance = true;
  _isResult = true;
  _isSort = true;
  _isPlaying = false;
  _timer: Timer | undefined;
  _dataTimer: Timer | undefined;

  static getIns(): VideoStartUp {
    VideoStartUp.single ??= new VideoStartUp();
    return VideoStartUp.single;
  }

  get videoType(): VideoStartName {
    return this._videoType;
  }

  get isPlaying(): boolean {
    return this._isPlaying;
  }

  private get rules(): KindRules {
    return KIND_RULES[this._videoType];
  }

  private get mahjong(): boolean {
    return this._videoType === VideoConsts.MAHJONG;
  }

  /** Starts a replay of that kind from the stored record; nothing without one or with a corrupt one. */
  start(name: VideoStartName = VideoConsts.MAHJONG): void {
    const text = MJLobbyData.getInstance().videoData;
    if (text === "" || text === undefined) return;
    let record: ReplayRecord;
    try {
      record = JSON.parse(text) as ReplayRecord;
    } catch {
      Console.error("replay record is not JSON; no replay");
      return;
    }
    // Text such as null parses without an error, hence the shape test. The listeners are added
    // below it, so a rejected record registers nothing.
    if (typeof record !== "object" || record === null || !Array.isArray(record.list)) {
      Console.error("replay record has no list; no replay");
      return;
    }
    this._videoType = name;
    Global.addEventListener(HaskEvent.EVENT_G2L, this.onGameEvent, this);
    for (const type of BUS_EVENTS) Global.addEventListener(type, this.onBusEvent, this);
    this._videoDt = record;
    this._mainUid = Number(record.bankerUid) || 0;
    this._isSort = true;
    this.restart();
  }

  /**
   * The old timers go first so that they cannot tick into the new run. The list is copied because
   * playing shifts entries off it, but the entry objects stay shared with _videoDt. The new _timer
   * is started later, by onStartWait() or advanceVideo().
   */
  private restart(): void {
    this.dropTimer("_timer");
    this.dropTimer("_dataTimer");
    this._videoArr = [...(this._videoDt?.list ?? [])];
    this._lastTime = 0;
    this.isFirst = true;
    this.isAdvance = true;
    this._isPlaying = true;
    this._startTime = getClock().now();
    this._stopVideo = false;
    this._isResult = true;
    this._timer = new Timer(START_TICK_MS);
    this._timer.addEventListener(TimerEvent.TIMER, this.onTick, this);
    this._dataTimer = new Timer(START_WAIT_MS);
    this._dataTimer.addEventListener(TimerEvent.TIMER, this.onStartWait, this);
    this._dataTimer.start();
  }

  /** A mahjong record without compression waits for the game's first "video_advance". */
  private onStartWait(): void {
    if (Global.jsonCompress || !this.mahjong) {
      this._timer?.start();
      if (this.isAdvance && this._timer !== undefined) {
        this._timer.delay = FAST_TICK_MS;
        this.advanceVideo(1);
      }
    }
    this.dropTimer("_dataTimer");
  }

  private onTick(): void {
    // In the timed phase a tick plays at most one due entry, so entries recorded 100 ms apart
    // still come 700 ms apart at the default card-game tick.
    const elapsed = getClock().now() - this._startTime;
    if (this._videoArr.length === 0) {
      this._timer?.stop();
      return;
    }
    // The first tick plays one entry without moving the clock and then carries on, so it can
    // consume two.
    if (this.isFirst) {
      this.isFirst = false;
      this.advanceVideo(0);
    }
    const next = this._videoArr[0];
    if (next === undefined) return;
    if (this.isAdvance) {
      const text = textOf(next);
      const marker = this.rules.marker;
      // A bookkeeping entry does not end the fast phase, even for a kind whose marker is null.
      const ends = (marker === null || text.includes(marker)) && !isBookkeeping(text);
      if (ends) this.isAdvance = false;
      // The marker message itself is still played in mode 1; waiting begins with the entry after
      // it.
      this.advanceVideo(1);
      if (ends && this._timer !== undefined) this._timer.delay = this.mahjong ? MAHJONG_TICK_MS : OTHER_TICK_MS;
    } else if (Number(next.time) <= elapsed) this.advanceVideo(0);
  }

  /** Plays (or passes over) the next entry; mode 1 moves the clock so the entry is due now. */
  advanceVideo(mode: 0 | 1): void {
    const entry = this._videoArr[0];
    // While paused, or at an entry without text, the queue is left as it is and the tick stops.
    if (entry === undefined || !entry.msg || this._stopVideo) {
      this._timer?.stop();
      return;
    }
    // Preparation runs on the first play after start(). prepareMahjong() appends to opArr and
    // writes the text back into the entries, so a second pass for the same seat would add each
    // offer again.
    if (this._isSort) {
      this._isSort = false;
      if (this.mahjong) prepareMahjong(this._videoArr, this._mainUid);
      putResultFirst(this._videoArr, this.mahjong);
    }
    // Read again, since putResultFirst() may have put another entry at the head.
    const current = this._videoArr[0];
    // Moves time 0 back by the recorded gap: with the last entry at 0 and this one at 100, an
    // entry at 2000 comes due 100 ms sooner.
    if (mode === 1) this._startTime -= Number(current.time) - this._lastTime;
    const message = messageOf(current);
    const text = textOf(current);
    if (message !== undefined && !text.includes(LEAVE_ROOM) && this.applyRules(text, message, current)) {
      VideoStartUp.deliver(typeOf(message), (message.data ?? {}) as Record<string, unknown>);
    }
    // A message that was filtered out or could not be parsed is consumed all the same, so it does
    // not block the queue.
    this._videoArr.shift();
    this._lookedVideo.push(current);
    this._lastTime = Number(current.time) || 0;
    // This also sets the tick going for a mahjong record that was waiting for video_advance.
    this._timer?.start();
  }

  /** Stamps the seat, filters other seats' copies and marks the first result; false: pass it over. */
  private applyRules(text: string, message: ReplayMessage, entry: ReplayEntry): boolean {
    const r = this.rules;
    if (r.passedOver.some((n) => text.includes(n))) return false;
    const stamped = (r.stampBroadcasts && text.includes("_Brd")) || r.stamped.some((n) => text.includes(n));
    if (stamped) {
      // Without data there is nowhere to put ownerid, so the message is passed over.
      if (message.data === undefined || message.data === null) return false;
      message.data.ownerid = entry.uid;
    }
    // A flower broadcast whose data lacks myCardSet is shown only from the seat it was delivered
    // to; one with that field is not limited this way.
    const flowerOfSeat =
      this.mahjong &&
      text.includes("Cmd.FlowerMahjongCmd_Brd") &&
      message.data !== undefined &&
      message.data.myCardSet === undefined;
    const seatOnly = flowerOfSeat || r.shownSeat.some((n) => text.includes(n));
    if (seatOnly && Number(entry.uid) !== this._mainUid) return false;
    // Comes after the seat filter, so a copy that is not shown cannot use up the single isShow
    // mark.
    if (r.shownResult !== null && this._isResult && text.includes(r.shownResult) && message.data) {
      message.data.isShow = true;
      this._isResult = false;
    }
    return true;
  }

  /** A message appended as the next entry and played at once. */
  set finalDt(text: string) {
    if (!text) return;
    this._videoArr.unshift({ msg: text, time: 0, uid: 0 });
    this.advanceVideo(0);
  }

  /** One step back: the last played discard or draw is recalled and replayed from there, paused. */
  backBtnVideo(): void {
    let at = -1;
    for (let i = this._lookedVideo.length - 1; i >= 0; i--) {
      const t = textOf(this._lookedVideo[i]);
      if (RECALLED.some((n) => t.includes(n))) {
        at = i;
        break;
      }
    }
    if (at < 0) return;
    const entry = this._lookedVideo[at];
    const data = (messageOf(entry)?.data ?? {}) as Record<string, unknown>;
    // The uid inside the message comes first; the uid the entry was delivered to is used when that
    // is missing or 0.
    const uid = Number(data.uid) || Number(entry.uid);
    VideoStartUp.deliver("Cmd.RecallOneCardMahjongCmd_S", { uid, thisId: data.thisId });
    // Everything from the recalled entry on goes back in its old order: history A, discard, B with
    // C waiting becomes history A and queue discard, B, C.
    this._videoArr.unshift(...this._lookedVideo.splice(at));
    this.pause();
  }

  private pause(): void {
    this._pauseTime = getClock().now();
    this._timer?.stop();
    this._stopVideo = true;
  }

  private onGameEvent(event: BusEvent): void {
    const p = event?.param as { event?: unknown; videoUid?: unknown } | string | undefined;
    if (p === "video_back") TipsUtils.showTipsDownToUp(NOT_OPEN_TIP);
    else if (p === "video_advance") this.advanceVideo(0);
    else if (p === "video_stop") this.togglePause();
    else if (p === "video_close") this.close();
    else if (typeof p === "object" && p !== null && p.event === "video_switch") this.switchSeat(Number(p.videoUid));
  }

  private onBusEvent(event: BusEvent): void {
    if (event.type === "change_timer") {
      const ms = SPEEDS[Number(event.param)];
      // Changes the spacing of ticks, not the recorded times, and an unknown code changes nothing.
      // The end of the fast phase and a restart each set their own delay again.
      if (ms !== undefined && this._timer !== undefined) this._timer.delay = ms;
    }
    // "video_last", "video_next" and "video_replay" ask for another record, which the lobby does not load.
  }

  private togglePause(): void {
    if (this._stopVideo) {
      // Shifts time 0 by the length of the pause, so after ten seconds stopped the next entry
      // still has the wait it had before.
      this._startTime += getClock().now() - this._pauseTime;
      this._stopVideo = false;
      this._timer?.start();
    } else this.pause();
  }

  private switchSeat(uid: number): void {
    Console.log(`切换【视角：${uid}】`);
    this._startTime = 0;
    this._pauseTime = 0;
    this._lastTime = 0;
    this._videoArr = [];
    // restart() does not touch the history, so it is emptied here; otherwise a step back could
    // return entries played before the switch.
    this._lookedVideo = [];
    this._stopVideo = false;
    this._mainUid = uid;
    this.restart();
  }

  private close(): void {
    this._timer?.stop();
    MJLobbyData.getInstance().videoData = "";
    this.destory();
    MsgSendMgr.getUserInfo();
  }

  destory(): void {
    this._videoArr = [];
    this._lookedVideo = [];
    this._videoDt = undefined;
    this.dropTimer("_timer");
    this.dropTimer("_dataTimer");
    Global.removeEventListener(HaskEvent.EVENT_G2L, this.onGameEvent, this);
    for (const type of BUS_EVENTS) Global.removeEventListener(type, this.onBusEvent, this);
    this._isPlaying = false;
    // Only the current instance clears the slot, so destroying an older one does not drop its
    // successor.
    if (VideoStartUp.single === this) VideoStartUp.single = undefined;
  }

  private dropTimer(key: "_timer" | "_dataTimer"): void {
    const timer = this[key];
    if (timer === undefined) return;
    timer.stop();
    // The listener has to be the one restart() added for this key. Clearing the field afterwards
    // turns later optional calls on the timer into no-ops.
    timer.removeEventListener(TimerEvent.TIMER, key === "_timer" ? this.onTick : this.onStartWait, this);
    this[key] = undefined;
  }
}

registerClassName("VideoStartUp", VideoStartUp);

onProcessReset("main.VideoStartUp", VideoStartUp.reset);
