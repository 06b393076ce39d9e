// The common module's lobby part, a script of its own fetched while the login scene shows: it adds
// to the open namespace "common" what only the lobby and its games use.
import { getNamespace } from "../platform/engine/registry.ts";
import * as lobbyApi from "./lobby-api.ts";

Object.assign(getNamespace("common"), lobbyApi);
