// fflate's first deflate and inflate run its code cold, and the login's first frame paid for that at
// the socket's opening. One tiny round trip on an engine timer, while the player reads the login
// scene, pays it off the guest tap's road.
import { timeout } from "../engine/timers.ts";
import { decodeFrame, encodeFrame, FrameInflater } from "./wire.ts";

/** Warms the wire codec in a task of its own, after the caller's. */
export function warmWireCodecSoon(): void {
  timeout(() => decodeFrame(encodeFrame("warm", {}), new FrameInflater()), null, 0);
}
