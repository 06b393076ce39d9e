// The remote tables that the client fetches at boot from its configuration buckets: the default
// bucket is the server's root, the second brand flavour's bucket is "/tesk/". Files come from
// devserver/data/remote/ (written by scripts/data/generate.ts), read on every request.
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { sendBody } from "./compression.ts";
import type { DevServerFeature } from "./context.ts";

const DATA = fileURLToPath(new URL("./data/remote/", import.meta.url));
const PREFIX = "lobby_client_slotgame/";

/** Served address → file under the data folder. */
export const REMOTE_TABLES: Readonly<Record<string, string>> = {
  [`/${PREFIX}table/TableRedBundle.json`]: "table/TableRedBundle.json",
  [`/${PREFIX}table/VipConfig.json`]: "table/VipConfig.json",
  [`/${PREFIX}table/VipConfigMorvi.json`]: "table/VipConfigMorvi.json",
  [`/${PREFIX}adjust/adjust.json`]: "adjust/adjust.json",
  [`/${PREFIX}custom/TableCustomer.json`]: "custom/TableCustomer.json",
  [`/tesk/${PREFIX}custom/TableCustomer.json`]: "tesk/custom/TableCustomer.json",
};

export const installRemoteTables: DevServerFeature = (ctx) => {
  for (const [path, file] of Object.entries(REMOTE_TABLES)) {
    ctx.route("GET", path, async (req, res) => {
      const body = await readFile(`${DATA}${file}`);
      // The client adds a random "?v=" to pass every cache; say so to the browser as well.
      await sendBody(
        req,
        res,
        { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" },
        body,
      );
    });
  }
};
