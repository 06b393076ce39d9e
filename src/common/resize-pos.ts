// The web build's placement of a window after it is shown, on wide and tall screens. Ordinary
// windows are centred on the scene horizontally and on the design height vertically; a window
// named "shopView" (the deposit screens) is a page up to 1560 wide, centred, at the top. In a game
// the window's content is aligned with the game's content instead.
import { Container } from "../platform/engine/container.ts";
import { UiComponent } from "../platform/ui/ui-component.ts";
import { UiGraph } from "../platform/ui/ui-graph.ts";
import type { UiObject } from "../platform/ui/ui-object.ts";
import { uiRoot } from "../platform/ui/ui-root.ts";
import type { UiWindow } from "../platform/ui/ui-window.ts";
import { Global } from "../platform/varnex/global.ts";
import { Scene } from "../platform/varnex/scene.ts";
import { SceneMgr } from "../platform/varnex/scene-mgr.ts";
import { SpriteScene } from "./fairy-sprite.ts";

export const SHOP_VIEW = "shopView";
export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;
export const WIDEST_CONTENT = 1560;

function sceneWidth(scene: Container): number {
  return (scene instanceof SpriteScene ? scene.sprite : null)?.width ?? scene.width;
}

/**
 * The x of the game's content: the first child of the game's first display object in its scene
 * (the scene's own effect and tip layers are the framework's, not the game's).
 */
function gameContentX(scene: Container): number {
  const own = scene instanceof Scene ? [scene.effectLayer, scene.tipsLayer] : [];
  const first = scene.children.find((c) => !own.includes(c as Container)) ?? null;
  const inner = first instanceof Container ? first.getChildAt(0) : null;
  return inner?.x ?? 0;
}

/**
 * A window is centred on the design height; one taller than it (a full-screen window on a stage
 * taller than 16:9 takes the stage's height) on the stage's, so that it covers the stage.
 */
function lobbyWindowY(win: UiWindow): number {
  const stageHeight = uiRoot()?.height ?? DESIGN_HEIGHT;
  const around = win.height > DESIGN_HEIGHT ? stageHeight : DESIGN_HEIGHT;
  return (around - win.height) / 2;
}

function placeInLobby(win: UiWindow, s: number): void {
  const shade = uiRoot()?.modalLayer;
  if (shade !== undefined) {
    shade.x = (s - shade.width) / 2;
    shade.visible = true;
  }
  if (win.name !== SHOP_VIEW) {
    win.setXY((s - win.width) / 2, lobbyWindowY(win));
    return;
  }
  const page = win.contentPane;
  const x = (s - Math.min(page.width, WIDEST_CONTENT)) / 2;
  if (page === win) win.setXY(x, 0);
  else {
    win.setXY(0, 0);
    page.x = x;
  }
}

function placeInGame(win: UiWindow, x0: number): void {
  const layer = win.getChildAt(0);
  if (layer === null) return;
  const shop = win.name === SHOP_VIEW;
  if (layer instanceof UiComponent) {
    const first = layer.getChildAt(0);
    const back: UiObject | null = shop && !(first instanceof UiGraph) ? layer.getChildAt(1) : first;
    if (back !== null) {
      back.x = (WIDEST_CONTENT - back.width) / 2;
      back.visible = !shop;
    }
  }
  if (!shop) {
    layer.setXY(x0, (DESIGN_HEIGHT - layer.height) / 2);
    // The layer's place is on the stage: the window itself sits at the origin (centring it as well
    // would put the layer twice as low).
    win.setXY(0, 0);
    return;
  }
  const stageWidth = uiRoot()?.width ?? DESIGN_WIDTH;
  const w = layer.width;
  let x = x0;
  if (stageWidth <= DESIGN_WIDTH) x = w <= DESIGN_WIDTH ? x0 + 140 : x0;
  else x = w <= WIDEST_CONTENT ? x0 + (WIDEST_CONTENT - w) / 2 : x0;
  layer.setXY(x, 0);
}

export function onResizePos(win: UiWindow): void {
  const scene = SceneMgr.instance.currentScene;
  if (scene === undefined) return;
  if (Global.isInGame) placeInGame(win, gameContentX(scene));
  else placeInLobby(win, sceneWidth(scene));
}
