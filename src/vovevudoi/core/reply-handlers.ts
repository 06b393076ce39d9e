// The shell's reply handlers, installed on `Cmd` when the shell module loads. Each reads the fields it
// keeps through the typed readers, stores them in the shell state (or the lobby data model) and raises
// the reply again as a shell event. Result rules: "on 0" needs a result code that is present and 0;
// "unless positive" takes a missing code, 0 or less as success; the rest act whatever the code.

import { getLanByCode, REFUSED_TEXT } from "../../common/lan-text.ts";
import type { ReplyEventName } from "../../contracts/bus-events.ts";
import { BusName } from "../../contracts/bus-events.ts";
import type { BusEventName, BusPayloadArgs } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { Field, type FieldDecoders, replyChecker } from "../../platform/varnex/reply-fields.ts";
import { anchorSeconds, SCRATCH_COOL_DOWN } from "../../platform/varnex/reply-seconds.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import type { CmdHandlers, CmdName } from "../../protoandtable/cmd.ts";
import { type ClaimRoad, claimAnswered } from "./claim-guards.ts";
import { CmdConst } from "./cmd-const.ts";
import { LobbyModuleMgr } from "./lobby-module-mgr.ts";
import { LobbyMsgMgr, type Reply } from "./lobby-msg-mgr.ts";
import { lobbyData } from "./lobby-services.ts";
import { SwitchWindowCor } from "./switch-window-cor.ts";

/** Raised by the activity-icons reply (and by the order client when a payment is credited). */
export const NOTIFY_RECHARGE = BusName.NOTIFY_RECHARGE;
/** Raised with true by a refused Holi spin: the Holi window becomes touchable again. */
export const ACTIVITY_LIST = BusName.ON_ACTIVITY_LIST;
/**
 * Raised with the bind reply after it was accepted and its number went into the player's record:
 * the one sign of a successful phone binding (the code reply raises the shared result event too).
 */
export const BIND_PHONE_SUCCESS = BusName.BIND_PHONE_SUCCESS;

/** The fields that the shell and the windows hearing a reply read, checked; further fields stay. */
const REPLY_SHAPES = {
  RequestMatchRoomInfoLobbyCmd_CS: {
    resultCode: Field.integer,
    gameId: Field.integer,
    sceneInfo: Field.list(Field.shape({ sceneId: Field.integer, userNbr: Field.integer })),
  },
  BindAccountLobbyCmd_S: { resultCode: Field.integer, opType: Field.integer, phoneNumber: Field.string },
  DailySignInfoLobbyCmd_CS: { resultCode: Field.integer, recvDay: Field.integer, isRechDay: Field.integer },
  DailySignRewardLobbyCmd_CS: { resultCode: Field.integer, rewards: Field.list(Field.number) },
  WeekSignInfoLobbyCmd_CS: {
    resultCode: Field.integer,
    recvDay: Field.integer,
    signTime: Field.number,
    remainDay: Field.integer,
  },
  IntoNoviceTaskLobbyCmd_CS: {
    resultCode: Field.integer,
    cur: Field.number,
    max: Field.number,
    spinTimes: Field.integer,
    day: Field.integer,
    tasks: Field.list(
      Field.shape({
        id: Field.integer,
        day: Field.integer,
        status: Field.integer,
        reward: Field.number,
        cur: Field.number,
        max: Field.number,
        jp: Field.integer,
      }),
    ),
  },
  GetScratchOffInfoLobbyCmd_CS: { resultCode: Field.integer, state: Field.integer, timestamp: Field.number },
  GetActivityIconsCmd_CS: { resultCode: Field.integer, ids: Field.list(Field.integer) },
  DailyCashbackInfoLobbyCmd_CS: { resultCode: Field.integer, time: Field.number },
  DailyCashbackRewardLobbyCmd_CS: { resultCode: Field.integer, time: Field.number },
  WindowImgLobbyCmd_CS: { resultCode: Field.integer, windowImg: Field.string, windowTitle: Field.string },
  PaymentChannelLobbyCmd_CS: {
    resultCode: Field.integer,
    infos: Field.list(
      Field.shape({ payPlatId: Field.integer, name: Field.string, cNoteMin: Field.number, cNoteMax: Field.number }),
    ),
  },
} satisfies Record<string, FieldDecoders>;

const RESULT: FieldDecoders = { resultCode: Field.integer };

/** The reply with its known fields checked (else its result code); undefined when no record arrived. */
const checked = replyChecker<string>(REPLY_SHAPES, RESULT);

function resultOf(reply: Reply | undefined): number | undefined {
  const code = reply?.resultCode;
  return typeof code === "number" ? code : undefined;
}

const on0 = (reply: Reply | undefined) => resultOf(reply) === 0;
const unlessPositive = (reply: Reply | undefined) => !((resultOf(reply) ?? 0) > 0);

function raise<K extends BusEventName>(event: K, ...[payload]: BusPayloadArgs<K>): void {
  Global.bus.raise(event, payload);
}

type Rule = "always" | "present" | "on0" | "unlessPositive";

/** A handler that only re-raises the reply, under its rule; a claim's reply first frees its road. */
function relay(
  name: string,
  event: ReplyEventName,
  rule: Rule,
  store?: (reply: Reply) => void,
  road?: ClaimRoad,
): (data: unknown) => void {
  return (data) => {
    if (road !== undefined) claimAnswered(road);
    const reply = checked(name, data);
    if (rule !== "always" && reply === undefined) return;
    if (rule === "on0" && !on0(reply)) return;
    if (rule === "unlessPositive" && !unlessPositive(reply)) return;
    if (reply !== undefined) store?.(reply);
    raise(event, reply);
  };
}

const state = () => LobbyMsgMgr.ins;
const C = CmdConst;

function onBindAccount(data: unknown): void {
  const reply = checked("BindAccountLobbyCmd_S", data);
  const phone = reply?.phoneNumber;
  const bound = on0(reply) && typeof phone === "string" && phone !== "";
  if (bound) {
    const user = lobbyData()?.myBaseInfo;
    if (user !== undefined) user.phonenumber = phone;
    UserInfo.update({ phonenumber: phone });
  }
  raise(C.LOBBY_BIND_PHONE_RESULT, reply);
  if (bound) raise(BIND_PHONE_SUCCESS, reply);
}

function onDailySignReward(data: unknown): void {
  claimAnswered("signIn");
  const reply = checked("DailySignRewardLobbyCmd_CS", data);
  if (!on0(reply)) return;
  const rewards = (reply?.rewards ?? []) as number[];
  if (rewards.length >= 2) SwitchWindowCor.onBonusOutView([[rewards[1] as number], [rewards[0] as number]]);
  raise(C.SEVENT_SIGNUP_REWARD, reply);
}

function onIntoNoviceTask(data: unknown): void {
  const reply = checked("IntoNoviceTaskLobbyCmd_CS", data);
  const s = state();
  s.newUsersData = reply;
  raise(C.NEWNOVICE_TASK, reply);
  if (!on0(reply) || !s.openNovice) return;
  const model = lobbyData();
  // The login's novice status follows the bonus total; the rest of it (cap, end) stays.
  if (model !== undefined && typeof reply?.cur === "number") model.noviceTask = { ...model.noviceTask, cur: reply.cur };
  if (model !== undefined && Number(model.firstPage) > 0 && model.showFirst === 1) {
    model.showFirst = 2;
    SwitchWindowCor.onNewUsersCarnivalView(() =>
      SwitchWindowCor.firstRechargeView(() => LobbyModuleMgr.ins.onCheckIsInActivity()),
    );
  } else SwitchWindowCor.onNewUsersCarnivalView(s.callFun);
  raise(C.UPDATE_NEWUSERS_TASK_PANEL, reply);
}

/** A task reward: the bonus update on success; a refusal (or no result) says so, and the task stays ready. */
function onNoviceTaskReward(data: unknown): void {
  claimAnswered("carnivalCollect");
  const reply = checked("GetNoviceTaskRewardLobbyCmd_CS", data);
  if (on0(reply)) raise(C.UPDATE_NEWUSERS_BONUS, reply);
  else if (reply !== undefined) TipsUtils.showTipsDownToUp(getLanByCode(REFUSED_TEXT));
}

function onDailyCashbackReward(data: unknown): void {
  claimAnswered("dailyCashback");
  const reply = checked("DailyCashbackRewardLobbyCmd_CS", data);
  const s = state();
  const stored = s.DailyData;
  // Without a stored info record there is nothing to move the time of.
  if (stored !== undefined && typeof reply?.time === "number") {
    stored.time = reply.time;
    s.DailyData = stored;
  }
  raise(C.DAILY_CASHBACK_REWARD, reply);
}

function onHoliWheel(data: unknown): void {
  const reply = checked("HoliWheelLobbyCmd_CS", data);
  const code = resultOf(reply) ?? 0;
  if (code > 0) {
    raise(ACTIVITY_LIST, true);
    TipsUtils.showTipsDownToUp(getLanByCode(code));
    state().isDoLotty = false;
    raise(C.UPDATE_HOLI_WHEEL_LOTTY_ERR, reply);
    return;
  }
  state().isDoLotty = true;
  raise(C.UPDATE_HOLI_WHEEL_VIEW, reply);
}

/**
 * The handlers that only relay their reply: the reply, its event, its rule, what the shell keeps, and
 * the claim road its reply frees.
 */
const RELAYS: readonly (readonly [
  name: CmdName,
  event: ReplyEventName,
  rule: Rule,
  store?: (reply: Reply) => void,
  road?: ClaimRoad,
])[] = [
  ["RequestMatchRoomInfoLobbyCmd_CS", C.LOBBY_ROOM_INFO, "always", (r) => state().setCurRoomMenberInfo(r)],
  ["GetBindAccountIdentifyCodeLobbyCmd_S", C.LOBBY_BIND_PHONE_RESULT, "always"],
  ["OpenDrawCashLobbyCmd_CS", C.LOBBY_DRAW_CASH, "always"],
  ["IntoInviteFriendLobbyCmd_CS", C.INVITE_DATA_UPDATE, "always"],
  ["InviteRewardDetailLobbyCmd_CS", C.INVITE_DATA_UPDATE_DETAIL, "always"],
  ["GetInviteTaskInfoLobbyCmd_CS", C.INVITE_DATA_UPDATE_TASK, "always"],
  ["GetInviteTaskRewardLobbyCmd_CS", C.INVITE_DATA_UPDATE_REWARD, "always"],
  ["DailySignInfoLobbyCmd_CS", C.SEVENT_SIGNUP, "present", (r) => (state().signInData = r)],
  ["WeekSignInfoLobbyCmd_CS", C.WEEK_SIGNUP, "always"],
  ["WeekSignRewardLobbyCmd_CS", C.WEEK_SIGNUP_REWARD, "on0", undefined, "weekCard"],
  ["MonthSignInfoLobbyCmd_CS", C.MONTH_SIGNUP, "always"],
  ["MonthSignRewardLobbyCmd_CS", C.MONTH_SIGNUP_REWARD, "on0", undefined, "monthCard"],
  ["FreeCashInterfaceLobbyCmd_CS", C.FREECASH_INTERFACE, "present", (r) => (state().freeCashData = r)],
  ["FreeCashInvitationLobbyCmd_CS", C.FREECASH_INVITE, "always"],
  ["CollecteBonusLobbyCmd_CS", C.COLLECTBONUS, "on0", undefined, "bonus"],
  ["GullakInfoLobbyCmd_CS", C.UPDATE_GULLAKINFO, "always"],
  ["GullakBreakLobbyCmd_CS", C.UPDATE_GULLAKBREAK, "on0"],
  ["MyCommissionLobbyCmd_CS", C.UPDATE_MYCOMMISSION, "always"],
  // A refused save keeps the account saved before: only an accepted reply replaces it.
  [
    "MyCashAccountInfoLobbyCmd_CS",
    C.UPDATE_CASHOUTACCOUNT,
    "present",
    (r) => {
      if (unlessPositive(r)) state().cashOutData = r;
    },
  ],
  ["MyCashOutDetailCmd_CS", C.UPDATE_CASHOUTRECORDS, "present", (r) => (state().cashOutRecord = r)],
  ["RequestRechargeRecordLobbyCmd_CS", C.UPDATE_SHOPRECORD, "always"],
  ["BroadCastRunningAway_CS", C.UPDATE_BROADCAST, "always"],
  ["MyAffiliatesLobbyCmd_CS", C.UPDATE_AFFILIATE, "always"],
  [
    "WindowImgLobbyCmd_CS",
    C.UPDATE_ACTIVITY_VIEW,
    "always",
    (r) => {
      state().winAdvInfo = { windowImg: r.windowImg, windowTitle: r.windowTitle };
    },
  ],
  ["NoviceTaskBeatPotLobbyCmd_CS", C.UPDATE_NEWUSERS_BONUS, "on0"],
  ["NoviceTaskSpinLobbyCmd_CS", C.UPDATE_NEWUSERS_SPIN_PANEL, "always", undefined, "carnivalSpin"],
  [
    "GetScratchOffInfoLobbyCmd_CS",
    C.UPDATE_SCRATCHCARD_PANEL,
    "always",
    (r) => {
      state().ScratchData = r;
      if (typeof r.timestamp === "number") anchorSeconds(SCRATCH_COOL_DOWN, r.timestamp);
    },
  ],
  ["ExtractionCardLobbyCmd_CS", C.UPDATE_SCRATCH_EXTRACTION_CARD, "always", undefined, "scratchDraw"],
  ["ScratchCardLobbyCmd_CS", C.UPDATE_SCRATCH_CARD_SHOW, "always"],
  ["IntoFreeBonusTaskLobbyCmd_CS", C.INTO_FREEBONUS_TASK_LOBBY, "present", (r) => (state().FreeBonusData = r)],
  ["GetInfoPayWheelLobbyCmd_CS", C.GETINFO_PAYWHEEL_LOBBY, "unlessPositive", (r) => (state().LuckySpinData = r)],
  ["TurnPayWheelLobbyCmd_CS", C.TURN_PAYWHEEL_LOBBY, "always"],
  ["FreeCashWithdrawLobbyCmd_CS", C.FREE_CASH_UPDATE, "always"],
  ["DailyCashbackInfoLobbyCmd_CS", C.DAILY_CASHBACK, "always", (r) => (state().DailyData = r)],
  ["PaymentChannelLobbyCmd_CS", C.UPDATE_PAYCHANNEL, "always", (r) => (state().paymentChannel = r)],
  ["DiwaliInfoLobbyCmd_CS", C.UPDATE_DIWALI_INFO, "always", (r) => (state().diwalis = r)],
  ["DiwaliDrawLobbyCmd_CS", C.UPDATE_DIWALI_DRAW, "always"],
  ["DiwaliRewardLobbyCmd_CS", C.UPDATE_DIWALI_REWARD, "always"],
  ["DiwaliRankRewardCmd_CS", C.UPDATE_DIWALI_RANK, "always"],
  ["ChristmasRankLobbyCmd_CS", C.UPDATE_CHRISTMAS_VIEW, "always", (r) => (state().christmgr = r)],
  ["HoliRankLobbyCmd_CS", C.UPDATE_HOLI_RANK_VIEW, "always"],
  ["HoliTaskInfoLobbyCmd_CS", C.UPDATE_HOLI_TASK_VIEW, "always"],
];

/** Every handler: the relays, then those that do more with their reply. */
export function shellHandlerTable(): CmdHandlers {
  const table: CmdHandlers = {};
  for (const [name, event, rule, store, road] of RELAYS) table[`On${name}`] = relay(name, event, rule, store, road);
  return {
    ...table,
    OnBindAccountLobbyCmd_S: onBindAccount,
    OnDailySignRewardLobbyCmd_CS: onDailySignReward,
    OnIntoNoviceTaskLobbyCmd_CS: onIntoNoviceTask,
    OnGetNoviceTaskRewardLobbyCmd_CS: onNoviceTaskReward,
    OnWithdrawNoviceTaskRewardLobbyCmd_CS: (data) => {
      if (on0(checked("WithdrawNoviceTaskRewardLobbyCmd_CS", data))) raise(C.SUCCESS_NEWUSERS_WITHDRAW_BACK);
    },
    OnGetActivityIconsCmd_CS: (data) => {
      const reply = checked("GetActivityIconsCmd_CS", data);
      state().icons = reply?.ids as number[] | undefined;
      raise(NOTIFY_RECHARGE);
    },
    OnDailyCashbackRewardLobbyCmd_CS: onDailyCashbackReward,
    OnHoliWheelLobbyCmd_CS: onHoliWheel,
    OnHoliTaskRewardLobbyCmd_CS: relay("HoliTaskRewardLobbyCmd_CS", C.UPDATE_HOLI_TASK_REWARD_VIEW, "unlessPositive"),
  };
}
