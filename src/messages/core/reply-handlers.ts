// The mail module's reply handlers. The list reply is stored and raised whatever its code; the read,
// delete, claim and read-all replies count only with a result code that is present and 0; the new-mail
// push turns the red dot on; the transaction reply is raised whatever it carries.
import type { BusEventName, BusPayloadArgs } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { Field, type FieldDecoders, replyChecker } from "../../platform/varnex/reply-fields.ts";
import { type CmdHandlers, installCmdHandlers } from "../../protoandtable/cmd.ts";
import { MessageCtrl } from "./message-ctrl.ts";
import { MessagesConst as C } from "./messages-const.ts";

/**
 * The owner name that installMessagesHandlers passes along with the table.
 */
export const MESSAGES_HANDLER_OWNER = "messages";

/**
 * One mail as the list, read and claim replies carry it. The attachment's itemid is what the
 * detail window matches against GOODS, and itemnum is the amount it shows.
 */
const MAIL = Field.shape({
  id: Field.integer,
  state: Field.integer,
  subject: Field.string,
  content: Field.string,
  stamp: Field.number,
  attachment: Field.list(Field.shape({ itemid: Field.integer, itemnum: Field.number })),
});
const REWARD = Field.shape({ chips: Field.number, bonus: Field.number, winnings: Field.number });

/**
 * Each key is the name a handler passes to checked, so renaming one means changing its handler
 * too. With satisfies, the entries are checked as decoders while the exact keys stay in the type.
 */
const REPLY_SHAPES = {
  GetListMailCmd_S: {
    resultCode: Field.integer,
    index: Field.integer,
    curTime: Field.number,
    mailInfo: Field.list(MAIL),
  },
  ReadMailCmd_S: { resultCode: Field.integer, mailInfo: MAIL },
  DeleteMailCmd_S: { resultCode: Field.integer, ids: Field.list(Field.integer) },
  GetMailRewardCmd_S: { resultCode: Field.integer, mailInfo: MAIL, rewardInfo: REWARD },
  BulkOperationMailCmd_S: { resultCode: Field.integer, rewardInfo: REWARD },
  TransactionDetailsLobbyCmd_CS: {
    typ: Field.integer,
    curPage: Field.integer,
    hasNextPage: Field.integer,
    details: Field.list(
      Field.shape({
        code: Field.integer,
        billNo: Field.string,
        time: Field.number,
        change: Field.number,
        itemType: Field.integer,
      }),
    ),
  },
} satisfies Record<string, FieldDecoders>;

type Reply = Record<string, unknown>;

const checked = replyChecker(REPLY_SHAPES);

/** A result code that is present and 0. */
function succeeded(reply: Reply | undefined): reply is Reply {
  // Strict equality on purpose: an undefined reply or a missing code gives undefined, which is not
  // 0, so neither counts as success.
  return reply?.resultCode === 0;
}

/**
 * The payload's type follows from the event, so a call with the wrong payload for its event does
 * not compile.
 */
function raise<K extends BusEventName>(event: K, ...[payload]: BusPayloadArgs<K>): void {
  Global.bus.raise(event, payload);
}

/**
 * The handlers look up MessageCtrl.ins on each call instead of keeping it, so after a reset they
 * work on the new instance.
 */
export function messagesHandlerTable(): CmdHandlers {
  return {
    OnGetListMailCmd_S(data) {
      const reply = checked("GetListMailCmd_S", data);
      if (reply === undefined) return;
      // Stored before the event is raised, so a listener that reads MessageInfo already finds this
      // reply there.
      MessageCtrl.ins.MessageInfo = reply;
      raise(C.UPDATE_MESSAGE_VIEW, reply);
    },
    OnReadMailCmd_S(data) {
      const reply = checked("ReadMailCmd_S", data);
      if (succeeded(reply)) raise(C.READ_MESSAGE, reply);
    },
    OnDeleteMailCmd_S(data) {
      const reply = checked("DeleteMailCmd_S", data);
      if (succeeded(reply)) raise(C.DELETE_ONE_MESSAGE, reply);
    },
    OnGetMailRewardCmd_S(data) {
      // Ends the wait before the reply is checked. A refused or unreadable claim raises no event,
      // and the claim would otherwise stay pending after its answer had come.
      MessageCtrl.ins.claim.done();
      const reply = checked("GetMailRewardCmd_S", data);
      if (succeeded(reply)) raise(C.GET_MESSAGE_REWARD, reply);
    },
    OnBulkOperationMailCmd_S(data) {
      // As with the single claim, the wait ends whatever the result code says.
      MessageCtrl.ins.bulk.done();
      const reply = checked("BulkOperationMailCmd_S", data);
      if (succeeded(reply)) raise(C.BATCH_GET_OR_READ_MESSAGE_REWARD, reply);
    },
    OnNewMailRedPointCmd_S() {
      raise(C.UPDATE_MESSAGE_REDDOT, true);
    },
    OnTransactionDetailsLobbyCmd_CS(data) {
      // Without the undefined test of the list handler, listeners must be ready for an undefined
      // payload.
      raise(C.UPDATE_DEAL_DETAIL, checked("TransactionDetailsLobbyCmd_CS", data));
    },
  };
}

export function installMessagesHandlers(): number {
  return installCmdHandlers(messagesHandlerTable(), MESSAGES_HANDLER_OWNER);
}
