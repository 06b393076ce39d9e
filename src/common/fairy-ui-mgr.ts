// The popup manager: creates, records, shows, queues and destroys the windows that the registry
// opens. Windows are recorded by class name and by object id, exactly while they are shown.
import { getQualifiedClassName, registerClassName } from "../platform/engine/registry.ts";
import { onProcessReset } from "../platform/engine/resets.ts";
import { createObject } from "../platform/ui/factory.ts";
import type { UiObject } from "../platform/ui/ui-object.ts";
import { uiRoot } from "../platform/ui/ui-root.ts";
import { Console } from "../platform/varnex/console.ts";
import { Global } from "../platform/varnex/global.ts";
import { type ModuleType, ModuleTypeEnume } from "./enums.ts";
import { FairyWindow } from "./fairy-window.ts";
import { Handler } from "./handler.ts";
import { popupState } from "./popup-state.ts";
import { onResizePos } from "./resize-pos.ts";

export type WindowClass = new () => FairyWindow;

/** A container a window may be added to instead of a layer of the UI root. */
export interface WindowParent extends UiObject {
  addChild<T extends UiObject>(child: T): T;
}

/** The whole argument list of `addFairyPopup`, kept for a queued request. */
export type PopupRequest = [
  target: WindowClass | FairyWindow,
  centred?: boolean,
  modal?: boolean,
  onPopupLayer?: boolean,
  data?: unknown,
  kind?: ModuleType,
  parent?: WindowParent | null,
  pkgName?: string,
  componentName?: string,
];

/** The full dotted name the window's class is registered under (its own name when unregistered). */
function classNameOf(target: WindowClass | FairyWindow): string {
  const cls = typeof target === "function" ? target : (target.constructor as WindowClass);
  return getQualifiedClassName(cls) ?? cls.name;
}

export class FairyUIMgr {
  static readonly fairypopupDic = new Map<string, FairyWindow[]>();
  static readonly fairypopInstanceDic = new Map<number, FairyWindow>();
  static readonly needpopupDic: PopupRequest[] = [];
  static _hasNeedPoup = false;
  /** A window built ahead of its opening, which the build takes instead of building one (window-ahead.ts sets it). */
  static takeAhead: ((pkgName: string, componentName: string) => UiObject | null) | undefined;
  /** The queued window that holds the slot; its closing releases the slot exactly once. */
  private static slotHolder: FairyWindow | null = null;

  static get isShowing(): boolean {
    return popupState.isShowing;
  }
  static set isShowing(value: boolean) {
    popupState.isShowing = value;
  }

  /** Makes (or takes) the window, records it and shows it; nothing when the request was queued. */
  static addFairyPopup(...request: PopupRequest): FairyWindow | undefined {
    const [target, centred = true, modal = true, onPopupLayer = true, data, kind = ModuleTypeEnume.WINDOW] = request;
    const [, , , , , , parent, pkgName = "", componentName = ""] = request;
    const queued = kind === ModuleTypeEnume.POPUP_QUEUE;
    if (queued) {
      if (FairyUIMgr._hasNeedPoup) {
        FairyUIMgr.needpopupDic.push(request);
        return undefined;
      }
      FairyUIMgr._hasNeedPoup = true;
    }
    const win = typeof target === "function" ? FairyUIMgr.build(pkgName, componentName, data) : target;
    if (win === undefined) {
      // A queued request that cannot be built gives its turn to the next one.
      if (queued) FairyUIMgr.showNextQueued();
      return undefined;
    }
    if (queued) FairyUIMgr.slotHolder = win;
    win.popType = kind;
    if (modal) win.modal = true;
    FairyUIMgr.isShowing = kind !== ModuleTypeEnume.FULLSCREEN;
    win.onHideHandler = Handler.create(FairyUIMgr.onHidePopupQueue, FairyUIMgr, [win]);
    FairyUIMgr.record(win);
    FairyUIMgr.show(win, centred, onPopupLayer, kind, parent ?? null);
    return win;
  }

  /** The hide handler of every window shown here: forget and destroy it, then let the queue move on. */
  static onHidePopupQueue(win: FairyWindow): void {
    FairyUIMgr.removeFairyPopup(win);
    if (win.popType === ModuleTypeEnume.POPUP_QUEUE && FairyUIMgr.slotHolder === win) FairyUIMgr.showNextQueued();
  }

  /** For a class: every recorded window of it; for a window: that window when recorded. */
  static removeFairyPopup(target: WindowClass | FairyWindow): void {
    FairyUIMgr.isShowing = false;
    const list = FairyUIMgr.fairypopupDic.get(classNameOf(target));
    if (list === undefined) return;
    if (typeof target === "function") {
      const all = list.splice(0);
      for (const win of all) FairyUIMgr.destroyPop(win);
      return;
    }
    const index = list.indexOf(target);
    if (index < 0) return;
    list.splice(index, 1);
    FairyUIMgr.destroyPop(target);
  }

  /**
   * Closes every recorded window, before a game or a replay takes the screen. Waiting queued
   * requests are dropped too, so that none opens over the game unrecorded.
   */
  /** Forgets every window and request without touching them (a reset: their stage is gone). */
  static reset(): void {
    FairyUIMgr.isShowing = false;
    FairyUIMgr.needpopupDic.length = 0;
    FairyUIMgr.fairypopupDic.clear();
    FairyUIMgr.fairypopInstanceDic.clear();
    FairyUIMgr._hasNeedPoup = false;
    FairyUIMgr.slotHolder = null;
  }

  static removeFairyPopups(): void {
    FairyUIMgr.isShowing = false;
    FairyUIMgr.needpopupDic.length = 0;
    FairyUIMgr.releaseSlot();
    const lists = [...FairyUIMgr.fairypopupDic.values()].map((l) => l.splice(0));
    FairyUIMgr.fairypopupDic.clear();
    for (const list of lists) for (const win of list) FairyUIMgr.destroyPop(win);
  }

  static destroyPop(win: FairyWindow): void {
    if (!FairyUIMgr.fairypopInstanceDic.has(win.hashCode)) return;
    FairyUIMgr.fairypopInstanceDic.delete(win.hashCode);
    win.hide();
    win.dispose();
  }

  static hasFairyPanel(target: WindowClass | FairyWindow): boolean {
    if (typeof target === "function") return (FairyUIMgr.fairypopupDic.get(classNameOf(target))?.length ?? 0) > 0;
    return FairyUIMgr.fairypopInstanceDic.has(target.hashCode) && target.parent !== null;
  }

  static getFairyPanel(target: WindowClass | FairyWindow): FairyWindow | undefined {
    return FairyUIMgr.fairypopupDic.get(classNameOf(target))?.[0];
  }

  static onResizePos(win: FairyWindow): void {
    onResizePos(win);
  }

  /**
   * Lays the open windows out again for the stage as it is now, as they were laid out when they
   * opened: a player who turns the phone or resizes the page keeps them open.
   */
  static refitOpen(): void {
    for (const win of FairyUIMgr.fairypopInstanceDic.values()) {
      if (win.parent === null) continue;
      win.fitRoot();
      if (Global.isH5) FairyUIMgr.onResizePos(win);
    }
  }

  private static build(pkgName: string, componentName: string, data: unknown): FairyWindow | undefined {
    const made = FairyUIMgr.takeAhead?.(pkgName, componentName) ?? createObject(pkgName, componentName);
    if (!(made instanceof FairyWindow)) {
      Console.error(`"${componentName}" of package "${pkgName}" did not build as a window`);
      made?.dispose();
      return undefined;
    }
    if (data) made.setModuleData(data);
    return made;
  }

  private static record(win: FairyWindow): void {
    const name = classNameOf(win);
    const list = FairyUIMgr.fairypopupDic.get(name);
    if (list === undefined) FairyUIMgr.fairypopupDic.set(name, [win]);
    else list.push(win);
    FairyUIMgr.fairypopInstanceDic.set(win.hashCode, win);
  }

  private static show(
    win: FairyWindow,
    centred: boolean,
    onPopupLayer: boolean,
    kind: ModuleType,
    parent: WindowParent | null,
  ): void {
    if (onPopupLayer) {
      const root = uiRoot();
      if (root === null) Console.error(`window "${win.name}" opened before the UI root exists`);
      else root.showPopup(win, parent);
    } else {
      if (kind === ModuleTypeEnume.FULLSCREEN) win.fullScreen = true;
      if (parent !== null) {
        parent.addChild(win);
        const own = (win as FairyWindow & { onShow?: () => void }).onShow;
        if (typeof own === "function") own.call(win);
        else win.show();
      } else win.show();
    }
    if (centred) win.center();
    if (Global.isH5) FairyUIMgr.onResizePos(win);
  }

  private static showNextQueued(): void {
    FairyUIMgr.releaseSlot();
    const next = FairyUIMgr.needpopupDic.shift();
    if (next !== undefined) FairyUIMgr.addFairyPopup(...next);
  }

  private static releaseSlot(): void {
    FairyUIMgr._hasNeedPoup = false;
    FairyUIMgr.slotHolder = null;
  }
}

registerClassName("common.FairyUIMgr", FairyUIMgr);

onProcessReset("common.FairyUIMgr", FairyUIMgr.reset);
