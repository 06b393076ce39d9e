// What the handler tests share: the main fixture, the wall clock on the engine clock, a games table
// with the stand-in ids, the registry's openers and the framework's game launcher recorded.

import { vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { FairyUIMgr } from "../../common/fairy-ui-mgr.ts";
import { setHostPage } from "../../platform/host-page.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { ScreenUtils } from "../../platform/varnex/display-utils.ts";
import type { IGameConfig } from "../../platform/varnex/game-config.ts";
import { GameModuleUtils } from "../../platform/varnex/game-module-utils.ts";
import { Global } from "../../platform/varnex/global.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { LobbyModuleMgr } from "../launcher/lobby-module-mgr.ts";
import { giveTables, type MainFixture, mainFixture } from "../testing.ts";
import { installLobbyHandlers } from "./index.ts";
import { resetUserInfoRetries } from "./user-info-reply.ts";

/**
 * The arrays start empty for each fixture and fill in call order, so a test can check sequence as
 * well as content. Read exits from the fixture itself: it is a plain number, and a copy taken
 * earlier stays at its old value.
 */
export interface HandlerFixture extends MainFixture {
  scenes: string[];
  opened: { key: string; kind: unknown; data: unknown }[];
  closed: string[];
  confirms: { info: unknown; ok?: unknown; cancel?: unknown }[];
  launched: IGameConfig[];
  exits: number;
  scaleModes: string[];
  toasts: string[];
  events: { type: string; param: unknown }[];
  /** Starts recording every raise of these bus events. */
  listen(...types: string[]): void;
}

/**
 * The two rows cover both scale cases of the launcher: 4435 names its own mode, while 4555 has
 * none and falls back to the fixed-width default.
 */
export const GAME_ROWS = [
  { id: 1, gameId: 4555, gameCodeUrl: "4555/manifest.json" },
  { id: 2, gameId: 4435, gameCodeUrl: "4435/manifest.json", stageScaleMode: "fixedHeight" },
];

export function handlerFixture(): HandlerFixture {
  const base = mainFixture();
  // The clock is read at each call, so a test that advances the engine clock moves the wall time
  // with it.
  setHostPage({ now: () => base.clock.now() });
  giveTables({
    gameList_json: GAME_ROWS,
    TableCreateConfigList_json: [
      { gameId: 4555, codeId: 1 },
      { gameId: 4435, codeId: 2 },
    ],
    TableLobbyGameList_json: [{ id: 90, mahjongList: [4555], lobbyDiamond: 50 }],
  });
  // The tables must be given before this call, which sets up the configuration from them.
  ConfigMgr.getInstance().initTables();
  // The launcher and the retry count outlive a single test; without these resets an open exit
  // question or earlier refusals would carry over.
  LobbyModuleMgr.reset();
  resetUserInfoRetries();
  installLobbyHandlers();
  // A user-information record is taken only when its uid equals this one, so replies in tests need
  // 100001 to count as the player's own.
  UserInfo.init({ uid: 100001, nickName: "Tester" });
  // With no preload list, a launch takes the path with the progress bar and the settle timer.
  Global.initOpt = {};
  const f: HandlerFixture = {
    ...base,
    scenes: [],
    opened: [],
    closed: [],
    confirms: [],
    launched: [],
    exits: 0,
    scaleModes: [],
    toasts: [],
    events: [],
    // The callbacks read f only when an event arrives, by which time it is assigned.
    listen: (...types) => {
      for (const type of types)
        Global.bus.addEventListener(type, (e: BusEvent) => f.events.push({ type, param: e.param }), f);
    },
  };
  const registry = CommonMgr.getInstance();
  vi.spyOn(registry, "changeScene").mockImplementation((key) => void f.scenes.push(key));
  vi.spyOn(registry, "open").mockImplementation((key, kind, data) => void f.opened.push({ key, kind, data }));
  vi.spyOn(registry, "close").mockImplementation((key) => void f.closed.push(key));
  // The question is never answered here; a test calls the recorded ok or cancel to play the
  // player's choice.
  vi.spyOn(registry, "showConfirm").mockImplementation(
    (info, ok, cancel) => void f.confirms.push({ info, ok, cancel }),
  );
  vi.spyOn(FairyUIMgr, "removeFairyPopups").mockImplementation(() => {});
  vi.spyOn(GameModuleUtils, "enterGame").mockImplementation((config) => void f.launched.push(config));
  // A launch also leaves the current game first unless one is loading, so it can raise this count
  // without any explicit exit.
  vi.spyOn(GameModuleUtils, "ExitGame").mockImplementation(() => void f.exits++);
  vi.spyOn(ScreenUtils, "init").mockImplementation((mode) => void f.scaleModes.push(mode));
  vi.spyOn(TipsUtils, "showTipsDownToUp").mockImplementation((text) => {
    f.toasts.push(text);
    return undefined;
  });
  return f;
}
