// The common module: loading it registers the shared dialogs and publishes the module's classes in
// the open namespace "common", where downloaded games find them.
import { getNamespace } from "../platform/engine/registry.ts";
import * as api from "./api.ts";
import { registerCommonModule } from "./register.ts";

Object.assign(getNamespace("common"), api);
registerCommonModule();

export * from "./api.ts";
