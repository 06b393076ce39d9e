// Each browser test file writes its screenshots and built pages into its own folder under
// test-output/, so files running side by side never write into one another's.
import { basename, join } from "node:path";
import { afterEach, beforeEach, expect } from "vitest";
import { beginTestPages, endTestPages } from "./test-pages.ts";

const file = expect.getState().testPath;
if (file !== undefined) process.env.E2E_OUTPUT_DIR = join("test-output", basename(file).replace(/\.e2e\.ts$/, ""));

// Tests side by side in one file share the harness: only a test running alone owns what opens meanwhile.
beforeEach(({ task }) => {
  if (task.concurrent !== true) beginTestPages();
});
afterEach(endTestPages);
