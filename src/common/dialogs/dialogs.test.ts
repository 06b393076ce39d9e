/*
 * Opens the shared dialogs through the manager, as the program does, and checks what the player
 * would see and what leaves the dialog. The outside world is replaced by recorders: `opened`
 * collects addresses, `sent` collects network messages, and the bridge double keeps the calls made
 * to the native shell. Setup that holds for the whole run is done once, while the UI, the bridge
 * and the recorders are renewed before each test. A typical test opens a dialog, awaits
 * `settle()`, fetches the panel by its class, fires clicks and then reads the recorders.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { LanMgr } from "../../i18n/lan-mgr.ts";
import { Container } from "../../platform/engine/container.ts";
import type { DisplayObject } from "../../platform/engine/display-object.ts";
import { setGlobal } from "../../platform/engine/registry.ts";
import { settle } from "../../platform/engine/test-platform.ts";
import { Texture } from "../../platform/engine/texture.ts";
import { setSnapshotter } from "../../platform/render/snapshot.ts";
import { applySettings } from "../../platform/settings.ts";
import { type BridgeDouble, createBridgeDouble } from "../../platform/shell/bridge-double.ts";
import { setBridge } from "../../platform/shell/current.ts";
import type { WXShareVo } from "../../platform/shell/share-vo.ts";
import { getItemUrl } from "../../platform/ui/packages.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiLabel } from "../../platform/ui/ui-label.ts";
import { Console } from "../../platform/varnex/console.ts";
import { Global } from "../../platform/varnex/global.ts";
import { getLayers } from "../../platform/varnex/layers.ts";
import { MsgTips } from "../../platform/varnex/msg-tips.ts";
import { loadCatalogue } from "../../protoandtable/index.ts";
import { CommonMgr } from "../common-mgr.ts";
import { ModuleTypeEnume, PanelEnume } from "../enums.ts";
import { FairyUIMgr } from "../fairy-ui-mgr.ts";
import { registerCommonModule } from "../register.ts";
import { setupCommonUi } from "../test-fixture.ts";
import { CommonNoticePanel, NO_NOTICE } from "./common-notice-panel.ts";
import { CommonNewPanel } from "./common-panel.ts";
import { CusServiceView } from "./cus-service-view.ts";
import { NoticePanel } from "./notice-panel.ts";
import type { ServiceItem } from "./service-item.ts";
import { WarningNotice } from "./warning-notice.ts";

const mgr = CommonMgr.getInstance();
let bridge: BridgeDouble;
let opened: string[];
const sent: unknown[] = [];

beforeAll(async () => {
  // The dialogs' own script, fetched when the first opens: here at hand, so an open settles at once.
  await import("./later-dialogs.ts");
  registerCommonModule();
  loadCatalogue();
  LanMgr.ins.changeLanguage("en");
  // Just the codes whose texts the tests compare, so an expected title such as "Notice" stands for
  // code 450.
  LanMgr.ins.addCodeLan(
    new Map([
      [451, { id: 451, en: "Online chat" }],
      [1033, { id: 1033, en: "Number copied" }],
      [453, { id: 453, en: "Customer service" }],
      [450, { id: 450, en: "Notice" }],
      [452, { id: 452, en: "OK" }],
      [527, { id: 527, en: "Share" }],
    ]),
  );
  // Takes the place of the network manager: a message sent by a dialog lands in `sent` as the
  // object itself, so its fields can be read back.
  setGlobal("NetMgr", { tcpSend: (m: unknown) => sent.push(m), logout: () => {} });
});

beforeEach(() => {
  setupCommonUi();
  Global.isH5 = false;
  bridge = createBridgeDouble();
  setBridge(bridge);
  opened = [];
  // The callback reads the variable `opened` when it is called, so it writes to the array assigned
  // just above.
  Global.setAgentOpener((url) => opened.push(url));
  // Emptied in place because the network double, installed once for the run, holds on to this same
  // array.
  sent.length = 0;
});

/** Every tip on the tip layer, turned ones and the stacked rising ones alike. */
function shownTips(): MsgTips[] {
  // Opens a plain container one level deep, but keeps a tip whole even if it is itself a
  // container; the filter after it drops whatever is not a tip.
  const under = (c: DisplayObject): readonly DisplayObject[] =>
    c instanceof Container && !(c instanceof MsgTips) ? c.children : [c];
  return (getLayers()?.tips.children ?? []).flatMap(under).filter((c): c is MsgTips => c instanceof MsgTips);
}

/**
 * The rows of the dialog that is open now. This needs an open and settled dialog, and gives an
 * empty array while its list is missing.
 */
function rows(): ServiceItem[] {
  const view = FairyUIMgr.getFairyPanel(CusServiceView) as CusServiceView;
  return (view.list_item?.children ?? []) as ServiceItem[];
}

/**
 * Holds no customer-service values, so applying it as it stands leaves the dialog without built-in
 * channels; the fallback test spreads it and adds them.
 */
const SETTINGS = { name: "test", serverOrigin: "", testBridge: false };

describe("customer-service dialog", () => {
  const configured = {
    tgGroup: "https://t.me/group",
    tgPersonal: "https://t.me/me",
    onlineChat: "https://help",
    whatsapp: "919900011122",
  };

  let record: Partial<typeof configured> | undefined;
  // The registry keeps the configuration manager it found first, so the record it answers changes.
  setGlobal("ConfigMgr", { getInstance: () => ({ onGetCusUrl: () => record }) });
  // Undoes the tests that swap the record for an empty one or for none.
  beforeEach(() => {
    record = configured;
  });

  it("lists Telegram, chat and WhatsApp in this order with their colours", async () => {
    mgr.open(PanelEnume.COMMON_CUSTOM_SERVICE, ModuleTypeEnume.WINDOW);
    await settle();
    // The last number of each tuple is the type given by the dialog, the one before it the channel
    // index that decides what a tap does.
    expect(rows().map((r) => [r.title, r.titleColor, r.index, r.type])).toEqual([
      ["Telegram", 0x1992d8, 0, 1],
      ["Online chat", 0x44c754, 1, 1],
      ["WhatsApp", 0xffffff, 2, 1],
    ]);
    const view = FairyUIMgr.getFairyPanel(CusServiceView) as CusServiceView;
    expect(view.grp_title?.text).toBe("Customer service");
  });

  // `copied` holds one argument list per bridge call, so the nested array of row 2 means a single
  // call with a single argument. Each case also checks the other recorder, so a channel that both
  // opened and copied would fail.
  it.each([
    { row: 0, opened: ["https://t.me/me"], copied: [] },
    { row: 1, opened: ["https://help"], copied: [] },
    { row: 2, opened: [], copied: [["919900011122"]] },
  ])("tapping row $row opens $opened and copies $copied", async ({ row, opened: urls, copied }) => {
    mgr.open(PanelEnume.COMMON_CUSTOM_SERVICE, ModuleTypeEnume.WINDOW);
    await settle();
    rows()[row].fireClick();
    expect(opened).toEqual(urls);
    expect(bridge.callsOf("nativeCopyStr")).toEqual(copied);
  });

  // The row has type 1, which selects this text over code 885, the one used for the turned tip.
  it("the WhatsApp row shows text 1033 as a rising tip", async () => {
    mgr.open(PanelEnume.COMMON_CUSTOM_SERVICE, ModuleTypeEnume.WINDOW);
    await settle();
    rows()[2].fireClick();
    expect(shownTips().map((t) => t.text)).toEqual(["Number copied"]);
  });

  it("join opens the group channel; closing frees the list and stops the rows' taps", async () => {
    mgr.open(PanelEnume.COMMON_CUSTOM_SERVICE, ModuleTypeEnume.WINDOW);
    await settle();
    const view = FairyUIMgr.getFairyPanel(CusServiceView) as CusServiceView;
    (view.btn_Join as UiButton).fireClick();
    expect(opened).toEqual(["https://t.me/group"]);
    // The rows are kept before the dialog hides, because hiding sets `list_item` to null and they
    // could no longer be reached through the view. The late tap on a kept row must leave `opened`
    // with its single entry.
    const kept = rows();
    view.onHide();
    expect(view.list_item).toBeNull();
    expect(FairyUIMgr.hasFairyPanel(CusServiceView)).toBe(false);
    kept[0].fireClick();
    expect(opened).toEqual(["https://t.me/group"]);
  });

  // An absent record and one with empty strings have to end alike, as the fallback works field by
  // field.
  it.each([
    ["no record", undefined],
    ["a record of empty fields", { tgGroup: "", tgPersonal: "", onlineChat: "", whatsapp: "" }],
  ])("with %s every channel takes the built-in value of the settings", async (_, given) => {
    record = given;
    applySettings({
      ...SETTINGS,
      serviceChatUrl: "https://chat.invalid/me",
      serviceGroupUrl: "https://chat.invalid/group",
      serviceWhatsapp: "919800000001",
      serviceHelpUrl: "https://help.invalid",
    });
    mgr.open(PanelEnume.COMMON_CUSTOM_SERVICE, ModuleTypeEnume.WINDOW);
    await settle();
    // Four taps in all, three rows and the join button, give three opened addresses and one copy:
    // the WhatsApp row adds nothing to `opened`. The expected order is that of the taps: personal
    // chat, help, then group.
    for (const row of rows()) row.fireClick();
    ((FairyUIMgr.getFairyPanel(CusServiceView) as CusServiceView).btn_Join as UiButton).fireClick();
    expect(opened).toEqual(["https://chat.invalid/me", "https://help.invalid", "https://chat.invalid/group"]);
    expect(bridge.callsOf("nativeCopyStr")).toEqual([["919800000001"]]);
  });

  it("with no number anywhere WhatsApp copies nothing and claims no copy", async () => {
    record = undefined;
    // Clears the service values that the cases before it put into the settings; otherwise the
    // number from there would still be copied.
    applySettings(SETTINGS);
    mgr.open(PanelEnume.COMMON_CUSTOM_SERVICE, ModuleTypeEnume.WINDOW);
    await settle();
    rows()[2].fireClick();
    // Both recorders matter: the row returns before its tip as well as before the copy, so the
    // player is not told of a copy that did not happen.
    expect(bridge.callsOf("nativeCopyStr")).toEqual([]);
    expect(shownTips()).toEqual([]);
  });
});

describe("notice dialog", () => {
  // Only `bUpdate` 1 shows the input and sends on confirm; 0, 2 and a missing value give the plain
  // text. Empty and missing content both turn into `NO_NOTICE`.
  it.each([
    { data: { content: "Club rules", bUpdate: 1, matchId: 7, isSZLeague: 0 }, input: true, msg: "Club rules", send: 1 },
    { data: { content: "Club rules", bUpdate: 0 }, input: false, msg: "Club rules", send: 0 },
    { data: { content: "" }, input: false, msg: NO_NOTICE, send: 0 },
    { data: { bUpdate: 2 }, input: false, msg: NO_NOTICE, send: 0 },
  ])("$data → input shown $input, text '$msg', sends $send", async ({ data, input, msg, send }) => {
    mgr.showNotice(data);
    await settle();
    const panel = FairyUIMgr.getFairyPanel(CommonNoticePanel) as CommonNoticePanel;
    expect(panel.lbl_inputMsg?.visible).toBe(input);
    expect(panel.lbl_msg?.visible).toBe(!input);
    expect(panel.lbl_msg?.text).toBe(msg);
    // Typed in after opening, so that the message can be seen to carry the edited text and not the
    // "Club rules" it was opened with. In the read-only cases the text is set too, yet nothing may
    // be sent.
    if (panel.lbl_inputMsg !== null) panel.lbl_inputMsg.text = "New rules";
    (panel.btn_Confirm as UiButton).fireClick();
    expect(sent).toHaveLength(send);
    if (send > 0) {
      const m = sent[0] as { GetType(): string; matchId: number; content: string; isSZLeague: number };
      expect([m.GetType(), m.matchId, m.content, m.isSZLeague]).toEqual([
        "Cmd.ClubNoticeMatchGroupCmd_CS",
        7,
        "New rules",
        0,
      ]);
    }
    // Confirming closes the dialog whether or not a message went out.
    expect(FairyUIMgr.hasFairyPanel(CommonNoticePanel)).toBe(false);
  });
});

describe("picture notice", () => {
  const picture = Texture.fromUrl("https://cdn.invalid/notice.png", 400, 200);
  const panel = () => FairyUIMgr.getFairyPanel(NoticePanel) as NoticePanel;
  // Reduces each share call to the image data of its first argument, so the length of the result
  // is also the number of shares.
  const shares = () => bridge.callsOf("share").map(([vo]) => (vo as WXShareVo).shareImageData);
  // Each test starts with no way to draw a picture; the sharing test installs its own, and the
  // console test relies on there being none.
  beforeEach(() => setSnapshotter(undefined));

  // The window picture wins when both are given, so the third case is not a share. In the second
  // case the title is passed but unused, because a share picture takes the text of code 450.
  it.each([
    { data: { windowImg: picture, windowTitle: "Diwali week" }, sharing: false, title: "Diwali week" },
    { data: { shareImg: picture, windowTitle: "ignored" }, sharing: true, title: "Notice" },
    { data: { windowImg: picture, shareImg: picture }, sharing: false, title: "Notice" },
  ])("$data.windowTitle: shows the picture, share button $sharing, title $title", async ({ data, sharing, title }) => {
    mgr.open(PanelEnume.NOTICE_PANEL, ModuleTypeEnume.WINDOW, data);
    await settle();
    const p = panel();
    expect([p.img_pic?.texture, p.btn_Share?.visible, (p.frame as UiLabel).title]).toEqual([picture, sharing, title]);
  });

  it("a tap on the share picture shares one drawn picture of it, however often it is tapped while drawing", async () => {
    const drawn: unknown[] = [];
    // Answers with a promise, so the drawing is still pending when the second click fires. That
    // click finds the panel's flag set and returns, which leaves one entry in `drawn` and one
    // share.
    setSnapshotter((object) => {
      drawn.push(object);
      return Promise.resolve("data:image/png;base64,iVBORw0KGgo=");
    });
    mgr.open(PanelEnume.NOTICE_PANEL, ModuleTypeEnume.WINDOW, { shareImg: picture });
    await settle();
    const p = panel();
    expect(p.btn_Share?.accessibleName).toBe("Share");
    (p.btn_Share as UiButton).fireClick();
    (p.btn_Share as UiButton).fireClick();
    await settle();
    // The object drawn is the picture's own display object, not the whole dialog with its frame
    // and button.
    expect(drawn).toEqual([p.img_pic?.displayObject]);
    expect(shares()).toEqual(["data:image/png;base64,iVBORw0KGgo="]);
  });

  it("without a renderer to draw the picture it shares nothing and says so on the console", async () => {
    const logs: string[] = [];
    Console.setSink((_level, text) => logs.push(text));
    mgr.open(PanelEnume.NOTICE_PANEL, ModuleTypeEnume.WINDOW, { shareImg: picture });
    await settle();
    panel().onShare();
    await settle();
    expect(shares()).toEqual([]);
    expect(logs.some((l) => l.includes("nothing to share"))).toBe(true);
    Console.setSink();
  });
});

describe("warning dialog", () => {
  // The first text has more words after the time-out phrase, which shows that it is searched for
  // within the text and need not be all of it. The second case is the other written form, the
  // third an ordinary warning.
  it.each([
    { desc: "登录超时, please log in again", dismissable: false },
    { desc: "登陆超时", dismissable: false },
    { desc: "Account flagged", dismissable: true },
  ])("'$desc' can be dismissed: $dismissable", async ({ desc, dismissable }) => {
    mgr.showWarningNotice({ uid: 1234, desc });
    await settle();
    const w = FairyUIMgr.getFairyPanel(WarningNotice) as WarningNotice;
    expect(w.lbl_uid?.text).toBe("1234");
    expect(w.lbl_msg?.text).toBe(desc);
    expect(w.btn_Sure?.visible).toBe(dismissable);
    expect(w.btn_Sure?.title).toBe("OK");
    // The frame's close button has to follow the confirm button, or a time-out could still be
    // closed by the other way.
    expect(w.frame?.getChild("closeButton")?.visible).toBe(dismissable);
    if (dismissable) {
      w.btn_Sure?.fireClick();
      expect(FairyUIMgr.hasFairyPanel(WarningNotice)).toBe(false);
    }
  });
});

describe("picture confirm dialog", () => {
  it("shows the picture of the package named by its text", async () => {
    // Registers the panel under a name used by this test alone, with the class given directly; the
    // open is not followed by `settle()`, as the panel is expected at once.
    mgr.reg("picConfirm", "common", "CommonNewAletPanel", CommonNewPanel);
    // `info` is plain text here, so the panel takes it as its message, and the picture variant
    // then uses that message as the item name.
    mgr.open("picConfirm", ModuleTypeEnume.POPUP, { info: "icon_whatsapp" });
    const d = FairyUIMgr.getFairyPanel(CommonNewPanel) as CommonNewPanel;
    expect(d.img_pic?.url).toBe(getItemUrl("common", "icon_whatsapp"));
    // The panel falls back to an empty address when the item is not found, so this makes sure that
    // a picture was really resolved.
    expect(d.img_pic?.url).not.toBe("");
  });
});
