/*
 * Checks when a refresh runs: at once outside a reply, after the handler inside one, and not at
 * all when the handler throws. Each case records its calls in `ran`, so order and count are
 * compared together.
 */
import { describe, expect, it } from "vitest";
import { inOneReply, refreshAfterReply } from "./reply-refresh.ts";

describe("refreshes asked for during a reply", () => {
  it("run at once outside a reply", () => {
    const ran: string[] = [];
    refreshAfterReply({}, () => ran.push("a"));
    refreshAfterReply({}, () => ran.push("b"));
    expect(ran).toEqual(["a", "b"]);
  });

  it("run after the handler, once for each owner, in the order first asked; a nested reply joins the outer", () => {
    const ran: string[] = [];
    const home = {};
    const select = {};
    inOneReply(() => {
      refreshAfterReply(home, () => ran.push("home"));
      refreshAfterReply(select, () => ran.push("select"));
      // The inner call finds a reply already open and only runs its handler; `home` has asked
      // before, so its first refresh is kept and "home again" never runs.
      inOneReply(() => refreshAfterReply(home, () => ran.push("home again")));
      ran.push("handler done");
    });
    expect(ran).toEqual(["handler done", "home", "select"]);
    // The outer reply has closed, so the same owner's refresh runs immediately.
    refreshAfterReply(home, () => ran.push("later"));
    expect(ran.at(-1)).toBe("later");
  });

  it("a handler that throws drops its refreshes and the next reply starts clean", () => {
    const ran: string[] = [];
    expect(() =>
      inOneReply(() => {
        refreshAfterReply({}, () => ran.push("dropped"));
        throw new Error("bad reply");
      }),
    ).toThrow("bad reply");
    inOneReply(() => refreshAfterReply({}, () => ran.push("next")));
    expect(ran).toEqual(["next"]);
  });
});
