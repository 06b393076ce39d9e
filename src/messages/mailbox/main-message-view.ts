// The mail box: a mail tab (the mail list page by page, reading, deleting, claiming, reading all,
// the unread red dot) and a transaction tab (the money transactions of one kind and one day, page by
// page, with the date picker). Opened with 1 as its data it starts on the transaction tab.
import { CommonMgr } from "../../common/common-mgr.ts";
import { ModuleTypeEnume } from "../../common/enums.ts";
import { FairyUtils } from "../../common/fairy-utils.ts";
import { FairyWindow } from "../../common/fairy-window.ts";
import { markAccessible } from "../../platform/engine/accessibility.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { hostPage } from "../../platform/host-page.ts";
import type { Controller } from "../../platform/ui/controller.ts";
import type { UiButton } from "../../platform/ui/ui-button.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { UiEvents } from "../../platform/ui/ui-events.ts";
import type { UiList } from "../../platform/ui/ui-list.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiComboBox } from "../../platform/ui/ui-value-controls.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { BusSubscriptions } from "../../platform/varnex/bus-subscriptions.ts";
import { Global } from "../../platform/varnex/global.ts";
import { Field, ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { lan, setText } from "../core/lan.ts";
import { MessageCtrl } from "../core/message-ctrl.ts";
import {
  MessagesConst as C,
  isUnread,
  LAST_PAGE,
  MAIL_STATE,
  MESSAGES_PACKAGE,
  PanelEnume,
} from "../core/messages-const.ts";
import { RequestCmd } from "../core/request-cmd.ts";
import { clearRedDot, isPurple, showRewards } from "../core/services.ts";
import { dayCaption, dayNumber, dayOf } from "../details/calendar.ts";
import { type DealRecord, DetailItem } from "../details/detail-item.ts";
import { CalendarItem, SelectDateSubView } from "../details/select-date-sub-view.ts";
import { EmailBtns, EmailItem, type MailRecord, type MailRowHost } from "./mail-rows.ts";

/**
 * The same numbers serve as the row in list_tab, the page of ctl_select and the position in
 * TAB_TEXTS, so the three must keep one order.
 */
export const TAB = { MAIL: 0, DEALS: 1 } as const;
const TAB_TEXTS = [569, 776] as const;
/**
 * The position in this array, not the text code, is the kind sent to the server: choosing 757
 * sends 4. Inserting a text in the middle would shift the kinds after it.
 */
const KIND_TEXTS = [570, 754, 755, 756, 757, 758] as const;
const TEXT_LAST_PAGE = 350;
const TEXT_DELETE = 931;
const TEXT_READ_ALL = 24006;
const TEXT_NO_MAIL = 24020;
const TEXT_NO_DEALS = 24021;
const TEXT_KINDS = 24012;
/** Reward kinds of a mail's bonus, cash and winnings, in that order. */
const REWARD_KINDS = [0, 1, 2];

/**
 * Requests go out through RequestCmd and the replies come back as bus events, so no method here
 * waits for an answer. Each handler updates the stored records first and then redraws through
 * showMails or showDeals, which are the places that set the list lengths and placeholders.
 */
export class MainMessageView extends FairyWindow implements MailRowHost {
  list_tab: UiList | null = null;
  list_emails: UiList | null = null;
  list_details: UiList | null = null;
  btn_DateSelect: UiButton | null = null;
  btn_RealAll: UiButton | null = null;
  grp_emailTypeDw: UiComboBox | null = null;
  SelectDateNode: SelectDateSubView | null = null;
  NoEmail: UiObject | null = null;
  NoEmailNode: UiObject | null = null;

  /**
   * Undefined until the mail tab is first started, so a box opened on the transaction tab has
   * none; readers fall back to an empty array.
   */
  emailMessageDatas: MailRecord[] | undefined;
  isMessageLastPage = false;
  /**
   * The page to ask for next, as the last reply gave it, not the page shown: it is 2 once the
   * first page has come.
   */
  curtMessagePageIdx = 1;
  /**
   * Taken from the last list reply and sent back with the request for the next page.
   */
  curtTime = 0;
  dealDetailDatas: DealRecord[] = [];
  /**
   * The last page received, 0 before any reply. A pull therefore asks for this plus 1, unlike the
   * mail index, which is sent as it stands.
   */
  curDetailPage = 0;
  detailHasNextPage = false;
  curDetailType = 0;
  /**
   * The day as one number, year then month then day: 10 March 2024 is 20240310.
   */
  selectedDate = 0;
  /**
   * Never goes back to false. It keeps a visit to the transaction tab alone from clearing the
   * lobby's red dot on closing.
   */
  private mailTabShown = false;
  private readonly subs = new BusSubscriptions(this);
  private closed = false;

  /**
   * The classes are registered before the window's content is shown, because the row renderers
   * cast to them and evaluateRedDot tests for EmailBtns.
   */
  constructor() {
    super();
    FairyUtils.registerClass(MESSAGES_PACKAGE, "emailBtn", EmailBtns);
    FairyUtils.registerClass(MESSAGES_PACKAGE, "EmailItem", EmailItem);
    FairyUtils.registerClass(MESSAGES_PACKAGE, "DetailItem", DetailItem);
    FairyUtils.registerClass(MESSAGES_PACKAGE, "SelectDateSubView", SelectDateSubView);
    FairyUtils.registerClass(MESSAGES_PACKAGE, "CalendarItem", CalendarItem);
  }

  get ctl_select(): Controller | null {
    return this.getController("ctl_select");
  }

  get ctl_selectDate(): Controller | null {
    return this.getController("ctl_selectDate");
  }

  /**
   * The order matters: the subscriptions come before the first request so that its reply is heard,
   * and the row renderers are set before a tab start fills the lists.
   */
  override onShown(): void {
    super.onShown();
    const s = this.subs;
    s.on(C.UPDATE_MESSAGE_VIEW, this.onMailList);
    s.on(C.READ_MESSAGE, this.onMailRead);
    s.on(C.DELETE_ONE_MESSAGE, this.onMailDeleted);
    s.on(C.GET_MESSAGE_REWARD, this.onMailClaimed);
    s.on(C.BATCH_GET_OR_READ_MESSAGE_REWARD, this.onAllRead);
    s.on(C.UPDATE_DEAL_DETAIL, this.UpdateDealDetail);
    const tabs = this.list_tab;
    if (tabs !== null) {
      tabs.itemRenderer = (i, row) => {
        (row as EmailBtns).title = lan(TAB_TEXTS[i] ?? 0);
      };
      tabs.numItems = TAB_TEXTS.length;
      tabs.addEventListener(UiEvents.CLICK_ITEM, this.onTabClick, this);
    }
    this.prepareLists();
    if (this.btn_RealAll !== null) this.btn_RealAll.title = lan(TEXT_READ_ALL);
    setText(this.NoEmail as UiComponent | null, "lbl_empty", lan(TEXT_NO_MAIL));
    setText(this.NoEmailNode as UiComponent | null, "lbl_empty", lan(TEXT_NO_DEALS));
    // Any truthy data opens the transaction tab; 0, null and undefined all lead to the mail tab.
    if (this.moduleData) this.InitDetail();
    else this.startMailTab();
    this.onTransFor();
  }

  /**
   * Virtual lists reuse a few row components for many records, so a renderer has to set the row's
   * data and host again each time it is called.
   */
  private prepareLists(): void {
    const mails = this.list_emails;
    if (mails !== null) {
      mails.setVirtual();
      mails.itemRenderer = (i, row) => {
        const item = row as EmailItem;
        item.host = this;
        const mail = this.emailMessageDatas?.[i];
        if (mail !== undefined) item.setData(mail);
      };
      mails.addEventListener(UiEvents.PULL_UP_RELEASE, this.onMailPull, this);
    }
    const deals = this.list_details;
    if (deals !== null) {
      deals.setVirtual();
      deals.itemRenderer = (i, row) => {
        const data = this.dealDetailDatas[i];
        if (data !== undefined) (row as DetailItem).setData({ pos: i, data, maxPos: this.dealDetailDatas.length - 1 });
      };
      deals.addEventListener(UiEvents.PULL_UP_RELEASE, this.onDealPull, this);
    }
    const kinds = this.grp_emailTypeDw;
    if (kinds !== null) {
      kinds.addEventListener(UiEvents.STATE_CHANGED, this.onDetailDwChanged, this);
      // The drop-down is read out by what it chooses and the kind it shows.
      markAccessible(kinds.displayObject, "button", () => `${lan(TEXT_KINDS)}: ${kinds.text}`);
    }
  }

  /**
   * Clicking the tab that is already open starts it afresh, with an empty list and a new request.
   * A selection of -1 changes nothing.
   */
  private onTabClick(): void {
    const tab = this.list_tab?.selectedIndex ?? -1;
    if (this.ctl_select !== null && tab >= 0) this.ctl_select.selectedIndex = tab;
    if (tab === TAB.MAIL) this.startMailTab();
    else if (tab === TAB.DEALS) this.InitDetail();
  }

  // The mail tab

  startMailTab(): void {
    this.mailTabShown = true;
    if (this.list_tab !== null) this.list_tab.selectedIndex = TAB.MAIL;
    if (this.ctl_select !== null) this.ctl_select.selectedIndex = TAB.MAIL;
    this.emailMessageDatas = [];
    this.isMessageLastPage = false;
    // Comes after ctl_select is set, since the placeholder shows only on the mail page. With the
    // list just emptied, this also reports no unread mail until the first reply arrives.
    this.showMails();
    RequestCmd.onGetListMailCmd_C(true, 1, 0);
  }

  private onMailList(e: BusEvent): void {
    if (e.param === undefined || e.param === null) return;
    const r = ReplyFields.of(e.param, "Cmd.GetListMailCmd_S");
    // A missing code stays undefined, so it counts neither as success nor as the last page.
    const code = r.has("resultCode") ? r.int("resultCode", -1) : undefined;
    this.isMessageLastPage = code === LAST_PAGE;
    // Index and time are taken over whatever the code says, so the next pull uses them even when
    // no mails were added.
    this.curtMessagePageIdx = r.int("index");
    this.curtTime = r.num("curTime");
    if (code === 0) {
      const page = r.list("mailInfo", Field.record) as MailRecord[];
      // Index 2 comes with the first page and replaces the list; a higher one appends. Mails 1 and
      // 2 followed by a reply of index 3 with mail 3 give 1, 2, 3.
      this.emailMessageDatas = this.curtMessagePageIdx === 2 ? page : [...(this.emailMessageDatas ?? []), ...page];
    }
    this.showMails();
  }

  private onMailPull(): void {
    if (this.isMessageLastPage) {
      TipsUtils.showTipsDownToUp(lan(TEXT_LAST_PAGE));
      return;
    }
    RequestCmd.onGetListMailCmd_C(false, this.curtMessagePageIdx, this.curtTime);
  }

  readMail(mail: MailRecord, onPopupLayer: boolean): void {
    CommonMgr.getInstance().open(PanelEnume.EMAILDETAILVIEW, ModuleTypeEnume.WINDOW, mail, null, true, onPopupLayer);
    // The list is not touched here. The mail keeps its unread look until onMailRead puts the
    // server's record in its place.
    RequestCmd.onReadMailCmd_C(Number(mail.id));
  }

  deleteMail(mail: MailRecord): void {
    // Read before the dialog opens, so OK deletes the mail that was asked about even if the list
    // changes meanwhile.
    const id = Number(mail.id);
    CommonMgr.getInstance().showConfirm(
      lan(TEXT_DELETE),
      () => RequestCmd.onDeleteMailCmd_C(id),
      () => {},
    );
  }

  /**
   * Compares strictly with a number. A missing id becomes NaN, which equals nothing, so the result
   * is -1, the same as for an unknown mail.
   */
  private indexOf(id: unknown): number {
    return (this.emailMessageDatas ?? []).findIndex((m) => m.id === Number(id));
  }

  private onMailRead(e: BusEvent): void {
    const mail = ReplyFields.of(e.param, "Cmd.ReadMailCmd_S").get("mailInfo", Field.record);
    const at = this.indexOf((mail as MailRecord | undefined)?.id);
    // Also covers a reply without a mail: its id is missing, the index is -1, and the cast below
    // is never reached with undefined.
    if (at < 0 || this.emailMessageDatas === undefined) return;
    this.emailMessageDatas[at] = mail as MailRecord;
    this.showMails();
  }

  private onMailDeleted(e: BusEvent): void {
    // Takes the first id alone, which fits deleteMail sending one at a time. An empty list of ids
    // removes nothing and just redraws.
    const at = this.indexOf(ReplyFields.of(e.param, "Cmd.DeleteMailCmd_S").list("ids", Field.integer)[0]);
    if (at >= 0) this.emailMessageDatas?.splice(at, 1);
    this.showMails();
  }

  private onMailClaimed(e: BusEvent): void {
    const r = ReplyFields.of(e.param, "Cmd.GetMailRewardCmd_S");
    const info = r.fields("mailInfo");
    const at = this.indexOf(info.int("id"));
    const mail = at >= 0 ? this.emailMessageDatas?.[at] : undefined;
    // Copies the state alone, because the reply's mail may lack the subject and the body, which a
    // full replacement would lose. The popup below opens even for a mail not in the list or for
    // amounts of zero.
    if (mail !== undefined) mail.state = info.int("state");
    this.showMails();
    showRewards([this.rewardAmounts(r), REWARD_KINDS]);
  }

  onRealAll(): void {
    // The request runs inside the bulk gate, so a second press before the reply sends nothing.
    MessageCtrl.ins.bulk.start(() => RequestCmd.onBulkOperationMailCmd_C());
  }

  private onAllRead(e: BusEvent): void {
    // Marks the loaded mails without asking for the list again. A mail with an attachment still
    // takes the look of one with its item, as mailLook decides that from the attachment.
    for (const mail of this.emailMessageDatas ?? []) mail.state = MAIL_STATE.ReadOver;
    this.showMails();
    const amounts = this.rewardAmounts(ReplyFields.of(e.param, "Cmd.BulkOperationMailCmd_S"));
    if (amounts.some((a) => a > 0)) showRewards([amounts, REWARD_KINDS]);
  }

  /** Bonus, cash and winnings of a reply's totals, in the reward popup's order. */
  private rewardAmounts(r: ReplyFields): number[] {
    const t = r.fields("rewardInfo");
    return [t.num("bonus"), t.num("chips"), t.num("winnings")];
  }

  /**
   * Knows the loaded pages only, and gives false when no list was ever started.
   */
  get hasUnread(): boolean {
    return (this.emailMessageDatas ?? []).some((m) => isUnread(Number(m.state)));
  }

  private showMails(): void {
    const list = this.list_emails;
    const mails = this.emailMessageDatas ?? [];
    if (list !== null) {
      list.numItems = mails.length;
      // A changed state leaves the length as it was, so the rows need this refresh to show it.
      list.refreshVirtualList();
    }
    if (this.NoEmail !== null) this.NoEmail.visible = this.ctl_select?.selectedIndex === TAB.MAIL && mails.length === 0;
    this.evaluateRedDot();
  }

  private evaluateRedDot(): void {
    const first = this.list_tab?.getChildAt(0);
    // Without a mail tab row of the right class neither the row's dot nor the bus event is
    // updated.
    if (!(first instanceof EmailBtns)) return;
    const unread = this.hasUnread;
    first.refreshRetDot(unread);
    Global.dispatchEvent(C.UPDATE_MESSAGE_REDDOT, unread);
  }

  // The transaction tab

  /** The labels of the transaction page, in the style's wording. */
  onTransFor(): void {
    setText(this, "lbl_dsv_1", lan(571));
    setText(this, "lbl_dsv_2", lan(572));
    setText(this, "lbl_dsv_3", lan(573));
    setText(this, "lbl_notice", lan(isPurple() ? 1093 : 578));
  }

  InitDetail(): void {
    const kinds = this.grp_emailTypeDw;
    if (kinds !== null) {
      kinds.items = KIND_TEXTS.map((code) => lan(code));
      kinds.values = KIND_TEXTS.map((_, i) => String(i));
    }
    if (this.list_tab !== null) this.list_tab.selectedIndex = TAB.DEALS;
    if (this.ctl_select !== null) this.ctl_select.selectedIndex = TAB.DEALS;
    this.dealDetailDatas = [];
    this.showDeals();
    this.curDetailPage = 0;
    // Chosen after the items are filled in above, and back on the first kind each time the tab
    // starts, together with today's date.
    if (kinds !== null) kinds.selectedIndex = 0;
    this.curDetailType = 0;
    const today = dayOf(hostPage().now());
    // dayOf counts months from 0 while the day number and the caption count from 1, so March
    // arrives as 2 and goes on as 3.
    this.selectedDate = dayNumber(today.year, today.month + 1, today.day);
    if (this.btn_DateSelect !== null) this.btn_DateSelect.title = dayCaption(today.year, today.month + 1, today.day);
    RequestCmd.onTransactionDetailsLobbyCmd_C(this.curDetailType, this.selectedDate, 1);
  }

  UpdateDealDetail(e: BusEvent): void {
    if (this.btn_DateSelect !== null) this.btn_DateSelect.selected = false;
    const r = ReplyFields.of(e.param, "Cmd.TransactionDetailsLobbyCmd_CS");
    // A reply of another kind than the chosen one empties the list before its own page is taken
    // in.
    if (r.int("typ") !== this.curDetailType) {
      this.dealDetailDatas = [];
      this.showDeals();
    }
    this.curDetailPage = r.int("curPage");
    this.detailHasNextPage = r.int("hasNextPage") === 1;
    // A reply without details keeps the rows but still moves the page number and the next-page
    // flag. With details, page 1 replaces the rows and later pages append.
    if (r.has("details")) {
      const page = r.list("details", Field.record) as DealRecord[];
      this.dealDetailDatas = this.curDetailPage === 1 ? page : [...this.dealDetailDatas, ...page];
    }
    this.showDeals();
  }

  private showDeals(): void {
    const list = this.list_details;
    if (list !== null) {
      list.numItems = this.dealDetailDatas.length;
      list.refreshVirtualList();
    }
    // Depends on the rows alone, not on the open tab as the mail placeholder does, so it also
    // shows while the first reply is awaited.
    if (this.NoEmailNode !== null) this.NoEmailNode.visible = this.dealDetailDatas.length === 0;
  }

  private onDealPull(): void {
    if (!this.detailHasNextPage) {
      TipsUtils.showTipsDownToUp(lan(TEXT_LAST_PAGE));
      return;
    }
    RequestCmd.onTransactionDetailsLobbyCmd_C(this.curDetailType, this.selectedDate, this.curDetailPage + 1);
  }

  onDetailDwChanged(): void {
    // A drop-down with nothing chosen reports -1, which becomes kind 0.
    this.curDetailType = Math.max(0, this.grp_emailTypeDw?.selectedIndex ?? 0);
    const calendar = this.SelectDateNode;
    if (calendar === null) return;
    // The picker may never have been opened, so its callback is set here first. onSearch then
    // calls onSearchClick with the picker's day, and that sends the request with the new kind;
    // without a picker no request goes out.
    calendar.SetSeachCB(this.onSearchClick, this);
    calendar.onSearch();
  }

  /** The date button: pressed it opens the picker on today, released it closes it. */
  onDateSelect(): void {
    const open = this.btn_DateSelect?.selected === true;
    if (this.ctl_selectDate !== null) this.ctl_selectDate.selectedIndex = open ? 1 : 0;
    if (open) {
      // The callback is in place before the picker is set up, so a search from it reaches this
      // window.
      this.SelectDateNode?.SetSeachCB(this.onSearchClick, this);
      this.SelectDateNode?.InitView();
    }
  }

  /** The picker's day (months from 1): the page shows that day's transactions from page 1. */
  onSearchClick(sy: number, sm: number, sd: number): void {
    if (this.ctl_selectDate !== null) this.ctl_selectDate.selectedIndex = 0;
    // Stored so that later pulls ask for the same day: 2024, 3, 3 becomes 20240303. The old rows
    // stay until the page 1 reply replaces them.
    this.selectedDate = dayNumber(sy, sm, sd);
    RequestCmd.onTransactionDetailsLobbyCmd_C(this.curDetailType, this.selectedDate, 1);
    if (this.btn_DateSelect !== null) this.btn_DateSelect.title = dayCaption(sy, sm, sd);
  }

  override onHide(): void {
    if (!this.closed) {
      this.closed = true;
      // Must run before the mails are emptied below: hasUnread on an empty list is false, and the
      // lobby dot would go off even with unread mails left.
      if (this.mailTabShown && !this.hasUnread) clearRedDot(PanelEnume.MAINMESSAGEVIEW);
      this.subs.clear();
      // Removal needs the same method and the same owner that were given when the listener was
      // added.
      this.list_tab?.removeEventListener(UiEvents.CLICK_ITEM, this.onTabClick, this);
      this.list_emails?.removeEventListener(UiEvents.PULL_UP_RELEASE, this.onMailPull, this);
      this.list_details?.removeEventListener(UiEvents.PULL_UP_RELEASE, this.onDealPull, this);
      this.grp_emailTypeDw?.removeEventListener(UiEvents.STATE_CHANGED, this.onDetailDwChanged, this);
      this.emailMessageDatas = [];
      this.dealDetailDatas = [];
    }
    super.onHide();
  }
}

registerClassName("messages.MainMessageView", MainMessageView);
