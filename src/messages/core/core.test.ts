/*
 * Checks the mail module's traffic in both directions. Requests are compared with the messages the
 * fixture records as sent, while replies are passed straight to the handler table. Their effect is
 * then read from MessageCtrl's cache, from the events raised on Global, or from the lobby dot that
 * follows both.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetAccount } from "../../platform/engine/resets.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr } from "../../platform/varnex/net-mgr.ts";
import { RedPointUtil } from "../../vovevudoi/core/red-point-util.ts";
import { type MessagesFixture, messagesFixture } from "../test-fixture.ts";
import { MessageCtrl } from "./message-ctrl.ts";
import { MessagesConst as C } from "./messages-const.ts";
import { messagesHandlerTable } from "./reply-handlers.ts";
import { RequestCmd } from "./request-cmd.ts";

let f: MessagesFixture;
/**
 * Widened to string keys so that tests can pick a handler by name and pass it malformed replies.
 */
const handlers = messagesHandlerTable() as Record<string, (data: unknown) => void>;

beforeEach(() => {
  f = messagesFixture();
});

describe("mail requests", () => {
  it("the first page carries no time cursor at all; later ones the last reply's, even 0; a delete a list of one id", () => {
    // The first page drops the cursor 99, while the second call's 0 must survive, so a mere
    // truthiness test on the cursor would break paging.
    RequestCmd.onGetListMailCmd_C(true, 1, 99);
    RequestCmd.onGetListMailCmd_C(false, 2, 0);
    RequestCmd.onDeleteMailCmd_C(7);
    RequestCmd.onBulkOperationMailCmd_C();
    RequestCmd.onTransactionDetailsLobbyCmd_C(3, 20240310, 2);
    expect(f.sent).toEqual([
      { type: "Cmd.GetListMailCmd_C", data: { index: 1 } },
      { type: "Cmd.GetListMailCmd_C", data: { index: 2, curTime: 0 } },
      { type: "Cmd.DeleteMailCmd_C", data: { ids: [7] } },
      { type: "Cmd.BulkOperationMailCmd_C", data: { opType: 1 } },
      { type: "Cmd.TransactionDetailsLobbyCmd_CS", data: { typ: 3, date: 20240310, curPage: 2 } },
    ]);
  });
});

describe("mail replies", () => {
  it("the list is stored before it is raised, whatever its code, and belongs to its player", () => {
    let seen: unknown;
    // Reads the cache while the event is being dispatched, so seen holds the list only if it was
    // stored beforehand.
    Global.addEventListener(C.UPDATE_MESSAGE_VIEW, () => {
      seen = MessageCtrl.ins.MessageInfo;
    });
    handlers.OnGetListMailCmd_S({ resultCode: 350, index: 2, mailInfo: [{ id: 1, state: 0 }] });
    expect(seen).toEqual({ resultCode: 350, index: 2, mailInfo: [{ id: 1, state: 0 }] });
    // Under another UID the cached list reads as null. The first UID is put back before
    // resetAccount, after which the stored entry must be gone.
    NetMgr.UID = 200_002;
    expect(MessageCtrl.ins.MessageInfo).toBeNull();
    NetMgr.UID = 100_001;
    resetAccount();
    expect(f.storage.getItem("MessageInfo")).toBeNull();
  });

  it.each([
    ["OnReadMailCmd_S", C.READ_MESSAGE],
    ["OnDeleteMailCmd_S", C.DELETE_ONE_MESSAGE],
    ["OnGetMailRewardCmd_S", C.GET_MESSAGE_REWARD],
    ["OnBulkOperationMailCmd_S", C.BATCH_GET_OR_READ_MESSAGE_REWARD],
  ])("%s raises %s only for a result code that is present and 0", (handler, event) => {
    f.listen(event);
    // Only the last of the five replies may raise the event. A missing code or the non-numeric
    // "0x" must not be coerced to 0, and an undefined reply must not throw.
    for (const reply of [{ resultCode: 1 }, {}, { resultCode: "0x" }, undefined, { resultCode: 0 }])
      handlers[handler]?.(reply);
    expect(f.events).toEqual([{ type: event, param: { resultCode: 0 } }]);
  });

  it("the new-mail push turns the dot on without touching the cache; the transaction reply is raised whatever it carries", () => {
    MessageCtrl.ins.MessageInfo = { mailInfo: [{ id: 1, state: 3 }] };
    f.listen(C.UPDATE_MESSAGE_REDDOT, C.UPDATE_DEAL_DETAIL);
    handlers.OnNewMailRedPointCmd_S({});
    handlers.OnTransactionDetailsLobbyCmd_CS({ typ: 2, hasNextPage: "x" });
    // The transaction reply still arrives although its hasNextPage of "x" is unusable; that value
    // is dropped and typ is kept.
    expect(f.events).toEqual([
      { type: C.UPDATE_MESSAGE_REDDOT, param: true },
      { type: C.UPDATE_DEAL_DETAIL, param: { typ: 2 } },
    ]);
    expect(MessageCtrl.ins.MessageInfo).toEqual({ mailInfo: [{ id: 1, state: 3 }] });
  });

  // A mail in state 0 or 1 lights the dot, even beside one in state 3. States 2 and 3 alone, or an
  // empty list, leave it off.
  it.each([
    [[0, 3], true],
    [[1], true],
    [[2, 3], false],
    [[], false],
  ])("the lobby's mail dot with states %j is on: %s", (states, on) => {
    const dot = new UiComponent();
    new RedPointUtil();
    RedPointUtil.onAddRedPointInit("MainMessageView", dot);
    handlers.OnGetListMailCmd_S({ resultCode: 0, index: 2, mailInfo: states.map((state, id) => ({ id, state })) });
    expect(dot.visible).toBe(on);
    // Sets the dot wrong on purpose. The event that follows carries no data, so the dot can only
    // be put right from the cached list; without the flip the last check would pass even if
    // nothing reacted.
    dot.visible = !on;
    Global.dispatchEvent(C.UPDATE_MESSAGE_VIEW);
    expect(dot.visible).toBe(on);
  });
});
