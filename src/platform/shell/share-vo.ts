// The share record handed to the native bridge.

export class WXShareVo {
  title = "";
  description = "";
  webpageUrl = "";
  shareWay = 0;
  roomId = "";
  shareType = 0;
  shareImageData?: string;
}
