// The activity module's public classes, also published in the open namespace "gameactivity".
export { BonusView } from "./bonus/bonus-view.ts";
export { FreeBonusView } from "./bonus/free-bonus-view.ts";
export { GookLuckView } from "./bonus/good-luck-view.ts";
export { DailyCashBackView } from "./cashback/daily-cash-back-view.ts";
export { ActivityAdvItem, ActivityView } from "./centre/activity-view.ts";
export {
  ChristmasHelpView,
  ChristmasItem,
  ChristmasItemSec,
  ChristmasItemThree,
  ChristmasRankItem,
  ChristmasView,
} from "./christmas/christmas-view.ts";
export { ActivityWindow } from "./core/activity-window.ts";
export { GameActivityConst, PanelEnume } from "./core/panel-enume.ts";
export { ActivityItem, BoardItem, HeadItem } from "./core/shared-items.ts";
export { BroadcastView, BroadLine } from "./diwali/broadcast-view.ts";
export { DiwaliItem } from "./diwali/diwali-item.ts";
export { DiwaliIBigRankItem, DiwaliIRankItem, DiwaliRankView } from "./diwali/diwali-rank.ts";
export { DiwaliRightItem } from "./diwali/diwali-right-item.ts";
export { DiwaliEnoughView, DiwaliRuleView } from "./diwali/diwali-small-views.ts";
export { DiwaliView } from "./diwali/diwali-view.ts";
export { FreeCashAninGroup, FreeCashAninItem } from "./freecash/free-cash-counter.ts";
export { FreeCashView } from "./freecash/free-cash-view.ts";
export { ShareItem, ShareToFriendsView } from "./freecash/share-to-friends-view.ts";
export { HoliRankItem, HoliRankView } from "./holi/holi-rank-view.ts";
export { HoliTaskItem, HoliTaskView } from "./holi/holi-task-view.ts";
export { HoliHelpView, HoliSelBtn, HoliView } from "./holi/holi-view.ts";
export { HoliColorBtn, HoliWheelView } from "./holi/holi-wheel-view.ts";
export { ScratchCardRuleView } from "./scratch/scratch-card-rule-view.ts";
export { ScratchCardView } from "./scratch/scratch-card-view.ts";
export { NewUserLuckyAnimView, NewUsersLuckyItem } from "./wheel/lucky-ticker.ts";
export { PaidTurnBuyView, PaidTurnItem } from "./wheel/paid-turn-buy-view.ts";
export { PaidTurntableItem } from "./wheel/paid-turntable-item.ts";
export { PaidTurntableView } from "./wheel/paid-turntable-view.ts";
