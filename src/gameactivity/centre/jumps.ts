// The advert jumps of the activity centre: what a tap on an activity's picture opens, by the
// activity's `JumpId`. Each jump reaches its target through the shell's window hub or the manager of
// the module that owns it; a target that is not in this build is logged once by whoever opens it.
import { Global } from "../../platform/varnex/global.ts";
import { ActivityEvents } from "../core/events.ts";
import { type ActivityRecord, lobbyData, moduleInstance } from "../core/services.ts";
import { type ShellHub, shellHub, shellManager, shellRequests } from "../core/shell.ts";

/** State of a running activity, and of one that ended but may still be viewed. */
export const STATE_RUNNING = 2;
export const STATE_VIEWABLE = 3;
/** The index of an advert whose activity names no jump. */
export const NO_JUMP = 999;

/** The first activity of the list with the id is in one of the states. */
function activityIn(jumpId: number, states: readonly number[]): boolean {
  const record = lobbyData()?.onGetActivityId(jumpId);
  return record !== null && record !== undefined && states.includes(Number(record.state));
}

function hub(open: (h: ShellHub) => void): void {
  const h = shellHub();
  if (h !== undefined) open(h);
}

interface JumpRow {
  /** The operation's name, as the lobby's other code knows the jump. */
  operation: string;
  run(record: ActivityRecord): void;
}

/** The jump table: each JumpId, the operation it runs and what that opens. */
export const JUMPS: Readonly<Record<number, JumpRow>> = {
  1: { operation: "onJumpShopView", run: () => shellManager()?.showMarketPanel(0) },
  2: { operation: "onJumpCustomServer", run: () => hub((h) => h.cusSerView()) },
  3: { operation: "onJumpBindPhone", run: () => hub((h) => h.bindPhoneView()) },
  4: { operation: "onJumpFirstRecharge", run: () => hub((h) => h.firstRechargeView()) },
  5: { operation: "onJumpSignUp", run: () => hub((h) => h.signUpView()) },
  6: { operation: "onJumpWeekCard", run: () => hub((h) => h.weekAndMonthView()) },
  7: { operation: "onJumpCashOut", run: () => hub((h) => h.onCashOutView()) },
  8: { operation: "onJumoBonusView", run: () => hub((h) => h.onBonusView()) },
  9: { operation: "onJumpTeam", run: () => hub((h) => h.onTeamView()) },
  10: {
    operation: "onJumpBetPrices",
    run: () => hub((h) => h.onBetChipView({ remindCoin: lobbyData()?.maxRecharge })),
  },
  11: { operation: "onJumpNewUser", run: () => hub((h) => h.onNewUsersCarnivalView()) },
  12: { operation: "onJumpPaidTurntable", run: () => hub((h) => h.onPaidTurntableView()) },
  13: { operation: "onJumpFreeBonus", run: () => hub((h) => h.onFreeBonusView()) },
  14: { operation: "onJumpScratchCard", run: () => hub((h) => h.onScratchCardView()) },
  15: { operation: "onJumpVip", run: () => moduleInstance<{ openVip(): void }>("vip.VipMgr")?.openVip() },
  16: {
    operation: "onJumpChristmas",
    run: () => {
      if (activityIn(16, [STATE_RUNNING])) hub((h) => h.onJumpChristmasView());
    },
  },
  17: { operation: "onJumpDailyCashBack", run: () => hub((h) => h.onJumpDailyCashBackView()) },
  18: {
    operation: "onJumpRank",
    run: () => moduleInstance<{ showRank(): void }>("gamedeposit.DepositMgr")?.showRank(),
  },
  19: { operation: "onJumpIndepandence", run: () => hub((h) => h.firstRechargeView()) },
  20: {
    operation: "onJumpDiwali",
    run: () => {
      if (activityIn(20, [STATE_RUNNING, STATE_VIEWABLE])) hub((h) => h.onJumpDiwaliView());
    },
  },
  21: {
    operation: "onJumpGame",
    run: (record) => {
      const gameId = Number(record.gameId);
      if (record.gameId !== undefined && record.gameId !== null && Number.isFinite(gameId))
        Global.dispatchEvent(ActivityEvents.JUMP_GAME, [gameId]);
    },
  },
  23: {
    operation: "onJumpHoliFestival",
    run: () => {
      if (!activityIn(23, [STATE_RUNNING, STATE_VIEWABLE])) return;
      hub((h) => h.onJumpHoliFestival());
      shellRequests()?.onHoliReportLobbyCmd_CS(ActivityEvents.NOTICE_HOLI_CLICK);
    },
  },
};

/** Runs the jump of an advert's index; 0, 22 (a picture only), 999 and unknown ids open nothing. */
export function jump(index: number, record: ActivityRecord): void {
  JUMPS[index]?.run(record);
}
