// Date texts, shop names and day stamps of the main module, and its own confirm dialog.
import type { DisplayObject } from "../../platform/engine/display-object.ts";
import { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiImage } from "../../platform/ui/ui-image.ts";
import { uiObjectOf } from "../../platform/ui/ui-object.ts";
import { MsgBox } from "../../platform/varnex/msg-box.ts";
import { SoundMgr } from "../../platform/varnex/sound-mgr.ts";
import { LobbyGameButton } from "../base/lobby-game-button.ts";
import { ConfigMgr } from "../config/config-mgr.ts";
import { changeTimeToStr, getNumStr, getYesterDay, getYesterTimeStamp } from "../core/formats.ts";

type Action = (() => void) | null | undefined;

export interface ShopGoodName {
  goodName: unknown;
  goodNbr: unknown;
  goodDesc: unknown;
  price: unknown;
}

const BUTTON_SOUND = "btnSound_mp3";

export class LobbyUtils {
  static readonly defaultColor = 0x4e4943;
  static readonly changeTimeToStr = (time: number | null | undefined) => changeTimeToStr(time);
  static readonly changeTimeToStrTwoLine = (time: number | null | undefined) => changeTimeToStr(time, "\n");
  static readonly getNumStr = getNumStr;
  static readonly getYesterDay = getYesterDay;
  static readonly getYesterTimeStamp = getYesterTimeStamp;

  static getDayArr(days = 0): [string, number] {
    return [getYesterDay(days), getYesterTimeStamp(days)];
  }

  /** The button sound, for a touch on a toolkit button or picture or a lobby game button. */
  static playBtnSound(event: EngineEvent): void {
    const target = event.target as DisplayObject | null;
    const widget = uiObjectOf(target);
    if (target instanceof LobbyGameButton || widget instanceof UiButton || widget instanceof UiImage) {
      SoundMgr.instance.playSound(BUTTON_SOUND);
    }
  }

  /** The good behind a shop row, or null when no shop row has the id. */
  static getGoodNameByShopId(shopId: number): ShopGoodName | null {
    const rows =
      resourceManager.getRes<{ shopId?: number; price?: unknown; shopGoods?: { goodId?: number } }[]>(
        "TableShopConfig_json",
      );
    const shop = Array.isArray(rows) ? rows.find((r) => r?.shopId === shopId) : undefined;
    if (shop === undefined) return null;
    const good = ConfigMgr.getInstance().getGoodCfgById(Number(shop.shopGoods?.goodId)) as
      | { goodName?: unknown; goodDesc?: unknown; giftGoods?: { goodNbr?: unknown }[] }
      | undefined;
    return {
      goodName: good?.goodName,
      goodNbr: good?.giftGoods?.[0]?.goodNbr,
      goodDesc: good?.goodDesc,
      price: shop.price,
    };
  }
}

/** The main module's confirm dialog: a centred modal message box. */
export class ComponentUtil {
  private static single: ComponentUtil | undefined;

  /** Drops the one instance; the next use builds a fresh one. */
  static reset(): void {
    ComponentUtil.single = undefined;
  }
  private onRemoved: Action;

  static getInstance(): ComponentUtil {
    ComponentUtil.single ??= new ComponentUtil();
    return ComponentUtil.single;
  }

  /** An empty OK caption reads "确定", a blank cancel caption "取消"; without a cancel caption, no cancel button. */
  showConfirm(
    text: string,
    title: string,
    okLabel: string,
    onOk: Action,
    cancelLabel?: string,
    onCancel?: Action,
    owner?: unknown,
    onRemoved?: Action,
  ): MsgBox {
    const ok = okLabel === "" ? "确定" : okLabel;
    const cancel = cancelLabel !== undefined && cancelLabel.trim() === "" ? "取消" : cancelLabel;
    const box = new MsgBox(text, title, ok, onOk ?? undefined, cancel ?? "", onCancel ?? undefined, owner);
    if (onRemoved) {
      this.onRemoved = onRemoved;
      const removed = () => {
        box.removeEventListener(EngineEvent.REMOVED_FROM_STAGE, removed);
        const fn = this.onRemoved;
        this.onRemoved = undefined;
        fn?.call(owner);
      };
      box.addEventListener(EngineEvent.REMOVED_FROM_STAGE, removed);
    }
    return box;
  }
}

registerClassName("LobbyUtils", LobbyUtils);
registerClassName("ComponentUtil", ComponentUtil);

onProcessReset("main.ComponentUtil", ComponentUtil.reset);
