// The boot progress screen: a drawn background, the progress bar with its percentage, the version
// label. In the web build only the simulated progress moves the bar; a native build shows the
// reported progress, held at 93 % until the final report.
import { Container, Shape, TextField, ticker } from "../platform/engine/index.ts";
import { Global } from "../platform/varnex/global.ts";
import { LobbyDataCache } from "./lobby-data-cache.ts";

const BAR_WIDTH = 600;
/**
 * Reported progress is capped here until a report comes with final set: 97 of 100 draws the bar at
 * 93.
 */
const HOLD_PERCENT = 93;
export const SIMULATED_END = 99;

/** −c·(t/d)·(t/d − 2) + b */
export function easeOut(t: number, b: number, c: number, d: number): number {
  return -c * (t / d) * (t / d - 2) + b;
}

export class PublicLoadingView extends Container {
  /**
   * Frame counter of the simulated progress. It starts at 2, so the first frame evaluates easeOut
   * at 3, the top of its arc.
   */
  count = 2;
  curCount = 2;
  readonly percentLabel = new TextField("");
  readonly versionLabel = new TextField("");
  private readonly fill = new Shape();
  private readonly progGroup = new Container();
  private animating = false;

  constructor() {
    super();
    this.name = "PublicLoadingView";
    const bg = new Shape();
    bg.graphics.beginGradientFill([0x5b1a7a, 0x12071f], [1, 1], [0, 255], Math.PI / 2);
    bg.graphics.drawRect(0, 0, Global.screenWidth, Global.screenHeight);
    bg.graphics.endFill();
    this.addChild(bg);
    const track = new Shape();
    track.graphics.beginFill(0x2a0b3f);
    track.graphics.drawRoundRect(0, 0, BAR_WIDTH, 18, 9);
    track.graphics.endFill();
    this.progGroup.addChild(track);
    this.progGroup.addChild(this.fill);
    this.percentLabel.setStyle({ size: 22, textColor: 0xffffff, textAlign: "center" });
    this.percentLabel.width = BAR_WIDTH;
    this.percentLabel.y = 26;
    this.progGroup.addChild(this.percentLabel);
    this.progGroup.x = (Global.screenWidth - BAR_WIDTH) / 2;
    this.progGroup.y = Global.screenHeight - 140;
    this.addChild(this.progGroup);
    this.versionLabel.setStyle({ size: 16, textColor: 0xd0c0e0 });
    this.versionLabel.x = 12;
    this.versionLabel.y = Global.screenHeight - 28;
    this.addChild(this.versionLabel);
  }

  onShowProgGroup(visible: boolean): void {
    this.progGroup.visible = visible;
  }

  get progressVisible(): boolean {
    return this.progGroup.visible;
  }

  /** The percentage the labels show ("" before any progress). */
  get percentText(): string {
    return this.percentLabel.text;
  }

  /**
   * Label and bar differ when a text is given: 97 of 100 then reads 97% while the bar stays at 93.
   * A total of 0 skips the division and leaves both as they are.
   */
  setProgress(current: number, total: number, text = "", _ignored?: unknown, final = false): void {
    if (!Global.isH5) {
      this.versionLabel.text = LobbyDataCache.version;
      if (Number(total) !== 0) {
        const percent = Math.ceil((current / total) * 100);
        const held = final ? percent : Math.min(percent, HOLD_PERCENT);
        this.percentLabel.text = `${text !== "" ? percent : held}%`;
        this.drawFill(held);
      }
    }
    // This test sits outside the isH5 branch, so a report of 0 or less starts the simulation in
    // either build. The flag keeps a repeated report from registering the tick twice.
    if (current <= 0 && !this.animating) {
      this.animating = true;
      ticker.startTick(this.showAnim, this);
    }
  }

  /** One frame of the simulated progress: 20, 20, 20, 20, 20, 36, 60, 89, 99 % from the start values. */
  showAnim(): boolean {
    this.count += 1;
    // The curve peaks at 3, reaches zero at 6 and then goes ever further below it. Math.abs turns
    // that fall into growth (count 8 gives 35.6, 9 gives 60), and Math.max holds 20 across the
    // dip.
    this.curCount = Math.max(this.curCount, Math.abs(easeOut(this.count, 0, 20, 3)));
    const done = this.curCount >= SIMULATED_END;
    if (done) this.curCount = SIMULATED_END;
    this.percentLabel.text = `${Math.ceil(this.curCount)}%`;
    this.drawFill(this.curCount);
    if (done) {
      // The start values come back so that a later report of 0 runs the same sequence again; the
      // label keeps 99%.
      this.stopAnim();
      this.count = 2;
      this.curCount = 2;
    }
    return false;
  }

  destroy(): void {
    this.stopAnim();
    this.count = 2;
    this.curCount = 2;
    this.removeFromParent();
  }

  private stopAnim(): void {
    if (!this.animating) return;
    this.animating = false;
    ticker.stopTick(this.showAnim, this);
  }

  private drawFill(percent: number): void {
    const g = this.fill.graphics;
    // Cleared first because drawing calls add up. The full width is 585, not 600, so 93 % draws
    // 544.05.
    g.clear();
    g.beginFill(0xffc94a);
    g.drawRoundRect(0, 0, ((BAR_WIDTH - 15) * percent) / 100, 18, 9);
    g.endFill();
  }
}
