/*
 * Exercises the recording double, the browser bridge and the parser of `pickPhoto` arguments
 * without a real shell. The browser cases build a fresh `WebBridge` through `web()`, whose fake
 * dialogs, reload and configuration slot write into variables shared by the suite. A hook empties
 * the two recorded results after each case, so a case sees only its own effects.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameConfigRow, pickPhotoArgs } from "./bridge.ts";
import { createBridgeDouble } from "./bridge-double.ts";
import { WebBridge } from "./web-bridge.ts";

describe("bridge double", () => {
  it("records every call in order and answers through the script", () => {
    const bridge = createBridgeDouble({
      Login: (onSucc) => (onSucc as (r: unknown) => void)({ code: 0, data: { uid: "u1", session: "s" } }),
    });
    const got: unknown[] = [];
    bridge.update_adjust({ accountId: 5, opCode: "reg1" });
    bridge.Login((r) => got.push(r), null, null, 505);
    bridge.nativeCopyStr("invite link");
    expect(bridge.calls.map((c) => c.name)).toEqual(["update_adjust", "Login", "nativeCopyStr"]);
    expect(bridge.callsOf("update_adjust")).toEqual([[{ accountId: 5, opCode: "reg1" }]]);
    expect(got).toEqual([{ code: 0, data: { uid: "u1", session: "s" } }]);
    expect(bridge.getNetStateType()).toBe(0);
  });
});

describe("web bridge", () => {
  const dialogs: string[] = [];
  let appId: string | undefined;
  let taken: GameConfigRow | undefined;
  const web = () =>
    new WebBridge({
      dialogs: { message: (t) => void dialogs.push(t), confirm: async () => true },
      // Reloads go into the same list as messages, while `confirm` records nothing, so the restart
      // case can expect exactly one entry.
      reload: () => dialogs.push("reload"),
      appConfig: {
        appId: () => appId,
        useRow: (row) => {
          taken = row;
        },
      },
    });
  afterEach(() => {
    // Emptied in place, because the closures in `web()` keep pushing to this one array.
    dialogs.length = 0;
    taken = undefined;
  });

  it.each([
    ["the app id's row, which becomes the game configuration", "app7", { lobbyId: 7 }, true],
    ["the default row without an app id, leaving the configuration unset", undefined, { lobbyId: 90 }, false],
    ["the default row for an unknown app id", "nope", { lobbyId: 90 }, false],
  ])("init answers %s", (_, id, row, setsConfig) => {
    appId = id;
    const answers: unknown[] = [];
    // For "nope" the table has no row, so `useRow` is skipped and the default `{ lobbyId: 90 }` is
    // answered.
    web().init((r) => answers.push(r), null, { default: { lobbyId: 90 }, app7: { lobbyId: 7 } });
    expect(answers).toEqual([row]);
    expect(taken).toEqual(setsConfig ? row : undefined);
  });

  it("says plainly what a browser cannot do, and a provider sign-in fails with a code", () => {
    const fails: unknown[] = [];
    const bridge = web();
    bridge.Login(null, (r) => fails.push(r), null, 505);
    bridge.exit();
    expect(fails).toMatchObject([{ code: 1, retcode: 1 }]);
    // `Login` and `exit` each show one message, hence two.
    expect(dialogs).toHaveLength(2);
  });

  it("restart reloads only after the player confirms", async () => {
    web().restart("Restart now?", "Confirm");
    // `restart` reloads in a `then` on the confirm promise, so the microtask queue has to run
    // before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(dialogs).toEqual(["reload"]);
  });

  it("checkVersion of the web build runs the continuation", () => {
    let ran = false;
    web().checkVersion({}, () => {
      ran = true;
    });
    expect(ran).toBe(true);
  });
});

describe("pickPhoto call forms", () => {
  const cb = () => {};
  it.each([
    ["(type, callback, ctx)", [1, cb, "ctx"], { callback: cb, ctx: "ctx", source: 1, width: 400, height: 400 }],
    [
      "(callback, ctx, source, w, h)",
      [cb, "ctx", 3, 200, 300],
      { callback: cb, ctx: "ctx", source: 3, width: 200, height: 300 },
    ],
  ])("%s", (_, args, expected) => {
    // A leading number selects the first form, where the size is fixed at 400 by 400.
    expect(pickPhotoArgs(args)).toEqual(expected);
  });
});
