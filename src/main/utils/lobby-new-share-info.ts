// A game record as text for the clipboard: room, rounds, end time, each player's points, the link.
import { registerClassName } from "../../platform/engine/registry.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { TipsUtils } from "../../platform/varnex/tips-utils.ts";
import { changeTimeToStr, getNumStr } from "../core/formats.ts";

export interface GameRecordShare {
  globalRoomId?: unknown;
  realNum?: unknown;
  endTime?: number | null;
  rdata?: { name?: unknown; point?: unknown }[];
  url?: string;
}

const COPIED_TIP = "战绩信息已复制到粘贴板，请到微信复制";

export class LobbyNewShareInfo {
  /**
   * With room 8801 and 4 rounds the text opens "战绩ID：8801【共4局】", then the end time and a blank
   * line. Fields are interpolated as they come, so a missing one prints as "undefined".
   */
  static recordText(record: GameRecordShare): string {
    let text = `战绩ID：${record.globalRoomId}【共${record.realNum}局】\n${changeTimeToStr(record.endTime)}\n\n`;
    // A record without rdata adds no player lines, and a null row does not throw.
    for (const row of record.rdata ?? []) text += `【${row?.name}】:${row?.point}分\n`;
    // An absent or empty link leaves the text ending after the last player's line.
    if (record.url) text += `查看详情${record.url}`;
    return text;
  }

  static showData(record: GameRecordShare): void {
    getBridge()?.nativeCopyStr(LobbyNewShareInfo.recordText(record));
    TipsUtils.showTipsDownToUp(COPIED_TIP);
  }

  static numberAddZero(n: number): string {
    return getNumStr(n);
  }
}

registerClassName("LobbyNewShareInfo", LobbyNewShareInfo);
