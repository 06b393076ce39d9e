// `Varnex.TipsUtils`: the toast that rises from below the centre, stays and fades, and the turned
// tip of portrait games. Toasts that stand at once are stacked, the newest at the centre and the
// older ones above it, so that none is printed over another.
import { Container, Ease, Tween } from "../engine/index.ts";
import { onProcessReset } from "../engine/resets.ts";
import { Console } from "./console.ts";
import { getLayers, layersOnTop, stageSize } from "./layers.ts";
import { MsgTips } from "./msg-tips.ts";

export const TIP_RISE_MS = 300;
export const TIP_STAY_MS = 1500;
export const TIP_FADE_MS = 400;
/** Room between two stacked toasts. */
export const TIP_GAP = 8;
const TIP_RISE = 80;

/** The turned tip's motion: along x, towards the top of a portrait game's screen. */
export const TURNED_TIP = { fadeInMs: 800, stayMs: 2000, fadeOutMs: 500, firstMove: 120, secondMove: 50 } as const;

/** Toasts on the screen now, oldest first, each in the slot that stacks it. */
let standing: { slot: Container; tip: MsgTips }[] = [];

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
    const lift = tip.height + TIP_GAP;
    for (const older of standing) older.slot.y -= lift;
    const slot = new Container();
    slot.name = "MsgTipsSlot";
    slot.x = width / 2;
    slot.y = height / 2;
    slot.touchEnabled = false;
    slot.touchChildren = false;
    tip.y = TIP_RISE;
    tip.alpha = 0;
    slot.addChild(tip);
    layers.tips.addChild(slot);
    const entry = { slot, tip };
    standing.push(entry);
    Tween.get(tip)
      .to({ y: 0, alpha: 1 }, TIP_RISE_MS, Ease.backOut)
      .wait(TIP_STAY_MS)
      .to({ alpha: 0 }, TIP_FADE_MS)
      .call(() => {
        standing = standing.filter((e) => e !== entry);
        slot.removeFromParent();
      });
    return tip;
  }

  /**
   * A tip turned by −90° for a portrait game: it reads along the stage's height, centred on it so
   * that the whole plate is on the screen, and slides in and out along x.
   */
  static showTurnedTip(text: string): MsgTips | undefined {
    const layers = layersOnTop();
    if (layers === undefined) {
      Console.warn(`turned tip not shown (no stage): ${text}`);
      return undefined;
    }
    const { width, height } = stageSize();
    const tip = new MsgTips(text);
    const x = width / 2;
    tip.rotation = -90;
    tip.x = x;
    tip.y = height / 2;
    tip.alpha = 0;
    tip.touchEnabled = false;
    tip.touchChildren = false;
    layers.tips.addChild(tip);
    const t = TURNED_TIP;
    Tween.get(tip)
      .to({ x: x - t.firstMove, alpha: 1 }, t.fadeInMs, Ease.backOut)
      .wait(t.stayMs)
      .to({ x: x - t.firstMove - t.secondMove, alpha: 0 }, t.fadeOutMs)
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
  standing = [];
});
