// A small stage drawn by the engine that proves the whole path on a page: shapes (gradient, rounded
// rectangle, circle, lines), texts (outline, bold, wrapped, multi-line, underlined, Devanagari), a
// picture, a greyed copy through a colour matrix, a button whose taps change a text, and a field
// that takes typing.
import { markAccessible } from "../../src/platform/engine/accessibility.ts";
import { Bitmap } from "../../src/platform/engine/bitmap.ts";
import { Container } from "../../src/platform/engine/container.ts";
import { ColorMatrixFilter } from "../../src/platform/engine/filters.ts";
import { Shape } from "../../src/platform/engine/shape.ts";
import type { Stage } from "../../src/platform/engine/stage.ts";
import { TextField, type TextStyle } from "../../src/platform/engine/text-field.ts";
import { Texture } from "../../src/platform/engine/texture.ts";
import { TouchEvent } from "../../src/platform/engine/touch-event.ts";
import type { TextEntryRequest } from "../../src/platform/render/dom-text-input.ts";

/**
 * The SVG is percent-encoded because the raw "#" of its fill colours would start a URL fragment
 * and cut the picture short. Its 96 by 96 size is repeated in both Texture.fromUrl calls and has
 * to change with them.
 */
const STAR_SVG =
  "data:image/svg+xml;charset=utf-8," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
      '<circle cx="48" cy="48" r="46" fill="#ffcc33"/>' +
      '<path d="M48 14l10 22 24 3-18 16 5 24-21-12-21 12 5-24-18-16 24-3z" fill="#d9480f"/></svg>',
  );

/**
 * Handles into the finished tree: status, button and nameField already hang under root, so a
 * caller reads or changes them in place and need not add them.
 */
export interface DemoStage {
  readonly root: Container;
  readonly status: TextField;
  readonly button: Container;
  readonly nameField: TextField;
}

/**
 * Width and height stay unset here; a caller that needs a fixed box, for wrapping or centring,
 * sets them on the returned field.
 */
function text(name: string, value: string, style: Partial<TextStyle>, x: number, y: number): TextField {
  const t = new TextField(value);
  t.name = name;
  t.setStyle(style);
  t.x = x;
  t.y = y;
  return t;
}

/**
 * Runs draw at once, in the shape's own coordinates, so setting x and y afterwards moves the whole
 * drawing.
 */
function shape(name: string, draw: (s: Shape) => void): Shape {
  const s = new Shape();
  s.name = name;
  draw(s);
  return s;
}

function makeButton(onTap: () => void): Container {
  const button = new Container();
  button.name = "demoButton";
  button.touchEnabled = true;
  // The face and the label take no touches of their own; the listeners below sit on the container
  // as a whole.
  button.touchChildren = false;
  button.x = 80;
  button.y = 470;
  const face = shape("face", (s) => {
    s.graphics.beginGradientFill([0x37b24d, 0x2b8a3e], [1, 1], [0, 255], 90);
    s.graphics.lineStyle(3, 0xd3f9d8);
    s.graphics.drawRoundRect(0, 0, 300, 90, 24);
  });
  // The label gets the same 300 by 90 box as the face, so centring it both ways puts the words in
  // the middle of the button.
  const label = text("title", "Tap me", { size: 36, bold: true, textAlign: "center", verticalAlign: "middle" }, 0, 0);
  label.width = 300;
  label.height = 90;
  button.addChild(face);
  button.addChild(label);
  // The name is passed as a function over the label, not as a fixed string, so it can follow a
  // later change of the text.
  markAccessible(button, "button", () => label.text);
  button.addEventListener(TouchEvent.TOUCH_BEGIN, () => (button.alpha = 0.8));
  button.addEventListener(TouchEvent.TOUCH_END, () => (button.alpha = 1));
  // A press that slides off the button ends here; without this reset it could stay dimmed at 0.8.
  button.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, () => (button.alpha = 1));
  button.addEventListener(TouchEvent.TOUCH_TAP, onTap);
  return button;
}

/**
 * Builds the demo on `stage`. `focusText` starts typing into a field (the renderer's DOM input);
 * without it the name field is only drawn.
 */
export function buildDemoStage(stage: Stage, focusText?: (request: TextEntryRequest) => void): DemoStage {
  const root = new Container();
  root.name = "demo";

  // Children are drawn in the order they are added, so the background must come first or it would
  // cover the rest.
  root.addChild(
    shape("background", (s) => {
      s.graphics.beginGradientFill([0x2a0b3f, 0x5b1a7a, 0x12071f], [1, 1, 1], [0, 128, 255], 90);
      s.graphics.drawRect(0, 0, 1280, 720);
    }),
  );
  root.addChild(
    shape("panel", (s) => {
      s.graphics.beginFill(0xffffff, 0.12);
      s.graphics.lineStyle(2, 0xffffff, 0.5);
      s.graphics.drawRoundRect(40, 120, 760, 560, 32);
    }),
  );
  root.addChild(
    shape("sun", (s) => {
      s.graphics.beginGradientFill([0xffe066, 0xf76707], [1, 1], [0, 255], 45);
      s.graphics.drawCircle(1040, 220, 110);
    }),
  );
  root.addChild(
    shape("zigzag", (s) => {
      // There is no fill, only a line: each segment starts where the last ended, so the curve runs
      // from (1100, 460) to (1220, 560), pulled towards (1160, 400).
      s.graphics.lineStyle(6, 0x74c0fc);
      s.graphics.moveTo(860, 560);
      s.graphics.lineTo(940, 460);
      s.graphics.lineTo(1020, 560);
      s.graphics.lineTo(1100, 460);
      s.graphics.curveTo(1160, 400, 1220, 560);
    }),
  );

  root.addChild(text("heading", "Renderer demo", { size: 56, bold: true, stroke: 3, strokeColor: 0x000000 }, 40, 30));
  const wrapped = text(
    "wrapped",
    "Shapes, gradients, pictures and texts are drawn by the engine and mirrored into the canvas each frame.",
    { size: 26, textColor: 0xe9ecef },
    80,
    150,
  );
  // The fixed width makes the sentence wrap: from x 80 it reaches 760, 40 short of the panel's
  // right edge at 800.
  wrapped.width = 680;
  root.addChild(wrapped);
  root.addChild(text("greeting", "नमस्ते — स्वागत है", { size: 32, textColor: 0xffd43b }, 80, 260));
  root.addChild(text("lines", "Line one\nLine two, centred", { size: 24, textAlign: "center" }, 500, 320));
  root.addChild(text("underlined", "Underlined text", { size: 24, underline: true, textColor: 0x74c0fc }, 520, 400));

  const star = new Bitmap(Texture.fromUrl(STAR_SVG, 96, 96));
  star.name = "star";
  star.x = 80;
  star.y = 330;
  root.addChild(star);
  const greyStar = new Bitmap(Texture.fromUrl(STAR_SVG, 96, 96));
  greyStar.name = "greyStar";
  greyStar.x = 200;
  greyStar.y = 330;
  // Stretches the 96 wide picture to 120, a factor of 1.25, while the height stays 96.
  greyStar.width = 120;
  greyStar.height = 96;
  greyStar.filters = [ColorMatrixFilter.grey()];
  root.addChild(greyStar);

  // The count lives in this call's closure, so each built demo starts from zero and counts its own
  // taps.
  let taps = 0;
  const status = text("status", "Taps: 0", { size: 36, bold: true }, 420, 495);
  const button = makeButton(() => {
    taps++;
    status.text = `Taps: ${taps}`;
  });
  root.addChild(button);
  root.addChild(status);

  const nameBox = shape("nameBox", (s) => {
    s.graphics.beginFill(0x000000, 0.35);
    s.graphics.lineStyle(2, 0xadb5bd);
    s.graphics.drawRoundRect(0, 0, 400, 56, 12);
  });
  nameBox.x = 80;
  nameBox.y = 590;
  const nameField = text("nameField", "", { size: 28, textColor: 0xffffff }, 92, 602);
  // Keeps the text inside the box drawn behind it: 92 + 376 = 468, which leaves 12 before the
  // box's right edge at 480, the same margin as on the left.
  nameField.width = 376;
  nameField.touchEnabled = true;
  nameField.height = 34;
  markAccessible(nameField, "textbox", "Name");
  nameField.addEventListener(TouchEvent.TOUCH_TAP, () => {
    // The request is built anew on each tap, so typing resumes from the text the field holds then.
    // Without focusText the tap does nothing.
    focusText?.({
      field: nameField,
      text: nameField.text,
      maxLength: 16,
      keyboard: "text",
      password: false,
      // Typed text is written straight back to the drawn field, which is why onBlur has nothing
      // left to store.
      onInput: (typed) => (nameField.text = typed),
      onBlur: () => {},
    });
  });
  // The box goes in before the field, or its fill would lie over the typed text.
  root.addChild(nameBox);
  root.addChild(nameField);

  // Nothing already on the stage is removed, so a second call would lay another demo over the
  // first.
  stage.addChild(root);
  return { root, status, button, nameField };
}
