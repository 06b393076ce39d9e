// `Varnex.init(options)` and the wiring between the framework's parts: the options object stays live
// as `Global.initOpt`; the bridge, the services and the network-wait panel get their defaults here.
import type { Stage } from "../engine/index.ts";
import { setEngineLogSink } from "../engine/log.ts";
import { onProcessReset } from "../engine/resets.ts";
import type { HaskGameSdkBridge } from "../shell/bridge.ts";
import { getBridge, hasBridge, setBridge } from "../shell/current.ts";
import { WebBridge } from "../shell/web-bridge.ts";
import { browserServices } from "./browser-services.ts";
import { BrowersUtils } from "./browser-utils.ts";
import { Console } from "./console.ts";
import { CompressType } from "./constants.ts";
import { ScreenUtils } from "./display-utils.ts";
import { Global } from "./global.ts";
import { attachLayers, getLayers } from "./layers.ts";
import { MsgBox } from "./msg-box.ts";
import { NetMgr } from "./net-mgr.ts";
import { definePmd } from "./pmd.ts";
import { setDefaultServices } from "./services.ts";
import type { InitOptions } from "./types.ts";
import { UIMgr } from "./ui-mgr.ts";

/** The shell's dialogs in the browser, drawn as our message box over the whole page, as an app's are. */
export function webBridge(): HaskGameSdkBridge {
  const shell = () => getLayers()?.shell;
  return new WebBridge({
    dialogs: {
      message: (text, title, button) => void new MsgBox(text, title, button, null, "", null, undefined, shell()),
      confirm: (text, ok, cancel) =>
        new Promise(
          (done) =>
            new MsgBox(
              text,
              "",
              ok,
              () => done(true),
              cancel ?? "",
              () => done(false),
              undefined,
              shell(),
            ),
        ),
    },
    reload: () => BrowersUtils.reload(),
    appConfig: {
      appId: () => Global.initOpt.appId,
      useRow: (row) => {
        Global.gameConfig = row;
      },
    },
  });
}

setDefaultServices(browserServices);
// The main module replaces `checkVersion` when its script loads, before `init` runs.
definePmd();

/** What loading the framework wires up; a process reset wires it again over the lower layers' resets. */
function wireDefaults(): void {
  if (!hasBridge()) setBridge(webBridge());
  setEngineLogSink((level, text) => Console.fromEngine(level, text));
  NetMgr.onWaitChange = (waiting) => UIMgr.instance.setNetWait(waiting);
  Global.setAgentOpener((url, mode) => getBridge()?.openWeb(url, mode));
}
wireDefaults();
onProcessReset("varnex.init", wireDefaults);

/** The stage the framework draws on (scenes, pop-ups, tips, veils). */
export function setStage(stage: Stage): void {
  attachLayers(stage);
  Global.screenWidth = stage.stageWidth;
  Global.screenHeight = stage.stageHeight;
}

export function init(options: InitOptions): void {
  Global.initOpt = options;
  Global.compressType = options.compressType ?? CompressType.NONE;
  Global.lobbyMode = options.lobbyMode === true;
  Global.CdnDomains = [...(options.CdnDomains ?? [])];
  if (options.scaleMode !== undefined) ScreenUtils.init(String(options.scaleMode));
}
