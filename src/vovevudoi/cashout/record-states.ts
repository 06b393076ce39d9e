// How the withdraw history shows an entry: its state (text, colour, whether a reason may be asked
// for) and its time in the device's own calendar, without leading zeros.

export interface RecordState {
  /** Text code of the state. */
  text: number;
  color: number;
  /** The reason button shows. */
  reason: boolean;
}

export const STATE_PROCESSING: RecordState = { text: 21010, color: 0x40b2f4, reason: false };
export const STATE_PAID: RecordState = { text: 21011, color: 0x44c754, reason: false };
export const STATE_REJECTED: RecordState = { text: 21012, color: 0xfe7364, reason: true };
export const STATE_FAILED: RecordState = { text: 21013, color: 0xfe7364, reason: true };

const PROCESSING_CODES = new Set([1, 4, 5]);

export function recordState(status: number): RecordState {
  if (PROCESSING_CODES.has(status)) return STATE_PROCESSING;
  if (status === 2) return STATE_PAID;
  if (status === 3) return STATE_REJECTED;
  return STATE_FAILED;
}

/** Unix seconds as day/month/year hours:minutes:seconds in local time, no part zero-padded. */
export function recordTime(seconds: number): string {
  const d = new Date(seconds * 1000);
  if (Number.isNaN(d.getTime())) return "";
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}
