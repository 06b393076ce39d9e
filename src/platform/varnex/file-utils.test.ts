/*
 * Runs FileUtils against an HTTP double whose upload route puts the length of the received text
 * into its reply, so the reply itself shows what was sent. The upload address comes from the host
 * page's settings, which the upload case replaces between calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setPlatform } from "../engine/platform.ts";
import { HttpDouble, settle } from "../engine/test-platform.ts";
import { setHostPage } from "../host-page.ts";
import { FileUtils } from "./file-utils.ts";

let http: HttpDouble;

beforeEach(() => {
  http = new HttpDouble().on("POST", "/upload", (req) => ({
    status: 200,
    json: { imgurl: `http://127.0.0.1/uploads/${JSON.parse(req.body ?? "{}").data.length}.png` },
  }));
  setPlatform({ http });
});

const upload = async (data: string) => {
  const answers: unknown[] = [];
  FileUtils.upLoadBase64(data, (text) => answers.push(text));
  // The answer to a post arrives through a promise, so it is awaited before the list is returned.
  await settle();
  return answers;
};

describe("file utils", () => {
  it.each<[string, string]>([
    ["iVBOR", "data:image/png;base64,iVBOR"],
    ["iVB\\/OR", "data:image/png;base64,iVB/OR"],
    ["data:image/jpeg;base64,/9j/", "data:image/jpeg;base64,/9j/"],
  ])("%j as a data address", (picked, address) => {
    expect(FileUtils.dataAddress(picked)).toBe(address);
  });

  it("uploads to the setting's address and answers the reply text; a failure or no setting answers nothing", async () => {
    setHostPage({ settings: () => ({ name: "t", serverOrigin: "", testBridge: false, uploadUrl: "/upload" }) });
    // The 22 characters of the prefix and 4 of data give the 26 in the address.
    expect(await upload("data:image/png;base64,AAAA")).toEqual(['{"imgurl":"http://127.0.0.1/uploads/26.png"}']);
    expect(JSON.parse(http.requests[0]?.body ?? "")).toEqual({ data: "data:image/png;base64,AAAA" });
    setHostPage({ settings: () => ({ name: "t", serverOrigin: "", testBridge: false, uploadUrl: "/missing" }) });
    // One undefined in the list means the callback ran once with no result, rather than never
    // running.
    expect(await upload("AAAA")).toEqual([undefined]);
    setHostPage({ settings: () => ({ name: "t", serverOrigin: "", testBridge: false }) });
    expect(await upload("AAAA")).toEqual([undefined]);
    // The failed post counts as a request; the call without an address returned before posting.
    expect(http.requests).toHaveLength(2);
  });
});
