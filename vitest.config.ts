import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "devserver/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["vitest.setup.ts"],
    pool: "threads",
    // Tests that import whole modules take seconds on a busy machine; the default 5 s is too tight.
    testTimeout: 20_000,
  },
});
