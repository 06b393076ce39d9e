// The commission page: the totals by source in the short format and one row per day, each dated in
// the device's local time.
import { FairyUtils } from "../../common/fairy-utils.ts";
import { Utils as CommonUtils } from "../../common/utils.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiLabel } from "../../platform/ui/ui-label.ts";
import { UiList } from "../../platform/ui/ui-list.ts";
import { UiLoader } from "../../platform/ui/ui-loader.ts";
import { UiTextField } from "../../platform/ui/ui-text.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { paiseOf, rupeesOf } from "../../platform/varnex/money.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { figure, setCaptions } from "../core/lan.ts";
import { TEAM_PACKAGE, TeamEvents } from "../core/team-const.ts";
import { TeamPictures } from "../core/team-pictures.ts";
import { Utils } from "../core/team-utils.ts";
import { child, pagePanel, pageView, type TeamPage } from "./page-host.ts";

/**
 * Pairs of a child's name and a text id, applied once when the page is built. lbl_n4 and lbl_n5
 * share ids 604 and 605 with lbl_t7 and lbl_t8, so a change to either text shows in two labels.
 */
const CAPTIONS: [string, number][] = [
  ["lbl_t1", 601],
  ["lbl_t3", 602],
  ["lbl_t5", 603],
  ["lbl_t7", 604],
  ["lbl_t8", 605],
  ["lbl_n1", 606],
  ["lbl_n2", 607],
  ["lbl_n3", 608],
  ["lbl_n4", 604],
  ["lbl_n5", 605],
];
const SOURCES = ["invite", "recharge", "affiliate", "other"] as const;

export interface DayRecord {
  /**
   * Seconds since the epoch; the row multiplies by 1000 because Date counts in milliseconds.
   */
  time: number;
  invite: number;
  recharge: number;
  affiliate: number;
  other: number;
}

/** Amounts of one record by source, 0 where absent. */
function amounts(r: ReplyFields): Omit<DayRecord, "time"> {
  return { invite: r.num("invite"), recharge: r.num("recharge"), affiliate: r.num("affiliate"), other: r.num("other") };
}

/** The sum of the four sources, added in hundredths so that no binary fraction shows. */
export function totalOf(a: Omit<DayRecord, "time">): number {
  // For 0.1 and 0.2 with the other two at 0, the sum runs 10 + 20 = 30 and comes back as 0.3,
  // where adding the fractions directly would give 0.30000000000000004.
  return rupeesOf(SOURCES.reduce((sum, k) => sum + paiseOf(a[k]), 0));
}

export class TeamInfoItem extends UiComponent {
  setData(day: DayRecord, pos: number): void {
    const cell = (name: string) => child(this, name, UiLabel);
    const title = child(this, "lbl_title", UiTextField);
    // The date depends on the device's zone: 1_700_006_400 is midnight UTC, so it reads 15/11/2023
    // at or ahead of UTC and 14/11/2023 behind it.
    if (title !== null) title.text = CommonUtils.formatDate(new Date(day.time * 1000), "dd/MM/yyyy");
    // The order must match the button names below, as values and cells are paired by index:
    // btn_cost takes invite, btn_cost4 takes other.
    const values = [day.invite, day.recharge, day.affiliate, day.other];
    ["btn_cost", "btn_cost2", "btn_cost3", "btn_cost4"].forEach((name, i) => {
      const c = cell(name);
      if (c !== null) c.title = figure(values[i]);
    });
    // The background follows the row's position, not its date, so neighbouring rows alternate:
    // positions 0 and 2 share a picture, position 1 takes the other.
    const bg = TeamPictures.dayRows[pos % 2] ?? "";
    for (const name of ["img_icon", "img_icon2", "img_icon3", "img_icon4", "img_icon5"]) {
      const img = child(this, name, UiLoader);
      if (img !== null) img.url = bg;
    }
  }
}

export class CommissionPage implements TeamPage {
  days: DayRecord[] = [];
  private readonly subs = new BusSubscriptions(this);
  private readonly list: UiList | null;

  constructor(private readonly view: UiComponent) {
    // The renderer casts rows to TeamInfoItem, so the class has to be registered before the list
    // makes its first row.
    FairyUtils.registerClass(TEAM_PACKAGE, "TeamInfoItem", TeamInfoItem);
    setCaptions(view, CAPTIONS);
    this.list = child(view, "list_infos", UiList);
    if (this.list !== null) {
      this.list.setVirtual();
      this.list.itemRenderer = (i, row) => {
        const day = this.days[i];
        if (day !== undefined) (row as TeamInfoItem).setData(day, i);
      };
    }
    this.subs.on(TeamEvents.UPDATE_MYCOMMISSION, this.onCommission);
  }

  private onCommission(e: BusEvent): void {
    const r = ReplyFields.of(e.param, "Cmd.MyCommissionLobbyCmd_CS");
    const total = amounts(r.fields("total"));
    const set = (name: string, value: number) => {
      const t = child(this.view, name, UiTextField);
      if (t !== null) t.text = Utils.showShortStr(value);
    };
    // The total is worked out here from the four sources and not read from the reply; 1200 + 300 +
    // 0 + 0 shows as "1.50K".
    set("lbl_total", totalOf(total));
    set("lbl_invite", total.invite);
    set("lbl_recharge", total.recharge);
    // The child carries this spelling, so the name must stay as it is for the lookup to succeed.
    set("lbl_affilate", total.affiliate);
    set("lbl_other", total.other);
    // The days are replaced before the list is touched, since the renderer reads this.days while
    // rows are drawn.
    this.days = r.records("days").map((d) => ({ time: d.num("time"), ...amounts(d) }));
    if (this.list !== null) {
      this.list.numItems = this.days.length;
      this.list.refreshVirtualList();
    }
  }

  dispose(): void {
    // Without this the bus would keep calling onCommission for a page whose component is gone.
    this.subs.clear();
  }
}

export const TeamCommissionView = pageView((view) => new CommissionPage(view));
export const TeamCommissionPanel = pagePanel((view) => new CommissionPage(view));

registerClassName("team.TeamInfoItem", TeamInfoItem);
registerClassName("team.TeamCommissionView", TeamCommissionView);
registerClassName("team.TeamCommissionPanel", TeamCommissionPanel);
