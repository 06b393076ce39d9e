// The free-bonus tasks: bind a phone, play a game, invite friends. Each row shows its progress and a
// go button while open or a done mark once done; the rows come from the player's stored task reply
// and are painted again when a new reply arrives.
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import { Global } from "../../platform/varnex/global.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { ActivityWindow, continuationOf } from "../core/activity-window.ts";
import { ActivityEvents } from "../core/events.ts";
import { lan, nameButton, showText } from "../core/lan.ts";
import { isPurple, send } from "../core/services.ts";
import { shellHub, shellState } from "../core/shell.ts";

export const TEXT = {
  TITLE: 474,
  PHONE: 475,
  PLAY: 476,
  PLAY_PURPLE: 1106,
  INVITE: 477,
  GO: 22009,
  GO_TO: 22026,
} as const;
/** The game the play task opens (its room list in the select view). */
export const PLAY_GAME = 4435;
export const HINDI_INVITE_WIDTH = 520;
const DONE = 1;
const TASKS = [1, 2, 3] as const;

type Task = (typeof TASKS)[number];

export class FreeBonusView extends ActivityWindow {
  lbl_title: UiObject | null = null;
  lbl_Task1: UiObject | null = null;
  lbl_Task2: UiObject | null = null;
  lbl_Task3: UiObject | null = null;
  btn_Gotask1: UiButton | null = null;
  btn_Gotask2: UiButton | null = null;
  btn_Gotask3: UiButton | null = null;
  btn_com1: UiObject | null = null;
  btn_com2: UiObject | null = null;
  btn_com3: UiObject | null = null;

  private label(task: Task): UiObject | null {
    return [this.lbl_Task1, this.lbl_Task2, this.lbl_Task3][task - 1] ?? null;
  }

  private row(task: Task, done: boolean): void {
    const go = [this.btn_Gotask1, this.btn_Gotask2, this.btn_Gotask3][task - 1];
    const mark = [this.btn_com1, this.btn_com2, this.btn_com3][task - 1];
    if (go !== null && go !== undefined) go.visible = !done;
    if (mark !== null && mark !== undefined) mark.visible = done;
  }

  private progress(task: Task, value: string): void {
    const label = this.label(task);
    if (label instanceof UiTextField) label.setVar("value", value);
  }

  override onShown(): void {
    super.onShown();
    this.onfirstView();
    send(new Cmd.IntoFreeBonusTaskLobbyCmd_CS());
    this.listen(ActivityEvents.INTO_FREEBONUS_TASK_LOBBY, () => this.onUpdateView());
    this.openFun = continuationOf(this.moduleData);
    showText(this.lbl_title, lan(TEXT.TITLE));
    this.onUpdateView();
  }

  /** Every task open with progress 0. */
  onfirstView(): void {
    const codes: Record<Task, number> = {
      1: TEXT.PHONE,
      2: isPurple() ? TEXT.PLAY_PURPLE : TEXT.PLAY,
      3: TEXT.INVITE,
    };
    for (const task of TASKS) {
      this.row(task, false);
      const label = this.label(task);
      if (label instanceof UiTextField) {
        label.templated = true;
        label.text = lan(codes[task]);
      }
      const go = [this.btn_Gotask1, this.btn_Gotask2, this.btn_Gotask3][task - 1] ?? null;
      showText(go, lan(TEXT.GO));
      nameButton(go, lan(TEXT.GO_TO, (label instanceof UiTextField ? label.shownText : "").replace(/\s*\(.*\)$/, "")));
      this.progress(task, "0");
    }
    if (shellState()?.IsIndia === true && this.lbl_Task3 !== null) this.lbl_Task3.width = HINDI_INVITE_WIDTH;
  }

  /** Paints the rows the stored reply names; others keep their state. */
  onUpdateView(): void {
    const record = shellState()?.FreeBonusData;
    if (record === undefined) return;
    for (const t of ReplyFields.of(record, "FreeBonusData").records("tasks")) {
      const id = t.int("id");
      if (!TASKS.includes(id as Task)) continue;
      this.row(id as Task, t.int("status") === DONE);
      this.progress(id as Task, t.str("cur", "0"));
    }
  }

  onGotask1(): void {
    const next = this.takeContinuation();
    this.onHide();
    shellHub()?.bindPhoneView(next);
  }

  /** The play task: the select view shows the game's rooms; the continuation is dropped. */
  onGotask2(): void {
    this.takeContinuation();
    this.onHide();
    Global.dispatchEvent(ActivityEvents.SWITCH_GAME, PLAY_GAME);
  }

  onGotask3(): void {
    const next = this.takeContinuation();
    this.onHide();
    shellHub()?.onTeamView(next);
  }
}

registerClassName("gameactivity.FreeBonusView", FreeBonusView);
