// Writes the UI packages of every module: for the default look and each colour style a package
// description and a resource configuration whose file name carries a stamp of its content, plus the
// module's address file that its registration reads. Run by the build before Vite.
import { createHash } from "node:crypto";
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { commonPackage } from "../src/common/ui/common-package.ts";
import { type Palette, palettes } from "../src/common/ui/palette.ts";
import { gameactivityPackage } from "../src/gameactivity/gameactivity-package.ts";
import { gamedepositPackage } from "../src/gamedeposit/gamedeposit-package.ts";
import { gameuserPackage } from "../src/gameuser/gameuser-package.ts";
import { loginPackage } from "../src/login/login-package.ts";
import { messagesPackage } from "../src/messages/messages-package.ts";
import { describe, findDanglingReferences, type PackageDefinition } from "../src/platform/ui/authoring.ts";
import { teamPackage } from "../src/team/team-package.ts";
import { vipPackage } from "../src/vip/vip-package.ts";
import { vovevudoiPackage } from "../src/vovevudoi/vovevudoi-package.ts";
import { gametaskExtras, gameuserExtras } from "./data/ingame-resources.ts";

/** The default package folder; a style's folder is this name, "_" and the style. */
export const PACKAGE_FOLDER = "uipack";

/** A module's further resources beside (or without) a UI package: files, entries and groups. */
export interface ModuleExtras {
  /** Files relative to the style's package folder; each written as it stands. */
  files: { url: string; content: string | Buffer }[];
  resources: { name: string; type: string; url: string; subkeys?: string }[];
  /** Further keys of the module's own group (named as the module). */
  mainKeys: string[];
  /** Further groups; `withPackage` puts the package into the group first. */
  groups: { name: string; keys: string[]; withPackage: boolean }[];
}

interface ModulePackage {
  /** The module's folder and configuration name. */
  name: string;
  /** Its UI package, if it has one. */
  def?: PackageDefinition<Palette>;
  /** The generated TypeScript file with the module's configuration addresses. */
  addressFile: string;
  constName: string;
  /** Further groups of the configuration that load the package too (names other code loads by). */
  aliasGroups?: string[];
  extras?: () => ModuleExtras;
}

const modules: ModulePackage[] = [
  {
    name: commonPackage.name,
    def: commonPackage,
    addressFile: "src/common/ui/common-addresses.ts",
    constName: "COMMON_PACKAGE_CONFIGS",
  },
  {
    name: loginPackage.name,
    def: loginPackage,
    addressFile: "src/login/ui/login-addresses.ts",
    constName: "LOGIN_PACKAGE_CONFIGS",
  },
  {
    name: vovevudoiPackage.name,
    def: vovevudoiPackage,
    addressFile: "src/vovevudoi/ui/vovevudoi-addresses.ts",
    constName: "VOVEVUDOI_PACKAGE_CONFIGS",
    // The avatar picker loads "head" before it opens; the avatars are pictures of this package.
    aliasGroups: ["head"],
  },
  {
    name: gameactivityPackage.name,
    def: gameactivityPackage,
    addressFile: "src/gameactivity/ui/gameactivity-addresses.ts",
    constName: "GAMEACTIVITY_PACKAGE_CONFIGS",
  },
  {
    name: vipPackage.name,
    def: vipPackage,
    addressFile: "src/vip/ui/vip-addresses.ts",
    constName: "VIP_PACKAGE_CONFIGS",
  },
  {
    name: teamPackage.name,
    def: teamPackage,
    addressFile: "src/team/ui/team-addresses.ts",
    constName: "TEAM_PACKAGE_CONFIGS",
  },
  {
    name: messagesPackage.name,
    def: messagesPackage,
    addressFile: "src/messages/ui/messages-addresses.ts",
    constName: "MESSAGES_PACKAGE_CONFIGS",
  },
  {
    name: gamedepositPackage.name,
    def: gamedepositPackage,
    addressFile: "src/gamedeposit/ui/gamedeposit-addresses.ts",
    constName: "GAMEDEPOSIT_PACKAGE_CONFIGS",
  },
  {
    name: gameuserPackage.name,
    def: gameuserPackage,
    addressFile: "src/gameuser/ui/gameuser-addresses.ts",
    constName: "GAMEUSER_PACKAGE_CONFIGS",
    extras: gameuserExtras,
  },
  {
    name: "gametask",
    addressFile: "src/gametask/core/gametask-addresses.ts",
    constName: "GAMETASK_CONFIGS",
    extras: gametaskExtras,
  },
];

export function stamp(content: string): string {
  return createHash("sha1").update(content).digest("hex").slice(0, 8);
}

export interface WrittenFile {
  path: string;
  content: string | Buffer;
}

/** The files of one module package: descriptions and configurations per style, and the address file. */
export function packageFiles(m: ModulePackage): { files: WrittenFile[]; addresses: Record<string, string> } {
  const files: WrittenFile[] = [];
  const addresses: Record<string, string> = {};
  const name = m.name;
  const extras = m.extras?.();
  for (const style of ["", ...(m.def?.styles ?? [])]) {
    const folder = style === "" ? PACKAGE_FOLDER : `${PACKAGE_FOLDER}_${style}`;
    const resources: ModuleExtras["resources"] = [];
    const packageKeys: string[] = [];
    if (m.def !== undefined) {
      const desc = describe(m.def, palettes[style]);
      const problems = findDanglingReferences(desc);
      if (problems.length > 0) throw new Error(`package ${name} (${style || "default"}): ${problems.join("; ")}`);
      const description = JSON.stringify(desc);
      const descUrl = `${name}/${name}.pkg_${stamp(description)}.json`;
      resources.push({ name, type: "bin", url: descUrl });
      packageKeys.push(name);
      files.push({ path: `public/resource/${folder}/${descUrl}`, content: description });
    }
    for (const f of extras?.files ?? []) files.push({ path: `public/resource/${folder}/${f.url}`, content: f.content });
    resources.push(...(extras?.resources ?? []));
    const groups = [
      { name, keys: [...packageKeys, ...(extras?.mainKeys ?? [])].join(",") },
      ...(m.aliasGroups ?? []).map((alias) => ({ name: alias, keys: name })),
      ...(extras?.groups ?? []).map((g) => ({
        name: g.name,
        keys: [...(g.withPackage ? packageKeys : []), ...g.keys].join(","),
      })),
    ];
    const config = JSON.stringify({ resources, groups }, null, 1);
    const configName = `${name}${style === "" ? "" : `.${style}`}.res_${stamp(config)}.json`;
    files.push({ path: `public/resource/${folder}/${name}/${configName}`, content: config });
    addresses[style === "" ? "default" : style] = `resource/${folder}/${name}/${configName}`;
  }
  const lines = Object.entries(addresses).map(([k, v]) => `  ${k}: "${v}",`);
  files.push({
    path: m.addressFile,
    content: `// Written by scripts/packages.ts from the package definition; do not edit.\nexport const ${m.constName} = {\n${lines.join("\n")}\n} as const;\n`,
  });
  return { files, addresses };
}

function clearModuleFolders(name: string): void {
  for (const folder of readdirSync("public/resource", { withFileTypes: true })) {
    if (folder.isDirectory() && (folder.name === PACKAGE_FOLDER || folder.name.startsWith(`${PACKAGE_FOLDER}_`))) {
      rmSync(join("public/resource", folder.name, name), { recursive: true, force: true });
    }
  }
}

function writeIfChanged(file: WrittenFile): void {
  let old: Buffer | undefined;
  try {
    old = readFileSync(file.path);
  } catch {
    old = undefined;
  }
  if (old?.equals(Buffer.from(file.content)) === true) return;
  mkdirSync(dirname(file.path), { recursive: true });
  writeFileSync(file.path, file.content);
}

export function writePackages(): void {
  mkdirSync("public/resource", { recursive: true });
  for (const m of modules) {
    const { files } = packageFiles(m);
    clearModuleFolders(m.name);
    for (const f of files) writeIfChanged(f);
  }
}

export { modules };

if (import.meta.url === `file://${process.argv[1]}`) writePackages();
