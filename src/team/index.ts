// The referral team module: loading it publishes its classes in the namespace "team", records its
// package configurations, registers its panels and installs its reply handlers. It loads after the
// shell and before the main module.
import { getNamespace } from "../platform/engine/registry.ts";
import * as api from "./api.ts";
import { registerTeamModule } from "./register.ts";

Object.assign(getNamespace("team"), api);
registerTeamModule();

export * from "./api.ts";
