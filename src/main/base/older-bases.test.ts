/*
 * Covers the older dialog frame, button and component through their public positions, sizes and
 * events. Textures of fixed size are registered before each case, so the expected coordinates can
 * be worked out by hand from the constants in the classes. The frame cases also pin the
 * construction order that subclasses depend on, and the button cases call onInit and dispatch
 * touches directly, without a stage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Bitmap } from "../../platform/engine/bitmap.ts";
import { Container } from "../../platform/engine/container.ts";
import { setPlatform } from "../../platform/engine/platform.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { RecordingSoundPlayer } from "../../platform/engine/test-platform.ts";
import { Texture } from "../../platform/engine/texture.ts";
import { TouchEvent } from "../../platform/engine/touch-event.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { giveTables, mainFixture } from "../testing.ts";
import { BaseButton } from "./base-button.ts";
import { BaseComponent } from "./base-component.ts";
import { BasePanel } from "./base-panel.ts";

beforeEach(() => {
  mainFixture();
  // The widths of the plate (200) and the title (120) decide the centred x values further down.
  giveTables({
    mjl_msgPanel_png: Texture.fromUrl("f.png", 100, 300),
    titleBg: Texture.fromUrl("tb.png", 200, 40),
    t_png: Texture.fromUrl("t.png", 120, 30),
  });
});

const tap = () => new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0, 0);

describe("older dialog frame", () => {
  it("builds its frame and close button in the constructor; the close button takes it down", () => {
    const parent = new Container();
    const panel = parent.addChild(new BasePanel());
    // The picture itself is 100 by 300; the frame stretches it to its own fixed size.
    expect([panel.Bg.width, panel.Bg.height, panel.Bg.y]).toEqual([577, 580, -13]);
    // 516 is the frame width 577 less the inset of 61.
    expect([panel.closeBtn.x, panel.closeBtn.y]).toEqual([516, -28]);
    panel.closeBtn.dispatchEvent(tap());
    // The tap runs destory, which leaves the parent and also empties the panel.
    expect([panel.parent, panel.numChildren]).toEqual([null, 0]);
  });

  it("a subclass's own parts come after the frame", () => {
    class Dialog extends BasePanel {
      /**
       * Must be declared without a field of its own: initPanel runs inside the base constructor,
       * and an ordinary field would be reset to undefined afterwards.
       */
      declare seen: number;
      override initPanel(): void {
        this.seen = this.numChildren;
      }
    }
    // The two are the frame picture and the close button.
    expect(new Dialog().seen).toBe(2);
  });

  it("takes its title once, centred over the frame", () => {
    const panel = new BasePanel();
    panel.title = "t_png";
    const first = panel.Title;
    // This name is not among the registered textures; it does not matter, because the setter
    // returns before using it.
    panel.title = "other_png";
    expect(panel.Title).toBe(first);
    // Centred on 577: (577 - 200) / 2 = 188.5 for the plate and (577 - 120) / 2 = 228.5 for the
    // title.
    expect([panel.TitleBg?.x, panel.TitleBg?.y, first?.x, first?.y]).toEqual([188.5, -28, 228.5, -25]);
    // The argument is the visibility, so false is what hides them.
    panel.hideTitle(false);
    expect([panel.Title?.visible, panel.TitleBg?.visible]).toEqual([false, false]);
  });

  it("a new size moves the close button; the content plate sits right above the frame", () => {
    const panel = new BasePanel();
    panel.setSize(700, 400);
    // The frame is 400 + 50 = 450 high, and the close button sits at 700 - 61 = 639.
    expect([panel.Bg.width, panel.Bg.height, panel.closeBtn.x]).toEqual([700, 450, 639]);
    panel.setContentBg();
    // Index 0 is the frame, so index 1 is the place right above it.
    const plate = panel.getChildAt(1) as Bitmap;
    // Taken from the resized frame: 700 - 70 = 630 wide and 450 - 130 = 320 high.
    expect([plate.x, plate.y, plate.width, plate.height]).toEqual([35, 70, 630, 320]);
  });
});

describe("older button", () => {
  it("puts its anchor at its centre in whole numbers and stays in place", () => {
    const button = new BaseButton();
    // An odd width, to show the rounding: half of 101 becomes 50, so x goes from 10 to 60, and y
    // from 20 to 40.
    button.setSize(101, 40);
    button.setXY(10, 20);
    button.onInit();
    expect([button.x, button.y]).toEqual([60, 40]);
    // Compared loosely, since 50/101 is not exact in floating point.
    expect(button.pivotX * 101).toBeCloseTo(50);
    // The pivot is set by now, so a repeated call must not shift the button again.
    button.onInit();
    expect([button.x, button.y]).toEqual([60, 40]);
  });

  it("plays the click sound on touch and is back at scale 1 when the touch ends", () => {
    const sound = new RecordingSoundPlayer();
    setPlatform({ sound });
    resourceManager.addConfig(
      { resources: [{ name: "buttonClick_mp3", type: "sound", url: "c.mp3" }], groups: [] },
      "r/",
    );
    const button = new BaseButton();
    button.displayObject.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, 0, 0, 0));
    // The button never shrinks itself; the scale is changed by hand to give the touch end
    // something to undo.
    button.setScale(0.9, 0.9);
    button.displayObject.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, 0, 0, 0));
    expect([button.scaleX, button.scaleY]).toEqual([1, 1]);
    expect(sound.played.map((p) => p.key)).toContain("buttonClick_mp3");
  });
});

describe("older component", () => {
  it("takes touches as a whole, and its destroy disposes its child components and leaves its parent", () => {
    const parent = new UiComponent();
    // No size is given, so the default of 100 by 100 applies.
    const component = parent.addChild(new BaseComponent("SomeSkin"));
    const child = component.addChild(new UiComponent());
    expect([component.width, component.height, component.displayObject.touchChildren]).toEqual([100, 100, false]);
    component.destroy();
    expect(component.parent).toBeNull();
    expect(child.isDisposed).toBe(true);
  });
});
