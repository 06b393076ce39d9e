// The entry chain as the home view starts it: the play mask over the lobby while the chain's windows
// come, the chain handed to the shell state, and its reminder step after a game.

import type { UiObject } from "../../../platform/ui/ui-object.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { NoviceTask } from "../chain/novice-task.ts";
import { type HomeLobbyData, isSetNonZero } from "../home-services.ts";

/** What the chain uses of the home view. */
export interface ChainHost {
  btn_PlayMask: UiObject | null;
  novice: NoviceTask | undefined;
}

export function hidePlayMask(host: ChainHost): void {
  if (host.btn_PlayMask !== null) host.btn_PlayMask.visible = false;
}

/** The enter animation does not start the chain: sandbox build, bankrupt player, or a chain already ended. */
export function enterSkipsChain(sandbox: boolean, data: HomeLobbyData | undefined): boolean {
  return sandbox || data?.hasBankruptcy === true || isSetNonZero(LobbyMsgMgr.ins.InNoviceEnd);
}

/** Starts the entry chain unless the player is in a game, seated in one, or a notice is showing. */
export function startEntryChain(host: ChainHost, sandbox: boolean, data: HomeLobbyData | undefined): void {
  if (host.btn_PlayMask !== null) host.btn_PlayMask.visible = true;
  host.novice ??= new NoviceTask();
  const shell = LobbyMsgMgr.ins;
  if (sandbox || Global.isInGame || isSetNonZero(shell.CurGameId) || data?.showNotice === true) return;
  const novice = host.novice;
  shell.noviceTask = novice;
  shell.bankruptcyCall = () => novice.onSelectJump();
  novice.newNoviceTask(() => hidePlayMask(host));
}

/** After a game: the chain's reminder step, and the mask goes. */
export function chainAfterGame(host: ChainHost): void {
  host.novice ??= new NoviceTask();
  host.novice.onThirdNo();
  hidePlayMask(host);
}
