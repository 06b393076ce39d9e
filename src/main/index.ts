// The main module: loading it declares the message catalogue (once), publishes the lobby's services under their global names, installs the
// platform order handlers and the server-message handlers (before any socket opens), registers the
// development lobby in a development build and the player starter with the entry class `Main`.
import "./config-mgr.ts";
import "./msg-send-mgr.ts";
import "./net-mgr.ts";
import "./res-loader.ts";
import "./main.ts";
import "./start.ts";
import { loadCatalogue } from "../protoandtable/index.ts";
import { registerDevLobby } from "./dev-lobby/index.ts";
import { installLobbyHandlers } from "./handlers/index.ts";
import { installOrderHandlers } from "./order-client.ts";

loadCatalogue();
installLobbyHandlers();
installOrderHandlers();
registerDevLobby();
