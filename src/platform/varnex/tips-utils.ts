// `Varnex.TipsUtils.showTipsDownToUp`: a toast that rises from below the centre, stays, and fades.
import { Ease, Tween } from "../engine/index.ts";
import { onProcessReset } from "../engine/resets.ts";
import { Console } from "./console.ts";
import { getLayers, layersOnTop, stageSize } from "./layers.ts";
import { MsgTips } from "./msg-tips.ts";

export const TIP_RISE_MS = 300;
export const TIP_STAY_MS = 1500;
export const TIP_FADE_MS = 400;

export class TipsUtils {
  /** The skin name the lobby sets ("TipsSkin"); our own plate is drawn whatever it is. */
  static skinName = "";

  static showTipsDownToUp(text: string): MsgTips | undefined {
    const layers = layersOnTop();
    if (layers === undefined) {
      Console.warn(`tip not shown (no stage): ${text}`);
      return undefined;
    }
    const { width, height } = stageSize();
    const tip = new MsgTips(String(text ?? ""));
    tip.x = width / 2;
    tip.y = height / 2 + 80;
    tip.alpha = 0;
    layers.tips.addChild(tip);
    Tween.get(tip)
      .to({ y: height / 2, alpha: 1 }, TIP_RISE_MS, Ease.backOut)
      .wait(TIP_STAY_MS)
      .to({ alpha: 0 }, TIP_FADE_MS)
      .call(() => tip.removeFromParent());
    return tip;
  }

  /** Takes every toast off at once (a log-out: the next player must not read the last one's). */
  static clear(): void {
    const tips = getLayers()?.tips;
    if (tips === undefined) return;
    for (const tip of [...tips.children]) {
      Tween.removeTweens(tip);
      tip.removeFromParent();
    }
  }
}

onProcessReset("varnex.TipsUtils", () => {
  TipsUtils.skinName = "";
});
