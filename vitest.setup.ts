// Every unit test starts from a fresh process: the one reset registry puts back each holder that
// the test file's modules registered when they loaded.
import { beforeAll, beforeEach } from "vitest";
import { setDefaultPlatform } from "./src/platform/engine/platform.ts";
import { resetProcess } from "./src/platform/engine/resets.ts";
import { createTestPlatform } from "./src/platform/engine/test-platform.ts";

// Unit tests run on the scripted host doubles, never the network or the machine's files.
setDefaultPlatform(createTestPlatform);

// The client fetches the framework's in-game half with the first game package; loaded before the
// tests, a scripted download settles in the turn a test waits.
beforeAll(async () => {
  await Promise.all([import("./src/platform/varnex/game-host.ts"), import("./src/platform/varnex/game-connection.ts")]);
});

beforeEach(() => {
  resetProcess();
});
