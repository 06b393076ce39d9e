// The lobby-state replies of the development server: the login reply with the player's whole
// record, the user information followed by the game list push, the deep-link room entry and continue
// play (room information and the grid's entries are the games feature's). Test pushes (system
// messages, punishments, replay records) go through the control interface's /push.

import { enterRoomReply, gameSettings, roomTable } from "../games/catalogue.ts";
import type { Account } from "../lobby/accounts.ts";
import { registerLobbyHandler } from "../lobby/handlers.ts";
import type { Session } from "../lobby/sessions.ts";
import { rupeesOf } from "../money.ts";

type Fields = Record<string, unknown>;
type FieldSource = (a: Account) => Fields;

const recordFields: FieldSource[] = [];
const replyFields: FieldSource[] = [];
const loginFields: FieldSource[] = [];

/**
 * A feature's further fields of the player's record (`userInfo`) and of the login and
 * user-information replies, computed per player on every reply.
 */
export function addUserInfoFields(record: FieldSource | undefined, reply?: FieldSource): void {
  if (record !== undefined) recordFields.push(record);
  if (reply !== undefined) replyFields.push(reply);
}

/** A feature's fields of the login reply only, computed once per lobby login. */
export function addLoginFields(source: FieldSource): void {
  loginFields.push(source);
}

type ActivitySource = (a: Account) => Fields[];
const activitySources: ActivitySource[] = [];

/** A feature's activity records, listed in `activityMgr` after those another feature's reply fields give. */
export function addActivities(source: ActivitySource): void {
  activitySources.push(source);
}

function extra(sources: readonly FieldSource[], a: Account): Fields {
  return Object.assign({}, ...sources.map((source) => source(a)));
}

/** The features' further reply fields, the activity records of every feature in one list. */
function replyExtra(a: Account): Fields {
  const fields = extra(replyFields, a);
  if (activitySources.length === 0) return fields;
  const listed = Array.isArray(fields.activityMgr) ? (fields.activityMgr as Fields[]) : [];
  return { ...fields, activityMgr: [...listed, ...activitySources.flatMap((source) => source(a))] };
}

/** The player's record as the login and user-information replies carry it. */
export function userRecord(a: Account): Record<string, unknown> {
  return {
    ...userRecordBase(a),
    ...extra(recordFields, a),
  };
}

function userRecordBase(a: Account): Fields {
  return {
    uid: a.uid,
    nickName: a.nickName,
    headUrl: "",
    diamond: 0,
    chips: rupeesOf(a.chips),
    goldChips: rupeesOf(a.goldChips),
    card: 0,
    giftCoupon: 0,
    phonenumber: a.phonenumber === 0 ? "" : String(a.phonenumber),
    email: "",
    ip: "127.0.0.1",
    novice: 0,
    permanent: [],
    weekShopId: 0,
    recharge: { totalRecharge: 0, mallrec: 0, maxRecharge: 0 },
    bankruptcy: 0,
    withdrawTimes: 0,
    parent: 0,
    winnings: 0,
    bonus: 0,
    collectBonus: 0,
  };
}

/** A recorded hand of one seat: enter, start, a move and the result, as the replay player reads it. */
export function replayRecord(uid: number): string {
  const entry = (type: string, data: Record<string, unknown>, time: number) => ({
    msg: JSON.stringify({ type, data }),
    time,
    uid,
  });
  return JSON.stringify({
    bankerUid: uid,
    list: [
      entry("Cmd.EnterRoomPokerCmd_S", { seat: 1 }, 0),
      entry("Cmd.StartRoundPokerCmd_Brd", { round: 1 }, 200),
      entry("Cmd.OperateRoomCmd_S", { op: 1 }, 1200),
      entry("Cmd.WinRetPokerCmd_Brd", { win: 100 }, 2400),
    ],
  });
}

function numberOf(v: unknown): number {
  return Number(v) || 0;
}

registerLobbyHandler("Cmd.UserInfoSynLobbyCmd_C", (session: Session) => {
  session.send("Cmd.UserInfoSynLobbyCmd_S", {
    resultCode: 0,
    userInfo: userRecord(session.account),
    isAgent: 0,
    showFirst: 0,
    firstRecharge: 1,
    shareTimes: 3,
    authen: 0,
    ...replyExtra(session.account),
    ...extra(loginFields, session.account),
  });
});

registerLobbyHandler("Cmd.UserInfoGetLobbyCmd_C", (session: Session) => {
  session.send("Cmd.UserInfoGetLobbyCmd_S", {
    resultCode: 0,
    userInfo: userRecord(session.account),
    firstRecharge: 1,
    isCreate: 0,
    usdtShop: 0,
    luckySpinMode: 1,
    waitTime: 5,
    shopList: [],
    firstRechargeShops: [],
    checkPhone: 0,
    cashback: -1,
    activityMgr: [],
    ...replyExtra(session.account),
  });
  // Every lobby scene asks for user information when it is shown; the grid comes with the answer.
  session.send("Cmd.GamesettingsLobbyCmd_S", gameSettings());
});

registerLobbyHandler("Cmd.EnterRoomCmd_C", (session: Session, data) => {
  const roomId = numberOf(data.roomId);
  session.send("Cmd.EnterRoomCmd_S", enterRoomReply(roomTable().get(roomId)?.gameId ?? 4435, roomId, session.host));
});

registerLobbyHandler("Cmd.ApplyContinuePlayRoomCmd_C", (session: Session) => {
  session.send("Cmd.ApplyContinuePlayRoomCmd_Brd", { uid: session.account.uid });
});
