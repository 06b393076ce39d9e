import { describe, expect, it } from "vitest";
import {
  Container,
  type DisplayObject,
  ManualClock,
  Stage,
  type TextField,
  useClock,
} from "../../src/platform/engine/index.ts";
import type { BusEvent } from "../../src/platform/varnex/bus.ts";
import { HaskEvent } from "../../src/platform/varnex/constants.ts";
import { IGameConfig } from "../../src/platform/varnex/game-config.ts";
import { type GameModule, makeGameHost } from "../../src/platform/varnex/game-host.ts";
import { Global } from "../../src/platform/varnex/global.ts";
import { attachLayers } from "../../src/platform/varnex/layers.ts";
import { UserInfo } from "../../src/platform/varnex/user-info.ts";

function find(root: Container, name: string): DisplayObject {
  const found = root.getChildByName(name);
  if (found === null) throw new Error(`no ${name}`);
  return found;
}

describe("stand-in game package", () => {
  it("shows its join record and the balance, follows balance changes, and raises the game-to-lobby events", async () => {
    useClock(new ManualClock());
    const layers = attachLayers(new Stage());
    const code = new URL("./stand-in-game/game.js", import.meta.url).href;
    const game = (await import(code)) as GameModule;
    const config = new IGameConfig({ gameId: 4555, gameCodeUrl: "4555/manifest.json" });
    // With no gameGatewayUrl in the record, the game opens no table connection.
    config.extData = { gameId: 4555, roomId: 3, lobbyId: 90 };
    const layer = new Container();
    layers.scene.addChild(layer);
    // The lobby keeps paise; the game is handed rupees.
    UserInfo.init({ uid: 5, goldChips: 120_000 });
    const running = game.start(makeGameHost(config, layer));

    expect((find(layer, "join_record") as TextField).text).toContain('"roomId":3');
    expect((find(layer, "balance") as TextField).text).toBe("Balance: 1200");
    UserInfo.goldChips = 90_050;
    expect((find(layer, "balance") as TextField).text).toBe("Balance: 900.5");
    // Received chips count from the previous balance, not the starting one: 150_075 - 90_050 =
    // 60_025 paise, or 600.25 rupees.
    UserInfo.goldChips = 150_075;
    expect((find(layer, "chips_received") as TextField).text).toBe("Chips received: 600.25");

    const seen: unknown[] = [];
    const spy = (e: BusEvent) => seen.push(e.param);
    Global.addEventListener(HaskEvent.EVENT_G2L, spy);
    for (const name of ["btn_continue", "btn_back"]) {
      const b = find(layer, name).getStageBounds();
      if (b === null) throw new Error("no bounds");
      // A tap needs begin and end with the same pointer id; 5 units inside the corner lands both
      // on the button.
      layers.stage.handlePointer("begin", 1, b.x + 5, b.y + 5);
      layers.stage.handlePointer("end", 1, b.x + 5, b.y + 5);
    }
    // Removed before the assertion, so a failed expectation leaves no listener on the shared bus.
    Global.removeEventListener(HaskEvent.EVENT_G2L, spy);
    expect(seen).toEqual(["game_request_continue", { subEvent: "back_to_hall" }]);
    running?.dispose?.();
  });
});
