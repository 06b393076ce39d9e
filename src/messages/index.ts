// The mail module: loading it publishes its classes in the namespace "messages", records its package
// configurations, registers the mail box and the mail detail and installs its reply handlers.
import { getNamespace } from "../platform/engine/registry.ts";
import * as api from "./api.ts";
import { registerMessagesModule } from "./register.ts";

Object.assign(getNamespace("messages"), api);
registerMessagesModule();

export * from "./api.ts";
