// The stand-in game package served under the game folders ("game.release/<id>/…"): a manifest and an
// ES module that shows its join record and the balance, with buttons raising the game-to-lobby events.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { DevServerContext } from "../context.ts";

export const STAND_IN_GAME_IDS = [4555, 4435, 4436, 4524, 4526, 4527, 4548, 4557, 9001];
const FOLDERS = ["game.release", "game.release2"];

export function manifestOf(id: number) {
  return { id, name: `Stand-in game ${id}`, version: "1.0.0", entry: "game.js" };
}

function gameCode(): string {
  return readFileSync(fileURLToPath(new URL("./stand-in-game/game.js", import.meta.url)), "utf8");
}

export function installStandInGame(ctx: DevServerContext): void {
  for (const folder of FOLDERS) {
    for (const id of STAND_IN_GAME_IDS) {
      ctx.route("GET", `/${folder}/${id}/manifest.json`, (_req, res) => {
        res.writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
        res.end(JSON.stringify(manifestOf(id)));
      });
      ctx.route("GET", `/${folder}/${id}/game.js`, (_req, res) => {
        res.writeHead(200, { "Content-Type": "text/javascript; charset=utf-8", "Cache-Control": "no-store" });
        res.end(gameCode());
      });
    }
  }
}
