// The scratch card's level rules: the prize ranges of the player's level and of the next, and how far
// the player's deposits have come toward the next level.
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiProgressBar } from "../../platform/ui/ui-progress-bar.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { ActivityWindow } from "../core/activity-window.ts";
import { lan, nameButton, showText } from "../core/lan.ts";
import type { Row } from "../core/services.ts";
import { festivalConfig, festivalManager } from "../festival/festival-services.ts";
import { activityItemUrl } from "../ui/package-id.ts";
import { rangeTexts, rulesLayout } from "./scratch-rules.ts";

export const TEXT = { NOTICE: 482, DEPOSIT: 649, CLOSE: 19027, TITLE: 23014 } as const;
/**
 * The level becomes part of the picture's name, so level 3 asks for "scratch_level_3".
 */
export const levelIcon = (level: number) => activityItemUrl(`scratch_level_${level}`);

export class ScratchCardRuleView extends ActivityWindow {
  grp_Item1: UiComponent | null = null;
  grp_Item2: UiComponent | null = null;
  img_lv1: UiLoader | null = null;
  img_lv2: UiLoader | null = null;
  pro_level: UiProgressBar | null = null;
  lbl_notice: UiObject | null = null;
  lbl_title: UiObject | null = null;
  btn_Add: UiButton | null = null;
  btn_Close: UiButton | null = null;
  /**
   * Stays undefined until the data carries a sum, which keeps "not known" apart from a sum of 0.
   */
  sumAmount: number | undefined;
  state = 0;

  /**
   * The fixed texts are set before the data is looked at, so a window opened without data still
   * has its title and named buttons. Data without sumAmount gets as far as the notice and the
   * state, but no levels are painted.
   */
  override onInit(): void {
    super.onInit();
    showText(this.btn_Add, lan(TEXT.DEPOSIT));
    showText(this.lbl_title, lan(TEXT.TITLE));
    nameButton(this.btn_Close, lan(TEXT.CLOSE));
    const record = this.moduleData;
    if (record === undefined || record === null) return;
    const r = ReplyFields.of(record, "scratchData");
    showText(this.lbl_notice, lan(TEXT.NOTICE));
    this.state = r.int("state");
    if (!r.has("sumAmount")) return;
    this.sumAmount = r.num("sumAmount");
    this.paint(festivalConfig()?.scratchCardConfig ?? [], this.sumAmount);
  }

  private paint(rows: readonly Row[], sumAmount: number): void {
    // A missing configuration arrives here as an empty list, and the layout's own contents are
    // left as they are.
    if (rows.length === 0) return;
    const layout = rulesLayout(rows, sumAmount);
    this.paintGroup(this.grp_Item1, rows[layout.current]);
    // On the last level this index is past the end, so the row is undefined and paintGroup leaves
    // the second group untouched. With three rows and current = 2, rows[3] does not exist.
    this.paintGroup(this.grp_Item2, rows[layout.current + 1]);
    if (this.img_lv1 !== null) this.img_lv1.url = levelIcon(layout.icons[0]);
    if (this.img_lv2 !== null) this.img_lv2.url = levelIcon(layout.icons[1]);
    if (this.pro_level !== null) {
      this.pro_level.max = layout.max;
      this.pro_level.value = layout.value;
    }
  }

  private paintGroup(group: UiComponent | null, row: Row | undefined): void {
    if (group === null || row === undefined) return;
    const icon = group.getChild("img_cur");
    // A missing or non-numeric level becomes 0 instead of putting NaN into the picture's name.
    if (icon instanceof UiLoader) icon.url = levelIcon(Number(row.level) || 0);
    // Labels count from 1 while entries count from 0, so the first text goes to lbl_show1.
    for (const [i, text] of rangeTexts(row).entries()) showText(group.getChild(`lbl_show${i + 1}`), text);
  }

  /** The deposit shop with the scratch mark, as from the card window, without the gate. */
  onAdd(): void {
    festivalManager()?.showMarketPanel(0, 1);
  }

  override onClose(): void {
    this.hide();
  }
}

// Runs when the module loads, making the class known by its qualified name.
registerClassName("gameactivity.ScratchCardRuleView", ScratchCardRuleView);
