// The activity module: loading it publishes its classes in the namespace "gameactivity", records its
// package configurations and registers its windows and reply handlers. It loads after the shell and
// before the main module.
import { getNamespace } from "../platform/engine/registry.ts";
import * as api from "./api.ts";
import { registerActivityModule } from "./register.ts";

Object.assign(getNamespace("gameactivity"), api);
registerActivityModule();

export * from "./api.ts";
