// The shared confirm dialog: a message with OK and, when a cancel action is given, Cancel. Each
// button runs its action with the caller's context and then closes the dialog. A variant shows a
// picture in place of the message.
import { registerClassName } from "../../platform/engine/registry.ts";
import { getItemUrl } from "../../platform/ui/packages.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { Console } from "../../platform/varnex/console.ts";
import { CommonConst } from "../enums.ts";
import { FairyUIMgr } from "../fairy-ui-mgr.ts";
import { FairyWindow } from "../fairy-window.ts";
import { getLanByCode } from "../lan-text.ts";

type Action = ((...args: unknown[]) => unknown) | null | undefined;

/** The record form of the confirm data: `info` carries the message and the actions itself. */
export interface ConfirmRecord {
  txt?: unknown;
  onSure?: Action;
  onCacel?: Action;
  thisObj?: unknown;
  noClose?: boolean;
}

/** The confirm dialog's module data in its text form (what `showConfirm` hands over). */
export interface ConfirmData {
  info?: unknown;
  okFunc?: Action;
  calFunc?: Action;
  thisObj?: unknown;
  noClose?: boolean;
}

export const TEXT_TITLE = 450;
export const TEXT_CANCEL = 460;
export const TEXT_OK = 452;

function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export class CommonPanel extends FairyWindow {
  lbl_txt: UiTextField | null = null;
  btn_Cancel: UiButton | null = null;
  btn_Sure: UiButton | null = null;
  _txt = "";
  _onsure: Action;
  _oncacel: Action;
  _thisObj: unknown;
  _noClose = false;
  private closeFn: { action: Action; ctx: unknown } | undefined;

  override onShown(): void {
    super.onShown();
    this.takeData(this.moduleData as ConfirmData | undefined);
    const close = this.closeButton;
    if (this._oncacel === undefined || this._oncacel === null) {
      if (this.btn_Cancel !== null) this.btn_Cancel.visible = false;
      if (close !== null) close.visible = false;
      if (this.btn_Sure !== null) this.btn_Sure.x = Math.trunc((this.width - this.btn_Sure.width) / 2);
    }
    if (close !== null) close.visible = !this._noClose;
    if (this.lbl_txt !== null) {
      this.lbl_txt.visible = this._txt !== "";
      if (this._txt !== "") this.lbl_txt.text = this._txt;
    }
    const frame = this.frame as (UiComponent & { title?: string }) | null;
    if (frame !== null && "title" in frame) frame.title = getLanByCode(TEXT_TITLE);
    if (this.btn_Cancel !== null) this.btn_Cancel.title = getLanByCode(TEXT_CANCEL);
    if (this.btn_Sure !== null) this.btn_Sure.title = getLanByCode(TEXT_OK);
  }

  private takeData(data: ConfirmData | undefined): void {
    if (data === undefined || data === null) return;
    const info = data.info;
    if (typeof info === "object" && info !== null) {
      const r = info as ConfirmRecord;
      this._txt = textOf(r.txt);
      this._onsure = r.onSure;
      this._oncacel = r.onCacel;
      this._thisObj = r.thisObj;
      this._noClose = r.noClose === true;
    } else {
      this._txt = textOf(info);
      this._onsure = data.okFunc;
      this._oncacel = data.calFunc;
      this._thisObj = data.thisObj;
      this._noClose = data.noClose === true;
    }
  }

  /** Makes the close button run an action after it has hidden the dialog. */
  setCloseFn(action: Action, ctx?: unknown): void {
    const close = this.closeButton;
    if (close === null) return;
    if (this.closeFn === undefined) close.onClick(this.runCloseFn, this);
    this.closeFn = { action, ctx };
  }

  onSure(): void {
    this.runAction(this._onsure);
    FairyUIMgr.removeFairyPopup(this);
  }

  onCancel(): void {
    this.runAction(this._oncacel);
    FairyUIMgr.removeFairyPopup(this);
  }

  /** A failing action is logged; the dialog still closes, so the player is never left with it. */
  private runAction(action: Action): void {
    if (typeof action !== "function") return;
    try {
      action.call(this._thisObj);
    } catch (err) {
      Console.error("confirm action failed:", err);
    }
  }

  private runCloseFn(): void {
    const fn = this.closeFn;
    if (fn !== undefined && typeof fn.action === "function") fn.action.call(fn.ctx);
  }

  override dispose(): void {
    this._onsure = undefined;
    this._oncacel = undefined;
    this._thisObj = undefined;
    this.closeFn = undefined;
    super.dispose();
  }
}

registerClassName("common.CommonPanel", CommonPanel);

/** The confirm dialog that shows a picture of the package "common", named by its text, in place of a message. */
export class CommonNewPanel extends CommonPanel {
  img_pic: UiLoader | null = null;

  override onShown(): void {
    super.onShown();
    if (this.img_pic !== null) this.img_pic.url = getItemUrl(CommonConst.COMMON, this._txt) ?? "";
  }
}

registerClassName("common.CommonNewPanel", CommonNewPanel);
