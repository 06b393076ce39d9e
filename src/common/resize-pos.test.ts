/*
 * Opens popups on stages of various sizes and checks the coordinates that the web placement gives
 * them. The stage is set up first, then a scene is made current, and only then is the window
 * opened, because onResizePos returns at once without a current scene. Lobby cases measure against
 * the scene's sprite and the stage, game cases against the x of the game's content.
 * Global.isInGame picks between the two and is shared by the process, so the game tests set it
 * before opening and clear it at the end.
 */
import { describe, expect, it } from "vitest";
import { Container } from "../platform/engine/container.ts";
import { registerClassFor } from "../platform/ui/factory.ts";
import { UiComponent } from "../platform/ui/ui-component.ts";
import { UiGraph } from "../platform/ui/ui-graph.ts";
import { IGameConfig } from "../platform/varnex/game-config.ts";
import { Global } from "../platform/varnex/global.ts";
import { GameScene } from "../platform/varnex/scene.ts";
import { SceneMgr } from "../platform/varnex/scene-mgr.ts";
import { type ModuleType, ModuleTypeEnume } from "./enums.ts";
import { FairySprite, SpriteScene } from "./fairy-sprite.ts";
import { FairyUIMgr } from "./fairy-ui-mgr.ts";
import { FairyWindow } from "./fairy-window.ts";
import { SHOP_VIEW } from "./resize-pos.ts";
import { setupCommonUi } from "./test-fixture.ts";

class Plain extends FairyWindow {}
class Shop extends FairyWindow {
  /**
   * The placement tells the deposit page by its name, and here the name is set only when the
   * window is shown. The placement must therefore read it after onShown, or the x of 120 expected
   * at width 1800 would come out as 0.
   */
  override onShown(): void {
    super.onShown();
    this.name = SHOP_VIEW;
  }
}

/**
 * The sprite gets the size because sceneWidth reads a SpriteScene's sprite, not the scene itself.
 */
function lobbyScene(width: number): void {
  const sprite = new FairySprite();
  SceneMgr.changeScene(() => new SpriteScene(sprite));
  sprite.setSize(width, 720);
}

/**
 * The class is registered for WarningNotice before the popup is requested, so that the window is
 * built as that class.
 */
function show(cls: typeof FairyWindow, kind: ModuleType = ModuleTypeEnume.WINDOW): FairyWindow {
  registerClassFor("common", "WarningNotice", cls);
  const win = FairyUIMgr.addFairyPopup(cls, true, true, false, undefined, kind, null, "common", "WarningNotice");
  if (win === undefined) throw new Error("no window");
  return win;
}

describe("web placement in the lobby", () => {
  it.each([
    { stage: [1280, 720], scene: 1280 },
    { stage: [1280, 960], scene: 1280 },
    { stage: [1600, 720], scene: 1600 },
  ])("an ordinary window on a $stage stage is centred on the scene and on 720", ({ stage, scene }) => {
    // A 600 by 380 window lands at x 340, y 170 on the first stage. On 1280 by 960 it keeps y 170
    // rather than 290, since only windows higher than 720 are centred on the stage's height.
    const fx = setupCommonUi(stage[0], stage[1]);
    expect(fx.root.width).toBe(scene);
    lobbyScene(scene);
    const win = show(Plain);
    expect(win.x).toBe((scene - win.width) / 2);
    expect(win.y).toBe((720 - win.height) / 2);
    const shade = fx.root.modalLayer;
    expect(shade.x).toBe((scene - shade.width) / 2);
    expect(shade.visible).toBe(true);
  });

  it.each([
    { stage: [1280, 720], y: 0 },
    { stage: [1280, 960], y: 0 },
    { stage: [1560, 720], y: 0 },
  ])("a full-screen window on a $stage stage takes it whole, from its top-left corner", ({ stage, y }) => {
    const fx = setupCommonUi(stage[0], stage[1]);
    lobbyScene(fx.root.width);
    // On the 960-high stage the window is 960 high, so it is centred on the stage's height and y
    // is (960 - 960) / 2 = 0; centring on 720 would give -120.
    const win = show(Plain, ModuleTypeEnume.FULLSCREEN);
    expect([win.x, win.y, win.width, win.height]).toEqual([0, y, fx.root.width, fx.root.height]);
  });

  it.each([
    { width: 1280, x: 0 },
    { width: 1560, x: 0 },
    { width: 1800, x: 120 },
  ])("a shopView window of width $width sits at the top with its page centred, at most 1560 wide", ({ width, x }) => {
    setupCommonUi(width, 720);
    lobbyScene(width);
    const win = show(Shop, ModuleTypeEnume.FULLSCREEN);
    expect(win.width).toBe(width);
    // The page counts as at most 1560 wide, so at 1800 x is (1800 - 1560) / 2 = 120, while the
    // window keeps its full width.
    expect(win.x).toBe(x);
    expect(win.y).toBe(0);
  });

  it.each([
    { from: [1280, 720], to: [1600, 720] },
    { from: [1600, 720], to: [1280, 960] },
  ])("open windows follow the stage from $from to $to", ({ from, to }) => {
    const fx = setupCommonUi(from[0], from[1]);
    const sprite = new FairySprite();
    SceneMgr.changeScene(() => new SpriteScene(sprite));
    sprite.setSize(fx.root.width, 720);
    const plain = show(Plain);
    const full = show(Plain, ModuleTypeEnume.FULLSCREEN);
    fx.stage.scaleMode = to[0] / to[1] < 1280 / 720 ? "fixedWidth" : "fixedHeight";
    fx.stage.setScreenSize(to[0], to[1]);
    // The lobby scene covers the UI root at every size.
    sprite.setSize(fx.root.width, fx.root.height);
    // Refitting comes after the sprite's new size, because the horizontal centring uses the
    // sprite's width.
    FairyUIMgr.refitOpen();
    expect([full.x, full.y, full.width, full.height]).toEqual([0, 0, to[0], to[1]]);
    expect([plain.x, plain.y]).toEqual([(to[0] - plain.width) / 2, (720 - plain.height) / 2]);
  });

  it("does nothing outside the web build", () => {
    const fx = setupCommonUi(1280, 960);
    Global.isH5 = false;
    lobbyScene(1280);
    const win = show(Plain);
    expect(fx.root.height).toBe(960);
    // Without the web placement the window is centred on the root's full 960, not on 720.
    expect(win.y).toBe((960 - win.height) / 2);
  });
});

describe("web placement in a game", () => {
  /** A game scene whose content sits at x0, as a game centres its content on a wide stage. */
  function gameScene(x0: number): void {
    const sprite = new FairySprite();
    const content = new Container();
    const inner = new Container();
    inner.x = x0;
    content.addChild(inner);
    SceneMgr.changeScene(() => {
      const scene = new SpriteScene(sprite);
      scene.addChildAt(content, 0);
      return scene;
    });
  }

  it("a downloaded game drawn after its scene's own layers: its content still decides where the window goes", () => {
    setupCommonUi(1280, 720);
    Global.isInGame = true;
    SceneMgr.changeScene(() => new GameScene(new IGameConfig({ gameId: 4435 })));
    const content = new Container();
    const background = new Container();
    background.x = -140;
    content.addChild(background);
    SceneMgr.instance.currentScene?.addChild(content);
    // InGame is declared further down, which works because test bodies run after the describe
    // callback has finished.
    const win = show(InGame);
    expect((win.getChildAt(0) as UiComponent).x).toBe(-140);
    Global.isInGame = false;
  });

  /** A window whose first child is its content layer L, with a background first in L. */
  class InGame extends FairyWindow {
    override onInit(): void {
      super.onInit();
      const layer = new UiComponent();
      // The width is read from a field, so onInit has to run after construction; a subclass's
      // override is assigned only once the base constructor has returned.
      layer.setSize(this.layerWidth, 600);
      const back = new UiGraph();
      back.setSize(1560, 600);
      layer.addChild(back);
      this.addChildAt(layer, 0);
    }
    layerWidth = 1000;
  }

  it.each([
    { name: "", stage: 1280, layerWidth: 1000, x: 40, y: 60 },
    { name: SHOP_VIEW, stage: 1280, layerWidth: 1000, x: 180, y: 0 },
    { name: SHOP_VIEW, stage: 1280, layerWidth: 1400, x: 40, y: 0 },
    { name: SHOP_VIEW, stage: 1600, layerWidth: 1200, x: 220, y: 0 },
    { name: SHOP_VIEW, stage: 1600, layerWidth: 1600, x: 40, y: 0 },
  ])("window '$name' on a $stage stage, content $layerWidth wide → content at ($x, $y)", (row) => {
    // With the content at x0 = 40, the shop rows give 40 + 140 = 180, then 40 for content wider
    // than 1280; on the 1600 stage 40 + (1560 - 1200) / 2 = 220, then 40 for content wider than
    // 1560. The ordinary row gets y (720 - 600) / 2 = 60.
    setupCommonUi(row.stage, 720);
    Global.isInGame = true;
    gameScene(40);
    class Sized extends InGame {
      override layerWidth = row.layerWidth;
      override onShown(): void {
        super.onShown();
        this.name = row.name || "plain";
      }
    }
    const win = show(Sized);
    const layer = win.getChildAt(0) as UiComponent;
    expect([layer.x, layer.y]).toEqual([row.x, row.y]);
    const back = layer.getChildAt(0) as UiGraph;
    expect(back.x).toBe(0);
    expect(back.visible).toBe(row.name !== SHOP_VIEW);
    if (row.name !== SHOP_VIEW) expect([win.x, win.y]).toEqual([0, 0]);
    Global.isInGame = false;
  });
});
