// Stands in for the main module until it exists: registers the player starter that the page
// bootstrap calls once every script has run.
import { registerPlayerStarter } from "../platform/player.ts";

registerPlayerStarter(async () => ({ ok: true }));
