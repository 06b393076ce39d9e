// The title of a code button while it counts down, in the player's language: "Send(59)", "Resend(59)".
import { getLanByCode } from "./lan-text.ts";

const COUNTDOWN_CODES = { send: 547, resend: 548 } as const;

export type CountdownKind = keyof typeof COUNTDOWN_CODES;

export function countdownTitle(kind: CountdownKind, seconds: number): string {
  return getLanByCode(COUNTDOWN_CODES[kind], seconds);
}
