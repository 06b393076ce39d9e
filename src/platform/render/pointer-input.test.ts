/*
 * Feeds hand-made pointer events to `PointerInput` and judges it by the touch events a real
 * `Stage` dispatches on a button. Each case builds a fresh stage and a fake element and canvas,
 * attaches the two, then sends events by type to whatever listener is registered. The fakes also
 * record captures and listeners, so taking a pointer back and detaching can be checked without a
 * DOM.
 */
import { describe, expect, it } from "vitest";
import { Shape } from "../engine/shape.ts";
import { Stage } from "../engine/stage.ts";
import { TouchEvent } from "../engine/touch-event.ts";
import { PointerInput } from "./pointer-input.ts";

type Listener = (event: PointerEvent) => void;

/** An element that keeps its listeners, and a canvas at a place on the page. */
function fakes(canvasLeft: number, canvasTop: number) {
  // Holds one listener per type, which is enough because `attach` adds a single one for each; a
  // second would replace the first.
  const listeners = new Map<string, Listener>();
  const captured: number[] = [];
  // An object rather than a plain flag, so a case can take the element off the page after
  // attaching: `isConnected` reads it at each access.
  const place = { connected: true };
  const element = {
    addEventListener: (type: string, fn: Listener) => listeners.set(type, fn),
    removeEventListener: (type: string) => listeners.delete(type),
    setPointerCapture: (id: number) => captured.push(id),
    get isConnected() {
      return place.connected;
    },
  } as unknown as HTMLElement;
  const canvas = { getBoundingClientRect: () => ({ left: canvasLeft, top: canvasTop }) } as HTMLCanvasElement;
  const send = (type: string, clientX: number, clientY: number, extra: Partial<PointerEvent> = {}) => {
    const event = { type, clientX, clientY, pointerId: 1, pointerType: "mouse", button: 0, currentTarget: element };
    // A type nobody listens to is dropped silently. `extra` is spread last, so it overrides the
    // defaults of a main-button mouse press by pointer 1.
    listeners.get(type)?.({ ...event, ...extra } as PointerEvent);
  };
  return { element, place, canvas, send, captured, listeners };
}

function stageWithButton() {
  const stage = new Stage();
  stage.setScreenSize(640, 360);
  const button = stage.addChild(new Shape());
  button.touchEnabled = true;
  button.graphics.beginFill(0);
  // Covers stage x 100 to 300 and y 100 to 200. At half size, with the canvas at the page's
  // origin, client (100, 60) is stage (200, 120), inside it.
  button.graphics.drawRect(100, 100, 200, 100);
  const events: string[] = [];
  for (const type of [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_END, TouchEvent.TOUCH_TAP, TouchEvent.TOUCH_CANCEL]) {
    button.addEventListener<TouchEvent>(type, (e) => events.push(`${type} ${e.stageX},${e.stageY}`));
  }
  return { stage, events };
}

describe("PointerInput", () => {
  it("maps client coordinates through the canvas place and the stage scale, and taps", () => {
    const { stage, events } = stageWithButton();
    const f = fakes(20, 10);
    new PointerInput(stage, f.canvas).attach(f.element);
    // Half size: client (20 + 100, 10 + 75) is stage (200, 150).
    f.send("pointerdown", 120, 85);
    f.send("pointerup", 120, 85);
    expect(events).toEqual(["touchBegin 200,150", "touchEnd 200,150", "touchTap 200,150"]);
    expect(f.captured).toEqual([1]);
  });

  it("leaves other mouse buttons to the browser", () => {
    const { stage, events } = stageWithButton();
    const f = fakes(0, 0);
    new PointerInput(stage, f.canvas).attach(f.element);
    f.send("pointerdown", 100, 60, { button: 2 });
    // The press never reached the stage, but this release is still forwarded as an end; with no
    // touch begun, the button hears nothing.
    f.send("pointerup", 100, 60, { button: 2 });
    expect(events).toEqual([]);
  });

  it("a capture lost while pressed cancels the touch only when the element left the page", () => {
    const cases = [
      // Moved within the page (the access layer reorders): the pointer is taken back and the tap lands.
      { connected: true, touches: ["touchBegin", "touchEnd", "touchTap"], captures: 2 },
      { connected: false, touches: ["touchBegin", "touchCancel"], captures: 1 },
    ];
    for (const { connected, touches, captures } of cases) {
      const { stage, events } = stageWithButton();
      const f = fakes(0, 0);
      new PointerInput(stage, f.canvas).attach(f.element);
      f.send("pointerdown", 100, 60);
      // Set after the press, so only the lost capture sees the change.
      f.place.connected = connected;
      f.send("lostpointercapture", 100, 60);
      // Sent in both cases: after a cancel the touch is over, so this late release must add
      // neither an end nor a tap.
      f.send("pointerup", 100, 60);
      expect(
        events.map((e) => e.split(" ")[0]),
        `connected ${connected}`,
      ).toEqual(touches);
      expect(f.captured.length).toBe(captures);
    }
  });

  it("a capture lost after the end changes nothing", () => {
    const { stage, events } = stageWithButton();
    const f = fakes(0, 0);
    new PointerInput(stage, f.canvas).attach(f.element);
    f.send("pointerdown", 100, 60);
    f.send("pointerup", 100, 60);
    // Browsers release a capture by themselves after the pointer goes up, so this follows an
    // ordinary tap. The end already took the pointer out of the pressed set, so it is neither
    // cancelled nor captured again.
    f.send("lostpointercapture", 100, 60);
    expect(events.map((e) => e.split(" ")[0])).toEqual(["touchBegin", "touchEnd", "touchTap"]);
    expect(f.captured).toEqual([1]);
  });

  it("stops listening when detached", () => {
    const { stage } = stageWithButton();
    const f = fakes(0, 0);
    const detach = new PointerInput(stage, f.canvas).attach(f.element);
    // What the taps above rely on is heard; whatever else is heard goes too.
    for (const type of ["pointerdown", "pointerup", "lostpointercapture"]) expect(f.listeners.has(type)).toBe(true);
    detach();
    // An empty map also covers the move and cancel listeners, which the loop above doesn't name.
    expect(f.listeners.size).toBe(0);
  });
});
