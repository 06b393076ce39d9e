/*
 * Exercises the profile feature against one development server shared by the whole run. Messages
 * go through a test player's `ask`, which yields the replies, while pictures go over real HTTP.
 * Both routes meet in the in-memory maps of state.ts, so a picture posted to /upload is known to
 * the message handler afterwards. Those maps are not cleared between cases; a case that sends
 * messages therefore makes its own player.
 */
import { deflateSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEV_PHONE_CODE } from "../lobby/http-login.ts";
import { testPlayer } from "../lobby/test-player.ts";
import { startDevServer } from "../server.ts";
import { promoAccountOf } from "../shell/promos.ts";
import "../shell/replies.ts";
import { installProfile, pictureOf, REFUSED } from "./index.ts";
import { headAddress, profileOf } from "./state.ts";

const MODIFY = "Cmd.UserInfoModifyRequestLobyCmd_C";
let server: Awaited<ReturnType<typeof startDevServer>>;

beforeAll(async () => {
  // With no static roots, a picture can only come from the feature's own route.
  server = await startDevServer({ features: [installProfile], log: () => {}, roots: [] });
});
// The `?.` keeps a failed start from being followed by a second error here.
afterAll(() => server?.close());

/** The smallest PNG header, then filler: enough for the server's checks. */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), deflateSync("x")]);
/**
 * The declared type and the bytes are independent, so a case can make them disagree.
 */
const dataAddress = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString("base64")}`;

async function upload(data: unknown): Promise<{ status: number; imgurl?: string }> {
  // JSON.stringify drops an undefined property, so `upload(undefined)` posts `{}`.
  const res = await fetch(`${server.url}upload`, { method: "POST", body: JSON.stringify({ data }) });
  const body = (await res.json()) as { imgurl?: string };
  return { status: res.status, imgurl: body.imgurl };
}

describe("profile on the development server", () => {
  // The name limit is 16, so 17 letters fail on length alone; the Devanagari vowel signs lie in
  // the allowed range U+0900–097F. Head 21 fails because an empty permanent list leaves the top at
  // 20.
  it.each<[string, Record<string, unknown>, number]>([
    ["a Devanagari name", { nickName: "राहुल7" }, 0],
    ["a name with a space", { nickName: "Ravi Kumar" }, REFUSED.INVALID_NAME],
    ["a 17-character name", { nickName: "a".repeat(17) }, REFUSED.INVALID_NAME],
    ["head 7", { headUrl: "7" }, 0],
    ["head 21 without permanent items", { headUrl: "21" }, REFUSED.INVALID_HEAD],
    ["head 0", { headUrl: "0" }, REFUSED.INVALID_HEAD],
    ["a head address of another host", { headUrl: "https://elsewhere.example/a.png" }, REFUSED.INVALID_HEAD],
    ["a business card of another host", { businessCard: "https://elsewhere.example/a.png" }, REFUSED.INVALID_CARD],
  ])("a change of %s answers %i", async (_label, fields, code) => {
    const p = testPlayer();
    const [reply] = await p.ask(MODIFY, fields);
    expect(reply?.data.resultCode).toBe(code);
  });

  it("a head change puts the built-in head's address into the record; permanent items open head 21", async () => {
    const p = testPlayer();
    const [reply] = await p.ask(MODIFY, { headUrl: "7" });
    expect(reply?.data.userInfo).toMatchObject({ headUrl: headAddress(7) });
    // profileOf hands out the stored record itself, so this assignment is what the next request
    // reads. A non-empty list raises the highest head from 20 to 21.
    profileOf(p.account.uid).permanent = [1];
    expect((await p.ask(MODIFY, { headUrl: "21" }))[0]?.data.userInfo).toMatchObject({ headUrl: headAddress(21) });
  });

  it("stores an uploaded picture, serves it, and takes its address as a head or a card", async () => {
    const sent = await upload(dataAddress("image/png", PNG));
    expect(sent.status).toBe(200);
    const picture = await fetch(String(sent.imgurl));
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/png"]);
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);
    const p = testPlayer();
    // The address is not one or two digits, so headOf looks for a stored upload id in it; the card
    // goes through the same lookup.
    const [reply] = await p.ask(MODIFY, { headUrl: sent.imgurl, businessCard2: sent.imgurl });
    expect(reply?.data.userInfo).toMatchObject({ headUrl: sent.imgurl, businessCard2: sent.imgurl });
  });

  // "GIF89a" fails the PNG signature check, and image/gif fails the address pattern. The last
  // picture is just over 1 MiB, about 1.4 million characters in base64: below readBody's 2 MiB
  // limit, so it is pictureOf that refuses it.
  it.each<[string, unknown]>([
    ["no data", undefined],
    ["text that is no data address", "hello"],
    ["a PNG address whose bytes are no PNG", dataAddress("image/png", Buffer.from("GIF89a"))],
    ["another picture kind", dataAddress("image/gif", Buffer.from("GIF89a"))],
    ["a picture above 1 MiB", dataAddress("image/png", Buffer.concat([PNG, Buffer.alloc(1024 * 1024)]))],
  ])("refuses an upload of %s", async (_label, data) => {
    expect((await upload(data)).status).toBe(400);
    if (typeof data === "string") expect(pictureOf(data)).toBeUndefined();
  });

  it("an accepted bind pays 10 rupees of bonus once and records a complete-profile bind's name and e-mail", async () => {
    const p = testPlayer();
    // The uid makes the number differ between players: uid 42 gives 919870000042.
    const phone = `91987${String(p.account.uid).padStart(7, "0")}`;
    await p.ask("Cmd.GetBindAccountIdentifyCodeLobbyCmd_C", { opType: 1, phoneNumber: Number(phone) });
    const bound = await p.ask("Cmd.BindAccountLobbyCmd_C", {
      platAccount: phone,
      opType: 1,
      code: DEV_PHONE_CODE,
      email: "ravi@example.com",
      name: "Ravi",
    });
    // The list is compared in order: the new record has to come before the bind reply.
    expect(bound.map((m) => m.type)).toEqual(["Cmd.UserInfoGetLobbyCmd_S", "Cmd.BindAccountLobbyCmd_S"]);
    // The binding windows show the reward as bonus: the balance stays, the bonus grows.
    expect(bound[0]?.data.userInfo).toMatchObject({ chips: 1000, nickname: "Ravi", email: "ravi@example.com" });
    // The bonus is counted in paise: 10 rupees × 100 = 1000. The equal figure in `chips` above is
    // the unchanged balance.
    expect(promoAccountOf(p.uid).bonusPaise).toBe(1000);
    await p.ask("Cmd.GetBindAccountIdentifyCodeLobbyCmd_C", { opType: 1, phoneNumber: Number(phone) });
    // This bind carries no name or e-mail and finds bindRewarded set, yet the record is still
    // pushed.
    const again = await p.ask("Cmd.BindAccountLobbyCmd_C", { platAccount: phone, opType: 1, code: DEV_PHONE_CODE });
    // Each message is reduced to its type and whether the balance stayed at 1000; a message
    // without userInfo counts as unchanged.
    expect(
      again.map((m) => [
        m.type,
        m.data.userInfo === undefined || (m.data.userInfo as { chips?: number }).chips === 1000,
      ]),
    ).toEqual([
      ["Cmd.UserInfoGetLobbyCmd_S", true],
      ["Cmd.BindAccountLobbyCmd_S", true],
    ]);
    expect(promoAccountOf(p.uid).bonusPaise).toBe(1000);
  });
});
