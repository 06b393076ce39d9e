// `common.CommonLoader`: a loader whose external pictures are loaded through the resource manager,
// which keeps each by address for the next loader that shows it. A network picture is dropped
// from that store when its loader is freed, so that remote pictures do not pile up.
import { engineLog } from "../platform/engine/log.ts";
import { registerClassName } from "../platform/engine/registry.ts";
import { type ResourceManager, resourceManager } from "../platform/engine/res-manager.ts";
import { Texture } from "../platform/engine/texture.ts";
import { UiLoader } from "../platform/ui/ui-loader.ts";

const NETWORK = /^https?:\/\//i;

export class CommonLoader extends UiLoader {
  private external = "";

  constructor(private readonly res: ResourceManager = resourceManager) {
    super();
  }

  override get url(): string {
    return this.external === "" ? super.url : this.external;
  }
  /** "ui://" addresses are the toolkit's own; any other address is loaded as an external picture. */
  override set url(v: string) {
    const address = v ?? "";
    if (address === "" || address.startsWith("ui://")) {
      this.external = "";
      super.url = address;
      return;
    }
    this.external = address;
    super.texture = null;
    void this.res.getResByUrl(address, undefined, undefined, "image").then((value) => {
      if (this.external !== address || this.isDisposed) return;
      if (value instanceof Texture) super.texture = value;
      else engineLog.warn(`picture "${address}" could not be loaded`);
    });
  }

  override get texture(): Texture | null {
    return super.texture;
  }
  override set texture(t: Texture | null) {
    this.external = "";
    super.texture = t;
  }

  override dispose(): void {
    if (NETWORK.test(this.external)) this.res.destroyRes(this.external);
    this.external = "";
    super.dispose();
  }
}

registerClassName("common.CommonLoader", CommonLoader);
