import { beforeEach, describe, expect, it, vi } from "vitest";
import { FileUtils } from "../../platform/varnex/file-utils.ts";
import { type HandlerFixture, handlerFixture } from "../handlers/test-fixture.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { LobbyModuleMgr } from "./lobby-module-mgr.ts";

let f: HandlerFixture;

beforeEach(() => {
  f = handlerFixture();
});

describe("launcher openers and photo upload", () => {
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

  it.each([
    ["a bare Base64 text gets the data prefix and loses its backslashes", "ab\\\\c", "data:image/png;base64,abc"],
    ["a data address stays", "data:image/jpeg;base64,xy", "data:image/jpeg;base64,xy"],
  ])("%s", (_name, picked, uploaded) => {
    const uploads: string[] = [];
    vi.spyOn(FileUtils, "upLoadBase64").mockImplementation((data) => void uploads.push(data));
    f.bridge.script.pickPhoto = (_type, cb) => (cb as (r: unknown) => void)({ code: 0, data: { data: picked } });
    LobbyModuleMgr.getInstance().uploadImg(() => {});
    expect(uploads).toEqual([uploaded]);
  });

  it("a failed pick hands its result to the callback", () => {
    const results: unknown[] = [];
    f.bridge.script.pickPhoto = (_type, cb) => (cb as (r: unknown) => void)({ code: 3 });
    LobbyModuleMgr.getInstance().uploadImg((r) => results.push(r));
    expect(results).toEqual([{ code: 3 }]);
  });
});
