// The account windows on the built page against the development server, as a player uses them: the
// user panel's nickname (a refused one first, then a Devanagari one the panel shows), a preset head,
// the phone binding with its count-down (a wrong code, then the right one, the reward only after the
// bind reply), and the settings panel (sound and vibration, Hindi, log-out to the login scene).
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readValue, waitForText } from "./bridge.ts";
import { type Harness, startHarness } from "./harness.ts";
import { enterLobby, waitForShown } from "./lobby-page.ts";
import { serverControl } from "./server-control.ts";

let harness: Harness;
/**
 * Passed as a function because harness is still unset here; it gets its value in beforeAll.
 */
const server = serverControl(() => harness);

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/**
 * The tests share one server and its log, so messages are narrowed to one player before they are
 * compared.
 */
async function sentBy(uid: number, type: string): Promise<Record<string, unknown>[]> {
  return (await server.received(type)).filter((m) => m.uid === uid).map((m) => m.data);
}

/**
 * Selects and deletes the old content first, so a second call on the same box replaces the text
 * instead of adding to it. The text goes in through the keyboard, as a player's would.
 */
async function typeInto(page: Page, box: string, text: string): Promise<void> {
  await page.getByRole("textbox", { name: box }).click();
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(text);
}

async function openUserPanel(page: Page): Promise<void> {
  await page.getByRole("button", { name: "My profile" }).click();
  await waitForShown(page, "grp_userInfo");
}

describe("account windows on the built page", () => {
  it("a refused nickname stays unsent; a Devanagari one shows in the panel; a preset head is sent", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "red");
    await openUserPanel(page);
    await opened.screenshot("profile-user-panel-red");
    await page.getByRole("button", { name: "Change nickname" }).click();
    await waitForShown(page, "ModifyNicknameView");
    await typeInto(page, "Enter a new nickname", "Guest 12");
    await page.getByRole("button", { name: "Modify" }).click();
    await waitForText(page, "This nickname cannot be used");
    // Checked after the refusal shows, so the empty list means the name was turned down before
    // anything was sent.
    expect(await sentBy(uid, "Cmd.UserInfoModifyRequestLobyCmd_C")).toEqual([]);
    await typeInto(page, "Enter a new nickname", "राहुल7");
    await opened.screenshot("profile-nickname");
    await page.getByRole("button", { name: "Modify" }).click();
    // The window has to be gone before the next wait, or the name still standing in its text box
    // could be taken for the one in the panel.
    await waitForShown(page, "ModifyNicknameView", false);
    await waitForText(page, "राहुल7", { timeout: 10_000 });
    expect(await sentBy(uid, "Cmd.UserInfoModifyRequestLobyCmd_C")).toEqual([{ nickName: "राहुल7" }]);
    expect(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.nickName")).toBe("राहुल7");
    await opened.screenshot("profile-nickname-shown");

    await page.getByRole("button", { name: "Change avatar" }).click();
    await waitForShown(page, "ChangeHeadView");
    await page.getByRole("button", { name: "Avatar 4" }).click();
    await opened.screenshot("profile-avatar");
    await page.getByRole("button", { name: "Confirm" }).click();
    await waitForShown(page, "ChangeHeadView", false);
    // The accepted nickname was the first request of this type and the refused one never went out,
    // so the second is the avatar's.
    await server.waitForReceived("Cmd.UserInfoModifyRequestLobyCmd_C", 2);
    expect((await sentBy(uid, "Cmd.UserInfoModifyRequestLobyCmd_C")).at(-1)).toEqual({ headUrl: "4" });
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("binds a phone: the count-down runs, a wrong code binds nothing, the right one pays after the reply", async () => {
    const { opened, page, uid } = await enterLobby(harness, server, "green");
    // Builds a ten-digit number that differs between players whose last eight digits differ. A uid
    // of 1234 gives 9800001234; a longer one, 1234567890, keeps its last eight digits and gives
    // 9834567890.
    const phone = `98${String(uid).padStart(8, "0").slice(-8)}`;
    await openUserPanel(page);
    // The user panel's button: the home screen under the panel has one of the same name.
    await page.getByRole("button", { name: "Bind phone" }).last().click();
    await waitForShown(page, "BindPhoneView");
    await typeInto(page, "Enter 10-digit mobile number", phone);
    await page.getByRole("button", { name: "Send" }).click();
    await server.waitForReceived("Cmd.GetBindAccountIdentifyCodeLobbyCmd_C", 1);
    // Looks for a visible label such as Resend(57), whatever second it has reached. The function
    // runs inside the page and cannot use this module's imports, which is why the bridge's type is
    // spelled out in place. A bridge that is not there yet counts as no match and the wait goes
    // on.
    await page.waitForFunction(
      () =>
        (window as { __testBridge?: { tree(): { text?: string; visible: boolean }[] } }).__testBridge
          ?.tree()
          .some((n) => n.visible && /^Resend\(\d+\)$/.test(n.text ?? "")) ?? false,
      undefined,
      { timeout: 5000 },
    );
    await opened.screenshot("profile-bind-countdown");

    await typeInto(page, "Enter the verification code", "000000");
    await page.getByRole("button", { name: "Submit" }).click();
    // The label's return to Send marks the end of the refused attempt. The checks below, window
    // still open, no reward and no number, would also hold just after the click, so running them
    // earlier would prove nothing.
    await page.waitForFunction(
      () =>
        (window as { __testBridge?: { tree(): { text?: string; visible: boolean }[] } }).__testBridge
          ?.tree()
          .some((n) => n.visible && n.text === "Send") ?? false,
      undefined,
      { timeout: 10_000 },
    );
    await waitForShown(page, "BindPhoneView");
    await waitForShown(page, "BonusCashOutView", false);
    // Any empty form passes, whether the number is undefined, 0 or an empty string.
    expect(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.phonenumber")).toBeFalsy();
    await opened.screenshot("profile-bind-wrong-code");

    // Both figures are read before the right code goes in, as the starting point for the
    // comparisons after the reward.
    const chips = Number(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.chips"));
    const bonus = Number(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.bonus"));
    await typeInto(page, "Enter the verification code", "123456");
    await page.getByRole("button", { name: "Submit" }).click();
    await waitForShown(page, "BonusCashOutView", true, 10_000);
    await waitForShown(page, "BindPhoneView", false);
    // The stored number carries 91 in front, so 9800001234 is kept as 919800001234. Both sides go
    // through Number, so it may be held as text or as a number.
    expect(Number(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.phonenumber"))).toBe(
      Number(`91${phone}`),
    );
    // The reward is bonus, as the reward popup shows it; the balance stays.
    await expect
      .poll(async () => Number(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.bonus")))
      .toBeGreaterThan(bonus);
    // Read after the bonus has risen, so the reward has already landed when the balance is
    // compared.
    expect(Number(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.chips"))).toBe(chips);
    // The exact list shows that each press of Submit sent one request, in the order typed.
    expect((await sentBy(uid, "Cmd.BindAccountLobbyCmd_C")).map((d) => d.code)).toEqual(["000000", "123456"]);
    await opened.screenshot("profile-bind-reward");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("the settings: sound and vibration switches, Hindi in Devanagari, and log-out back to the login scene", async () => {
    const { opened, page } = await enterLobby(harness, server, "purple");
    await page.getByRole("button", { name: "Settings" }).click();
    await waitForShown(page, "grp_seting");
    await opened.screenshot("profile-settings");
    await page.getByRole("button", { name: "Sound" }).click();
    // Read before the tap so that the check is a flip from whatever the setting was, not a fixed
    // value.
    const shake = await readValue(page, "vovevudo.LobbyMsgMgr.ins.IsShake");
    await page.getByRole("button", { name: "Vibration" }).click();
    expect(await readValue(page, "vovevudo.LobbyMsgMgr.ins.IsShake")).toBe(!shake);
    await opened.screenshot("profile-settings-switches");
    // Only the start of the name is matched, because the part after the colon varies.
    await page.getByRole("button", { name: /^Language: / }).click();
    await page.getByRole("button", { name: "हिन्दी" }).click();
    // The open panel must change its texts by itself; nothing reopens it. The log-out button is
    // then found by its Hindi name, so this wait has to come first.
    await waitForText(page, "लॉग आउट");
    await waitForText(page, "ध्वनि");
    await opened.screenshot("profile-settings-hindi");
    await page.getByRole("button", { name: "लॉग आउट" }).click();
    // The login scene, in the language the player chose.
    await page.getByRole("button", { name: "अतिथि लॉगिन" }).waitFor({ timeout: 20_000 });
    // Checked once the login scene is up, when the player's id must no longer be held.
    expect(await readValue(page, "MJLobbyData.getInstance().myBaseInfo.uid")).toBeFalsy();
    await opened.screenshot("profile-logged-out");
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });

  // The empty string opens the lobby with no style named. It would leave the screenshot names
  // without an ending, so they use "default" there, as in profile-settings-default, beside
  // profile-settings-red2.
  it.each(["red2", ""])("the user panel and the settings in the %s style", async (style) => {
    const { opened, page } = await enterLobby(harness, server, style);
    await openUserPanel(page);
    // Waiting for a button inside the panel keeps the screenshot from being taken before the
    // panel's content is there.
    await page.getByRole("button", { name: "Change nickname" }).waitFor();
    await opened.screenshot(`profile-user-panel-${style || "default"}`);
    await page.getByRole("button", { name: "Close the panel" }).click();
    await page.getByRole("button", { name: "Settings" }).click();
    await waitForShown(page, "grp_seting");
    await page.getByRole("button", { name: /^Language: / }).waitFor();
    await opened.screenshot(`profile-settings-${style || "default"}`);
    expect(opened.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
