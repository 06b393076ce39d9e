// `Varnex.ResLoadMgr` (static and through `instance`): resource configurations and groups on the
// engine's resource manager, with the framework's progress bar unless told "no".
import { type Callback, invoke } from "../engine/callback.ts";
import { ResourceEvent, resourceManager } from "../engine/res-manager.ts";
import { Console } from "./console.ts";
import { UIMgr } from "./ui-mgr.ts";

/** "no" shows nothing while the group loads; anything else shows the progress bar. */
export const NO_PROGRESS = "no";

async function loadWithProgress(group: string, progressArg: unknown): Promise<boolean> {
  if (progressArg === NO_PROGRESS) return resourceManager.loadGroup(group);
  const onProgress = (e: ResourceEvent) => {
    if (e.groupName === group) UIMgr.showProcessBar(undefined, e.itemsLoaded, e.itemsTotal, "");
  };
  resourceManager.addEventListener(ResourceEvent.GROUP_PROGRESS, onProgress);
  try {
    return await resourceManager.loadGroup(group);
  } finally {
    resourceManager.removeEventListener(ResourceEvent.GROUP_PROGRESS, onProgress);
    UIMgr.hideProcessBar();
  }
}

export class ResLoadMgr {
  private static readonly single = new ResLoadMgr();

  static get instance(): ResLoadMgr {
    return ResLoadMgr.single;
  }

  static loadConfigs(urls: string[], roots: string[], onOk: Callback, onFail: Callback, ctx?: unknown): void {
    ResLoadMgr.single.loadConfigs(urls, roots, onOk, onFail, ctx);
  }

  static load(group: string, onOk: Callback, third?: unknown, fourth?: unknown, fifth?: unknown): void {
    ResLoadMgr.single.load(group, onOk, third, fourth, fifth);
  }

  static loadGrps(groups: string[], onOk: Callback, onFail: Callback, ctx?: unknown, progressArg?: unknown): void {
    ResLoadMgr.single.loadGrps(groups, onOk, onFail, ctx, progressArg);
  }

  static loadConfig(url: string, root: string, callback: Callback, ctx?: unknown): void {
    ResLoadMgr.single.loadConfig(url, root, callback, ctx);
  }

  /** Several configurations, each with its root; success once all are in. */
  loadConfigs(urls: string[], roots: string[], onOk: Callback, onFail: Callback, ctx?: unknown): void {
    void Promise.all(urls.map((u, i) => resourceManager.loadConfig(u, roots[i] ?? roots[0] ?? ""))).then((all) =>
      all.every(Boolean) ? invoke(onOk, ctx) : invoke(onFail, ctx),
    );
  }

  loadConfig(url: string, root: string, callback: Callback, ctx?: unknown): void {
    void resourceManager.loadConfig(url, root).then((ok) => invoke(callback, ctx, ok));
  }

  /**
   * One group. Two call forms: (group, onOk, onFail, ctx, progressArg) and
   * (group, onOk, ctx, progressArg) when the third argument is not a function.
   */
  load(group: string, onOk: Callback, third?: unknown, fourth?: unknown, fifth?: unknown): void {
    const withFail = typeof third === "function" || third === null;
    const onFail = (withFail ? third : undefined) as Callback;
    const ctx = withFail ? fourth : third;
    const progressArg = withFail ? fifth : fourth;
    void loadWithProgress(group, progressArg).then((ok) => {
      if (ok) invoke(onOk, ctx, group);
      else {
        Console.warn(`Group :${group} has failed to load`);
        invoke(onFail, ctx, group);
      }
    });
  }

  /** Every group is tried; each failed one is reported, and success comes once all are loaded. */
  loadGrps(groups: string[], onOk: Callback, onFail: Callback, ctx?: unknown, progressArg?: unknown): void {
    void (async () => {
      let allOk = true;
      for (const g of groups) {
        if (await loadWithProgress(g, progressArg)) continue;
        allOk = false;
        invoke(onFail, ctx, g);
      }
      if (allOk) invoke(onOk, ctx);
    })();
  }
}
