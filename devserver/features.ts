// The development server's features, installed in this order at start. Each feature adds its own
// routes and upgrade paths through the context; append new ones here.
import type { DevServerFeature } from "./context.ts";
import { installDevSignIn } from "./dev-sign-in.ts";
import { installFestivals } from "./festivals/index.ts";
import { installGameDeposit } from "./gamedeposit/index.ts";
import { installGames } from "./games/index.ts";
import { installLobbyProtocol } from "./lobby/index.ts";
import { installLobbyState } from "./lobby-state/index.ts";
import { installMail } from "./mail/index.ts";
import { installNewcomer } from "./newcomer/index.ts";
import { installOrders } from "./orders.ts";
import { installProfile } from "./profile/index.ts";
import { installRemoteTables } from "./remote-tables.ts";
import { installShell } from "./shell/index.ts";
import { installTeam } from "./team/index.ts";
import { installVip } from "./vip/vip.ts";

export const features: DevServerFeature[] = [
  installLobbyProtocol,
  installRemoteTables,
  installOrders,
  installDevSignIn,
  installLobbyState,
  installShell,
  installVip,
  installFestivals,
  installGames,
  installTeam,
  installMail,
  installGameDeposit,
  installProfile,
  installNewcomer,
];
