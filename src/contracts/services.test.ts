// The published services against their owners: an owner that drops a member or changes its type no
// longer is the published service (the `@ts-expect-error` lines fail the type check if they compile).
import { describe, expect, it } from "vitest";
import type { MJLobbyData } from "../main/lobby-data/lobby-data.ts";
import type { LobbyModel } from "./lobby-model.ts";

describe("published services", () => {
  it("refuse at compile time an owner that drifted", () => {
    const typeChecks = (
      dropped: Omit<MJLobbyData, "checkIsPurple">,
      retyped: Omit<MJLobbyData, "firstRecharge"> & { firstRecharge: string },
      whole: MJLobbyData,
    ) => {
      // @ts-expect-error a model without a published member
      const a: LobbyModel = dropped;
      // @ts-expect-error a model whose published member changed its type
      const b: LobbyModel = retyped;
      const c: LobbyModel = whole;
      return [a, b, c];
    };
    expect(typeChecks).toBeTypeOf("function");
  });
});
