// The harness of a browser test file: started before its tests, closed after them.
import { afterAll, beforeAll } from "vitest";
import { type Harness, type HarnessOptions, startHarness } from "./harness.ts";

/** A harness started before the calling file's (or describe block's) tests and closed after them. */
export function harnessForTests(options: HarnessOptions = {}): () => Harness {
  let harness: Harness | undefined;
  beforeAll(async () => {
    harness = await startHarness(options);
  });
  afterAll(async () => {
    await harness?.close();
  });
  return () => {
    if (harness === undefined) throw new Error("the harness is used before it started");
    return harness;
  };
}
