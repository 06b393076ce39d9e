/*
 * Checks how bus payloads become top-up panel arguments, and which cash-back popup or novice chain
 * step a call leads to. Stub panels registered by name log their construction in a shared list,
 * while a fake shell object records the chain calls. Both outlive a single test, so they are reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "../../platform/engine/container.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { PopUpMgr } from "../../platform/varnex/popup-mgr.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { mainFixture } from "../testing.ts";
import { gameAddArgs, showCash, showCashTasks } from "./offer-popups.ts";

const made: string[] = [];
class CashBackPanel extends Container {
  constructor() {
    super();
    made.push("offer");
  }
}
class CashBackTaskPanel extends Container {
  constructor() {
    super();
    made.push("tasks");
  }
}
const chain = { onJumpScrCardView: vi.fn(), onJumpScrCardViewByNo: vi.fn() };
/**
 * showCash writes isOpenRechargeBack on this very object, which is how one call affects the next.
 */
const shell = { isOpenRechargeBack: false, noviceTask: chain };
registerClassName("CashBackPanel", CashBackPanel);
registerClassName("CashBackTaskPanel", CashBackTaskPanel);
registerClassName("vovevudo.LobbyMsgMgr", { ins: shell } as unknown as new () => object);

beforeEach(() => {
  mainFixture();
  // Emptied in place, because the stub constructors push to this same array.
  made.length = 0;
  shell.isOpenRechargeBack = false;
  chain.onJumpScrCardView.mockClear();
  chain.onJumpScrCardViewByNo.mockClear();
  // Panels are still constructed, but none reaches the real popup manager.
  vi.spyOn(PopUpMgr, "addPopUp").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("offer popups", () => {
  // The last row wraps its pair once more, so the payload arrives as one array argument.
  it.each([
    [undefined, [false, 0]],
    ["", [false, 0]],
    [500, [false, 500]],
    [true, [true, 0]],
    [
      [true, 500],
      [true, 500],
    ],
  ])("quick top-up payload %j opens with flag and minimum %j", (payload, args) => {
    expect(gameAddArgs(payload)).toEqual(args);
  });

  it("showCash: cash-back 2 opens the offer; 0 runs the chain once, then its short variant; -1 nothing", () => {
    const data = MJLobbyData.getInstance();
    data.cashback = 2;
    showCash();
    expect(made).toEqual(["offer"]);
    data.cashback = 0;
    showCash();
    // The first call set isOpenRechargeBack to true, so this one takes the ByNo branch.
    showCash();
    expect(chain.onJumpScrCardView).toHaveBeenCalledOnce();
    expect(chain.onJumpScrCardViewByNo).toHaveBeenCalledOnce();
    data.cashback = -1;
    showCash();
    expect(made).toEqual(["offer"]);
  });

  it("the task panel opens once while the model holds it", () => {
    showCashTasks();
    // Returns early, since the first call stored its panel in cashPanel.
    showCashTasks();
    expect(made).toEqual(["tasks"]);
    expect(MJLobbyData.getInstance().cashPanel).toBeInstanceOf(CashBackTaskPanel);
  });
});
