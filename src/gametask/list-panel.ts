// The pick-a-card panel of a claimable task: an effect, then five face-down cards. A tap picks a card
// and claims the task (one claim out at a time; the last card tapped before the reply is the one
// that turns). The server's reward shows on the picked card; the other four show amounts of the
// task's tiers, drawn here. After the picked card has turned, a tap anywhere closes the panel.

import { getLanByCode } from "../common/lan-text.ts";
import type { SkeletonDisplay } from "../platform/anim/skeleton.ts";
import { markAccessible } from "../platform/engine/accessibility.ts";
import { Container } from "../platform/engine/container.ts";
import { EngineEvent } from "../platform/engine/events.ts";
import { registerClassName } from "../platform/engine/registry.ts";
import { Shape } from "../platform/engine/shape.ts";
import type { TextField } from "../platform/engine/text-field.ts";
import { TouchEvent } from "../platform/engine/touch-event.ts";
import type { BusEvent } from "../platform/varnex/bus.ts";
import { BusSubscriptions } from "../platform/varnex/bus-subscriptions.ts";
import { Global } from "../platform/varnex/global.ts";
import { PendingRequest } from "../platform/varnex/pending-request.ts";
import { Utils } from "../platform/varnex/utils.ts";
import { Cmd } from "../protoandtable/cmd.ts";
import { CLOSE_LIST, GameTaskConst, shuffled, TASK_CLOSE, TASK_GET, TASK_TIERS } from "./core/game-task-const.ts";
import { EFFECT_ANIMATION, effect, picture } from "./core/pictures.ts";
import type { TaskReward } from "./core/reply-handlers.ts";
import { send } from "./core/services.ts";
import { IconItem } from "./icon-item.ts";

export const CARDS = 5;
/** The closing label's text code, and the cards' names ("Card 1" …). */
export const TEXT_CLOSE = 25031;
export const TEXT_CARD = 25028;
const STAGE_W = 1280;
const STAGE_H = 720;

/** The panel's name in the display tree, for the tools that find objects by name. */
export const PANEL_NAME = "task_cards";

export class ListPanel extends Container {
  readonly backdrop = picture("task_icon_bg3");
  readonly content = new Container();
  readonly closeLabel: TextField;
  readonly touchMask = new Shape();
  readonly cards: IconItem[] = [];
  /** The four other cards' tiers, in their random order. */
  readonly others: number[];
  /** Set when the claim was refused (no reward in the reply): the icon asks for the tasks again. */
  refused = false;
  private picking = false;
  private picked = -1;
  private readonly effect: SkeletonDisplay | null;
  private readonly claim = new PendingRequest();
  private readonly subscriptions = new BusSubscriptions(this);

  constructor() {
    super();
    this.name = PANEL_NAME;
    const width = Global.screenWidth || STAGE_W;
    this.backdrop.scale9Grid = { x: 7, y: 41, width: 7, height: 253 };
    this.backdrop.width = width;
    this.backdrop.height = Global.screenHeight || STAGE_H;
    this.addChild(this.backdrop);
    this.content.width = STAGE_W;
    this.content.height = STAGE_H;
    this.content.x = Global.isH5 && width >= 1560 ? 140 : (width - STAGE_W) / 2;
    this.addChild(this.content);
    const row = TASK_TIERS[GameTaskConst.taskId];
    this.others = row === undefined ? [] : shuffled(row.others);
    this.closeLabel = GameTaskConst.getTxt(25, 0xffffff, STAGE_W, 0, 277);
    this.closeLabel.text = getLanByCode(TEXT_CLOSE);
    this.closeLabel.underline = true;
    this.closeLabel.visible = false;
    this.closeLabel.touchEnabled = true;
    markAccessible(this.closeLabel, "button", this.closeLabel.text);
    this.content.addChild(this.closeLabel);
    this.touchMask.graphics.beginFill(0x000000, 0);
    this.touchMask.graphics.drawRect(0, 0, width, Global.screenHeight || STAGE_H);
    this.touchMask.visible = false;
    this.touchMask.touchEnabled = true;
    this.addChild(this.touchMask);
    for (const target of [this.closeLabel, this.touchMask])
      target.addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.subscriptions.on(TASK_GET, this.onReward);
    this.subscriptions.on(CLOSE_LIST, this.onCloseList);
    this.effect = effect("task_effect_1");
    if (this.effect === null) {
      this.layoutCards();
      return;
    }
    this.effect.x = STAGE_W / 2;
    this.effect.y = STAGE_H / 2;
    this.content.addChild(this.effect);
    this.effect.addEventListener(EngineEvent.COMPLETE, this.layoutCards, this);
    this.effect.play(EFFECT_ANIMATION, 1);
  }

  /** The backdrop a little wider than the screen. */
  onUpdatePos(): void {
    this.backdrop.width = (Global.screenWidth || STAGE_W) + 140;
  }

  readonly layoutCards = (): void => {
    if (this.effect !== null) {
      this.effect.removeEventListener(EngineEvent.COMPLETE, this.layoutCards, this);
      this.effect.stop();
      this.effect.visible = false;
    }
    const width = Global.screenWidth || STAGE_W;
    const narrowIos = Global.isH5 && Utils.isIOS() && width > STAGE_W && width < 1560;
    for (let i = 0; i < CARDS; i++) {
      const card = new IconItem();
      card.name = String(i);
      card.y = 43;
      card.x = narrowIos ? (width - 1045) / 2 + 209 * i : 138 + 209 * i;
      card.touchEnabled = true;
      card.addEventListener(TouchEvent.TOUCH_TAP, this.onPick, this);
      markAccessible(card, "button", getLanByCode(TEXT_CARD, i + 1));
      this.content.addChild(card);
      this.cards.push(card);
    }
    this.picking = true;
  };

  readonly onPick = (event: EngineEvent): void => {
    if (!this.picking) return;
    const card = this.cards.find((c) => c === event.currentTarget);
    if (card === undefined) return;
    this.picked = Number(card.name);
    this.claim.start(() => {
      const msg = new Cmd.GetGameTaskRewardLobbyCmd_C();
      msg.taskId = GameTaskConst.taskId;
      send(msg);
    });
  };

  readonly onReward = (event: BusEvent): void => {
    if (!this.picking || this.picked < 0) return;
    this.claim.done();
    this.picking = false;
    const reward = (event.param ?? {}) as TaskReward;
    if (reward.Reward === undefined) {
      this.refused = true;
      this.dispatchEventWith(TASK_CLOSE);
      return;
    }
    const row = TASK_TIERS[GameTaskConst.taskId];
    const tiers = [...this.others];
    tiers.splice(this.picked, 0, row?.picked ?? 1);
    this.cards.forEach((card, i) => {
      if (i === this.picked) card.showData(tiers[i] ?? 1, reward.Reward as number);
      else if (row !== undefined) card.setData(tiers[i] as number);
    });
  };

  readonly onCloseList = (): void => {
    this.closeLabel.visible = true;
    this.touchMask.visible = true;
  };

  readonly onClose = (): void => {
    this.dispatchEventWith(TASK_CLOSE);
  };

  destory(): void {
    this.subscriptions.clear();
    this.claim.dispose();
    for (const card of this.cards.splice(0)) card.destory();
    for (const target of [this.closeLabel, this.touchMask])
      target.removeEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    this.effect?.dispose();
    this.removeChildren();
    this.removeFromParent();
  }
}

registerClassName("gametask.ListPanel", ListPanel);
