// The build's facts the boot settles before the login scene (the colour style, the bundle id, the
// attribution tracker and flags), apart from the lobby model so that the boot, the configuration and
// the login scene read them without the model's script: the model, a script of the lobby's, publishes
// the same fields through to these.
import type { BuildFacts as PublishedBuildFacts } from "../../contracts/build-facts.ts";
import { registerClassName, setGlobal } from "../../platform/engine/registry.ts";
import { onProcessReset } from "../../platform/engine/resets.ts";
import { BrowersUtils } from "../../platform/varnex/browser-utils.ts";

export type LobbyStyle = "red" | "green" | "purple" | "red2";

/** The facts the lobby model publishes as its own fields. */
export const BUILD_FACT_FIELDS = [
  "lb_style",
  "bundleId",
  "trackerName",
  "isTesk",
  "isTSPackage",
  "hideFaceBook",
  "isRed2",
] as const satisfies readonly (keyof PublishedBuildFacts)[];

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
}

export function pageAddress(): string {
  return BrowersUtils.getLocationUrl();
}

registerClassName("BuildFacts", BuildFacts);
setGlobal("BuildFacts", BuildFacts);

onProcessReset("main.BuildFacts", BuildFacts.reset);
