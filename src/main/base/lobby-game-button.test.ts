/*
 * Drives the image button with dispatched touch events and reads the result from its icon, its
 * children and the recorded sounds. Before each case three textures of known size are registered
 * under resource names, a recording sound player is installed and a fresh stage is made. Most
 * cases need that stage, because the button listens there for the release and its touch area is
 * found through the stage's hit test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setPlatform } from "../../platform/engine/platform.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { Stage } from "../../platform/engine/stage.ts";
import { RecordingSoundPlayer } from "../../platform/engine/test-platform.ts";
import { Texture } from "../../platform/engine/texture.ts";
import { TouchEvent } from "../../platform/engine/touch-event.ts";
import { giveTables, mainFixture } from "../testing.ts";
import { LobbyGameButton } from "./lobby-game-button.ts";

/**
 * The sizes matter below: the dot's place and the click area are worked out from a 100 by 40 icon
 * and a 10 by 10 dot.
 */
const normal = Texture.fromUrl("n.png", 100, 40);
const pressed = Texture.fromUrl("p.png", 100, 40);
const dot = Texture.fromUrl("d.png", 10, 10);
let sound: RecordingSoundPlayer;
let stage: Stage;

beforeEach(() => {
  mainFixture();
  giveTables({ n_png: normal, p_png: pressed, d_png: dot });
  sound = new RecordingSoundPlayer();
  setPlatform({ sound });
  stage = new Stage();
});

/**
 * Position and touch id stay 0, since the button's handlers do not read them.
 */
const touch = (type: string) => new TouchEvent(type, 0, 0, 0);

describe("lobby game button", () => {
  // With two images the picture changes and the scale stays 1; with one the picture stays and
  // shrinks to 0.99.
  it.each([
    [["n_png", "p_png"], pressed, 1],
    [["n_png"], normal, 0.99],
  ])("images %j: pressed shows %o at scale %d, a release anywhere restores it", (images, shown, scale) => {
    const button = stage.addChild(new LobbyGameButton(images));
    button.dispatchEvent(touch(TouchEvent.TOUCH_BEGIN));
    expect([button.icon.texture, button.icon.scaleX]).toEqual([shown, scale]);
    // Sent to the stage and not to the button, as when the finger has slid off before letting go.
    stage.dispatchEvent(touch(TouchEvent.TOUCH_END));
    expect([button.icon.texture, button.icon.scaleX]).toEqual([normal, 1]);
  });

  it("plays the click sound only when the resources declare it", () => {
    const button = stage.addChild(new LobbyGameButton(["n_png"]));
    // The sound is not declared yet, so this press must leave no record; the single entry expected
    // below comes from the second press.
    button.dispatchEvent(touch(TouchEvent.TOUCH_BEGIN));
    resourceManager.addConfig(
      { resources: [{ name: "buttonClick_mp3", type: "sound", url: "c.mp3" }], groups: [] },
      "r/",
    );
    button.dispatchEvent(touch(TouchEvent.TOUCH_BEGIN));
    expect(sound.played.map((p) => p.key)).toEqual(["buttonClick_mp3"]);
  });

  // What is left in the second row is the icon.
  it.each([
    [true, 0],
    [false, 1],
  ])("auto destroy %s: leaving the stage leaves %i children", (autoDestroy, left) => {
    const button = stage.addChild(new LobbyGameButton(["n_png"], null, autoDestroy));
    button.removeFromParent();
    expect(button.numChildren).toBe(left);
  });

  it("puts the red dot at the icon's top right corner, moved by the offsets, and takes it away", () => {
    const button = new LobbyGameButton(["n_png"]);
    button.redPoint("d_png", 3, -2);
    // Child 0 is the icon, so the dot is child 1.
    const placed = button.children[1];
    // x is 100 - 10 + 3 = 93. y is 40 - 40 - 2 = -2, as the button is no taller than its icon.
    expect([placed.x, placed.y]).toEqual([93, -2]);
    button.removeRedPoint();
    expect(button.numChildren).toBe(1);
  });

  it("a click area takes touches beyond the icon on each side", () => {
    const button = stage.addChild(new LobbyGameButton(["n_png"]));
    button.addClickArea(10);
    // A margin of 10 makes the area run from -10 to 110 across and from -10 to 50 down, so (-5,
    // -5) is inside and x -15 is outside. The hit is the button, not the shape, because its
    // children take no touches of their own.
    expect(stage.hitTest(-5, -5)).toBe(button);
    expect(stage.hitTest(-15, -5)).not.toBe(button);
  });
});
