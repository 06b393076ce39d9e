// The lobby protocol of the development server: HTTP login, code login, the socket at /ws, the
// control interface for tests, the stand-in game package and its table socket.
import type { DevServerFeature } from "../context.ts";
import { installTable } from "../table/index.ts";
import { AccountStore } from "./accounts.ts";
import { installControl } from "./control.ts";
import { FaultPlan } from "./faults.ts";
import { lobbyHandlers } from "./handlers.ts";
import { installHttpLogin } from "./http-login.ts";
import { LobbySockets } from "./sessions.ts";
import { installStandInGame } from "./stand-in-game.ts";

export const installLobbyProtocol: DevServerFeature = (ctx) => {
  const accounts = new AccountStore();
  const faults = new FaultPlan();
  const sockets = new LobbySockets(accounts, faults, ctx.log);
  for (const [type, handler] of lobbyHandlers()) sockets.setHandler(type, handler);
  installHttpLogin(ctx, accounts, faults);
  installControl(ctx, sockets, faults, accounts);
  installStandInGame(ctx);
  ctx.upgrade("/ws", (req, socket, head) => sockets.upgrade(req, socket, head));
  const table = installTable(ctx, accounts, faults);
  // Closing the HTTP server does not end upgraded sockets, and it would wait for them forever.
  const closeAll = ctx.server.closeAllConnections.bind(ctx.server);
  ctx.server.closeAllConnections = () => {
    sockets.close();
    table.close();
    closeAll();
  };
};
