// The handler installs in the page's order (the shell's module script, then the main module's table):
// every reply has one handler, installed by the module that owns it, and no install was refused.
import { describe, expect, it } from "vitest";
import { Console } from "./platform/varnex/console.ts";
import { declarationsOf, handlerOwner, resolveHandler } from "./protoandtable/registry.ts";

describe("module load order", () => {
  it("the shell installs its handlers, then the main module its own, with no name installed twice", async () => {
    const lines: string[] = [];
    Console.setSink((_level, text) => lines.push(text));
    await import("./common/index.ts");
    await import("./vovevudoi/index.ts");
    await import("./gameactivity/index.ts");
    await import("./vip/index.ts");
    await import("./team/index.ts");
    await import("./messages/index.ts");
    const { installLobbyHandlers } = await import("./main/handlers/index.ts");
    installLobbyHandlers();
    expect(lines.filter((l) => l.includes("is handled by") || l.includes("installed again"))).toEqual([]);
    const owners = new Map<string, number>();
    for (const { fullName } of declarationsOf("Cmd")) {
      const short = fullName.slice(4);
      if (resolveHandler("Cmd", short) === undefined) continue;
      const owner = handlerOwner("Cmd", `On${short}`) ?? "none";
      owners.set(owner, (owners.get(owner) ?? 0) + 1);
    }
    expect(owners.get("vovevudo")).toBe(51);
    expect(owners.get("team")).toBe(7);
    expect(owners.get("messages")).toBe(7);
    expect(owners.get("main")).toBeGreaterThan(100);
    expect(handlerOwner("Cmd", "OnRequestMatchRoomInfoLobbyCmd_CS")).toBe("vovevudo");
    expect(handlerOwner("Cmd", "OnUserInfoSynLobbyCmd_S")).toBe("main");
    // It transforms and loads the whole client first: beside the other files on a loaded machine that alone can pass 20 s.
  }, 60_000);
});
