// The shell module: loading it publishes the shell's classes in the namespace "vovevudo", records its
// package configurations, registers its panels and installs its reply handlers (before the main
// module installs its own).
import { getNamespace } from "../platform/engine/registry.ts";
import * as api from "./api.ts";
import { registerShellModule } from "./register.ts";

Object.assign(getNamespace("vovevudo"), api);
registerShellModule();

export * from "./api.ts";
