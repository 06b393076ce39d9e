/*
 * Pins down what saving a withdraw account leads to, as a plan computed from the form alone. Each
 * row changes one or two fields of a valid form and names the expected plan: a tip, an e-mail to
 * bind, an account to send, or a tip together with the e-mail. The IFSC check is also tested by
 * itself.
 */
import { describe, expect, it } from "vitest";
import { type AccountForm, FORM_TIP, ifscIsValid, planSave } from "./account-rules.ts";

/**
 * The valid starting point; since a row overrides only what it names, its outcome can be put down
 * to that change.
 */
const form: AccountForm = {
  accountNumber: "123456789012",
  userName: "Ravi Kumar",
  ifscCode: "SBIN0001234",
  phone: "919876543210",
  email: "ravi@example.com",
};

describe("saving the withdraw account", () => {
  // Order matters in these rows: empty fields and a bad e-mail stop the plan before anything goes
  // out, while the IFSC is judged after the e-mail binding, so its tip comes with `bindEmail`.
  it.each<[string, Partial<AccountForm>, unknown]>([
    ["every field filled and valid", {}, { bindEmail: "ravi@example.com", account: { ifscCode: "SBIN0001234" } }],
    ["no account number", { accountNumber: "" }, { tip: FORM_TIP.EMPTY_FIELD }],
    ["no holder name", { userName: "" }, { tip: FORM_TIP.EMPTY_FIELD }],
    ["no IFSC", { ifscCode: "" }, { tip: FORM_TIP.EMPTY_FIELD }],
    ["no phone on the profile", { phone: "" }, { tip: FORM_TIP.EMPTY_FIELD }],
    ["no e-mail", { email: "" }, { tip: FORM_TIP.EMPTY_FIELD }],
    ["a point before the at sign", { email: "ravi.k@example.com" }, { tip: FORM_TIP.BAD_EMAIL }],
    ["a sub-domain", { email: "ravi@mail.example.com" }, { tip: FORM_TIP.BAD_EMAIL }],
    ["an underscore", { email: "ravi_k@example.com" }, { tip: FORM_TIP.BAD_EMAIL }],
    ["an upper-case ending", { email: "ravi@example.COM" }, { tip: FORM_TIP.BAD_EMAIL }],
    ["an unknown ending", { email: "ravi@example.email" }, { tip: FORM_TIP.BAD_EMAIL }],
    ["ending .co", { email: "ravi@example.co" }, { bindEmail: "ravi@example.co", account: {} }],
    [
      "blanks around the e-mail are trimmed",
      { email: "  ravi@example.in " },
      { bindEmail: "ravi@example.in", account: {} },
    ],
    [
      "an IFSC whose fifth character is not 0: tip after the e-mail went out",
      { ifscCode: "SBIN1001234" },
      { tip: FORM_TIP.BAD_IFSC, bindEmail: "ravi@example.com" },
    ],
    ["a short IFSC", { ifscCode: "SBIN00012" }, { tip: FORM_TIP.BAD_IFSC, bindEmail: "ravi@example.com" }],
    ["a lower-case IFSC is sent in capitals", { ifscCode: " sbin0001234 " }, { account: { ifscCode: "SBIN0001234" } }],
    [
      "blanks inside the account number are dropped, the name stays as typed",
      { accountNumber: "1234 5678 9012", userName: "Ravi  Kumar " },
      { account: { accountNumber: "123456789012", userName: "Ravi  Kumar " } },
    ],
  ])("%s", (_label, change, plan) => {
    const result = planSave({ ...form, ...change });
    // A tip is the whole outcome: nothing further is sent unless the plan names the e-mail binding.
    if (result.tip !== undefined) expect(result).toEqual(plan);
    else expect(result).toMatchObject(plan as object);
  });

  // Four letters, a 0, then six letters or digits, in either case. SBI00001234 has the right
  // length of 11 but a digit in fourth place; SBIN0001234X is one character too long.
  it.each([
    ["SBIN0001234", true],
    ["sbin0abc123", true],
    ["SBI00001234", false],
    ["SBIN0001234X", false],
  ])("IFSC %s is valid: %s", (code, valid) => {
    expect(ifscIsValid(code)).toBe(valid);
  });
});
