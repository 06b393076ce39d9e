// The mail module's request builders: each sets only the fields it names and sends on the lobby
// connection; none waits for its reply.
import { CommonMgr } from "../../common/common-mgr.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { Cmd, type CmdName } from "../../protoandtable/cmd.ts";

function request<K extends CmdName>(name: K, fields: Record<string, unknown>): void {
  const msg = new Cmd[name]() as unknown as Record<string, unknown> & { GetType(): string };
  Object.assign(msg, fields);
  CommonMgr.getInstance().LbNetMgr.tcpSend(msg);
}

export class RequestCmd {
  /** The first page carries no time cursor at all; later pages send the last reply's, even 0. */
  static onGetListMailCmd_C(firstPage: boolean, index: number, curTime: number): void {
    request("GetListMailCmd_C", firstPage ? { index } : { index, curTime });
  }

  static onReadMailCmd_C(id: number): void {
    request("ReadMailCmd_C", { id });
  }

  static onDeleteMailCmd_C(id: number): void {
    request("DeleteMailCmd_C", { ids: [id] });
  }

  static onGetMailRewardCmd_C(id: number): void {
    request("GetMailRewardCmd_C", { id });
  }

  static onBulkOperationMailCmd_C(): void {
    request("BulkOperationMailCmd_C", { opType: 1 });
  }

  static onTransactionDetailsLobbyCmd_C(typ: number, date: number, curPage: number): void {
    request("TransactionDetailsLobbyCmd_CS", { typ, date, curPage });
  }
}

registerClassName("messages.RequestCmd", RequestCmd);
