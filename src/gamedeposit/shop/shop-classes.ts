// The in-game deposit shop, its records and its customer-service panel: the shell's classes of the
// same design, taken from the class table when this module loads (the shell's script runs first),
// each bound to this package's components. Without the shell nothing is built and the two panel
// keys stay unregistered (the registry logs a key opened without a registration).
import { CommonMgr, type PanelClass } from "../../common/common-mgr.ts";
import { FairyUtils } from "../../common/fairy-utils.ts";
import type { FairyWindow } from "../../common/fairy-window.ts";
import { getClassByName, getNamespace, registerClassName } from "../../platform/engine/registry.ts";
import type { ComponentClass } from "../../platform/ui/factory.ts";
import { Console } from "../../platform/varnex/console.ts";
import type {
  AddShopCashView,
  LOBBY_MODE,
  ShopRecordsView as LobbyRecordsView,
  ServiceItem,
  ShopBuyCostItem,
  ShopChrisView,
  ShopCurServiceView,
  ShopHoliView,
  ShopRecordItems,
  ShopRecordView,
  ShopView,
  SrServerView,
} from "../../vovevudoi/api.ts";
import { PanelEnume } from "../core/panel-enume.ts";
import { GAMEDEPOSIT_PACKAGE } from "../ui/package-id.ts";
import { inGame } from "./shop-game-view.ts";

export const TEXT_GAME_NUMBER_COPIED = 765;
/** The contact rows of the in-game panel: Telegram, online chat, WhatsApp. */
export const GAME_SERVICE_ROWS = [0, 1, 2];

/** The shell's classes this module builds on. */
interface LobbyShop {
  AddShopCashView: typeof AddShopCashView;
  ShopView: typeof ShopView;
  ShopChrisView: typeof ShopChrisView;
  ShopHoliView: typeof ShopHoliView;
  ShopBuyCostItem: typeof ShopBuyCostItem;
  ShopCurServiceView: typeof ShopCurServiceView;
  ServiceItem: typeof ServiceItem;
  ShopRecordsView: typeof LobbyRecordsView;
  ShopRecordView: typeof ShopRecordView;
  SrServerView: typeof SrServerView;
  ShopRecordItems: typeof ShopRecordItems;
  LOBBY_MODE: typeof LOBBY_MODE;
}

const LOBBY_NAMES = [
  "AddShopCashView",
  "ShopView",
  "ShopChrisView",
  "ShopHoliView",
  "ShopBuyCostItem",
  "ShopCurServiceView",
  "ServiceItem",
  "ShopRecordsView",
  "ShopRecordView",
  "SrServerView",
  "ShopRecordItems",
] as const;

function lobbyShop(): LobbyShop | undefined {
  const found: Record<string, unknown> = {};
  for (const name of LOBBY_NAMES) {
    const cls = getClassByName(`vovevudo.${name}`);
    if (cls === undefined) return undefined;
    found[name] = cls;
  }
  const mode = getNamespace("vovevudo").LOBBY_MODE;
  if (mode === undefined) return undefined;
  return { ...found, LOBBY_MODE: mode } as unknown as LobbyShop;
}

function bind(pairs: [component: string, cls: ComponentClass][]): void {
  for (const [component, cls] of pairs) FairyUtils.registerClass(GAMEDEPOSIT_PACKAGE, component, cls);
}

/** The in-game classes, built once on the shell's. */
function build(lobby: LobbyShop): Record<string, PanelClass | ComponentClass> {
  class ShopGameCostItem extends lobby.ShopBuyCostItem {
    protected override followsRecharge = false;
  }

  /** A contact row of the in-game panel: its data is the contact kind; the copy tip is text 765. */
  class GameServiceBtn extends lobby.ServiceItem {
    protected override copiedText = TEXT_GAME_NUMBER_COPIED;

    override dataChange(record: unknown): void {
      super.dataChange({ type: 2, val: Number(record) });
    }
  }

  class GameShopCurServiceView extends lobby.ShopCurServiceView {
    protected override bindRows(): void {
      bind([["GameServiceBtn", GameServiceBtn]]);
    }

    protected override rows(): unknown[] {
      return GAME_SERVICE_ROWS;
    }
  }

  // The channel, USDT and tab rows are the shell's components, bound by the shell.
  const bindRows = () => bind([["ShopGameCostItem", ShopGameCostItem]]);
  const ShopGameView = inGame(lobby.ShopView, lobby.LOBBY_MODE, bindRows);
  const ShopChrisGameView = inGame(lobby.ShopChrisView, lobby.LOBBY_MODE, bindRows);
  const ShopHoliGameView = inGame(lobby.ShopHoliView, lobby.LOBBY_MODE, bindRows);

  class ShopVerView extends lobby.AddShopCashView {
    protected override bindPages(): void {
      bind([
        ["ShopChrisGameView", ShopChrisGameView],
        ["ShopGameView", ShopGameView],
        ["GameShopCurServiceView", GameShopCurServiceView],
        ["ShopHoliGameView", ShopHoliGameView],
      ]);
    }
  }

  class ShopRecordItems extends lobby.ShopRecordItems {}
  class ShopRecordView extends lobby.ShopRecordView {
    constructor() {
      super();
      bind([["ShopRecordItems", ShopRecordItems]]);
    }
  }
  class SrServerView extends lobby.SrServerView {}

  class ShopRecordsView extends lobby.ShopRecordsView {
    constructor() {
      super();
      bind([
        ["ShopRecordView", ShopRecordView],
        ["GameShopCurServiceView", GameShopCurServiceView],
        ["SrServerView", SrServerView],
      ]);
    }
  }

  return {
    ShopVerView,
    ShopGameView,
    ShopChrisGameView,
    ShopHoliGameView,
    ShopGameCostItem,
    GameShopCurServiceView,
    GameServiceBtn,
    ShopRecordsView,
    ShopRecordView,
    SrServerView,
    ShopRecordItems,
  };
}

let built: Record<string, PanelClass | ComponentClass> | undefined;

/** The in-game shop classes, or undefined while the shell is not loaded (logged once). */
export function shopClasses(): Record<string, PanelClass | ComponentClass> | undefined {
  if (built !== undefined) return built;
  const lobby = lobbyShop();
  if (lobby === undefined) {
    Console.warn("gamedeposit: the shell's deposit shop is not loaded; the in-game shop is not registered");
    return undefined;
  }
  built = build(lobby);
  const space = getNamespace("gamedeposit");
  for (const [name, cls] of Object.entries(built)) {
    registerClassName(`gamedeposit.${name}`, cls);
    space[name] = cls;
  }
  return built;
}

/** Registers the in-game shop and records windows under their keys. */
export function registerShopPanels(): void {
  const classes = shopClasses();
  if (classes === undefined) return;
  const registry = CommonMgr.getInstance();
  registry.reg(PanelEnume.SHOP_VER_VIEW, GAMEDEPOSIT_PACKAGE, "ShopVerView", classes.ShopVerView as typeof FairyWindow);
  registry.reg(
    PanelEnume.SHOP_GAME_RECORDS_VIEW,
    GAMEDEPOSIT_PACKAGE,
    "ShopGameRecordsView",
    classes.ShopRecordsView as typeof FairyWindow,
  );
}
