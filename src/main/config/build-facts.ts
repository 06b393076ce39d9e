// The build's facts the boot settles before the login scene (the colour style, the bundle id, the
// attribution tracker and flags), apart from the lobby model so that the boot, the configuration and
// the login scene read them without the model's script: the model, a script of the lobby's, publishes
// the same fields through to these.
import type { BuildFacts as PublishedBuildFacts } from "../../contracts/build-facts.ts";
import { getGlobal, registerClassName, setGlobal } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { BrowersUtils } from "../../platform/varnex/browser-utils.ts";

/** The configuration, reached by its global name: it reads these facts, so it cannot be imported here. */
interface RedBundleLists {
  getInstance(): { onCheckIsInRedBundleTable(bundleId: string): boolean };
}

export type LobbyStyle = "red" | "green" | "purple" | "red2";

export class BuildFacts implements PublishedBuildFacts {
  private static single: BuildFacts | undefined;
  lb_style: LobbyStyle = "red";
  bundleId = "";
  trackerName = "";
  isTesk = false;
  isTSPackage = false;
  hideFaceBook = true;
  isRed2 = false;

  static getInstance(): BuildFacts {
    BuildFacts.single ??= new BuildFacts();
    return BuildFacts.single;
  }

  static reset(): void {
    BuildFacts.single = undefined;
  }

  checkIsPurple(): boolean {
    return this.lb_style === "purple";
  }

  /** The red2 look: the style itself, or a bundle the configuration's red-bundle list names. */
  checkRed2(): boolean {
    const lists = getGlobal<RedBundleLists>("ConfigMgr")?.getInstance();
    this.isRed2 = this.lb_style === "red2" || (lists?.onCheckIsInRedBundleTable(this.bundleId) ?? false);
    return this.isRed2;
  }
}

export function pageAddress(): string {
  return BrowersUtils.getLocationUrl();
}

registerClassName("BuildFacts", BuildFacts);
setGlobal("BuildFacts", BuildFacts);

onProcessReset("main.BuildFacts", BuildFacts.reset);
