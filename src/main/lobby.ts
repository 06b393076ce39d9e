// The main module's lobby part, a script of its own fetched while the login scene shows: it declares
// the message catalogue (once), installs the platform order handlers and the server-message handlers
// (before any socket opens: the login waits for this script), the shop's buy event among them, and
// the bus listeners the socket opening installs; it hands the replay player to the game launcher and
// the built-in login rows to the configuration; the quick top-up panel the order client builds
// registers its class here. The session's socket (and its deflate codec) is made by this script's code,
// and the lobby's requests (`MsgSendMgr`) are sent by it; the base classes the lobby's modules and its
// games find in the class table register here.
import "./config/config-mgr.ts";
import "./lobby-data/lobby-data.ts";
import "./base/lobby-game-button.ts";
import "./base/lobby-base-eui-panel.ts";
import "./base/lobby-base-vc.ts";
import "./base/base-panel.ts";
import "./base/base-component.ts";
import "./base/base-button.ts";
import "./base/lobby-head-loader.ts";
import "./base/lobby-info-mgr.ts";
import "./base/named-records.ts";
import "./utils/lobby-new-share-info.ts";
import "./topup/game-add-panel.ts";
import "./net/msg-send-mgr.ts";
import { warmWireCodecSoon } from "../platform/varnex/codec-warm.ts";
import { GameModuleUtils } from "../platform/varnex/game-module-utils.ts";
import { JsonSocket } from "../platform/varnex/json-socket.ts";
import { NetMgr as FrameworkNetMgr } from "../platform/varnex/net-mgr.ts";
import { loadCatalogue } from "../protoandtable/index.ts";
import { registerCashBackPanels } from "./cashback/cash-back-panels.ts";
import { installBuiltInLoginRows } from "./config/built-in-login-rows.ts";
import { installLobbyHandlers } from "./handlers/index.ts";
import { LobbyModuleMgr } from "./launcher/lobby-module-mgr.ts";
import { lobbySceneFactory } from "./launcher/lobby-return.ts";
import { installLobbyListeners } from "./lobby-listeners.ts";
import { installOrderHandlers } from "./orders/order-client.ts";
import { VideoStartUp } from "./replay/video-start-up.ts";

loadCatalogue();
installLobbyHandlers();
installOrderHandlers();
installLobbyListeners();
registerCashBackPanels();
installBuiltInLoginRows();
LobbyModuleMgr.startReplay = (name) => VideoStartUp.getIns().start(name);
FrameworkNetMgr.makeSocket = (options) => new JsonSocket(options);
// The socket opens at the login; its codec warms while the login scene is read.
warmWireCodecSoon();
// A game's end leads back to a lobby scene; games start from the lobby only.
GameModuleUtils.lobbySceneFactory = lobbySceneFactory;
