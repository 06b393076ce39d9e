/*
 * Drives drawLoadingViewAhead against a fake renderer that writes everything it receives into one
 * list, `told`: display objects as they are handed over, and bracketed strings for the closing
 * calls. The tests move the clock frame by frame, change the current scene or show the screen, and
 * then read the objects and the strings separately. Set-up and tear-down matter because the code
 * under test keeps its held set in module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "../../platform/engine/container.ts";
import type { DisplayObject } from "../../platform/engine/display-object.ts";
import { setDrawnAhead } from "../../platform/engine/drawn-ahead.ts";
import { resetProcess } from "../../platform/engine/resets.ts";
import { Stage } from "../../platform/engine/stage.ts";
import { attachLayers } from "../../platform/varnex/layers.ts";
import type { Scene } from "../../platform/varnex/scene.ts";
import { SceneMgr } from "../../platform/varnex/scene-mgr.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { type MainFixture, mainFixture } from "../testing.ts";
import { drawLoadingViewAhead } from "./loading-view-ahead.ts";
import { PublicLoadingView } from "./public-loading-view.ts";

let f: MainFixture;
let told: (DisplayObject | string)[];
/**
 * An empty object is enough, since the code under test only compares scenes by identity.
 */
const login = {} as Scene;

beforeEach(() => {
  f = mainFixture();
  UIMgr.reset();
  attachLayers(new Stage());
  told = [];
  // Installed before each test, so the code under test finds a renderer that accepts objects; with
  // none it would return early and every list would stay empty.
  setDrawnAhead(() => ({
    add: (object) => told.push(object),
    preparing: true,
    prepare: () => told.push("<gpu>"),
    shown: () => told.push("<shown>"),
    drop: () => told.push("<dropped>"),
  }));
  SceneMgr.instance.currentScene = login;
});
afterEach(() => {
  // The reset lets go of a set that a test left held. Without it the next drawLoadingViewAhead
  // would return at once.
  resetProcess();
  setDrawnAhead(undefined);
  SceneMgr.instance.currentScene = undefined;
  vi.restoreAllMocks();
});

function frames(n: number): void {
  for (let i = 0; i < n; i++) f.clock.advance(34);
}

/** What a frame mirrors of a tree: nothing under a hidden container, each object after its children. */
function mirrored(o: DisplayObject): DisplayObject[] {
  // A hidden container is still listed itself, but its children are not: the Retry button counts
  // as one object, without its shape and label.
  return o instanceof Container && o.visible ? [...o.children.flatMap(mirrored), o] : [o];
}

const handed = () => told.filter((t) => typeof t !== "string");
const ends = () => told.filter((t) => typeof t === "string");

describe("the progress screen drawn ahead of a login", () => {
  it("is made while the login scene shows, and its tree handed over as a frame would mirror it", () => {
    drawLoadingViewAhead(login);
    frames(3);
    const screen = UIMgr.instance.screenOf(PublicLoadingView);
    expect(screen).toBeInstanceOf(PublicLoadingView);
    expect(handed()).toEqual(mirrored(screen));
    // Its picture's upload is left to the frame that shows it: a slice of it while the login scene
    // is read is a long task there.
    expect(ends()).toEqual([]);
    // The login's own road shows that same screen.
    expect(UIMgr.showUI(PublicLoadingView)).toBe(screen);
  });

  it.each<[string, () => void, string[]]>([
    ["the login shows it: let go after the frame that drew it", () => UIMgr.showUI(PublicLoadingView), ["<shown>"]],
    [
      "a road leaves the login scene without it: dropped",
      () => {
        SceneMgr.instance.currentScene = {} as Scene;
      },
      ["<dropped>"],
    ],
    ["the login scene still shows: held", () => {}, []],
  ])("%s", (_, then, end) => {
    drawLoadingViewAhead(login);
    frames(2);
    then();
    // The frame-end hook makes the decision, so frames must pass after the change. Letting go also
    // removes the hook, hence one mark and not three.
    frames(3);
    expect(ends()).toEqual(end);
  });

  it.each<[string, () => void]>([
    [
      "the login scene has gone",
      () => {
        SceneMgr.instance.currentScene = {} as Scene;
      },
    ],
    ["the screen shows already", () => void UIMgr.showUI(PublicLoadingView)],
  ])("nothing is drawn when %s", (_, before) => {
    before();
    drawLoadingViewAhead(login);
    frames(3);
    expect(told).toEqual([]);
  });

  it("a second call while one is held draws nothing more; a reset drops the set", () => {
    drawLoadingViewAhead(login);
    drawLoadingViewAhead(login);
    frames(2);
    // A second hand-over would make this list longer than one walk of the tree.
    expect(handed()).toHaveLength(mirrored(UIMgr.instance.screenOf(PublicLoadingView)).length);
    resetProcess();
    expect(ends()).toEqual(["<dropped>"]);
  });
});
