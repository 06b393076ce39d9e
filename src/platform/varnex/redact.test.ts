/*
 * Checks the masking on single addresses and on a nested record as it would be printed.
 */
import { describe, expect, it } from "vitest";
import { maskEmail, redactedJson } from "./redact.ts";

describe("console lines of player records", () => {
  // With "@" at index 0 there is no first letter to keep, so only the stars and the domain remain.
  it.each([
    ["ravi@example.com", "r***@example.com"],
    ["@example.com", "***@example.com"],
    ["no-address", "n***"],
  ])("the e-mail %s shows as %s", (email, shown) => {
    expect(maskEmail(email)).toBe(shown);
  });

  it("masks e-mails and account numbers at any depth and leaves the rest", () => {
    // A numeric cardNumber is turned into text before masking, and an empty accountNo stays empty
    // rather than becoming stars.
    const text = redactedJson({
      resultCode: 0,
      userInfo: { uid: 7, email: "ravi@example.com", nickName: "Ravi" },
      accounts: [{ accountNumber: "123456789012", cardNumber: 123456789012, accountNo: "" }],
    });
    expect(JSON.parse(text ?? "")).toEqual({
      resultCode: 0,
      userInfo: { uid: 7, email: "r***@example.com", nickName: "Ravi" },
      accounts: [{ accountNumber: "***9012", cardNumber: "***9012", accountNo: "" }],
    });
    expect(text).not.toContain("ravi@");
    expect(text).not.toContain("12345678");
  });
});
