// The account boundary: a log-out, and a login of another account, drop one player's data in every
// module that holds some, while the build's facts stay.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setPlatform } from "../../platform/engine/platform.ts";
import { getNamespace } from "../../platform/engine/registry.ts";
import { HttpDouble, settle } from "../../platform/engine/test-platform.ts";
import { NetMgr as FrameworkNetMgr } from "../../platform/varnex/net-mgr.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { OrderState } from "../core/order-state.ts";
import { type HandlerFixture, handlerFixture } from "../handlers/test-fixture.ts";
import { MJLobbyData } from "../lobby-data/lobby-data.ts";
import * as common from "../utils/common-access.ts";
import { NetMgr } from "./net-mgr.ts";

let f: HandlerFixture;
/**
 * Looks the handler up in the `Cmd` namespace at the moment of the call, so the test goes through
 * the registered `On…` function, as a server message does.
 */
const handle = (name: string, record: unknown) => (getNamespace("Cmd")[`On${name}`] as (r: unknown) => void)(record);
const LOGIN = "http://127.0.0.1:9/httplogin";

/** Player A as the lobby knows them after a login and a user-information reply. */
function playerA(): void {
  UserInfo.init({ uid: 100001, nickName: "Asha" });
  handle("UserInfoSynLobbyCmd_S", {
    userInfo: { uid: 100001, nickName: "Asha", chips: 4242, diamond: 7, phonenumber: "919812345678" },
    firstRecharge: 1,
    noviceTaskStatus: { canGet: 1 },
  });
  handle("UserInfoGetLobbyCmd_S", {
    userInfo: { uid: 100001, chips: 4242, phonenumber: "919812345678", recharge: { totalRecharge: 777, mallrec: 3 } },
    checkPhone: 1,
    shopList: [581, 582],
    cashback: 2,
    activityMgr: [{ JumpId: 20, state: 2 }],
  });
  // Neither handler reply above sets these two; they are module-level state outside the model
  // instance, so the test fills them by hand.
  OrderState.isCreateOrder = true;
  MJLobbyData.lastOrder = { gameOrder: "G-A" };
}

/** Every field of the player's models that still holds one of A's values. */
function traces(): string[] {
  // Matched as substrings of JSON text, so a value counts in whatever field or form it survives:
  // chips kept as 424200 still contain "4242".
  const a = ["100001", "Asha", "4242", "919812345678", "777", "G-A"];
  const model = MJLobbyData.getInstance() as unknown as Record<string, unknown>;
  const user = { uid: UserInfo.uid, nickName: UserInfo.nickName, chips: UserInfo.chips, phone: UserInfo.phonenumber };
  // The spread copies just the model instance's own fields. What lives elsewhere (the user, the
  // order state, the static `lastOrder`) has to be added by name, or a leftover there would go
  // unseen.
  const holders: Record<string, unknown> = {
    ...model,
    user,
    order: { ...OrderState },
    lastOrder: MJLobbyData.lastOrder,
  };
  return Object.entries(holders)
    .filter(([, v]) => {
      // `JSON.stringify` gives undefined for an undefined field or a function; the empty text
      // keeps `includes` from throwing on those.
      const text = JSON.stringify(v) ?? "";
      return a.some((x) => text.includes(x));
    })
    .map(([k]) => k);
}

beforeEach(() => {
  f = handlerFixture();
  vi.spyOn(common, "commonMgr").mockReturnValue(undefined);
  const data = MJLobbyData.getInstance();
  // Set before each test so that a reset which clears too much shows up as a lost style or bundle
  // id.
  data.lb_style = "purple";
  data.bundleId = "com.build";
});

describe("account boundary", () => {
  it("a log-out drops every trace of the player and keeps the build's facts", () => {
    playerA();
    // Proves first that the search finds A's values; without this the empty list after the log-out
    // would pass even if nothing had been stored.
    expect(traces()).toEqual(["myBaseInfo", "_userInfoSynLobby", "totalRecharge", "user", "lastOrder"]);
    NetMgr.logout();
    expect(traces()).toEqual([]);
    const data = MJLobbyData.getInstance();
    expect([data.lb_style, data.bundleId]).toEqual(["purple", "com.build"]);
    // The reset values differ by field: `cashback` goes back to -1, not to 0 like `checkPhone`.
    expect([data.shopList, data.activityMgr, data.checkPhone, data.cashback]).toEqual([[], [], 0, -1]);
    expect(OrderState.isCreateOrder).toBe(false);
  });

  it("a login reply without chips after the log-out shows the new player no one else's balance", () => {
    playerA();
    NetMgr.logout();
    UserInfo.init({ uid: 100002, nickName: "Bina" });
    // The record carries no chips, so the zeros expected below can come only from the reset and
    // not from this reply.
    handle("UserInfoSynLobbyCmd_S", { userInfo: { uid: 100002, nickName: "Bina" } });
    expect([UserInfo.chips, UserInfo.goldChips]).toEqual([0, 0]);
    expect(traces()).toEqual([]);
  });

  it("an HTTP login of another account drops the first player's data; the same account keeps it", async () => {
    const http = new HttpDouble();
    setPlatform({ http, storage: f.storage });
    const login = (uid: number) => {
      http.on("POST", LOGIN, { status: 200, json: { retcode: 0, uid, token: "t", gateway: "ws://127.0.0.1:9/ws" } });
      FrameworkNetMgr.init(
        LOGIN,
        9114,
        90,
        () => {},
        () => {},
      );
      // Lets the pending reply and its callbacks finish, so the next step sees the login's full
      // effect.
      return settle();
    };
    await login(100001);
    playerA();
    await login(100001);
    expect(UserInfo.chips).toBe(424_200); // ₹4242, kept in paise
    // No log-out is called in between: the changed uid in the reply is by itself enough to drop
    // A's data.
    await login(100002);
    expect(traces()).toEqual([]);
  });
});
