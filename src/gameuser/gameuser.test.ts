/*
 * Runs the in-game player card, the gift flights and the avatar windows on a simulated stage, with
 * resources read from disk and time moved by hand. The setup before each test builds a new
 * fixture, scene and sound recorder, held in variables that the tests share. Tests then go through
 * the module's manager or a window's static show, and read the result from the UI root, the
 * scene's effect layer or the messages the fixture collected. Work that loads needs awaited
 * settles, while timers and flights move only when the fixture's clock is advanced.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonMgr } from "../common/common-mgr.ts";
import { FairyUIMgr } from "../common/fairy-ui-mgr.ts";
import { palettes } from "../common/ui/palette.ts";
import { codeTableFrom } from "../i18n/code-table.ts";
import { LanMgr, type LanRow } from "../i18n/lan-mgr.ts";
import { Container } from "../platform/engine/container.ts";
import { setPlatform } from "../platform/engine/platform.ts";
import type { HttpClient, HttpRequest, HttpResult } from "../platform/engine/platform-types.ts";
import { resetAccount } from "../platform/engine/resets.ts";
import { RecordingSoundPlayer, settle } from "../platform/engine/test-platform.ts";
import { TouchEvent } from "../platform/engine/touch-event.ts";
import { describe as describePackage } from "../platform/ui/authoring.ts";
import { addPackage } from "../platform/ui/packages.ts";
import type { UiButton } from "../platform/ui/ui-button.ts";
import { uiRoot } from "../platform/ui/ui-root.ts";
import { FileUtils } from "../platform/varnex/file-utils.ts";
import { GameConnection } from "../platform/varnex/game-connection.ts";
import { Global } from "../platform/varnex/global.ts";
import { setStage } from "../platform/varnex/init.ts";
import { getLayers } from "../platform/varnex/layers.ts";
import { Scene } from "../platform/varnex/scene.ts";
import { SceneMgr } from "../platform/varnex/scene-mgr.ts";
import { markTablePart } from "../platform/varnex/table-parts.ts";
import { UserInfo } from "../platform/varnex/user-info.ts";
import { HEAD_PICTURES } from "../vovevudoi/profile/head-picture.ts";
import { type ShellUiFixture, shellUiFixture } from "../vovevudoi/ui-test-fixture.ts";
import { ChangeHeadPanel } from "./avatar/change-head-panel.ts";
import { UploadHeadPanel } from "./avatar/upload-head-panel.ts";
import type { GiftItem } from "./card/gift-item.ts";
import { tapCloses } from "./card/tap-catcher.ts";
import { giftRecord, UserInfoPanel } from "./card/user-info-panel.ts";
import { cardAnchor, UPDATE_PLAYER_INFO } from "./core/game-user-const.ts";
import { giftCostText } from "./core/services.ts";
import { gameuserMgr } from "./gameuser-mgr.ts";
import { gameuserPackage } from "./gameuser-package.ts";
import { registerGameUserModule } from "./register.ts";

/**
 * Both table paths are relative, so the tests must run from the directory that holds public.
 */
const rows = JSON.parse(readFileSync("public/resource/table/TableDuaConfig.json", "utf8")) as LanRow[];
const props = JSON.parse(readFileSync("public/resource/table/TableProp.json", "utf8")) as unknown[];

/** Serves the built client's resource files, as the page's origin would. */
class FileHttp implements HttpClient {
  readonly requests: string[] = [];
  async request(req: HttpRequest): Promise<HttpResult> {
    this.requests.push(req.url);
    try {
      // The query is cut off before reading, so a request for a.json?v=1 reads public/a.json.
      return { ok: true, status: 200, text: readFileSync(`public/${req.url.split("?")[0]}`, "utf8") };
    } catch {
      // A file that cannot be read becomes a 404 result instead of a rejected promise, so callers
      // go through their own failure handling.
      return { ok: false, status: 404, error: "HTTP 404" };
    }
  }
}

let f: ShellUiFixture;
let sound: RecordingSoundPlayer;
let scene: Scene;

/** The shell's UI on a stage of `size`, with this module registered and a scene shown. */
function setUp(size: [number, number] = [1280, 720]): void {
  f = shellUiFixture("", size);
  LanMgr.ins.addCodeLan(codeTableFrom(rows));
  addPackage(describePackage(gameuserPackage, palettes[""]));
  registerGameUserModule();
  sound = new RecordingSoundPlayer();
  // The recorder is kept in a shared variable because the flight tests check which sounds were
  // played.
  setPlatform({ http: new FileHttp(), sound });
  Object.assign(f.config, { getEmojInfo: () => props });
  const stage = uiRoot()?.displayObject.stage;
  if (stage !== null && stage !== undefined) setStage(stage);
  // A new scene starts with an empty effect layer, which lets the flight tests find a display at
  // index 0 and count what remains.
  scene = new Scene();
  SceneMgr.instance.currentScene = scene;
  // This id is the sender expected in the gift message further down, and the late upload test logs
  // in with it again.
  UserInfo.update({ uid: 100_001 });
  // The game id selects rules: 4435 sends gifts without seat numbers and lets a tap on a table
  // image close the card.
  Global.gameId = 4435;
}
beforeEach(() => setUp());
// Spies sit on shared objects such as GameConnection and FileUtils, so one left in place would
// reach into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The panel is looked up at each call, so the same expression gives the open card or, after
 * closing, undefined.
 */
const card = () => FairyUIMgr.getFairyPanel(UserInfoPanel) as UserInfoPanel | undefined;
/**
 * The extra fields are spread last and only into data, so they replace the defaults there, while
 * the outer seatId stays the argument's.
 */
const seat = (uid: number, seatId: number, extra: object = {}) => ({
  data: {
    uid,
    nickName: `P${uid}`,
    headUrl: "https://cdn.example/india3.jpg",
    playNum: 12,
    winRate: 55,
    seatId,
    ...extra,
  },
  type: 2,
  seatId,
});

describe("card rules", () => {
  // The browser flag moves the anchor sideways: layout 3, seat 2 gives x 638 with it and 498
  // without, a gap of 140. A layout or seat without a place gives undefined.
  it.each<[number, number, boolean, [number, number] | undefined]>([
    [3, 2, true, [638, 3]],
    [3, 2, false, [498, 3]],
    [1, 6, false, [718, 390]],
    [2, 5, false, undefined],
    [5, 0, false, undefined],
  ])("layout %i seat %i (browser %s)", (type, seatId, browser, at) => {
    expect(cardAnchor(type, seatId, browser)).toEqual(at);
  });

  // A gift to oneself is addressed to uid 0, which means everybody. Game 4411 also carries both
  // seat numbers, with 0 as the target seat in that case, while 4435 leaves them out.
  it.each<[string, number, object, Record<string, number>]>([
    [
      "4411, one's own seat: to everybody",
      4411,
      { uid: 1, seatId: 1 },
      { giftsId: 2, toUid: 0, fromUid: 1, toseatid: 0, fromseatid: 1, giftsNum: 1 },
    ],
    [
      "4411, another seat",
      4411,
      { uid: 7, seatId: 3 },
      { giftsId: 2, toUid: 7, fromUid: 1, toseatid: 3, fromseatid: 1, giftsNum: 1 },
    ],
    [
      "4435, one's own card: to everybody",
      4435,
      { uid: 1, seatId: 1 },
      { giftsId: 2, toUid: 0, fromUid: 1, giftsNum: 1 },
    ],
    ["4435, another player", 4435, { uid: 7, seatId: 3 }, { giftsId: 2, toUid: 7, fromUid: 1, giftsNum: 1 }],
  ])("gift record: %s", (_label, gameId, data, record) => {
    // toEqual treats a key holding undefined like an absent one, so this checks the values and not
    // whether such a key exists.
    expect(giftRecord(2, data, 1, gameId)).toEqual(record);
  });

  // Costs get two decimals and comma-grouped thousands, and a cost that is not a number shows as
  // zero instead of NaN.
  it.each<[number, string]>([
    [0.1, "0.10"],
    [1234.5, "1,234.50"],
    [1234567, "1,234,567.00"],
    [Number.NaN, "0.00"],
  ])("gift cost %d shows %s", (cost, text) => {
    expect(giftCostText(cost)).toBe(text);
  });

  // Each row gives a function instead of a container because the table is built when the tests are
  // collected, before beforeEach has set anything up.
  it.each<[string, number, () => Container | null, boolean]>([
    ["a table image in another game", 4435, () => markTablePart(new Container(), "image"), true],
    [
      "the card's own object",
      4435,
      () => {
        // This object has a parent but neither is marked as a table part, which sets it apart from
        // the bare stage below, an unmarked container without a parent.
        const o = new Container();
        new Container().addChild(o);
        return o;
      },
      false,
    ],
    ["the bare stage", 4435, () => new Container(), true],
    ["rummy: an image in the bottom bar", 4436, () => inComponent("ButtomViewSkin"), true],
    ["rummy: an image in a seat", 4436, () => inComponent("SeatViewSkin"), true],
    ["rummy: an image in another skin", 4436, () => inComponent("ChatViewSkin"), false],
    [
      "rummy: an image in a plain group",
      4436,
      () => {
        const o = markTablePart(new Container(), "image");
        markTablePart(new Container(), "group").addChild(o);
        return o;
      },
      true,
    ],
  ])("a tap on %s", (_label, gameId, make, closes) => {
    expect(tapCloses(make(), gameId)).toBe(closes);
  });
});

/**
 * Returns the inner image and not the component, since the image is what gets tapped. The skin is
 * known only to the parent, so the rule has to look above its target.
 */
function inComponent(skin: string): Container {
  const o = markTablePart(new Container(), "image");
  markTablePart(new Container(), "component", skin).addChild(o);
  return o;
}

describe("player card", () => {
  it("shows the seat's player at its anchor, with the gifts of the table; the modal layer lets taps through", () => {
    // In a game, where the framework also places the windows it shows after them.
    Global.isInGame = true;
    const mgr = gameuserMgr.getInstance();
    mgr.onShowGameUserView(seat(7, 2));
    const c = card();
    expect(mgr.IsOpen).toBe(c);
    // The added 140 equals the gap the browser flag makes in the anchor table above, so x is 767
    // here.
    expect([c?.group_user?.x, c?.group_user?.y]).toEqual([627 + 140, 197]);
    expect([c?.lbl_nickName?.text, c?.lbl_gameid?.text, c?.lbl_gameNum?.text, c?.lbl_winRate?.text]).toEqual([
      "P7",
      "7",
      "12",
      "55%",
    ]);
    // Picture names count from 1 and the list from 0, so india3 in the head address gives index 2.
    expect((c?.btn_ChangeIcon as { icon?: string } | null)?.icon).toBe(HEAD_PICTURES[2]);
    expect((c?.btn_ChangeIcon as UiButton | null)?.accessibleName).toBe("P7");
    const gifts = c?.list_gift;
    expect(gifts?.numItems).toBe(5);
    expect((gifts?.getChildAt(0) as GiftItem | undefined)?.lbl_cost?.text).toBe("0.10");
    // The item holds its id as text, while the gift message carries a number.
    expect((gifts?.getChildAt(4) as GiftItem | undefined)?.giftId).toBe("5");
    // The layer must not take touches while the card is open, or a tap on the table would never
    // arrive there. Closing has to undo this, which the later tests check.
    expect(uiRoot()?.modalLayer.touchable).toBe(false);
    expect(uiRoot()?.modalLayer.alpha).toBe(0);
  });

  it.each([
    [1280, 720],
    [1558, 720],
    [1280, 960],
  ])("on a %i × %i stage the card covers it, its layer where the design size puts it", (w, h) => {
    // Replaces the fixture that beforeEach made at 1280 by 720, so it has to come before the card
    // is shown.
    setUp([w, h]);
    gameuserMgr.getInstance().onShowGameUserView(seat(7, 0));
    const c = card();
    const cover = c?.getChild("bg_stage");
    const layer = c?.getChild("grp_layer");
    expect([c?.width, c?.height, cover?.x, cover?.y, cover?.width, cover?.height]).toEqual([w, h, 0, 0, w, h]);
    // The layer is centred by half the surplus: a width of 1558 gives x 139, and a height of 960
    // gives y 120. The cover itself takes no touches.
    expect([layer?.x, layer?.y, cover?.touchable]).toEqual([(w - 1280) / 2, (h - 720) / 2, false]);
  });

  it("a second show moves and refills the open card and adds no second catcher; zeros leave labels", () => {
    const mgr = gameuserMgr.getInstance();
    mgr.onShowGameUserView(seat(7, 2));
    const catcher = mgr.UserCom;
    // Zero and empty values count as not given, so the labels keep what the first show wrote: P7,
    // 12 and 55%. The id and the position do change.
    mgr.onShowGameUserView(seat(9, 3, { playNum: 0, winRate: 0, nickName: "", headUrl: "avatar" }));
    const c = card();
    expect([c?.group_user?.x, c?.group_user?.y, c?.lbl_gameid?.text, c?.lbl_nickName?.text]).toEqual([
      223 + 140,
      197,
      "9",
      "P7",
    ]);
    // The head is read out as the name the card shows.
    expect((c?.btn_ChangeIcon as UiButton | null)?.accessibleName).toBe("P7");
    expect([c?.lbl_gameNum?.text, c?.lbl_winRate?.text]).toEqual(["12", "55%"]);
    // Identity matters here: a second catcher would stay on the stage after the card and the first
    // one are gone.
    expect(mgr.UserCom).toBe(catcher);
    expect(getLayers()?.stage.getChildByName("userview")).toBe(catcher);
    // The event names only some fields and reaches the open card without another call to show it.
    Global.dispatchEvent(UPDATE_PLAYER_INFO, { hasGift: true, data: { uid: 9, nickName: "Asha", winRate: 40 } });
    expect([c?.lbl_nickName?.text, c?.lbl_winRate?.text]).toEqual(["Asha", "40%"]);
  });

  it("a gift goes out once on the game's connection and closes the card, its catcher and the see-through layer", () => {
    // The stub reports success without a connection, and its recorded calls give the message to
    // inspect.
    const sent = vi.spyOn(GameConnection, "tcpSend").mockReturnValue(true);
    const mgr = gameuserMgr.getInstance();
    mgr.onShowGameUserView(seat(7, 2));
    const c = card() as UserInfoPanel;
    const gift = c.list_gift?.getChildAt(1) as GiftItem;
    gift.fireClick();
    // The second click lands on an item whose card has already closed, and it must not send the
    // gift again.
    gift.fireClick();
    expect(sent).toHaveBeenCalledOnce();
    const msg = sent.mock.calls[0]?.[0] as unknown as { gift: Record<string, number> };
    expect({ ...msg.gift }).toEqual({ giftsId: 2, toUid: 7, fromUid: 100_001, giftsNum: 1 });
    // All four are checked together because a leftover catcher or an untouchable modal layer would
    // outlive the card and disturb the table.
    expect([card(), mgr.IsOpen, mgr.UserCom, uiRoot()?.modalLayer.touchable]).toEqual([undefined, null, null, true]);
    expect(getLayers()?.stage.getChildByName("userview")).toBeNull();
  });

  it("a tap on the table closes the card, not the tap that opened it", () => {
    const mgr = gameuserMgr.getInstance();
    const table = markTablePart(new Container(), "image");
    getLayers()?.stage.addChild(table);
    mgr.onShowGameUserView(seat(7, 2));
    // No time has passed since the card opened, so this stands for the very tap that opened it.
    // One millisecond later the same tap closes the card.
    table.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0, 0));
    expect(card()).toBeDefined();
    f.clock.advance(1);
    table.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0, 0));
    expect([card(), mgr.IsOpen, mgr.UserCom]).toEqual([undefined, null, null]);
  });

  it("the account reset closes an open card with its catcher and gives the table its taps back", () => {
    const mgr = gameuserMgr.getInstance();
    mgr.onShowGameUserView(seat(7, 2));
    // Nobody closes the card by hand here, so the reset alone has to undo everything that showing
    // it set up.
    resetAccount();
    expect([card(), mgr.IsOpen, mgr.UserCom, uiRoot()?.modalLayer.touchable]).toEqual([undefined, null, null, true]);
    expect(getLayers()?.stage.getChildByName("userview")).toBeNull();
  });
});

describe("gift flight", () => {
  /** Loads the module's gift resources from the built files. */
  const loaded = async () => {
    gameuserMgr.getInstance().loadAnimRes();
    // The group is requested only after the configuration has loaded, so the two loads follow each
    // other and one settle is not relied on.
    await settle();
    await settle();
  };

  // The columns after the label are the gift, the game's own flight time, the time expected, and
  // whether an opening plays first.
  it.each<[string, number, number | undefined, number, boolean]>([
    ["gift 1 opens, then flies its table time", 1, undefined, 700, true],
    ["the game's 800 ms win over the table", 1, 800, 800, true],
    ["gift 4 has no opening and flies at once", 4, undefined, 600, false],
  ])("%s", async (_label, giftId, moveSp, flightMs, opens) => {
    await loaded();
    const options: Record<string, unknown> = { giftId, pos_start: { x: 100, y: 500 }, pos_end: { x: 900, y: 120 } };
    // The key is added only when the game gives a time, so the first and last rows show the time
    // from the gift table.
    if (moveSp !== undefined) options.move_sp = moveSp;
    gameuserMgr.getInstance().sendGIft(options);
    const display = scene.effectLayer.getChildAt(0);
    expect([display?.x, display?.y]).toEqual([100, 500]);
    if (opens) {
      // The flight starts when the opening completes, so gift 1 needs these 400 ms before its 700
      // ms begin.
      f.clock.advance(400);
    }
    f.clock.advance(flightMs - 1);
    // One millisecond before the end the gift must still be short of its target, which shows that
    // the flight is not faster than expected.
    expect(display?.x).not.toBe(900);
    f.clock.advance(1);
    // The extra 40 ms leave room for a frame to put the display exactly on its end point.
    f.clock.advance(40);
    expect([display?.x, display?.y]).toEqual([900, 120]);
    // Leaves time for the closing animation, after which the display must be off the layer.
    f.clock.advance(600);
    expect(scene.effectLayer.numChildren).toBe(0);
    // A landing sound plays only if the sound manager has one under the gift's name, and none is
    // expected for these gifts.
    expect(sound.played).toEqual([]);
  });

  it("two flights both complete; a flight before the table was loaded waits for the group", async () => {
    const mgr = gameuserMgr.getInstance();
    expect(mgr.getGiftTable()).toBeNull();
    mgr.sendGIft({ giftId: 2, pos_start: { x: 0, y: 0 }, pos_end: { x: 10, y: 10 } });
    // The call returns before the table is there, so nothing is on the layer yet. The flight
    // begins from the load's callback.
    expect(scene.effectLayer.numChildren).toBe(0);
    await settle();
    await settle();
    expect(mgr.getGiftTable()).toHaveLength(5);
    mgr.sendGIft({ giftId: 5, pos_start: { x: 0, y: 0 }, pos_end: { x: 20, y: 20 } });
    // The clock has not moved since the first gift appeared, so both are on the layer at once, and
    // each must later remove only its own display.
    expect(scene.effectLayer.numChildren).toBe(2);
    f.clock.advance(3000);
    expect(scene.effectLayer.numChildren).toBe(0);
  });

  it("a flight without a gift id shows nothing and says so", async () => {
    await loaded();
    gameuserMgr.getInstance().sendGIft({ pos_start: { x: 0, y: 0 } });
    expect(scene.effectLayer.numChildren).toBe(0);
    expect(f.logs.some((l) => l.includes("without a gift id"))).toBe(true);
  });
});

/** The window of a class that shows on the UI root. */
function shownWindow<T>(cls: abstract new () => T): T {
  const found = uiRoot()?.windowLayer.children.find((c) => c instanceof cls);
  // Failing here gives a clear message instead of a later error on an undefined window.
  if (found === undefined) throw new Error("the window does not show");
  return found as T;
}

describe("in-game avatar windows", () => {
  // The expected row is zero-based: preset 9 is row 8, and confirming sends the text 9 again.
  it.each<[string, unknown, number]>([
    ["an account whose head is preset 9 starts on row 9", "https://cdn.example/india9.jpg", 8],
    ["a head that matches no row starts on row 1", "https://cdn.example/u/ab.png", 0],
  ])("%s; confirm sends the chosen head and closes", async (_label, own, row) => {
    f.data.myDefaultHeadUrl = String(own);
    ChangeHeadPanel.show();
    // The window appears only after pending work has finished, so looking for it straight after
    // show would be too early.
    await settle();
    const win = shownWindow(ChangeHeadPanel);
    expect(win.headList?.selectedIndex).toBe(row);
    (win.sureBtn as unknown as { fireClick(): void }).fireClick();
    // Other messages may have been sent as well, so only the requests that change the user's data
    // are compared.
    expect(f.sent.filter((m) => m.type === "Cmd.UserInfoModifyRequestLobyCmd_C").map((m) => m.data)).toEqual([
      { headUrl: String(row + 1) },
    ]);
    expect(win.isShowing).toBe(false);
  });

  // The card type picks the field that is sent: 0 gives headUrl and 2 gives businessCard2. The
  // input spells its key businesscard2, with a small c.
  it.each<[string, number, object, string]>([
    ["a head", 0, {}, "headUrl"],
    ["the second card without a picture yet", 2, { businesscard2: "" }, "businessCard2"],
  ])(
    "upload of %s: the current picture, the upload, the field of its kind, the fading mark",
    async (_label, cardType, info, field) => {
      // The stub answers within the call, so the message and the mark can be checked right after
      // the pick.
      const upload = vi
        .spyOn(FileUtils, "upLoadBase64")
        .mockImplementation((_data, cb) =>
          cb?.('{"imgurl":"http://127.0.0.1:8080/upload/picture?id=0123456789abcdef"}'),
        );
      UploadHeadPanel.show({ cardType, headUrl: "https://cdn.example/india4.jpg", ...info });
      await settle();
      const win = shownWindow(UploadHeadPanel);
      const icon = (win.loader_head?.getChild("icon") as { url?: string } | null)?.url;
      // With no card picture of its own, the second row shows the head too: india4 is index 3.
      expect(icon).toBe(HEAD_PICTURES[3]);
      win.onPicked({ code: 0, data: { imgBase64: "iVBORw0KGgo" } });
      // The picker hands over bare base64, and the panel adds the data prefix before uploading.
      expect(upload.mock.calls[0]?.[0]).toBe("data:image/png;base64,iVBORw0KGgo");
      expect(f.sent.map((m) => m.data)).toEqual([
        { [field]: "http://127.0.0.1:8080/upload/picture?id=0123456789abcdef" },
      ]);
      expect([win.imageSucess?.visible, win.imageSucess?.alpha]).toEqual([true, 1]);
      f.clock.advance(1000);
      expect(win.imageSucess?.visible).toBe(false);
    },
  );

  it.each([
    ["still the player's, is sent", 100001, [{ headUrl: "https://cdn.example/u/new.png" }]],
    ["of a player who logged out since, is dropped", 7, []],
  ])("an upload that answers after its window closed, %s", async (_label, uploader, sent) => {
    let answer: ((reply?: string) => void) | null | undefined;
    // Keeps the callback instead of answering, so the test decides when the reply arrives.
    vi.spyOn(FileUtils, "upLoadBase64").mockImplementation((_data, cb) => {
      answer = cb;
    });
    // The upload starts under this id. The reply comes after the login as 100001 below, so
    // uploader 7 no longer matches and the picture is dropped.
    UserInfo.init({ uid: uploader });
    UploadHeadPanel.show({ headUrl: "3" });
    await settle();
    const win = shownWindow(UploadHeadPanel);
    win.onPicked({ code: 0, data: { imgBase64: "iVBORw0KGgo" } });
    // The window is hidden and disposed before the reply, so handling the answer must not depend
    // on its controls.
    win.hideImmediately();
    win.dispose();
    UserInfo.init({ uid: 100001 });
    answer?.('{"imgurl":"https://cdn.example/u/new.png"}');
    expect(f.sent.map((m) => m.data)).toEqual(sent);
  });

  it("a cancelled pick shows the dialog and uploads nothing; an empty upload reply changes nothing", async () => {
    const confirm = vi.spyOn(CommonMgr.getInstance(), "showConfirm").mockImplementation(() => {});
    const upload = vi.spyOn(FileUtils, "upLoadBase64");
    UploadHeadPanel.show({ headUrl: "3" });
    await settle();
    const win = shownWindow(UploadHeadPanel);
    // A code other than 0, here without data, is a pick that gave no picture.
    win.onPicked({ code: 1 });
    expect(confirm.mock.calls[0]?.[0]).toBe("Could not get the picture, please choose again");
    expect(upload).not.toHaveBeenCalled();
    // Neither a missing reply nor text that is not JSON may throw or send a message.
    win.onUploaded(undefined);
    win.onUploaded("not json");
    expect(f.sent).toEqual([]);
  });
});
