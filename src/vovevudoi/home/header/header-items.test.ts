/*
 * Builds the header's components on a fresh home fixture and drives them by changing UserInfo,
 * dispatching room information and advancing the fixture's clock. Label texts are read straight
 * after a change with no clock step, so an update has to reach them synchronously. Each test
 * pushes what it builds onto a shared list that is disposed afterwards, so no item keeps listening
 * on Global into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UiComponent } from "../../../platform/ui/ui-component.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { UserInfo } from "../../../platform/varnex/user-info.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyModuleMgr } from "../../core/lobby-module-mgr.ts";
import { type HomeFixture, homeFixture } from "../test-fixture.ts";
import { HeadItemSlot } from "./head-item-slot.ts";
import { CashItem, EarnItem, ENTER_ANIM_DELAY_MS, LobbyCoinItem } from "./header-items.ts";

let f: HomeFixture;
const made: UiComponent[] = [];

beforeEach(() => {
  f = homeFixture();
});

afterEach(() => {
  // splice empties the shared array as it hands out the items, so none is disposed again after a
  // later test.
  for (const item of made.splice(0)) item.dispose();
});

describe("header", () => {
  it("the coin item shows the chips as rupees at once and on every change; its plus opens the shop", () => {
    UserInfo.init({ uid: 5, nickName: "Asha", chips: 100_000, goldChips: 100_000 });
    const coin = f.build<LobbyCoinItem>("CommonBtn_40", LobbyCoinItem);
    made.push(coin);
    expect(coin.lbl_coin?.text).toBe("1000");
    UserInfo.update({ goldChips: 123_450 });
    // 123450 paise are 1234 rupees with 50 left over, and the trailing zero of 50 is cut.
    expect(coin.lbl_coin?.text).toBe("1234.5");
    const shop = vi.spyOn(LobbyModuleMgr.ins, "showMarketPanel").mockImplementation(() => {});
    coin.onRefresh();
    expect(shop).toHaveBeenCalledWith(0);
  });

  it.each([
    ["CashItem", CashItem, "add_cash"],
    ["CommonBtn_0", EarnItem, "refer"],
  ])("%s starts %s 100 ms after the first room information, once", (component, cls, name) => {
    const item = f.build<CashItem>(component, cls);
    made.push(item);
    Global.dispatchEvent(CmdConst.LOBBY_ROOM_INFO);
    // At 99 ms nothing may have started yet; the single step that follows reaches the full 100.
    f.clock.advance(ENTER_ANIM_DELAY_MS - 1);
    expect(item.spineAnim).toBeUndefined();
    f.clock.advance(1);
    const anim = item.spineAnim;
    expect(anim?.name).toBe(name);
    expect(anim?.isPlaying).toBe(true);
    Global.dispatchEvent(CmdConst.LOBBY_ROOM_INFO);
    f.clock.advance(ENTER_ANIM_DELAY_MS);
    // Compared by identity, because a restart would show as another object or as a second child of
    // the holder.
    expect(item.spineAnim).toBe(anim);
    expect(item.con_eff?.displayListContainer.numChildren).toBe(1);
  });

  it("the head item shows the player's name and id and follows changes", () => {
    UserInfo.init({ uid: 100_001, nickName: "Guest100001" });
    const head = f.build<HeadItemSlot>("HeadItemSlot", HeadItemSlot);
    made.push(head);
    expect([head.lbl_name?.text, head.lbl_id?.text]).toEqual(["Guest100001", "ID:100001"]);
    UserInfo.update({ nickName: "Ravi" });
    expect(head.lbl_name?.text).toBe("Ravi");
  });
});
