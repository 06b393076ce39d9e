// Gears: properties of a child that follow a controller's page (visible, position, look, text, colour).
import type { Gear } from "./format.ts";
import { uiLog } from "./log.ts";
import type { UiComponent } from "./ui-component.ts";
import type { UiObject } from "./ui-object.ts";

interface TextLike {
  text: string;
}

interface ColorLike {
  color: number;
}

function apply(child: UiObject, gear: Gear, page: number): void {
  switch (gear.kind) {
    case "visible":
      child.visible = gear.pages.includes(page);
      return;
    case "xy": {
      const p = gear.values[page];
      if (p) child.setXY(p[0], p[1]);
      return;
    }
    case "look": {
      const v = gear.values[page];
      if (v) {
        child.alpha = v.alpha;
        child.grayed = v.grayed ?? false;
      }
      return;
    }
    case "text": {
      const v = gear.values[page];
      if (v !== undefined && "text" in child) (child as unknown as TextLike).text = v;
      return;
    }
    case "color": {
      const v = gear.values[page];
      if (v !== undefined && "color" in child) (child as unknown as ColorLike).color = v;
    }
  }
}

/** Makes the child follow the owner's controllers named by its gears, starting at their current pages. */
export function applyGears(owner: UiComponent, child: UiObject, gears: readonly Gear[]): void {
  for (const gear of gears) {
    const c = owner.getController(gear.controller);
    if (c === null) {
      uiLog.warn(`gear of "${child.name}" names no controller "${gear.controller}" in "${owner.name}"`);
      continue;
    }
    c.follow((ctrl) => apply(child, gear, ctrl.selectedIndex));
  }
}
