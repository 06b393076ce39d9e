// What the in-game player module does when its script loads: its resource configuration (one, for
// every style) under its module key, the card under the key "gameuser", and the gift row bound to
// its component. Nothing in the lobby opens the card: the games do.
import { CommonMgr } from "../common/common-mgr.ts";
import { ModuleEnume } from "../common/enums.ts";
import { registerClassFor } from "../platform/ui/factory.ts";
import { GiftItem } from "./card/gift-item.ts";
import { UserInfoPanel } from "./card/user-info-panel.ts";
import { GameUserInfoConst } from "./core/game-user-const.ts";
import { GAMEUSER_PACKAGE_CONFIGS } from "./ui/gameuser-addresses.ts";

export function registerGameUserModule(): void {
  const mgr = CommonMgr.getInstance();
  mgr.addModuleConfigs(ModuleEnume.GAME_USER, GAMEUSER_PACKAGE_CONFIGS);
  mgr.reg(ModuleEnume.GAME_USER, GameUserInfoConst.GAME_USER, "GameUserInfo", UserInfoPanel);
  registerClassFor(GameUserInfoConst.GAME_USER, "GiftItem", GiftItem);
}
