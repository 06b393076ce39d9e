/*
 * Installs the shell's table of reply handlers on `Cmd` and checks who owns a name afterwards.
 * Installing again under the same owner counts as success, while another owner is refused with a
 * log line and the first handler stays in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installCmdHandlers } from "../../protoandtable/cmd.ts";
import { handlerOwner, resolveHandler } from "../../protoandtable/registry.ts";
import { installShellHandlers, SHELL_HANDLER_OWNER } from "./install-handlers.ts";
import { shellHandlerTable } from "./reply-handlers.ts";
import { type ShellFixture, shellFixture } from "./test-fixture.ts";

let f: ShellFixture;
beforeEach(() => {
  f = shellFixture();
});
afterEach(() => vi.restoreAllMocks());

describe("installing the shell's handlers", () => {
  it("installs all under the shell's name; the same module installing again is no error", () => {
    const count = Object.keys(shellHandlerTable()).length;
    expect(installShellHandlers(shellHandlerTable())).toBe(count);
    // The repeat returns the full count again, not zero, so a caller cannot tell a first
    // installation from a second by the result.
    expect(installShellHandlers(shellHandlerTable())).toBe(count);
    expect(handlerOwner("Cmd", "OnPaymentChannelLobbyCmd_CS")).toBe(SHELL_HANDLER_OWNER);
    expect(f.logs.filter((l) => l.includes("is handled by"))).toEqual([]);
  });

  it("a second module installing a name the shell handles is an error, and the shell's handler stays", () => {
    // One table is kept so that the last line can compare the very same function.
    const table = shellHandlerTable();
    installShellHandlers(table);
    const other = vi.fn();
    expect(installCmdHandlers({ OnPaymentChannelLobbyCmd_CS: other }, "main")).toBe(0);
    expect(f.logs).toContainEqual(expect.stringContaining("Cmd.OnPaymentChannelLobbyCmd_CS is handled by vovevudo"));
    // The lookup takes the message name without `On`; the table's key carries it.
    expect(resolveHandler("Cmd", "PaymentChannelLobbyCmd_CS")).toBe(table.OnPaymentChannelLobbyCmd_CS);
  });
});
