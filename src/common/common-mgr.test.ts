/*
 * Exercises the manager that opens windows, dialogs and scenes by registered key, using a real UI
 * fixture and captured error output. Keys are registered once on the shared instance; beforeEach
 * then renews the fixture and the error list. Tests look panels up by class, because two keys of
 * one class compete for a single open panel. The service accessor tests create their own managers,
 * since an accessor keeps what it has found.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { codeTableFrom } from "../i18n/code-table.ts";
import { LanMgr } from "../i18n/lan-mgr.ts";
import { removeGlobal, setGlobal } from "../platform/engine/registry.ts";
import { settle } from "../platform/engine/test-platform.ts";
import type { UiButton } from "../platform/ui/ui-button.ts";
import type { UiTextField } from "../platform/ui/ui-text.ts";
import { Console } from "../platform/varnex/console.ts";
import { Global } from "../platform/varnex/global.ts";
import { NetMgr as FrameworkNetMgr } from "../platform/varnex/net-mgr.ts";
import { SceneMgr } from "../platform/varnex/scene-mgr.ts";
import { CODE_FAILED_TEXT, CommonMgr } from "./common-mgr.ts";
import { CommonPanel } from "./dialogs/common-panel.ts";
import { ModuleEnume, ModuleTypeEnume, PanelEnume } from "./enums.ts";
import { FairySprite, SpriteScene } from "./fairy-sprite.ts";
import { FairyUIMgr } from "./fairy-ui-mgr.ts";
import { FairyWindow } from "./fairy-window.ts";
import { COMMON_POP, registerCommonModule } from "./register.ts";
import { type CommonFixture, setupCommonUi } from "./test-fixture.ts";

let fx: CommonFixture;
let errors: string[];
const mgr = CommonMgr.getInstance();
registerCommonModule();
LanMgr.ins.changeLanguage("en");
// The dialog tests compare against these texts: 450 is the title, 452 and 460 the button labels,
// and CODE_FAILED_TEXT the message shown when a panel's code cannot be fetched.
LanMgr.ins.addCodeLan(
  codeTableFrom([
    { id: 450, en: "Notice" },
    { id: 452, en: "OK" },
    { id: 460, en: "Cancel" },
    { id: CODE_FAILED_TEXT, en: "Connection failed, please check your network" },
  ]),
);

class Card extends FairyWindow {}
class LoginScene extends FairySprite {
  /**
   * Records the life-cycle calls in order, so one comparison checks both that they ran and their
   * sequence.
   */
  readonly seen: string[] = [];
  override initUI(): void {
    this.seen.push("initUI");
  }
  override onShown(): void {
    this.seen.push(`shown:${JSON.stringify(this.moduleData)}`);
  }
  override onHidden(): void {
    this.seen.push("hidden");
  }
}
mgr.reg(ModuleEnume.GAME_USER, "common", "WarningNotice", Card);
mgr.reg("LoginScene", "common", "CommonNotice", LoginScene);

/**
 * Looks up by class, so it finds the dialog whichever key opened it, and gives undefined when none
 * is open.
 */
function confirmDialog(): CommonPanel | undefined {
  return FairyUIMgr.getFairyPanel(CommonPanel) as CommonPanel | undefined;
}

beforeEach(() => {
  fx = setupCommonUi();
  Global.isH5 = false;
  errors = [];
  Console.setSink((level, text) => {
    if (level >= 4) errors.push(text);
  });
});

describe("open", () => {
  it("a second open of an open class changes only the modal alpha; its data is lost", () => {
    mgr.open(PanelEnume.COMMON_PANEL, ModuleTypeEnume.POPUP, { info: "first" });
    const first = confirmDialog();
    // Sets the alpha to 0 in between, so that the 0.75 below can only come from the second open,
    // whose panel and data are dropped.
    mgr.open(ModuleEnume.GAME_USER);
    expect(fx.root.modalLayer.alpha).toBe(0);
    mgr.open(PanelEnume.COMMON_PANEL, ModuleTypeEnume.POPUP, { info: "second" });
    expect(fx.root.modalLayer.alpha).toBe(0.75);
    expect(FairyUIMgr.fairypopupDic.get("common.CommonPanel")).toEqual([first]);
    expect(first?.lbl_txt?.text).toBe("first");
  });

  // Both keys are registered with CommonPanel, and the check for an open panel goes by class, so
  // the order of the two opens does not matter.
  it.each([
    { open: PanelEnume.COMMON_PANEL, blocked: COMMON_POP },
    { open: COMMON_POP, blocked: PanelEnume.COMMON_PANEL },
  ])("a confirm open under $open blocks $blocked (one class)", ({ open, blocked }) => {
    mgr.open(open, ModuleTypeEnume.POPUP, { info: "x" });
    const before = fx.root.popupLayer.numChildren;
    mgr.open(blocked, ModuleTypeEnume.POPUP, { info: "y" });
    expect(fx.root.popupLayer.numChildren).toBe(before);
    expect(FairyUIMgr.fairypopupDic.get("common.CommonPanel")).toHaveLength(1);
  });

  it("'gameuser' leaves the modal layer transparent for every window until the next open", () => {
    mgr.open(ModuleEnume.GAME_USER, ModuleTypeEnume.WINDOW);
    expect(fx.root.modalLayer.alpha).toBe(0);
    FairyUIMgr.removeFairyPopups();
    // Adds the window directly, bypassing open, which is where the alpha is set; the 0 left by
    // "gameuser" therefore stays.
    const win = FairyUIMgr.addFairyPopup(Card, true, true, true, undefined, "window", null, "common", "WarningNotice");
    expect(win?.onStage).toBe(true);
    expect(fx.root.modalLayer.alpha).toBe(0);
    // Even a key that finds no registration resets the alpha to 0.75, so it is set before or
    // regardless of the lookup's result.
    mgr.open("nothing registered");
    expect(fx.root.modalLayer.alpha).toBe(0.75);
  });

  it.each([ModuleEnume.COMMON_SET, ModuleEnume.JOIN_ROOM, ModuleEnume.GAME_RULES, "AgentPanel"])(
    "an unregistered key (%s) shows nothing and logs the registration hint",
    (key) => {
      mgr.open(key, ModuleTypeEnume.WINDOW);
      mgr.close(key);
      mgr.changeScene(key);
      expect(fx.root.popupLayer.numChildren + fx.root.windowLayer.numChildren).toBe(0);
      // Three calls but two errors: open and changeScene log the hint, while closing an
      // unregistered key is silent.
      expect(errors).toHaveLength(2);
      expect(errors[0]).toContain(key);
      expect(errors[0]).toContain("COMMON_MODULE_CFG_URLS");
    },
  );

  it("the six-argument form shows the window on the ordinary layer; the defaults use the popup layer", () => {
    // The last argument, false, selects windowLayer; leaving it out, as in the second open below,
    // selects popupLayer.
    mgr.open(ModuleEnume.GAME_USER, ModuleTypeEnume.WINDOW, { a: 1 }, null, true, false);
    expect(FairyUIMgr.getFairyPanel(Card)?.parent).toBe(fx.root.windowLayer);
    mgr.close(ModuleEnume.GAME_USER);
    expect(FairyUIMgr.hasFairyPanel(Card)).toBe(false);
    mgr.open(ModuleEnume.GAME_USER, ModuleTypeEnume.WINDOW);
    expect(FairyUIMgr.getFairyPanel(Card)?.parent).toBe(fx.root.popupLayer);
  });
});

describe("confirm dialog", () => {
  function buttons(d: CommonPanel | undefined) {
    return {
      ok: d?.btn_Sure as UiButton,
      cancel: d?.btn_Cancel as UiButton,
      close: d?.closeButton as UiButton,
      text: d?.lbl_txt as UiTextField,
    };
  }

  // The two switches are independent: a cancel action shows the Cancel button, noClose hides the
  // close button. OK is centred whenever Cancel is hidden, whatever noClose says.
  it.each([
    { cancel: false, noClose: false, cancelShown: false, closeShown: true, okCentred: true },
    { cancel: false, noClose: true, cancelShown: false, closeShown: false, okCentred: true },
    { cancel: true, noClose: false, cancelShown: true, closeShown: true, okCentred: false },
    { cancel: true, noClose: true, cancelShown: true, closeShown: false, okCentred: false },
  ])("cancel action $cancel, noClose $noClose", ({ cancel, noClose, cancelShown, closeShown, okCentred }) => {
    mgr.showConfirm("Sure?", () => {}, cancel ? () => {} : undefined, null, undefined, false, noClose);
    const d = confirmDialog();
    const b = buttons(d);
    expect(b.cancel.visible).toBe(cancelShown);
    expect(b.close.visible).toBe(closeShown);
    // The centred position is truncated to a whole pixel: a 501 wide dialog with a 200 wide button
    // would give 150, from 150.5.
    expect(b.ok.x === Math.trunc(((d?.width ?? 0) - b.ok.width) / 2)).toBe(okCentred);
    expect(b.text.text).toBe("Sure?");
    expect((d?.frame as { title?: string } | null)?.title).toBe("Notice");
    expect([b.ok.title, b.cancel.title]).toEqual(["OK", "Cancel"]);
    expect(d?.parent).toBe(fx.root.windowLayer);
  });

  it.each([
    { press: "ok", ran: ["ok"] },
    { press: "cancel", ran: ["cancel"] },
    { press: "close", ran: [] },
  ] as const)("pressing $press runs $ran once with the context and closes the dialog", ({ press, ran }) => {
    const ctx = { ran: [] as string[] };
    // The actions are plain functions, not arrows, because an arrow would ignore the context
    // passed as the last argument and `this.ran` would not reach ctx.
    mgr.showConfirm(
      "Sure?",
      function (this: typeof ctx) {
        this.ran.push("ok");
      },
      function (this: typeof ctx) {
        this.ran.push("cancel");
      },
      ctx,
    );
    const d = confirmDialog();
    const button = buttons(d)[press];
    button.fireClick();
    // A second press on the closed dialog must not run the action again; a double tap would
    // otherwise confirm twice.
    button.fireClick();
    expect(ctx.ran).toEqual(ran);
    expect(FairyUIMgr.hasFairyPanel(CommonPanel)).toBe(false);
    expect(d?.onStage).toBe(false);
  });

  it("a second confirm while one is open is dropped with its callbacks", () => {
    const ran: string[] = [];
    mgr.showConfirm("one", () => ran.push("one"));
    mgr.showConfirm("two", () => ran.push("two"));
    buttons(confirmDialog()).ok.fireClick();
    // The second message's action never runs, so a caller cannot count on an answer while another
    // confirm is open.
    expect(ran).toEqual(["one"]);
  });

  it("takes the message and actions from a record in info, and hides an empty message", () => {
    const ran: string[] = [];
    // Here info is a record instead of a string. The dialog reads the cancel action under the key
    // onCacel, spelled exactly so; the visible Cancel button shows that it was found.
    mgr.open(PanelEnume.COMMON_PANEL, ModuleTypeEnume.WINDOW, {
      info: { txt: "", onSure: () => ran.push("sure"), onCacel: () => ran.push("cancel"), noClose: true },
    });
    const b = buttons(confirmDialog());
    expect(b.text.visible).toBe(false);
    expect(b.cancel.visible).toBe(true);
    expect(b.close.visible).toBe(false);
    b.cancel.fireClick();
    expect(ran).toEqual(["cancel"]);
  });

  it("an action that throws is logged and the dialog still closes", () => {
    mgr.showConfirm("x", () => {
      throw new Error("broken");
    });
    buttons(confirmDialog()).ok.fireClick();
    // An error in the action must not leave the dialog open, since an open one would block every
    // later confirm.
    expect(FairyUIMgr.hasFairyPanel(CommonPanel)).toBe(false);
    expect(errors.join()).toContain("broken");
  });
});

describe("a panel whose code is fetched when first opened", () => {
  class LaterCard extends FairyWindow {}

  it("is fetched once, opens with its data, and opens at once afterwards", async () => {
    let fetches = 0;
    // The function is called on the first open, not at registration; the count shows that its
    // result is kept.
    mgr.regLater("laterCard", "common", "WarningNotice", async () => {
      fetches++;
      return LaterCard;
    });
    mgr.open("laterCard", ModuleTypeEnume.WINDOW, { n: 1 });
    expect(FairyUIMgr.hasFairyPanel(LaterCard)).toBe(false);
    await settle();
    expect((FairyUIMgr.getFairyPanel(LaterCard) as LaterCard | undefined)?.moduleData).toEqual({ n: 1 });
    mgr.close("laterCard");
    mgr.open("laterCard", ModuleTypeEnume.WINDOW, { n: 2 });
    // Checked without settling first: once the class is known, open works synchronously.
    expect((FairyUIMgr.getFairyPanel(LaterCard) as LaterCard | undefined)?.moduleData).toEqual({ n: 2 });
    expect(fetches).toBe(1);
  });

  it("that could not be fetched tells the player to check the network; OK fetches it again and opens it", async () => {
    const answers = [Promise.reject(new Error("offline")), Promise.resolve(LaterCard)];
    // The rejected promise exists before the manager asks for it; this empty handler keeps it from
    // being reported as an unhandled rejection. The manager still receives the rejection itself.
    for (const a of answers) a.catch(() => {});
    // Each fetch takes the next answer: the first open gets the rejection, the retry gets the
    // class. A failed fetch must therefore not be remembered as the result.
    mgr.regLater("flakyCard", "common", "WarningNotice", () => answers.shift() as Promise<typeof LaterCard>);
    mgr.open("flakyCard", ModuleTypeEnume.WINDOW, { n: 3 });
    await settle();
    expect(FairyUIMgr.hasFairyPanel(LaterCard)).toBe(false);
    const told = confirmDialog();
    expect(told?.lbl_txt?.text).toBe("Connection failed, please check your network");
    expect(errors.join()).toContain("offline");
    // The retry reuses the original request, so the window opens with { n: 3 } although the player
    // only pressed OK.
    told?.btn_Sure?.fireClick();
    await settle();
    expect((FairyUIMgr.getFairyPanel(LaterCard) as LaterCard | undefined)?.moduleData).toEqual({ n: 3 });
    // An empty list means both answers were used: one failed fetch and one retry.
    expect(answers).toEqual([]);
  });
});

describe("changeScene", () => {
  it("builds the scene from its package with the module data; the scene manager shows it", () => {
    mgr.changeScene("LoginScene", { from: "boot" });
    const scene = SceneMgr.instance.currentScene;
    expect(scene).toBeInstanceOf(SpriteScene);
    // The scene manager holds a SpriteScene wrapper; the registered class is the sprite inside it.
    const sprite = (scene as SpriteScene).sprite as LoginScene;
    expect(sprite).toBeInstanceOf(LoginScene);
    expect(sprite.width).toBe(fx.root.width);
    // initUI comes before onShown, and the module data is already set when onShown runs.
    expect(sprite.seen).toEqual(["initUI", 'shown:{"from":"boot"}']);
    // Changing to the same key still hides the old sprite; `sprite` refers to that first one, so
    // its last entry is "hidden".
    mgr.changeScene("LoginScene");
    expect(sprite.seen.at(-1)).toBe("hidden");
  });
});

describe("service accessors", () => {
  it("LbNetMgr falls back to the framework's network manager for good", () => {
    const fresh = new CommonMgr();
    // This first read finds no published lobby manager and settles on the framework's. Publishing
    // one later does not change this instance, but a new CommonMgr picks it up, so the lobby's has
    // to be published before the first read.
    expect(fresh.LbNetMgr).toBe(FrameworkNetMgr);
    const lobby = { tcpSend: () => true, logout: () => {} };
    setGlobal("NetMgr", lobby);
    expect(fresh.LbNetMgr).toBe(FrameworkNetMgr);
    expect(new CommonMgr().LbNetMgr).toBe(lobby);
    removeGlobal("NetMgr");
  });

  // Unlike LbNetMgr, these have no fallback: a read before publication gives undefined and logs an
  // error, and the miss is not kept.
  it.each([
    { accessor: "ConfigMgr", global: "ConfigMgr", error: "the ConfigMgr instance is null" },
    { accessor: "LbData", global: "MJLobbyData", error: "the MJLobbyData  is undifind" },
    { accessor: "LbModuleMgr", global: "LobbyModuleMgr", error: "the LbModuleMgr instance is null" },
  ] as const)("$accessor looks again until $global is published, then keeps it", ({ accessor, global, error }) => {
    const fresh = new CommonMgr();
    expect(fresh[accessor]).toBeUndefined();
    expect(errors).toEqual([error]);
    const service = { getInstance: () => ({}) };
    setGlobal(global, service);
    expect(fresh[accessor]).toBe(service);
    removeGlobal(global);
    // The service is still returned after its global is gone, so it was kept on the instance; the
    // single error comes from the first read.
    expect(fresh[accessor]).toBe(service);
    expect(errors).toHaveLength(1);
  });
});
