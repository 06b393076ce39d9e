// The older dialog frame: a stretched panel picture with a close button, an optional title
// picture over its title plate, and an optional inner content plate.
import type { Bitmap } from "../../platform/engine/bitmap.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { TouchEvent } from "../../platform/engine/touch-event.ts";
import { LobbyResUtil } from "../config/lobby-res-util.ts";
import { LobbyBaseVc } from "./lobby-base-vc.ts";
import { LobbyGameButton } from "./lobby-game-button.ts";

const FRAME = { width: 577, height: 580, y: -13 };
/**
 * Distance from the frame's right edge to the close button's x: 577 - 61 = 516 at the default
 * width.
 */
const CLOSE_INSET = 61;
const CLOSE_Y = -28;
const TITLE_BG_Y = -28;
const TITLE_Y = -25;
/**
 * lessWidth is twice x, so the plate keeps 35 free on the left and on the right of the frame.
 */
const CONTENT = { x: 35, y: 70, lessWidth: 70, lessHeight: 130 };
/**
 * setSize takes a height without this part: asking for 400 gives a frame 450 high.
 */
const SIZE_EXTRA_HEIGHT = 50;

/**
 * Construction runs through the base: its constructor calls initUI, which builds the picture and
 * the close button and then calls initPanel. A subclass overriding initPanel can therefore rely on
 * both, but its own constructor body has not run yet.
 */
export class BasePanel extends LobbyBaseVc {
  // Built in initUI, which the base runs inside its constructor; plain fields would be reset after it.
  declare private bg: Bitmap;
  declare private close: LobbyGameButton;
  declare private titlePicture: Bitmap | undefined;
  declare private titleBg: Bitmap | undefined;

  override initUI(): void {
    this.bg = LobbyResUtil.createBitmapByName("mjl_msgPanel_png", 0, FRAME.y);
    // The cell that stretches; the borders around it keep their size when width and height are set
    // below.
    this.bg.scale9Grid = { x: 30, y: 81, width: 14, height: 166 };
    this.bg.width = FRAME.width;
    this.bg.height = FRAME.height;
    this.bg.touchEnabled = true;
    // The frame must be the first child: setContentBg inserts at index 1 and counts on the frame
    // being at 0.
    this.addChild(this.bg);
    this.close = new LobbyGameButton(["mjl_common_closebtn1_png", "mjl_common_closebtn2_png"]);
    this.close.x = FRAME.width - CLOSE_INSET;
    this.close.y = CLOSE_Y;
    // The arrow looks destory up at the tap, so a subclass's override is the one that runs.
    this.close.addEventListener(TouchEvent.TOUCH_TAP, () => this.destory(), this);
    this.addChild(this.close);
    this.initPanel();
  }

  /** For subclasses: their own parts, once the frame exists. */
  initPanel(): void {}

  get title(): Bitmap | undefined {
    return this.titlePicture;
  }

  /** The title picture over its plate; set once. */
  set title(name: string) {
    // A second name is ignored and no picture is created for it.
    if (this.titlePicture !== undefined) return;
    // The plate is added before the picture, so the picture is drawn over it.
    this.titleBg = this.centred(LobbyResUtil.createBitmapByName("titleBg", 0, TITLE_BG_Y));
    this.titlePicture = this.centred(LobbyResUtil.createBitmapByName(name, 0, TITLE_Y));
  }

  /**
   * Centres on the frame's width at this moment; a 200-wide plate on the 577 frame gets x 188.5.
   * setSize does not centre again, so set the size before the title.
   */
  private centred(picture: Bitmap): Bitmap {
    picture.x = (this.bg.width - picture.width) / 2;
    this.addChild(picture);
    return picture;
  }

  /**
   * Touches just the frame and the close button's x, which also replaces an x given earlier
   * through setCloseBtnPos. Title and content plate keep their places and sizes.
   */
  setSize(width: number, height: number): void {
    this.bg.width = width;
    this.bg.height = height + SIZE_EXTRA_HEIGHT;
    this.close.x = width - CLOSE_INSET;
  }

  /** The inner plate, right above the frame. */
  setContentBg(): void {
    const plate = LobbyResUtil.createBitmapByName("mjl_common_content_bg_png", CONTENT.x, CONTENT.y);
    plate.scale9Grid = { x: 34, y: 36, width: 33, height: 34 };
    // Measured from the frame as it is now, so setSize has to come first: a 700 by 450 frame gives
    // a plate of 630 by 320.
    plate.width = this.bg.width - CONTENT.lessWidth;
    plate.height = this.bg.height - CONTENT.lessHeight;
    // Index 1 slides it under the close button and the title, which move up by one.
    this.addChildAt(plate, 1);
  }

  /**
   * Despite the name, the argument is the visibility: false hides plate and picture, true shows
   * them. Without a title nothing happens.
   */
  hideTitle(visible: boolean): void {
    if (this.titlePicture !== undefined) this.titlePicture.visible = visible;
    if (this.titleBg !== undefined) this.titleBg.visible = visible;
  }

  setCloseBtnPos(x: number, y: number): void {
    this.close.x = x;
    this.close.y = y;
  }

  /**
   * Does nothing until a title has been set, so call it after the setter.
   */
  setTitlePos(x: number, y: number): void {
    if (this.titlePicture === undefined) return;
    this.titlePicture.x = x;
    this.titlePicture.y = y;
  }

  setTitleBgPos(x: number, y: number): void {
    if (this.titleBg === undefined) return;
    this.titleBg.x = x;
    this.titleBg.y = y;
  }

  get Bg(): Bitmap {
    return this.bg;
  }
  get Title(): Bitmap | undefined {
    return this.titlePicture;
  }
  get TitleBg(): Bitmap | undefined {
    return this.titleBg;
  }
  get closeBtn(): LobbyGameButton {
    return this.close;
  }
}

registerClassName("BasePanel", BasePanel);
