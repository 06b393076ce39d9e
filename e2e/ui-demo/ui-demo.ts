// The toolkit demo on an engine stage: loads the "common" package of a colour style, shows a scene
// whose button opens a modal window that scales in, holds a list of two-state rows and closes from
// its `btn_close` (or its frame's close button).
import { Ease } from "../../src/platform/engine/easing.ts";
import { resourceManager } from "../../src/platform/engine/res-manager.ts";
import type { Stage } from "../../src/platform/engine/stage.ts";
import { Tween } from "../../src/platform/engine/tween.ts";
import { createObject, registerClassFor } from "../../src/platform/ui/factory.ts";
import { uiLog } from "../../src/platform/ui/log.ts";
import { loadPackage } from "../../src/platform/ui/package-loader.ts";
import { addPackage } from "../../src/platform/ui/packages.ts";
import type { UiButton } from "../../src/platform/ui/ui-button.ts";
import { UiComponent } from "../../src/platform/ui/ui-component.ts";
import { UiEvents } from "../../src/platform/ui/ui-events.ts";
import type { UiList } from "../../src/platform/ui/ui-list.ts";
import { createUiRoot, type UiRoot } from "../../src/platform/ui/ui-root.ts";
import { UiWindow } from "../../src/platform/ui/ui-window.ts";
import { DEMO_PACKAGE, demoPackage } from "./demo-package.ts";

const ROWS = 30;

export class DemoWindow extends UiWindow {
  list_opts: UiList | null = null;
  private readonly chosen = new Set<number>([1]);

  override onInit(): void {
    this.modal = true;
    this.setPivot(0.5, 0.5);
    const list = this.list_opts;
    if (list === null) return;
    list.setVirtual();
    list.itemRenderer = (i, row) => {
      const b = row as UiButton;
      b.title = `Option ${i + 1}`;
      b.selected = this.chosen.has(i);
    };
    list.addEventListener(UiEvents.CLICK_ITEM, (e) => {
      const row = e.data as UiButton;
      const index = list.childIndexToItemIndex(list.getChildIndex(row));
      if (row.selected) this.chosen.add(index);
      else this.chosen.delete(index);
    });
    list.numItems = ROWS;
  }

  override doShowAnimation(): void {
    this.onShown();
    this.setScale(0.1, 0.1);
    Tween.get(this as DemoWindow, { override: true }).to({ scaleX: 1, scaleY: 1 }, 300, Ease.backOut);
  }

  onclose(): void {
    this.hide();
  }
}

export class DemoScene extends UiComponent {
  private window: DemoWindow | null = null;

  onopen(): void {
    if (this.window === null || this.window.isDisposed) {
      this.window = createObject(DEMO_PACKAGE, "DemoWindow") as DemoWindow | null;
    }
    const w = this.window;
    if (w === null || w.isShowing) return;
    w.show();
    w.center();
  }
}

export interface DemoConfig {
  /** Address of the "common" package's resource configuration for the chosen style. */
  url: string;
  /** Its resource root ("resource/<folder>/"). */
  root: string;
}

/** Builds the demo on the stage; resolves the UI root, or null when the common package cannot load. */
export async function buildUiDemo(stage: Stage, config: DemoConfig): Promise<UiRoot | null> {
  const root = createUiRoot(stage);
  if (!(await resourceManager.loadConfig(config.url, config.root)) || (await loadPackage("common")) === undefined) {
    uiLog.error(`demo: the common package at ${config.url} did not load`);
    return null;
  }
  addPackage(demoPackage);
  registerClassFor(DEMO_PACKAGE, "DemoWindow", DemoWindow);
  registerClassFor(DEMO_PACKAGE, "DemoScene", DemoScene);
  const scene = createObject(DEMO_PACKAGE, "DemoScene");
  if (scene !== null) root.sceneLayer.addChild(scene);
  return root;
}
