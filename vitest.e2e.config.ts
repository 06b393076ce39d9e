import { defineConfig } from "vitest/config";
import { LongestFirst } from "./e2e/longest-first.ts";

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    // Beside the other files a page runs slower; a passing test takes what it needs, a stuck one ends here.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // Files run side by side: each starts its own development server on a free port, its own
    // browser and contexts, and writes into its own folder under test-output/.
    setupFiles: ["e2e/output-dir.setup.ts"],
    // Each file drives a Chromium of its own, and much of a file's time is its page's own frames
    // and timers: on 8 cores twelve files took 200 s six at once, 257 s four and 275 s three; on
    // 15, 14 at once took as long as 7.
    maxWorkers: "75%",
    sequence: { sequencer: LongestFirst },
  },
});
