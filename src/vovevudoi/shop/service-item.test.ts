/*
 * Checks the deposit screens' customer-service rows by building the packaged list and calling
 * openSer on its rows. Before each test the shared record holds one address per row, and fakes
 * catch what leaves the page: opened addresses land in `opened`, copied text in the fixture's
 * bridge. A test that needs another record changes it before it builds the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanMgr } from "../../i18n/lan-mgr.ts";
import { setGlobal } from "../../platform/engine/registry.ts";
import { setHostPage } from "../../platform/host-page.ts";
import { createObject } from "../../platform/ui/factory.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import { Global } from "../../platform/varnex/global.ts";
import { Utils } from "../core/utils.ts";
import { type ShellUiFixture, shellUiFixture } from "../ui-test-fixture.ts";
import { ServiceItem } from "./service-item.ts";

let f: ShellUiFixture;
let opened: string[];
let record: Record<string, string> | undefined;

beforeEach(() => {
  f = shellUiFixture();
  LanMgr.ins.changeLanguage("en");
  LanMgr.ins.addCodeLan({ 1033: { id: 1033, en: "Copied to clipboard" }, 451: { id: 451, en: "Online Chat" } });
  opened = [];
  Global.setAgentOpener((url) => opened.push(url));
  record = { tgPersonal: "https://t.me/desk", onlineChat: "https://help.example/chat", whatsapp: "919900011122" };
  // The getter reads `record` when it is called, so a test that reassigns the variable changes the
  // addresses without registering the manager again.
  setGlobal("ConfigMgr", { getInstance: () => ({ onGetCusUrl: () => record }) });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the service view from its package and takes the rows of its list. A missing list gives an
 * empty array, which the comparison of titles would catch.
 */
function strip(): ServiceItem[] {
  const panel = createObject("vovevudoi", "ShopCurServiceView") as unknown as { list_service: UiList | null };
  return (panel.list_service?.children ?? []) as ServiceItem[];
}

describe("deposit customer-service rows", () => {
  it("lists Telegram, the online chat and WhatsApp as the shell's rows, in the chosen language", () => {
    const rows = strip();
    expect(rows.every((r) => r instanceof ServiceItem)).toBe(true);
    expect(rows.map((r) => r.title)).toEqual(["Telegram", "Online Chat", "WhatsApp"]);
  });

  it("opens the record's addresses; WhatsApp shows the turned tip 1033, then copies the number", () => {
    // The order is checked inside the fake tip: nothing may have been copied at that moment.
    // Looking only afterwards could not tell which came first.
    const tip = vi.spyOn(Utils, "onRotationTips").mockImplementation(() => {
      expect(f.bridge.callsOf("nativeCopyStr")).toEqual([]);
      return undefined;
    });
    const [tg, chat, wa] = strip();
    tg?.openSer();
    chat?.openSer();
    expect(opened).toEqual(["https://t.me/desk", "https://help.example/chat"]);
    wa?.openSer();
    expect(tip).toHaveBeenCalledWith(1033);
    expect(f.bridge.callsOf("nativeCopyStr")).toEqual([["919900011122"]]);
  });

  it("without a record, the build's built-in addresses stand in", () => {
    record = undefined;
    setHostPage({ settings: () => ({ serviceHelpUrl: "https://built.in/help" }) as never });
    strip()[1]?.openSer();
    expect(opened).toEqual(["https://built.in/help"]);
  });
});
