// One progress group of the boot screen: the dark track, the light fill over it and the percentage.
// Each bar is its picture when that is loaded, else a drawn rounded bar in the group's colours.
import {
  Bitmap,
  Container,
  type DisplayObject,
  resourceManager,
  Shape,
  TextField,
  type Texture,
} from "../../platform/engine/index.ts";

export const BAR_WIDTH = 600;
export const BAR_HEIGHT = 18;
/** The fill stops this far short of the track's end. */
const FILL_INSET = 15;

export interface BarColours {
  track: number;
  fill: number;
}

function bar(key: string | undefined, width: number, colour: number): DisplayObject {
  const texture = key !== undefined && resourceManager.hasRes(key) ? resourceManager.getRes<Texture>(key) : null;
  if (texture !== null) {
    const picture = new Bitmap(texture);
    picture.width = width;
    picture.height = BAR_HEIGHT;
    return picture;
  }
  const shape = new Shape();
  shape.graphics.beginFill(colour);
  shape.graphics.drawRoundRect(0, 0, width, BAR_HEIGHT, BAR_HEIGHT / 2);
  shape.graphics.endFill();
  return shape;
}

export class ProgressBarGroup extends Container {
  readonly darkLine: DisplayObject;
  readonly lightLine: DisplayObject;
  readonly explain = new TextField("");

  constructor(name: string, darkKey: string, lightKey: string | undefined, colours: BarColours) {
    super();
    this.name = name;
    this.darkLine = bar(darkKey, BAR_WIDTH, colours.track);
    this.lightLine = bar(lightKey, BAR_WIDTH - FILL_INSET, colours.fill);
    this.lightLine.scaleX = 0;
    this.explain.setStyle({ size: 22, textColor: 0xffffff, textAlign: "center" });
    this.explain.width = BAR_WIDTH;
    this.explain.y = BAR_HEIGHT + 8;
    this.addChild(this.darkLine);
    this.addChild(this.lightLine);
    this.addChild(this.explain);
  }

  /** The light bar's shown width: (track width − inset) × percent / 100. */
  get fillWidth(): number {
    return (BAR_WIDTH - FILL_INSET) * this.lightLine.scaleX;
  }

  showBar(percent: number): void {
    this.lightLine.scaleX = Math.max(0, percent) / 100;
  }

  showLabel(text: string): void {
    this.explain.text = text;
  }
}
