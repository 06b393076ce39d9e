// The carnival's parts: a task row with its go, collect and done looks; the rolling bonus counter of
// four digit rollers that roll down to the stored bonus.
import { FairyUtils } from "../../../common/fairy-utils.ts";
import { getLanByCode } from "../../../common/lan-text.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { ticker } from "../../../platform/engine/time.ts";
import type { UiButton } from "../../../platform/ui/ui-button.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import { Console } from "../../../platform/varnex/console.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import { vovevudoiConst } from "../../core/panel-enume.ts";
import { ShellRow } from "../../windows/rows.ts";
import { showText } from "../../windows/small-windows.ts";
import { digitsOf, type NoviceTask, STATUS, TASK_TEXT_BASE } from "./carnival-rules.ts";

export const CARNIVAL_TEXT = {
  TITLE: 23301,
  GO: 23302,
  COLLECT: 23303,
  GO_TO: 23304,
  COLLECT_TASK: 23305,
  DAY: 23306,
  SPIN: 23307,
  WITHDRAW: 23308,
  SPINS_LEFT: 23309,
  CLOSE: 19027,
  REWARD: 23310,
} as const;

/** What a row does with its task; the window supplies it. */
export interface TaskRowActions {
  go(task: NoviceTask): void;
  /** True when the claim went out. */
  collect(task: NoviceTask): boolean;
}

const show = (o: UiObject | null, visible: boolean) => {
  if (o !== null) o.visible = visible;
};

/** One task of the selected day: its title, reward and progress, and go, collect or done. */
export class NewUsersCarivalItem extends ShellRow {
  lbl_detail: UiTextField | null = null;
  lbl_info: UiTextField | null = null;
  lbl_process: UiTextField | null = null;
  btn_Go: UiButton | null = null;
  btn_GetReward: UiButton | null = null;
  btn_Collect: UiButton | null = null;
  btn_GetCollect: UiButton | null = null;
  img_done: UiObject | null = null;
  task: NoviceTask | undefined;
  actions: TaskRowActions | undefined;

  override dataChange(record: unknown): void {
    super.dataChange(record);
    const task = record as NoviceTask | null | undefined;
    if (task === null || task === undefined) {
      Console.log("NewUsersCarivalItem task ==null");
      return;
    }
    this.task = task;
    const title = getLanByCode(TASK_TEXT_BASE + task.id);
    showText(this.lbl_detail, title);
    showText(this.lbl_info, String(task.reward));
    showText(this.lbl_process, `${task.cur}/${task.max}`);
    showText(this.btn_Go, getLanByCode(CARNIVAL_TEXT.GO));
    showText(this.btn_Collect, getLanByCode(CARNIVAL_TEXT.COLLECT));
    this.nameButton(this.btn_Go, getLanByCode(CARNIVAL_TEXT.GO_TO, title));
    const chip = getLanByCode(CARNIVAL_TEXT.REWARD, task.reward, title);
    this.nameButton(this.btn_GetReward, chip);
    this.nameButton(this.btn_Collect, getLanByCode(CARNIVAL_TEXT.COLLECT_TASK, title));
    this.nameButton(this.btn_GetCollect, chip);
    this.showStatus(task.status);
  }

  private nameButton(button: UiButton | null, name: string): void {
    if (button !== null) button.accessibleName = name;
  }

  private showStatus(status: number): void {
    const going = status === STATUS.IN_PROGRESS;
    const ready = status === STATUS.READY;
    show(this.btn_Go, going);
    show(this.btn_GetReward, going);
    show(this.lbl_process, going);
    show(this.btn_Collect, ready);
    if (this.btn_Collect !== null) this.btn_Collect.enabled = ready;
    show(this.btn_GetCollect, ready);
    show(this.img_done, status === STATUS.COLLECTED);
  }

  onGo(): void {
    if (this.task !== undefined) this.actions?.go(this.task);
  }

  onGetReward(): void {
    this.onGo();
  }

  /**
   * Sends the claim and keeps Collect off while it is out; the row shows collected only when the
   * server's success marks the task (a refusal leaves it ready).
   */
  onCollect(): void {
    const task = this.task;
    if (task === undefined || this.btn_Collect?.visible !== true || this.btn_Collect.enabled !== true) return;
    if (this.actions?.collect(task) === true && this.btn_Collect !== null) this.btn_Collect.enabled = false;
  }

  onGetCollect(): void {
    this.onCollect();
  }
}

export const ROLL_SPEED = 22.5;
export const DIGIT_H = 55;
export const DIGIT_W = 44;

/** One digit of the counter: two stacked labels run down until one shows the target digit. */
export class NewUserCashAnin extends UiComponent {
  lbl_o1: UiTextField | null = null;
  lbl_o2: UiTextField | null = null;
  target = 0;
  speed = 0;
  /** The digits the two labels show. */
  readonly shown: [number, number] = [0, 1];
  private rolling = false;

  override onInit(): void {
    super.onInit();
    // Only the digit in the box shows; the one rolling in from above is cut at the edge.
    this.displayObject.clipRect = { x: 0, y: 0, width: this.width, height: this.height };
    this.place(0, 0, 0);
    this.place(1, -DIGIT_H, 1);
  }

  private label(i: 0 | 1): UiTextField | null {
    return i === 0 ? this.lbl_o1 : this.lbl_o2;
  }

  private place(i: 0 | 1, y: number, digit?: number): void {
    const l = this.label(i);
    if (digit !== undefined) {
      this.shown[i] = digit;
      if (l !== null) l.text = String(digit);
    }
    if (l !== null) l.y = y;
  }

  get running(): boolean {
    return this.rolling;
  }

  roll(target: number, speed: number): void {
    this.target = target;
    this.speed = speed;
    if (this.rolling) return;
    this.rolling = true;
    ticker.startTick(this.step, this);
  }

  /** One frame: both labels down by the speed, then stop on the target or wrap a label to the top. */
  step(): boolean {
    for (const i of [0, 1] as const) this.place(i, (this.label(i)?.y ?? 0) + this.speed);
    const hit = this.shown.indexOf(this.target);
    if (hit === 0 || hit === 1) {
      this.place(hit, 0);
      this.place(hit === 0 ? 1 : 0, -DIGIT_H);
      this.stop();
      Global.dispatchEvent(CmdConst.NEWUSER_COIN_ANIM, 1);
      return true;
    }
    // A label that ran out at the bottom comes back on top with the digit after the one now showing.
    for (const i of [0, 1] as const) {
      const other = this.shown[i === 0 ? 1 : 0];
      if ((this.label(i)?.y ?? 0) >= DIGIT_H) this.place(i, -DIGIT_H, (other + 1) % 10);
    }
    return true;
  }

  stop(): void {
    if (!this.rolling) return;
    this.rolling = false;
    ticker.stopTick(this.step, this);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

/** The bonus counter: four rollers, thousands hidden while 0, rolled to `noviceBonus` on each roll event. */
export class NewUserCashAninGroup extends UiComponent {
  readonly rollers: NewUserCashAnin[] = [];

  constructor() {
    super();
    FairyUtils.registerClass(vovevudoiConst.PACKAGE, "NewUserCashAnim", NewUserCashAnin);
  }

  override onInit(): void {
    super.onInit();
    Global.addEventListener(CmdConst.UPDATE_NEWUSERS_BONUS_ROLL, this.onRoll, this);
  }

  onRoll(): void {
    if (this.rollers.length === 0) this.createRollers();
    const digits = digitsOf(Number(LobbyMsgMgr.ins.noviceBonus) || 0);
    this.rollers.forEach((r, i) => {
      r.roll(digits[i] ?? 0, ROLL_SPEED);
      if (i === 0) r.visible = digits[0] !== 0;
    });
  }

  private createRollers(): void {
    for (let i = 0; i < 4; i++) {
      const r = FairyUtils.createGObject(vovevudoiConst.PACKAGE, "NewUserCashAnim");
      if (!(r instanceof NewUserCashAnin)) return;
      r.x = DIGIT_W * i;
      this.addChild(r);
      this.rollers.push(r);
    }
  }

  /** The digits the counter stops on, for reading out. */
  get value(): string {
    return this.rollers.map((r) => (r.visible ? String(r.target) : "")).join("");
  }

  override dispose(): void {
    if (this.isDisposed) return;
    Global.removeEventListener(CmdConst.UPDATE_NEWUSERS_BONUS_ROLL, this.onRoll, this);
    for (const r of this.rollers.splice(0)) r.dispose();
    super.dispose();
  }
}

for (const [name, cls] of [
  ["NewUsersCarivalItem", NewUsersCarivalItem],
  ["NewUserCashAninGroup", NewUserCashAninGroup],
  ["NewUserCashAnin", NewUserCashAnin],
] as const) {
  registerClassName(`vovevudo.${name}`, cls);
}
