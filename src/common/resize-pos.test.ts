import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registerClassFor } from "../platform/ui/factory.ts";
import { Global } from "../platform/varnex/global.ts";
import { SceneMgr } from "../platform/varnex/scene-mgr.ts";
import { type ModuleType, ModuleTypeEnume } from "./enums.ts";
import { FairySprite, SpriteScene } from "./fairy-sprite.ts";
import { FairyUIMgr } from "./fairy-ui-mgr.ts";
import { FairyWindow } from "./fairy-window.ts";
import { SHOP_VIEW } from "./resize-pos.ts";
import { setupCommonUi } from "./test-fixture.ts";

class Plain extends FairyWindow {}
class Shop extends FairyWindow {
  override onShown(): void {
    super.onShown();
    this.name = SHOP_VIEW;
  }
}

function lobbyScene(width: number): void {
  const sprite = new FairySprite();
  SceneMgr.changeScene(() => new SpriteScene(sprite));
  sprite.setSize(width, 720);
}

function show(cls: typeof FairyWindow, kind: ModuleType = ModuleTypeEnume.WINDOW): FairyWindow {
  registerClassFor("common", "WarningNotice", cls);
  const win = FairyUIMgr.addFairyPopup(cls, true, true, false, undefined, kind, null, "common", "WarningNotice");
  if (win === undefined) throw new Error("no window");
  return win;
}

beforeEach(() => {
  Global.isInGame = false;
  Global.isH5 = true;
});

afterEach(() => {
  Global.isH5 = false;
});

describe("web placement in the lobby", () => {
  it.each([
    { stage: [1280, 720], scene: 1280 },
    { stage: [1280, 960], scene: 1280 },
    { stage: [1600, 720], scene: 1600 },
  ])("an ordinary window on a $stage stage is centred on the scene and on 720", ({ stage, scene }) => {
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
    { width: 1280, x: 0 },
    { width: 1560, x: 0 },
    { width: 1800, x: 120 },
  ])("a shopView window of width $width sits at the top with its page centred, at most 1560 wide", ({ width, x }) => {
    setupCommonUi(width, 720);
    lobbyScene(width);
    const win = show(Shop, ModuleTypeEnume.FULLSCREEN);
    expect(win.width).toBe(width);
    expect(win.x).toBe(x);
    expect(win.y).toBe(0);
  });

  it("does nothing outside the web build", () => {
    const fx = setupCommonUi(1280, 960);
    Global.isH5 = false;
    lobbyScene(1280);
    const win = show(Plain);
    expect(fx.root.height).toBe(960);
    expect(win.y).toBe((960 - win.height) / 2);
  });
});
