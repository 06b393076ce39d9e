// The catalogue's handlers as the framework's socket reaches them.
import { describe, expect, it } from "vitest";
import { getNamespace } from "../platform/engine/registry.ts";
import { MessageDispatcher } from "../platform/varnex/dispatch.ts";
import { definePmd } from "../platform/varnex/pmd.ts";
import { installCmdHandlers } from "./cmd.ts";
import { loadCatalogue } from "./index.ts";
import { type CatalogueMessage, installHandlers } from "./registry.ts";

// Installing a handler refuses a name that is not declared, so the catalogue has to be loaded
// before the tests below install theirs.
loadCatalogue();
definePmd();

describe("dispatch into the catalogue's namespaces", () => {
  // No handler is ever passed to the dispatcher; it finds those installed on the namespace, so one
  // instance serves all the tests.
  const dispatcher = new MessageDispatcher();

  it("hands a received record to the handler installed for its name", () => {
    const seen: unknown[] = [];
    installCmdHandlers({ OnReadMailCmd_S: (d) => seen.push(d.mailInfo?.id) });
    // The handler gets the `data` part alone, without the envelope that carries the type.
    expect(dispatcher.dispatch({ type: "Cmd.ReadMailCmd_S", data: { mailInfo: { id: 4 } } })).toBe("handled");
    expect(seen).toEqual([4]);
  });

  it("reaches the framework's platform replies through handlers installed the same way", () => {
    const seen: unknown[] = [];
    // `installCmdHandlers` is tied to Cmd, so a handler for Pmd goes through the general function.
    expect(installHandlers("Pmd", { OnCreatePlatOrderReturnSdkPmd_S: (d: unknown) => seen.push(d) })).toBe(1);
    expect(dispatcher.dispatch({ type: "Pmd.CreatePlatOrderReturnSdkPmd_S", data: { result: 0 } })).toBe("handled");
    expect(seen).toEqual([{ result: 0 }]);
  });

  it("never runs a type whose own name begins with On as the handler of another name", () => {
    const Cmd = getNamespace("Cmd");
    const type = Cmd.OnlineStateRoomCmd_S;
    // "On" plus lineStateRoomCmd_S spells OnlineStateRoomCmd_S, which is a message class. A lookup
    // by joined name alone would find that class and take it for the handler.
    expect(dispatcher.dispatch({ type: "Cmd.lineStateRoomCmd_S", data: {} })).not.toBe("handled");
    expect(Cmd.OnlineStateRoomCmd_S).toBe(type);
    expect(new (type as new () => CatalogueMessage)().GetType()).toBe("Cmd.OnlineStateRoomCmd_S");
  });
});
