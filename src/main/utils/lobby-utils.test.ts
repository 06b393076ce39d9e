/*
 * Covers the confirm dialog's captions and removal callback, the lookup of a shop's good, and
 * which touched objects play the button sound. Each test starts from a new fixture and stage. The
 * dialog is checked through its child objects, the sound through a recording player.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "../../platform/engine/container.ts";
import type { DisplayObject } from "../../platform/engine/display-object.ts";
import { setPlatform } from "../../platform/engine/platform.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { Stage } from "../../platform/engine/stage.ts";
import { RecordingSoundPlayer } from "../../platform/engine/test-platform.ts";
import type { TextField } from "../../platform/engine/text-field.ts";
import { TouchEvent } from "../../platform/engine/touch-event.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiImage } from "../../platform/ui/ui-image.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import { setStage } from "../../platform/varnex/init.ts";
import { LobbyGameButton } from "../base/lobby-game-button.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { giveTables, mainFixture } from "../testing.ts";
import { ComponentUtil, LobbyUtils } from "./lobby-utils.ts";

/**
 * Reads the captions in child order. It relies on the "btn_" name prefix and on the text field
 * being a button's second child.
 */
const captions = (box: Container) =>
  box.children.filter((c) => c.name.startsWith("btn_")).map((b) => ((b as Container).children[1] as TextField).text);

beforeEach(() => {
  mainFixture();
  setStage(new Stage());
});

describe("main-module confirm dialog", () => {
  // Without a cancel caption the box has one button. The blank "  " trims to nothing and becomes
  // "取消", so it does add a second one.
  it.each([
    ["", undefined, ["确定"]],
    ["", "  ", ["确定", "取消"]],
    ["Go", "Back", ["Go", "Back"]],
  ])("OK %j and cancel %j show %j", (ok, cancel, expected) => {
    expect(captions(ComponentUtil.getInstance().showConfirm("text", "", ok, null, cancel))).toEqual(expected);
  });

  // The test never adds the box to a stage, so it relies on the box being there once showConfirm
  // returns. The second removal must not count again.
  it("calls the removal function once when the box leaves the stage", () => {
    let removed = 0;
    const box = ComponentUtil.getInstance().showConfirm("t", "", "", null, undefined, null, null, () => removed++);
    box.removeFromParent();
    box.removeFromParent();
    expect(removed).toBe(1);
  });
});

describe("shop names", () => {
  it("names a shop's good with its first gift, or null for an unknown shop", () => {
    giveTables({
      TableShopConfig_json: [{ shopId: 3, price: 9900, shopGoods: { goodId: 30 } }],
      TableGoodsConfig_json: [
        { goodId: 30, goodName: "Pack", goodDesc: "d", giftGoods: [{ goodId: 32, goodNbr: 99 }] },
      ],
    });
    // Must follow giveTables, since the goods row is looked up through ConfigMgr. The price 9900
    // comes from the shop row, while 99 is the goodNbr of the first gift of good 30.
    ConfigMgr.getInstance().initTables();
    expect(LobbyUtils.getGoodNameByShopId(3)).toEqual({ goodName: "Pack", goodNbr: 99, goodDesc: "d", price: 9900 });
    expect(LobbyUtils.getGoodNameByShopId(4)).toBeNull();
  });
});

describe("button sound on a touch", () => {
  // Factories, not instances, so that each object is built inside its test, after beforeEach has
  // set up the fixture.
  const targets: [string, () => DisplayObject, boolean][] = [
    ["a toolkit button", () => new UiButton().displayObject, true],
    ["a lobby game button", () => new LobbyGameButton(["a_png"]), true],
    ["a toolkit picture", () => new UiImage().displayObject, true],
    ["a toolkit text", () => new UiTextField().displayObject, false],
    ["a plain container", () => new Container(), false],
  ];

  it.each(targets)("a touch on %s", (_name, make, plays) => {
    const sound = new RecordingSoundPlayer();
    setPlatform({ sound });
    resourceManager.addConfig({ resources: [{ name: "btnSound_mp3", type: "sound", url: "b.mp3" }], groups: [] }, "r/");
    const stage = new Stage();
    const target = make();
    stage.addChild(target);
    // The listener sits on the stage while the touch is dispatched on the child, so the event has
    // to bubble and its target must still be the touched object, which is what playBtnSound judges
    // by.
    stage.addEventListener(TouchEvent.TOUCH_BEGIN, LobbyUtils.playBtnSound);
    target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, 0, 0, 0));
    expect(sound.played.map((p) => p.key)).toEqual(plays ? ["btnSound_mp3"] : []);
  });
});
