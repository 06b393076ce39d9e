// The replies one player's modules keep in local storage are gone once that player logs out, so a
// shared phone keeps nothing of theirs; reading another player's record as absent stays behind it.
import { describe, expect, it } from "vitest";
import { RANK_KEY } from "./gamedeposit/core/deposit-mgr.ts";
import { MESSAGE_INFO_KEY } from "./messages/core/messages-const.ts";
import "./messages/core/message-ctrl.ts";
import { getPlatform } from "./platform/engine/platform.ts";
import { NetMgr } from "./platform/varnex/net-mgr.ts";
import { readPlayerCache, writePlayerCache } from "./platform/varnex/player-cache.ts";
import { TEAM_CASH_KEY, TEAM_EARN_KEY } from "./team/core/team-const.ts";
import "./team/core/team-mgr.ts";
import { VIP_INFO_KEY } from "./vip/core/vip-mgr.ts";
import { DAILY_KEY, FREE_BONUS_KEY, LUCKY_SPIN_KEY, SCRATCH_KEY } from "./vovevudoi/core/lobby-msg-mgr.ts";

const PLAYER_KEYS = [
  VIP_INFO_KEY,
  DAILY_KEY,
  FREE_BONUS_KEY,
  LUCKY_SPIN_KEY,
  RANK_KEY,
  SCRATCH_KEY,
  TEAM_EARN_KEY,
  TEAM_CASH_KEY,
  MESSAGE_INFO_KEY,
];

describe("per-player caches at log-out", () => {
  it.each(PLAYER_KEYS)("%s is removed from storage", (key) => {
    NetMgr.UID = 4242;
    writePlayerCache(key, { balance: 4242 });
    expect(readPlayerCache(key)).toEqual({ balance: 4242 });
    NetMgr.logout();
    expect(getPlatform().storage.getItem(key)).toBeNull();
  });

  it("another player's record still reads as absent", () => {
    NetMgr.UID = 4242;
    writePlayerCache(VIP_INFO_KEY, { level: 7 });
    NetMgr.UID = 5151;
    expect(readPlayerCache(VIP_INFO_KEY)).toBeUndefined();
  });
});
