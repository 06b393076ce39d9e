/*
 * Checks which views of a small Pixi scene stay drawable after PassCuller has culled for one or
 * more boxes. Each test builds its own scene and brings its transforms up to date, then calls
 * measure before cullTo, since cullTo works from the boxes measure stored. Results are read from
 * the display status bits on the views themselves, so two cullers used on one scene write to the
 * same state. No renderer runs: updateRenderGroupTransforms takes the place of a drawn frame, and
 * structureDidChange shows whether Pixi would have to build its instructions again.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { importPixi } from "./test-pixi.ts";

type Pixi = typeof import("pixi.js");
type CullModule = typeof import("./pass-cull.ts");
let pixi: Pixi;
let cullModule: CullModule;
let drawsIn: typeof import("./pass-draw.ts").drawsIn;

beforeAll(async () => {
  // The order matters: pass-cull.ts takes ViewContainer from pixi.js as a runtime value for an
  // instanceof test, so it is loaded only once importPixi has finished. The types above are erased
  // and load nothing.
  pixi = await importPixi();
  cullModule = await import("./pass-cull.ts");
  drawsIn = (await import("./pass-draw.ts")).drawsIn;
});

type View = InstanceType<Pixi["Container"]>;

/** A screen: a background, a button on the left, a glowing icon far to the bottom right. */
function scene() {
  const root = new pixi.Container();
  // Gives the scene a render group of its own. The views below have it as their parentRenderGroup,
  // which is where the culler sets structureDidChange.
  root.enableRenderGroup();
  const rect = (x: number, y: number, w: number, h: number) => new pixi.Graphics().rect(x, y, w, h).fill(0xffffff);
  const background = root.addChild(rect(0, 0, 1280, 720));
  const button = root.addChild(new pixi.Container());
  button.position.set(40, 40);
  const label = button.addChild(rect(0, 0, 100, 30));
  const icon = root.addChild(new pixi.Container());
  icon.position.set(1100, 600);
  // With the icon at (1100, 600), this covers 1090 to 1150 across and 590 to 650 down on screen,
  // the box several tests pass in by hand.
  const glow = icon.addChild(rect(-10, -10, 60, 60));
  const filtered = root.addChild(new pixi.Container());
  filtered.position.set(600, 300);
  const shade = filtered.addChild(rect(0, 0, 10, 10));
  const views = { background, button, label, icon, glow, filtered, shade };
  // Pixi brings transforms up to date when it draws; the culler reads those of the last drawn frame.
  pixi.updateRenderGroupTransforms(root.renderGroup, true);
  return { root, ...views, views };
}

/** Whether Pixi would draw the view: neither it nor a parent culled. */
function drawn(view: View): boolean {
  // The parents have to be walked because the culler clears the bit on the top view of a culled
  // subtree only; a view inside it still has its own bit set.
  for (let at: View | null = view; at !== null; at = at.parent) if ((at.localDisplayStatus & 0b100) === 0) return false;
  return true;
}

/**
 * Names come out in the order of the views object, so the expected lists must follow it:
 * background, button, label, icon, glow, filtered, shade.
 */
function drawnNames(views: Record<string, View>): string[] {
  return Object.entries(views)
    .filter(([, v]) => drawn(v))
    .map(([name]) => name);
}

/**
 * A 20 by 20 box: near(50, 50) spans 50 to 70 both ways, inside the label's 40 to 140 by 40 to 70.
 */
const near = (x: number, y: number) => ({ x, y, width: 20, height: 20 });

describe("PassCuller", () => {
  // The maps are given as functions because vitest reads this table while collecting tests, before
  // beforeAll has set pixi, and because their keys are views of a scene that each test builds for
  // itself.
  it.each([
    [
      "a box on the button draws the button and the background",
      near(50, 50),
      () => new Map(),
      ["background", "button", "label"],
    ],
    ["a box on the icon draws the icon", near(1120, 620), () => new Map(), ["background", "icon", "glow"]],
    [
      "a changed view is drawn where it is now",
      near(50, 50),
      (s: ReturnType<typeof scene>) => new Map([[s.icon, new pixi.Bounds(60, 60, 80, 80)]]),
      ["background", "button", "label", "icon", "glow"],
    ],
    [
      "a changed view measured elsewhere is culled",
      near(50, 50),
      (s: ReturnType<typeof scene>) => new Map([[s.icon, new pixi.Bounds(1090, 590, 1160, 660)]]),
      ["background", "button", "label"],
    ],
    [
      "a changed view without a known place is drawn in every pass",
      near(50, 50),
      (s: ReturnType<typeof scene>) => new Map([[s.glow, null]]),
      ["background", "button", "label", "icon", "glow"],
    ],
    [
      "a filtered view is drawn in every pass",
      near(50, 50),
      (s: ReturnType<typeof scene>) => {
        // Only that a filter is set counts (a real one needs a GL context).
        s.filtered.filters = [{} as InstanceType<Pixi["Filter"]>];
        return new Map();
      },
      ["background", "button", "label", "filtered", "shade"],
    ],
  ] as const)("%s", (_name, area, changed, want) => {
    const s = scene();
    const culler = new cullModule.PassCuller();
    culler.measure(s.root, changed(s));
    culler.cullTo([area]);
    expect(drawnNames(s.views)).toEqual(want);
  });

  it("a view just shown keeps its parent from being culled whole: Pixi takes its drawn state from the parent", () => {
    const s = scene();
    // The glow is hidden in one updated frame and shown after it, so measure finds its visibility
    // change still pending. That flag is what makes visit mark the icon as kept.
    s.glow.visible = false;
    pixi.updateRenderGroupTransforms(s.root.renderGroup, true);
    s.glow.visible = true;
    const culler = new cullModule.PassCuller();
    culler.measure(s.root, new Map([[s.glow, new pixi.Bounds(1090, 590, 1150, 650)]]));
    culler.cullTo([near(50, 50)]);
    // The icon is drawn in this pass's walk (only the glow itself is culled), so the update Pixi makes
    // now leaves the glow drawable in the pass over its own box.
    expect(drawn(s.icon)).toBe(true);
    expect(drawn(s.glow)).toBe(false);
    pixi.updateRenderGroupTransforms(s.root.renderGroup, true);
    culler.cullTo([near(1120, 620)]);
    // 7 is all three status bits. cullTo puts back only 0b100, so the other two must come from the
    // update just made. Had the icon been culled whole, the glow would have taken 7 & 3 = 3 from
    // it, and showing the icon again would not have repaired the glow.
    expect(s.glow.globalDisplayStatus).toBe(7);
    expect(drawnNames(s.views)).toEqual(["background", "icon", "glow"]);
  });

  it("a hidden subtree's culled flag stays with its top: later passes and the restore give back Pixi's own state", () => {
    const s = scene();
    // Taken before any cull, so that the comparison at the end covers every status bit and not
    // just the culled one.
    const before = Object.values(s.views).map((v) => [v.localDisplayStatus, v.globalDisplayStatus]);
    const culler = new cullModule.PassCuller();
    culler.measure(s.root, new Map());
    culler.cullTo([near(50, 50)]);
    // Only the top of a culled subtree is marked; the views inside keep their state.
    expect(s.icon.localDisplayStatus & 0b100).toBe(0);
    expect(s.glow.localDisplayStatus).toBe(7);
    expect(s.root.renderGroup.structureDidChange).toBe(true);
    culler.cullTo([near(1120, 620)]);
    expect(drawnNames(s.views)).toEqual(["background", "icon", "glow"]);
    culler.restore();
    expect(Object.values(s.views).map((v) => [v.localDisplayStatus, v.globalDisplayStatus])).toEqual(before);
    expect(drawnNames(s.views)).toEqual(Object.keys(s.views));
  });

  it("views drawn from a picture stay culled in every pass and whole frame until they are given back", () => {
    const s = scene();
    const culler = new cullModule.PassCuller();
    // hide only records the set; the views lose their bit at the next cullTo or restore.
    culler.hide(new Set([s.background, s.button]));
    culler.measure(s.root, new Map());
    culler.cullTo([near(50, 50)]);
    // The box lies on the button, but cullTo starts its set from the hidden views, so reaching a
    // box does not free them. The label goes with its parent, and the icon and the filtered view
    // are too far away.
    expect(drawnNames(s.views)).toEqual([]);
    culler.cullTo([near(1120, 620)]);
    expect(drawnNames(s.views)).toEqual(["icon", "glow"]);
    culler.restore();
    expect(drawnNames(s.views)).toEqual(["icon", "glow", "filtered", "shade"]);
    // An empty set gives the views up, but their bits come back only when restore applies it.
    culler.hide(new Set());
    culler.restore();
    expect(drawnNames(s.views)).toEqual(Object.keys(s.views));
  });
});

describe("PassCuller, one cull for all of a frame's passes", () => {
  it("draws what reaches into any of the boxes, and tells each pass what reaches into its own", () => {
    const s = scene();
    const culler = new cullModule.PassCuller();
    // The icon moved: drawn where it is now, and the glow inside it with it.
    culler.measure(s.root, new Map([[s.icon, new pixi.Bounds(1090, 590, 1160, 660)]]));
    const onButton = near(50, 50);
    const onIcon = near(1120, 620);
    culler.cullTo([onButton, onIcon]);
    expect(drawnNames(s.views)).toEqual(["background", "button", "label", "icon", "glow"]);
    // The cull is shared by both passes, so drawn gives the same answer for each; drawsIn then
    // narrows it to one box. The glow has no place of its own here, since its changed parent was
    // measured as a whole.
    const inPass = (area: ReturnType<typeof near>) =>
      Object.entries(s.views)
        .filter(([, v]) => drawn(v) && drawsIn((w) => culler.placeOf(w), v, area))
        .map(([name]) => name);
    expect(inPass(onButton)).toEqual(["background", "button", "label"]);
    expect(inPass(onIcon)).toEqual(["background", "icon", "glow"]);
  });

  it.each([
    ["a view under a filter", true, (s: ReturnType<typeof scene>) => s.shade],
    ["a view inside a changed one without a known place", true, (s: ReturnType<typeof scene>) => s.glow],
    ["a view never measured (added since)", true, () => new pixi.Container()],
    ["a still view elsewhere", false, (s: ReturnType<typeof scene>) => s.label],
  ] as const)("%s, in a pass far from it, draws: %s", (_name, want, view) => {
    const s = scene();
    s.filtered.filters = [{} as InstanceType<Pixi["Filter"]>];
    const culler = new cullModule.PassCuller();
    culler.measure(s.root, new Map([[s.icon, null]]));
    // The first box keeps the label from being culled, so its false result comes from its measured
    // place, 40 to 140 across, and not from a missing one.
    culler.cullTo([near(50, 50), near(700, 400)]);
    expect(drawsIn((w) => culler.placeOf(w), view(s), near(700, 400))).toBe(want);
  });

  it("keeps the culls of the last frame when the next one's boxes cull the same: no rebuild", () => {
    const s = scene();
    const culler = new cullModule.PassCuller();
    const boxes = [near(50, 50), near(1120, 620)];
    culler.measure(s.root, new Map());
    culler.cullTo(boxes);
    // Cleared by hand, as after a build. Both frames cull just the filtered view, so the second
    // cullTo finds no bit to change and no changed view under a culled one.
    s.root.renderGroup.structureDidChange = false;
    // The next frame: the same glow changes where it was.
    culler.measure(s.root, new Map([[s.glow, s.glow.getBounds(false, new pixi.Bounds())]]));
    culler.cullTo(boxes);
    expect(s.root.renderGroup.structureDidChange).toBe(false);
    expect(drawnNames(s.views)).toEqual(["background", "button", "label", "icon", "glow"]);
  });
});

describe("PassCuller in a pass of a frame at a fractional scale", () => {
  // A window's header ends inside a device pixel row; a glow's damaged box starts lower in that row,
  // so its scissor box clears the whole row: a pass over it draws the header's part of the row again.
  it.each([
    ["the header reaches into the box's first row", 60.667, 1, true],
    ["its part of the first row at twice the pixels", 60.667, 2, true],
    ["it ends where that row starts", 60.5, 2, false],
  ] as const)("%s", async (_name, headerBottom, resolution, want) => {
    const { passesOf } = await import("./damage.ts");
    const root = new pixi.Container();
    root.enableRenderGroup();
    const header = root.addChild(new pixi.Graphics().rect(124, 21.667, 596, headerBottom - 21.667).fill(0xffffff));
    pixi.updateRenderGroupTransforms(root.renderGroup, true);
    // The damage starts at 60.98, below a header that ends at 60.667, so the bare boxes do not
    // meet. At resolution 1 the pixel row starts at 60 and at 2 it starts at 60.5, which the
    // header reaches in both cases; a header ending at 60.5 only touches it.
    const damage = { kind: "areas" as const, areas: [{ x: 94.57, y: 60.98, width: 258.98, height: 281.73 }] };
    const [pass] = passesOf(damage, resolution, 844 * resolution, 390 * resolution) ?? [];
    const culler = new cullModule.PassCuller();
    culler.measure(root, new Map());
    culler.cullTo([pass.area]);
    expect(drawn(header)).toBe(want);
  });
});

describe("PassCuller across frames", () => {
  type Scene = ReturnType<typeof scene>;
  /** One frame: what it changes (with where each changed view is now), and the views whose children it took away. */
  type Frame = (s: Scene) => { changed?: View[]; restructured?: View[] } | undefined;
  // Call it after the frame has made its changes: getBounds with false updates the transforms
  // first, so the boxes are those of the new positions.
  const nowOf = (views: View[] = []) => new Map(views.map((v) => [v, v.getBounds(false, new pixi.Bounds())]));
  /** Boxes over the whole screen, each a pass of its own. */
  const areas = Array.from({ length: 40 }, (_, i) => ({
    x: (i % 8) * 160,
    y: Math.floor(i / 8) * 144,
    width: 160,
    height: 144,
  }));

  /** What each area draws with this culler, leaving every view drawable after. */
  function drawnPerArea(s: Scene, culler: InstanceType<CullModule["PassCuller"]>): string[][] {
    // The areas form a grid of 8 by 5 that covers 1280 by 720, so a wrongly kept box shows up as a
    // different list in some cell.
    const out = areas.map((area) => {
      culler.cullTo([area]);
      return drawnNames(s.views);
    });
    // Releases this culler's marks before the other culler uses the same views. restore would do
    // so too, but it also drops the measurements, and those carried across frames are what is
    // being compared.
    culler.cullTo([{ x: -1e6, y: -1e6, width: 2e6, height: 2e6 }]);
    return out;
  }

  it.each<[string, Frame[]]>([
    [
      "a view moved inside a still button: the button's box follows it",
      [
        (s) => {
          s.label.position.set(1000, 500);
          // Only the label is named; invalidate marks the button and the root by walking up. The
          // button is then measured from its child, at 1040 to 1140 by 540 to 570.
          return { changed: [s.label] };
        },
        () => undefined,
      ],
    ],
    [
      "a button moved, then still: what it holds is measured again where it is",
      [
        (s) => {
          // While the button is changed its label is not measured and keeps its old record, still
          // marked exact at the old place. The next frame must not trust it: the button was not
          // open, so visit passes current as false and measures the label again.
          s.button.position.set(900, 100);
          return { changed: [s.button] };
        },
        () => undefined,
        (s) => {
          s.glow.scale.set(1.2);
          return { changed: [s.glow] };
        },
      ],
    ],
    [
      "a child taken away: its holder's box shrinks",
      [
        (s) => {
          s.icon.removeChild(s.glow);
          // The glow has no parent any more, so naming it would not lead to the icon. Without this
          // the icon's exact record, glow included, would stand.
          return { restructured: [s.icon] };
        },
      ],
    ],
    [
      "a view hidden, then shown again somewhere else",
      [
        (s) => {
          // In the still frame that follows, the hidden button is measured with no kids and an
          // empty box. Showing it again has to open it and find the label at 600 to 700 across.
          s.button.visible = false;
          return { changed: [s.button] };
        },
        () => undefined,
        (s) => {
          s.button.visible = true;
          s.button.position.set(600, 600);
          return { changed: [s.button] };
        },
        () => undefined,
      ],
    ],
    [
      "a filter set, then taken off",
      [
        (s) => {
          s.icon.filters = [{} as InstanceType<Pixi["Filter"]>];
          return { changed: [s.icon] };
        },
        () => undefined,
        (s) => {
          // A filtered view's record is exact with no known place, so it would go on drawing in
          // every pass if the change were not reported.
          s.icon.filters = [];
          return { changed: [s.icon] };
        },
        () => undefined,
      ],
    ],
  ])("%s: each frame culls what a fresh measure culls", (_name, frames) => {
    const s = scene();
    const culler = new cullModule.PassCuller();
    culler.measure(s.root, new Map());
    for (const frame of frames) {
      const { changed, restructured } = frame(s) ?? {};
      const now = nowOf(changed);
      // Must come before measure, which empties the dirty set when it is done.
      culler.invalidate(restructured ?? []);
      culler.measure(s.root, now);
      // A new culler has no records and so measures the whole scene; given the same map, it is the
      // reference for what the long-lived one kept.
      const fresh = new cullModule.PassCuller();
      fresh.measure(s.root, now);
      expect(drawnPerArea(s, culler)).toEqual(drawnPerArea(s, fresh));
      // This culler is dropped after the comparison, so it lets go of whatever it still has
      // culled; the other one does not know of those marks.
      fresh.restore();
      // Drawn: Pixi brings the transforms up to date.
      pixi.updateRenderGroupTransforms(s.root.renderGroup, true);
    }
  });

  it("measures only the path down to a change; after a whole frame, everything again", () => {
    const s = scene();
    const culler = new cullModule.PassCuller();
    culler.measure(s.root, new Map());
    // 8 here: the root and the seven named views.
    const all = culler.visited;
    s.glow.scale.set(1.3);
    culler.measure(s.root, nowOf([s.glow]));
    pixi.updateRenderGroupTransforms(s.root.renderGroup, true);
    // The root, the icon, the glow.
    expect(culler.visited).toBe(3);
    // The glow was measured as a changed view, which is not exact, so it and the views holding it
    // are measured once more, now from the updated transforms.
    culler.measure(s.root, new Map());
    expect(culler.visited).toBe(3);
    // The root's children now hand back their records before they are counted, which leaves just
    // the root.
    culler.measure(s.root, new Map());
    expect(culler.visited).toBe(1);
    // A whole frame draws what changed without telling the culler.
    culler.restore();
    s.label.position.set(1000, 500);
    pixi.updateRenderGroupTransforms(s.root.renderGroup, true);
    // The map is empty although the label moved. It is found at its new place only because restore
    // dropped all the records.
    culler.measure(s.root, new Map());
    expect(culler.visited).toBe(all);
    culler.cullTo([near(1050, 550)]);
    expect(drawn(s.label)).toBe(true);
  });
});

describe("PassCuller and Pixi's kept instructions", () => {
  it.each([
    ["a changed view culled in a pass that keeps the last build", "glow", true],
    ["a changed view drawn in it", "label", false],
  ] as const)("%s", (_name, which, rebuilt) => {
    const s = scene();
    const culler = new cullModule.PassCuller();
    culler.measure(s.root, new Map());
    culler.cullTo([near(50, 50)]);
    s.root.renderGroup.structureDidChange = false;
    const view = s[which];
    view.scale.set(1.1);
    // Scaling moves neither view in or out of the box: the glow grows to 1089 to 1155 across,
    // still far off, and the label to 40 to 150. The set of culled views therefore stays the same.
    culler.measure(s.root, new Map([[view, view.getBounds(false, new pixi.Bounds())]]));
    // The same culls as the last pass: Pixi keeps its instructions unless told otherwise.
    culler.cullTo([near(50, 50)]);
    // With equal culls no bit changes, so only the walk up from the changed view can set this.
    // From the glow it meets the culled icon; from the label it meets no culled view.
    expect(s.root.renderGroup.structureDidChange).toBe(rebuilt);
    // Only the first pass brings changed views up to date.
    s.root.renderGroup.structureDidChange = false;
    // The first cullTo after measure cleared the list of changed views, so this one has nothing
    // left to look for.
    culler.cullTo([near(50, 50)]);
    expect(s.root.renderGroup.structureDidChange).toBe(false);
  });
});
