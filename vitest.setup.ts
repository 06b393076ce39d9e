// Every unit test starts from a fresh process: the one reset registry puts back each holder that
// the test file's modules registered when they loaded.
import { beforeEach } from "vitest";
import { resetProcess } from "./src/platform/engine/resets.ts";

beforeEach(() => {
  resetProcess();
});
