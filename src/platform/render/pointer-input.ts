// DOM pointer events to the engine's touch input: client coordinates through the stage fit, one
// engine touch per pointer. Elements laid over the canvas (the access layer) forward theirs here,
// so a click on them reaches the same hit test as a click on the canvas.
import type { Point } from "../engine/geom.ts";
import type { Stage } from "../engine/stage.ts";
import { clientToStage } from "./viewport.ts";

const KINDS = {
  pointerdown: "begin",
  pointermove: "move",
  pointerup: "end",
  pointercancel: "cancel",
  // A capture lost while pressed ends the touch when the element left the page; an element only moved
  // within the page (the access layer keeps reading order) takes the pointer back.
  lostpointercapture: "cancel",
} as const;

type PointerType = keyof typeof KINDS;

export class PointerInput {
  /** Pointers between their begin and their end or cancel. */
  private readonly pressed = new Set<number>();

  constructor(
    private readonly stage: Stage,
    private readonly canvas: HTMLCanvasElement,
  ) {}

  /**
   * Listens on `element`; returns the removal. `toTarget` may move a stage point before the hit
   * test (the access layer sends a press on a small button's margin to the button).
   */
  attach(element: HTMLElement, toTarget: (p: Point) => Point = (p) => p): () => void {
    const listener = (event: PointerEvent) => this.onPointer(event, toTarget);
    const types = Object.keys(KINDS) as PointerType[];
    for (const type of types) element.addEventListener(type, listener);
    return () => {
      for (const type of types) element.removeEventListener(type, listener);
    };
  }

  private onPointer(event: PointerEvent, toTarget: (p: Point) => Point): void {
    const kind = KINDS[event.type as PointerType];
    if (kind === undefined) return;
    // Only the main mouse button touches; other buttons keep their browser meaning.
    if (kind === "begin" && event.pointerType === "mouse" && event.button !== 0) return;
    if (event.type === "lostpointercapture") {
      if (!this.pressed.has(event.pointerId)) return;
      const target = event.currentTarget as Element | null;
      if (target?.isConnected === true) {
        capture(event);
        return;
      }
    }
    if (kind === "begin") {
      this.pressed.add(event.pointerId);
      capture(event);
    } else if (kind === "end" || kind === "cancel") this.pressed.delete(event.pointerId);
    const rect = this.canvas.getBoundingClientRect();
    const p = toTarget(clientToStage(this.stage.fit, { x: rect.left, y: rect.top }, event.clientX, event.clientY));
    this.stage.handlePointer(kind, event.pointerId, p.x, p.y);
  }
}

/** Keeps the pointer's moves and its end coming to the element even when it leaves it. */
function capture(event: PointerEvent): void {
  const target = event.currentTarget as Element | null;
  try {
    target?.setPointerCapture(event.pointerId);
  } catch {
    // A pointer that is already gone cannot be captured; its end still arrives as a cancel.
  }
}
