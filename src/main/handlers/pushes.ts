// The server pushes and replies the lobby acts on: game list, lobby configuration, profile changes,
// shares, server notices by position, punishments, the address refusal, bankruptcy, rewards, seat
// balances, continue-play and import notes.

import { CommonMgr } from "../../common/common-mgr.ts";
import { ModuleTypeEnume, PanelEnume } from "../../common/enums.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { WXShareVo } from "../../platform/shell/share-vo.ts";
import { Console } from "../../platform/varnex/console.ts";
import { HaskEvent } from "../../platform/varnex/constants.ts";
import { Global } from "../../platform/varnex/global.ts";
import { stageSize } from "../../platform/varnex/layers.ts";
import { PopUpMgr } from "../../platform/varnex/popup-mgr.ts";
import { Field, ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import type { CmdFields } from "../../protoandtable/cmd.ts";
import { CmdConstant } from "../constants/cmd-constant.ts";
import { NetConsts } from "../constants/consts.ts";
import { type BaseInfo, type LobbyConfigRow, MJLobbyData } from "../lobby-data/lobby-data.ts";
import type { GoodAmount } from "../lobby-data/rewards.ts";
import { shellState } from "../lobby-data/shell-access.ts";
import { NetMgr } from "../net/net-mgr.ts";
import { lobbyDispatch, succeeded } from "./cmd-members.ts";
import { CommonNoticeView, NOTICE_HEIGHT, NOTICE_WIDTH } from "./common-notice-view.ts";
import { ENTER_ROOM_VEIL } from "./enter-replies.ts";
import { ownRecord } from "./user-info-reply.ts";

/** Event names of the shell that these pushes raise. */
export const UPDATE_JACKPOT = "update_jackpot";
export const FREEBONUS_TASKDONE_LOBBY = "FreeBonus_TaskDone_Lobby";
/**
 * Handed to CommonMgr.open exactly as spelled, so a change here has to be matched wherever the
 * view is known by this key.
 */
export const GOOD_LUCK_VIEW = "GookLuckView";
export const ERROR_CODE_RESEND_BIND = 29;
/**
 * Codes into the text table, resolved when a handler runs and not at load, because the texts may
 * be added later.
 */
const TEXT_SHARED = 1033;
const TEXT_BANNED = 1026;
const TEXT_KICKED = 1027;
const TEXT_RESTART = 1028;
const TEXT_ADDRESS_REFUSED = 326;
const TEXT_IMPORT_NOTE = 41;

function toast(text: string): void {
  TipsUtils.showTipsDownToUp(text);
}

/**
 * Takes JSON text or a value that is already parsed. Text that does not parse, null and plain
 * values such as 5 are logged and give undefined; an array passes, since it is an object too.
 */
function parseObject(text: unknown, what: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = typeof text === "string" ? JSON.parse(text) : text;
    if (typeof value === "object" && value !== null) return value as Record<string, unknown>;
  } catch {
    // Logged below.
  }
  Console.error(`${what} is not a JSON object; ignored`);
  return undefined;
}

const fieldsOf = (record: unknown, type: string) => ReplyFields.of(record, `Cmd.${type}`);

/** What a profile change may change of the player's record. */
const PROFILE_FIELDS = ["nickName", "headUrl", "businessCard", "businessCard2"] as const;
/**
 * Derived from the list above, so a key added there is copied and typed without a second edit.
 */
type ProfileChange = Partial<Record<(typeof PROFILE_FIELDS)[number], string>>;

/**
 * Copies a field only if the reply has it. An absent key must stay out of the result, because the
 * caller spreads it over the stored record: { uid: 1, headUrl: "7" } gives { headUrl: "7" } and
 * the nickname survives.
 */
function profileChange(user: ReplyFields): ProfileChange {
  const change: ProfileChange = {};
  for (const key of PROFILE_FIELDS) if (user.has(key)) change[key] = user.str(key);
  return change;
}

const ids = Field.list(Field.integer);
/** The lobby row of the configuration push, as the model keeps it. */
export const LOBBY_ROW_SHAPE = {
  id: Field.integer,
  mahjongList: ids,
  invisibleList: ids,
  freeList: ids,
  sarvoIcon: ids,
  brelkIcon: ids,
  newGame: ids,
  firstCharge: ids,
  shopList: ids,
  lobbyDiamond: Field.number,
  newLink: Field.string,
  shareTitle: Field.string,
  shareContent: Field.string,
};

/**
 * Element readers for the list fields of the game and reward pushes, kept here so that they are
 * built once.
 */
const GAME_SETTING = Field.shape({ gameId: Field.integer, lable: Field.string, jackpot: Field.number });
const REWARD_SHAPE = Field.shape({ goodId: Field.integer, goodNbr: Field.number });

/**
 * A key is "On" plus the message name, and that is how a handler is looked up, so renaming one
 * cuts it off from its message. None of them uses this, so they can be called detached from the
 * object.
 */
export const pushHandlers = {
  OnGamesettingsLobbyCmd_S(record: CmdFields["GamesettingsLobbyCmd_S"]): void {
    const f = fieldsOf(record, "GamesettingsLobbyCmd_S");
    const typ = f.int("typ");
    const games = f.list("games", GAME_SETTING);
    // A typ other than 1 or 2 is passed on as undefined. The model is filled before the event
    // below, so a listener that redraws finds the new games.
    MJLobbyData.getInstance().praseGamesetting({ typ: typ === 1 || typ === 2 ? typ : undefined, games });
    Global.dispatchEvent(UPDATE_JACKPOT, record);
  },

  OnCreateConfigListLobbyCmd_S(record: CmdFields["CreateConfigListLobbyCmd_S"]): void {
    // The configuration travels as JSON text inside the list field, hence a second round of
    // reading on the parsed result.
    const config = parseObject(
      fieldsOf(record, "CreateConfigListLobbyCmd_S").get("list", Field.any),
      "lobby configuration list",
    );
    const f = ReplyFields.of(config, "lobby configuration list");
    const row = f.shape("lobbyGameList", LOBBY_ROW_SHAPE);
    // Without a row nothing is replaced: the earlier configuration, room settings and share texts
    // all stay.
    if (row !== undefined) {
      const data = MJLobbyData.getInstance();
      data.lobbyConfig = row as LobbyConfigRow;
      data.gameArr = f.get("createRoomConfigs", Field.any);
      const bridge = getBridge();
      if (bridge !== undefined) {
        // An existing share record is kept and just its two texts change; a new one is made only
        // when the bridge has none.
        bridge.defaultWXShareVo ??= new WXShareVo();
        bridge.defaultWXShareVo.title = row.shareTitle ?? "";
        bridge.defaultWXShareVo.description = row.shareContent ?? "";
      }
    }
    // Raised for an unusable list as well, so whoever waits for the configuration is not left
    // waiting.
    lobbyDispatch(CmdConstant.CONFIG_LOADED);
  },

  OnFreeBonusTaskDoneLobbyCmd_S(record: CmdFields["FreeBonusTaskDoneLobbyCmd_S"]): void {
    // Cleared before the event, so listeners already see that no bonus is open.
    MJLobbyData.getInstance().hasFreeBonus = 0;
    Global.dispatchEvent(FREEBONUS_TASKDONE_LOBBY, record);
  },

  /**
   * A profile change answers for the logged-in player only, and changes only what a profile change
   * may (name, picture, card pictures): balances and the rest stay as the lobby has them.
   */
  OnUserInfoModifyReturnLobyCmd_S(record: CmdFields["UserInfoModifyReturnLobyCmd_S"]): void {
    const f = fieldsOf(record, "UserInfoModifyReturnLobyCmd_S");
    // ownRecord gives nothing for another player's id or for a record without an id, and then
    // neither the model nor UserInfo is touched.
    if (succeeded(record) && ownRecord(f) !== undefined) {
      const change = profileChange(f.fields("userInfo"));
      const data = MJLobbyData.getInstance();
      // A new object in which the change wins over the stored fields. The previous record is not
      // altered, so code still holding it keeps the old values.
      const merged = { ...data.myBaseInfo, ...change } as BaseInfo;
      data.myBaseInfo = merged;
      // Receives the change alone, not the merged record, so the chips UserInfo holds are not
      // overwritten by the model's older copy.
      UserInfo.update(change);
      lobbyDispatch(CmdConstant.OPEN_ACCOUNT, merged);
    }
    // Outside the success branch on purpose of the refusals: a reply such as "Taken" has to reach
    // the player too. The plain "ok" is not worth a toast.
    const desc = f.str("desc");
    if (desc && desc !== "ok") toast(desc);
  },

  OnGetCashbackTaskInfoLobbyCmd_CS(record: CmdFields["GetCashbackTaskInfoLobbyCmd_CS"]): void {
    // The record goes out whatever its result code is, so the listener has to check it.
    Global.dispatchEvent("updateCashTasks", record);
  },

  /** A cash-back task's reward: the task panel shows it only when the server paid it. */
  OnGetCashbackTaskRewardLobbyCmd_CS(record: CmdFields["GetCashbackTaskRewardLobbyCmd_CS"]): void {
    Global.dispatchEvent("cash_task_reward", record);
  },

  OnShareLobbyCmd_S(record: CmdFields["ShareLobbyCmd_S"]): void {
    // A reply without a result code counts as a success; a refused one must not reach the
    // assignments below, which would overwrite the balance.
    if (!succeeded(record)) return;
    const f = fieldsOf(record, "ShareLobbyCmd_S");
    // Converts rupees to the paise UserInfo counts in: 40.5 is stored as 4050.
    UserInfo.chips = f.rupees("remainder");
    MJLobbyData.getInstance().shareNLast = f.int("shareTimes");
    toast(getLanByCode(TEXT_SHARED));
  },

  OnSysMessageMahjongLobbyCmd_S(record: CmdFields["SysMessageMahjongLobbyCmd_S"]): void {
    const f = fieldsOf(record, "SysMessageMahjongLobbyCmd_S");
    const errorCode = f.int("errorCode");
    // Depends on the code alone, so it is raised at any position and ahead of the notice itself.
    if (errorCode === ERROR_CODE_RESEND_BIND) Global.dispatchEvent(CmdConstant.RESEND_BIND_PHONE);
    const data = MJLobbyData.getInstance();
    const params = f.list("params", Field.string);
    // Fills the placeholders of the code's text: "Bet {0} on {1}" with 10 and "Teen Patti" gives
    // "Bet 10 on Teen Patti". A code without a text gives an empty result, and the server's desc
    // takes its place below.
    const text = data.transForParams(getLanByCode(errorCode), params);
    const desc = f.str("desc");
    const pos = f.int("pos");
    // Position 1 asks for confirmation, 2 stores the record without showing it, 3 puts up the
    // centred notice, and any other value ends in a toast, or in nothing when text and desc are
    // both empty.
    if (pos === 1) {
      CommonMgr.getInstance().showConfirm(text || desc, () =>
        Global.dispatchEvent(CmdConstant.OpenWindowHandle, record.openWindow),
      );
    } else if (pos === 2) CommonMgr.getInstance().loadLobby = record;
    else if (pos === 3) {
      const notice = new CommonNoticeView(text || desc);
      const { width, height } = stageSize();
      // Centres the notice: on a stage 1280 wide, 640 less half of 620 gives 330.
      notice.x = width / 2 - NOTICE_WIDTH / 2;
      notice.y = height / 2 - NOTICE_HEIGHT / 2;
      PopUpMgr.addPopUp(notice, null, true);
      Global.dispatchEvent(CmdConstant.UPDATE_ANNOUNCEMENT);
    } else if (text) toast(text);
    else if (desc) toast(desc);
  },

  /** A ban or a kick ends the account before its dialog shows, so nothing of the player's stays behind it. */
  OnPunishUserCmd_S(record: CmdFields["PunishUserCmd_S"]): void {
    const code = fieldsOf(record, "PunishUserCmd_S").get("resultCode", Field.integer);
    // Any other code leaves text undefined and returns before the logout, so an unknown punishment
    // does not end the session.
    const text = code === NetConsts.FENGHAO ? TEXT_BANNED : code === NetConsts.TIXIAXIAN ? TEXT_KICKED : undefined;
    if (text === undefined) return;
    NetMgr.logout();
    // Without a bridge there is no dialog, but the logout above has already happened.
    getBridge()?.restart(getLanByCode(text), getLanByCode(TEXT_RESTART));
  },

  OnSysMessageIpRestrictCmd_S(_record: CmdFields["SysMessageIpRestrictCmd_S"]): void {
    // Closed before the dialog, so the refused connection is gone while the player reads it.
    // Unlike a punishment, this does not call logout.
    NetMgr.closeSocket();
    getBridge()?.restart(getLanByCode(TEXT_ADDRESS_REFUSED), "Confirm");
  },

  OnSendBankruptcyLobbyCmd_Brd(record: CmdFields["SendBankruptcyLobbyCmd_Brd"]): void {
    const count = fieldsOf(record, "SendBankruptcyLobbyCmd_Brd").num("bankruptcy");
    // A positive value doubles as the offer's type: 2 opens the window with { type: 2 }.
    if (count > 0) {
      MJLobbyData.getInstance().hasBankruptcy = true;
      CommonMgr.getInstance().open(GOOD_LUCK_VIEW, ModuleTypeEnume.WINDOW, { type: count });
      return;
    }
    // No offer to show, so the shell's chain moves on. The step is optional, and it is called
    // without its owner, so it cannot rely on this.
    const next = shellState()?.bankruptcyCall;
    if (typeof next === "function") next();
  },

  OnPushItemRewardsKvMatchCmd_S(record: CmdFields["PushItemRewardsKvMatchCmd_S"]): void {
    // Replaces the pending rewards and opens nothing; they are shown when someone asks the model
    // for them.
    MJLobbyData.getInstance().onIndepenceRewards = fieldsOf(record, "PushItemRewardsKvMatchCmd_S").list(
      "rewards",
      REWARD_SHAPE,
    ) as GoodAmount[];
  },

  OnUpdatePointSeatRoom_S(record: CmdFields["UpdatePointSeatRoom_S"]): void {
    // Two signals for one push: the general one says that a balance moved, the second carries the
    // record. No balance is written here.
    Global.dispatchEvent(HaskEvent.EVENT_L2G, "diamondChange");
    lobbyDispatch(CmdConstant.UserChipChaned, record);
  },

  OnApplyContinuePlayRoomCmd_Brd(record: CmdFields["ApplyContinuePlayRoomCmd_Brd"]): void {
    // Stored first, because CONTINUE carries no data and its listeners have to read the record
    // from the model.
    MJLobbyData.getInstance().continueObj = record;
    lobbyDispatch(CmdConstant.CONTINUE);
  },

  OnNotifyImportNoteCmd_S(record: CmdFields["NotifyImportNoteCmd_S"]): void {
    CommonMgr.getInstance().open(PanelEnume.COMMON_PANEL, ModuleTypeEnume.WINDOW, {
      info: getLanByCode(TEXT_IMPORT_NOTE),
    });
    lobbyDispatch(CmdConstant.NotifyImportNoteCmd, record);
    // Names the enter-room veil, so it is that one which is lifted once the panel has been opened.
    UIMgr.instance.hideLoading(null, ENTER_ROOM_VEIL);
  },

  OnAutoSendFlowerSuc_Brd(record: CmdFields["AutoSendFlowerSuc_Brd"]): void {
    const f = fieldsOf(record, "AutoSendFlowerSuc_Brd");
    // The push can concern another player's flower, which must cause neither the event nor the
    // toast here.
    if (f.int("uid") !== UserInfo.uid) return;
    Global.dispatchEvent(HaskEvent.EVENT_L2G, "send_flower");
    toast(f.str("desc"));
  },
};
