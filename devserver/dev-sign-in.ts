// Provider sign-in in the browser during development: the page asks for a development account of a
// provider type and gets the identity the HTTP login then accepts, in the shell's answer form.
import { randomBytes } from "node:crypto";
import type { DevServerFeature } from "./context.ts";
import { asRecord, readJson, sendJson } from "./lobby/http-json.ts";

/** The provider sign-in types the login scene offers. */
export const PROVIDER_TYPES = [505, 506, 507];

export const installDevSignIn: DevServerFeature = (ctx) => {
  let next = 1;
  ctx.route("POST", "/devsignin", async (req, res) => {
    const type = Number(asRecord(await readJson(req)).type);
    if (!PROVIDER_TYPES.includes(type)) return sendJson(res, 200, { code: 1, retcode: 1, desc: "unknown provider" });
    const n = next++;
    sendJson(res, 200, {
      code: 0,
      data: {
        platid: type,
        uid: `dev-${type}-${n}-${randomBytes(3).toString("hex")}`,
        session: randomBytes(12).toString("hex"),
        nickname: `Dev${n}`,
      },
    });
  });
};
