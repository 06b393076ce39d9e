/*
 * Checks that a tree can be mirrored, its texts drawn and its pictures uploaded before it is on
 * stage, and that all of this is let go at the right moment. Fakes stand in for the text textures,
 * the graphics contexts and the GPU; they record what the drawer asks for, while the mirror and
 * caches are the real ones. A test hands objects to a set from drawer.ahead(), runs slices with
 * prepare, then ends the set with shown or drop. Frames are drawn by hand through setup's frame,
 * so the tests decide exactly when holds may end.
 */
import type { GlProgram, Graphics, GraphicsContext, Text, Texture, TextureSource } from "pixi.js";
import { beforeAll, describe, expect, it } from "vitest";
import { Bitmap } from "../engine/bitmap.ts";
import { Container } from "../engine/container.ts";
import type { DisplayObject } from "../engine/display-object.ts";
import { Shape } from "../engine/shape.ts";
import { Stage } from "../engine/stage.ts";
import { FakeImageLoader } from "../engine/test-platform.ts";
import { TextField } from "../engine/text-field.ts";
import { Texture as EngineTexture } from "../engine/texture.ts";
import type { GraphicsData, TextTextures } from "./drawn-ahead.ts";
import type { GpuAhead } from "./gpu-ahead.ts";
import { ReleaseQueue } from "./release-queue.ts";
import { importPixi } from "./test-pixi.ts";

/**
 * These are type queries and load nothing. The modules themselves are imported in beforeAll, after
 * importPixi has finished.
 */
let mirrorModule: typeof import("./display-mirror.ts");
let drawerModule: typeof import("./drawn-ahead.ts");
let cacheModule: typeof import("./texture-cache.ts");
let gradientModule: typeof import("./gradient-cache.ts");
let empty: Texture;
let white: Texture;

beforeAll(async () => {
  const pixi = await importPixi();
  empty = pixi.Texture.EMPTY;
  white = pixi.Texture.WHITE;
  mirrorModule = await import("./display-mirror.ts");
  drawerModule = await import("./drawn-ahead.ts");
  cacheModule = await import("./texture-cache.ts");
  gradientModule = await import("./gradient-cache.ts");
});

/** Pixi's managed text textures as counts by key. */
class CountedTextures implements TextTextures {
  /**
   * Keys leave the map when their count reaches zero, so its size is the number of distinct texts
   * still held.
   */
  readonly held = new Map<string, number>();
  getManagedTexture(text: Text): Texture {
    this.held.set(text.styleKey, (this.held.get(text.styleKey) ?? 0) + 1);
    // Text uploads stay out of the recorded slices: this shared texture's source is marked as on
    // the GPU in setup.
    return empty;
  }
  decreaseReferenceCount(key: string): void {
    const left = (this.held.get(key) ?? 0) - 1;
    if (left > 0) this.held.set(key, left);
    else this.held.delete(key);
  }
}

/** Graphics contexts whose GPU data was built; one of more than three drawings is drawn apart from the batches. */
class BuiltContexts implements GraphicsData {
  readonly built = new Set<GraphicsContext>();
  updateGpuContext(context: GraphicsContext): { isBatchable: boolean } {
    this.built.add(context);
    return { isBatchable: context.instructions.length <= 3 };
  }
}

/** A GPU that records its uploads (as sizes) and links, each batch of them as one slice. */
class RecordedGpu implements GpuAhead {
  readonly onGpu = new Set<TextureSource>();
  readonly linked = new Set<GlProgram>();
  readonly shapeProgram = { _key: 7 } as unknown as GlProgram;
  slice: string[] = [];
  needsUpload(source: TextureSource): boolean {
    return !this.onGpu.has(source);
  }
  upload(source: TextureSource): void {
    this.onGpu.add(source);
    // A source that unloads counts as missing again, which is how a test sees that a dropped build
    // took its uploads off the GPU.
    source.once("unload", () => this.onGpu.delete(source));
    this.slice.push(`${source.pixelWidth}x${source.pixelHeight}`);
  }
  needsLink(program: GlProgram): boolean {
    return !this.linked.has(program);
  }
  link(program: GlProgram): void {
    this.linked.add(program);
    this.slice.push("link");
  }
}

function setup() {
  const released = new ReleaseQueue();
  const cache = new cacheModule.TextureCache(
    new FakeImageLoader(),
    () => {},
    () => {},
    released,
  );
  const gradients = new gradientModule.GradientCache(released);
  const mirror = new mirrorModule.DisplayMirror(cache, { gradients, released, scissorClips: false });
  const textures = new CountedTextures();
  const graphics = new BuiltContexts();
  const gpu = new RecordedGpu();
  // The login scene's frames drew plain fills and nothing: those are on the GPU.
  gpu.onGpu.add(white.source).add(empty.source);
  const drawer = new drawerModule.AheadDrawer(textures, graphics, mirror, gpu);
  const stage = new Stage();
  /** A drawn frame, as the renderer draws one. */
  const frame = (): void => {
    // The order matters: the mirror takes over the tree on stage before the drawer learns that a
    // frame was drawn, and the release queue is flushed after both.
    mirror.sync(stage);
    drawer.frameDrawn();
    released.flush();
  };
  /** Prepares until nothing is left: the uploads and links of each slice. */
  const prepared = (set: ReturnType<typeof drawer.ahead>): string[][] => {
    const slices: string[][] = [];
    // The limit of 20 keeps a set that never finishes from hanging the test; the slices collected
    // by then would not match the expected ones.
    for (let n = 0; n < 20 && set.preparing; n++) {
      set.prepare();
      // Emptying the array in place leaves it ready to record the next slice on its own.
      slices.push(gpu.slice.splice(0));
    }
    return slices;
  };
  return { mirror, textures, graphics, gpu, drawer, stage, frame, prepared };
}

/** A bitmap of a picture of its own. */
function picture(url: string, width: number, height: number): Bitmap {
  // Only the size of the image is needed, as nothing here decodes or draws it.
  const image = { width, height } as unknown as CanvasImageSource;
  return new Bitmap(new EngineTexture({ url, width, height, image }));
}

/** A scene's pictures: small icons (one shown twice), a background, a shape too big for a batch. */
function pictures(): { root: Container; handed: DisplayObject[]; icon: Bitmap } {
  const root = new Container();
  const icon = root.addChild(picture("a.png", 64, 64));
  const bg = root.addChild(picture("bg.png", 1280, 720));
  const other = root.addChild(picture("b.png", 64, 64));
  const star = root.addChild(new Shape());
  star.graphics.beginFill(0x3366ff);
  // Five circles take the shape past the three instructions that BuiltContexts accepts for
  // batching, so it needs the shape program linked.
  for (let i = 0; i < 5; i++) star.graphics.drawCircle(i * 30, 0, 12);
  // This is a new engine texture with the same url as the first icon. The expected slices hold no
  // second upload for it.
  const again = root.addChild(picture("a.png", 64, 64));
  // The icon returned is b.png, which is shown once, and not the a.png held by the local of that
  // name. Children are handed over before their root.
  return { root, handed: [icon, bg, other, star, again, root], icon: other };
}

function label(text: string, underline = false): TextField {
  const field = new TextField(text);
  field.setStyle({ size: 22, textColor: 0xffcc00, bold: true, stroke: 2, strokeColor: 0x102030 });
  field.underline = underline;
  return field;
}

/** A panel as a scene has: a shape, texts, a hidden group; in the order a build hands it over. */
function panel(): { root: Container; handed: DisplayObject[] } {
  const root = new Container();
  const bg = root.addChild(new Shape());
  bg.graphics.beginFill(0xffcc33);
  bg.graphics.drawRoundRect(0, 0, 200, 60, 30);
  const row = root.addChild(new Container());
  const title = row.addChild(label("Balance"));
  const sum = row.addChild(label("₹1,250"));
  const hidden = root.addChild(new Container());
  hidden.visible = false;
  hidden.addChild(label("later"));
  // The "later" text is left out of the list, so six objects are handed over while the tree has
  // seven. Tests rely on this order: 0 is the shape, 3 the row, 4 the hidden group and 5 the root.
  return { root, handed: [bg, title, sum, row, hidden, root] };
}

describe("drawing a tree ahead", () => {
  it.each([
    ["a plain text", 1, false],
    ["a plain text at twice the resolution", 2, false],
    ["an underlined text", 1.5, true],
  ])("draws %s under the key its mirrored view asks for", (_name, resolution, underline) => {
    const { mirror, textures, drawer, stage } = setup();
    mirror.setTextResolution(resolution);
    const field = label("Balance 1,250", underline);
    field.width = 90;
    field.wordWrap = true;
    // Width and wrapping are set before this call, and the field is mirrored on stage only
    // afterwards. If the key used here differed from the one the view asks for later, the texture
    // drawn ahead would go unused.
    drawer.ahead().add(field);
    stage.addChild(field);
    mirror.sync(stage);
    const view = mirror.viewOf(field);
    // An underlined field is mirrored as a container whose first child is the text; a plain one is
    // the text itself.
    const text = (underline ? view?.children[0] : view) as Text;
    expect([...textures.held.keys()]).toEqual([text.styleKey]);
  });

  type Step = "shown" | "frame" | "drop";
  // A set that is still building keeps its holds through frames, and calling shown does not end
  // them by itself. In the second case the counts stay at 2 texts and 3 views after the first
  // frame and after shown, and reach 0 with the frame that follows. Dropping ends them at once.
  it.each<[string, Step[], number[], number[]]>([
    // Texts and objects held after each step: two texts drawn and three objects mirrored to begin with.
    ["shown, then a frame", ["shown", "frame"], [2, 0], [3, 0]],
    ["a frame while building, shown, a frame", ["frame", "shown", "frame"], [2, 2, 0], [3, 3, 0]],
    ["dropped while building", ["drop"], [0], [0]],
    ["dropped once shown", ["shown", "drop", "frame"], [2, 0, 0], [3, 0, 0]],
  ])("holds what it made until the frame after the tree shows, or until dropped: %s", (_name, steps, texts, views) => {
    const { textures, drawer, frame } = setup();
    const set = drawer.ahead();
    // The empty text gets a view but no texture, which is why the counts start at two texts and
    // three views.
    for (const text of ["one", "two", ""]) set.add(label(text));
    expect(textures.held.size).toBe(2);
    const seen = steps.map((step) => {
      if (step === "shown") set.shown();
      else if (step === "drop") set.drop();
      else frame();
      // The two texts have different keys, so the drawer's own count can be compared with the
      // number of keys held.
      expect(drawer.texts).toBe(textures.held.size);
      return [drawer.texts, drawer.views];
    });
    expect(seen.map(([t]) => t)).toEqual(texts);
    expect(seen.map(([, v]) => v)).toEqual(views);
    // By now each case has shown or dropped its set, so adding to it must have no effect.
    set.add(label("late"));
    expect([textures.held.size, drawer.views], "nothing made once shown or dropped").toEqual([0, 0]);
  });

  it("mirrors the tree off stage; the frame that shows it takes those views, kept through frames of another tree", () => {
    const { mirror, graphics, drawer, stage, frame } = setup();
    const { root, handed } = panel();
    const set = drawer.ahead();
    for (const object of handed) set.add(object);
    const made = handed.map((o) => mirror.viewOf(o));
    expect([...graphics.built]).toEqual([(made[0] as Graphics).context]);
    // The hidden group's text is mirrored once the group shows, as a frame does.
    expect(mirror.size).toBe(handed.length);
    // The root's view already has its children in tree order: the shape, the row and the hidden
    // group.
    expect(made[5]?.children).toEqual([made[0], made[3], made[4]]);
    // Another scene's frames, its tree changing, before this one shows.
    stage.addChild(label("login"));
    frame();
    // Changing the stage again makes this frame sweep views that are not on it. The panel's views
    // are off stage too and survive because the open set holds them.
    stage.addChild(label("tip"));
    frame();
    expect(handed.map((o) => mirror.viewOf(o))).toEqual(made);
    stage.removeChildren();
    stage.addChild(root);
    set.shown();
    frame();
    expect(handed.map((o) => mirror.viewOf(o))).toEqual(made);
    expect(mirror.viewOf(stage)?.children).toEqual([made[5]]);
    // The extra view is the stage's. The "login" and "tip" texts have left the stage and are no
    // longer mirrored.
    expect(mirror.size).toBe(handed.length + 1);
  });

  it.each([
    ["dropped", true],
    ["shown but never put on stage", false],
  ])("lets go of a tree %s: its views are released with the next frame that sweeps", (_name, dropped) => {
    const { mirror, drawer, stage, frame } = setup();
    frame();
    const { handed } = panel();
    const set = drawer.ahead();
    for (const object of handed) set.add(object);
    const made = handed.map((o) => mirror.viewOf(o));
    if (dropped) set.drop();
    else set.shown();
    // A frame whose tree changed sweeps what is not on it.
    stage.addChild(label("next"));
    frame();
    // A shown set holds its views until a frame has been drawn, so a second frame follows before
    // they are expected to be gone.
    frame();
    expect(handed.map((o) => mirror.viewOf(o))).toEqual(handed.map(() => undefined));
    expect(made.every((view) => view?.destroyed === true)).toBe(true);
    // The two views left belong to the stage and the "next" text.
    expect([mirror.size, drawer.views, drawer.texts]).toEqual([2, 0, 0]);
  });

  it("lets go of open and shown sets when the renderer stops", () => {
    const { textures, drawer } = setup();
    const open = drawer.ahead();
    open.add(label("open"));
    const shown = drawer.ahead();
    shown.add(label("shown"));
    shown.shown();
    // No frame has been drawn since shown was called, so both sets still hold a text here and
    // clear has to release the two of them.
    drawer.clear();
    expect([drawer.texts, drawer.views]).toEqual([0, 0]);
    expect(textures.held.size).toBe(0);
  });

  // Four bitmaps use three pictures, so there are three uploads, in the order the objects were
  // handed over. In the second case b.png is already on the GPU when its turn comes, and its slice
  // disappears instead of running empty.
  it.each<[string, boolean, string[][]]>([
    // One slice's uploads stay small unless a single picture is bigger; a link has a slice of its own.
    ["as handed over", false, [["64x64"], ["1280x720"], ["64x64"], ["link"]]],
    ["with a picture a frame uploaded meanwhile", true, [["64x64"], ["1280x720"], ["link"]]],
  ])(
    "puts the tree's pictures on the GPU and links the program it needs, a slice at a time: %s",
    (_name, meanwhile, slices) => {
      const { gpu, drawer, mirror, prepared } = setup();
      const { handed, icon } = pictures();
      const set = drawer.ahead();
      for (const object of handed) set.add(object);
      if (meanwhile) {
        const source = (mirror.viewOf(icon) as InstanceType<typeof import("pixi.js").Sprite>).texture.source;
        // Adding the source directly, without upload, imitates a frame that drew the picture first
        // and leaves no entry in the recorded slice.
        gpu.onGpu.add(source);
      }
      expect(prepared(set)).toEqual(slices);
      expect(gpu.linked.has(gpu.shapeProgram)).toBe(true);
      // A second tree of the same pictures finds them there.
      const next = drawer.ahead();
      // These are new objects that share only their urls with the first tree, yet nothing is left
      // to upload or link.
      for (const object of pictures().handed) next.add(object);
      expect(next.preparing).toBe(false);
    },
  );

  it.each([
    ["dropped", 0],
    ["shown", 2],
  ])(
    "a build %s after two slices of uploads: a dropped one takes them off the GPU, nothing more is done",
    (name, kept) => {
      const { gpu, drawer, prepared } = setup();
      const set = drawer.ahead();
      for (const object of pictures().handed) set.add(object);
      set.prepare();
      set.prepare();
      // The first two slices uploaded a.png and bg.png, which with the two sources from setup
      // makes 4. Dropping leaves 4 - 2 + 0 = 2, and showing leaves 4 - 2 + 2 = 4.
      const before = gpu.onGpu.size;
      if (name === "dropped") set.drop();
      else set.shown();
      expect(gpu.onGpu.size).toBe(before - 2 + kept);
      // An ended set no longer reports that it is preparing, so the loop is not entered and b.png
      // is not uploaded.
      expect(prepared(set)).toEqual([]);
      // The link would have been the last slice, after b.png, so neither build got as far as
      // linking.
      expect(gpu.linked.size).toBe(0);
    },
  );
});
