// The order the browser test files start in. Files run side by side, so the run ends when its
// longest file does: the layout sweep's files (the longest by far, each a share of every window at
// every size) start first, and the short ones fill the gaps at the end. Vitest's own order puts the
// largest files first when it has no times from a run before, as on a fresh clone, and the sweep's
// parts are files of a few lines.
import { readFileSync } from "node:fs";
import { BaseSequencer, type TestSpecification } from "vitest/node";

const SWEEP = 'from "./layout-run.ts"';

const sweeps = (file: TestSpecification) => readFileSync(file.moduleId, "utf8").includes(SWEEP);

export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    return [...sorted.filter(sweeps), ...sorted.filter((file) => !sweeps(file))];
  }
}
