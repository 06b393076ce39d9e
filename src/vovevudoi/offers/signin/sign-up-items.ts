// The tiles of the seven-day sign-in: days 1 to 6 as small tiles in two lists, day 7 as one large
// tile. Each redraws its signed mark on every sign-in record the shell raises.
import { getLanByCode } from "../../../common/lan-text.ts";
import { registerClassName } from "../../../platform/engine/registry.ts";
import { UiComponent } from "../../../platform/ui/ui-component.ts";
import type { UiLoader } from "../../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../../platform/ui/ui-text.ts";
import { Global } from "../../../platform/varnex/global.ts";
import { CmdConst } from "../../core/cmd-const.ts";
import { LobbyMsgMgr } from "../../core/lobby-msg-mgr.ts";
import type { Row } from "../../core/lobby-services.ts";
import { shellItemUrl } from "../../ui/package-id.ts";
import { showText } from "../../windows/small-windows.ts";
import { DAYS, rewardText, signInRows, signInState } from "./sign-in-rules.ts";

export const SIGNED_PICTURE = "signin_signed";

/** What a small tile is handed: its day (1 to 6) and that day's table row. */
export interface TileRecord {
  index: number;
  reward: Row | undefined;
}

/** The days signed so far, or undefined before the first sign-in record. */
function signedDays(): number | undefined {
  const record = LobbyMsgMgr.ins.signInData;
  return record === undefined ? undefined : signInState(record).signDay;
}

export const TEXT_DAY = 23003;

abstract class SignInTile extends UiComponent {
  lbl_rewards: UiTextField | null = null;
  lbl_caption: UiTextField | null = null;
  lbl_days: UiTextField | null = null;

  constructor() {
    super();
    Global.addEventListener(CmdConst.SEVENT_SIGNUP, this.updateView, this);
  }

  abstract updateView(): void;

  override dispose(): void {
    if (this.isDisposed) return;
    Global.removeEventListener(CmdConst.SEVENT_SIGNUP, this.updateView, this);
    super.dispose();
  }
}

export class SignUpSmallItem extends SignInTile {
  img_mask: UiLoader | null = null;
  day = 0;

  dataChange(record: TileRecord): void {
    this.data = record;
    this.day = record.index;
    showText(this.lbl_caption, getLanByCode(TEXT_DAY));
    showText(this.lbl_days, String(record.index));
    showText(this.lbl_rewards, rewardText(record.reward));
    this.updateView();
  }

  /** The signed mark shows on the days already signed. */
  updateView(): void {
    const signed = signedDays();
    if (this.img_mask === null) return;
    this.img_mask.url = shellItemUrl(SIGNED_PICTURE);
    this.img_mask.visible = signed !== undefined && signed >= this.day;
  }
}

export class SignUpBigItem extends SignInTile {
  grp_getReward: UiObject | null = null;

  override onInit(): void {
    super.onInit();
    if (this.grp_getReward !== null) this.grp_getReward.visible = false;
    showText(this.lbl_caption, getLanByCode(TEXT_DAY));
    showText(this.lbl_days, String(DAYS));
    showText(this.lbl_rewards, rewardText(signInRows()[DAYS - 1], true));
    this.updateView();
  }

  /** The last day's group shows once all seven days are signed. */
  updateView(): void {
    const signed = signedDays();
    if (this.grp_getReward !== null && signed !== undefined) this.grp_getReward.visible = signed >= DAYS;
  }
}

registerClassName("vovevudo.SignUpSmallItem", SignUpSmallItem);
registerClassName("vovevudo.SignUpBigItem", SignUpBigItem);
