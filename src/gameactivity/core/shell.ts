// The lobby shell (namespace "vovevudo") as the activity module calls it: the window hub, the request
// builders, the shell state and manager, the purchase road, the red dots and the object pool. Each is
// looked up by name when used; the interfaces name only what this module calls.
import type { WindowHub } from "../../contracts/window-hub.ts";
import { type Continuation, moduleClass, moduleInstance, type RewardArgs, type Row } from "./services.ts";

/** The shell's window hub `vovevudo.SwitchWindowCor`. */
export type ShellHub = WindowHub;

/** The request builders `vovevudo.RequestCmd`. */
export interface ShellRequests {
  onHoliReportLobbyCmd_CS(desc: string): void;
  onCollecteBonusLobbyCmd(): void;
  onSendDailyCashbackInfoLobbyCmd_CS(): void;
  onSendDailyCashbackRewardLobbyCmd_CS(): void;
  onPaymentChannelLobbyCmd(): void;
  onFreeCashInterfaceLobbyCmd(): void;
  onFreeCashInvitationLobbyCmd(): void;
  onSendFreeCash(): void;
  onShareLink(): void;
}

/** The shell state `vovevudo.LobbyMsgMgr.ins`. */
export interface ShellState {
  isSignUp?: boolean;
  IsIndia: boolean;
  IsLimit: number;
  IsNewPlayer?: boolean;
  BankKrupFun?: (() => void) | null;
  bankruptcyCall?: (() => void) | null;
  freeCashData?: Row;
  paymentChannel?: Row;
  readonly DailyData: Row | undefined;
  readonly FreeBonusData: Row | undefined;
  readonly LuckySpinData: Row | undefined;
  readonly ScratchData: Row | undefined;
}

/** The shell manager `vovevudo.LobbyModuleMgr.ins`. */
export interface ShellManager {
  isFirstRech: boolean;
  showMarketPanel(showType?: number, scr?: number, isDiwl?: number): void;
  checkPhoneAndMail(next?: Continuation): boolean;
  ShareUrl(): string;
  PacketIsSlot(): boolean;
}

/** A pay channel as the purchase road reads it; limits in paise. */
export interface PayChannel {
  payPlatId: number;
  name: string;
  minPaise: number;
  maxPaise: number;
  record: Row;
}

export type PurchaseContextEvent = { event: string; value?: number };

/** The purchase road `vovevudo.PurchaseRoad` with its context builders `vovevudo.PurchaseContext`. */
export interface PurchaseRoadClass {
  buy(row: Row | null | undefined, context?: readonly PurchaseContextEvent[], retry?: Continuation): boolean;
  raise(row: Row | null | undefined, context?: readonly PurchaseContextEvent[]): boolean;
  pricePaise(row: { price?: unknown } | null | undefined): number | undefined;
  rupeeText(paise: number): string;
  channels(reply?: unknown): PayChannel[];
  channelsFor(paise: number | undefined, reply?: unknown): PayChannel[];
  orderOutcome(state: unknown): { done: true } | { done: false; channel: number };
}

export interface PurchaseContextBuilders {
  payChannel(payPlatId: number): PurchaseContextEvent;
}

export interface RedDots {
  onCloseHandler(key: string): void;
}

export interface ObjectPool {
  getItemByClass<T extends object>(cls: new (arg?: unknown) => T, arg?: unknown): T;
}

export const shellHub = (): ShellHub | undefined => moduleClass<ShellHub>("vovevudo.SwitchWindowCor");
export const shellRequests = (): ShellRequests | undefined => moduleClass<ShellRequests>("vovevudo.RequestCmd");
export const shellState = (): ShellState | undefined => moduleInstance<ShellState>("vovevudo.LobbyMsgMgr");
export const shellManager = (): ShellManager | undefined => moduleInstance<ShellManager>("vovevudo.LobbyModuleMgr");
export const purchaseRoad = (): PurchaseRoadClass | undefined =>
  moduleClass<PurchaseRoadClass>("vovevudo.PurchaseRoad");
export const purchaseContext = (): PurchaseContextBuilders | undefined =>
  moduleClass<PurchaseContextBuilders>("vovevudo.PurchaseContext");
export const redDots = (): RedDots | undefined => moduleClass<RedDots>("vovevudo.RedPointUtil");
export const shellPool = (): ObjectPool | undefined => moduleClass<ObjectPool>("vovevudo.Pool");

/** The shell's reward popup; nothing happens (one console line) without the shell. */
export function showRewards(args: RewardArgs): void {
  shellHub()?.onBonusOutView(args);
}
