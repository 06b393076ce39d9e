// The in-game photo upload for the head picture or one of two business-card pictures: the current
// picture, a photo taken or picked through the native shell at 400 × 400, uploaded by the framework,
// and the stored picture's address sent to the server in the field of the window's kind; a success
// mark fades out. A cancelled or failed pick shows a dialog; a failed upload changes nothing.
import { CommonMgr } from "../../common/common-mgr.ts";
import { registerClassName } from "../../platform/engine/registry.ts";
import { Tween } from "../../platform/engine/tween.ts";
import { getBridge } from "../../platform/shell/current.ts";
import { UiButton } from "../../platform/ui/ui-button.ts";
import { UiComponent } from "../../platform/ui/ui-component.ts";
import type { UiObject } from "../../platform/ui/ui-object.ts";
import type { UiTextField } from "../../platform/ui/ui-text.ts";
import { Console } from "../../platform/varnex/console.ts";
import { FileUtils } from "../../platform/varnex/file-utils.ts";
import { ReplyFields } from "../../platform/varnex/reply-fields.ts";
import { UserInfo } from "../../platform/varnex/user-info.ts";
import { Cmd } from "../../protoandtable/cmd.ts";
import { CardType, GameUserInfoConst } from "../core/game-user-const.ts";
import { lan, showPlayerHead } from "../core/services.ts";
import { AvatarWindow } from "./avatar-window.ts";

export const SOURCE_CAMERA = 3;
export const SOURCE_ALBUM = 1;
export const PHOTO_SIZE = 400;
export const FADE_MS = 1000;
/** The dialog of a cancelled or failed pick, a fixed text of the program. */
export const TEXT = { TITLE: 25001, CAMERA: 25024, ALBUM: 25025, UPLOADED: 25026, PICK_FAILED: 25029 } as const;

export interface UploadInfo {
  cardType?: number;
  headUrl?: string;
  businesscard?: string;
  businesscard2?: string;
}

/** The request field of a picture kind. */
export function fieldOfKind(kind: unknown): "headUrl" | "businessCard" | "businessCard2" {
  return kind === CardType.BC_1 ? "businessCard" : kind === CardType.BC_2 ? "businessCard2" : "headUrl";
}

/** The picture a window of a kind shows at first. */
export function currentPicture(info: UploadInfo): string {
  if (info.cardType === CardType.BC_1 && info.businesscard) return info.businesscard;
  if (info.cardType === CardType.BC_2 && info.businesscard2) return info.businesscard2;
  return info.headUrl ?? "";
}

/** The stored picture's address in an upload reply, or undefined. */
export function uploadedAddress(reply: unknown): string | undefined {
  if (typeof reply !== "string" || reply.trim() === "") return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply);
  } catch {
    Console.warn("gameuser: the upload reply is not JSON");
    return undefined;
  }
  const url = ReplyFields.of(parsed, "upload reply").str("imgurl");
  return url === "" ? undefined : url;
}

export class UploadHeadPanel extends AvatarWindow {
  loader_head: UiComponent | null = null;
  btn_takePhoto: UiObject | null = null;
  btn_openAlbum: UiObject | null = null;
  imageSucess: UiObject | null = null;
  lbl_title: UiTextField | null = null;
  info: UploadInfo = {};

  /** Opens the upload for a picture kind and its current pictures, built from a game's component. */
  static show(info: UploadInfo, pkgName = GameUserInfoConst.GAME_USER, resName = "UploadHeadPanel"): void {
    UploadHeadPanel.open(pkgName, resName, (win) => {
      win.info = { ...info };
    });
  }

  override onShown(): void {
    super.onShown();
    if (this.lbl_title !== null) this.lbl_title.text = lan(TEXT.TITLE);
    if (this.btn_takePhoto instanceof UiButton) this.btn_takePhoto.title = lan(TEXT.CAMERA);
    if (this.btn_openAlbum instanceof UiButton) this.btn_openAlbum.title = lan(TEXT.ALBUM);
    if (this.imageSucess !== null) this.imageSucess.visible = false;
    this.showPicture(currentPicture(this.info));
  }

  private showPicture(address: string): void {
    const icon = this.loader_head instanceof UiComponent ? this.loader_head.getChild("icon") : null;
    showPlayerHead(icon, address);
  }

  ontakePhoto(): void {
    this.pick(SOURCE_CAMERA);
  }

  onopenAlbum(): void {
    this.pick(SOURCE_ALBUM);
  }

  private pick(source: number): void {
    getBridge()?.pickPhoto(
      (result: { code?: number; data?: { imgBase64?: unknown } } | undefined) => this.onPicked(result),
      this,
      source,
      PHOTO_SIZE,
      PHOTO_SIZE,
    );
  }

  onPicked(result: { code?: number; data?: { imgBase64?: unknown } } | undefined): void {
    if (result?.code !== 0) {
      CommonMgr.getInstance().showConfirm(lan(TEXT.PICK_FAILED));
      return;
    }
    const player = UserInfo.uid;
    FileUtils.upLoadBase64(FileUtils.dataAddress(String(result.data?.imgBase64 ?? "")), (reply) =>
      this.onUploaded(reply, player),
    );
  }

  /**
   * The stored picture becomes the player's even when the window closed while it uploaded; only the
   * window's own display needs the window. A picture of the player who picked it, never the next one's.
   */
  onUploaded(reply: string | undefined, player = UserInfo.uid): void {
    const url = uploadedAddress(reply);
    if (url === undefined) return;
    if (player !== UserInfo.uid) {
      Console.warn("gameuser: an upload of the last player's picture is not sent");
      return;
    }
    const msg = new Cmd.UserInfoModifyRequestLobyCmd_C();
    msg[fieldOfKind(this.info.cardType)] = url;
    this.sendModify(msg);
    if (this.isDisposed) return;
    this.showPicture(url);
    const mark = this.imageSucess;
    if (mark === null) return;
    mark.visible = true;
    mark.alpha = 1;
    Tween.removeTweens(mark);
    Tween.get(mark)
      .to({ alpha: 0 }, FADE_MS)
      .call(() => {
        mark.visible = false;
      });
  }

  protected override onClosing(): void {
    if (this.imageSucess !== null) Tween.removeTweens(this.imageSucess);
  }
}

registerClassName("gameuser.UploadHeadPanel", UploadHeadPanel);
