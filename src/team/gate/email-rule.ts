// The e-mail form the gate accepts: letters or digits with single "-", "_" or "." between them, "@",
// domain groups of letters or digits each ended by "-" or ".", and a last part of 2 to 4.
const EMAIL = /^[A-Za-z0-9]+(?:[-_.][A-Za-z0-9]+)*@(?:[A-Za-z0-9]+[-.])+[A-Za-z0-9]{2,4}$/;

export function isAcceptedEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}
