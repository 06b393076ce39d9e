// Loads the resource group of a panel before it opens, one group at a time.
import { ResourceEvent, resourceManager } from "../../platform/engine/res-manager.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { callSafely } from "../core/safe-call.ts";
import { commonMgr } from "../utils/common-access.ts";

export const LOAD_BUSY = "正在加载面板资源,请等待";
export const LOAD_FAILED = "资源下载失败,请检查网络？";

interface LoadPanelVo {
  resouceId: string;
  succ: () => void;
}

/**
 * Holds one load slot for all callers. loadRes fills it, and the complete or error event of the
 * same group empties it; only completion marks the group as loaded.
 */
export class LoadPanelTipMgr {
  private static single: LoadPanelTipMgr | undefined;

  /** Drops the one instance; the next use builds a fresh one. */
  static reset(): void {
    LoadPanelTipMgr.single = undefined;
  }
  /**
   * Groups that have completed. A failed group is not added, so a later request loads it again.
   */
  private readonly _loadList: string[] = [];
  /**
   * The load in flight; undefined means the slot is free.
   */
  private _loadPanelVo: LoadPanelVo | undefined;

  static getInstance(): LoadPanelTipMgr {
    LoadPanelTipMgr.single ??= new LoadPanelTipMgr();
    return LoadPanelTipMgr.single;
  }

  /**
   * Runs the callback at once for a loaded group, even while another group is loading. Otherwise a
   * pending load makes this request fail with a tip: it is not queued, and its callback is dropped
   * even if it names the same group.
   */
  loadRes(group: string, callback: () => void): void {
    if (this._loadList.includes(group)) {
      callSafely(callback, undefined, "panel group callback");
      return;
    }
    if (this._loadPanelVo !== undefined) {
      TipsUtils.showTipsDownToUp(LOAD_BUSY);
      return;
    }
    this._loadPanelVo = { resouceId: group, succ: callback };
    // Listening starts before loadGroup, so an event raised during that call is not missed.
    resourceManager.addEventListener(ResourceEvent.GROUP_COMPLETE, this.onComplete, this);
    resourceManager.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onError, this);
    void resourceManager.loadGroup(group);
  }

  private onComplete(event: ResourceEvent): void {
    const vo = this._loadPanelVo;
    if (vo === undefined || event.groupName !== vo.resouceId) return;
    // Frees the slot before the callback runs, so a callback that asks for another group is not
    // refused as busy. The request was copied to vo because this clears the field.
    this.stopListening();
    if (!this._loadList.includes(vo.resouceId)) this._loadList.push(vo.resouceId);
    callSafely(vo.succ, undefined, "panel group callback");
  }

  /**
   * Frees the slot and shows the message; the caller's callback is dropped, not told of the
   * failure.
   */
  private onError(event: ResourceEvent): void {
    if (this._loadPanelVo === undefined || event.groupName !== this._loadPanelVo.resouceId) return;
    this.stopListening();
    commonMgr()?.showConfirm(LOAD_FAILED);
  }

  private stopListening(): void {
    resourceManager.removeEventListener(ResourceEvent.GROUP_COMPLETE, this.onComplete, this);
    resourceManager.removeEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onError, this);
    this._loadPanelVo = undefined;
  }
}

onProcessReset("main.LoadPanelTipMgr", LoadPanelTipMgr.reset);
