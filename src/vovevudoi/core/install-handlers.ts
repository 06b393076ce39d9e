// How the shell module and its sub-folders install reply handlers on `Cmd`: under the shell's owner
// name, so that a reply another module already handles is refused at start-up with a console error.
import { type CmdHandlers, installCmdHandlers } from "../../protoandtable/cmd.ts";

export const SHELL_HANDLER_OWNER = "vovevudo";

/** Installs handlers of the shell; returns how many were installed. */
export function installShellHandlers(handlers: CmdHandlers): number {
  return installCmdHandlers(handlers, SHELL_HANDLER_OWNER);
}
