// A small stage for the access layer's readings, read frame after frame: a button holding a face
// and a title in a panel inside a group; beside them a bar of an unmarked part, and a marked button
// off the stage.
import { markAccessible } from "./accessibility.ts";
import { Container } from "./container.ts";
import { closeChangeSpan } from "./display-object.ts";
import { Shape } from "./shape.ts";
import { Stage } from "./stage.ts";
import { TextField } from "./text-field.ts";

/** A touch-enabled 100×40 shape named `name` at `x`. */
export function button(name: string, x: number): Shape {
  const s = new Shape();
  s.name = name;
  s.x = x;
  s.touchEnabled = true;
  s.graphics.beginFill(0);
  s.graphics.drawRect(0, 0, 100, 40);
  return s;
}

export function accessScene() {
  const stage = new Stage();
  const group = stage.addChild(new Container());
  const panel = group.addChild(new Container());
  const b = panel.addChild(new Container());
  b.touchEnabled = true;
  const face = b.addChild(new Shape());
  face.graphics.beginFill(0);
  face.graphics.drawRect(0, 0, 100, 40);
  const title = b.addChild(new TextField());
  title.text = "Buy";
  markAccessible(b, "button", "Buy");
  const bar = stage.addChild(new Container());
  bar.y = 100;
  const plain = bar.addChild(button("plain", 0));
  // Marked while off the stage.
  const spare = button("spare", 200);
  markAccessible(spare, "button");
  // As the renderer does each frame: later changes fall in a span of their own.
  closeChangeSpan();
  return { stage, group, panel, b, face, title, bar, plain, spare };
}

export type AccessScene = ReturnType<typeof accessScene>;
