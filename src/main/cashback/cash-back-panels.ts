// The cash-back offer: a deposit pack (shop row 616) whose price the player earns back by finishing
// five play tasks. The offer panel buys the pack or opens the shop; the task panel shows the five
// tasks with their progress, a Play button that goes to the task's game and a Collect button. The
// NetMgr's bus events create these panels by their class names.

import { CommonMgr } from "../../common/common-mgr.ts";
import { ModuleTypeEnume } from "../../common/enums.ts";
import { getLanByCode } from "../../common/lan-text.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { uiRoot } from "../../platform/ui/ui-root.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import { CLOSE_NAME } from "../../platform/ui/ui-window.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { stageSize } from "../../platform/varnex/layers.ts";
import { PendingRequest } from "../../platform/varnex/pending-request.ts";
import { PopUpMgr, type StageSized } from "../../platform/varnex/popup-mgr.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { CmdConstant } from "../constants/cmd-constant.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { showRewardPopup } from "../lobby-data/shell-access.ts";
import { NetMgr } from "../net/net-mgr.ts";
import { BUY_EVENT } from "../orders/load-second-panel.ts";
import { SkinnedPanel, skinPicture } from "./skinned-panel.ts";

export const CASHBACK_SHOP = 616;
export const BAR_WIDTH = 409;
/** The in-game deposit shop's key (the in-game deposit module registers it). */
export const SHOP_VER_VIEW = "ShopVerView";
export const CLOSE_CASH = "close_cash";
export const UPDATE_CASH_TASKS = "updateCashTasks";
export const UPDATE_ACTIVITY_ICONS = "updateActivityIcons";
/** Raised by the reward reply's handler with the reply. */
export const CASH_TASK_REWARD = "cash_task_reward";
export const TEXT = { BUY: 22030, OTHER: 22031, PLAY: 22032, COLLECT: 22007, LOCKED: 22034, CAPTION: 22035 } as const;
const CASH = 1;
const STATUS = { LOCKED: 0, COLLECTABLE: 1, COLLECTED: 2, RUNNING: 3 } as const;

type Row = Record<string, unknown>;

function isPurple(): boolean {
  return MJLobbyData.getInstance().checkIsPurple();
}

function tap(button: UiObject | null, fn: () => void, owner: object): void {
  button?.onClick(fn, owner);
}

function untap(button: UiObject | null, fn: () => void, owner: object): void {
  button?.offClick(fn, owner);
}

function titled(button: UiObject | null, code: number): void {
  if (button instanceof UiButton) button.title = getLanByCode(code);
}

function closer(button: UiObject | null): void {
  if (button instanceof UiButton) button.accessibleName = CLOSE_NAME;
}

function caption(label: UiObject | null, code: number): void {
  if (label instanceof UiTextField) label.text = getLanByCode(code);
}

/** The offer panel: buy the cash-back pack, or look at the other packs of the shop. */
export class CashBackPanel extends SkinnedPanel {
  private opens: { open?: () => void } | null = null;

  constructor() {
    super("CashBackPanelSkin");
    Global.addEventListener(CmdConstant.CREATE_ORDER_STATE, this.onCreateHandler, this);
    this.loadSkin();
  }

  override childrenCreated(): void {
    tap(this.part("_closeBtn"), this.destory, this);
    tap(this.part("_otherBtn"), this.onOther, this);
    tap(this.part("_addBtn"), this.onAdd, this);
    titled(this.part("_addBtn"), TEXT.BUY);
    titled(this.part("_otherBtn"), TEXT.OTHER);
    closer(this.part("_closeBtn"));
    caption(this.part("lbl_caption"), TEXT.CAPTION);
    const bg = this.part<UiLoader>("icon_img");
    if (bg !== null) bg.url = skinPicture(isPurple() ? "tt_cashback_bg1_purple_png" : "tt_cashback_bg1_png");
  }

  setFun(opens: unknown): void {
    this.opens = opens !== null && typeof opens === "object" ? (opens as { open?: () => void }) : null;
  }

  /** Buys the pack straight away (the shop's first row with its id), named as the shop names it. */
  onAdd(): void {
    void resourceManager.getResAsync("TableShopConfig_json", (table: unknown) => {
      const row = (Array.isArray(table) ? (table as Row[]) : []).find((r) => Number(r?.shopId) === CASHBACK_SHOP);
      if (row === undefined) return;
      row.goodName = row.shopName;
      Global.dispatchEvent(BUY_EVENT, row);
    });
  }

  onOther(): void {
    CommonMgr.getInstance().open(
      SHOP_VER_VIEW,
      ModuleTypeEnume.FULLSCREEN,
      { remindCoin: 0, betPersion: false },
      null,
      true,
      false,
    );
    this.destory();
  }

  /** An accepted or credited order (state 0, or none) closes the panel; a refusal keeps it open. */
  onCreateHandler(event: BusEvent): void {
    if (Number(event.param ?? 0) === 0) this.destory();
  }

  destory(): void {
    if (this.closed) return;
    untap(this.part("_closeBtn"), this.destory, this);
    untap(this.part("_otherBtn"), this.onOther, this);
    untap(this.part("_addBtn"), this.onAdd, this);
    Global.removeEventListener(CmdConstant.CREATE_ORDER_STATE, this.onCreateHandler, this);
    this.takeDown();
    const opens = this.opens;
    this.opens = null;
    opens?.open?.();
  }
}

/** A task row of the task panel: progress, and Play or Collect by its status. */
export class CashBackItem extends SkinnedPanel {
  row: Row | undefined;
  readonly collecting = new PendingRequest();

  constructor() {
    super("CashBackItemSkin");
    this.loadSkin();
  }

  override childrenCreated(): void {
    tap(this.part("_collectBtn"), this.onCollect, this);
    tap(this.part("_playBtn"), this.onPlay, this);
    titled(this.part("_collectBtn"), TEXT.COLLECT);
    titled(this.part("_playBtn"), TEXT.PLAY);
    caption(this.part("_lineTxt1"), TEXT.LOCKED);
    const bg = this.part<UiLoader>("img_bg");
    if (bg !== null) bg.url = skinPicture(isPurple() ? "tt_res_cashback_json.tt_cashback_purple" : "tt_cashback_icon3");
    if (this.row !== undefined) this.setData(this.row);
  }

  get reward(): number {
    const rewards = this.row?.taskReward;
    return Number((Array.isArray(rewards) ? (rewards[0] as Row | undefined) : undefined)?.goodNbr) || 0;
  }

  setData(row: Row): void {
    this.row = row;
    if (this.skin === null) return;
    const chips = this.part<UiTextField>("_chips");
    if (chips !== null) chips.text = String(this.reward);
    const icon = this.part<UiLoader>("_icon");
    if (icon !== null) icon.url = skinPicture(`tt_cashback_chips${Number(row.index) || 0}`);
    const names = ["_line1", "_lineTxt1", "_playBtn", "_line", "_lineTxt", "_collectBtn", "_done"];
    for (const name of names) {
      const part = this.part<UiObject>(name);
      if (part !== null) part.visible = false;
    }
    const show = (...shown: string[]) => {
      for (const name of shown) {
        const part = this.part<UiObject>(name);
        if (part !== null) part.visible = true;
      }
    };
    const target = Number(row.taskCondition) || 0;
    const status = Number(row.status);
    const bar = (value: number, text: string) => {
      const line = this.part<UiObject>("_line");
      if (line !== null) line.width = value;
      const label = this.part<UiTextField>("_lineTxt");
      if (label !== null) label.text = text;
    };
    if (status === STATUS.LOCKED) show("_line1", "_lineTxt1", "_playBtn");
    else if (status === STATUS.COLLECTABLE || status === STATUS.COLLECTED) {
      show("_line", "_lineTxt", status === STATUS.COLLECTABLE ? "_collectBtn" : "_done");
      bar(BAR_WIDTH, `${target}/${target}`);
    } else if (status === STATUS.RUNNING) {
      show("_line", "_lineTxt", "_playBtn");
      const cur = Number(row.cur) || 0;
      bar(target > 0 ? (cur / target) * BAR_WIDTH : 0, `${cur}/${target}`);
    }
  }

  /** Play: closes the task panel and goes to the task's game (a locked task goes nowhere). */
  onPlay(): void {
    if (this.part<UiObject>("_lineTxt1")?.visible === true) return;
    Global.dispatchEvent(CLOSE_CASH);
    const gameId = Number(this.row?.gameId) || 0;
    const rooms = ConfigMgr.getInstance().getCoinHundredConfigByGameId(gameId);
    if (!Array.isArray(rooms) || rooms.length === 0) return;
    if (Number(rooms[0]?.IsHundred) > 0) {
      MJLobbyData.getInstance().dounleInGame = true;
      Global.dispatchEvent("jump_game", [gameId, true]);
    } else Global.dispatchEvent("switch_game", gameId);
  }

  /** Collect: one request out at a time; the popup comes with the server's success. */
  onCollect(): void {
    const taskId = Number(this.row?.id) || 0;
    this.collecting.start(() => {
      const msg = new Cmd.GetCashbackTaskRewardLobbyCmd_CS() as unknown as { taskId: number };
      msg.taskId = taskId;
      NetMgr.tcpSend(msg as never);
    });
  }

  /** The reward reply for this row's task; true when it paid and the reward popup was asked for. */
  onRewarded(reply: ReplyFields): boolean {
    this.collecting.done();
    // Only an explicit success pays: a reply without a result code is none.
    if (reply.int("resultCode", -1) !== 0) return false;
    showRewardPopup([[this.reward], [CASH]]);
    return true;
  }

  destory(): void {
    untap(this.part("_collectBtn"), this.onCollect, this);
    untap(this.part("_playBtn"), this.onPlay, this);
    this.collecting.dispose();
    this.takeDown();
  }
}

/** The task panel: five rows filled from every task reply while it is open. */
export class CashBackTaskPanel extends SkinnedPanel implements StageSized {
  readonly rows: CashBackItem[] = [];
  taskRows: Row[] = [];

  constructor() {
    super("CashBackTaskPanelSkin");
    Global.addEventListener(CLOSE_CASH, this.destory, this);
    Global.addEventListener(UPDATE_CASH_TASKS, this.setData, this);
    Global.addEventListener(CASH_TASK_REWARD, this.onReward, this);
    this.loadSkin();
  }

  override childrenCreated(): void {
    // The panel covers the stage as the pop-up layer has it; its board stays in the middle.
    const { width, height } = stageSize();
    this.fitStage(width, height);
    this.init();
    tap(this.part("_closeBtn"), this.destory, this);
    closer(this.part("_closeBtn"));
    const bg = this.part<UiLoader>("img_icon");
    if (bg !== null) bg.url = skinPicture(isPurple() ? "tt_cashback_bg2_purple_png" : "tt_cashback_bg2_png");
  }

  fitStage(width: number, height: number): void {
    this.width = width;
    this.skin?.setSize(width, height);
  }

  init(): void {
    const group = this.part<UiObject & { displayListContainer?: { addChild(c: unknown): void } }>("_group");
    for (let i = 0; i < 5; i++) {
      const row = new CashBackItem();
      row.y = i * 96;
      group?.displayListContainer?.addChild(row);
      this.rows.push(row);
    }
    NetMgr.tcpSend(new Cmd.GetCashbackTaskInfoLobbyCmd_CS() as never);
  }

  setData(event: BusEvent): void {
    const r = ReplyFields.of(event.param, "Cmd.GetCashbackTaskInfoLobbyCmd_CS");
    const tasks = r.records("tasks");
    const ids = tasks.map((t) => t.int("taskId"));
    let running = 0;
    tasks.forEach((t, i) => {
      if (t.int("status") === STATUS.RUNNING) running = i;
    });
    if (tasks.length > 0 && tasks[tasks.length - 1]?.int("status") === STATUS.COLLECTED) {
      MJLobbyData.getInstance().cashback = 0;
      Global.dispatchEvent(UPDATE_ACTIVITY_ICONS);
    }
    const gameId = r.int("gameId");
    const key = isPurple() ? "TableLobbyTaskConfig2Morvi_json" : "TableLobbyTaskConfig2_json";
    void resourceManager.getResAsync(key, (table: unknown) => {
      if (this.closed) return;
      const rows = (Array.isArray(table) ? (table as Row[]) : []).filter((row) => ids.includes(Number(row?.id)));
      this.taskRows = rows.map((row) => ({ ...row, gameId }));
      this.taskRows.forEach((row, k) => {
        const item = this.rows[k];
        const task = tasks[k];
        if (item === undefined || task === undefined) return;
        item.setData({ ...row, index: k + 1, status: task.int("status"), cur: task.num("cur") });
      });
      const titled = this.taskRows[running];
      const title = this.part<UiTextField>("_title");
      if (titled !== undefined && title !== null) title.text = getLanByCode(Number(titled.languageID));
    });
  }

  onReward(event: BusEvent): void {
    const reply = ReplyFields.of(event.param, "Cmd.GetCashbackTaskRewardLobbyCmd_CS");
    const row = this.rows.find((item) => Number(item.row?.id) === reply.int("taskId") && item.collecting.busy);
    if (row?.onRewarded(reply) === true) this.underWindows();
  }

  /**
   * The reward popup is a toolkit window, and the toolkit's root lies under the pop-up layer: the
   * panel goes under the root, still open, so the popup shows over it. Nothing takes the panel off,
   * so a popup that never opens leaves it on screen.
   */
  private underWindows(): void {
    const root = uiRoot();
    if (root !== null) PopUpMgr.lowerPopUp(this, root.displayObject);
  }

  destory(): void {
    if (this.closed) return;
    MJLobbyData.getInstance().cashPanel = null;
    for (const row of this.rows.splice(0)) row.destory();
    this.taskRows = [];
    Global.removeEventListener(CLOSE_CASH, this.destory, this);
    Global.removeEventListener(UPDATE_CASH_TASKS, this.setData, this);
    Global.removeEventListener(CASH_TASK_REWARD, this.onReward, this);
    untap(this.part("_closeBtn"), this.destory, this);
    this.takeDown();
  }
}

export function registerCashBackPanels(): void {
  registerClassName("CashBackPanel", CashBackPanel);
  registerClassName("CashBackTaskPanel", CashBackTaskPanel);
  registerClassName("CashBackItem", CashBackItem);
}
