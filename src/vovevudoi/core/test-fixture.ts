// What the shell's tests share: a manual engine clock, in-memory storage, a recording bridge, the
// catalogue, captured console lines, sent requests, raised events, the registry's openings recorded,
// and stand-ins for the main module's lobby data and configuration manager under their global names.

import { vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import type { ActivityPicture, ActivityRecord } from "../../contracts/lobby-model.ts";
import { ManualClock } from "../../platform/engine/clock.ts";
import { setPlatform } from "../../platform/engine/platform.ts";
import { setGlobal } from "../../platform/engine/registry.ts";
import { MemoryStorage } from "../../platform/engine/test-platform.ts";
import { useClock } from "../../platform/engine/time.ts";
import { setHostPage } from "../../platform/host-page.ts";
import { type BridgeDouble, createBridgeDouble } from "../../platform/shell/bridge-double.ts";
import { setBridge } from "../../platform/shell/current.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Console } from "../../platform/varnex/console.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr as FrameworkNetMgr, fieldsOf, type OutgoingMessage } from "../../platform/varnex/net-mgr.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { loadCatalogue } from "../../protoandtable/index.ts";
import type { GameRecord, Row, ShellLobbyData, ShellUserRecord } from "./lobby-services.ts";
import { shellHandlerTable } from "./reply-handlers.ts";

export interface Sent {
  type: string;
  data: Record<string, unknown>;
}

export interface Opened {
  key: string;
  kind: unknown;
  data: unknown;
  modal: unknown;
  onPopupLayer: unknown;
}

/** A lobby data model with the members the shell reads; tests set what they need. */
export class FakeLobbyData implements ShellLobbyData {
  /**
   * The uid equals the `FrameworkNetMgr.UID` that `shellFixture` sets, so the user record and the
   * network layer name one player; a test that changes one has to change the other.
   */
  myBaseInfo: ShellUserRecord | undefined = { uid: 100_001, nickName: "Tester" };
  /**
   * Seconds, not milliseconds. With 0, `bindPhoneView` finds 864 000 − 1 700 000 000 seconds left,
   * below zero, and opens the phone binding; set to 1 699 999 900 it has 863 900 left and opens
   * the team's sign view.
   */
  timeLimitBoxTime: number | undefined = 0;
  checkPhone = 0;
  shopList: number[] = [];
  lobbyConfig: { shopList?: number[] } | undefined;
  isTSPackage = false;
  showFirst: number | undefined = 0;
  firstPage: number | undefined = 0;
  noviceTask: Record<string, unknown> | undefined;
  trackerName = "local_dev";
  lobbyId = 90;
  GameList: GameRecord[] = [];
  /**
   * Searches `GameList` at the time of the call, so a list assigned later is found too. The key
   * goes through `Number`, so "12" matches `gameId` 12; no match gives null, not undefined.
   */
  DisPlayGames = { get: (key: unknown) => this.GameList.find((g) => g.gameId === Number(key)) ?? null };
  weekCardExpire: number | undefined;
  totalRecharge: number | undefined;
  firstRecharge = 0;
  novice: unknown = 0;
  dounleInGame = false;
  openUsdtPat: boolean | undefined;
  permanent: unknown[] = [];
  myDefaultHeadUrl: string | undefined;
  disposedValues = 0;
  /**
   * An arrow field, like the other operations here, so it keeps its `this` when the shell takes it
   * off the model and calls it alone.
   */
  onDisposeValue = () => {
    this.disposedValues += 1;
  };
  purple = false;
  /**
   * Read afresh by the three festival checks below, so a test can flip a flag between two calls.
   */
  open = { diwali: false, christmas: false, holi: false };
  rewards: [number[], number[]] = [[], []];
  checkIsPurple = () => this.purple;
  onCheckDiwaliIsOpen = () => this.open.diwali;
  onCheckChristmer = () => this.open.christmas;
  onCheckHoilIsOpen = () => this.open.holi;
  onShowRewards = (): [number[], number[]] => this.rewards;
  /**
   * Puts a new pair in place and leaves the old arrays as they were: a pair already taken from
   * `onShowRewards` keeps its numbers after the reset.
   */
  onResetRewards = () => {
    this.rewards = [[], []];
  };
  // The rest of the published model, as a fresh model has it.
  returnCountdown: number | undefined;
  firstRechargeShops: number[] | undefined;
  hasFreeBonus: number | undefined;
  maxRecharge: number | undefined;
  hasRecharge: number | undefined;
  bankruptcy: number | undefined;
  hasBankruptcy: boolean | undefined;
  cashback = -1;
  cashPanel: unknown;
  luckySpin: number | undefined;
  shopIds: unknown[] | null | undefined;
  weekShopId: number | undefined;
  brokenTime: number | null = 0;
  canGetInvite: number | undefined;
  withdrawTimes: number | undefined;
  showNotice = false;
  hideFaceBook = true;
  activities: ActivityRecord[] = [];
  getLobbyConfig = () => this.lobbyConfig;
  onGetAllActivity = () => this.activities;
  /**
   * Strict comparison, unlike the game lookup: a `jumpId` given as text finds nothing and the
   * result is null. With two records of one `JumpId` the first wins.
   */
  onGetActivityId = (jumpId: number) => this.activities.find((a) => a.JumpId === jumpId) ?? null;
  onGetPreLoadImgById = (): ActivityPicture | null => null;
  onGetChristmas = (): unknown[] | null => null;
  onGetExtraShops = (): [number, number] => [0, 0];
}

/** A configuration manager with tables given by the test. */
export class FakeConfig {
  /**
   * The tables start empty, so a lookup gives undefined until the test fills them. Ids pass
   * through `Number` before the lookup, so the keys set here must be numbers; `adjust` is keyed by
   * the token text as it stands.
   */
  games = new Map<number, Row>();
  rooms = new Map<number, Row[]>();
  goods = new Map<number, Row>();
  gameLists = new Map<number, Row>();
  adjust = new Map<string, Row>();
  vip: Row[] = [];
  vipMorvi: Row[] = [];
  getGameCfgById = (id: number) => this.games.get(Number(id));
  getCoinHundredConfigByGameId = (id: number) => this.rooms.get(Number(id));
  getGoodCfgById = (id: number) => this.goods.get(Number(id));
  getGameListCfgById = (id: number) => this.gameLists.get(Number(id));
  getAdjustInfo = (token: string | undefined) => (token === undefined ? undefined : this.adjust.get(token));
  getVipInfo = () => this.vip;
  getVipMorviInfo = () => this.vipMorvi;
}

export interface ShellFixture {
  clock: ManualClock;
  storage: MemoryStorage;
  bridge: BridgeDouble;
  data: FakeLobbyData;
  config: FakeConfig;
  /**
   * One entry for each table load asked for, in order: "standard" or "purple". Nothing is loaded;
   * the rows come from `vip` and `vipMorvi` of the config.
   */
  vipLoads: string[];
  sent: Sent[];
  logs: string[];
  toasts: string[];
  opened: Opened[];
  events: { type: string; param: unknown }[];
  /** Starts recording every raise of these bus events. */
  listen(...types: string[]): void;
  /** Sets the calendar time in ms. */
  setNow(ms: number): void;
  /** Delivers a reply to the shell's handler of it, as the socket would. */
  reply(name: string, data: unknown): void;
}

/** Registry keys present when the first fixture was made; keys a test registered later are dropped. */
let baseline: Set<string> | undefined;

/**
 * The first call only notes the keys present and removes nothing; later calls delete the keys
 * added since. Keys are compared, not values, so a baseline key that a test registered again keeps
 * its newer entry.
 */
function dropTestRegistrations(): void {
  const mgr = CommonMgr.getInstance();
  if (baseline === undefined) {
    baseline = new Set(mgr._regResArr.keys());
    return;
  }
  for (const key of [...mgr._regResArr.keys()]) {
    if (baseline.has(key)) continue;
    // Both maps are cleared of the key together, so the registry does not keep a module entry for
    // a window it no longer knows.
    mgr._regResArr.delete(key);
    mgr._regedModules.delete(key);
  }
}

/**
 * Call it before each test and `vi.restoreAllMocks()` after it. The restore takes off the three
 * spies only; the clock, storage, bridge, globals and host page stay until the next fixture
 * replaces them.
 */
export function shellFixture(): ShellFixture {
  loadCatalogue();
  dropTestRegistrations();
  const clock = useClock(new ManualClock(100_000));
  const storage = new MemoryStorage();
  setPlatform({ storage });
  const bridge = createBridgeDouble();
  setBridge(bridge);
  const logs: string[] = [];
  Console.setSink((_level, text) => logs.push(text));
  const sent: Sent[] = [];
  // Answers true, so the sender takes the message as sent while nothing reaches a socket.
  vi.spyOn(FrameworkNetMgr, "tcpSend").mockImplementation((m: OutgoingMessage) => {
    sent.push({ type: m.GetType(), data: fieldsOf(m) });
    return true;
  });
  const toasts: string[] = [];
  vi.spyOn(TipsUtils, "showTipsDownToUp").mockImplementation((text) => {
    toasts.push(text);
    return undefined;
  });
  const opened: Opened[] = [];
  // The spy sits on the one registry instance and builds no window. `SwitchWindowCor` asks
  // `getResArr` first, so a key that is not registered never gets this far and leaves no entry in
  // `opened`.
  vi.spyOn(CommonMgr.getInstance(), "open").mockImplementation((key, kind, data, _parent, modal, onPopupLayer) => {
    opened.push({ key, kind, data, modal, onPopupLayer });
  });
  const data = new FakeLobbyData();
  const config = new FakeConfig();
  const vipLoads: string[] = [];
  // Hands out the same object at each call, so what a test changes on `f.data` is what the shell
  // reads next.
  setGlobal("MJLobbyData", { getInstance: () => data });
  setGlobal("ConfigMgr", {
    getInstance: () => config,
    loadVipTable: () => void vipLoads.push("standard"),
    loadVipMorviTable: () => void vipLoads.push("purple"),
  });
  FrameworkNetMgr.UID = 100_001;
  Global.gameConfig = { lobbyId: 90, adjust_token: "tok" };
  // Calendar time is apart from the manual clock: `clock.advance` fires timers but leaves `now` as
  // it is, and `setNow` moves the date without firing a timer.
  let now = 1_700_000_000_000;
  setHostPage({ now: () => now, href: () => "https://lobby.example/?appid=a" });
  const events: { type: string; param: unknown }[] = [];
  const handlers = shellHandlerTable() as Record<string, ((data: unknown) => void) | undefined>;
  // The recorders push into these very arrays. Empty one with `length = 0`; assigning a new array
  // to `f.sent` would cut it off from its recorder.
  const f: ShellFixture = {
    clock,
    storage,
    bridge,
    data,
    config,
    vipLoads,
    sent,
    logs,
    toasts,
    opened,
    events,
    listen: (...types) => {
      // Recording begins here: an event raised before `listen` is not in `events`.
      for (const type of types)
        Global.bus.addEventListener(type, (e: BusEvent) => events.push({ type, param: e.param }), f);
    },
    setNow: (ms) => {
      now = ms;
    },
    // `reply("X", data)` runs the table's `OnX`. A name without a handler does nothing and raises
    // no error, so a misspelt one shows only in the expectations that follow.
    reply: (name, data) => handlers[`On${name}`]?.(data),
  };
  return f;
}

/** Lets the registry open windows for real again; each opening is still recorded in `f.opened`. */
export function openWindowsForReal(f: ShellFixture): void {
  const mgr = CommonMgr.getInstance();
  // The recording spy must go first: `mgr.open` is then the real method again, and binding it
  // before the new spy is set keeps the spy from calling itself.
  vi.mocked(mgr.open).mockRestore();
  const real = mgr.open.bind(mgr);
  vi.spyOn(mgr, "open").mockImplementation((key, kind, data, parent, modal, onPopupLayer, centred) => {
    // Recorded before the real opening, so a window that opens another while it is being built
    // stands ahead of it in `opened`. `centred` is passed on but not recorded.
    f.opened.push({ key, kind, data, modal, onPopupLayer });
    real(key, kind, data, parent, modal, onPopupLayer, centred);
  });
}
