// The daily bet ranking record (the ranking reply) as this module keeps it: every field read through
// the typed readers, the entries' `reward` left out where the reply has none (the own entry without
// one offers the claim).
import { Field, ReplyFields } from "../../platform/varnex/reply-fields.ts";

const ENTRY = {
  headUrl: Field.string,
  nickName: Field.string,
  point: Field.number,
  reward: Field.number,
  Win: Field.number,
  rank: Field.integer,
} as const;

export interface RankEntry {
  headUrl?: string;
  nickName?: string;
  point?: number;
  reward?: number;
  Win?: number;
  rank?: number;
}

export interface RankRecord {
  /** 1 today, 2 yesterday. */
  day: number;
  /** Rupees. */
  jackpot: number;
  infos: RankEntry[];
  userInfo?: RankEntry;
}

export const RANK_REPLY = "Cmd.GetDayRankCmd_S";

function entryOf(r: ReplyFields): RankEntry {
  const out: RankEntry = {};
  for (const [key, decoder] of Object.entries(ENTRY)) {
    const value = r.get(key, decoder as typeof Field.number);
    if (value !== undefined) (out as Record<string, unknown>)[key] = value;
  }
  return out;
}

/** The record of a ranking reply (or of a stored one); undefined for anything that is not a record. */
export function rankRecordOf(reply: unknown): RankRecord | undefined {
  if (reply === null || typeof reply !== "object" || Array.isArray(reply)) return undefined;
  const r = ReplyFields.of(reply, RANK_REPLY);
  const record: RankRecord = { day: r.int("day"), jackpot: r.num("jackpot"), infos: r.records("infos").map(entryOf) };
  if (r.has("userInfo")) record.userInfo = entryOf(r.fields("userInfo"));
  return record;
}
