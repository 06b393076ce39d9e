// The main module: loading it declares the message catalogue (once), publishes the lobby's services
// under their global names, installs the platform order handlers and the server-message handlers
// (before any socket opens) and registers the player starter with the entry class `Main`.
import "./base/lobby-base-eui-panel.ts";
import "./base/asset-adapter.ts";
import "./base/lobby-base-vc.ts";
import "./base/lobby-game-button.ts";
import "./base/base-panel.ts";
import "./base/base-component.ts";
import "./base/base-button.ts";
import "./base/lobby-head-loader.ts";
import "./base/lobby-info-mgr.ts";
import "./base/named-records.ts";
import "./utils/lobby-new-share-info.ts";
import "./config/config-mgr.ts";
import "./net/msg-send-mgr.ts";
import "./net/net-mgr.ts";
import "./loading/res-loader.ts";
import "./boot/main.ts";
import "./boot/start.ts";
import { loadCatalogue } from "../protoandtable/index.ts";
import { installLobbyHandlers } from "./handlers/index.ts";
import { installOrderHandlers } from "./orders/order-client.ts";

loadCatalogue();
installLobbyHandlers();
installOrderHandlers();
