import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { palettes } from "../src/common/ui/palette.ts";
import { describe as describePackage, findDanglingReferences } from "../src/platform/ui/authoring.ts";
import { modules, packageFiles } from "./packages.ts";

describe("package pipeline", () => {
  it.each(modules.map((m) => [m.def.name, m] as const))("%s: committed addresses match the build", (_n, m) => {
    const { files } = packageFiles(m);
    const addressFile = files.find((f) => f.path === m.addressFile);
    expect(readFileSync(m.addressFile, "utf8")).toBe(addressFile?.content);
  });

  it.each(modules.map((m) => [m.def.name, m] as const))("%s: names files by module, style and stamp", (name, m) => {
    const { addresses } = packageFiles(m);
    expect(Object.keys(addresses)).toEqual(["default", ...m.def.styles]);
    for (const [style, url] of Object.entries(addresses)) {
      const folder = style === "default" ? "uipack" : `uipack_${style}`;
      const file = style === "default" ? `${name}.res_` : `${name}.${style}.res_`;
      expect(url).toMatch(new RegExp(`^resource/${folder}/${name}/${file.replace(/\./g, "\\.")}[0-9a-f]{8}\\.json$`));
    }
  });

  it.each(modules.map((m) => [m.def.name, m] as const))("%s: every reference resolves in every style", (_n, m) => {
    for (const style of ["", ...m.def.styles]) {
      expect(findDanglingReferences(describePackage(m.def, palettes[style]))).toEqual([]);
    }
  });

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
