// The picture notice: the server's first-page picture, or a share picture that the player taps to
// share a picture of it through the native shell (in a browser: the share sheet or a download).

import { registerClassName } from "../../platform/engine/registry.ts";
import type { Texture } from "../../platform/engine/texture.ts";
import { snapshotObject } from "../../platform/render/snapshot.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { WXShareVo } from "../../platform/shell/share-vo.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiLoader } from "../../platform/ui/ui-loader.ts";
import { Console } from "../../platform/varnex/console.ts";
import { FairyWindow } from "../fairy-window.ts";
import { getLanByCode } from "../lan-text.ts";

/** A loaded picture, or its address. */
export type NoticePicture = Texture | string;

export interface NoticePictureData {
  windowImg?: NoticePicture;
  shareImg?: NoticePicture;
  /** The first-page picture's title; without one the frame reads "Notice". */
  windowTitle?: string;
}

export const TEXT_NOTICE = 450;
export const TEXT_SHARE = 527;

export class NoticePanel extends FairyWindow {
  img_pic: UiLoader | null = null;
  btn_Share: UiButton | null = null;
  /** Whether the shown picture is a share picture. */
  sharing = false;
  private shareOut = false;

  override onShown(): void {
    super.onShown();
    const data = (this.moduleData ?? {}) as NoticePictureData;
    const picture = data.windowImg ?? data.shareImg;
    this.sharing = data.windowImg === undefined && data.shareImg !== undefined;
    if (this.img_pic !== null && picture !== undefined) {
      if (typeof picture === "string") this.img_pic.url = picture;
      else this.img_pic.texture = picture;
    }
    if (this.btn_Share !== null) {
      this.btn_Share.visible = this.sharing;
      this.btn_Share.accessibleName = getLanByCode(TEXT_SHARE);
    }
    const frame = this.frame as (UiComponent & { title?: string }) | null;
    if (frame !== null && "title" in frame)
      frame.title = (!this.sharing && data.windowTitle) || getLanByCode(TEXT_NOTICE);
  }

  /** Draws the share picture into a PNG and hands it to the shell; a tap while it draws does nothing. */
  onShare(): void {
    const pic = this.img_pic;
    if (!this.sharing || this.shareOut || pic === null) return;
    this.shareOut = true;
    void snapshotObject(pic.displayObject).then((address) => {
      this.shareOut = false;
      const bridge = getBridge();
      if (address === undefined || bridge === undefined) {
        Console.warn("notice picture: nothing to share (no picture drawn or no shell)");
        return;
      }
      const vo = new WXShareVo();
      vo.shareImageData = address;
      bridge.share(vo, null, this);
    });
  }

  override onHide(): void {
    this.img_pic = null;
    this.btn_Share = null;
    super.onHide();
  }
}

registerClassName("common.NoticePanel", NoticePanel);
