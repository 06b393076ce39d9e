// The page side of the grid-scroll benchmark: the home screen's game grid of the default look built
// from the shell package, holding 60 tiles (hot and new marks, jackpot counters), drawn by the
// client's renderer; `__drawFrame` scrolls it a step and draws one timed frame.
import { palettes } from "../../src/common/ui/palette.ts";
import { setGlobal } from "../../src/platform/engine/registry.ts";
import { Stage } from "../../src/platform/engine/stage.ts";
import { startRenderer } from "../../src/platform/render/start-renderer.ts";
import { describe } from "../../src/platform/ui/authoring.ts";
import { createObject, registerClassFor } from "../../src/platform/ui/factory.ts";
import { addPackage } from "../../src/platform/ui/packages.ts";
import { createUiRoot } from "../../src/platform/ui/ui-root.ts";
import { Global } from "../../src/platform/varnex/global.ts";
import { GameItem, JopotItem, ResourcesUrl, VovevudoiAnimView } from "../../src/vovevudoi/api.ts";
import type { GameRecord } from "../../src/vovevudoi/core/lobby-services.ts";
import { vovevudoiPackage } from "../../src/vovevudoi/vovevudoi-package.ts";

export const TILES = 60;
/** Scroll per frame, in stage pixels: a brisk swipe. */
const STEP = 24;

interface GridWindow {
  __drawFrame?: () => { scriptMs: number; gpuMs: number };
}

const games: GameRecord[] = Array.from({ length: TILES }, (_, i) => {
  const gameId = ResourcesUrl.gameIds[i % ResourcesUrl.gameIds.length] ?? 4555;
  return {
    gameId,
    lable: i % 7 === 0 ? "hot" : i % 11 === 0 ? "new" : "",
    ...(i % 9 === 0 ? { jackpot: 500_000 + i } : {}),
  };
});
const shown = new Map(games.map((g) => [Number(g.gameId), g]));
setGlobal("MJLobbyData", {
  getInstance: () => ({ GameList: games, DisPlayGames: { get: (id: unknown) => shown.get(Number(id)) ?? null } }),
});
setGlobal("ConfigMgr", {
  getInstance: () => ({ getCoinHundredConfigByGameId: () => undefined, getGameCfgById: () => undefined }),
});
Global.isH5 = true;

addPackage(describe(vovevudoiPackage, palettes[""]));
registerClassFor("vovevudoi", "GameItem", GameItem);
registerClassFor("vovevudoi", "JopotItem", JopotItem);
registerClassFor("vovevudoi", "VovevudoiAnimView", VovevudoiAnimView);

const stage = new Stage();
createUiRoot(stage);
const grid = createObject("vovevudoi", "VovevudoiAnimView") as VovevudoiAnimView;
// The grid as the home view places it: its own size, below the header.
grid.setXY(340, 120);
stage.addChild(grid.displayObject);
grid.setGameAnims(games);

const parent = document.getElementById("player") as HTMLElement;
const started = await startRenderer({ parent, stage, testBridge: true });
if (!started.ok) throw new Error(started.error);
const bridge = (
  window as unknown as { __testBridge: { drawFrame(whole: boolean): { scriptMs: number; gpuMs: number } } }
).__testBridge;

const pane = grid.GamesList?.scrollPane;
let direction = 1;
(window as unknown as GridWindow).__drawFrame = () => {
  const t0 = performance.now();
  if (pane !== undefined) {
    const next = pane.pos + direction * STEP;
    if (next <= 0 || next >= pane.maxPos) direction = -direction;
    pane.pos = Math.min(Math.max(next, 0), pane.maxPos);
  }
  const scrolled = performance.now() - t0;
  const frame = bridge.drawFrame(false);
  return { scriptMs: scrolled + frame.scriptMs, gpuMs: frame.gpuMs };
};
