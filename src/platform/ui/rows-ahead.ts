// A list's rows made before its data comes, one a build step, so that the fill then only renders
// them: in a build in slices each row is a step of its own; outside one they are made at once.
import { atNextBuildStep } from "./factory.ts";
import type { UiList } from "./ui-list.ts";

/** Makes the rows the list's view shows at its start, in build steps. */
export function stockRowsAhead(list: UiList): void {
  atNextBuildStep(() => {
    if (list.stockRow()) stockRowsAhead(list);
  });
}
