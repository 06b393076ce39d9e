// The lamp event's ranking rows (the right panel's and the full ranking window's, which adds the
// head picture and the name) and the full ranking window: a list of the records it is handed.
import { FairyUtils } from "../../common/fairy-utils.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { ActivityWindow } from "../core/activity-window.ts";
import { lan, nameButton, showText } from "../core/lan.ts";
import { GameActivityConst } from "../core/panel-enume.ts";
import { HeadItem } from "../core/shared-items.ts";
import { activityItemUrl } from "../ui/package-id.ts";
import { DiwaliText } from "./diwali-const.ts";
import { type RankRecord, wholeReward } from "./diwali-rules.ts";

export const MEDALS = 3;

export interface RankRow {
  index: number;
  info: RankRecord | undefined;
}

/** A row of the right panel's ranking: the place's background and medal (or number), points and reward. */
export class DiwaliIRankItem extends UiComponent {
  img_bg: UiObject | null = null;
  img_medal: UiObject | null = null;
  lbl_rank: UiObject | null = null;
  lbl_point: UiObject | null = null;
  btn_reward: UiButton | null = null;
  protected readonly look: string = "diwali_rank";

  dataChange(row: RankRow): void {
    const { index, info } = row;
    const top = index < MEDALS;
    if (this.img_bg instanceof UiLoader) this.img_bg.url = activityItemUrl(`${this.look}_bg${top ? index + 1 : 4}`);
    if (this.img_medal instanceof UiLoader)
      this.img_medal.url = top ? activityItemUrl(`${this.look}_medal${index + 1}`) : "";
    if (this.img_medal !== null) this.img_medal.visible = top;
    if (this.lbl_rank !== null) this.lbl_rank.visible = !top;
    showText(this.lbl_rank, index + 1);
    const points = info?.point ?? 0;
    const reward = wholeReward(info?.reward ?? 0);
    showText(this.lbl_point, points);
    showText(this.btn_reward, reward);
    nameButton(this.btn_reward, lan(DiwaliText.RANK_ROW, index + 1, points, reward));
  }
}

/** A row of the full ranking: the panel row's look with the head picture and the name. */
export class DiwaliIBigRankItem extends DiwaliIRankItem {
  grp_head: HeadItem | null = null;
  lbl_name: UiObject | null = null;
  protected override readonly look = "diwali_bigrank";

  override dataChange(row: RankRow): void {
    super.dataChange(row);
    if (this.grp_head instanceof HeadItem) this.grp_head.Head = row.info?.headUrl ?? "";
    showText(this.lbl_name, row.info?.nickName ?? "");
  }
}

export class DiwaliRankView extends ActivityWindow {
  list_rank: UiList | null = null;
  lbl_title: UiObject | null = null;
  records: RankRecord[] = [];

  constructor() {
    super();
    FairyUtils.registerClass(GameActivityConst.PACKAGE, "DiwaliIBigRankItem", DiwaliIBigRankItem);
  }

  override onShown(): void {
    super.onShown();
    const data = this.moduleData;
    this.records = Array.isArray(data) ? (data as RankRecord[]) : [];
    showText(this.lbl_title, lan(DiwaliText.RANKING));
    nameButton(this.closeButton, lan(DiwaliText.CLOSE));
    const list = this.list_rank;
    if (list === null) return;
    // Each player once: a looping list would start over after the last row.
    list.setVirtual();
    list.itemRenderer = (i, row) => (row as DiwaliIBigRankItem).dataChange({ index: i, info: this.records[i] });
    list.numItems = this.records.length;
  }
}

registerClassName("gameactivity.DiwaliIRankItem", DiwaliIRankItem);
registerClassName("gameactivity.DiwaliIBigRankItem", DiwaliIBigRankItem);
registerClassName("gameactivity.DiwaliRankView", DiwaliRankView);
