// The room, club and match families of the message catalogue: one block per family, declared on `Cmd`
// in this order. Each block lists its enumerations and types in declaration order (parents before
// the types and enumerations nested in them); the names are data files extracted once from the
// protocol's name lists and are never typed in code.
import { type Declaration, defineDeclarations } from "../registry.ts";
import backOfficeClub from "./data/back-office-club.json";
import cardRoom from "./data/card-room.json";
import club from "./data/club.json";
import eventMatch from "./data/event-match.json";
import kvMatch from "./data/kv-match.json";
import league from "./data/league.json";
import luckTurntable from "./data/luck-turntable.json";
import mahjong from "./data/mahjong.json";
import matchGroupCore from "./data/match-group-core.json";
import matchGroupCredit from "./data/match-group-credit.json";
import matchGroupFlowers from "./data/match-group-flowers.json";
import mtt from "./data/mtt.json";
import szLeague from "./data/sz-league.json";

/** One data file: a stretch of a block, in declaration order. */
export interface RoomStretch {
  readonly declarations: readonly Declaration[];
}

export interface RoomBlock {
  readonly family: RoomFamily;
  /** The block's stretches in order; only the match-group block has more than one. */
  readonly stretches: readonly RoomStretch[];
}

export type RoomFamily =
  | "back-office club"
  | "card room"
  | "club"
  | "match group"
  | "event match"
  | "KvMatch"
  | "league"
  | "luck turntable"
  | "MTT"
  | "SZLeague"
  | "mahjong";

// JSON infers member pairs as plain arrays; the files hold [name, value] pairs, which the registry
// checks again when it declares them.
const stretch = (file: { readonly declarations: readonly unknown[] }): RoomStretch => file as RoomStretch;

export const ROOM_BLOCKS: readonly RoomBlock[] = [
  { family: "back-office club", stretches: [stretch(backOfficeClub)] },
  { family: "card room", stretches: [stretch(cardRoom)] },
  { family: "club", stretches: [stretch(club)] },
  {
    family: "match group",
    // core with the enumerations; flowers, members and partners; credit, contests and settings
    stretches: [stretch(matchGroupCore), stretch(matchGroupFlowers), stretch(matchGroupCredit)],
  },
  { family: "event match", stretches: [stretch(eventMatch)] },
  { family: "KvMatch", stretches: [stretch(kvMatch)] },
  { family: "league", stretches: [stretch(league)] },
  { family: "luck turntable", stretches: [stretch(luckTurntable)] },
  { family: "MTT", stretches: [stretch(mtt)] },
  { family: "SZLeague", stretches: [stretch(szLeague)] },
  { family: "mahjong", stretches: [stretch(mahjong)] },
];

/** The declarations of one block, all stretches in order. */
export function blockDeclarations(block: RoomBlock): readonly Declaration[] {
  return block.stretches.flatMap((s) => s.declarations);
}

/** Declares every block on `Cmd`; returns how many types and enumerations were declared. */
export function loadRoomCatalogue(): number {
  let count = 0;
  for (const block of ROOM_BLOCKS) count += defineDeclarations("Cmd", blockDeclarations(block));
  return count;
}
