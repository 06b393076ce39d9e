// What the in-game deposit module's tests share: the shell's deposit fixture (manual clock, captured
// requests, events and openings, stand-ins for the lobby data and configuration with the packaged
// shop and goods tables), the shell loaded by name, the room rows and lobby row the service reads,
// and for window tests the packages "common" and "gamedeposit" with the module's panels registered.
import "../vovevudoi/index.ts";
import "./index.ts";
import { vi } from "vitest";
import { TEXTS } from "../../scripts/data/texts.ts";
import { CommonMgr } from "../common/common-mgr.ts";
import { setupCommonUi } from "../common/test-fixture.ts";
import { palettes } from "../common/ui/palette.ts";
import { LanMgr } from "../i18n/lan-mgr.ts";
import { describe as describePackage } from "../platform/ui/authoring.ts";
import { addPackage } from "../platform/ui/packages.ts";
import type { UiRoot } from "../platform/ui/ui-root.ts";
import { Global } from "../platform/varnex/global.ts";
import { type DepositFixture, depositFixture } from "../vovevudoi/shop/test-fixture.ts";
import { gamedepositPackage } from "./gamedeposit-package.ts";
import { registerPanels } from "./register.ts";

export interface GameDepositFixture extends DepositFixture {
  /** The lobby row (`getLobbyConfig()`). */
  lobbyRow: { firstCharge?: number[]; shopList?: number[] };
  /** Runs in a game: its id and the first room row's `IsHundred` and `lowestCarry` (no row: no rooms). */
  inGame(gameId: number, room?: { IsHundred?: number; lowestCarry?: number }): void;
}

export interface GameDepositUiFixture extends GameDepositFixture {
  root: UiRoot;
}

export const NOW = 1_700_000_000_000;

export function gameDepositFixture(): GameDepositFixture {
  const f = depositFixture();
  f.giveTables();
  f.setNow(NOW);
  const lobbyRow: GameDepositFixture["lobbyRow"] = { firstCharge: [615, 580], shopList: [596] };
  f.setData({ getLobbyConfig: () => lobbyRow, firstRecharge: 0, hasRecharge: 0, maxRecharge: 0 });
  Global.lobbyMode = true;
  LanMgr.ins.addCodeLan(
    Object.fromEntries(
      Object.entries(TEXTS).map(([code, [en, hi, hind]]) => [code, { id: Number(code), en, hi, hind }]),
    ),
  );
  return {
    ...f,
    lobbyRow,
    inGame(gameId, room) {
      Global.gameId = gameId;
      Global.isInGame = true;
      f.config.rooms.clear();
      if (room !== undefined) f.config.rooms.set(gameId, [{ id: 1, gameId, ...room }]);
    },
  };
}

/** The module's windows on a stage in a colour style, opened for real through the registry. */
export function gameDepositUiFixture(style = "", size: [number, number] = [1280, 720]): GameDepositUiFixture {
  const f = gameDepositFixture();
  vi.mocked(CommonMgr.getInstance().open).mockRestore();
  const { clock, root } = setupCommonUi(...size);
  addPackage(describePackage(gamedepositPackage, palettes[style] ?? palettes[""]));
  registerPanels();
  return { ...f, clock, root };
}
