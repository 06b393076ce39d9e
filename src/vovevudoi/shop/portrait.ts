// The deposit screens are laid out for portrait reading (720 wide, as tall as the stage is wide) and
// turned a quarter to lie across the landscape stage; their tips are turned the same way.
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { uiRoot } from "../../platform/ui/ui-root.ts";

export const PORTRAIT_W = 720;
export const PORTRAIT_H = 1280;

/** Turns a portrait page to lie across the landscape stage, its top at the stage's left edge. */
export function layUpright(page: UiObject, stageHeight = uiRoot()?.height ?? PORTRAIT_W): void {
  page.rotation = -90;
  page.setXY(0, stageHeight);
}
