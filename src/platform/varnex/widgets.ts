// The framework's own plain look (flat shapes and text on engine display objects), used where the
// lobby installs no class of its own: veils, the progress bar, message boxes and tips.

import { markAccessible } from "../engine/accessibility.ts";
import { Container, type DisplayObject, Shape, TextField, TouchEvent } from "../engine/index.ts";

export function fillRect(width: number, height: number, color: number, alpha: number, radius = 0): Shape {
  const s = new Shape();
  s.graphics.beginFill(color, alpha);
  if (radius > 0) s.graphics.drawRoundRect(0, 0, width, height, radius);
  else s.graphics.drawRect(0, 0, width, height);
  s.graphics.endFill();
  return s;
}

export function label(text: string, size: number, color = 0xffffff, width?: number): TextField {
  const t = new TextField(text);
  t.setStyle({ size, textColor: color, textAlign: "center", wordWrap: width !== undefined, multiline: true });
  if (width !== undefined) t.width = width;
  return t;
}

/** A tappable button: a rounded rectangle with a caption; `name` is what tests and screen readers find. */
export function button(name: string, caption: string, onTap: () => void, width = 180, height = 56): Container {
  const b = new Container();
  b.name = name;
  b.touchEnabled = true;
  b.touchChildren = false;
  b.addChild(fillRect(width, height, 0x2f7d32, 1, 12));
  const t = label(caption, 24, 0xffffff, width);
  t.y = (height - t.height) / 2;
  b.addChild(t);
  b.addEventListener(TouchEvent.TOUCH_TAP, onTap);
  markAccessible(b, "button", caption);
  return b;
}

/** A full-size backdrop that takes every touch under it. */
export function backdrop(width: number, height: number, alpha: number): Shape {
  const s = fillRect(width, height, 0x000000, alpha);
  s.touchEnabled = true;
  return s;
}

export function centre(display: DisplayObject, width: number, height: number): void {
  display.x = Math.round((width - display.width) / 2);
  display.y = Math.round((height - display.height) / 2);
}
