// The Holi window's tasks page: each event task of the server's list with its title, reward and
// progress from the lobby's task table; its button leads to play, sharing or the deposit shop while
// the task is open, claims it when ready and does nothing once claimed.

import { FairyUtils } from "../../common/fairy-utils.ts";
import { BusName } from "../../contracts/bus-events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { WXShareVo } from "../../platform/shell/share-vo.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiProgressBar } from "../../platform/ui/ui-progress-bar.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { SHARE_PLAT } from "../../platform/varnex/constants.ts";
import { Global } from "../../platform/varnex/global.ts";
import { PendingRequest } from "../../platform/varnex/pending-request.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { lan, nameButton, showText } from "../core/lan.ts";
import { GameActivityConst } from "../core/panel-enume.ts";
import type { Row } from "../core/services.ts";
import { shellManager } from "../core/shell.ts";
import {
  festivalConfig,
  festivalData,
  festivalManager,
  festivalRequests,
  festivalTeam,
} from "../festival/festival-services.ts";
import { goAction, REPORT, report, shareText, TASK_STATUS, TEXT } from "./holi-rules.ts";

/**
 * The page listens for the first two and sends the third itself, when a task leads to play.
 */
export const TASK_EVENTS = {
  LIST: BusName.UPDATE_HOLI_TASK,
  CLAIMED: BusName.UPDATE_HOLI_TASK_REWARD,
  CLOSE_WINDOW: BusName.ON_HIDE_HOLI_ACTIVITY,
} as const;

/**
 * `status` follows TASK_STATUS (0 open, 1 ready, 2 claimed); `cur` is the progress measured
 * against the table row's taskCondition.
 */
export interface HoliTask {
  taskId: number;
  status: number;
  cur: number;
}

/**
 * Indexed by status, so the order must stay that of TASK_STATUS.
 */
const BUTTON_TEXT = [TEXT.GO, TEXT.CLAIM, TEXT.CLAIMED] as const;

/** A task's table row, or undefined when the table has none for its id. */
export const taskRow = (taskId: number): Row | undefined => festivalConfig()?.onGetTaskByTaskId?.(taskId);

/**
 * Reads the rewards from the table row. An undefined row is read as an empty object, so callers
 * need no check of their own.
 */
function goodsOf(row: Row | undefined): { goodId: number; goodNbr: number }[] {
  const list = ReplyFields.of(row ?? {}, "TableLobbyTaskConfig2").records("taskReward");
  return list.map((g) => ({ goodId: g.int("goodId"), goodNbr: g.num("goodNbr") }));
}

export class HoliTaskItem extends UiComponent {
  lbl_title: UiObject | null = null;
  lbl_reward: UiObject | null = null;
  lbl_task3: UiObject | null = null;
  pro_task: UiProgressBar | null = null;
  grp_plain: UiObject | null = null;
  btn_Task: UiButton | null = null;
  task: HoliTask = { taskId: 0, status: 0, cur: 0 };
  /**
   * Found by dataChange and reused by the tap, so both act on the same table row. Undefined when
   * the table does not know the task.
   */
  row: Row | undefined;
  /** Set by the panel: a claim goes out only while none is. */
  claims: PendingRequest | undefined;

  dataChange(task: HoliTask): void {
    this.task = task;
    this.row = taskRow(task.taskId);
    // Keeps the look and the caption within the three known states: a status of 5 is shown as
    // claimed. The tap handler compares the unclamped status in `task`.
    const status = Math.min(Math.max(task.status, 0), 2);
    const look = this.getController("ctl_status");
    if (look !== null) look.selectedIndex = status;
    const title = this.row === undefined ? "" : lan(Number(this.row.languageID));
    showText(this.lbl_title, title);
    // A task may have several rewards, but the row has space for the first one's amount, such as
    // "x5"; the popup after a claim receives them all.
    const first = goodsOf(this.row)[0];
    showText(this.lbl_reward, first === undefined ? "" : `x${first.goodNbr}`);
    if (this.lbl_task3 instanceof UiTextField) {
      // Templating has to be on for the text's "cur" placeholder to be filled with the progress.
      this.lbl_task3.templated = true;
      this.lbl_task3.setVar("cur", task.cur);
    }
    // A missing row gives NaN, which is not above 0, so an unknown task takes the plain look
    // without a bar.
    const bar = Number(this.row?.progressType) > 0;
    if (this.pro_task !== null) {
      this.pro_task.visible = bar;
      if (bar) {
        // A missing or unreadable condition becomes 0 instead of passing NaN to the bar.
        this.pro_task.max = Number(this.row?.taskCondition) || 0;
        this.pro_task.value = task.cur;
      }
    }
    if (this.grp_plain !== null) this.grp_plain.visible = !bar;
    showText(this.btn_Task, lan(BUTTON_TEXT[status] ?? TEXT.GO));
    // The caption is the same for all tasks in one state, so the name adds the title to tell the
    // buttons apart.
    nameButton(this.btn_Task, `${lan(BUTTON_TEXT[status] ?? TEXT.GO)}: ${title}`);
  }

  onTask(): void {
    this.onHoliTaskClick();
  }

  /**
   * An open task is led on by its type and a ready one is claimed; any other status falls through
   * without effect.
   */
  onHoliTaskClick(): void {
    const row = this.row;
    // A task the table does not know has nothing to lead to or to claim.
    if (row === undefined) return;
    if (this.task.status === TASK_STATUS.OPEN) this.onJumpFunction(Number(row.taskType));
    else if (this.task.status === TASK_STATUS.READY) {
      const taskId = Number(row.id);
      // Goes through the guard the panel shares among its rows, so a claim waiting in one row also
      // holds back the others.
      this.claims?.start(() => festivalRequests()?.onHoliTaskRewardLobbyCmd_CS(taskId));
    }
  }

  onJumpFunction(taskType: number): void {
    switch (goAction(taskType)) {
      case "play":
        // Leading to play means closing the Holi window; nothing else is opened from here.
        Global.dispatchEvent(TASK_EVENTS.CLOSE_WINDOW);
        return;
      case "share":
        share();
        return;
      case "deposit":
        festivalManager()?.showMarketPanel();
        report(REPORT.SHOP);
        return;
      default:
        return;
    }
  }
}

/** The invitation through the system's share target, then the lobby's share notice. */
function share(): void {
  // Asks the festival team first, then the shell manager. `??` passes over null and undefined
  // alone, so an empty link from the first is kept.
  const link = festivalTeam()?.ShareUrl() ?? shellManager()?.ShareUrl() ?? "";
  const template = String(festivalConfig()?.onGetCusUrl?.()?.share ?? "");
  const vo = new WXShareVo();
  vo.webpageUrl = link;
  vo.description = shareText(template, link);
  getBridge()?.share(vo, () => {}, null, SHARE_PLAT.SYS_WX);
  // Sent straight after the share call, whose empty callback ignores the outcome.
  festivalRequests()?.onShareLink();
}

export class HoliTaskView extends UiComponent {
  list_task: UiList | null = null;
  tasks: HoliTask[] = [];
  /**
   * One guard for the whole page: claimed through the rows, released by a new task list and ended
   * in dispose.
   */
  readonly claims = new PendingRequest();
  private readonly subs = new BusSubscriptions(this);

  constructor() {
    super();
    FairyUtils.registerClass(GameActivityConst.PACKAGE, "HoliTaskItem", HoliTaskItem);
  }

  override constructed(): void {
    super.constructed();
    if (this.list_task === null) return;
    this.list_task.itemRenderer = (i, row) => {
      const item = row as HoliTaskItem;
      // Handed over on each draw and before dataChange, since the list creates the rows and they
      // know nothing of the page.
      item.claims = this.claims;
      const task = this.tasks[i];
      if (task !== undefined) item.dataChange(task);
    };
  }

  start(): void {
    this.subs.on(TASK_EVENTS.LIST, (e: BusEvent) => this.updateHoliTaskView(e.param));
    this.subs.on(TASK_EVENTS.CLAIMED, (e: BusEvent) => this.onGetTaskRewardHandler(e.param));
  }

  updateHoliTaskView(reply: unknown): void {
    // Any task list releases the guard, not just the one requested after a claim, so the buttons
    // work again once fresh states arrive.
    this.claims.done();
    const r = ReplyFields.of(reply, "Cmd.HoliTaskInfoLobbyCmd_CS");
    this.tasks = r
      .records("tasks")
      .map((t) => ({ taskId: t.int("taskId"), status: t.int("status"), cur: t.num("cur") }));
    // Set after `tasks` has been replaced, because the renderer reads the tasks from there by
    // position.
    if (this.list_task !== null) this.list_task.numItems = this.tasks.length;
  }

  /** An accepted claim: the task's reward to the popup, then the tasks and the ranking again. */
  onGetTaskRewardHandler(reply: unknown): void {
    // The guard stays until the new task list shows the task claimed.
    const taskId = ReplyFields.of(reply, "Cmd.HoliTaskRewardLobbyCmd_CS").int("taskId");
    const row = taskRow(taskId);
    // The popup's content comes from the table, since the reply is read for its task id alone. An
    // id missing from the table skips the popup, but both refreshes below still go out.
    if (row !== undefined) festivalData()?.onGetRewardsByIds?.(goodsOf(row));
    const requests = festivalRequests();
    // Its reply comes back through updateHoliTaskView, which is where the guard is released;
    // without this request the next claim would stay blocked.
    requests?.onHoliTaskInfoLobbyCmd_CS();
    // Starts the ranking again from page 1.
    requests?.onHoliRankLobbyCmd_CS(1);
  }

  /**
   * Stops listening before the guard is disposed, so no reply can reach updateHoliTaskView and
   * call done on it afterwards.
   */
  override dispose(): void {
    if (this.isDisposed) return;
    this.subs.clear();
    this.claims.dispose();
    super.dispose();
  }
}

registerClassName("gameactivity.HoliTaskItem", HoliTaskItem);
registerClassName("gameactivity.HoliTaskView", HoliTaskView);
