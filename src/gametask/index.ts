// The in-game task module: loading it publishes its classes in the namespace "gametask", records its
// resource configuration and installs its reply handlers. It loads after the shell and before the
// main module.
import { getNamespace } from "../platform/engine/registry.ts";
import * as api from "./api.ts";
import { registerTaskModule } from "./register.ts";

Object.assign(getNamespace("gametask"), api);
registerTaskModule();

export * from "./api.ts";
