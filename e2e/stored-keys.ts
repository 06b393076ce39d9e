// The page-storage keys that hold one player's stored replies, as the browser tests look for them.
export const PLAYER_CACHE_KEYS = [
  "vipInfo",
  "DailyData",
  "FreeBonusData",
  "LuckySpinData",
  "RankData",
  "scratchData",
  "TeamEarn",
  "TeamCash",
  "MessageInfo",
] as const;
