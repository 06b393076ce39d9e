// The lobby's resource utilities: the platform's and the remote tables' addresses, display-object
// factories, number and currency formats, and the page's query parameters.
import { type FrameAnimationData, FramePlayer } from "../../platform/anim/frame-player.ts";
import { Bitmap } from "../../platform/engine/bitmap.ts";
import type { Container } from "../../platform/engine/container.ts";
import type { DisplayObject } from "../../platform/engine/display-object.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { SpriteSheet } from "../../platform/engine/sprite-sheet.ts";
import { TextField } from "../../platform/engine/text-field.ts";
import type { Texture } from "../../platform/engine/texture.ts";
import { BrowersUtils } from "../../platform/varnex/browser-utils.ts";
import { Console } from "../../platform/varnex/console.ts";
import { currentServices } from "../../platform/varnex/services.ts";
import * as formats from "../core/formats.ts";
import { LobbyScrollView } from "./lobby-scroll-view.ts";
import { RemoteAddresses } from "./remote-addresses.ts";

/** The addresses (remote-addresses.ts) published with the utilities, as before. */
export class LobbyResUtil extends RemoteAddresses {
  private static urlData: Record<string, string> | undefined;

  /** Forgets the page parameters read (a new page has its own). */
  static reset(): void {
    LobbyResUtil.urlData = undefined;
  }

  /** The page's query parameters, read once (not URL-decoded). */
  static getURLData(): Record<string, string> {
    if (LobbyResUtil.urlData === undefined) {
      let search = "";
      try {
        search = new URL(BrowersUtils.getLocationUrl()).search;
      } catch {
        search = "";
      }
      LobbyResUtil.urlData = formats.queryMap(search);
    }
    return LobbyResUtil.urlData;
  }

  static createTexture(name: string): Texture | null {
    return resourceManager.getRes<Texture>(name);
  }

  /** A bitmap of a loaded resource (without texture when it is not loaded), smoothed. */
  static createBitmapByName(name: string, x = 0, y = 0): Bitmap {
    const bitmap = new Bitmap(LobbyResUtil.createTexture(name));
    bitmap.smoothing = true;
    bitmap.x = x;
    bitmap.y = y;
    return bitmap;
  }

  static createTextFeild(
    color: number,
    align: "left" | "center" | "right",
    text: string,
    size: number,
    x = 0,
    y = 0,
    width = -1,
    bold = false,
  ): TextField {
    const field = new TextField(text);
    field.setStyle({ fontFamily: "微软雅黑", textColor: color, textAlign: align, size, bold, multiline: false });
    field.x = x;
    field.y = y;
    if (width !== -1) field.width = width;
    return field;
  }

  /** A vertical scroll view of that size and place over the content. */
  static createScroll(content: DisplayObject, width: number, height: number, x = 0, y = 0): LobbyScrollView {
    const view = new LobbyScrollView(content, width, height);
    view.x = x;
    view.y = y;
    return view;
  }

  /** The animation `name` of a frame description over a sprite sheet, resting on its first frame. */
  static createMovieClip(name: string, dataKey: string, textureKey: string): FramePlayer | null {
    const data = resourceManager.getRes<FrameAnimationData>(dataKey);
    const sheet = resourceManager.getRes(textureKey);
    if (typeof data?.animations !== "object" || data.animations === null || !(sheet instanceof SpriteSheet)) {
      Console.warn(`frame animation ${name}: ${dataKey} or ${textureKey} is not loaded`);
      return null;
    }
    const clip = new FramePlayer(sheet, data);
    clip.name = name;
    if (clip.play(name)) clip.stop();
    return clip;
  }

  static removeFromParent(obj: DisplayObject | null | undefined): void {
    obj?.removeFromParent();
  }

  static removeAllChildren(container: Container | null | undefined): void {
    while (container !== null && container !== undefined && container.numChildren > 0) container.removeChildAt(0);
  }

  static trace(...values: unknown[]): void {
    Console.log(values.map(String).join(","));
  }

  /** A whole number from min up to, not including, max. */
  static randRange(min: number, max: number): number {
    return min + Math.floor(currentServices().random() * (max - min));
  }

  static readonly currencyFormat = formats.currencyFormat;
  static readonly backToNumber = formats.backToNumber;
  static readonly numFormat = formats.numFormat;
  static readonly numFormat2 = formats.numFormat2;
  static readonly setDot = formats.setDot;
  static readonly numberFormat = formats.numberFormat;
  static readonly getCharLength = formats.getCharLength;
  static readonly getTimeStr2 = formats.getTimeStr2;
}

onProcessReset("main.LobbyResUtil", LobbyResUtil.reset);
