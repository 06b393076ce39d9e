// The player's withdrawals: one request out at a time, whichever window sent it. This module, not a
// window, hears the reply while a request is out, so closing the cash-out window meanwhile loses
// neither the reply's tip nor the opening of the guard. The reply time-out forgets the request, so
// its late reply is dropped and never taken for a newer request's; success shows only on a reply
// whose result code is present and 0.
import { getLanByCode } from "../../common/lan-text.ts";
import { onAccountReset } from "../../platform/engine/resets.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Console } from "../../platform/varnex/console.ts";
import { Global } from "../../platform/varnex/global.ts";
import { PendingRequest } from "../../platform/varnex/pending-request.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { CmdConst } from "../core/cmd-const.ts";
import { TIP } from "./withdraw-rules.ts";

const WITHDRAW_REQUEST = "Cmd.OpenDrawCashLobbyCmd_CS";
/** "Withdrawal refused (code {0})". */
const WITHDRAW_REFUSED = 21043;

/** A withdrawal sent and waiting for its reply. */
export interface OutWithdrawal {
  amountPaise: number;
  drawType: number;
}

/** A window that shows whether a withdrawal is out. */
export interface BusyView {
  showBusy(busy: boolean): void;
}

let out: OutWithdrawal | undefined;
/** The open cash-out window, if one is open. */
let view: BusyView | null = null;

const latch = new PendingRequest((busy) => {
  if (busy) Global.addEventListener(CmdConst.LOBBY_DRAW_CASH, onReply);
  else forget();
  view?.showBusy(busy);
});

function forget(): void {
  out = undefined;
  Global.removeEventListener(CmdConst.LOBBY_DRAW_CASH, onReply);
}

/** The reply may belong to the request out: it names no other amount or kind. */
function answers(r: ReplyFields, request: OutWithdrawal): boolean {
  if (r.has("amount") && r.rupees("amount", -1) !== request.amountPaise) return false;
  return !r.has("drawType") || r.int("drawType", -1) === request.drawType;
}

/**
 * The reply to the request out: accepted shows its tip, a refusal its code; a reply without a code
 * only opens the guard. One naming another amount or kind (an older request's) is dropped.
 */
function onReply(event: BusEvent): void {
  const r = ReplyFields.of(event.param, WITHDRAW_REQUEST);
  if (out === undefined || !answers(r, out)) {
    Console.warn("withdraw reply without a request of ours out; dropped");
    return;
  }
  latch.done();
  if (!r.has("resultCode")) return;
  const code = r.int("resultCode", -1);
  if (code === 0) TipsUtils.showTipsDownToUp(getLanByCode(TIP.ACCEPTED));
  else TipsUtils.showTipsDownToUp(getLanByCode(WITHDRAW_REFUSED, code));
}

/** Sends the withdrawal unless one is out; false (and nothing sent) while one is. */
export function startWithdrawal(request: OutWithdrawal, send: () => void): boolean {
  return latch.start(() => {
    out = request;
    send();
  });
}

export function withdrawalOut(): boolean {
  return latch.busy;
}

/** The window that shows the guard from now on; it is shown the state at once. */
export function showWithdrawalsIn(shown: BusyView): void {
  view = shown;
  shown.showBusy(latch.busy);
}

/** The window closed: nothing shows the guard until one opens again. */
export function leaveWithdrawals(shown: BusyView): void {
  if (view === shown) view = null;
}

// One player's request out never holds the next player's button, nor takes a reply for them.
onAccountReset("vovevudo.withdrawals", () => {
  latch.dispose();
  forget();
});
