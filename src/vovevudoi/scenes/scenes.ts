// The three live lobby scenes (default for "red", "green" and any other style; "red2"; "purple") and
// the mobile copy that is registered and never opened, each with its skin's bindings.
import { registerClassName } from "../../platform/engine/registry.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import { type Binding, LobbySceneBase, type SceneSkin } from "./lobby-scene.ts";

/** Bindings every skin has under the same component name. */
const SHARED: readonly Binding[] = [
  ["btn_listItem", "ListItem"],
  ["CommonBtn_0", "EarnItem"],
  ["SetingsView", "SetingsView"],
  ["TimeItem", "TimeItem"],
  ["CommonBtn_6", "BonusItem"],
  ["CashbackTopItem", "DailyCashBackTopItem"],
  ["MonthCardTopItem", "MonthCardTopItem"],
  ["UserInfoView", "UserInfoView"],
];

/**
 * The two views appear here although the constructor has already bound them with a fallback. The
 * loop over this list binds without one, and bind does nothing when a class is not loaded, so the
 * fallback stays in force. One class may serve two components, as GameDownLoadItem does for the
 * large and the small item.
 */
function defaultBindings(home: Binding, select: Binding): Binding[] {
  return [
    ["HeadItemSlot", "HeadItemSlot"],
    ["CommonBtn_40", "LobbyCoinItem"],
    ["BroadcastView", "BroadcastView"],
    home,
    select,
    ["VovevudoiMainSelectTopView", "VovevudoiMainSelectTopView"],
    ["CashItem", "CashItem"],
    ["SlotBigGameItem", "SlotBigGameItem"],
    ["GameItem", "GameItem"],
    ["GameSelectItem", "GameSelectItem"],
    ["GameInfoItem", "GameInfoItem"],
    ["GameDownLoadItem", "GameDownLoadItem"],
    ["GameDownLoadSmallItem", "GameDownLoadItem"],
    ["JopotItem", "JopotItem"],
    ["ActivityIcons", "ActivityIcons"],
    ["ActivityIcon", "ActivityIcon"],
    ["ActivityWith", "ActivityNoviceTask"],
    ["VovevudoiAnimView", "VovevudoiAnimView"],
    ...SHARED,
  ];
}

const DEFAULT_HOME: Binding = ["SlotMainView", "SlotMainView"];
const DEFAULT_SELECT: Binding = ["VovevudoiMainSelectView", "VovevudoiMainSelectView"];
const MOBILE_HOME: Binding = ["VovevudoiMobileMainView", "VovevudoiMobileMainView"];
const MOBILE_SELECT: Binding = ["VovevudoiMainMobileSelectView", "VovevudoiMainMobileSelectView"];
const KELMO_HOME: Binding = ["KelmoMainView", "KelmoMainView"];
const KELMO_SELECT: Binding = ["KelmoSelectView", "KelmoSelectView"];
const MORVI_HOME: Binding = ["MorviMainView", "MorviMainView"];
/**
 * Component and class names differ here: the first must match the package, the second the name
 * under which the class is registered, without the "vovevudo." prefix.
 */
const MORVI_SELECT: Binding = ["VovevudoiMainPurpleSelectView", "MorviSelectView"];

/**
 * The child names must match the component's spelling exactly, "grp_selectVIew" included. A wrong
 * one makes getChild find nothing, and the optional calls on the view are then skipped without an
 * error.
 */
export const DEFAULT_SKIN: SceneSkin = {
  homeChild: "grp_slotMainView",
  selectChild: "grp_selectVIew",
  homeBinding: DEFAULT_HOME,
  selectBinding: DEFAULT_SELECT,
  bindings: defaultBindings(DEFAULT_HOME, DEFAULT_SELECT),
  vipTable: "standard",
};

/**
 * The spread comes first so that the keys after it win. The child names stay those of the default
 * skin; only the classes and components behind them change.
 */
export const MOBILE_SKIN: SceneSkin = {
  ...DEFAULT_SKIN,
  homeBinding: MOBILE_HOME,
  selectBinding: MOBILE_SELECT,
  bindings: defaultBindings(MOBILE_HOME, MOBILE_SELECT),
  vipTable: "none",
  mobile: true,
};

/**
 * Most components have names of their own but share their classes with the default skin, such as
 * JopotKelmoItem with JopotItem. The "purple" table makes the constructor call loadVipMorviTable,
 * as it does for the Morvi skin.
 */
export const KELMO_SKIN: SceneSkin = {
  homeChild: "grp_kelmoView",
  selectChild: "grp_kelmoSelView",
  homeBinding: KELMO_HOME,
  selectBinding: KELMO_SELECT,
  bindings: [
    ["KelmoHeadItemSlot", "HeadItemSlot"],
    ["KelmoCommonBtn_42", "LobbyCoinItem"],
    ["KelmoBroadcastView", "BroadcastView"],
    KELMO_HOME,
    KELMO_SELECT,
    ["KelmoMainSelectTopView", "VovevudoiMainSelectTopView"],
    ["KelmoCashItem", "CashItem"],
    ["KelmoBigGame", "KelmoBigGame"],
    ["GameKelmoItem", "GameKelmoItem"],
    ["GameKelmoSelectItem", "GameKelmoSelectItem"],
    ["GameKelmoInfoItem", "GameInfoItem"],
    ["GameKelmoDownLoadItem", "GameDownLoadItem"],
    ["GameKelmoDownLoadSmallItem", "GameDownLoadItem"],
    ["JopotKelmoItem", "JopotItem"],
    ["ActivityKelmoIcons", "ActivityKelmoIcons"],
    ["ActivityKelmoIcon", "ActivityIcon"],
    ["KelmoActivityWith", "KelmoActivityWith"],
    ["KelmoAnimView", "KelmoAnimView"],
    ["KelmoVipTopItem", "VipTopItem"],
    ["KelmoAdvItem", "KelmoAdvItem"],
    ...SHARED,
  ],
  vipTable: "purple",
};

/**
 * Lists 20 entries before the shared 8. A component added here also changes the count of 28 that
 * the scene test expects.
 */
export const MORVI_SKIN: SceneSkin = {
  homeChild: "grp_morviView",
  selectChild: "grp_morviSelView",
  homeBinding: MORVI_HOME,
  selectBinding: MORVI_SELECT,
  bindings: [
    ["HeadItemSlot", "HeadItemSlot"],
    ["CommonBtn_42", "LobbyCoinItem"],
    ["BroadcastView", "BroadcastView"],
    MORVI_HOME,
    MORVI_SELECT,
    ["VovevudoiMainSelectTopView", "VovevudoiMainSelectTopView"],
    ["CashItem", "CashItem"],
    ["MorviBigGame", "MorviBigGameItem"],
    ["GamePurpleItem", "GamePurpleItem"],
    ["GamePurpleSelectItem", "MorviGameSelectItem"],
    ["GameInfoItem", "GameInfoItem"],
    ["GameDownPurpleLoadItem", "GameDownLoadItem"],
    ["GameDownPurpleLoadSmallItem", "GameDownLoadItem"],
    ["JopotPurpleItem", "JopotItem"],
    ["ActivityPurpleIcons", "ActivityPurpleIcons"],
    ["ActivityPurpleIcon", "ActivityIcon"],
    ["ActivityWith", "ActivityNoviceTask"],
    ["VovevudoiPurpleAnimView", "VovevudoiPurpleAnimView"],
    ["VipTopItem", "VipTopItem"],
    ["AdvItem", "MorviAdvItem"],
    ...SHARED,
  ],
  vipTable: "purple",
};

export class VovevudoiScences extends LobbySceneBase {
  /**
   * Set to null only after the base constructor has returned, so nothing that runs in that
   * constructor can rely on it.
   */
  lbl_text: UiObject | null = null;

  /**
   * Has to be a method and not a field: the base constructor reads the skin before the field
   * initializers of this class have run.
   */
  protected override skinOf(): SceneSkin {
    return DEFAULT_SKIN;
  }

  /**
   * Read once, during the teardown; a null or already disposed entry is skipped there.
   */
  protected override ownChildren(): (UiObject | null)[] {
    return [this.lbl_text];
  }
}

/**
 * Its skin sets mobile, so this scene does not listen for user information and its background
 * images are not switched by that event.
 */
export class VovevudoiMobileScence extends LobbySceneBase {
  protected override skinOf(): SceneSkin {
    return MOBILE_SKIN;
  }
}

export class KelmoScence extends LobbySceneBase {
  protected override skinOf(): SceneSkin {
    return KELMO_SKIN;
  }
}

export class MorviScence extends LobbySceneBase {
  protected override skinOf(): SceneSkin {
    return MORVI_SKIN;
  }
}

// These run when the module loads, so a lookup by full name succeeds only after this module has
// been imported.
registerClassName("vovevudo.VovevudoiScences", VovevudoiScences);
registerClassName("vovevudo.VovevudoiMobileScence", VovevudoiMobileScence);
registerClassName("vovevudo.KelmoScence", KelmoScence);
registerClassName("vovevudo.MorviScence", MorviScence);
