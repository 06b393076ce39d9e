// Typed access to the `Cmd` namespace for the names that client code uses: `new Cmd.X()` gives a
// message with the fields code sets on it, and a handler map keyed "On" + name receives the fields
// that arrive. The namespace object itself is the one the catalogue fills and the socket dispatches
// into; load the catalogue before use.
import { getNamespace } from "../platform/engine/registry.ts";
import type { LobbyFields } from "./lobby-fields.ts";
import { type CatalogueMessage, installHandlers } from "./registry.ts";
import type { RoomLobbyFields } from "./room/lobby-uses.ts";

export type CmdFields = LobbyFields & RoomLobbyFields;
export type CmdName = keyof CmdFields;

/** An instance of a catalogue type: the type's fields as own members, plus GetType(). */
export type CmdMessage<K extends CmdName> = CmdFields[K] & CatalogueMessage;

/** Member name → number; number → member name. */
export type TwoWayEnum<M extends string> = { readonly [K in M]: number } & {
  readonly [value: number]: string | undefined;
};

type CmdClasses = { readonly [K in CmdName]: new () => CmdMessage<K> };

/** The one enumeration that client code reads: the state of a mail. */
export type MailState = TwoWayEnum<"UnReadNoGet" | "UnRead" | "ReadHasItem" | "ReadOver">;

export const Cmd = getNamespace("Cmd") as unknown as CmdClasses & {
  readonly MailInfo: { readonly State: MailState };
};

/** Handlers by "On" + short name; each receives the record of fields that arrived, not a message. */
export type CmdHandlers = { [K in CmdName as `On${K}`]?: (data: CmdFields[K]) => void };

/**
 * Installs a module's handlers on `Cmd`; returns how many were installed. With the module's name, a
 * reply that another module already handles is refused with a console error.
 */
export function installCmdHandlers(handlers: CmdHandlers, owner?: string): number {
  return installHandlers("Cmd", handlers as Readonly<Record<string, (data: never) => void>>, owner);
}
