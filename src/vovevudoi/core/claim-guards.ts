// The claims that pay the player, each with one request out at a time for the player: the guard is
// the shell's, not a window's, so closing and reopening a window (or claiming the same thing from
// another window) sends nothing while the first request waits. A guard opens again on its reply (the
// reply handlers release it, whatever the result) or after the framework's reply time-out, and its
// changes are raised on the bus so that an open window shows its controls busy or free.
import { BusName, type ClaimBusy } from "../../contracts/bus-events.ts";
import { onAccountReset } from "../../platform/engine/resets.ts";
import { Global } from "../../platform/varnex/global.ts";
import { PendingRequest } from "../../platform/varnex/pending-request.ts";

export const CLAIM_ROADS = [
  "signIn",
  "dailyCashback",
  "bonus",
  "weekCard",
  "monthCard",
  "carnivalSpin",
  "carnivalCollect",
  "scratchDraw",
] as const;
export type ClaimRoad = (typeof CLAIM_ROADS)[number];

/** Raised when a road's guard closes or opens again, with a `ClaimBusy`. */
export const CLAIM_BUSY = BusName.CLAIM_BUSY;

const guards = new Map<ClaimRoad, PendingRequest>(
  CLAIM_ROADS.map((road) => [
    road,
    new PendingRequest((busy) => Global.dispatchEvent(CLAIM_BUSY, { road, busy } satisfies ClaimBusy)),
  ]),
);

function guardOf(road: ClaimRoad): PendingRequest {
  return guards.get(road) as PendingRequest;
}

/** Sends while no request of the road is out; false (and nothing sent) while one is. */
export function startClaim(road: ClaimRoad, send: () => void): boolean {
  return guardOf(road).start(send);
}

/** The road's reply came: its next claim may go out. */
export function claimAnswered(road: ClaimRoad): void {
  guardOf(road).done();
}

export function claimBusy(road: ClaimRoad): boolean {
  return guardOf(road).busy;
}

/** A claim of one player must not hold the next player's. */
function dropClaims(): void {
  for (const guard of guards.values()) guard.dispose();
}

onAccountReset("vovevudo.claims", dropClaims);
