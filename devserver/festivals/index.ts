// The festivals, the scratch card and the new-player offers on the development server: their socket
// replies register when this module loads (replacing nothing of the shell's), and the control route
// sets a player's records for a test or the server's random seed.
import type { DevServerFeature } from "../context.ts";
import { controlRoute } from "../lobby/control-route.ts";
import { asRecord, sendJson } from "../lobby/http-json.ts";
import { installDiwaliControl } from "./diwali.ts";
import "./replies.ts";
import { setCarnival } from "./carnival.ts";
import { controlChristmas } from "./christmas.ts";
import { controlHoli } from "./holi.ts";
import { setSeed } from "./random.ts";
import { festivalAccountOf } from "./state.ts";

function whole(v: unknown): number | undefined {
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : undefined;
}

export const installFestivals: DevServerFeature = (ctx) => {
  installDiwaliControl(ctx);
  // {seed?, uid?, signIn?: {signDay?, signTime?}, scratch?: {num?, state?, sumAmount?, secondsLeft?},
  //  carnival?: {day?, cur?, spinTimes?, withdrawn?, tasks?}}
  controlRoute(ctx, "POST", "/__control/festivals", ({ body, res }) => {
    const seed = whole(body.seed);
    if (seed !== undefined) setSeed(seed);
    const uid = whole(body.uid);
    if (body.uid !== undefined && (uid === undefined || uid <= 0)) return sendJson(res, 400, { error: "bad uid" });
    // {holi?: {state?, secondsLeft?, jackpot?, limit?, points?, consumed?, tasks?}, christmas?: {state?, jackpot?, points?}}
    const festivals = {
      holi: body.holi === undefined ? undefined : controlHoli(asRecord(body.holi), uid),
      christmas: body.christmas === undefined ? undefined : controlChristmas(asRecord(body.christmas), uid),
    };
    if (uid === undefined) return sendJson(res, 200, festivals);
    const account = festivalAccountOf(uid);
    const signIn = asRecord(body.signIn);
    for (const key of ["signDay", "signTime"] as const) {
      const v = whole(signIn[key]);
      if (v !== undefined) account.signIn[key] = v;
    }
    const scratch = asRecord(body.scratch);
    for (const key of ["num", "state", "sumAmount"] as const) {
      const v = whole(scratch[key]);
      if (v !== undefined) account.scratch[key] = v;
    }
    const left = whole(scratch.secondsLeft);
    if (left !== undefined) account.scratch.nextDrawAt = Date.now() + left * 1000;
    const carnival = setCarnival(uid, asRecord(body.carnival));
    sendJson(res, 200, { ...account, ...festivals, carnival });
  });
};
