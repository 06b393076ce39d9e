// The VIP module: loading it publishes its classes in the namespace "vip", records its package
// configurations, registers its window and installs its reply handlers. It loads after the shell and
// before the main module's lobby part.
import { getNamespace } from "../platform/engine/registry.ts";
import * as api from "./api.ts";
import { registerVipModule } from "./register.ts";

Object.assign(getNamespace("vip"), api);
registerVipModule();

export * from "./api.ts";
