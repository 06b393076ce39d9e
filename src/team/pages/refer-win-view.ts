// The refer-and-win page: three invitation tasks with a progress bar; a reached task glows and a
// tap claims its reward (one claim out at a time); a claimed one is greyed.
import { FairyUtils } from "../../common/fairy-utils.ts";
import { ColorMatrixFilter } from "../../platform/engine/filters.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiImage } from "../../platform/ui/ui-image.ts";
import { UiList } from "../../platform/ui/ui-list.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import { UiProgressBar } from "../../platform/ui/ui-progress-bar.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { lan } from "../core/lan.ts";
import { shellRequests } from "../core/services.ts";
import { TEAM_PACKAGE, TeamEvents } from "../core/team-const.ts";
import { TeamMgr } from "../core/team-mgr.ts";
import { TeamPictures } from "../core/team-pictures.ts";
import { child, pagePanel, pageView, type TeamPage } from "./page-host.ts";

const TEXT_TITLE = 590;
const TEXT_INVITED = 591;
const TEXT_TASK = 584;
/**
 * Three places depend on this number: how many tasks are kept, what the bar divides by and the
 * highest picture index.
 */
export const SHOWN_TASKS = 3;
/**
 * The status values as they come in the reply. Any other value neither glows nor turns grey and
 * does not count as reached.
 */
export const TASK = { OPEN: 0, CLAIMABLE: 1, CLAIMED: 2 } as const;

export interface TaskRecord {
  taskId: number;
  status: number;
  reward: number;
}

/** Grey for a claimed task: each colour is 0.3 red + 0.4 green of the picture. */
export const CLAIMED_LOOK = new ColorMatrixFilter([
  0.3, 0.4, 0, 0, 0, 0.3, 0.4, 0, 0, 0, 0.3, 0.4, 0, 0, 0, 0, 0, 0, 1, 0,
]);

/** The stored tasks shown (the first three) and the count reached (claimable or claimed). */
export function shownTasks(record: Record<string, unknown> | undefined): { tasks: TaskRecord[]; reached: number } {
  if (record === undefined) return { tasks: [], reached: 0 };
  const tasks = ReplyFields.of(record, "teamRew")
    .records("tasks")
    .slice(0, SHOWN_TASKS)
    .map((t) => ({ taskId: t.int("taskId"), status: t.int("status"), reward: t.num("reward") }));
  // Counted after the cut to three, so a reached fourth task does not move the bar.
  const reached = tasks.filter((t) => t.status === TASK.CLAIMABLE || t.status === TASK.CLAIMED).length;
  return { tasks, reached };
}

export class TeamShareItem extends UiButton {
  task: TaskRecord | undefined;
  /** Sends the claim of this row's task; the page decides whether one may go out. */
  claim: ((task: TaskRecord) => void) | undefined;

  override onInit(): void {
    super.onInit();
    // Attached once for the life of the row. onTap reads the current task when tapped, so giving
    // the row another task needs no new listener.
    this.onClick(this.onTap, this);
  }

  setData(task: TaskRecord): void {
    this.task = task;
    const icon = child(this, "img_icons", UiLoader);
    if (icon !== null) {
      // The id is held within 1 to 3 before it becomes an index: id 2 takes picture 1, id 0 takes
      // picture 0 and id 5 takes picture 2.
      icon.url = TeamPictures.tasks[Math.min(Math.max(task.taskId, 1), SHOWN_TASKS) - 1] ?? "";
      // Null takes the grey off again when a row that showed a claimed task gets another one.
      icon.displayObject.filters = task.status === TASK.CLAIMED ? [CLAIMED_LOOK] : null;
    }
    const light = child(this, "img_light", UiImage);
    // This visibility is also what decides whether a tap claims: the glowing getter reads it back,
    // and no separate flag is kept.
    if (light !== null) light.visible = task.status === TASK.CLAIMABLE;
    const label = child(this, "lbl_b1", UiTextField);
    const text = lan(TEXT_TASK).replace("{num}", String(task.taskId));
    if (label !== null) label.text = text;
    // Set even when the row has no label child, so the spoken name does not depend on it.
    this.accessibleName = text;
  }

  get glowing(): boolean {
    return child(this, "img_light", UiImage)?.visible === true;
  }

  private onTap(): void {
    // A row without an img_light child is never glowing and so can never claim.
    if (this.task !== undefined && this.glowing) this.claim?.(this.task);
  }
}

export class ReferWinPage implements TeamPage {
  tasks: TaskRecord[] = [];
  private readonly subs = new BusSubscriptions(this);
  private readonly list: UiList | null;

  constructor(private readonly view: UiComponent) {
    // Asks for the current tasks; until the reply arrives the page shows what TeamMgr already
    // holds.
    shellRequests()?.onReferAndWinInfoLobbyCmd();
    FairyUtils.registerClass(TEAM_PACKAGE, "TeamShareItem", TeamShareItem);
    this.list = child(view, "list_coins", UiList);
    if (this.list !== null) {
      // The class registration and this renderer come before fill(), which sets the item count and
      // so needs both.
      this.list.itemRenderer = (i, row) => {
        const item = row as TeamShareItem;
        item.claim = (task) => this.claim(task);
        const task = this.tasks[i];
        if (task !== undefined) item.setData(task);
      };
    }
    this.fill();
    this.showInvited(TeamMgr.ins.teamRew);
    this.subs.on(TeamEvents.TEAM_REFERWIN_VIEW, this.onTasks);
    const title = child(view, "lbl_t1", UiTextField);
    if (title !== null) title.text = lan(TEXT_TITLE);
  }

  private fill(): void {
    const { tasks, reached } = shownTasks(TeamMgr.ins.teamRew);
    // Stored before the count is set, because the renderer takes its task from this.tasks.
    this.tasks = tasks;
    if (this.list !== null) this.list.numItems = tasks.length;
    const bar = child(this.view, "pro_shareBar", UiProgressBar);
    // Rounded up: 1 of 3 gives 34, 2 of 3 gives 67 and 3 of 3 gives 100. The divisor stays 3 when
    // fewer tasks are stored, so a single reached task still gives 34.
    if (bar !== null) bar.value = Math.ceil((reached / SHOWN_TASKS) * 100);
  }

  private showInvited(record: unknown): void {
    const invite = child(this.view, "lbl_invite", UiTextField);
    const count = ReplyFields.of(record, "teamRew").int("childNum");
    if (invite !== null) invite.text = lan(TEXT_INVITED).replace("{num}", String(count));
  }

  private onTasks(e: BusEvent): void {
    // The invited count is taken from the event while fill() reads the tasks from TeamMgr, so the
    // store has to be updated before the event is sent.
    this.showInvited(e.param);
    this.fill();
  }

  /** One claim out for the player at a time, also across a close and reopen of the page. */
  private claim(task: TaskRecord): void {
    // The hold belongs to TeamMgr, so a new page object finds a claim still out. start() decides
    // whether the callback runs, and the request must stay inside it.
    TeamMgr.ins.referClaim.start(() => shellRequests()?.onReferAndWinRewardLobbyCmd(task.taskId, task.reward));
  }

  dispose(): void {
    // Ends the page's subscriptions only; a claim already sent keeps its hold in TeamMgr.
    this.subs.clear();
  }
}

/**
 * Both classes build their own ReferWinPage for each component, so the hub's page and the window
 * share no rows, just the records in TeamMgr.
 */
export const ReferWinView = pageView((view) => new ReferWinPage(view));
export const ReferWinPanel = pagePanel((view) => new ReferWinPage(view));

registerClassName("team.TeamShareItem", TeamShareItem);
registerClassName("team.ReferWinView", ReferWinView);
registerClassName("team.ReferWinPanel", ReferWinPanel);
