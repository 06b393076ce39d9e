// The 63 room, club and match names that lobby code itself uses, by use, and the fields that lobby
// code sets or reads on each. Every other field of these messages travels on untouched (handlers
// re-publish the whole record), so each record stays open to further fields.
import uses from "./data/lobby-uses.json";

type Fields<T = unknown> = T & { [field: string]: unknown };

/** A result code: absent means 0, success, unless a handler asks for a code that is present. */
interface WithResult {
  resultCode?: number;
}

interface FlowerPageRequest {
  matchId?: number;
  getUid?: number;
  curPage?: number;
  /** Whole seconds since the epoch. */
  timestamp?: number;
}

/** One operation a recorded discard or bar offers, as the replay player notes it on the entry. */
export interface ReplayOperation {
  opUid: number;
  opType: unknown;
  done?: number;
}

/** Fields the replay player adds to a recorded message's `data` before it plays. */
interface ReplayOwned {
  ownerid?: number;
}

export interface RoomLobbyFields {
  // club
  UpdateInfoClubCmd_S: Fields;
  SearchClubCmd_CS: Fields;
  FundInfoUpdateCmd_S: Fields;
  // match group, core
  ChangeMatchGroupCmd_S: Fields<{ leagueId?: number }>;
  PlayedListMatchGroupCmd_S: Fields;
  WaitUserListMatchGroupCmd_S: Fields;
  CreateMatchGroupCmd_S: Fields;
  RequestJoinMemberMatchGroupCmd_S: Fields<{ matchId?: number; uid?: number; nickname?: string }>;
  ReturnYellowMemberInfoMatchGroupCmd_S: Fields<{ list?: unknown }>;
  LeaveMatchGroupCmd_S: Fields;
  LeaveMatchGroupCmd_Brd: Fields<{ uid?: number }>;
  ReturnRoomMatchGroupCmd_S: Fields<{ matchId?: number }>;
  EnterMatchGroupCmd_S: Fields;
  EnterMatchGroupCmd_Brd: Fields;
  HistoryClubListMatchGroupCmd_S: Fields;
  PublicMatchIdListMatchGroupCmd_S: Fields;
  OfficialMatchIdListMatchGroupCmd_S: Fields;
  RefreshMatchGroupCmd_Brd: Fields;
  DonateHistoryMatchRoomCmd_S: Fields;
  RequestMatchGroupCmd_C: Fields<{ isClub?: number; matchId?: number }>;
  ReplyJoinMemberListMatchGroupCmd_C: Fields<{ matchId?: number; uid?: number; reply?: number }>;
  // match group, flowers, members and partners
  /** Request: `matchId`, `isSZLeague`, `content`; reply: `retCode`, `content`, and the notice panel's data. */
  ClubNoticeMatchGroupCmd_CS: Fields<{
    retCode?: number;
    content?: string;
    bUpdate?: number;
    isSZLeague?: number;
    matchId?: number;
  }>;
  OperateFloorMatchGroupCmd_CS: Fields<{ opType?: number; createRoom?: Fields<{ gameId?: number }> }>;
  OperateFloorCardMatchGroupCmd_CS: Fields<WithResult & { opType?: number }>;
  OperateCardMatchGroupCmd_CS: Fields<WithResult>;
  OperateFlowerMatchGroupCmd_CS: Fields<{
    matchId?: number;
    opType?: number;
    recordId?: number;
    toUid?: number;
    nbr?: number;
    globalRoomId?: number;
  }>;
  OperateFlowerMatchGroupBCmd_CS: Fields<WithResult & { opType?: number }>;
  AAFlowerRoomChargeMatchGroupCmd_S: Fields<{ charges?: unknown }>;
  BeProcessedFlowerMatchGroupCmd_CS: Fields<FlowerPageRequest>;
  FlowerRecordMatchGroupCmd_CS: Fields<FlowerPageRequest>;
  RemovePartnerMatchGroupCmd_Brd: Fields;
  ReplyRemovePartnerMatchGroupCmd_CS: Fields<WithResult>;
  GetCanImportMemberList2MatchGroupCmd_CS: Fields<WithResult & { memberList?: unknown; matchId?: number }>;
  ImportMember2MatchGroupCmd_CS: Fields<WithResult>;
  RemoveMemberMatchGroupCmd_CS: Fields<WithResult>;
  AutoSendFlowerSuc_Brd: Fields<{ uid?: number; desc?: string }>;
  // match group, credit, contests and settings
  SetMatchGroupPartnerMasterCmd_S: Fields<{ retcode?: number }>;
  GetPartnerContributeMatchGroupCmd_CS: Fields<WithResult>;
  SetPartnerContributeMatchGroupCmd_CS: Fields;
  SetContributeMatchGroupCmd_CS: Fields;
  GetContributeMatchGroupCmd_CS: Fields<WithResult>;
  SetFloorOrderMatchGroupCmd_CS: Fields;
  OperateBankMatchGroupCmd_CS: Fields;
  // KvMatch
  PushItemRewardsKvMatchCmd_S: Fields<{ rewards?: Fields<{ goodId: number; goodNbr: number }>[] }>;
  // SZLeague
  GetFloorListSZLeagueCmd_CS: Fields;
  AddDiamondSZLeagueCmd_CS: Fields;
  // mahjong: the reply time-out exemption, the recorded messages the replay player reads (their `data`)
  // and the step-back request it builds
  ServerEchoMahjongCmd_SC: Fields;
  EnterMahjongCmd_S: Fields;
  EnterMahjongCmd_Brd: Fields<ReplayOwned>;
  SelfCardMahjongCmd_S: Fields<ReplayOwned>;
  EnsureLackOpCmd_S: Fields<ReplayOwned>;
  exChangeCardMahjongCmd_S: Fields<ReplayOwned>;
  ChangeCardDataMahjong_S: Fields<ReplayOwned>;
  FlowerMahjongCmd_Brd: Fields<{ myCardSet?: unknown }>;
  SendCardMahjongCmd_S: Fields<ReplayOwned & { done?: number }>;
  SendCardMahjongCmd_Brd: Fields;
  OutCardMahjongCmd_Brd: Fields<{ thisId?: number; sid?: number; opType?: unknown; opArr?: ReplayOperation[] }>;
  CancelOpMahjongCmd_S: Fields;
  EatCardMahjongCmd_Brd: Fields;
  TouchCardMahjongCmd_Brd: Fields;
  BarCardMahjongCmd_Brd: Fields<
    ReplayOwned & { obj?: Fields<{ thisId?: number; barType?: number }>; opArr?: ReplayOperation[]; canWin?: number }
  >;
  WinRetMahjongCmd_Brd: Fields<{ isShow?: boolean }>;
  RecallOneCardMahjongCmd_S: Fields<{ uid?: number; thisId?: number }>;
}

export type RoomLobbyName = keyof RoomLobbyFields;

export interface RoomLobbyUses {
  /** Replies and broadcasts the main module's reply table handles. */
  readonly replyHandlers: readonly RoomLobbyName[];
  /** Requests lobby code builds and sends; two of them are also handled replies. */
  readonly requests: readonly RoomLobbyName[];
  /** Exempt from the framework's reply time-out. */
  readonly replyTimeoutExempt: readonly RoomLobbyName[];
  /** Recorded messages the replay player finds by their full name in the recorded text. */
  readonly replaySearched: readonly RoomLobbyName[];
  /** Built by the replay player's step-back operation. */
  readonly replayBuilt: readonly RoomLobbyName[];
}

export const ROOM_LOBBY_USES: RoomLobbyUses = uses as RoomLobbyUses;
