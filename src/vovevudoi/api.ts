// The shell module's public classes, also published in the open namespace "vovevudo", where the main
// module, the feature modules and downloaded games find them.
export { Dictionary } from "../common/dictionary.ts";
export { AnimItem } from "./bases/anim-item.ts";
export { MainViewComponent } from "./bases/main-view-component.ts";
export { CashOutAccountInfoView } from "./cashout/cash-out-account-view.ts";
export { CashOutCashItem } from "./cashout/cash-out-cash-item.ts";
export { CashOutRecordView, WithdrawRecordItem } from "./cashout/cash-out-record-view.ts";
export { CashOutRuleView } from "./cashout/cash-out-rule-view.ts";
export { CashOutSureView } from "./cashout/cash-out-sure-view.ts";
export { CashOutView } from "./cashout/cash-out-view.ts";
export { CmdConst, SoundConsts } from "./core/cmd-const.ts";
export { LoadUtil } from "./core/load-util.ts";
export { LobbyModuleMgr, type ShopLists, type ShopRow } from "./core/lobby-module-mgr.ts";
export { LobbyMsgMgr } from "./core/lobby-msg-mgr.ts";
export { PanelEnume, vovevudoiConst } from "./core/panel-enume.ts";
export { Pool } from "./core/pool.ts";
export { RedPointUtil } from "./core/red-point-util.ts";
export { RequestCmd } from "./core/request-cmd.ts";
export { ResourcesUrl } from "./core/resources-url.ts";
export { SpineAnimUtils } from "./core/spine-anim-utils.ts";
export { SwitchWindowCor } from "./core/switch-window-cor.ts";
export { Utils } from "./core/utils.ts";
export { KelmoAdvItem, KelmoBigGame, MorviAdvItem, MorviBigGameItem } from "./games/featured/banner-carousel.ts";
export { SlotBigGameItem } from "./games/featured/slot-big-game-item.ts";
export { KelmoAnimView, VovevudoiAnimView, VovevudoiPurpleAnimView } from "./games/grid/anim-view.ts";
export { GameItemColumn, GameKelmoItemColumn, GamePurpleItemColumn } from "./games/grid/game-item-column.ts";
export { GameInfoItem } from "./games/rooms/game-info-item.ts";
export { VovevudoiMainSelectTopView } from "./games/rooms/select-top-view.ts";
export { TeenSortView } from "./games/rooms/teen-sort-view.ts";
export { GameKelmoSelectItem, GameSelectItem, MorviGameSelectItem } from "./games/select/game-select-item.ts";
export {
  KelmoSelectView,
  MorviSelectView,
  VovevudoiMainMobileSelectView,
  VovevudoiMainSelectView,
} from "./games/select/select-view.ts";
export { GameDownLoadItem } from "./games/tile/game-download-item.ts";
export { GameItem, GameKelmoItem, GamePurpleItem } from "./games/tile/game-item.ts";
export { JopotItem } from "./games/tile/jopot-item.ts";
// home screen
export { ActivityIcon } from "./home/activity/activity-icon.ts";
export { ActivityIcons, ActivityKelmoIcons, ActivityPurpleIcons } from "./home/activity/activity-icons.ts";
export { ListItem } from "./home/bar/list-item.ts";
export { BroadcastView } from "./home/broadcast/broadcast-view.ts";
export { NoviceTask } from "./home/chain/novice-task.ts";
export { HeadItemSlot } from "./home/header/head-item-slot.ts";
export { CashItem, EarnItem, LobbyCoinItem } from "./home/header/header-items.ts";
export { BonusReward, BonusRewardGroup } from "./home/rewards/bonus-reward.ts";
export { BoardItem, NewUserCashRewardAnimView } from "./home/rewards/winner-board.ts";
export { TimeItem } from "./home/top/time-item.ts";
export {
  ActivityNoviceTask,
  BonusItem,
  DailyCashBackTopItem,
  KelmoActivityWith,
  MonthCardTopItem,
  SelectViewRechargeItem,
  VipTopItem,
} from "./home/top/top-items.ts";
export { HomeView, KelmoMainView, MorviMainView, SlotMainView } from "./home/views/home-view.ts";
export { InvitationListView } from "./invitations/invitation-list-view.ts";
export { NewUserCashAnin, NewUserCashAninGroup, NewUsersCarivalItem } from "./offers/carnival/carnival-rows.ts";
export { NewUsersCarnivalView } from "./offers/carnival/new-users-carnival-view.ts";
export { NewUsersGullakView } from "./offers/gullak/new-users-gullak-view.ts";
export { SignUpBigItem, SignUpSmallItem } from "./offers/signin/sign-up-items.ts";
export { SignUpView } from "./offers/signin/sign-up-view.ts";
export { BindPhoneView } from "./profile/bind-phone-view.ts";
export { ChangeHeadView } from "./profile/change-head-view.ts";
export { HeadItem, SelectGameHeadItem } from "./profile/head-items.ts";
export { HeadPicture } from "./profile/head-picture.ts";
export { ModifyNicknameView } from "./profile/modify-nickname-view.ts";
export { PerfectInfoView } from "./profile/perfect-info-view.ts";
export { SetingsView } from "./profile/setings-view.ts";
export { UserInfoDetailView } from "./profile/user-info-detail-view.ts";
export { UserInfoView } from "./profile/user-info-view.ts";
export { KelmoScence, MorviScence, VovevudoiMobileScence, VovevudoiScences } from "./scenes/scenes.ts";
export { AddShopCashView } from "./shop/add-shop-cash-view.ts";
export { MonthCardBuyItem } from "./shop/cards/month-card-buy-item.ts";
export { MonthCardBuyView } from "./shop/cards/month-card-buy-view.ts";
export { ShopChrisView, ShopHoliView } from "./shop/festival-pages.ts";
export {
  ChristmasRechargeBonusItem,
  FirstRechargeBonusItem,
  IndependenceItem,
} from "./shop/first-recharge/first-recharge-items.ts";
export { FirstRechargePanel } from "./shop/first-recharge/first-recharge-panel.ts";
export { ChristmasRechargeBonusView, FirstRechargeBonusView } from "./shop/first-recharge/first-recharge-views.ts";
export { PurchaseContext, type PurchaseContextEvent, PurchaseRoad } from "./shop/purchase-road.ts";
export { ShopRecordItems } from "./shop/records/shop-record-items.ts";
export { ShopRecordView } from "./shop/records/shop-record-view.ts";
export { SrServerView } from "./shop/records/sr-server-view.ts";
export { ServiceItem } from "./shop/service-item.ts";
export { ShopBuyCostItem } from "./shop/shop-buy-cost-item.ts";
export { LOBBY_MODE, type ShopMode, ShopView } from "./shop/shop-view.ts";
export { BonusCashOutView } from "./windows/bonus-cash-out-view.ts";
export {
  ChangeHeadIconItem,
  DayBar,
  IndependenceView,
  InviteItem,
  NewUsersBoardItem,
  ShopCurServiceView,
  ShopPayItem,
  ShopPayUsdtItem,
  ShopRecordItem,
  ShopRsBtn,
} from "./windows/rows.ts";
export { CashOutRechargeView, MonthCardHelpView, ShopRecordsView } from "./windows/small-windows.ts";
