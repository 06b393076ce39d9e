// What a console line may show of a player's record: the e-mail address and bank account numbers
// are cut down to a hint (the first letter and the domain, the last four digits), at any depth.

/** "ravi@example.com" → "r***@example.com"; a text without "@" keeps only its first letter. */
export function maskEmail(email: string): string {
  const at = email.indexOf("@");
  return at < 0 ? `${email.slice(0, 1)}***` : `${email.slice(0, Math.min(1, at))}***${email.slice(at)}`;
}

/** "123456789012" → "***9012". */
export function maskNumber(value: string): string {
  return `***${value.slice(-4)}`;
}

const MASKS: Readonly<Record<string, (text: string) => string>> = {
  email: maskEmail,
  accountNumber: maskNumber,
  cardNumber: maskNumber,
  accountNo: maskNumber,
};

/** The record's JSON text with the e-mail and account numbers masked. */
export function redactedJson(record: unknown): string | undefined {
  return JSON.stringify(record, (key, value: unknown) => {
    const mask = Object.hasOwn(MASKS, key) ? MASKS[key] : undefined;
    if (mask === undefined || (typeof value !== "string" && typeof value !== "number")) return value;
    const text = String(value);
    return text === "" ? text : mask(text);
  });
}
