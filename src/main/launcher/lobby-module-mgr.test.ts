/*
 * These tests drive the launcher through its public methods and check what reaches the recorders
 * of the handler fixture and the scripted shell bridge. The first group covers window openers and
 * the photo upload, the second the addresses put into room shares and link shares. Each test
 * starts from a new fixture; the share group then adds its own settings and player record on top.
 * Addresses are taken apart by query parameter, so the checks do not depend on how the values are
 * escaped.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { applySettings } from "../../platform/settings.ts";
import { WXShareVo } from "../../platform/shell/share-vo.ts";
import { FileUtils } from "../../platform/varnex/file-utils.ts";
import { Global } from "../../platform/varnex/global.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { type HandlerFixture, handlerFixture } from "../handlers/test-fixture.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { LobbyDataCache } from "../lobby-data/lobby-data-cache.ts";
import { LobbyModuleMgr } from "./lobby-module-mgr.ts";

let f: HandlerFixture;

beforeEach(() => {
  f = handlerFixture();
});

describe("launcher openers and photo upload", () => {
  // Each row gives authen, the expected toasts and the expected window keys: 0 shows only the tip,
  // 1 opens only the form.
  it.each([
    [0, ["您已经进行过实名认证"], []],
    [1, [], ["realname"]],
  ])("certification with authen %i", (authen, toasts, opened) => {
    MJLobbyData.getInstance().authen = authen;
    LobbyModuleMgr.getInstance().showCertificationPanel();
    expect(f.toasts).toEqual(toasts);
    expect(f.opened.map((o) => o.key)).toEqual(opened);
  });

  it("the activity window takes its texts from the lobby row's blank-ended keys", () => {
    MJLobbyData.getInstance().lobbyConfig = { "hotActivityTitle ": "Hot", "wechatID ": "w1" };
    LobbyModuleMgr.getInstance().showLobbyActivePanel();
    expect(f.opened).toEqual([{ key: "gameactivity", kind: "fullScreen", data: { title: "Hot", wechatID: "w1" } }]);
  });

  // The source text "ab\\\\c" is ab, two backslashes and c at run time; both backslashes go, which
  // leaves abc behind the prefix.
  it.each([
    ["a bare Base64 text gets the data prefix and loses its backslashes", "ab\\\\c", "data:image/png;base64,abc"],
    ["a data address stays", "data:image/jpeg;base64,xy", "data:image/jpeg;base64,xy"],
  ])("%s", (_name, picked, uploaded) => {
    const uploads: string[] = [];
    vi.spyOn(FileUtils, "upLoadBase64").mockImplementation((data) => void uploads.push(data));
    // The scripted shell answers within the call, so the upload list is already filled when it is
    // checked.
    f.bridge.script.pickPhoto = (_type, cb) => (cb as (r: unknown) => void)({ code: 0, data: { data: picked } });
    LobbyModuleMgr.getInstance().uploadImg(() => {});
    expect(uploads).toEqual([uploaded]);
  });

  // Any code but 0 ends the pick: the callback receives the shell's result unchanged.
  it("a failed pick hands its result to the callback", () => {
    const results: unknown[] = [];
    f.bridge.script.pickPhoto = (_type, cb) => (cb as (r: unknown) => void)({ code: 3 });
    LobbyModuleMgr.getInstance().uploadImg((r) => results.push(r));
    expect(results).toEqual([{ code: 3 }]);
  });
});

describe("share addresses of a launch and of the framework's share request", () => {
  // This runs after the outer setup, so the player record lands in the state the new fixture has
  // prepared. The braces in the authorisation address mark where app id, redirect and state are
  // filled in.
  beforeEach(() => {
    applySettings({
      name: "test",
      serverOrigin: "",
      testBridge: false,
      shareAuthUrl: "https://auth.invalid/a?appid={appid}&redirect_uri={redirect}&state={state}",
      shareHost: "share.invalid",
    });
    MJLobbyData.getInstance().myBaseInfo = { uid: 100001, nickName: "Ravi" };
  });
  // The query parser undoes percent escapes, so a redirect address can be compared in its plain
  // form.
  const param = (address: string, key: string) => new URL(address).searchParams.get(key);
  // The address is read from the launched configuration, where a game would find it; it is
  // undefined when nothing was launched.
  const roomShare = () =>
    (f.launched[0]?.extData as { shareInfo?: { webPageUrl?: string } } | undefined)?.shareInfo?.webPageUrl;

  it("a room share of a build with the chat app id and no default address asks the chat platform", () => {
    LobbyDataCache.bundleInfo = { weixin: { wbappid: "wb9" } };
    MJLobbyData.getInstance().lobbyConfig = { newLink: "room.share.invalid" };
    LobbyModuleMgr.getInstance().enterGame({ gameId: 4555, roomId: 55, shareInfo: {} });
    const address = String(roomShare());
    expect([param(address, "appid"), param(address, "redirect_uri")]).toEqual([
      "wb9",
      "https://room.share.invalid/share.html",
    ]);
    // The state is Base64 of player id, room id and name joined by bars, so room 55 appears
    // between 100001 and Ravi.
    expect(atob(String(param(address, "state")))).toBe("100001|55|Ravi");
  });

  // An app id is set here too, which shows that the default address takes precedence over the chat
  // platform's.
  it("with a default share address the room share is that address with the player", () => {
    LobbyDataCache.bundleInfo = { weixin: { wbappid: "wb9" } };
    f.bridge.defaultWXShareVo = Object.assign(new WXShareVo(), { webpageUrl: "https://www.invalid/" });
    LobbyModuleMgr.getInstance().enterGame({ gameId: 4555, roomId: 55, shareInfo: {} });
    expect(roomShare()).toBe("https://www.invalid/?uid=100001&nickName=Ravi");
  });

  // The lobby record still holds 100001 and Ravi, so finding 7 and Asha in the state proves that a
  // link share reads the framework's user instead.
  it("a link share takes the game configuration's app id, room 0 and the default share host", () => {
    Global.gameConfig = { weixin: { wbappid: "wb3" } };
    UserInfo.init({ uid: 7, nickName: "Asha" });
    LobbyModuleMgr.getInstance().showSharePanel({ description: "Join me" });
    const [vo] = f.bridge.callsOf("share")[0] as [WXShareVo];
    expect([param(vo.webpageUrl, "appid"), param(vo.webpageUrl, "redirect_uri"), vo.description]).toEqual([
      "wb3",
      "https://share.invalid/share.html",
      "Join me",
    ]);
    expect(atob(String(param(vo.webpageUrl, "state")))).toBe("7|0|Asha");
  });
});
