// The lobby's red dots: per key the dot picture an icon registered, switched on and off by the
// replies that say something waits to be collected; windows switch their own key off when they close.
import { BusName } from "../../contracts/bus-events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { timeout } from "../../platform/engine/timers.ts";
import type { BusEvent, BusEventName } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { CmdConst } from "./cmd-const.ts";
import { LobbyMsgMgr } from "./lobby-msg-mgr.ts";
import { moduleInstance } from "./lobby-services.ts";

/** A dot picture: the controller only sets its visibility. */
export interface DotPicture {
  visible: boolean;
}

/**
 * Registering and switching must use exactly these strings, "CusServiceVIew" included; a key that
 * differs finds no picture and changes nothing.
 */
export const RED_DOT_KEYS = {
  FIRST_RECHARGE: "FirstRechargeView",
  MONTH_CARD: "MonthCardBuyView",
  SCRATCH_CARD: "ScratchCardView",
  PAID_TURNTABLE: "PaidTurntableView",
  FREE_BONUS: "FreeBonusView",
  RANK: "RankView",
  SIGN_UP: "SignUpView",
  NEW_USERS_CARNIVAL: "NewUsersCarnivalView",
  VIP: "VipView",
  ACTIVITY: "ActivityView",
  CUSTOMER_SERVICE: "CusServiceVIew",
  MAIL: "MainMessageView",
} as const;

/** Events of other modules that move dots. */
export const VIP_INFO_EVENT = BusName.VIPINFO;
export const MAIL_UPDATE_EVENT = BusName.UPDATE_EMAIL_VIEW;
export const SCRATCH_DOT_DELAY_MS = 1000;

/**
 * Turns events into dot visibility: a listener works out one boolean and passes it to
 * onSetRedPointImg, which looks the picture up by key. All state is static, so constructing an
 * instance serves only to empty the map and add the listeners.
 */
export class RedPointUtil {
  private static readonly dots = new Map<string, DotPicture>();
  /** The delay of the last scratch-card reply (earlier ones still run). */
  static scratchTimer = 0;

  /** Forgets every registered dot and (again) hears the events that move them. */
  constructor() {
    RedPointUtil.dots.clear();
    const on = (type: BusEventName, fn: (e: BusEvent) => void) => Global.addEventListener(type, fn, RedPointUtil);
    on(CmdConst.WEEK_SIGNUP, RedPointUtil.onWeekSignUp);
    on(CmdConst.SEVENT_SIGNUP, RedPointUtil.onSevenSignUp);
    on(CmdConst.NEWNOVICE_TASK, RedPointUtil.onNoviceTask);
    on(CmdConst.UPDATE_SCRATCHCARD_PANEL, RedPointUtil.onScratchCard);
    on(VIP_INFO_EVENT, RedPointUtil.onVipInfo);
    on(MAIL_UPDATE_EVENT, RedPointUtil.onMailUpdate);
  }

  /**
   * A missing picture leaves the earlier registration in place; a real one replaces it.
   */
  static onAddRedPointInit(key: string, picture: DotPicture | null | undefined): void {
    if (picture === null || picture === undefined) return;
    RedPointUtil.dots.set(key, picture);
  }

  /**
   * The value is not remembered: a switch that comes before the picture is registered is lost, and
   * the dot waits for the next event.
   */
  static onSetRedPointImg(key: string, on: boolean): void {
    const picture = RedPointUtil.dots.get(key);
    if (picture !== undefined) picture.visible = on;
  }

  static onCloseHandler(key: string): void {
    RedPointUtil.onSetRedPointImg(key, false);
  }

  /**
   * Zeroes the handle without stopping the timer; a pending callback then finds no picture unless
   * the key was registered again.
   */
  static reset(): void {
    RedPointUtil.dots.clear();
    RedPointUtil.scratchTimer = 0;
  }

  /** The picture registered under a key (tests and views). */
  static pictureOf(key: string): DotPicture | undefined {
    return RedPointUtil.dots.get(key);
  }

  private static onWeekSignUp(event: BusEvent): void {
    const reply = ReplyFields.of(event.param, "week_signup");
    // recvDay 1 without a signTime lights the dot; with signTime 1_700_000_000 the second test
    // fails and it goes dark.
    RedPointUtil.onSetRedPointImg(RED_DOT_KEYS.MONTH_CARD, reply.num("recvDay") > 0 && reply.num("signTime") <= 0);
  }

  private static onSevenSignUp(event: BusEvent): void {
    const reply = ReplyFields.of(event.param, "sevent_signup");
    RedPointUtil.onSetRedPointImg(RED_DOT_KEYS.SIGN_UP, reply.num("recvDay") > 0);
  }

  /**
   * Takes the tasks from the shell state, so newUsersData must be stored before NEWNOVICE_TASK is
   * raised, as onIntoNoviceTask does.
   */
  private static onNoviceTask(): void {
    const tasks = ReplyFields.of(LobbyMsgMgr.ins.newUsersData, "newUsersData").records("tasks");
    RedPointUtil.onSetRedPointImg(
      RED_DOT_KEYS.NEW_USERS_CARNIVAL,
      tasks.some((t) => t.int("status") === 1),
    );
  }

  private static onScratchCard(event: BusEvent): void {
    const reply = ReplyFields.of(event.param, "update_scratchcard_panel");
    const state = reply.int("state");
    // True when the timestamp is 0 or less: state 2 with timestamp 30 leaves the dot dark, while
    // states 1 and 3 light it whatever the timestamp.
    const waiting = reply.num("timestamp") <= 0;
    LobbyMsgMgr.ins.isScroad = state === 1 || state === 2 || state === 3;
    // The callback keeps this reply's own state, so with several replies in flight each applies
    // its value in turn and the latest one stands.
    RedPointUtil.scratchTimer = timeout(
      () =>
        RedPointUtil.onSetRedPointImg(
          RED_DOT_KEYS.SCRATCH_CARD,
          state === 3 || state === 1 || (state === 2 && waiting),
        ),
      null,
      SCRATCH_DOT_DELAY_MS,
    );
  }

  private static onVipInfo(): void {
    // Without a manager or a current VIP record the list comes out empty and the dot is switched
    // off.
    const current = moduleInstance("vip.VipMgr")?.CurVip;
    const infos = ReplyFields.of(current, "vip.CurVip").records("infos");
    RedPointUtil.onSetRedPointImg(
      RED_DOT_KEYS.VIP,
      infos.some((i) => i.num("recv") > 0),
    );
  }

  private static onMailUpdate(event: BusEvent): void {
    // The event's own payload wins; the message module's stored info serves only when the event
    // carries none.
    const info = event.param ?? moduleInstance("messages.MessageCtrl")?.MessageInfo;
    const mails = ReplyFields.of(info, "UPDATE_EMAIL_VIEW").records("mailInfo");
    // States 0 and 1 light the dot. A mail without a state reads as -1, so it doesn't count.
    RedPointUtil.onSetRedPointImg(
      RED_DOT_KEYS.MAIL,
      mails.some((m) => m.int("state", -1) === 0 || m.int("state", -1) === 1),
    );
  }
}

onProcessReset("vovevudo.RedPointUtil", RedPointUtil.reset);
registerClassName("vovevudo.RedPointUtil", RedPointUtil);
