/*
 * Builds every module's package in memory through packageFiles and checks the result; no files are
 * written. The first tests tie the committed address files and the file names to the build, the
 * next ones check that references, listed files and group keys resolve, and the last that the
 * stamp follows the palette.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { palettes } from "../src/common/ui/palette.ts";
import { describe as describePackage, findDanglingReferences } from "../src/platform/ui/authoring.ts";
import { modules, packageFiles } from "./packages.ts";

describe("package pipeline", () => {
  // The address file contains the content stamps, so a change to a package definition or palette
  // fails here until the package script has run again and the new address file is committed.
  it.each(modules.map((m) => [m.name, m] as const))("%s: committed addresses match the build", (_n, m) => {
    const { files } = packageFiles(m);
    const addressFile = files.find((f) => f.path === m.addressFile);
    expect(readFileSync(m.addressFile, "utf8")).toBe(addressFile?.content);
  });

  it.each(modules.map((m) => [m.name, m] as const))("%s: names files by module, style and stamp", (name, m) => {
    const { addresses } = packageFiles(m);
    // Key order counts: packageFiles handles the default look first, then the styles as the
    // definition lists them. A module without a UI package has only "default".
    expect(Object.keys(addresses)).toEqual(["default", ...(m.def?.styles ?? [])]);
    for (const [style, url] of Object.entries(addresses)) {
      const folder = style === "default" ? "uipack" : `uipack_${style}`;
      const file = style === "default" ? `${name}.res_` : `${name}.${style}.res_`;
      // For gametask the default address is resource/uipack/gametask/gametask.res_, eight hex
      // digits and .json. The dots of the name are escaped so that they match only dots.
      expect(url).toMatch(new RegExp(`^resource/${folder}/${name}/${file.replace(/\./g, "\\.")}[0-9a-f]{8}\\.json$`));
    }
  });

  it.each(modules.flatMap((m) => (m.def === undefined ? [] : [[m.name, m.def] as const])))(
    "%s: every reference resolves in every style",
    (_n, def) => {
      // The empty string selects the palette of the default look, as it does in packageFiles.
      for (const style of ["", ...def.styles]) {
        expect(findDanglingReferences(describePackage(def, palettes[style]))).toEqual([]);
      }
    },
  );

  it.each(modules.filter((m) => m.extras !== undefined).map((m) => [m.name, m] as const))(
    "%s: the configuration declares every further file it lists, and its groups name only declared keys",
    (_n, m) => {
      const { files } = packageFiles(m);
      // Descriptions carry .pkg_ in their names, so this pattern passes over them. The first match
      // belongs to the default look, which is built first.
      const config = files.find((f) => /\.res_[0-9a-f]{8}\.json$/.test(f.path));
      const parsed = JSON.parse(String(config?.content)) as {
        resources: { name: string; url: string }[];
        groups: { keys: string }[];
      };
      // Resource URLs are relative to the style's folder, so the path is cut just before the
      // module's name: public/resource/uipack/gametask/… leaves public/resource/uipack/.
      const folder = config?.path.slice(0, config.path.indexOf(`/${m.name}/`) + 1) ?? "";
      for (const r of parsed.resources) expect(files.map((f) => f.path)).toContain(`${folder}${r.url}`);
      const names = new Set(parsed.resources.map((r) => r.name));
      for (const g of parsed.groups) for (const key of g.keys.split(",")) expect(names).toContain(key);
    },
  );

  // packageFiles reads the shared palettes object on each call, so swapping one entry is enough to
  // change the build. The swap uses a copy, and the finally block puts the original back even when
  // the check fails; otherwise later builds in this process would use the altered accent.
  it("changes the stamp when only the palette of a style changes", () => {
    const m = modules[0];
    const before = packageFiles(m).addresses.red;
    const red = palettes.red;
    palettes.red = { ...red, accent: 0x123456 };
    try {
      expect(packageFiles(m).addresses.red).not.toBe(before);
    } finally {
      palettes.red = red;
    }
  });
});
