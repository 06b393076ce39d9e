/*
 * Runs the login views against a stage with a hand-driven clock, memory storage and fake global
 * services. Before each test the fakes are set anew, and a test that needs other values replaces a
 * global before it builds its view. Most tests then call the view's handlers directly, as a click
 * would, and check the fake network's calls, the collected tips, the stored values or the texts
 * shown. The last group loads the real text table, so its expected texts come from there.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setupCommonUi } from "../common/test-fixture.ts";
import { palettes } from "../common/ui/palette.ts";
import { codeTableFrom } from "../i18n/code-table.ts";
import { LanMgr, type LanRow } from "../i18n/lan-mgr.ts";
import { collectAccessible } from "../platform/engine/accessibility.ts";
import type { ManualClock } from "../platform/engine/clock.ts";
import { setPlatform } from "../platform/engine/platform.ts";
import { setGlobal } from "../platform/engine/registry.ts";
import type { Stage } from "../platform/engine/stage.ts";
import { MemoryStorage } from "../platform/engine/test-platform.ts";
import { applySettings } from "../platform/settings.ts";
import { describe as describePackage } from "../platform/ui/authoring.ts";
import { createObject, registerClassFor } from "../platform/ui/factory.ts";
import { addPackage } from "../platform/ui/packages.ts";
import type { UiButton } from "../platform/ui/ui-button.ts";
import type { UiRoot } from "../platform/ui/ui-root.ts";
import { Console } from "../platform/varnex/console.ts";
import { Global } from "../platform/varnex/global.ts";
import { TipsUtils } from "../platform/varnex/tips-utils.ts";
import { loadCatalogue } from "../protoandtable/index.ts";
import { EnterPhoneOTFView } from "./enter-phone-otf-view.ts";
import { LoginMobileView } from "./login-mobile-view.ts";
import { loginPackage } from "./login-package.ts";
import { BUTTON_TEXTS, LoginView } from "./login-view.ts";
import { checkPhoneText, isStoredPhone } from "./phone-rules.ts";

/**
 * Shared by all tests, so beforeEach clears the recorded calls; mockClear leaves tcpSend's false
 * answer in place.
 */
const net = {
  logout: vi.fn(),
  platLogin: vi.fn(),
  onHttpInitSucc: vi.fn(),
  init: vi.fn(),
  GetPhoneCode: vi.fn(),
  CodeLogin: vi.fn(),
  tcpSend: vi.fn(() => false),
};
/** The open lobby socket as the network manager shows it; none on the login scene. */
let socket: unknown;
let clock: ManualClock;
let stage: Stage;
let root: UiRoot;
let storage: MemoryStorage;
let tips: string[];

/**
 * Registers the class first so that the factory builds a LoginView, and throws if it built
 * something else. The view is not on the stage; shown() below adds that.
 */
function view(): LoginView {
  registerClassFor("login", "LoginView", LoginView);
  const v = createObject("login", "LoginView");
  if (!(v instanceof LoginView)) throw new Error("LoginView did not build");
  return v;
}

beforeEach(() => {
  loadCatalogue();
  ({ clock, stage, root } = setupCommonUi());
  addPackage(describePackage(loginPackage, palettes[""]));
  storage = new MemoryStorage();
  setPlatform({ storage });
  for (const fn of Object.values(net)) fn.mockClear();
  socket = undefined;
  setGlobal("NetMgr", {
    ...net,
    // A getter, so a test can assign socket after this object is made; a plain property would keep
    // the undefined of this moment.
    get ws() {
      return socket;
    },
  });
  setGlobal("BootTables", {
    // No attribution row by default, so onInit leaves the site link's text alone.
    getInstance: () => ({ getAdjustInfo: () => undefined, getMainAdjustInfo: () => {}, onGetCusUrl: () => ({}) }),
  });
  setGlobal("BuildFacts", { getInstance: () => ({ hideFaceBook: true, checkIsPurple: () => false }) });
  tips = [];
  // Collects the tips instead of drawing them, so tests can count them and compare their texts.
  vi.spyOn(TipsUtils, "showTipsDownToUp").mockImplementation((t: string) => {
    tips.push(t);
    return undefined;
  });
  Console.setSink(() => {});
});
// Puts the real showTipsDownToUp back; beforeEach spies on it again.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("phone field rules", () => {
  // The order of the checks decides the tip. Number() ignores the outer space of " 9876543210", so
  // only the digits rule stops it, with 1017; the inner space of "98765 43210" gives NaN and so
  // 1018. The length is that of the text: "0987654321" has ten characters and passes, though its
  // number has nine digits.
  it.each([
    ["", { ok: false, tip: 1018 }],
    ["0", { ok: false, tip: 1018 }],
    ["abc", { ok: false, tip: 1018 }],
    ["987654321", { ok: false, tip: 1017 }],
    [" 9876543210", { ok: false, tip: 1017 }],
    ["98765 43210", { ok: false, tip: 1018 }],
    ["9876543210", { ok: true, phone: 9876543210 }],
    ["0987654321", { ok: true, phone: 987654321 }],
  ])("%j", (text, expected) => {
    expect(checkPhoneText(text)).toEqual(expected);
  });
});

describe("the bound number stored for the login scene", () => {
  // Ten to fifteen digits pass, with no zero in front: "98123" is too short and sixteen nines too
  // long. The array case needs the check for a string, since a regular expression would turn
  // ["919812345678"] into matching text.
  it.each([
    ["919812345678", true],
    [919812345678, true],
    ["9812345678", true],
    [undefined, false],
    ["", false],
    ["0", false],
    [0, false],
    ["yes", false],
    ["98123", false],
    ["9".repeat(16), false],
    [9.8e9 + 0.5, false],
    [true, false],
    [["919812345678"], false],
    [{ phone: "919812345678" }, false],
  ])("%j counts as a number: %j", (stored, bound) => {
    expect(isStoredPhone(stored)).toBe(bound);
  });
});

describe("narrow login view", () => {
  // The view has to be on the stage for resizes to reach it. Unlike view(), this calls init
  // itself, before adding the view.
  function shownMobileView(): LoginMobileView {
    registerClassFor("login", "LoginMobileView", LoginMobileView);
    const v = createObject("login", "LoginMobileView");
    if (!(v instanceof LoginMobileView)) throw new Error("LoginMobileView did not build");
    v.init();
    root.addChild(v);
    return v;
  }
  // Picks the scale mode from the proportions, with 1280 to 720 (about 1.78) as the limit: 1000 by
  // 720 is 1.39 and fits the width, 1560 by 720 is 2.17 and fits the height. Exactly 1280 by 720
  // also fits the height.
  const resizeTo = (width: number, height: number) => {
    stage.scaleMode = width / height < 1280 / 720 ? "fixedWidth" : "fixedHeight";
    stage.setScreenSize(width, height);
  };

  // On wide screens the group moves by half of the extra width: 780 more than 1560 moves it 390,
  // from 140 to 530. The two narrower sizes share the fixed 177.
  it.each([
    ["a wide screen centres it", 1560, 720, 140],
    ["a much wider screen centres it", 2340, 720, 530],
    ["a design-wide screen keeps its narrow place", 1280, 720, 177],
    ["a tall screen keeps its narrow place", 1000, 720, 177],
  ])("on a resize %s: main group at x %d, top group at 1209", (_, width, height, mainX) => {
    const v = shownMobileView();
    // Zeroed first, so the expected positions can only come from the resize and not from the
    // set-up.
    if (v.grp_main !== null) v.grp_main.x = 0;
    if (v.grp_top !== null) v.grp_top.x = 0;
    resizeTo(width, height);
    // A size the stage already has raises no resize: step off it and back.
    resizeTo(width + 1, height);
    resizeTo(width, height);
    expect([v.grp_main?.x, v.grp_top?.x]).toEqual([mainX, 1209]);
  });

  it("has no language list or site link; off the stage it no longer follows resizes", () => {
    const v = shownMobileView();
    expect([v.getChild("grp_lan"), v.getChild("grp_desc")]).toEqual([null, null]);
    expect(v.grp_main?.x).toBe(177);
    // If the view still followed the stage, the resize to 1560 would move the group to 140, as in
    // the table above.
    root.removeChild(v);
    resizeTo(1560, 720);
    expect(v.grp_main?.x).toBe(177);
  });
});

describe("login scene", () => {
  it("hides the guest button and its icon when a phone is bound; the others stay", () => {
    // Stored as JSON text, the form in which the other tests read values back from this storage.
    storage.setItem("phone", JSON.stringify("919876543210"));
    const v = view();
    expect(v.btn_GuestLogin?.visible).toBe(false);
    expect(v.img_icon?.visible).toBe(false);
    expect(v.btn_GoogleLogin?.visible).toBe(true);
    expect(view().btn_Phone?.visible).toBe(true);
  });

  it("the agreement tick starts ticked and shows its mark", () => {
    const v = view();
    expect(v.btn_SelectCube?.selected).toBe(true);
    expect(v.btn_SelectCube?.getController("button")?.selectedIndex).toBe(1);
    expect(v.btn_SelectCube?.getChild("mark")?.visible).toBe(true);
  });

  it("the guest button logs out first: tick off, then tip 346 and no login; on, then the login", () => {
    const v = view();
    // The tick starts on, so a single call turns it off.
    v.onSelectCube();
    v.onGuestLogin();
    expect(net.logout).toHaveBeenCalledOnce();
    expect(net.platLogin).not.toHaveBeenCalled();
    expect(tips).toHaveLength(1);
    // Clears the first click's log-out, so the count below belongs to the second click alone.
    net.logout.mockClear();
    v.onSelectCube();
    v.onGuestLogin();
    expect(net.logout).toHaveBeenCalledOnce();
    expect(net.platLogin).toHaveBeenCalledOnce();
    // invocationCallOrder is numbered across all mocks, so the two numbers show which call came
    // first.
    expect(net.logout.mock.invocationCallOrder[0]).toBeLessThan(net.platLogin.mock.invocationCallOrder[0]);
  });

  // The attribution row decides whether the remote record is read at all: in the last case the
  // record has both pages, yet without a row the built-in ones open.
  it.each<[string, { tsgametype: number } | undefined, Record<string, string>, string, string]>([
    ["a remote row with empty fields: the built-in pages", { tsgametype: 1 }, { privacy: "", tc: "" }, "/p", "/t"],
    ["a remote row without the fields", { tsgametype: 1 }, {}, "/p", "/t"],
    ["the remote row's pages", { tsgametype: 1 }, { privacy: "/rp", tc: "/rt" }, "/rp", "/rt"],
    ["no attribution row", undefined, { privacy: "/rp", tc: "/rt" }, "/p", "/t"],
  ])("privacy and terms links, %s", (_label, row, record, privacy, terms) => {
    applySettings({ name: "test", serverOrigin: "", testBridge: false, privacyUrl: "/p", termsUrl: "/t" });
    setGlobal("BootTables", {
      getInstance: () => ({ getAdjustInfo: () => row, getMainAdjustInfo: () => {}, onGetCusUrl: () => record }),
    });
    const opened: string[] = [];
    // Records the address in place of opening it.
    Global.setAgentOpener((url) => void opened.push(url));
    const v = view();
    v.onPrivacy();
    v.onTcBtn();
    expect(opened).toEqual([privacy, terms]);
  });

  it("a failed code request ends the count-down at once", () => {
    const v = view();
    v.edit_phone?.typeText("9876543210");
    v.onOtpBtn();
    // The third and fourth arguments are the answer's callback and its context; calling it by hand
    // plays the server's part.
    const [, , callback, ctx] = net.GetPhoneCode.mock.calls[0] as unknown as [
      string,
      string,
      (r: unknown) => void,
      unknown,
    ];
    callback.call(ctx, { retcode: 1 });
    expect(v.btn_OtpBtn?.title).toBe("OTP");
    expect(v.btn_OtpBtn?.enabled).toBe(true);
    // A count-down still running would write a new title within these five seconds.
    clock.advance(5000);
    expect(v.btn_OtpBtn?.title).toBe("OTP");
  });

  // An empty phone field stops in onPhone and an empty code in onVerify, with one tip each. Only
  // the last row reaches CodeLogin.
  it.each([
    ["", "", 1, 0],
    ["9876543210", "", 1, 0],
    ["9876543210", "123456", 0, 1],
  ])("login with phone %j and code %j: %i tip(s), %i code login(s)", (phone, code, tipCount, logins) => {
    const v = view();
    // Replaces the object made in onInit with one that already holds a number, so no code request
    // is needed first.
    const otp = new EnterPhoneOTFView();
    otp.phoneNumber = "9876543210";
    v.loginGame = otp;
    v.edit_phone?.typeText(phone);
    v.edit_otp?.typeText(code);
    v.onPhone();
    expect(tips).toHaveLength(tipCount);
    expect(net.CodeLogin).toHaveBeenCalledTimes(logins);
    if (logins > 0) expect(net.CodeLogin.mock.calls[0]?.slice(0, 5)).toEqual(["919876543210", "123456", "", 0, 2]);
  });

  it("titles the hidden language rows when the list first opens, and keeps them", () => {
    const v = view();
    const titles = () => v.list_lan?.children.map((row) => (row as UiButton).title);
    expect(v.grp_lan?.visible).toBe(false);
    // Both rows exist from the start; only their titles wait.
    expect(titles()).toEqual(["", ""]);
    v.onLoginService();
    expect(v.grp_lan?.visible).toBe(true);
    expect(titles()).toEqual(["English", "हिन्दी"]);
    // Closes the list and opens it again, which must not disturb the titles.
    v.onLoginService();
    v.onLoginService();
    expect(titles()).toEqual(["English", "हिन्दी"]);
  });

  it("choosing row 1 stores hi, row 0 afterwards en; the chosen row changes nothing", () => {
    const v = view();
    const list = v.list_lan;
    if (list === null) throw new Error("no list");
    // The test sets the row and then calls the handler itself, the way a click on the row would.
    list.selectedIndex = 1;
    v.onLangHandler();
    expect(JSON.parse(storage.getItem("len") ?? "null")).toBe("hi");
    expect(v.isIndia).toBe(true);
    // The same row again: without the comparison with curSelect this would flip isIndia back to
    // false.
    v.onLangHandler();
    expect(v.isIndia).toBe(true);
    list.selectedIndex = 0;
    v.onLangHandler();
    expect(JSON.parse(storage.getItem("len") ?? "null")).toBe("en");
  });
});

describe("what the player reads", () => {
  // The path is relative to the directory the tests are started from. A code missing from the
  // table gives "" in the helper below.
  const rows = JSON.parse(readFileSync("public/resource/table/TableDuaConfig.json", "utf8")) as LanRow[];
  const text = (code: number, lang: "en" | "hi") => String(rows.find((r) => r.id === code)?.[lang] ?? "");
  beforeAll(() => {
    LanMgr.ins.changeLanguage("en");
    LanMgr.ins.addCodeLan(codeTableFrom(rows));
  });

  // Adds the view to the stage, where collectAccessible can find it.
  function shown(): LoginView {
    const v = view();
    root.addChild(v);
    return v;
  }

  it("draws the prompts of the empty fields, and again in Hindi after the language switch", () => {
    const v = shown();
    expect([v.edit_phone?.shownText, v.edit_otp?.shownText]).toEqual([text(549, "en"), text(537, "en")]);
    if (v.list_lan !== null) v.list_lan.selectedIndex = 1;
    v.onLangHandler();
    expect([v.edit_phone?.shownText, v.edit_otp?.shownText]).toEqual([text(549, "hi"), text(537, "hi")]);
    expect(v.btn_GuestLogin?.title).toBe(text(536, "hi"));
  });

  it("titles the small buttons in the chosen language, as every other text of the page", () => {
    const v = shown();
    const titles = () => [v.btn_Clear, v.btn_Server, v.btn_Privacy, v.btn_TcBtn].map((b) => b?.title);
    expect(titles()).toEqual(["Clear", "Service", "Privacy", "T&C"]);
    if (v.list_lan !== null) v.list_lan.selectedIndex = 1;
    v.onLangHandler();
    expect(titles()).toEqual(BUTTON_TEXTS.map(([, code]) => text(code, "hi")));
    // Equality with the table alone would also pass if its Hindi column held English words, so
    // each title must contain a Devanagari letter.
    expect(titles().every((t) => /[\u0900-\u097f]/.test(t ?? ""))).toBe(true);
  });

  // The first row expects the "sent" text although the fake GetPhoneCode never calls back: the tip
  // does not wait for the server's answer.
  it.each([
    ["a valid number: the code was sent", "9876543210", 301],
    ["a short number", "98765", 1017],
    ["no number", "", 1018],
  ])("asking for a code with %s shows text %i", (_, phone, code) => {
    const v = shown();
    v.edit_phone?.typeText(phone);
    v.onOtpBtn();
    expect(tips).toEqual([text(code, "en")]);
  });

  it("with a socket open, the code request also goes over it", () => {
    // An empty object is enough to count as an open socket.
    socket = {};
    const v = shown();
    v.edit_phone?.typeText("9876543210");
    v.onOtpBtn();
    const sent = net.tcpSend.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(sent[0]).toMatchObject({ opType: 1, phoneNumber: 919876543210 });
  });

  // "0987654321" becomes the number 987654321 and goes out as "91987654321".
  it("asks for a code with 91 and the number without its leading zero, then counts down to its own title in the chosen language", () => {
    const v = shown();
    v.edit_phone?.typeText("0987654321");
    v.onOtpBtn();
    expect(net.init).toHaveBeenCalledOnce();
    expect(net.GetPhoneCode.mock.calls[0]?.slice(0, 2)).toEqual(["91987654321", " "]);
    // No socket is open on the login scene: nothing is handed to it to be dropped.
    expect(net.tcpSend).not.toHaveBeenCalled();
    const button = v.btn_OtpBtn;
    expect(button?.title).toBe("Resend(60)");
    expect(button?.enabled).toBe(false);
    clock.advance(1000);
    expect(button?.title).toBe("Resend(59)");
    if (v.list_lan !== null) v.list_lan.selectedIndex = 1;
    v.onLangHandler();
    // With the second above, 58 seconds have passed, so 60 - 58 = 2 is left. The language changed
    // in between, and the running count-down now uses the Hindi text.
    clock.advance(57_000);
    expect(button?.title).toBe(text(548, "hi").replace("{0}", "2"));
    clock.advance(1000);
    expect(button?.title).toBe(text(548, "hi").replace("{0}", "1"));
    clock.advance(1000);
    // Back to the button's own text, as before the first request.
    expect(button?.title).toBe(text(550, "hi"));
    expect(button?.enabled).toBe(true);
  });

  it.each([
    ["a red build", false, true, 546, 149],
    ["a purple build", true, true, 1092, 149],
    ["a build that shows Facebook", false, false, 546, 111],
  ] as const)(
    "%s: the notice and the login row follow the build's facts, with no lobby model yet",
    (_l, purple, hideFaceBook, code, y) => {
      // The view must get its facts from BuildFacts alone. Both globals are set before view(),
      // because onInit reads the facts while the view is built.
      setGlobal("MJLobbyData", undefined);
      setGlobal("BuildFacts", { getInstance: () => ({ hideFaceBook, checkIsPurple: () => purple }) });
      const v = view();
      expect(v.lbl_notice?.text).toBe(text(code, "en"));
      expect(v.grp_login?.y).toBe(y);
    },
  );

  it("names every button for assistive technology as a person would read it, in the chosen language", () => {
    const v = shown();
    const names = () => collectAccessible(stage).map((e) => e.name);
    // Catches a control that is announced by its member name, such as one starting with "btn_", or
    // by nothing at all.
    expect(names().filter((n) => /^(btn|list|grp|edit)_/.test(n) || n === "")).toEqual([]);
    // The tick has no title of its own; the notice beside it serves as its name and must change
    // with the language.
    expect(names()).toContain(text(546, "en"));
    if (v.list_lan !== null) v.list_lan.selectedIndex = 1;
    v.onLangHandler();
    expect(names()).toContain(text(546, "hi"));
  });
});
