// The shell's shared state `vovevudo.LobbyMsgMgr.ins`: what the shell's replies brought, four reply
// records kept in local storage for the player they belong to, the language and vibration settings,
// the flags of the offer chain, and the two phone-binding requests.
import { LANGUAGE_INDEX_KEY, LANGUAGE_KEY, storedLanguageIndex } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { onAccountReset, onProcessReset } from "../../platform/engine/resets.ts";
import { hostPage } from "../../platform/host-page.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { md5 } from "../../platform/varnex/md5.ts";
import { readPlayerCache, writePlayerCache } from "../../platform/varnex/player-cache.ts";
import { isRecord } from "../../platform/varnex/reply-fields.ts";
import { getLocalStorage, setLocalStorage } from "../../platform/varnex/storage.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { lobbyData, send } from "./lobby-services.ts";

export type Reply = Record<string, unknown>;

/** One room's player count as the room-information reply lists it. */
export interface RoomCount {
  sceneId?: number;
  userNbr?: number;
}

export const SCRATCH_KEY = "scratchData";
export const DAILY_KEY = "DailyData";
export const LUCKY_SPIN_KEY = "LuckySpinData";
export const FREE_BONUS_KEY = "FreeBonusData";
export const SHAKE_KEY = "shake";
export const PHONE_PLAT_ID = 129;
export const SHAKE_MS = 200;
const DAY_S = 86_400;

export class LobbyMsgMgr {
  private static single: LobbyMsgMgr | undefined;

  static get ins(): LobbyMsgMgr {
    if (LobbyMsgMgr.single === undefined) LobbyMsgMgr.single = new LobbyMsgMgr();
    return LobbyMsgMgr.single;
  }

  /** Forgets the instance; the next `ins` makes a fresh one. */
  static reset(): void {
    LobbyMsgMgr.single = undefined;
  }

  /** Drops the player's shell state of the instance, when there is one, and the player's stored replies. */
  static clearAccount(): void {
    LobbyMsgMgr.single?.clearPlayer();
    for (const key of [SCRATCH_KEY, DAILY_KEY, LUCKY_SPIN_KEY, FREE_BONUS_KEY]) writePlayerCache(key, undefined);
  }

  // settings of the device, kept across accounts
  selectNum = 0;
  private isIndiaFlag = false;
  private shakeFlag = false;
  /** The player logged out from the settings panel; the next lobby scene opens on the home page. */
  isOut = false;

  // the player's shell state, dropped with the account
  isSignUp = false;
  winAdvInfo: { windowImg?: unknown; windowTitle?: unknown } = {};
  firstDownGameId = 0;
  enterTime = 0;
  diwalLotty = false;
  isDoLotty = false;
  lobbyData: { floorId?: unknown; matchId?: unknown; uid?: unknown; typ?: unknown } | undefined;
  roomInfo: RoomCount[] | undefined;
  signInData: Reply | undefined;
  freeCashData: Reply | undefined;
  cashOutData: Reply | undefined;
  cashOutRecord: Reply | undefined;
  newUsersData: Reply | undefined;
  paymentChannel: Reply | undefined;
  diwalis: Reply | undefined;
  christmgr: Reply | undefined;
  icons: number[] | undefined;
  openNovice: unknown;
  callFun: (() => void) | undefined;
  noviceTask: unknown;
  bankruptcyCall: (() => void) | null | undefined;
  noviceBonus: unknown;
  isScroad: boolean | undefined;
  isFirstChargeCashout: boolean | undefined;
  isOpenRechargeBack: unknown;
  monthCardInfo: unknown;
  firstInGame: unknown;
  holiUser: unknown;
  IsOpenGame: unknown;
  CurGameId: number | undefined;
  IsNewPlayer: unknown;
  BankKrupFun: unknown;
  InNoviceEnd: unknown;

  /** Drops the player's shell state; the device settings and the log-out flag stay. */
  clearPlayer(): void {
    const fresh = new LobbyMsgMgr();
    fresh.selectNum = this.selectNum;
    fresh.isIndiaFlag = this.isIndiaFlag;
    fresh.shakeFlag = this.shakeFlag;
    fresh.isOut = this.isOut;
    Object.assign(this, fresh);
  }

  get ScratchData(): Reply | undefined {
    return readPlayerCache(SCRATCH_KEY);
  }
  set ScratchData(record: Reply | undefined) {
    writePlayerCache(SCRATCH_KEY, record);
  }

  get DailyData(): Reply | undefined {
    return readPlayerCache(DAILY_KEY);
  }
  set DailyData(record: Reply | undefined) {
    writePlayerCache(DAILY_KEY, record);
  }

  get LuckySpinData(): Reply | undefined {
    return readPlayerCache(LUCKY_SPIN_KEY);
  }
  set LuckySpinData(record: Reply | undefined) {
    writePlayerCache(LUCKY_SPIN_KEY, record);
  }

  get FreeBonusData(): Reply | undefined {
    return readPlayerCache(FREE_BONUS_KEY);
  }
  set FreeBonusData(record: Reply | undefined) {
    writePlayerCache(FREE_BONUS_KEY, record);
  }

  get IsShake(): boolean {
    return this.shakeFlag || getLocalStorage(SHAKE_KEY) === true;
  }
  set IsShake(on: boolean) {
    this.shakeFlag = on;
    setLocalStorage(SHAKE_KEY, on);
  }

  get IsIndia(): boolean {
    return this.isIndiaFlag || getLocalStorage(LANGUAGE_KEY) === "hi";
  }
  set IsIndia(on: boolean) {
    this.isIndiaFlag = on;
    setLocalStorage(LANGUAGE_KEY, on ? "hi" : this.SelectNum === 0 ? "en" : "hind");
  }

  /** The language index: 0 "en", 1 "hi", 2 "hind". */
  get SelectNum(): number {
    return storedLanguageIndex() ?? this.selectNum;
  }
  set SelectNum(index: number) {
    this.selectNum = index;
    setLocalStorage(LANGUAGE_INDEX_KEY, String(index));
    this.IsIndia = index === 1;
  }

  /** Seconds left until one day after the lobby data's `timeLimitBoxTime`; negative once passed. */
  get IsLimit(): number {
    const start = Number(lobbyData()?.timeLimitBoxTime) || 0;
    return Math.floor((1000 * (start + DAY_S) - hostPage().now()) / 1000);
  }

  setCurRoomMenberInfo(reply: Reply | undefined): void {
    const scenes = reply?.sceneInfo;
    this.roomInfo = Array.isArray(scenes) ? scenes.filter(isRecord) : undefined;
  }

  /** The player count of a room of the last room reply; 0 for a room it did not list. */
  getCurRoomMenberInfo(sceneId: number): number {
    const entry = this.roomInfo?.find((r) => r.sceneId === sceneId);
    return Math.abs(Number(entry?.userNbr) || 0);
  }

  /** Asks for a one-time code to the phone ("91" and the digits). */
  GetBindAccount(opType: number, phoneNumber: string): void {
    const msg = new Cmd.GetBindAccountIdentifyCodeLobbyCmd_C();
    msg.opType = opType;
    msg.phoneNumber = Number(phoneNumber);
    send(msg);
  }

  /** Binds the phone with the code; each optional field only when given (not empty, not 0). */
  BindPhone(
    opType: number,
    platAccount: string,
    passwd: string,
    code: string,
    email?: string,
    name?: string,
    parentUid?: number | string,
  ): void {
    const msg = new Cmd.BindAccountLobbyCmd_C() as Reply & { GetType(): string };
    msg.platAccount = platAccount;
    msg.opType = opType;
    msg.code = code;
    msg.platId = PHONE_PLAT_ID;
    if (passwd) msg.passwd = md5(passwd);
    if (email) msg.email = email;
    if (name) msg.name = name;
    if (parentUid) msg.parentUid = parentUid;
    send(msg);
  }

  setGameShake(_unused?: unknown): void {
    if (this.IsShake) getBridge()?.vibrate(SHAKE_MS);
  }

  setLobbyData(record: LobbyMsgMgr["lobbyData"]): void {
    this.lobbyData = record;
  }

  getGameDataHistory(curPage = 1): void {
    const msg = new Cmd.GetGameDataHistoryCmd_C() as Reply & { GetType(): string };
    msg.curPage = curPage;
    const from = this.lobbyData;
    if (from !== undefined) {
      for (const key of ["floorId", "matchId", "uid", "typ"] as const) {
        if (from[key] !== undefined && from[key] !== null) msg[key] = from[key];
      }
    }
    send(msg);
  }
}

onProcessReset("vovevudo.LobbyMsgMgr", LobbyMsgMgr.reset);
onAccountReset("vovevudo.LobbyMsgMgr.player", LobbyMsgMgr.clearAccount);
registerClassName("vovevudo.LobbyMsgMgr", LobbyMsgMgr);
