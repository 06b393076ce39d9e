// What the games tests share: the shell fixture, a stage with the shell package in a colour style and
// the skin's classes bound as the scenes bind them, room rows built from a short table, and a
// download double that knows which packages are present and holds the queued downloads.
import { vi } from "vitest";
import { FairyUtils } from "../../common/fairy-utils.ts";
import { setupCommonUi } from "../../common/test-fixture.ts";
import { palettes } from "../../common/ui/palette.ts";
import { LanMgr } from "../../i18n/lan-mgr.ts";
import { getClassByName } from "../../platform/engine/registry.ts";
import type { Stage } from "../../platform/engine/stage.ts";
import { ticker } from "../../platform/engine/time.ts";
import { describe as describePackage } from "../../platform/ui/authoring.ts";
import { type ComponentClass, createObject } from "../../platform/ui/factory.ts";
import { addPackage } from "../../platform/ui/packages.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { type DownloadProgress, GameModuleUtils } from "../../platform/varnex/game-module-utils.ts";
import type { Row } from "../core/lobby-services.ts";
import { type ShellFixture, shellFixture } from "../core/test-fixture.ts";
import { vovevudoiPackage } from "../vovevudoi-package.ts";
import "../api.ts";

/** Component → class name, as each scene binds its skin. */
const BINDINGS: Record<string, [string, string][]> = {
  default: [
    ["GameItem", "GameItem"],
    ["GameSelectItem", "GameSelectItem"],
    ["GameInfoItem", "GameInfoItem"],
    ["GameDownLoadItem", "GameDownLoadItem"],
    ["GameDownLoadSmallItem", "GameDownLoadItem"],
    ["JopotItem", "JopotItem"],
    ["VovevudoiAnimView", "VovevudoiAnimView"],
    ["VovevudoiMainSelectTopView", "VovevudoiMainSelectTopView"],
    ["SlotBigGameItem", "SlotBigGameItem"],
    ["VovevudoiMainSelectView", "VovevudoiMainSelectView"],
  ],
  red2: [
    ["GameKelmoItem", "GameKelmoItem"],
    ["GameKelmoSelectItem", "GameKelmoSelectItem"],
    ["GameKelmoInfoItem", "GameInfoItem"],
    ["GameKelmoDownLoadItem", "GameDownLoadItem"],
    ["GameKelmoDownLoadSmallItem", "GameDownLoadItem"],
    ["JopotKelmoItem", "JopotItem"],
    ["KelmoAnimView", "KelmoAnimView"],
    ["KelmoMainSelectTopView", "VovevudoiMainSelectTopView"],
    ["KelmoBigGame", "KelmoBigGame"],
    ["KelmoAdvItem", "KelmoAdvItem"],
    ["KelmoSelectView", "KelmoSelectView"],
  ],
  purple: [
    ["GamePurpleItem", "GamePurpleItem"],
    ["GamePurpleSelectItem", "MorviGameSelectItem"],
    ["GameInfoItem", "GameInfoItem"],
    ["GameDownPurpleLoadItem", "GameDownLoadItem"],
    ["GameDownPurpleLoadSmallItem", "GameDownLoadItem"],
    ["JopotPurpleItem", "JopotItem"],
    ["VovevudoiPurpleAnimView", "VovevudoiPurpleAnimView"],
    ["VovevudoiMainSelectTopView", "VovevudoiMainSelectTopView"],
    ["MorviBigGame", "MorviBigGameItem"],
    ["AdvItem", "MorviAdvItem"],
    ["VovevudoiMainPurpleSelectView", "MorviSelectView"],
  ],
};

export type Skin = keyof typeof BINDINGS;

/** A room row: [id, game, boot, minimum buy-in, maximum carry, seats, house]. */
export type RoomSpec = [id: number, gameId: number, boot: number, min: number, max: number, seats?: number, house?: 1];

export function roomRow([id, gameId, boot, min, max, seats = 5, house]: RoomSpec): Row {
  return {
    id,
    gameId,
    GameName: `Game${gameId}`,
    IsHundred: house ?? 0,
    userNum: seats,
    lowestBetChips: boot,
    lowestCarry: min,
    highestCarry: max,
  };
}

/** The teen patti rooms of the list's worked example: boots 0.2 … 50, buy-ins 1 … 800. */
export const TEEN_PATTI_ROOMS: RoomSpec[] = [
  [233, 4435, 0.2, 1, 100],
  [234, 4435, 0.5, 5, 250],
  [235, 4435, 1, 30, 500],
  [236, 4435, 3, 80, 1500],
  [237, 4435, 5, 150, 2500],
  [238, 4435, 10, 250, 5000],
  [239, 4435, 20, 500, 10000],
  [240, 4435, 50, 800, 25000],
];

export interface Download {
  id: number;
  done(): void;
  fail(): void;
  progress(p: DownloadProgress): void;
}

export interface GamesFixture extends ShellFixture {
  stage: Stage;
  present: Set<number>;
  downloads: Download[];
  /** Sets a game's rooms (and gives it a game row, so the queue knows it). */
  rooms(gameId: number, specs: RoomSpec[]): Row[];
  build<T extends UiComponent>(component: string): T;
  /** Runs the engine clock on by whole frames. */
  frames(n: number): void;
}

export function gamesFixture(skin: Skin = "default", style = ""): GamesFixture {
  const ui = setupCommonUi();
  const f = shellFixture();
  addPackage(describePackage(vovevudoiPackage, palettes[style]));
  for (const [component, cls] of BINDINGS[skin] ?? []) {
    const found = getClassByName<ComponentClass>(`vovevudo.${cls}`);
    if (found !== undefined) FairyUtils.registerClass("vovevudoi", component, found);
  }
  LanMgr.ins.addCodeLan({
    2: { id: 2, en: "Coming soon" },
    336: { id: 336, en: "{0} ready" },
    1002: { id: 1002, en: "already downloading" },
    17049: { id: 17049, en: "HOT" },
    17050: { id: 17050, en: "NEW" },
  });
  const present = new Set<number>();
  const downloads: Download[] = [];
  vi.spyOn(GameModuleUtils, "gameDownloaded").mockImplementation((_url, id) => present.has(Number(id)));
  vi.spyOn(GameModuleUtils, "downloadGame").mockImplementation((row, done, progress, fail) => {
    downloads.push({
      id: Number(row.gameId),
      done: () => {
        present.add(Number(row.gameId));
        done?.();
      },
      fail: () => fail?.(),
      progress: (p) => progress?.(p),
    });
  });
  return {
    ...f,
    stage: ui.stage,
    present,
    downloads,
    rooms(gameId, specs) {
      const rows = specs.map(roomRow);
      f.config.rooms.set(gameId, rows);
      f.config.games.set(gameId, { gameId, name: `Game${gameId}`, gameCodeUrl: `${gameId}/manifest.json` });
      return rows;
    },
    build<T extends UiComponent>(component: string): T {
      const made = createObject("vovevudoi", component);
      if (made === null) throw new Error(`${component} did not build`);
      ui.stage.addChild(made.displayObject);
      return made as T;
    },
    frames(n) {
      // Step the clock a millisecond at a time, so exactly n frames run whatever the rounding.
      const target = ticker.frameCount + n;
      for (let guard = 0; ticker.frameCount < target && guard < n * 100; guard++) f.clock.advance(1);
    },
  };
}
