// The in-game player module: loading it publishes its classes in the namespace "gameuser" and
// registers its card and configuration. It loads after the shell and before the main module.
import { getNamespace } from "../platform/engine/registry.ts";
import * as api from "./api.ts";
import { registerGameUserModule } from "./register.ts";

Object.assign(getNamespace("gameuser"), api);
registerGameUserModule();

export * from "./api.ts";
