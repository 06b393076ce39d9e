// A hub page that also opens on its own: the page's behaviour lives in a page object working on the
// component's named children, so that the same behaviour runs in the hub's plain component and in
// the window the page's key opens on the popup layer (which adds a close button).
import { FairyWindow } from "../../common/fairy-window.ts";
import { createObject } from "../../platform/ui/factory.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { CLOSE_NAME } from "../../platform/ui/ui-window.ts";

export interface TeamPage {
  dispose(): void;
}

export type PageFactory = (view: UiComponent) => TeamPage;

/** A named child of the page's component, when it is of the expected kind. */
export function child<T>(view: UiComponent, name: string, kind: abstract new (...args: never[]) => T): T | null {
  const found = view.getChild(name);
  return found instanceof kind ? found : null;
}

const CLOSE_SIZE = 48;
const pages = new WeakMap<UiComponent, TeamPage>();

/** The page object behind a page's component (the hub's or the window's), once it is built. */
export function pageOf<T extends TeamPage>(view: UiComponent | null | undefined): T | undefined {
  return view === null || view === undefined ? undefined : (pages.get(view) as T | undefined);
}

function attach(view: UiComponent, make: PageFactory): void {
  pages.set(view, make(view));
}

function detach(view: UiComponent): void {
  pages.get(view)?.dispose();
  pages.delete(view);
}

/** The class of the page as a plain component of the hub. */
export function pageView(make: PageFactory): new () => UiComponent {
  return class PageView extends UiComponent {
    override onInit(): void {
      attach(this, make);
    }

    override dispose(): void {
      if (this.isDisposed) return;
      detach(this);
      super.dispose();
    }
  };
}

/** The window class that shows a page by itself. */
export function pagePanel(make: PageFactory): new () => FairyWindow {
  return class PagePanel extends FairyWindow {
    override onInit(): void {
      super.onInit();
      attach(this, make);
      const close = createObject("common", "CloseButton");
      if (close === null) return;
      close.setXY(this.width - CLOSE_SIZE - 8, 8);
      if (close instanceof UiButton) close.accessibleName = CLOSE_NAME;
      close.onClick(() => this.hide());
      this.addChild(close);
    }

    override dispose(): void {
      if (this.isDisposed) return;
      detach(this);
      super.dispose();
    }
  };
}
