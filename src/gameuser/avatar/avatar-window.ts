// The base of the in-game avatar windows: a game names the package component a window is built
// from; `open` loads the package, builds the window from the component and shows it. Closing
// removes the listeners the window added and every tween running on it.

import { CommonMgr } from "../../common/common-mgr.ts";
import { FairyUtils } from "../../common/fairy-utils.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { Tween } from "../../platform/engine/tween.ts";
import { createObject, registerClassFor } from "../../platform/ui/factory.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { Console } from "../../platform/varnex/console.ts";
import type { OutgoingMessage } from "../../platform/varnex/net-mgr.ts";
import { GameUserInfoConst } from "../core/game-user-const.ts";

export abstract class AvatarWindow extends FairyWindow {
  private readonly wired: [UiObject, () => void][] = [];
  private closed = false;

  /**
   * Loads the package, builds the window of this class from the component and shows it; `setup`
   * gets the window before it shows. Nothing when the package or the component is missing.
   */
  static open<T extends AvatarWindow>(
    this: new () => T,
    pkgName: string = GameUserInfoConst.GAME_USER,
    resName = "",
    setup?: (win: T) => void,
  ): void {
    FairyUtils.loadPkg(
      pkgName,
      () => {
        registerClassFor(pkgName, resName, this);
        const win = createObject(pkgName, resName);
        if (!(win instanceof this)) {
          Console.error(`gameuser: "${resName}" of "${pkgName}" did not build as its window`);
          win?.dispose();
          return;
        }
        setup?.(win);
        win.show();
      },
      () => Console.error(`gameuser: the package "${pkgName}" did not load; the window stays closed`),
    );
  }

  /** A tap on a child (named without the "btn_" of the toolkit's wiring) calls `fn` until the window closes. */
  protected wire(child: UiObject | null, fn: () => void): void {
    if (child === null) return;
    child.onClick(fn);
    this.wired.push([child, fn]);
  }

  override onShown(): void {
    super.onShown();
    this.closed = false;
  }

  /** The lobby's user-modification request, on the lobby connection. */
  protected sendModify(message: OutgoingMessage): void {
    CommonMgr.getInstance().LbNetMgr.tcpSend(message);
  }

  override onHide(): void {
    if (!this.closed) {
      this.closed = true;
      for (const [child, fn] of this.wired.splice(0)) child.offClick(fn);
      Tween.removeTweens(this);
      this.onClosing();
    }
    super.onHide();
  }

  protected onClosing(): void {}
}
