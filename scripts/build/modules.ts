// The module scripts of the web client, in load order: each is a build entry. What the login scene
// needs is the manifest's "game" list, the main module's boot last; what only the lobby needs is its
// "deferred" list, fetched and run in this order while the login scene shows (the lobby waits for it
// only when the player gets there first). A new feature module is listed with `deferred: true`,
// before the main module's lobby part; the start-up benchmark guards what the first list costs.

export interface ModuleScript {
  /** Name of the emitted script (assets/<name>-<hash>.js). */
  readonly name: string;
  /** Source file whose import runs the module: registers its classes, panels and handlers. */
  readonly entry: string;
  /** Fetched while the login scene shows, after the engine has started. */
  readonly deferred?: true;
}

export const moduleScripts: readonly ModuleScript[] = [
  { name: "common", entry: "src/common/index.ts" },
  { name: "login", entry: "src/login/index.ts" },
  { name: "i18n", entry: "src/i18n/index.ts" },
  { name: "main", entry: "src/main/index.ts" },
  { name: "commonlobby", entry: "src/common/lobby.ts", deferred: true },
  { name: "catalogue", entry: "src/protoandtable/load.ts", deferred: true },
  { name: "vovevudoi", entry: "src/vovevudoi/index.ts", deferred: true },
  { name: "gameactivity", entry: "src/gameactivity/index.ts", deferred: true },
  { name: "vip", entry: "src/vip/index.ts", deferred: true },
  { name: "team", entry: "src/team/index.ts", deferred: true },
  { name: "messages", entry: "src/messages/index.ts", deferred: true },
  { name: "gamedeposit", entry: "src/gamedeposit/index.ts", deferred: true },
  { name: "gametask", entry: "src/gametask/index.ts", deferred: true },
  { name: "gameuser", entry: "src/gameuser/index.ts", deferred: true },
  { name: "mainlobby", entry: "src/main/lobby.ts", deferred: true },
];
