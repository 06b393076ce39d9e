// One lamp of the lamp event: its picture, its cost on the draw button and its level figure; a lit
// lamp shows its fire, and the highest lamp the player can afford is highlighted while the event
// runs. A tap draws on the lamp: too soon after this row's last draw it says so, with too few
// points it opens the not-enough notice, and it sends only while no other draw is out.
import { registerClassName } from "../../platform/engine/registry.ts";
import { getTimer } from "../../platform/engine/time.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { NetMgr } from "../../platform/varnex/net-mgr.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { lan, nameButton, showText } from "../core/lan.ts";
import type { ActivityRecord } from "../core/services.ts";
import { festivalData, festivalHub, festivalRequests, festivalState } from "../festival/festival-services.ts";
import { activityItemUrl } from "../ui/package-id.ts";
import { DiwaliEvents, DiwaliText, JUMP_DIWALI } from "./diwali-const.ts";
import { TrackPlayer } from "./diwali-effects.ts";
import { type Lamp, lampOf, onCheckIndex, readDraw, storedInfo } from "./diwali-rules.ts";

/** A tap this soon after the row's last draw request sends nothing. */
export const REPEAT_MS = 3000;
const ENDED = 3;

/** Where a row's draw request goes: the window's guard, one draw out at a time. */
export interface LampDrawer {
  requestDraw(id: number): void;
}

export const lampIcon = (id: number): string => activityItemUrl(`diwali_lamp${id}`);

export class DiwaliItem extends UiComponent {
  img_icon: UiObject | null = null;
  btn_Cost: UiButton | null = null;
  btn_Uplevel: UiObject | null = null;
  lbl_costCaption: UiObject | null = null;
  grp_eff: UiComponent | null = null;
  grp_btnAnim: UiComponent | null = null;
  lamp: Lamp | undefined;
  activity: ActivityRecord | null = null;
  isOpen = true;
  /** Engine time of this row's last draw request. */
  lastDraw = Number.NEGATIVE_INFINITY;
  drawer: LampDrawer | undefined;
  private fire: TrackPlayer | null = null;
  private highlight: TrackPlayer | null = null;
  private subscribed = false;

  get lit(): boolean {
    return this.fire !== null;
  }

  get highlighted(): boolean {
    return this.highlight !== null;
  }

  dataChange(record: { id: number; state: number }): void {
    this.lamp = lampOf(record.id);
    const lamp = this.lamp;
    if (lamp === undefined) return;
    if (this.img_icon instanceof UiLoader) this.img_icon.url = lampIcon(lamp.id);
    showText(this.btn_Cost, lamp.cost);
    showText(this.btn_Uplevel, lamp.uplv);
    showText(this.lbl_costCaption, lan(DiwaliText.POINTS_COLUMN));
    nameButton(this.btn_Cost, lan(DiwaliText.LIGHT_LAMP, lamp.id, lamp.cost));
    nameButton(this.btn_Uplevel, lan(DiwaliText.LAMP_LEVEL, lamp.id, lamp.uplv));
    if (record.state > 0) this.lightFire(false);
    this.activity = festivalData()?.onGetActivityId(JUMP_DIWALI) ?? null;
    const { points, countdown } = storedInfo(festivalState()?.diwalis);
    if (this.btn_Cost !== null) this.btn_Cost.enabled = this.isOpen && countdown > 0;
    const n = onCheckIndex(points);
    this.setHighlight(n >= 1 && n === lamp.id && this.running(countdown));
    if (!this.subscribed) {
      this.subscribed = true;
      Global.addEventListener(DiwaliEvents.DRAW, this.onUpdateItem, this);
      Global.addEventListener(DiwaliEvents.HIDE, this.onHideDiwaliHandler, this);
    }
  }

  /** The event runs for the lamps: its activity is there and not ended, and time is left. */
  private running(countdown: number): boolean {
    return this.activity !== null && this.activity.state !== ENDED && countdown > 0;
  }

  onCost(): void {
    this.onDiwaliCost();
  }

  onDiwaliCost(): void {
    const lamp = this.lamp;
    if (!this.isOpen || lamp === undefined) return;
    const now = getTimer();
    if (now - this.lastDraw <= REPEAT_MS) {
      TipsUtils.showTipsDownToUp(lan(DiwaliText.TOO_SOON, ((now - this.lastDraw) / 1000).toFixed(1)));
      return;
    }
    const state = festivalState();
    if (lamp.cost > storedInfo(state?.diwalis).points) {
      festivalHub()?.onJumpDiwaliEnoughView();
      return;
    }
    if (state === undefined || !state.diwalLotty) return;
    state.diwalLotty = false;
    this.lastDraw = now;
    if (this.drawer !== undefined) this.drawer.requestDraw(lamp.id);
    else festivalRequests()?.onDiwaliDrawLobbyCmd_CS(lamp.id);
  }

  /** The player's own draw on this lamp: its fire lights, and the highlight follows the points left. */
  onUpdateItem(event: BusEvent): void {
    const draw = readDraw(event.param);
    const lamp = this.lamp;
    if (draw.resultCode > 0 || draw.uid !== NetMgr.UID || lamp === undefined || draw.id !== lamp.id) return;
    if (!this.lit) this.lightFire(true);
    const { points, countdown } = storedInfo(festivalState()?.diwalis);
    if (this.activity?.state === ENDED || countdown <= 0) return;
    this.setHighlight(lamp.cost <= points && onCheckIndex(points) === lamp.id);
  }

  onHideDiwaliHandler(): void {
    this.isOpen = false;
    if (this.btn_Cost !== null) this.btn_Cost.enabled = false;
    this.setHighlight(false);
  }

  private lightFire(show: boolean): void {
    if (this.fire !== null || this.grp_eff === null) return;
    this.fire = new TrackPlayer(
      this.grp_eff,
      "diwali_eff",
      [this.grp_eff.width / 2, this.grp_eff.height / 2],
      0.8,
      0xff8a3d,
    );
    if (show) this.fire.play("huo_show", 1, () => this.fire?.play("huo_loop", 0));
    else this.fire.play("huo_loop", 0);
  }

  /** The looping highlight over the draw button, its own pictures hidden while it shows. */
  setHighlight(on: boolean): void {
    if (on === this.highlighted) return;
    const images = ["n0", "n1"].map((n) => this.btn_Cost?.getChild(n) ?? null);
    for (const img of images) if (img !== null) img.visible = !on;
    if (!on) {
      this.highlight?.dispose();
      this.highlight = null;
      return;
    }
    const holder = this.grp_btnAnim;
    if (holder === null) return;
    this.highlight = new TrackPlayer(
      holder,
      "dating_anniu",
      [holder.width / 2, holder.height / 2],
      0.9,
      0xfff3a0,
      "ring",
    );
    this.highlight.play("animation", 0);
  }

  private release(): void {
    if (this.subscribed) {
      this.subscribed = false;
      Global.removeEventListener(DiwaliEvents.DRAW, this.onUpdateItem, this);
      Global.removeEventListener(DiwaliEvents.HIDE, this.onHideDiwaliHandler, this);
    }
    this.fire?.dispose();
    this.fire = null;
    this.setHighlight(false);
  }

  onRemoveItem(): void {
    this.release();
  }

  override dispose(): void {
    this.release();
    super.dispose();
  }
}

registerClassName("gameactivity.DiwaliItem", DiwaliItem);
