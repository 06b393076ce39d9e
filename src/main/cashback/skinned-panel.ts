// The cash-back panels are plain display containers that take their look from a component of the
// promotion package: the package is loaded first, then the skin is built and its named parts become
// the panel's members, and `childrenCreated` runs. A panel closed before its skin arrived builds none.
// A subclass starts this last in its constructor, once its own fields exist.
import { FairyUtils } from "../../common/fairy-utils.ts";
import { Container } from "../../platform/engine/container.ts";
import { createObject } from "../../platform/ui/factory.ts";
import type { UiComponent } from "../../platform/ui/ui-component.ts";
import { Console } from "../../platform/varnex/console.ts";

/** The package the promotion skins live in. */
export const SKIN_PACKAGE = "gameactivity";

/** The address of a picture of the skins' package by its name. */
export const skinPicture = (name: string): string => `ui://${SKIN_PACKAGE}/${name}`;

export class SkinnedPanel extends Container {
  skin: UiComponent | null = null;
  protected closed = false;

  constructor(readonly skinName: string) {
    super();
  }

  /** Builds the skin once the package is there; a subclass calls it last in its constructor. */
  protected loadSkin(): void {
    const skinName = this.skinName;
    FairyUtils.loadPkg(
      SKIN_PACKAGE,
      () => this.build(),
      () => Console.error(`${skinName}: the package "${SKIN_PACKAGE}" did not load; the panel stays empty`),
    );
  }

  private build(): void {
    if (this.closed) return;
    const skin = createObject(SKIN_PACKAGE, this.skinName);
    if (skin === null) {
      Console.error(`${this.skinName} is not in the package "${SKIN_PACKAGE}"`);
      return;
    }
    this.skin = skin;
    this.addChild(skin.displayObject);
    this.childrenCreated();
  }

  /** A named part of the skin, or null. */
  part<T>(name: string): T | null {
    return ((this.skin as unknown as Record<string, unknown> | null)?.[name] as T | undefined) ?? null;
  }

  childrenCreated(): void {}

  /** Takes the panel and its parts off the screen. */
  protected takeDown(): void {
    this.closed = true;
    this.skin?.dispose();
    this.skin = null;
    this.removeChildren();
    this.removeFromParent();
  }
}
