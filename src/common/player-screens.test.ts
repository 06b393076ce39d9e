/*
 * Opens windows, pop-ups and toasts as a player would leave them, closes the player's screens and
 * checks that nothing stays behind. The window classes are registered once for the whole run,
 * while each test gets a new UI fixture. The second group covers windows requested by the ending
 * session, either from a closing window's hide handler or by a package load that finishes after
 * the account reset.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "../platform/engine/container.ts";
import { resetAccount } from "../platform/engine/resets.ts";
import { UiComponent } from "../platform/ui/ui-component.ts";
import { Global } from "../platform/varnex/global.ts";
import { getLayers } from "../platform/varnex/layers.ts";
import { PopUpMgr } from "../platform/varnex/popup-mgr.ts";
import { TipsUtils } from "../platform/varnex/tips-utils.ts";
import { CommonMgr } from "./common-mgr.ts";
import { ModuleTypeEnume } from "./enums.ts";
import { FairyUIMgr } from "./fairy-ui-mgr.ts";
import { FairyUtils } from "./fairy-utils.ts";
import { FairyWindow } from "./fairy-window.ts";
import { closePlayerScreens } from "./player-screens.ts";
import { type CommonFixture, setupCommonUi } from "./test-fixture.ts";

/**
 * The bodies are empty, but the classes must be distinct: hasFairyPanel is asked by class, so a
 * shared one could not tell which window is open.
 */
class MailBox extends FairyWindow {}
class DailyOffer extends FairyWindow {}
class LateOffer extends FairyWindow {}
const mgr = CommonMgr.getInstance();
mgr.reg("test.mail", "common", "WarningNotice", MailBox);
mgr.reg("test.offer", "common", "WarningNotice", DailyOffer);
mgr.reg("test.late", "common", "WarningNotice", LateOffer);

let fx: CommonFixture;

beforeEach(() => {
  fx = setupCommonUi();
  Global.isH5 = false;
});

describe("closing a player's screens", () => {
  it("takes off the registry's windows, the queued ones, both kinds of pop-up and the toasts", () => {
    mgr.open("test.mail");
    mgr.open("test.offer", ModuleTypeEnume.POPUP_QUEUE);
    // Closing the offer queued before this one must not bring this one up in its place, which is
    // why the checks below want both an empty needpopupDic and no LateOffer panel.
    mgr.open("test.late", ModuleTypeEnume.POPUP_QUEUE);
    const menu = new UiComponent();
    fx.root.showPopup(menu);
    const notice = new Container();
    PopUpMgr.addPopUp(notice, null, true);
    TipsUtils.showTipsDownToUp("Claimed 500");
    expect(FairyUIMgr.hasFairyPanel(MailBox) && FairyUIMgr.hasFairyPanel(DailyOffer)).toBe(true);
    // Confirms that the modal layer is attached beforehand; otherwise the null parent expected at
    // the end would prove nothing about the closing.
    expect(fx.root.modalLayer.parent).not.toBeNull();

    closePlayerScreens();
    // Lets time pass before checking, so that anything still timed after the closing would show up
    // in the results.
    fx.clock.advance(1000);

    expect(FairyUIMgr.fairypopInstanceDic.size).toBe(0);
    expect(FairyUIMgr.needpopupDic).toEqual([]);
    expect([FairyUIMgr.hasFairyPanel(LateOffer), FairyUIMgr.isShowing]).toEqual([false, false]);
    expect(fx.root.hasAnyPopup).toBe(false);
    expect([notice.parent, PopUpMgr.isPopUp(notice)]).toEqual([null, false]);
    expect(getLayers()?.popup.numChildren).toBe(0);
    expect(getLayers()?.tips.numChildren).toBe(0);
    // The modal layer is off, so the next tap reaches the scene.
    expect(fx.root.modalLayer.parent).toBeNull();
  });
});

describe("a window asked for in the last session", () => {
  it("does not open when a closing window asks for it on its way out", () => {
    class Chained extends FairyWindow {
      /**
       * The request is made before super.onHide(), so it arrives while closePlayerScreens() is
       * still taking windows down.
       */
      override onHide(): void {
        // On the ordinary layer, which closing the pop-up layers does not reach.
        mgr.open("test.offer", ModuleTypeEnume.WINDOW, undefined, null, true, false);
        super.onHide();
      }
    }
    mgr.reg("test.chained", "common", "WarningNotice", Chained);
    mgr.open("test.chained");
    expect(FairyUIMgr.hasFairyPanel(Chained)).toBe(true);
    closePlayerScreens();
    expect([FairyUIMgr.hasFairyPanel(Chained), FairyUIMgr.hasFairyPanel(DailyOffer)]).toEqual([false, false]);
    // The refusal must end with the closing: the same window, asked for afterwards, opens
    // normally.
    mgr.open("test.offer");
    expect(FairyUIMgr.hasFairyPanel(DailyOffer)).toBe(true);
  });

  it("does not open once the account was reset; one asked for after it does", () => {
    const waiting: (() => void)[] = [];
    // Replaces the package load with one that stays pending: the success callbacks are collected
    // and run by hand later, which puts the account reset between request and completion.
    vi.spyOn(FairyUtils, "loadPkg").mockImplementation((_pkg, success) => void waiting.push(success as () => void));
    mgr.open("test.mail");
    resetAccount();
    mgr.open("test.offer");
    // Both loads complete after the reset, so what separates them is when each was requested: the
    // mail before it, the offer after it.
    for (const done of waiting) done();
    expect([FairyUIMgr.hasFairyPanel(MailBox), FairyUIMgr.hasFairyPanel(DailyOffer)]).toEqual([false, true]);
  });
});
