/*
 * Exercises the head picture loader against a fake image loader and the info store against the
 * shared player information. The fake knows one good picture and one that fails, and it records
 * what it was asked for, which shows whether the cache was used. Loads answer through promises, so
 * each case waits for them with settle before it looks at the callbacks. The store case listens on
 * Global, where the change is raised.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setPlatform } from "../../platform/engine/platform.ts";
import { FakeImageLoader } from "../../platform/engine/test-platform.ts";
import type { Texture } from "../../platform/engine/texture.ts";
import { Global } from "../../platform/varnex/global.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { mainFixture } from "../testing.ts";
import { LobbyHeadLoader } from "./lobby-head-loader.ts";
import { LobbyInfoMgr } from "./lobby-info-mgr.ts";

let images: FakeImageLoader;

beforeEach(() => {
  mainFixture();
  images = new FakeImageLoader().add("h.png", 64, 64).fail("bad.png");
  setPlatform({ images });
});

/**
 * setImmediate fires after the pending promise callbacks have run, so a load the fake has answered
 * is finished by then.
 */
const settle = () => new Promise((done) => setImmediate(done));

describe("head loader", () => {
  it("loads an address once and hands the cached picture to later loads at once", async () => {
    const got: Texture[] = [];
    // The error callback is a filler that changes nothing; a failure would show as a missing
    // picture in got.
    new LobbyHeadLoader().load(
      "h.png",
      (p) => got.push(p),
      () => got.length,
    );
    await settle();
    // A different loader on purpose: the cache belongs to the process, not to one instance. There
    // is no settle after it, because a cached picture arrives inside load.
    new LobbyHeadLoader().load(
      "h.png",
      (p) => got.push(p),
      () => got.length,
    );
    expect(got).toHaveLength(2);
    // The same Texture object, not a second one made from the same source.
    expect(got[0]).toBe(got[1]);
    expect(got[0].width).toBe(64);
    expect(images.loaded).toEqual(["h.png"]);
  });

  it("calls the error callback on a failed load and caches nothing", async () => {
    const calls: string[] = [];
    new LobbyHeadLoader().load(
      "bad.png",
      () => calls.push("done"),
      () => calls.push("error"),
    );
    await settle();
    expect(calls).toEqual(["error"]);
    // With nothing cached, a later load of this address asks the image loader again.
    expect(Global.localCache["bad.png"]).toBeUndefined();
  });

  it("a destroyed loader calls nothing when its load ends", async () => {
    const calls: string[] = [];
    const loader = new LobbyHeadLoader();
    loader.load(
      "h.png",
      () => calls.push("done"),
      () => calls.push("error"),
    );
    // Destroyed while the load is still running: its answer then carries an old ticket and reaches
    // neither callback.
    loader.destroy();
    await settle();
    expect(calls).toEqual([]);
  });
});

describe("older info store", () => {
  it("copies the user record into the player information and raises the change", () => {
    const heard: unknown[] = [];
    const listen = (e: unknown) => heard.push(e);
    Global.addEventListener(LobbyInfoMgr.QW_USERINFO_CHANGE, listen);
    // Set beforehand because the record below has no giftCoupon; the 7 must survive the copy.
    UserInfo.update({ giftCoupon: 7 });
    const record = { vip: 3, chips: 100, diamond: 5, nickName: "Asha", headUrl: "h.png" };
    LobbyInfoMgr.getInstance().userInfo = record;
    // vip arrives under another name, freeChips; the other fields keep theirs.
    expect([UserInfo.freeChips, UserInfo.chips, UserInfo.diamond, UserInfo.nickName, UserInfo.headUrl]).toEqual([
      3,
      100,
      5,
      "Asha",
      "h.png",
    ]);
    expect(UserInfo.giftCoupon).toBe(7);
    expect(heard).toHaveLength(1);
    // Taken off again so that the listener does not outlive this case on the shared Global.
    Global.removeEventListener(LobbyInfoMgr.QW_USERINFO_CHANGE, listen);
    LobbyInfoMgr.getInstance().clear();
    expect(LobbyInfoMgr.getInstance().userInfo).toBeUndefined();
  });
});
