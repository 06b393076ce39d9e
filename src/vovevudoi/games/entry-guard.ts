// One game entry at a time: the shell's room-entry guard (`LobbyMsgMgr.ins.enterTime`) closes when
// an enter request goes out, so a double tap, a second Play or a second jump sends nothing. It opens
// again when the lobby scene's select icons are disposed (a game took over), when the server refuses
// the entry (the main module's enter replies), or when no answer came within the wait below.
import { onProcessReset } from "../../platform/engine/resets.ts";
import { clearTimer, timeout } from "../../platform/engine/timers.ts";
import { LobbyMsgMgr } from "../core/lobby-msg-mgr.ts";

/** After this long without a game starting, taps may ask again. */
export const ENTRY_WAIT_MS = 10_000;

let release = 0;
onProcessReset("vovevudo.entryGuard", () => {
  release = 0;
});

export function entryGuardOpen(): boolean {
  return LobbyMsgMgr.ins.enterTime < 1;
}

/** Closes the guard for one request; false (and nothing changes) when it is closed already. */
export function closeEntryGuard(): boolean {
  const state = LobbyMsgMgr.ins;
  if (state.enterTime >= 1) return false;
  state.enterTime += 1;
  if (release !== 0) clearTimer(release);
  release = timeout(openEntryGuard, null, ENTRY_WAIT_MS);
  return true;
}

export function openEntryGuard(): void {
  if (release !== 0) clearTimer(release);
  release = 0;
  LobbyMsgMgr.ins.enterTime = 0;
}
