// How a screen area maps onto the stage for each scale mode.

export type ScaleMode = "fixedWidth" | "fixedHeight" | "showAll" | "noBorder" | "exactFit" | "noScale";

export const SCALE_MODES: readonly ScaleMode[] = [
  "fixedWidth",
  "fixedHeight",
  "showAll",
  "noBorder",
  "exactFit",
  "noScale",
];

export interface StageFit {
  /** Stage size in stage pixels. */
  readonly stageWidth: number;
  readonly stageHeight: number;
  /** Screen pixels per stage pixel on each axis. */
  readonly scaleX: number;
  readonly scaleY: number;
  /** Where the stage's top-left corner sits on the screen (letterboxing). */
  readonly offsetX: number;
  readonly offsetY: number;
}

export function isScaleMode(v: unknown): v is ScaleMode {
  return typeof v === "string" && (SCALE_MODES as readonly string[]).includes(v);
}

/** Maps a screen of `screenW`×`screenH` onto content of `contentW`×`contentH` under a mode. */
export function fitStage(
  mode: ScaleMode,
  screenW: number,
  screenH: number,
  contentW: number,
  contentH: number,
): StageFit {
  const sw = Math.max(1, screenW);
  const sh = Math.max(1, screenH);
  const fx = sw / contentW;
  const fy = sh / contentH;
  const centred = (s: number): StageFit => ({
    stageWidth: contentW,
    stageHeight: contentH,
    scaleX: s,
    scaleY: s,
    offsetX: (sw - contentW * s) / 2,
    offsetY: (sh - contentH * s) / 2,
  });
  switch (mode) {
    case "fixedWidth":
      return { stageWidth: contentW, stageHeight: Math.round(sh / fx), scaleX: fx, scaleY: fx, offsetX: 0, offsetY: 0 };
    case "fixedHeight":
      return { stageWidth: Math.round(sw / fy), stageHeight: contentH, scaleX: fy, scaleY: fy, offsetX: 0, offsetY: 0 };
    case "showAll":
      return centred(Math.min(fx, fy));
    case "noBorder":
      return centred(Math.max(fx, fy));
    case "exactFit":
      return { stageWidth: contentW, stageHeight: contentH, scaleX: fx, scaleY: fy, offsetX: 0, offsetY: 0 };
    case "noScale":
      return { stageWidth: Math.round(sw), stageHeight: Math.round(sh), scaleX: 1, scaleY: 1, offsetX: 0, offsetY: 0 };
  }
}
