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
    // Beside the browser tests a hook importing Pixi took over 10 s, and a window's 200 rounds 31 s.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
