// What the new-player offers (sign-in, carnival, piggy bank) read of the main module beyond the shell
// core: the sign-in tables, the first-visit flags and the novice record. Reached by global name like
// the core's services; every member may be missing in a build.
import type { Configuration } from "../../contracts/configuration.ts";
import { config, lobbyData, type ShellConfig, type ShellLobbyData } from "../core/lobby-services.ts";

export type OfferLobbyData = ShellLobbyData;

export type OfferConfig = ShellConfig & Pick<Configuration, "onGetSignRewards" | "onGetSignMorviRewards">;

export function offerData(): OfferLobbyData | undefined {
  return lobbyData() as OfferLobbyData | undefined;
}

export function offerConfig(): OfferConfig | undefined {
  return config() as OfferConfig | undefined;
}

/** A finite number read from the lobby data, 0 when missing or not a number. */
export function numberOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The player's first visit: the lobby opened for the first time and the first-visit chain is at its start. */
export function firstVisit(): boolean {
  const data = offerData();
  return numberOf(data?.firstPage) > 0 && data?.showFirst === 1;
}
