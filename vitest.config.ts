import { defineConfig } from "vitest/config";

// Dates are shown in the device's local time: every unit test runs in one zone, UTC, whatever the
// machine's (set here, before the test workers start, since a worker cannot change its zone).
process.env.TZ = "UTC";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "devserver/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["vitest.setup.ts"],
    // A spy made in one test is gone in the next: no test leans on another's stubs.
    restoreMocks: true,
    pool: "threads",
    // Tests that import whole modules take seconds on a busy machine; the default 5 s is too tight.
    // A hook importing Pixi took over the default 10 s beside the browser tests.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
