// The boot progress screen: a drawn background, the progress bar with its percentage, the version
// label. In the web build only the simulated progress moves the bar; a native build shows the
// reported progress, held at 93 % until the final report.
import { markAccessible } from "../../platform/engine/accessibility.ts";
import {
  Bitmap,
  Container,
  getQualifiedClassName,
  resourceManager,
  Shape,
  TextField,
  type Texture,
  TouchEvent,
  ticker,
} from "../../platform/engine/index.ts";
import { uiRoot } from "../../platform/ui/ui-root.ts";
import { BrowersUtils } from "../../platform/varnex/browser-utils.ts";
import { Global } from "../../platform/varnex/global.ts";
import { getLayers } from "../../platform/varnex/layers.ts";
import { UIMgr } from "../../platform/varnex/ui-mgr.ts";
import { BootTables } from "../config/boot-tables.ts";
import { BuildFacts } from "../config/build-facts.ts";
import { isDevHost } from "../config/lobby-settings.ts";
import { LobbyDataCache } from "../lobby-data/lobby-data-cache.ts";
import { COMMON_CUSTOM_SERVICE, commonMgr } from "../utils/common-access.ts";
import { type BrandFacts, loadingArt, usesBrandedGroup } from "./loading-art.ts";
import { BAR_WIDTH, ProgressBarGroup } from "./progress-bar-group.ts";
import { UPDATE_DISCONNECTED } from "./second-loading-panel.ts";

/**
 * Event on Global that swaps the Service button for Retry; UPDATE_DISCONNECTED swaps them back.
 */
export const UPDATE_ANNOUNCEMENT = "update_announcement";
/** The drawn bars of the brand's own progress group and of the standard one. */
const BRAND_BAR = { track: 0x3a1a10, fill: 0xff7a3c };
const PLAIN_BAR = { track: 0x2a0b3f, fill: 0xffc94a };

/**
 * Gathers the inputs for choosing art and group. Missing bundle info or page channel becomes "",
 * so the choosing functions get strings, not undefined.
 */
function brandFacts(): BrandFacts {
  const data = BuildFacts.getInstance();
  const info = LobbyDataCache.bundleInfo ?? {};
  return {
    isTesk: data.isTesk,
    channel: String(info.channel ?? ""),
    devHost: isDevHost(BrowersUtils.getLocationUrl()),
    pageChannel: BrowersUtils.GetRequest().channel ?? "",
    isH5: Global.isH5,
    red2: BootTables.getInstance().checkRed2(),
    bundleStyle: String(info.style ?? ""),
  };
}

/**
 * Builds a 150 × 50 button. The label's box has the size of the shape behind it, so the centred
 * title sits in the middle of the button.
 */
function textButton(name: string, title: string, x: number, y: number, onTap: () => void): Container {
  const button = new Container();
  button.name = name;
  const bg = new Shape();
  bg.graphics.beginFill(0x5d6984);
  bg.graphics.drawRoundRect(0, 0, 150, 50, 25);
  bg.graphics.endFill();
  const label = new TextField(title);
  label.setStyle({ size: 22, textColor: 0xffffff, textAlign: "center", verticalAlign: "middle" });
  label.width = 150;
  label.height = 50;
  button.addChild(bg);
  button.addChild(label);
  button.x = x;
  button.y = y;
  button.touchEnabled = true;
  button.addEventListener(TouchEvent.TOUCH_TAP, onTap);
  markAccessible(button, "button", title);
  return button;
}

const HOLD_PERCENT = 93;
export const SIMULATED_END = 99;

/** −c·(t/d)·(t/d − 2) + b */
export function easeOut(t: number, b: number, c: number, d: number): number {
  return -c * (t / d) * (t / d - 2) + b;
}

/**
 * Both progress groups are built once and receive the same text and width; only visibility tells
 * them apart, so switching groups in mid-progress loses nothing. Progress comes in through
 * setProgress, which writes reported values outside the web build and starts showAnim when a load
 * begins.
 */
export class PublicLoadingView extends Container {
  /** Sends the login message again: the network manager installs it (the network builds on this screen). */
  static resendLogin: (() => void) | undefined;
  count = 2;
  curCount = 2;
  readonly versionLabel = new TextField("");
  /** The standard progress group and the brand's own; only the chosen one shows. */
  readonly progGroup: ProgressBarGroup;
  readonly grp_prog: ProgressBarGroup;
  readonly serBtn: Container;
  readonly serverBtn: Container;
  /**
   * True while showAnim is on the ticker; it keeps a repeated zero report from registering the
   * tick twice.
   */
  private animating = false;

  constructor() {
    super();
    this.name = "PublicLoadingView";
    const bg = new Shape();
    bg.graphics.beginFill(0x2a0b3f);
    bg.graphics.drawRect(0, 0, Global.screenWidth, Global.screenHeight);
    bg.graphics.endFill();
    this.addChild(bg);
    const facts = brandFacts();
    this.showBackground(loadingArt(facts).background);
    const art = loadingArt(facts);
    this.progGroup = new ProgressBarGroup("progGroup", art.darkBar, art.lightBar, PLAIN_BAR);
    this.grp_prog = new ProgressBarGroup("grp_prog", art.darkBar, art.lightBar, BRAND_BAR);
    for (const group of [this.progGroup, this.grp_prog]) {
      // Centres the bar: on a screen 1280 wide, (1280 − 600) / 2 puts it at x = 340.
      group.x = (Global.screenWidth - BAR_WIDTH) / 2;
      group.y = Global.screenHeight - 140;
      this.addChild(group);
    }
    this.versionLabel.setStyle({ size: 16, textColor: 0xd0c0e0 });
    this.versionLabel.x = 12;
    this.versionLabel.y = Global.screenHeight - 28;
    this.addChild(this.versionLabel);
    // Must be set before chooseGroup, which reads it to pick the group.
    this.branded = usesBrandedGroup(facts, BuildFacts.getInstance().checkIsPurple());
    this.chooseGroup(true);
    // With a width of 150, an x of screen width − 170 leaves a margin of 20 on the right. The
    // arrow functions keep `this` bound to the screen.
    this.serBtn = textButton("serBtn", "Service", Global.screenWidth - 170, 20, () => this.clickHandler());
    this.serverBtn = textButton("serverBtn", "Retry", Global.screenWidth - 170, 80, () => this.onServerHandler());
    this.serverBtn.visible = false;
    this.addChild(this.serBtn);
    this.addChild(this.serverBtn);
    // destroy removes these listeners with the same method and context, so the two places must be
    // changed together.
    Global.addEventListener(UPDATE_ANNOUNCEMENT, this.onAnnouncement, this);
    Global.addEventListener(UPDATE_DISCONNECTED, this.onDisconnected, this);
  }

  /** Whether the brand's own progress group is the one shown. */
  branded: boolean;

  private get groups(): ProgressBarGroup[] {
    return [this.progGroup, this.grp_prog];
  }

  /** Shows the chosen group (when `visible`) and hides the other. */
  private chooseGroup(visible: boolean): void {
    // At most one group shows; with `visible` false both are hidden, whatever the brand.
    this.grp_prog.visible = visible && this.branded;
    this.progGroup.visible = visible && !this.branded;
  }

  private showBackground(key: string): void {
    const picture = new Bitmap(null);
    picture.width = Global.screenWidth;
    picture.height = Global.screenHeight;
    // Added before its texture is known, so a picture that arrives late still lies under the bars,
    // label and buttons added after it.
    this.addChild(picture);
    const fromKey = resourceManager.hasRes(key) ? resourceManager.getRes<Texture>(key) : null;
    // A loaded resource is used at once, and a "resource/" path is fetched by address. For other
    // keys the picture stays empty and the drawn colour behind it shows.
    if (fromKey !== null) picture.texture = fromKey;
    else if (key.startsWith("resource/"))
      void resourceManager.getResByUrl<Texture>(key).then((t) => (picture.texture = t));
  }

  private onAnnouncement(): void {
    this.serverBtn.visible = true;
    this.serBtn.visible = false;
  }

  private onDisconnected(): void {
    this.serBtn.visible = true;
    this.serverBtn.visible = false;
  }

  /** Opens the customer-service window and puts this screen under the toolkit's windows, so the window shows. */
  clickHandler(): void {
    commonMgr()?.open(COMMON_CUSTOM_SERVICE, "window");
    const root = uiRoot();
    // Without a toolkit root there is nothing to go under, and the screen keeps its place.
    if (root !== null) UIMgr.instance.lowerUI(PublicLoadingView, root.displayObject);
  }

  /** Sends the login message again, unless the notice box is the stage's top child. */
  onServerHandler(): void {
    const stage = getLayers()?.stage;
    // Children are counted from 0, so numChildren − 1 is the topmost. With no layers `top` is
    // undefined and the message is still sent.
    const top = stage?.getChildAt(stage.numChildren - 1);
    if (top !== undefined && top !== null && getQualifiedClassName(top) === "CommonNoticeView") return;
    // Does nothing until resendLogin has been installed.
    PublicLoadingView.resendLogin?.();
  }

  onShowProgGroup(visible: boolean): void {
    this.chooseGroup(visible);
  }

  get progressVisible(): boolean {
    return this.progGroup.visible || this.grp_prog.visible;
  }

  /** The percentage the labels show ("" before any progress). */
  get percentText(): string {
    // Both groups get the same label, so this one answers even while it is hidden.
    return this.progGroup.explain.text;
  }

  private showLabels(text: string): void {
    for (const group of this.groups) group.showLabel(text);
  }

  private showBars(percent: number): void {
    for (const group of this.groups) group.showBar(percent);
  }

  /**
   * A non-empty `text` is not displayed itself; it makes the label show the percentage without the
   * hold, while the bar stays held.
   */
  setProgress(current: number, total: number, text = "", _ignored?: unknown, final = false): void {
    if (!Global.isH5) {
      this.versionLabel.text = LobbyDataCache.version;
      this.branded = usesBrandedGroup(brandFacts(), BuildFacts.getInstance().checkIsPurple());
      // Passes on the present visibility, so a group hidden by onShowProgGroup(false) stays hidden
      // even if the brand choice has just changed.
      this.chooseGroup(this.progressVisible);
      // A total of 0 would divide by zero, so labels and bars keep their last values.
      if (Number(total) !== 0) {
        const percent = Math.ceil((current / total) * 100);
        // 97 of 100 gives percent 97 but held 93; with `final` set, held is 97 too.
        const held = final ? percent : Math.min(percent, HOLD_PERCENT);
        this.showLabels(`${text !== "" ? percent : held}%`);
        this.showBars(held);
      }
    }
    // Runs in either build: a report at or below zero starts the simulation, and in the web build
    // later positive reports change nothing.
    if (current <= 0 && !this.animating) {
      this.animating = true;
      ticker.startTick(this.showAnim, this);
    }
  }

  /** One frame of the simulated progress: 20, 20, 20, 20, 20, 36, 60, 89, 99 % from the start values. */
  showAnim(): boolean {
    this.count += 1;
    // The curve gives 20 at count 3, falls to 0 at count 6 and is negative beyond. The absolute
    // value turns that into growth (count 8: 35.6, count 9: 60), and the maximum holds the bar at
    // 20 through the dip, so it never runs backwards.
    this.curCount = Math.max(this.curCount, Math.abs(easeOut(this.count, 0, 20, 3)));
    const done = this.curCount >= SIMULATED_END;
    // Count 11 gives about 122, cut here to 99, so the simulation alone never shows 100 %.
    if (done) this.curCount = SIMULATED_END;
    this.showLabels(`${Math.ceil(this.curCount)}%`);
    this.showBars(this.curCount);
    if (done) {
      this.stopAnim();
      // Back to the start values, so the next zero report plays the run again; bars and labels
      // stay at 99 until then.
      this.count = 2;
      this.curCount = 2;
    }
    return false;
  }

  destroy(): void {
    Global.removeEventListener(UPDATE_ANNOUNCEMENT, this.onAnnouncement, this);
    Global.removeEventListener(UPDATE_DISCONNECTED, this.onDisconnected, this);
    this.stopAnim();
    this.count = 2;
    this.curCount = 2;
    this.removeFromParent();
  }

  private stopAnim(): void {
    // Makes a second stop harmless: destroy may come after the run has ended by itself.
    if (!this.animating) return;
    this.animating = false;
    ticker.stopTick(this.showAnim, this);
  }
}
