// The module scripts of the web client, in load order: each is a build entry and one script of the
// manifest's "game" list. The main module comes last.

export interface ModuleScript {
  /** Name of the emitted script (assets/<name>-<hash>.js). */
  readonly name: string;
  /** Source file whose import runs the module: registers its classes, panels and handlers. */
  readonly entry: string;
}

export const moduleScripts: readonly ModuleScript[] = [
  { name: "common", entry: "src/common/index.ts" },
  { name: "login", entry: "src/login/index.ts" },
  { name: "i18n", entry: "src/i18n/index.ts" },
  { name: "vovevudoi", entry: "src/vovevudoi/index.ts" },
  { name: "main", entry: "src/main/index.ts" },
];
