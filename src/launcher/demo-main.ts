// Stands in for the main module until it exists: registers the player starter that the page
// bootstrap calls once every script has run; the starter shows the demo stage and then takes the
// page's loading tip and background away, as the client does once its first view is up.
import { callPageFunction } from "../platform/page-functions.ts";
import { registerPlayerStarter } from "../platform/player.ts";
import { startDemo } from "../platform/render/demo/start-demo.ts";

registerPlayerStarter(async (player) => {
  const started = await startDemo(player);
  if (started.ok) {
    callPageFunction("closeLoadTip");
    callPageFunction("onRemoveLoadbg");
  }
  return started;
});
