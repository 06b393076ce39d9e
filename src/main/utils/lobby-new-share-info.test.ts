/*
 * Checks the text that a game record puts on the clipboard, and the two-digit form of small
 * numbers. Each record goes through showData, and the copied string is read back from the calls
 * kept by the fixture's bridge, so building the text and handing it to the native side are covered
 * together.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../../platform/engine/stage.ts";
import { setStage } from "../../platform/varnex/init.ts";
import { changeTimeToStr } from "../core/formats.ts";
import { type MainFixture, mainFixture } from "../testing.ts";
import { LobbyNewShareInfo } from "./lobby-new-share-info.ts";

let f: MainFixture;

beforeEach(() => {
  f = mainFixture();
  setStage(new Stage());
});

const record = {
  globalRoomId: 8801,
  realNum: 4,
  endTime: 1_700_000_000,
  rdata: [
    { name: "Asha", point: 12 },
    { name: "Ravi", point: -12 },
  ],
};

describe("game record for the clipboard", () => {
  it.each([
    [undefined, ""],
    ["https://r.example/1", "查看详情https://r.example/1"],
  ])("with link %j copies the room, rounds, end time and each player's points", (url, tail) => {
    LobbyNewShareInfo.showData({ ...record, url });
    // Comparing against a one-element list also proves that the record is copied exactly once.
    const copied = f.bridge.calls.filter((c) => c.name === "nativeCopyStr").map((c) => c.args[0]);
    expect(copied).toEqual([
      `战绩ID：8801【共4局】\n${changeTimeToStr(1_700_000_000)}\n\n【Asha】:12分\n【Ravi】:-12分\n${tail}`,
    ]);
  });

  it.each([
    [3, "03"],
    [10, "10"],
  ])("numberAddZero(%i) is %s", (n, text) => {
    expect(LobbyNewShareInfo.numberAddZero(n)).toBe(text);
  });
});
