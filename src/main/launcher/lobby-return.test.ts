import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../../common/common-mgr.ts";
import { Global } from "../../platform/varnex/global.ts";
import { Scene } from "../../platform/varnex/scene.ts";
import { SceneMgr } from "../../platform/varnex/scene-mgr.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { type MainFixture, mainFixture } from "../testing.ts";
import { lobbySceneFactory } from "./lobby-return.ts";

let f: MainFixture;
let scenes: string[];
beforeEach(() => {
  f = mainFixture();
  scenes = [];
  vi.spyOn(CommonMgr.getInstance(), "changeScene").mockImplementation((key) => void scenes.push(key));
});
afterEach(() => vi.restoreAllMocks());

describe("return from a game", () => {
  it.each([
    ["green", false, "VovevudoiMain"],
    ["red", true, "KelmoMainSceen"],
    ["purple", false, "VovevudoiMainMorvi"],
  ] as const)(
    "style %s (red2 %s) asks the registry for %s, after the scene change that built it",
    (style, red2, key) => {
      const data = MJLobbyData.getInstance();
      data.lb_style = style;
      data.isRed2 = red2;
      const scene = lobbySceneFactory();
      SceneMgr.instance.currentScene = scene;
      scene.init();
      // init only queues the request; asking for a scene here would start a scene change inside
      // the one still running.
      expect(scenes).toEqual([]);
      f.clock.advance(1);
      expect(scenes).toEqual([key]);
    },
  );

  it.each([
    [
      "a game started in the meantime",
      () => {
        Global.isInGame = true;
      },
    ],
    [
      "another scene replaced it",
      () => {
        SceneMgr.instance.currentScene = new Scene();
      },
    ],
  ])("the lobby is not built once it is no longer due: %s", (_, meanwhile) => {
    const scene = lobbySceneFactory();
    SceneMgr.instance.currentScene = scene;
    scene.init();
    // Runs between init and the timeout, so the change is seen only if the callback checks at the
    // moment it fires.
    meanwhile();
    f.clock.advance(1);
    expect(scenes).toEqual([]);
  });
});
