// The in-game deposit module: loading it publishes its classes in the namespace "gamedeposit",
// records its package configurations, registers its panels and installs its reply handlers.
import { getNamespace } from "../platform/engine/registry.ts";
import * as api from "./api.ts";
import { registerGameDepositModule } from "./register.ts";

Object.assign(getNamespace("gamedeposit"), api);
registerGameDepositModule();

export * from "./api.ts";
