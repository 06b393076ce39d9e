// Resolves every image a skin names: a resource name (loaded now when it is not yet), else an address.
import { registerClassName } from "../../platform/engine/registry.ts";
import { resourceManager } from "../../platform/engine/res-manager.ts";

export type AssetCallback = (data: unknown, source: string) => void;

export class AssetAdapter {
  getAsset(source: string, callback: AssetCallback, owner?: unknown): void {
    const done = (data: unknown) => callback.call(owner, data, source);
    if (resourceManager.hasRes(source)) {
      const loaded = resourceManager.getRes(source);
      if (loaded !== null) done(loaded);
      else void resourceManager.getResAsync(source).then(done);
    } else void resourceManager.getResByUrl(source, undefined, undefined, "image").then(done);
  }
}

registerClassName("AssetAdapter", AssetAdapter);
