// The lobby model (the global "MJLobbyData", `getInstance()`) as the main module publishes it to the
// feature modules: what they read and write of it. The main module's class implements it, so a member
// a module relies on cannot drift from the model.

/** The player's record; further fields of the login reply are kept. Balances in paise. */
export interface PlayerRecord {
  uid?: number;
  nickName?: string;
  nickname?: string;
  headUrl?: string;
  phonenumber?: number | string;
  email?: string;
  parent?: number;
  chips?: number;
  bonus?: number;
  collectBonus?: number;
  countDownSec?: number;
  monthCardExpire?: number;
  winnings?: number;
  signningCards?: number;
  [field: string]: unknown;
}

/** An activity of the activity list (`JumpId`, `state`, `extData` as JSON text). */
export interface ActivityRecord {
  JumpId?: number;
  state?: number;
  title?: string | number;
  imgUrl?: string;
  gameId?: number;
  extData?: unknown;
  [field: string]: unknown;
}

/** A loaded activity picture. */
export interface ActivityPicture {
  tex: unknown;
  JumpId: number | undefined;
  Title: string | undefined;
}

/** A record of the game list (`Cmd.Gamesettings`). */
export interface GameRecord {
  gameId?: number;
  lable?: string;
  [field: string]: unknown;
}

/** The lobby row of the configuration (its shop list, its first-deposit offer). */
export interface LobbyConfig {
  firstCharge?: unknown;
  shopList?: number[];
  [field: string]: unknown;
}

export interface LobbyModel {
  myBaseInfo: PlayerRecord | undefined;
  myDefaultHeadUrl: string | undefined;
  timeLimitBoxTime: number | undefined;
  returnCountdown: number | undefined;
  /** Above 0 while the first-deposit offer is open. */
  firstRecharge: number;
  firstRechargeShops: number[] | undefined;
  firstPage: number | undefined;
  showFirst: number | undefined;
  isTSPackage: boolean;
  noviceTask: Record<string, unknown> | undefined;
  /** The player's novice state (2: the starter rooms are done). */
  novice: unknown;
  hasFreeBonus: number | undefined;
  maxRecharge: number | undefined;
  hasRecharge: number | undefined;
  totalRecharge: number | undefined;
  bankruptcy: number | undefined;
  hasBankruptcy: boolean | undefined;
  cashback: number;
  cashPanel: unknown;
  /** Set by a jump from the cash-back task panel: the jump enters even the last selected game. */
  dounleInGame: boolean;
  /** How a paid-wheel step is bought: 1 at once, 2 through the channel picker. */
  luckySpin: number | undefined;
  shopIds: unknown[] | null | undefined;
  shopList: number[];
  lobbyId: number;
  lobbyConfig: LobbyConfig | undefined;
  checkPhone: number;
  hideFaceBook: boolean;
  trackerName: string;
  readonly GameList: GameRecord[];
  readonly DisPlayGames: { get(key: unknown): GameRecord | null };
  weekCardExpire: number | undefined;
  weekShopId: number | undefined;
  brokenTime: number | null;
  canGetInvite: number | undefined;
  withdrawTimes: number | undefined;
  showNotice: boolean;
  openUsdtPat: boolean | undefined;
  permanent: unknown[];
  getLobbyConfig(): LobbyConfig | undefined;
  checkIsPurple(): boolean;
  onGetAllActivity(): ActivityRecord[];
  onGetActivityId(jumpId: number): ActivityRecord | null;
  onGetPreLoadImgById(jumpId: number, title: string): ActivityPicture | null;
  onGetChristmas(): unknown[] | null;
  onGetExtraShops(goodId: number): [number, number];
  onShowRewards(): [goodIds: number[], amounts: number[]];
  onResetRewards(): void;
  /** Drops the recharge and offer state (log-out). */
  onDisposeValue(): void;
  onCheckDiwaliIsOpen(): boolean;
  onCheckChristmer(): boolean;
  onCheckHoilIsOpen(): boolean;
}
