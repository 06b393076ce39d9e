// The popups other modules raise on the bus once the socket is up: the quick top-up panel and the
// cash-back offer and task panels. Their classes come from the modules that own them, by name; a
// panel that is not loaded is a console line.
import type { DisplayObject } from "../../platform/engine/display-object.ts";
import { getClassByName } from "../../platform/engine/registry.ts";
import type { BusEvent } from "../../platform/varnex/bus.ts";
import { Console } from "../../platform/varnex/console.ts";
import { Global } from "../../platform/varnex/global.ts";
import { getLayers } from "../../platform/varnex/layers.ts";
import { PopUpMgr } from "../../platform/varnex/popup-mgr.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import { shellState } from "../lobby-data/shell-access.ts";

type Panel = DisplayObject & { setFun?: (fn: unknown) => void };
type PanelClass = new (...args: unknown[]) => Panel;

interface CashOfferState {
  isOpenRechargeBack?: boolean;
  noviceTask?: { onJumpScrCardView?: () => void; onJumpScrCardViewByNo?: () => void };
}

function make(name: string, ...args: unknown[]): Panel | undefined {
  const cls = getClassByName<PanelClass>(name);
  if (cls === undefined) {
    Console.warn(`${name} is not loaded; popup not shown`);
    return undefined;
  }
  return new cls(...args);
}

/** The web build centres a 1280×720 panel; a native build gives it the full width. */
function place(panel: Panel, withY: boolean): void {
  if (Global.isH5) {
    panel.x = (Global.screenWidth - 1280) / 2;
    if (withY) panel.y = (Global.screenHeight - 720) / 2;
  } else panel.width = Global.screenWidth;
}

/** A number is the minimum, a flag the touch flag, any other payload the pair [flag, minimum]. */
export function gameAddArgs(payload: unknown): [boolean, number] {
  if (payload === undefined || payload === null || payload === "") return [false, 0];
  if (typeof payload === "number") return [false, payload];
  if (typeof payload === "boolean") return [payload, 0];
  const [flag, min] = Array.isArray(payload) ? payload : [];
  return [flag === true, Number(min) || 0];
}

export function gameAdd(event?: BusEvent): void {
  const panel = make("GameAddPanel", ...gameAddArgs(event?.param));
  if (panel === undefined) return;
  place(panel, true);
  getLayers()?.stage.addChild(panel);
}

function popCashBack(setFun?: unknown): void {
  const panel = make("CashBackPanel");
  if (panel === undefined) return;
  if (setFun !== undefined) panel.setFun?.(setFun);
  place(panel, false);
  PopUpMgr.addPopUp(panel, undefined);
}

export function showCash(): void {
  const cashback = MJLobbyData.getInstance().cashback;
  if (cashback === 2) {
    popCashBack();
    return;
  }
  if (cashback < 0) return;
  const state = shellState() as CashOfferState | undefined;
  const chain = state?.noviceTask;
  if (state === undefined || chain === undefined) return;
  if (state.isOpenRechargeBack) chain.onJumpScrCardViewByNo?.();
  else {
    chain.onJumpScrCardView?.();
    state.isOpenRechargeBack = true;
  }
}

export function showCashSelf(event?: BusEvent): void {
  popCashBack(event?.param);
}

export function showCashTasks(): void {
  const data = MJLobbyData.getInstance();
  if (data.cashPanel !== undefined && data.cashPanel !== null) return;
  const panel = make("CashBackTaskPanel");
  if (panel === undefined) return;
  panel.width = Global.screenWidth;
  data.cashPanel = panel;
  PopUpMgr.addPopUp(panel, undefined);
}
