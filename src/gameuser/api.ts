// The in-game player module's public classes, published in the open namespace "gameuser" for the
// games.
export { ChangeHeadPanel, HeadListItem } from "./avatar/change-head-panel.ts";
export { UploadHeadPanel } from "./avatar/upload-head-panel.ts";
export { GiftItem } from "./card/gift-item.ts";
export { GameUserComponentView } from "./card/tap-catcher.ts";
export { UserInfoPanel } from "./card/user-info-panel.ts";
export { CardType, GameUserInfoConst, GameUserParams } from "./core/game-user-const.ts";
export { gameuserMgr } from "./gameuser-mgr.ts";
export { CommonGiftItem } from "./gifts/common-gift-item.ts";
