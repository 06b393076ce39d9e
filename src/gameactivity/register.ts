// What the activity module does when its script loads: its package configurations, then each
// concern's windows, row bindings and reply handlers. A concern adds its own `register<Concern>()`
// call here.
import { CommonMgr } from "../common/common-mgr.ts";
import { registerClassFor } from "../platform/ui/factory.ts";
import { registerBonuses } from "./bonus/register.ts";
import { registerCashBack } from "./cashback/register.ts";
import { registerCentre } from "./centre/register.ts";
import { registerChristmas } from "./christmas/register.ts";
import { GameActivityConst } from "./core/panel-enume.ts";
import { ActivityItem, HeadItem } from "./core/shared-items.ts";
import { registerDiwali } from "./diwali/register.ts";
import { registerFreeCash } from "./freecash/register.ts";
import { registerHoli } from "./holi/register.ts";
import { registerScratchCard } from "./scratch/register.ts";
import { GAMEACTIVITY_PACKAGE_CONFIGS } from "./ui/gameactivity-addresses.ts";
import { registerWheel } from "./wheel/register.ts";

export function registerActivityModule(): void {
  CommonMgr.getInstance().addModuleConfigs(GameActivityConst.PACKAGE, GAMEACTIVITY_PACKAGE_CONFIGS);
  registerClassFor(GameActivityConst.PACKAGE, "CommonBtn_23", ActivityItem);
  registerClassFor(GameActivityConst.PACKAGE, "HeadItem", HeadItem);
  registerClassFor(GameActivityConst.PACKAGE, "BigHeadItem", HeadItem);
  registerCentre();
  registerBonuses();
  registerCashBack();
  registerWheel();
  registerFreeCash();
  registerScratchCard();
  registerHoli();
  registerChristmas();
  registerDiwali();
}
