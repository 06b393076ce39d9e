/*
 * Checks md5 in two ways: against fixed pairs of text and digest, and against Node's createHash
 * for lengths at the padding edges and for text whose characters take several UTF-8 bytes.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { md5 } from "./md5.ts";

describe("md5", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
    [
      "12345678901234567890123456789012345678901234567890123456789012345678901234567890",
      "57edf4a22be3c955ac49da2e2107b67a",
    ],
  ])("RFC 1321 vector %j", (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  it("agrees with Node on block edges and non-ASCII text", () => {
    // 55 bytes still fit one 64-byte block with marker and length, 56 need two.
    for (const text of [
      "x".repeat(55),
      "x".repeat(56),
      "x".repeat(63),
      "x".repeat(64),
      "x".repeat(119),
      "नमस्ते ₹ 海外",
    ]) {
      expect(md5(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
    }
  });
});
