// The festival rankings' shared rules: a rank record read from a reply, the pages of a paged ranking
// put together (page 1 starts over, later pages add only players not listed yet) and the pull-up
// that asks for the next page at most once per pause.
import { clearTimer, timeout } from "../../platform/engine/timers.ts";
import type { ReplyFields } from "../../platform/varnex/reply-fields.ts";

export interface FestivalRankRecord {
  uid: number;
  nickName: string;
  headUrl: string;
  point: number;
  reward: number;
  /** Only the player's own record has it, and only when the player is ranked. */
  rank?: number;
}

export function rankRecordOf(r: ReplyFields): FestivalRankRecord {
  const record: FestivalRankRecord = {
    uid: r.int("uid"),
    nickName: r.str("nickName"),
    headUrl: r.str("headUrl"),
    point: r.num("point"),
    reward: r.num("reward"),
  };
  if (r.has("rank")) record.rank = r.int("rank");
  return record;
}

/** The list after a page: page 1 replaces it; a later page is appended, each player kept once (first place wins). */
export function mergeRankPage<T extends { uid: number }>(kept: readonly T[], page: number, infos: readonly T[]): T[] {
  if (infos.length === 0) return [...kept];
  const joined = page <= 1 ? [...infos] : [...kept, ...infos];
  const seen = new Set<number>();
  return joined.filter((record) => {
    if (seen.has(record.uid)) return false;
    seen.add(record.uid);
    return true;
  });
}

export const PULL_UP_PAUSE_MS = 2000;

/** Next pages of a ranking: one request per pull-up while pages are left, then a pause before the next. */
export class RankPager {
  curPage = 1;
  maxPage = 1;
  private pausedUntilTimer = 0;
  private paused = false;

  constructor(private readonly request: (page: number) => void) {}

  /** A reply's page numbers (1 when absent). */
  onPage(curPage: number, maxPage: number): void {
    this.curPage = curPage > 0 ? curPage : 1;
    this.maxPage = maxPage > 0 ? maxPage : 1;
  }

  /** The list was pulled up past its end: asks for the next page unless none is left or it paused. */
  pullUp(): boolean {
    if (this.paused || this.curPage >= this.maxPage) return false;
    this.curPage += 1;
    this.request(this.curPage);
    this.paused = true;
    this.pausedUntilTimer = timeout(
      () => {
        this.paused = false;
      },
      this,
      PULL_UP_PAUSE_MS,
    );
    return true;
  }

  dispose(): void {
    clearTimer(this.pausedUntilTimer);
    this.paused = false;
  }
}
