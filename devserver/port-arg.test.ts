/*
 * Runs portFrom over pairs of argument list and environment: a flag overrides PORT, an empty PORT
 * means the default, and a missing or non-numeric flag value gives undefined rather than falling
 * back.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_PORT, portFrom } from "./port-arg.ts";

describe("portFrom", () => {
  it.each([
    [[], {}, DEFAULT_PORT],
    [[], { PORT: "9000" }, 9000],
    [["--port", "0"], {}, 0],
    [["--port=4100"], { PORT: "9000" }, 4100],
    [["--port", "4100"], { PORT: "9000" }, 4100],
    [["--port", "abc"], {}, undefined],
    [["--port"], {}, undefined],
    [[], { PORT: "70000" }, undefined],
    [[], { PORT: "-1" }, undefined],
    [[], { PORT: "" }, DEFAULT_PORT],
  ] as const)("%j with %j gives %s", (argv, env, expected) => {
    expect(portFrom(argv, env)).toBe(expected);
  });
});
