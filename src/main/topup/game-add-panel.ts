// The quick top-up panel, built by the order client when a game (or the cash-out) raises "GameAdd":
// up to three first-deposit packs and two rupee packs whose price reaches the minimum, the cash,
// bonus and total of the chosen pack, a one-tap buy without the gate, and the way to the full
// in-game shop. It lies on the stage over everything and removes itself.
import { shownOverPortraitGame } from "../../common/portrait-games.ts";
import { type Palette, palettes } from "../../common/ui/palette.ts";
import { markAccessible } from "../../platform/engine/accessibility.ts";
import { Container } from "../../platform/engine/container.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { Shape } from "../../platform/engine/shape.ts";
import { TextField } from "../../platform/engine/text-field.ts";
import { TouchEvent } from "../../platform/engine/touch-event.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { rupeesOf } from "../../platform/varnex/money.ts";
import { LobbyBaseEuiPanel } from "../base/lobby-base-eui-panel.ts";
import { CmdConstant } from "../constants/cmd-constant.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import {
  type PurchaseContextEvent,
  type PurchaseRoadApi,
  purchaseContext,
  purchaseRoad,
} from "../lobby-data/shell-access.ts";
import { commonMgr } from "../utils/common-access.ts";
import { lan } from "../utils/lan.ts";
import {
  type Figures,
  firstFigures,
  RUPEE_SLOTS,
  rupeeBadge,
  rupeeFigures,
  type TopUpRow,
  topUpSlots,
} from "./top-up-choice.ts";

export const TEXT_TITLE = 20027;
export const TEXT_OTHER = 20028;
/**
 * Goes to lan together with a price, as TEXT_PACK does, to make the button's accessible name.
 */
export const TEXT_BUY = 19003;
export const TEXT_PACK = 19001;
export const TEXT_CLOSE = 19027;
export const TEXT_CASH = 500;
export const TEXT_BONUS = 501;
export const TEXT_TOTAL = 502;
/** The in-game deposit shop's panel key, and the registry's full-screen kind. */
export const IN_GAME_SHOP = "ShopVerView";
const FULL_SCREEN = "fullScreen";
const DESIGN_W = 1280;
const DESIGN_H = 720;
const CONTENT_W = 880;
const CONTENT_H = 540;

/** A pack button: its slot, its badge (text and, for the rupee packs, a background) and its price. */
interface PackButton {
  view: Container;
  slot: number;
  badge: TextField;
  /**
   * Null in slots 0 to 2, whose badge is text only.
   */
  badgeBg: Shape | null;
  price: TextField;
  bg: Shape;
}

/**
 * The text is centred in a box of fixed size, so x and y place the box and a longer text does not
 * shift it.
 */
function text(size: number, color: number, width: number, height: number, bold = false): TextField {
  const t = new TextField("");
  t.setStyle({ size, textColor: color, bold, textAlign: "center", verticalAlign: "middle" });
  t.width = width;
  t.height = height;
  return t;
}

/**
 * Clears the shape before drawing, so the same shape can be repainted; onTouch relies on this to
 * move the highlight. The shape is returned so that it can be passed straight to addChild.
 */
function fill(shape: Shape, color: number, w: number, h: number, radius: number, alpha = 1): Shape {
  shape.graphics.clear();
  shape.graphics.beginFill(color, alpha);
  shape.graphics.drawRoundRect(0, 0, w, h, radius);
  shape.graphics.endFill();
  return shape;
}

/**
 * Takes paise. Without the purchase road it falls back to the plain rupee number.
 */
function rupees(paise: number, road: PurchaseRoadApi | undefined): string {
  return road?.rupeeText(paise) ?? String(rupeesOf(paise));
}

/**
 * The constructor builds everything: initUI lays out the buttons and collects their tap handlers,
 * then addEvent attaches them, picks the packs and selects the first one. From there onTouch
 * changes the selection and onAdd buys whatever is selected. It closes through the close button,
 * the way to the full shop, or an order that is done.
 */
export class GameAddPanel extends LobbyBaseEuiPanel {
  istouch: boolean;
  /**
   * In rupees, unlike the figures, which are in paise: at 400 the ₹500 pack stays and the ₹200
   * pack goes.
   */
  minNum: number;
  /** Slots 0 to 2: first-deposit packs; 3 and 4: rupee packs. */
  _dataArr: (TopUpRow | undefined)[] = [];
  /**
   * The chosen slot, which onAdd reads. It may point at an empty slot.
   */
  _index = 0;
  content = new Container();
  buttons: PackButton[] = [];
  private palette: Palette;
  /**
   * Each button with its handler, collected by addButton. addEvent and removeEvent walk this same
   * list, because a listener comes off only with the very function it was added with.
   */
  private readonly taps: [Container, () => void][] = [];
  private caption = text(30, 0xffffff, 260, 70, true);
  private cash = text(26, 0xffffff, 240, 40, true);
  private bonus = text(26, 0xffffff, 240, 40, true);
  private total = text(28, 0xffd54f, 240, 40, true);
  /**
   * True while the order listener is attached, so a repeated removeEvent does not try to remove it
   * again.
   */
  private listening = false;

  constructor(istouch = false, minNum = 0) {
    super();
    // Only a real true counts; a payload of 1 or "true" gives false.
    this.istouch = istouch === true;
    // A missing or non-numeric minimum becomes 0, and "200" becomes 200.
    this.minNum = Number(minNum) || 0;
    this.palette = palettes[MJLobbyData.getInstance().onGetColor()] ?? palettes[""];
    // Must come last: initUI reads the palette and addEvent the minimum, and neither is set until
    // super() has returned and the lines above have run.
    this.childrenCreated();
  }

  /**
   * Only lays things out and records the taps. Pack prices and figures stay empty until addEvent
   * fills them.
   */
  override initUI(): void {
    const p = this.palette;
    const backdrop = fill(new Shape(), 0x000000, DESIGN_W, DESIGN_H, 0, 0.6);
    // Takes the touches beside the content, so they do not fall through to the game underneath.
    backdrop.touchEnabled = true;
    this.addChild(backdrop);
    const c = this.content;
    c.x = (DESIGN_W - CONTENT_W) / 2;
    c.y = (DESIGN_H - CONTENT_H) / 2;
    this.addChild(c);
    const body = fill(new Shape(), p.panelBottom, CONTENT_W, CONTENT_H, 24);
    body.touchEnabled = true;
    c.addChild(body);
    c.addChild(fill(new Shape(), p.header, CONTENT_W, 64, 24));
    const title = text(28, p.accent, CONTENT_W, 64, true);
    title.text = lan(TEXT_TITLE);
    c.addChild(title);
    this.addButton(
      "_closeBtn",
      48,
      48,
      CONTENT_W - 58,
      8,
      p.primaryBottom,
      "X",
      () => lan(TEXT_CLOSE),
      () => this.destory(),
    );
    for (let slot = 0; slot < 5; slot++) this.addPackButton(slot);
    const labels: [number, TextField, number][] = [
      [TEXT_CASH, this.cash, 320],
      [TEXT_BONUS, this.bonus, 365],
      [TEXT_TOTAL, this.total, 410],
    ];
    for (const [code, value, y] of labels) {
      const name = text(22, p.textDim, 160, 40);
      name.text = lan(code);
      name.x = 60;
      name.y = y;
      value.x = 220;
      value.y = y;
      c.addChild(name);
      c.addChild(value);
    }
    // The caption is both the visible price and part of the accessible name. The name is a
    // function because the price changes with each selection.
    const buy = this.addButton(
      "_buyBtn",
      260,
      70,
      540,
      330,
      p.primaryBottom,
      "",
      () => lan(TEXT_BUY, this.caption.text),
      () => this.onAdd(),
    );
    // The caption's box is 260 × 70, the same as the button, so the price sits in its middle.
    buy.addChild(this.caption);
    this.addButton("_otherBtn", 260, 56, 540, 420, p.secondaryBottom, lan(TEXT_OTHER), undefined, () => this.onOther());
    if (shownOverPortraitGame(Global.gameId)) {
      // Turned by -90 degrees about its top left corner, the content runs 540 to the right and 880
      // upwards from its origin. The origin (370, 800) therefore keeps its middle at (640, 360),
      // the middle of the design.
      c.rotation = -90;
      c.x = (DESIGN_W - CONTENT_H) / 2;
      c.y = (DESIGN_H + CONTENT_W) / 2;
    }
  }

  /**
   * Builds the button, puts it on the content and records its tap; the listener itself is attached
   * later by addEvent. Without an accessible name the title serves as one, so a button with an
   * empty title should be given a name.
   */
  private addButton(
    name: string,
    w: number,
    h: number,
    x: number,
    y: number,
    color: number,
    title: string,
    accessibleName: (() => string) | undefined,
    onTap: () => void,
  ): Container {
    const button = new Container();
    button.name = name;
    button.addChild(fill(new Shape(), color, w, h, h / 2));
    if (title !== "") {
      const label = text(22, this.palette.textOnButton, w, h, true);
      label.text = title;
      button.addChild(label);
    }
    button.x = x;
    button.y = y;
    button.touchEnabled = true;
    // The tap lands on the button itself and not on the label or shape inside it.
    button.touchChildren = false;
    markAccessible(button, "button", accessibleName ?? title);
    this.content.addChild(button);
    this.taps.push([button, onTap]);
    return button;
  }

  /**
   * Slots 0 to 2 form the upper row at x = 40, 315 and 590; slots 3 and 4 the lower row at x = 170
   * and 460.
   */
  private addPackButton(slot: number): void {
    const rupee = (RUPEE_SLOTS as readonly number[]).includes(slot);
    const [w, h] = [240, 96];
    const x = rupee ? 170 + (slot - 3) * 290 : 40 + slot * 275;
    const y = rupee ? 190 : 80;
    const price = text(30, 0xffffff, w, 60, true);
    price.y = 30;
    const badge = text(18, 0xffffff, w, 30, true);
    const pack: PackButton = { view: new Container(), slot, badge, badgeBg: null, price, bg: new Shape() };
    const view = this.addButton(
      `_packBtn${slot}`,
      w,
      h,
      x,
      y,
      this.palette.rowA,
      "",
      () => lan(TEXT_PACK, price.text),
      () => this.onTouch(slot),
    );
    // Drops the rounded background addButton drew, since onTouch needs one it can repaint through
    // pack.bg. Background, badge and price are then added in that order, so the texts lie on top.
    view.removeChildren();
    view.addChild(fill(pack.bg, this.palette.rowA, w, h, 16));
    if (rupee) {
      pack.badgeBg = fill(new Shape(), 0xe85d5d, w, 30, 15);
      view.addChild(pack.badgeBg);
    }
    view.addChild(badge);
    view.addChild(price);
    pack.view = view;
    // Stored under its slot number, because onShowMaxItem and onShowNormalMaxItem look buttons up
    // by slot.
    this.buttons[slot] = pack;
  }

  /**
   * The packs are chosen here once and kept, so later changes in the lobby data do not move them
   * under the player's finger. The buttons are filled before the first selection is made.
   */
  override addEvent(): void {
    for (const [button, onTap] of this.taps) button.addEventListener(TouchEvent.TOUCH_TAP, onTap, this);
    Global.addEventListener(CmdConstant.CREATE_ORDER_STATE, this.onCreateHandler, this);
    this.listening = true;
    this._dataArr = topUpSlots(this.minNum);
    this.onShowMaxItem();
    this.onShowNormalMaxItem();
    const first = this._dataArr.findIndex((r) => r !== undefined);
    // With no pack at all findIndex gives -1; slot 0 is then highlighted and the figures stay
    // blank.
    this.onTouch(Math.max(first, 0));
  }

  override removeEvent(): void {
    for (const [button, onTap] of this.taps) button.removeEventListener(TouchEvent.TOUCH_TAP, onTap, this);
    if (this.listening) Global.removeEventListener(CmdConstant.CREATE_ORDER_STATE, this.onCreateHandler, this);
    this.listening = false;
  }

  /** The first-deposit buttons: price and bonus badge, hidden where no candidate is left. */
  onShowMaxItem(): void {
    for (let slot = 0; slot < 3; slot++) {
      const pack = this._dataArr[slot];
      const button = this.buttons[slot];
      const figures = pack === undefined ? undefined : firstFigures(pack);
      // A pack whose figures cannot be worked out is hidden just like an empty slot.
      button.view.visible = figures !== undefined;
      if (pack === undefined || figures === undefined) continue;
      button.price.text = rupees(figures.price, purchaseRoad());
      // A missing or non-numeric bonus shows as 0%.
      button.badge.text = `${Number(pack.bonus) || 0}%`;
    }
  }

  /** The rupee buttons: price and "% Bonus" badge (Christmas extra while that runs). */
  onShowNormalMaxItem(): void {
    for (const slot of RUPEE_SLOTS) {
      const pack = this._dataArr[slot];
      const button = this.buttons[slot];
      const figures = pack === undefined ? undefined : rupeeFigures(pack);
      button.view.visible = figures !== undefined;
      if (pack === undefined || figures === undefined) continue;
      button.price.text = rupees(figures.price, purchaseRoad());
      const badge = rupeeBadge(pack);
      button.badge.text = badge.text;
      button.badge.visible = badge.shown;
      // The coloured strip follows the text, so no empty badge remains for a player who gets no
      // bonus.
      if (button.badgeBg !== null) button.badgeBg.visible = badge.shown;
    }
  }

  /** Chooses a slot; its figures show when the slot holds a pack with its goods. */
  onTouch(slot: number): void {
    this._index = slot;
    // Repaints every pack, which also clears the previous highlight. The 240 × 96 must match the
    // size in addPackButton.
    for (const b of this.buttons) fill(b.bg, b.slot === slot ? this.palette.selected : this.palette.rowA, 240, 96, 16);
    const pack = this._dataArr[slot];
    // An empty slot still becomes the chosen one, but the figures of the last pack stay on show;
    // onAdd then does nothing.
    if (pack === undefined) return;
    const figures = slot < 3 ? firstFigures(pack) : rupeeFigures(pack);
    if (figures !== undefined) this.showFigures(figures);
  }

  private showFigures(f: Figures): void {
    const road = purchaseRoad();
    this.caption.text = rupees(f.price, road);
    this.cash.text = rupees(f.cash, road);
    this.bonus.text = rupees(f.bonus, road);
    this.total.text = rupees(f.total, road);
  }

  /** Buys the chosen pack, with the in-game context; no gate. The panel stays for another try. */
  onAdd(): void {
    // Reads the pack through the chosen slot, and returns without raising anything if the pack,
    // the road or the context builders are absent.
    const pack = this._dataArr[this._index];
    const road = purchaseRoad();
    const builders = purchaseContext();
    if (pack === undefined || road === undefined || builders === undefined) return;
    // The order is the order in which the events go out. With istouch set, pack 617 and game 4435
    // this gives TPRecharge, ReportGameRecharge with 4435, InGameRecharge with 1, and then the
    // buy.
    const context: PurchaseContextEvent[] = [];
    if (this.istouch) context.push(builders.lowTopUp());
    // Both sides go through Number, so an id held as "617" still matches 617. A first-deposit pack
    // outside the list gets no origin.
    if (MJLobbyData.getInstance().shopList.map(Number).includes(Number(pack.shopId))) {
      context.push(builders.origin(Global.gameId));
    }
    context.push(builders.inGame(1));
    road.raise(pack, context);
  }

  /**
   * Passes the minimum on to the full shop. The panel closes even when there is no common manager
   * to open the shop.
   */
  onOther(): void {
    commonMgr()?.open(IN_GAME_SHOP, FULL_SCREEN, { remindCoin: this.minNum, betPersion: true }, null, true, false);
    this.destory();
  }

  /**
   * Closes only on an outcome that is done: state 0 closes the panel and 7 leaves it open. Without
   * a purchase road it stays open as well.
   */
  onCreateHandler(event: BusEvent): void {
    if (purchaseRoad()?.orderOutcome(event?.param).done === true) this.destory();
  }

  /**
   * The one way out shared by the close button, onOther and a finished order. Afterwards the panel
   * has no parent and no children, and its order listener is gone.
   */
  destory(): void {
    this.destroy();
  }
}

registerClassName("GameAddPanel", GameAddPanel);
