// A fresh stage with the framework's layers and the UI root, a manual clock, the package "common"
// and an empty popup manager, for the common module's tests.
import { ManualClock } from "../platform/engine/clock.ts";
import { Stage } from "../platform/engine/stage.ts";
import { useClock } from "../platform/engine/time.ts";
import { describe as describePackage } from "../platform/ui/authoring.ts";
import { unregisterAllClasses } from "../platform/ui/factory.ts";
import { addPackage } from "../platform/ui/packages.ts";
import { createUiRoot, type UiRoot } from "../platform/ui/ui-root.ts";
import { setStage } from "../platform/varnex/init.ts";
import { commonPackage } from "./ui/common-package.ts";
import { palettes } from "./ui/palette.ts";

export interface CommonFixture {
  clock: ManualClock;
  stage: Stage;
  root: UiRoot;
}

/** A tall screen takes a fixed width, a wide one a fixed height, as the web build fits its stage. */
export function setupCommonUi(width = 1280, height = 720): CommonFixture {
  const clock = useClock(new ManualClock());
  unregisterAllClasses();
  addPackage(describePackage(commonPackage, palettes[""]));
  const stage = new Stage();
  if (width / height < 1280 / 720) stage.scaleMode = "fixedWidth";
  stage.setScreenSize(width, height);
  setStage(stage);
  const root = createUiRoot(stage);
  return { clock, stage, root };
}
