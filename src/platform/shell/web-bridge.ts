// The bridge in a browser: what the page can do (clipboard, Web Share, window.open, file picker,
// vibration) and a plain dialog where a browser has no equivalent of the shell's feature.
import { invoke } from "../engine/callback.ts";
import { hostPage } from "../host-page.ts";
import {
  type AdjustReport,
  BRIDGE_COMMANDS,
  type BridgeCallback,
  type BridgeResult,
  type GameConfigRow,
  type HaskGameSdkBridge,
  NET_STATE,
  pickPhotoArgs,
  WEBMODEL,
  type WebModel,
} from "./bridge.ts";
import { noteOpened } from "./opened-urls.ts";
import type { WXShareVo } from "./share-vo.ts";

export interface BridgeDialogs {
  /** A message with one button. */
  message(text: string, title: string, button: string): void;
  /** Resolves true when the player chose OK. */
  confirm(text: string, ok: string, cancel?: string): Promise<boolean>;
}

/** The framework's slot for the build's own configuration row. */
export interface AppConfigSlot {
  /** The app id the page was started with, if any. */
  appId(): string | undefined;
  /** Takes the app id's own row as the game configuration. */
  useRow(row: GameConfigRow): void;
}

export interface WebBridgeDeps {
  dialogs: BridgeDialogs;
  reload(): void;
  /** Without one the build has no app id of its own, and init answers the default row. */
  appConfig?: AppConfigSlot;
}

interface PageNavigator {
  clipboard?: { readText(): Promise<string>; writeText(text: string): Promise<void> };
  share?: (data: { title?: string; text?: string; url?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
  vibrate?: (ms: number) => boolean;
  permissions?: { query(d: { name: string }): Promise<{ state: string }> };
  connection?: { type?: string };
}

function nav(): PageNavigator | undefined {
  return hostPage().navigator as PageNavigator | undefined;
}

function openWindow(url: string): void {
  hostPage().open(url);
}

const SHARED_PICTURE = "share.png";

/** A picture's address from a share record: a data address as it stands, bare Base64 as a PNG. */
function pictureAddress(data: string): string {
  return data.startsWith("data:") ? data : `data:image/png;base64,${data}`;
}

function pictureFile(address: string): File | undefined {
  const match = /^data:([^;,]+);base64,(.*)$/s.exec(address);
  if (match === null) return undefined;
  try {
    const bytes = Uint8Array.from(atob(match[2] ?? ""), (c) => c.charCodeAt(0));
    return new File([bytes], SHARED_PICTURE, { type: match[1] });
  } catch {
    return undefined;
  }
}

/** Saves a picture through the browser's download, the web's stand-in for sharing a file. */
function downloadPicture(address: string): boolean {
  const doc = hostPage().document;
  if (doc === undefined) return false;
  const link = doc.createElement("a");
  link.href = address;
  link.download = SHARED_PICTURE;
  link.style.display = "none";
  doc.body.append(link);
  link.click();
  link.remove();
  return true;
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((done, fail) => {
    const reader = new FileReader();
    reader.onload = () => done(String(reader.result));
    reader.onerror = () => fail(reader.error);
    reader.readAsDataURL(file);
  });
}

/**
 * Scales and crops a picked picture to fill width × height, so an avatar upload is small whatever
 * the camera took. JPEG keeps a photo of that size to a few tens of kilobytes.
 */
function fitPicture(dataUrl: string, width: number, height: number): Promise<string> {
  return new Promise((done, fail) => {
    const image = new Image();
    image.onload = () => {
      const canvas = (hostPage().document as Document).createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d");
      const w = image.naturalWidth;
      const h = image.naturalHeight;
      if (context === null || w === 0 || h === 0) {
        fail(new Error("picture cannot be drawn"));
        return;
      }
      const scale = Math.max(width / w, height / h);
      const cropW = width / scale;
      const cropH = height / scale;
      context.drawImage(image, (w - cropW) / 2, (h - cropH) / 2, cropW, cropH, 0, 0, width, height);
      done(canvas.toDataURL("image/jpeg", 0.9));
    };
    image.onerror = () => fail(new Error("picture cannot be read"));
    image.src = dataUrl;
  });
}

export class WebBridge implements HaskGameSdkBridge {
  readonly EXITGAME = BRIDGE_COMMANDS.EXITGAME;
  readonly HOT_UPDATE = BRIDGE_COMMANDS.HOT_UPDATE;
  readonly REDIRECT_INFO = BRIDGE_COMMANDS.REDIRECT_INFO;
  defaultWXShareVo: WXShareVo | undefined;
  /** Attribution and account reports; the web build has no attribution service to send them to. */
  readonly reports: Record<string, unknown>[] = [];

  constructor(private readonly deps: WebBridgeDeps) {}

  /** Answers the build's row of the login configuration: the app id's, else "default". */
  init(callback: BridgeCallback<GameConfigRow | BridgeResult>, ctx: unknown, lbConfigTable: unknown): void {
    const table = (typeof lbConfigTable === "object" && lbConfigTable !== null ? lbConfigTable : {}) as Record<
      string,
      GameConfigRow
    >;
    const appId = this.deps.appConfig?.appId();
    const own = appId ? table[appId] : undefined;
    if (own !== undefined) this.deps.appConfig?.useRow(own);
    invoke(callback, ctx, own ?? table.default ?? {});
  }

  Login(_onSucc: BridgeCallback<BridgeResult>, onFail: BridgeCallback<BridgeResult>, ctx: unknown, type: number): void {
    this.deps.dialogs.message("This sign-in is not available in the browser.", "", "Confirm");
    invoke(onFail, ctx, { code: 1, retcode: 1, desc: `sign-in type ${type} not available in the browser` });
  }

  getConfig(text: string, title = "", button = "Confirm"): void {
    this.deps.dialogs.message(text, title, button);
  }

  restart(text: string, okCaption = "Confirm", cancelCaption?: string): void {
    void this.deps.dialogs.confirm(text, okCaption, cancelCaption).then((ok) => {
      if (ok) this.deps.reload();
    });
  }

  openWeb(url: string, _mode: WebModel = WEBMODEL.DEFAULT): void {
    noteOpened(url);
    openWindow(url);
  }

  update(record: Record<string, unknown>): void {
    this.reports.push({ kind: "update", ...record });
  }

  update_adjust(record: AdjustReport): void {
    this.reports.push({ kind: "adjust", ...record });
  }

  /** Reads the clipboard only where the page already holds the permission: never prompts. */
  getNaviveBoard(callback: BridgeCallback<BridgeResult>, ctx?: unknown): void {
    const n = nav();
    const fail = () => invoke(callback, ctx, { code: 1 });
    if (n?.clipboard === undefined || n.permissions === undefined) {
      fail();
      return;
    }
    n.permissions
      .query({ name: "clipboard-read" })
      .then((p) => (p.state === "granted" ? n.clipboard?.readText() : undefined))
      .then((text) => (text === undefined ? fail() : invoke(callback, ctx, { code: 0, data: { copyStr: text } })))
      .catch(fail);
  }

  nativeCopyStr(text: string): void {
    const clip = nav()?.clipboard;
    if (clip === undefined) {
      this.deps.dialogs.message(`Copy this text:\n${text}`, "", "Confirm");
      return;
    }
    clip.writeText(text).catch(() => this.deps.dialogs.message(`Copy this text:\n${text}`, "", "Confirm"));
  }

  share(vo: WXShareVo, callback: BridgeCallback<BridgeResult>, ctx?: unknown, plat?: number): void {
    if (vo.shareImageData) {
      this.sharePicture(vo, callback, ctx);
      return;
    }
    const text = [vo.description, vo.webpageUrl].filter((s) => s).join(" ");
    if (plat === 3) {
      openWindow(`https://wa.me/?text=${encodeURIComponent(text)}`);
      invoke(callback, ctx, { code: 0 });
      return;
    }
    const n = nav();
    if (n?.share === undefined) {
      this.nativeCopyStr(text);
      invoke(callback, ctx, { code: 1 });
      return;
    }
    n.share({ title: vo.title, text: vo.description, url: vo.webpageUrl || undefined })
      .then(() => invoke(callback, ctx, { code: 0 }))
      .catch(() => invoke(callback, ctx, { code: 1 }));
  }

  /** A picture share: the system share sheet where the browser can share files, else a download. */
  private sharePicture(vo: WXShareVo, callback: BridgeCallback<BridgeResult>, ctx?: unknown): void {
    const address = pictureAddress(vo.shareImageData ?? "");
    const file = pictureFile(address);
    if (file === undefined) {
      invoke(callback, ctx, { code: 1, desc: "the picture is not a data address" });
      return;
    }
    const n = nav();
    if (n?.share !== undefined && n.canShare?.({ files: [file] }) === true) {
      n.share({ files: [file], title: vo.title || undefined, text: vo.description || undefined })
        .then(() => invoke(callback, ctx, { code: 0 }))
        .catch(() => invoke(callback, ctx, { code: 1 }));
      return;
    }
    invoke(callback, ctx, { code: downloadPicture(address) ? 0 : 1 });
  }

  pickPhoto(...args: unknown[]): void {
    const { callback, ctx, source, width, height } = pickPhotoArgs(args);
    const doc = hostPage().document;
    if (doc === undefined) {
      invoke(callback, ctx, { code: 1 });
      return;
    }
    const input = doc.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    // Source 3 asks for the camera; browsers that cannot capture fall back to the file picker.
    if (source === 3) input.setAttribute("capture", "user");
    input.onchange = () => {
      const file = input.files?.[0];
      if (file === undefined) {
        invoke(callback, ctx, { code: 1 });
        return;
      }
      readAsDataUrl(file)
        .then((picked) => fitPicture(picked, width, height))
        .then((imgBase64) => invoke(callback, ctx, { code: 0, data: { imgBase64 } }))
        .catch(() => invoke(callback, ctx, { code: 1 }));
    };
    input.click();
  }

  exit(): void {
    this.deps.dialogs.message("Close this browser tab to leave the game.", "", "Confirm");
  }

  hideLoading(): void {}

  getNetStateType(): number {
    const type = nav()?.connection?.type;
    if (type === "wifi" || type === "ethernet") return NET_STATE.WIFI;
    if (type === "cellular") return NET_STATE.CELLULAR;
    if (type === "none") return NET_STATE.NONE;
    return NET_STATE.UNKNOWN;
  }

  speakerActive(): void {}

  hideVk(): void {
    const active = hostPage().document?.activeElement;
    if (active !== undefined && active !== null && "blur" in active) (active as HTMLElement).blur();
  }

  vibrate(ms: number): void {
    nav()?.vibrate?.(ms);
  }

  /** The web build has no hot update: the boot goes straight on. */
  checkVersion(_result: unknown, continuation: (() => void) | null | undefined, context?: unknown): void {
    if (typeof continuation === "function") continuation.call(context);
  }
}
