// The free-cash bonus on five rolling reels: hundreds, tens, units and two decimals. Each reel rolls
// its two digit labels down until the target digit shows, then tells the window it stopped.
import { FairyUtils } from "../../common/fairy-utils.ts";
import { EngineEvent } from "../../platform/engine/events.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Global } from "../../platform/varnex/global.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { ActivityEvents } from "../core/events.ts";
import { GameActivityConst } from "../core/panel-enume.ts";

/** Per reel: x position and speed in pixels per move. */
export const REELS: readonly { x: number; speed: number }[] = [
  { x: 0, speed: 5 },
  { x: 50, speed: 100 },
  { x: 100, speed: 50 },
  { x: 190, speed: 50 },
  { x: 250, speed: 50 },
];
export const REEL_START = -100;
export const REEL_END = 100;

/** The five digits of a bonus: hundreds, tens, units, then the first two decimals as written. */
export function bonusDigits(bonus: number): string[] {
  const whole = Math.floor(bonus);
  const decimals = String(bonus).split(".")[1] ?? "";
  return [
    String(Math.floor(whole / 100) % 10),
    String(Math.floor(whole / 10) % 10),
    String(whole % 10),
    decimals[0] ?? "0",
    decimals[1] ?? "0",
  ];
}

/** One reel: two digit labels moving down by turns until the target digit shows. */
export class FreeCashAninItem extends UiComponent {
  lbl_o1: UiTextField | null = null;
  lbl_o2: UiTextField | null = null;
  HitNumber = "0";
  speed = 0;
  count = 0;
  private rolling = false;

  begin(target: string, speed: number): void {
    this.HitNumber = target;
    this.speed = speed;
    if (this.rolling) return;
    this.rolling = true;
    this.displayObject.addEventListener(EngineEvent.ENTER_FRAME, this.onFrame, this);
  }

  onFrame(): void {
    const [moving, other] = this.count % 2 === 0 ? [this.lbl_o1, this.lbl_o2] : [this.lbl_o2, this.lbl_o1];
    if (moving === null || other === null) {
      this.stop();
      return;
    }
    moving.y += this.speed;
    if (moving.text === this.HitNumber) {
      moving.y = 0;
      other.y = REEL_START;
      this.stop();
      Global.dispatchEvent(ActivityEvents.FREECASH_ANIM, 1);
      return;
    }
    if (moving.y >= REEL_END) {
      moving.text = String((Number(other.text) + 1) % 10);
      moving.y = REEL_START;
    }
    this.count += 1;
  }

  private stop(): void {
    if (!this.rolling) return;
    this.rolling = false;
    this.displayObject.removeEventListener(EngineEvent.ENTER_FRAME, this.onFrame, this);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

/** The counter: five new reels for every free-cash reply, below those already there. */
export class FreeCashAninGroup extends UiComponent {
  readonly reels: FreeCashAninItem[] = [];

  constructor() {
    super();
    FairyUtils.registerClass(GameActivityConst.PACKAGE, "FreeCashAnimItem", FreeCashAninItem);
  }

  override onInit(): void {
    super.onInit();
    Global.addEventListener(ActivityEvents.FREECASH_INTERFACE, this.onReply, this);
  }

  onReply(event: BusEvent): void {
    const digits = bonusDigits(ReplyFields.of(event.param, "Cmd.FreeCashInterfaceLobbyCmd_CS").num("bonus"));
    REELS.forEach(({ x, speed }, i) => {
      const reel = FairyUtils.createGObject(GameActivityConst.PACKAGE, "FreeCashAnimItem");
      if (!(reel instanceof FreeCashAninItem)) return;
      reel.setXY(x, 0);
      this.addChildAt(reel, 0);
      this.reels.push(reel);
      reel.begin(digits[i] ?? "0", speed);
    });
  }

  override dispose(): void {
    Global.removeEventListener(ActivityEvents.FREECASH_INTERFACE, this.onReply, this);
    for (const reel of this.reels.splice(0)) reel.dispose();
    this.removeChildren();
    super.dispose();
  }
}

registerClassName("gameactivity.FreeCashAninGroup", FreeCashAninGroup);
registerClassName("gameactivity.FreeCashAninItem", FreeCashAninItem);
