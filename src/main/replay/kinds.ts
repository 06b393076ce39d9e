// The rules of each recorded game kind: the message that ends the fast phase, the messages stamped
// with the seat they were delivered to, the messages shown only from the seat being watched, and the
// result that is shown first.
import { VideoConsts, type VideoStartName } from "../constants/consts.ts";

export interface KindRules {
  /** Ends the fast phase; null: any message does. */
  readonly marker: string | null;
  /** Every broadcast ("_Brd") is stamped. */
  readonly stampBroadcasts: boolean;
  readonly stamped: readonly string[];
  readonly shownSeat: readonly string[];
  readonly passedOver: readonly string[];
  /** The first played message of this name gets `isShow`. */
  readonly shownResult: string | null;
}

export const MAHJONG_RESULT = "Cmd.WinRetMahjongCmd_Brd";
export const POKER_RESULT = "Cmd.WinRetPokerCmd_Brd";

const rules = (r: Partial<KindRules>): KindRules => ({
  marker: null,
  stampBroadcasts: false,
  stamped: [],
  shownSeat: [],
  passedOver: [],
  shownResult: null,
  ...r,
});

const NEW_POKER = rules({
  marker: "Cmd.StartRoundPokerCmd_Brd",
  stampBroadcasts: true,
  stamped: ["Cmd.DealSelfCardPokerCmd_S", "Cmd.OperateRoomCmd_S"],
  shownSeat: ["Cmd.EnterRoomPokerCmd_S"],
  shownResult: POKER_RESULT,
});

const NONE = rules({});

export const KIND_RULES: Readonly<Record<VideoStartName, KindRules>> = {
  [VideoConsts.MAHJONG]: rules({
    marker: "Cmd.OutCardMahjongCmd_Brd",
    stamped: [
      "Cmd.SelfCardMahjongCmd_S",
      "Cmd.SendCardMahjongCmd_S",
      "Cmd.EnterMahjongCmd_Brd",
      "Cmd.BarCardMahjongCmd_Brd",
      "Cmd.EnsureLackOpCmd_S",
      "Cmd.exChangeCardMahjongCmd_S",
      "Cmd.ChangeCardDataMahjong_S",
    ],
    shownSeat: ["Cmd.BarCardMahjongCmd_Brd", "Cmd.EnterMahjongCmd_S", "Cmd.OutCardMahjongCmd_Brd"],
    shownResult: MAHJONG_RESULT,
  }),
  [VideoConsts.SSH]: rules({
    marker: "Cmd.CompareCardRoomCmd_Brd",
    stampBroadcasts: true,
    shownSeat: ["Cmd.RoomEnterRoomCmd_S"],
  }),
  [VideoConsts.OLD_PDK]: rules({
    marker: "Cmd.GameStart_Brd",
    stampBroadcasts: true,
    shownSeat: ["Cmd.JoinRoomReq_S"],
  }),
  [VideoConsts.DDZ]: rules({
    marker: "Cmd.StartPokerCmd_Brd",
    stampBroadcasts: true,
    stamped: ["Cmd.SelfCardPokerCmd_S", "Cmd.OperatorPokerCmd_S"],
    shownSeat: ["Cmd.EnterPokerCmd_S", "Cmd.ddz_EnterPokerCmd_S"],
    passedOver: ["Cmd.RequestChangeUserNbrRoom_Brd"],
    shownResult: POKER_RESULT,
  }),
  [VideoConsts.NIUNIU]: rules({
    marker: "Cmd.GameRoundStartCmd_Brd",
    stamped: ["Cmd.GameDealCardCmd_Brd", "Cmd.SortHandStartCmd_Brd"],
    shownSeat: ["Cmd.PokerEnterRoomCmd_S"],
  }),
  [VideoConsts.NEW_PDK]: NEW_POKER,
  [VideoConsts.XIAO_SHANG_YOU]: NEW_POKER,
  [VideoConsts.CHU_DA_DI]: NEW_POKER,
  [VideoConsts.EQS]: rules({
    marker: "Cmd.StartWordplateCmd_Brd",
    stampBroadcasts: true,
    stamped: ["Cmd.SelfCardWordplateCmd_S"],
    shownSeat: ["Cmd.EnterWordplateCmd_S"],
  }),
  [VideoConsts.MS]: rules({
    stampBroadcasts: true,
    stamped: ["Cmd.DealSelfCardPokerCmd_S"],
    shownSeat: ["Cmd.EnterRoomPokerCmd_S"],
  }),
  [VideoConsts.FIFTYK]: rules({
    marker: "Cmd.StartPokerCmd_Brd",
    stampBroadcasts: true,
    stamped: ["Cmd.SelfCardPokerCmd_S", "Cmd.OperatorPokerCmd_S", "Cmd.SendFriendHandCardCmd_S"],
    shownSeat: ["Cmd.EnterPokerCmd_S"],
    shownResult: POKER_RESULT,
  }),
  [VideoConsts.RUMMY]: NONE,
  [VideoConsts.VOVEVUDOI]: NONE,
};
