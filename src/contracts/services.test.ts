// The published services against their owners: an owner that drops a member or changes its type no
// longer is the published service (the `@ts-expect-error` lines fail the type check if they compile).
import { describe, expect, it } from "vitest";
import type { ConfigMgr } from "../main/config/config-mgr.ts";
import type { MJLobbyData } from "../main/lobby-data/lobby-data.ts";
import type { NetMgr } from "../main/net/net-mgr.ts";
import type { SwitchWindowCor } from "../vovevudoi/core/switch-window-cor.ts";
import type { Configuration } from "./configuration.ts";
import type { LobbyModel } from "./lobby-model.ts";
import type { LobbyNetwork } from "./lobby-network.ts";
import type { WindowHub } from "./window-hub.ts";

describe("published services", () => {
  it("refuse at compile time an owner that drifted", () => {
    const typeChecks = (
      dropped: Omit<MJLobbyData, "checkIsPurple">,
      retyped: Omit<MJLobbyData, "firstRecharge"> & { firstRecharge: string },
      whole: MJLobbyData,
      tables: Omit<ConfigMgr, "getVipInfo">,
      allTables: ConfigMgr,
    ) => {
      // @ts-expect-error a configuration without the VIP table
      const d: Configuration = tables;
      const e: Configuration = allTables;
      // @ts-expect-error a model without a published member
      const a: LobbyModel = dropped;
      // @ts-expect-error a model whose published member changed its type
      const b: LobbyModel = retyped;
      const c: LobbyModel = whole;
      return [a, b, c, d, e];
    };
    expect(typeChecks).toBeTypeOf("function");
  });

  it("refuse at compile time a window hub or a network that lost a member", () => {
    const typeChecks = (
      hub: Omit<typeof SwitchWindowCor, "onCashOutView">,
      net: Omit<typeof NetMgr, "onBuy">,
      whole: [typeof SwitchWindowCor, typeof NetMgr],
    ) => {
      // @ts-expect-error a hub that no longer opens the cash-out window
      const a: WindowHub = hub;
      // @ts-expect-error a network without the shop's buy slot
      const b: LobbyNetwork = net;
      const [c, d]: [WindowHub, LobbyNetwork] = whole;
      return [a, b, c, d];
    };
    expect(typeChecks).toBeTypeOf("function");
  });
});
