import { beforeAll, describe, expect, it } from "vitest";
import { importPixi } from "./test-pixi.ts";

type Pixi = typeof import("pixi.js");
type CoversModule = typeof import("./opaque-covers.ts");
let pixi: Pixi;
let coversModule: CoversModule;

beforeAll(async () => {
  pixi = await importPixi();
  coversModule = await import("./opaque-covers.ts");
});

type View = InstanceType<Pixi["Container"]>;

describe("OpaqueCovers: damage hidden under an opaque view drawn over it", () => {
  /** A glow under a dialog: a panel with an opaque body, drawn over the glow's place. */
  function covered(panelSetup: (panel: View, dialog: View) => void = () => {}) {
    const root = new pixi.Container();
    root.enableRenderGroup();
    root.addChild(new pixi.Graphics().rect(0, 0, 1280, 720).fill(0x203040));
    const icon = root.addChild(new pixi.Container());
    icon.position.set(1100, 600);
    const glow = icon.addChild(new pixi.Graphics().rect(-10, -10, 60, 60).fill(0xffee55));
    const dialog = root.addChild(new pixi.Container());
    const panel = dialog.addChild(new pixi.Graphics().rect(1000, 500, 200, 200).fill(0xffffff));
    panelSetup(panel, dialog);
    // Pixi brings transforms up to date when it draws; covers are read with those of the last drawn frame.
    pixi.updateRenderGroupTransforms(root.renderGroup, true);
    const shapes = new Map<View, { x: number; y: number; width: number; height: number }[]>([
      [panel, [{ x: 1000, y: 500, width: 200, height: 200 }]],
    ]);
    const covers = new coversModule.OpaqueCovers(root, shapes);
    return { root, icon, glow, dialog, panel, covers };
  }
  type Box = { minX: number; minY: number; maxX: number; maxY: number };
  const box = (minX: number, minY: number, maxX: number, maxY: number): Box => ({ minX, minY, maxX, maxY });
  const glowBox = box(1090, 590, 1150, 650);

  it.each([
    ["a box inside the cover is hidden", () => {}, glowBox, []],
    [
      "a box across the cover's edge keeps what lies outside it (the edge pixel too)",
      () => {},
      box(1150, 650, 1250, 690),
      [box(1199, 650, 1250, 690)],
    ],
    [
      "a cover drawn under the change hides nothing",
      (_p: View, w: View) => {
        w.parent?.addChildAt(w, 1);
      },
      glowBox,
      [glowBox],
    ],
    [
      "a see-through cover hides nothing",
      (_p: View, w: View) => {
        w.alpha = 0.5;
      },
      glowBox,
      [glowBox],
    ],
    [
      "a hidden cover hides nothing",
      (_p: View, w: View) => {
        w.visible = false;
      },
      glowBox,
      [glowBox],
    ],
    [
      "a clipped cover hides nothing",
      (_p: View, w: View) => {
        w.mask = w.addChild(new pixi.Graphics().rect(0, 0, 1, 1).fill(0));
      },
      glowBox,
      [glowBox],
    ],
    [
      "a turned cover hides nothing",
      (p: View) => {
        p.pivot.set(1100, 600);
        p.position.set(1100, 600);
        p.rotation = 0.3;
      },
      glowBox,
      [glowBox],
    ],
  ] as [string, (panel: View, dialog: View) => void, Box, Box[]][])("%s", (_name, setup, damaged, want) => {
    const c = covered(setup);
    c.covers.startFrame(new Map());
    expect(c.covers.uncovered(damaged, [c.glow])).toEqual(want);
  });

  it("a cover that changed since the last drawn frame, or inside a changed view, hides nothing; nor does one over a view off the tree", () => {
    const c = covered();
    c.covers.startFrame(new Map([[c.panel, new pixi.Bounds(1000, 500, 1200, 700)]]));
    expect(c.covers.uncovered(glowBox, [c.glow])).toEqual([glowBox]);
    c.covers.startFrame(new Map([[c.dialog, null]]));
    expect(c.covers.uncovered(glowBox, [c.glow])).toEqual([glowBox]);
    c.covers.startFrame(new Map([[c.glow, null]]));
    expect(c.covers.uncovered(glowBox, [c.glow])).toEqual([]);
    const gone = new pixi.Graphics();
    expect(c.covers.uncovered(glowBox, [c.glow, gone])).toEqual([glowBox]);
  });

  const area = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });
  it.each([
    ["inside the cover", () => {}, area(1090, 590, 60, 60), true],
    // The cover's edge pixel is not counted as its own, and the pass's scissor takes in a pixel more.
    ["reaching within a pixel of the cover's edge", () => {}, area(1150, 600, 48.5, 20), false],
    ["across the cover's edge", () => {}, area(1150, 650, 100, 40), false],
    [
      "under a cover drawn first: what is drawn over it blends over its paint",
      (_p: View, w: View) => {
        w.parent?.addChildAt(w, 1);
      },
      area(1090, 590, 60, 60),
      true,
    ],
    [
      "under a see-through cover",
      (_p: View, w: View) => {
        w.alpha = 0.5;
      },
      area(1090, 590, 60, 60),
      false,
    ],
    [
      "under a hidden cover",
      (_p: View, w: View) => {
        w.visible = false;
      },
      area(1090, 590, 60, 60),
      false,
    ],
  ] as [string, (panel: View, dialog: View) => void, ReturnType<typeof area>, boolean][])(
    "a pass's box %s: filled by the cover or not",
    (_name, setup, pass, filled) => {
      const c = covered(setup);
      c.covers.startFrame(new Map());
      expect(c.covers.fills(pass, 1)).toBe(filled);
    },
  );

  it("a cover changed since the last drawn frame fills no pass's box", () => {
    const c = covered();
    c.covers.startFrame(new Map([[c.panel, new pixi.Bounds(1000, 500, 1200, 700)]]));
    expect(c.covers.fills(area(1090, 590, 60, 60), 1)).toBe(false);
  });
});
