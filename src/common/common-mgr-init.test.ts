// Loading the package configurations for a style, against the files the package pipeline wrote.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { getPlatform } from "../platform/engine/platform.ts";
import { type HttpDouble, settle } from "../platform/engine/test-platform.ts";
import { hasPackage, removeAllPackages } from "../platform/ui/packages.ts";
import { Console } from "../platform/varnex/console.ts";
import { CommonMgr } from "./common-mgr.ts";
import { ModuleTypeEnume, PanelEnume } from "./enums.ts";
import { COMMON_PACKAGE_CONFIGS } from "./ui/common-addresses.ts";

let http: HttpDouble;
let errors: string[];

/** The built package files, read once and served again to each test's fresh host. */
const built: [url: string, text: string][] = [];
/**
 * Walks the folder recursively and stores each file under its path relative to "public", which is
 * the form of address the manager requests.
 */
function readFolder(dir: string): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) readFolder(path);
    else built.push([relative("public", path), readFileSync(path, "utf8")]);
  }
}

/** A module's configuration: one package group, no resources needed. */
function fakeConfig(url: string): void {
  // With empty lists the configuration loads successfully but leads to no package request, so the
  // module counts as one request and no more.
  http.on("GET", url, { status: 200, json: { resources: [], groups: [] } });
}

/**
 * With a style, address("vovevudoi", "red2") gives
 * "resource/uipack_red2/vovevudoi/vovevudoi.red2.res_0a1b2c3d.json"; without one,
 * address("gameuser") gives "resource/uipack/gameuser/gameuser.res_0a1b2c3d.json".
 */
function address(name: string, style = ""): string {
  return `resource/uipack${style ? `_${style}` : ""}/${name}/${name}${style ? `.${style}` : ""}.res_0a1b2c3d.json`;
}

/** The modules' styles as the lobby has them: the shell also "red2", the in-game modules none. */
const MODULE_STYLES: Record<string, string[]> = {
  vovevudoi: ["red", "green", "purple", "red2"],
  gamedeposit: ["red", "green", "purple"],
  gametask: [],
  gameuser: [],
};

/**
 * Each address gets its reply before the manager learns of it, so a request made during
 * registration would already be answered.
 */
function registerModules(mgr: CommonMgr): void {
  for (const [name, styles] of Object.entries(MODULE_STYLES)) {
    const addresses = { default: address(name), ...Object.fromEntries(styles.map((k) => [k, address(name, k)])) };
    for (const url of Object.values(addresses)) fakeConfig(url);
    mgr.addModuleConfigs(name, addresses);
  }
}

function requested(): string[] {
  return http.requests.map((r) => r.url);
}

/**
 * Counts both callbacks instead of waiting for one, so a test can also catch a callback that runs
 * twice or a success followed by a failure.
 */
async function init(mgr: CommonMgr, style?: string): Promise<{ ok: number; fail: number }> {
  const calls = { ok: 0, fail: 0 };
  mgr.init(
    "resource/uipack/",
    () => calls.ok++,
    () => calls.fail++,
    null,
    "no",
    style,
  );
  await settle();
  return calls;
}

beforeAll(() => {
  readFolder("public/resource/uipack");
  for (const style of ["red", "green", "purple"]) readFolder(`public/resource/uipack_${style}`);
});

beforeEach(() => {
  http = getPlatform().http as HttpDouble;
  // The replies belong to the host's http double, so they have to be registered again on each
  // test's host.
  for (const [url, text] of built) http.on("GET", url, { status: 200, text });
  errors = [];
  // Keeps messages of level 4 and above; the "no pkg res:" lines the tests look for arrive there.
  Console.setSink((level, text) => {
    if (level >= 4) errors.push(text);
  });
});

describe("before init", () => {
  it("open and changeScene fail with 'no pkg res:' and the package name", async () => {
    const mgr = new CommonMgr();
    mgr.reg(PanelEnume.COMMON_PANEL, "common", "CommonAletPanel", class {} as never);
    mgr.open(PanelEnume.COMMON_PANEL, ModuleTypeEnume.POPUP);
    mgr.changeScene(PanelEnume.COMMON_PANEL);
    await settle();
    // Two entries, one from open and one from changeScene: neither call passes silently when the
    // package is absent.
    expect(errors.filter((e) => e === "no pkg res:common")).toHaveLength(2);
  });
});

describe("init for a colour style", () => {
  // A module without the wanted style falls back to its own default, independently of the others:
  // for "red2" the shell has its own configuration while common and gamedeposit use the default.
  // An undefined or unknown style gives the default everywhere.
  it.each([
    {
      style: "red2",
      expected: [COMMON_PACKAGE_CONFIGS.default, address("vovevudoi", "red2"), address("gamedeposit")],
    },
    {
      style: "purple",
      expected: [COMMON_PACKAGE_CONFIGS.purple, address("vovevudoi", "purple"), address("gamedeposit", "purple")],
    },
    {
      style: "red",
      expected: [COMMON_PACKAGE_CONFIGS.red, address("vovevudoi", "red"), address("gamedeposit", "red")],
    },
    { style: undefined, expected: [COMMON_PACKAGE_CONFIGS.default, address("vovevudoi")] },
    { style: "blue", expected: [COMMON_PACKAGE_CONFIGS.default, address("vovevudoi")] },
  ])("style $style picks each module's configuration", async ({ style, expected }) => {
    removeAllPackages();
    const mgr = new CommonMgr();
    mgr.addModuleConfigs("common", COMMON_PACKAGE_CONFIGS);
    registerModules(mgr);
    const calls = await init(mgr, style);
    expect(calls).toEqual({ ok: 1, fail: 0 });
    // Configuration addresses contain ".res_" and package addresses ".pkg_", so this leaves out
    // the package files that init also requests.
    const configs = requested().filter((u) => u.includes(".res_"));
    // The order of the first requests follows the order of registration, common first; the in-game
    // modules are checked by containment below.
    expect(configs.slice(0, expected.length)).toEqual(expected);
    // The in-game modules have a default configuration only, whatever the style.
    expect(configs).toContain(address("gametask"));
    expect(configs).toContain(address("gameuser"));
    // One configuration for each module and the common package, whatever the style.
    expect(configs).toHaveLength(Object.keys(MODULE_STYLES).length + 1);
    expect(hasPackage("common")).toBe(true);
  });

  it("prefetch asks at once for what init loads for the style and the keys' packages; init asks no more", async () => {
    // Without this a package left from an earlier test could stand in for the one this test
    // expects to be loaded.
    removeAllPackages();
    const mgr = new CommonMgr();
    mgr.addModuleConfigs("common", COMMON_PACKAGE_CONFIGS);
    registerModules(mgr);
    mgr.reg("PurpleScene", "gamedeposit", "Scene", class {} as never);
    // Replaces the empty reply set by registerModules with one that declares a package, so that
    // prefetching the scene's package shows up as a ".pkg_" request.
    http.on("GET", address("gamedeposit", "purple"), {
      status: 200,
      json: {
        resources: [{ name: "gamedeposit", type: "bin", url: "gamedeposit/gamedeposit.pkg_00000000.json" }],
        groups: [{ name: "gamedeposit", keys: "gamedeposit" }],
      },
    });
    // "Unregistered" has no module behind it; it must neither reject the prefetch nor add a
    // package request.
    await mgr.prefetch(["PurpleScene", "Unregistered"], "purple");
    await settle();
    const ahead = requested();
    expect(ahead.filter((u) => u.includes(".pkg_"))).toEqual([
      "resource/uipack_purple/common/common.pkg_11a5e7a8.json",
      "resource/uipack_purple/gamedeposit/gamedeposit.pkg_00000000.json",
    ]);
    expect(await init(mgr, "purple")).toEqual({ ok: 1, fail: 0 });
    // Comparing the whole list proves that init reused both the configurations and the packages,
    // and did not repeat a request.
    expect(requested()).toEqual(ahead);
    expect(hasPackage("common")).toBe(true);
  });

  // The two cases separate the package registry from the resource store: removeAllPackages empties
  // the first, and init must then rebuild the package from the group already loaded.
  it.each([
    { case: "the package is present", prepare: () => undefined },
    { case: "only its resource group is loaded", prepare: () => removeAllPackages() },
  ])("calls success exactly once when $case", async ({ prepare }) => {
    const mgr = new CommonMgr();
    mgr.addModuleConfigs("common", COMMON_PACKAGE_CONFIGS);
    removeAllPackages();
    await init(mgr);
    expect(hasPackage("common")).toBe(true);
    prepare();
    // Forgets the first init's requests, so the check for ".pkg_" below looks at the second init
    // alone.
    http.requests.length = 0;
    const calls = await init(mgr);
    expect(calls).toEqual({ ok: 1, fail: 0 });
    expect(requested().some((u) => u.includes(".pkg_"))).toBe(false);
    expect(hasPackage("common")).toBe(true);
  });

  it("a common package that fails to load logs 'no pkg res:common' and ends in the failure callback", async () => {
    removeAllPackages();
    const broken = "resource/uipack_broken/common/common.res_0badc0de.json";
    // The configuration itself loads, but the package file it names has no reply, so the failure
    // happens one step later than in the next test.
    http.on("GET", broken, {
      status: 200,
      json: {
        resources: [{ name: "common", type: "bin", url: "common/missing.json" }],
        groups: [{ name: "common", keys: "common" }],
      },
    });
    const mgr = new CommonMgr();
    mgr.addModuleConfigs("common", { default: broken });
    expect(await init(mgr)).toEqual({ ok: 0, fail: 1 });
    expect(errors).toContain("no pkg res:common");
  });

  it("a configuration that fails to load ends in the failure callback only", async () => {
    const mgr = new CommonMgr();
    // No reply is registered for this address, so the configuration request itself fails.
    mgr.addModuleConfigs("missing", { default: "resource/uipack/missing/missing.res_00000000.json" });
    expect(await init(mgr)).toEqual({ ok: 0, fail: 1 });
  });
});

describe("a module registered after init", () => {
  it("loads its configuration for the style init had, and its scenes wait for it", async () => {
    removeAllPackages();
    const mgr = new CommonMgr();
    mgr.addModuleConfigs("common", COMMON_PACKAGE_CONFIGS);
    expect(await init(mgr, "purple")).toEqual({ ok: 1, fail: 0 });
    // Clearing the list here makes the first entry checked below the first request made after
    // registration.
    http.requests.length = 0;
    // A script loaded later (the lobby's) registers its module and opens one of its windows at once.
    const late = address("vovevudoi", "purple");
    http.on("GET", late, {
      status: 200,
      json: {
        resources: [{ name: "common_pkg", type: "bin", url: "x" }],
        groups: [{ name: "vovevudoi", keys: "common_pkg" }],
      },
    });
    // No style is passed here, so the purple address can be chosen only from the style that init
    // was given earlier. The open that follows comes before the configuration can have arrived.
    mgr.addModuleConfigs("vovevudoi", { default: address("vovevudoi"), purple: late });
    mgr.reg("LateWindow", "vovevudoi", "Late", class {} as never);
    mgr.open("LateWindow", ModuleTypeEnume.WINDOW);
    await settle();
    expect(requested()[0]).toBe(late);
    // The package was asked for only once its group was declared: no "does not exist" error.
    expect(errors.filter((e) => e.includes("does not exist"))).toEqual([]);
  });
});
