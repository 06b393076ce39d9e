import { defineConfig } from "vitest/config";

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
  },
});
