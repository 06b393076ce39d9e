// What the home screen's tests share: the shell fixture on a stage with the UI root and the package
// "vovevudoi" in a colour style, the home screen's placeholder animations loaded, a few language texts,
// and builders for the widgets by component name.
import { setupCommonUi } from "../../common/test-fixture.ts";
import { palettes } from "../../common/ui/palette.ts";
import { LanMgr } from "../../i18n/lan-mgr.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { addLoadedResources } from "../../platform/engine/test-platform.ts";
import { Texture } from "../../platform/engine/texture.ts";
import { describe as describePackage } from "../../platform/ui/authoring.ts";
import { type ComponentClass, createObject, registerClassFor } from "../../platform/ui/factory.ts";
import { addPackage } from "../../platform/ui/packages.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiRoot } from "../../platform/ui/ui-root.ts";
import { vovevudoiConst } from "../core/panel-enume.ts";
import { type ShellFixture, shellFixture } from "../core/test-fixture.ts";
import { vovevudoiPackage } from "../vovevudoi-package.ts";
import { ActivityIcon } from "./activity/activity-icon.ts";
import { ActivityIcons, ActivityKelmoIcons, ActivityPurpleIcons } from "./activity/activity-icons.ts";
import { ListItem } from "./bar/list-item.ts";
import { BroadcastView } from "./broadcast/broadcast-view.ts";
import { HeadItemSlot } from "./header/head-item-slot.ts";
import { CashItem, EarnItem, LobbyCoinItem } from "./header/header-items.ts";
import { TimeItem } from "./top/time-item.ts";
import {
  ActivityNoviceTask,
  BonusItem,
  DailyCashBackTopItem,
  KelmoActivityWith,
  MonthCardTopItem,
  VipTopItem,
} from "./top/top-items.ts";
import { animationKeys, HOME_ANIMATIONS, placeholderAtlas, placeholderSkeleton } from "./ui/home-animations.ts";

/**
 * What a home test works with: the shell fixture's members, such as its clock and lobby data, plus
 * the UI root and a builder for single widgets.
 */
export interface HomeFixture extends ShellFixture {
  root: UiRoot;
  /** Builds a component of the package bound to a class, as a scene's binding does. */
  build<T extends UiComponent>(component: string, cls: ComponentClass): T;
}

/** Texts the tests read, in English. */
const TEXTS: Record<number, string> = {
  2: "Coming soon",
  336: "{0} is ready, have fun!",
  695: "Win ₹{recharge} more to withdraw",
  704: "Cash",
  705: "Bonus",
  706: "Winnings",
  769: "You can withdraw ₹{recharge}",
  933: "Lucky item",
  1071: "[c]ffd700{0} just won ₹[c]00ff66{1} in [c]ffffff{2}!",
  17001: "Add Cash",
  17003: "Withdraw",
  17047: "Diwali item",
  17049: "HOT",
  17050: "NEW",
  17048: "Gift item",
};

/**
 * Maps each animation's resource keys to placeholder content in the shape its `form` calls for:
 * "bytes" gets the skeleton and the atlas as JSON strings, "armature" gets both as objects, and
 * another form gets a skeleton object with an atlas string.
 */
function animationResources(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const a of HOME_ANIMATIONS) {
    const keys = animationKeys(a);
    out[keys.skeleton] = a.form === "bytes" ? JSON.stringify(placeholderSkeleton(a)) : placeholderSkeleton(a);
    out[keys.atlas] = a.form === "armature" ? placeholderAtlas() : JSON.stringify(placeholderAtlas());
    // Added just where the animation names a texture key; the texture has a size but a null image.
    if (keys.texture !== undefined)
      out[keys.texture] = new Texture({ url: `${a.name}.png`, width: 8, height: 8, image: null });
  }
  return out;
}

/** The home widgets' classes under their components, as every scene binds them. */
function bindWidgets(): void {
  // Classes are bound by component name, so one that serves several components is listed under
  // each: `ActivityIcon` has three names. "KelmoActivityWith" needs the subclass with its own
  // layout instead. A widget left out here, such as `SelectViewRechargeItem`, is bound by its test
  // through `build`.
  const pairs: [string, ComponentClass][] = [
    ["TimeItem", TimeItem],
    ["ActivityIcon", ActivityIcon],
    ["ActivityKelmoIcon", ActivityIcon],
    ["ActivityPurpleIcon", ActivityIcon],
    ["ActivityIcons", ActivityIcons],
    ["ActivityKelmoIcons", ActivityKelmoIcons],
    ["ActivityPurpleIcons", ActivityPurpleIcons],
    ["btn_listItem", ListItem],
    ["HeadItemSlot", HeadItemSlot],
    ["KelmoHeadItemSlot", HeadItemSlot],
    ["CommonBtn_40", LobbyCoinItem],
    ["KelmoCommonBtn_42", LobbyCoinItem],
    ["CommonBtn_42", LobbyCoinItem],
    ["CashItem", CashItem],
    ["KelmoCashItem", CashItem],
    ["CommonBtn_0", EarnItem],
    ["CommonBtn_6", BonusItem],
    ["CashbackTopItem", DailyCashBackTopItem],
    ["MonthCardTopItem", MonthCardTopItem],
    ["ActivityWith", ActivityNoviceTask],
    ["KelmoActivityWith", KelmoActivityWith],
    ["VipTopItem", VipTopItem],
    ["KelmoVipTopItem", VipTopItem],
    ["BroadcastView", BroadcastView],
  ];
  for (const [component, cls] of pairs) registerClassFor(vovevudoiConst.PACKAGE, component, cls);
}

/**
 * Prepares what a widget needs before the first one is built. Some widgets start their animation
 * in `onInit`, so the package, the placeholder resources and the class bindings have to be in
 * place before `build` is called.
 */
export function homeFixture(style = ""): HomeFixture {
  const { root } = setupCommonUi();
  const f = shellFixture();
  addPackage(describePackage(vovevudoiPackage, palettes[style] ?? palettes[""]));
  addLoadedResources(resourceManager, animationResources());
  bindWidgets();
  LanMgr.ins.changeLanguage("en");
  // `Object.entries` turns the numeric codes into strings, so they are converted back: "2" becomes
  // the key 2 with the entry { id: 2, en: "Coming soon" }. A Map lookup by number would miss a
  // string key.
  LanMgr.ins.addCodeLan(new Map(Object.entries(TEXTS).map(([code, en]) => [Number(code), { id: Number(code), en }])));
  return {
    ...f,
    root,
    build<T extends UiComponent>(component: string, cls: ComponentClass): T {
      // Registered before the object is made, so that the component comes out as an instance of
      // `cls`; the binding stays after the call. The cast to T is not checked at run time, so
      // `cls` and T have to agree.
      registerClassFor(vovevudoiConst.PACKAGE, component, cls);
      const made = createObject(vovevudoiConst.PACKAGE, component);
      // Fails here with the component's name rather than later on a null widget.
      if (made === null) throw new Error(`component ${component} not built`);
      return made as T;
    },
  };
}
