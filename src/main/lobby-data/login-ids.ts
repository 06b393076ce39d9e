// The game and zone a login row logs in as. The login and the saved-token lookup at the next start
// both ask here, so a saved login is found under the id it was saved with.
import { Global } from "../../platform/varnex/global.ts";
import type { GameConfigRow } from "../../platform/varnex/types.ts";
import { BuildFacts, pageAddress } from "../config/build-facts.ts";
import { isLocalDevServer } from "../config/lobby-settings.ts";

export interface LoginIds {
  readonly gameId: number;
  readonly zoneId: number;
}

/** The development server's purple lobby logs in as its test game; every other case as the row says. */
const DEV_PURPLE: LoginIds = { gameId: 9104, zoneId: 80 };

export function loginIds(row: GameConfigRow): LoginIds {
  if (Global.isH5 && isLocalDevServer(pageAddress()) && BuildFacts.getInstance().checkIsPurple()) {
    return DEV_PURPLE;
  }
  return { gameId: Number(row.gameid), zoneId: Number(row.zoneid) };
}
