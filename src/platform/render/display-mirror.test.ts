/*
 * Drives real engine stages through DisplayMirror and checks the Pixi tree, the released objects
 * and the damage that come out. A typical test builds its world with setup, changes engine
 * objects, calls sync and then looks at viewOf, takeDamage or the caches; nothing reaches Pixi
 * between two syncs. The mirror, the texture cache and the gradient cache share one release queue,
 * which sync flushes at its end. Damage adds up until takeDamage empties it, so tests that measure
 * a change take the initial full damage first. Pixi and the modules under test are loaded in
 * beforeAll, which has to finish before setup can run.
 */
import type { ICanvas } from "pixi.js";
import { beforeAll, describe, expect, it } from "vitest";
import { Bitmap } from "../engine/bitmap.ts";
import { Container } from "../engine/container.ts";
import { EraseLayer } from "../engine/erase-layer.ts";
import { ColorMatrixFilter } from "../engine/filters.ts";
import type { ImageLoader } from "../engine/platform-types.ts";
import { Shape } from "../engine/shape.ts";
import { Stage } from "../engine/stage.ts";
import { FakeImageLoader } from "../engine/test-platform.ts";
import { TextField } from "../engine/text-field.ts";
import { Texture } from "../engine/texture.ts";
import type { EraseTarget } from "./erase-view.ts";
import { ReleaseQueue } from "./release-queue.ts";
import { importPixi } from "./test-pixi.ts";

/**
 * Types taken through typeof import are erased when compiled, so naming the modules here does not
 * load them. The loading itself waits for beforeAll.
 */
type Pixi = typeof import("pixi.js");
type MirrorModule = typeof import("./display-mirror.ts");
type CacheModule = typeof import("./texture-cache.ts");
type GradientModule = typeof import("./gradient-cache.ts");
type ClipModule = typeof import("./scissor-clip.ts");
/**
 * Empty while the describe bodies are being collected. The it.each tables may therefore use these
 * only inside functions that run later, as part of a test.
 */
let pixi: Pixi;
let mirrorModule: MirrorModule;
let cacheModule: CacheModule;
let gradientModule: GradientModule;
let clipModule: ClipModule;

beforeAll(async () => {
  // Pixi comes through its helper before the four modules below. Static value imports of those
  // would be evaluated before this hook and would turn the order around.
  pixi = await importPixi();
  mirrorModule = await import("./display-mirror.ts");
  cacheModule = await import("./texture-cache.ts");
  gradientModule = await import("./gradient-cache.ts");
  clipModule = await import("./scissor-clip.ts");
  // Done once for the whole run, ahead of any mirror that setup builds with scissorClips switched
  // on.
  clipModule.installScissorClips();
  // Gradients paint their colour ramp and texts measure themselves on a canvas; Node has none, and
  // neither the pixels nor exact text sizes matter here.
  const paint = {
    // Gives back an object that accepts colour stops and drops them, which is enough for code that
    // builds a ramp and fills with it.
    createLinearGradient: () => ({ addColorStop() {} }),
    fillRect() {},
    fillText() {},
    fillStyle: "",
    font: "",
    // Every character counts as 6 wide, so "hello" measures 30. The glyph box is 9 + 3 = 12 high
    // and the font box 10 + 4 = 14, the same for each string and font.
    measureText: (text: string) => ({
      width: text.length * 6,
      actualBoundingBoxLeft: 0,
      actualBoundingBoxRight: text.length * 6,
      actualBoundingBoxAscent: 9,
      actualBoundingBoxDescent: 3,
      fontBoundingBoxAscent: 10,
      fontBoundingBoxDescent: 4,
    }),
  };
  // The empty class is defined only where the global is missing, so an environment with a real one
  // keeps it.
  if (typeof globalThis.CanvasRenderingContext2D === "undefined") {
    Object.defineProperty(globalThis, "CanvasRenderingContext2D", { value: class {}, configurable: true });
  }
  // Spreading the current adapter keeps its other functions, and only canvas creation is replaced.
  // All canvases hand out the same paint object whatever context is asked for, so a font set
  // through one is seen through the others.
  pixi.DOMAdapter.set({
    ...pixi.DOMAdapter.get(),
    createCanvas: (width = 1, height = 1) => ({ width, height, getContext: () => paint }) as unknown as ICanvas,
  });
});

/**
 * Builds a separate world for each test: stage, caches, queue and mirror. Passing undefined as the
 * loader selects the fake one, which is how tests reach the later parameters. Without erase the
 * mirror has no target for erase layers, and filtersWanted is the callback it uses to ask for
 * filters.
 */
function setup(
  loader: ImageLoader = new FakeImageLoader(),
  scissorClips = false,
  erase?: EraseTarget,
  filtersWanted?: () => void,
) {
  const logs: string[] = [];
  let loaded = 0;
  // One queue for both caches and the mirror, so a single flush destroys what any of them let go.
  const released = new ReleaseQueue();
  const cache = new cacheModule.TextureCache(
    loader,
    (l) => logs.push(l),
    () => loaded++,
    released,
  );
  const gradients = new gradientModule.GradientCache(released);
  const mirror = new mirrorModule.DisplayMirror(cache, { gradients, released, scissorClips, erase, filtersWanted });
  const stage = new Stage();
  /** What the renderer does after drawing a frame. */
  const sync = () => {
    // The mirror has to run first, because it is the step that puts dropped objects into the
    // queue. With the flush right behind it, tests using this helper can expect destroyed to be
    // true at once; a test about the time in between calls the two steps itself.
    mirror.sync(stage);
    released.flush();
  };
  // loadedCount is a function because the counter is a plain number: destructuring its value would
  // freeze it at 0. The logs array can be handed out directly, since it is filled in place.
  return { mirror, stage, logs, cache, loader, gradients, released, sync, loadedCount: () => loaded };
}

/**
 * A filled square of 10 by 10 at its own origin. The expected damage boxes rest on that size:
 * moved to x = 200, it covers 200 to 210.
 */
function box(name: string, color = 0xff0000): Shape {
  const s = new Shape();
  s.name = name;
  s.graphics.beginFill(color);
  s.graphics.drawRect(0, 0, 10, 10);
  return s;
}

describe("DisplayMirror", () => {
  it("mirrors the tree in child order with each object's kind", () => {
    const { sync, mirror, stage } = setup();
    const layer = stage.addChild(new Container());
    const a = layer.addChild(box("a"));
    const label = layer.addChild(new TextField("hello"));
    sync();
    const layerView = mirror.viewOf(layer)!;
    expect(mirror.root.children[0]).toBe(mirror.viewOf(stage));
    expect(layerView.children).toEqual([mirror.viewOf(a), mirror.viewOf(label)]);
    expect(mirror.viewOf(a)).toBeInstanceOf(pixi.Graphics);
    expect(mirror.viewOf(label)).toBeInstanceOf(pixi.Text);
    expect((mirror.viewOf(label) as InstanceType<Pixi["Text"]>).text).toBe("hello");
  });

  it("pushes property changes onto the same Pixi objects", () => {
    const { sync, mirror, stage } = setup();
    const a = stage.addChild(box("a"));
    const label = stage.addChild(new TextField("one"));
    sync();
    // The views are kept from before the changes, to be compared with what viewOf returns after
    // the second sync.
    const before = [mirror.viewOf(a), mirror.viewOf(label)];
    a.x = 40;
    a.y = 30;
    a.alpha = 0.5;
    a.visible = false;
    a.rotation = 90;
    label.text = "two";
    sync();
    const view = mirror.viewOf(a)!;
    expect([mirror.viewOf(a), mirror.viewOf(label)]).toEqual(before);
    expect([view.x, view.y, view.alpha, view.visible]).toEqual([40, 30, 0.5, false]);
    // The engine counts rotation in degrees and Pixi in radians, so 90 has to arrive as half of
    // pi.
    expect(view.rotation).toBeCloseTo(Math.PI / 2);
    expect((mirror.viewOf(label) as InstanceType<Pixi["Text"]>).text).toBe("two");
  });

  it("places the pivot, scale and rotation as the engine composes them", () => {
    const { sync, mirror, stage } = setup();
    const a = stage.addChild(box("a"));
    // The values are uneven on purpose of coverage: a flip, two different scales, a turn and a
    // pivot together make a wrong order of composition visible. Here a = 2 cos 30° = 1.732 and c =
    // 0.5, so tx = 100 - (5 * 1.732 + 5 * 0.5) = 88.84.
    Object.assign(a, { x: 100, y: 50, scaleX: 2, scaleY: -1, rotation: 30, anchorOffsetX: 5, anchorOffsetY: 5 });
    sync();
    const view = mirror.viewOf(a)!;
    // Pixi works out localTransform lazily, normally while rendering. No frame is rendered here,
    // so without this call the matrix would not yet reflect the synced values.
    view.updateLocalTransform();
    const m = view.localTransform;
    const e = a.localMatrix;
    for (const [got, want] of [
      [m.a, e.a],
      [m.b, e.b],
      [m.c, e.c],
      [m.d, e.d],
      [m.tx, e.tx],
      [m.ty, e.ty],
    ]) {
      expect(got).toBeCloseTo(want);
    }
  });

  it("redraws a shape only when its drawing changed, not when it moved", () => {
    const { sync, mirror, stage } = setup();
    const a = stage.addChild(box("a"));
    sync();
    const g = mirror.viewOf(a) as InstanceType<Pixi["Graphics"]>;
    // The same context object is watched throughout, and its number of instructions serves as the
    // sign of a redraw.
    const context = g.context;
    const drawn = context.instructions.length;
    a.x = 5;
    sync();
    expect(context.instructions.length).toBe(drawn);
    a.graphics.moveTo(0, 0);
    a.graphics.lineTo(10, 10);
    sync();
    const withPath = context.instructions.length;
    expect(withPath).toBeGreaterThan(drawn);
    // The open path is continued rather than a new one begun. The new point at x = 20 lies outside
    // the square of 10, so the bounds show whether the longer path arrived.
    a.graphics.lineTo(20, 0);
    sync();
    expect(g.bounds.maxX).toBeGreaterThanOrEqual(20);
    a.graphics.clear();
    sync();
    // A cleared drawing must empty the context as well; otherwise the old square would stay on
    // screen.
    expect(context.instructions.length).toBe(0);
  });

  it("a shape cached as a picture is drawn into it once and again only when its drawing changes", () => {
    const { sync, mirror, stage } = setup();
    const a = stage.addChild(box("a"));
    a.cacheAsBitmap = true;
    sync();
    const g = mirror.viewOf(a) as InstanceType<Pixi["Graphics"]>;
    const updates: number[] = [];
    // The original method is bound and then wrapped on this one object, so the picture is still
    // updated while calls are counted. The wrapper goes on after the first sync, which leaves the
    // initial caching out of the count.
    const update = g.updateCacheTexture.bind(g);
    g.updateCacheTexture = () => {
      updates.push(a.graphics.commands.length);
      update();
    };
    expect(g.isCachedAsTexture).toBe(true);
    a.x = 40;
    sync();
    // A move changes where the cached picture is placed, not what is in it, so no update may
    // happen.
    expect(updates).toEqual([]);
    a.graphics.drawRect(10, 10, 5, 5);
    sync();
    expect(updates).toHaveLength(1);
    a.cacheAsBitmap = false;
    sync();
    expect(g.isCachedAsTexture).toBe(false);
  });

  it("follows moves, inserts and re-parenting without rebuilding", () => {
    const { sync, mirror, stage } = setup();
    const left = stage.addChild(new Container());
    const right = stage.addChild(new Container());
    const [a, b, c] = ["a", "b", "c"].map((n) => left.addChild(box(n)));
    sync();
    // Remembers which view belongs to which shape before the moves. Finding the same views under
    // their new parents afterwards shows that they were carried over.
    const views = new Map([a, b, c].map((o) => [o, mirror.viewOf(o)]));
    left.setChildIndex(c, 0);
    right.addChild(b);
    sync();
    expect(mirror.viewOf(left)!.children).toEqual([views.get(c), views.get(a)]);
    expect(mirror.viewOf(right)!.children).toEqual([views.get(b)]);
    // The stage, two containers and three shapes make six. A view left behind under the old
    // parent, or a second one for the moved shape, would raise the number.
    expect(mirror.size).toBe(6);
  });

  it("releases the Pixi objects of a removed subtree and only those", () => {
    const { sync, mirror, stage } = setup();
    const panel = stage.addChild(new Container());
    const inner = panel.addChild(box("inner"));
    const stays = stage.addChild(box("stays"));
    sync();
    // The views are fetched before the removal, because afterwards viewOf no longer knows the
    // objects.
    const panelView = mirror.viewOf(panel)!;
    const innerView = mirror.viewOf(inner)!;
    stage.removeChild(panel);
    sync();
    expect(mirror.viewOf(panel)).toBeUndefined();
    expect(mirror.viewOf(inner)).toBeUndefined();
    expect([panelView.destroyed, innerView.destroyed]).toEqual([true, true]);
    expect(mirror.viewOf(stays)?.destroyed).toBe(false);
    // What remains is the stage and the shape that stayed.
    expect(mirror.size).toBe(2);
    // The engine objects outlive their views. Coming back, the panel needs a new view, since the
    // old one is destroyed, and its child is mirrored along with it.
    stage.addChild(panel);
    sync();
    expect(mirror.viewOf(panel)).not.toBe(panelView);
    expect(mirror.viewOf(panel)!.children).toEqual([mirror.viewOf(inner)]);
  });

  it("masks a clipped container with its clip rectangle, kept after the children as they change", () => {
    const { sync, mirror, stage } = setup();
    const list = stage.addChild(new Container());
    // Offset and turn make the spaces differ: a mask measured in stage coordinates would fail the
    // bounds check, which expects the clip rectangle's own numbers.
    list.x = 30;
    list.rotation = 90;
    const a = list.addChild(box("a"));
    list.clipRect = { x: 5, y: 0, width: 40, height: 20 };
    sync();
    const view = mirror.viewOf(list)!;
    const mask = view.mask as InstanceType<Pixi["Graphics"]>;
    expect(mask).toBeInstanceOf(pixi.Graphics);
    // A child of the view, so it turns and moves with the container; drawn in its local box.
    expect(view.children).toEqual([mirror.viewOf(a), mask]);
    expect(mask.getLocalBounds().rectangle).toMatchObject({ x: 5, y: 0, width: 40, height: 20 });
    // The new child goes in at the front while a mask is present, so the order of the views has to
    // be rebuilt around the mask and the mask has to end up last again.
    const b = list.addChild(box("b"));
    list.setChildIndex(b, 0);
    list.clipRect = { x: 0, y: 0, width: 10, height: 10 };
    sync();
    expect(view.children).toEqual([mirror.viewOf(b), mirror.viewOf(a), mask]);
    // A changed rectangle is drawn into the existing mask, so the object stays the same and only
    // its bounds differ.
    expect(view.mask).toBe(mask);
    expect(mask.getLocalBounds().rectangle).toMatchObject({ x: 0, y: 0, width: 10, height: 10 });
    list.clipRect = null;
    sync();
    // The nullish fallback accepts both undefined and null as having no mask.
    expect(view.mask ?? null).toBeNull();
    expect(mask.destroyed).toBe(true);
    expect(view.children).toEqual([mirror.viewOf(b), mirror.viewOf(a)]);
  });

  it("masks a container by its mask shape, placed as the shape is, and redraws it when the shape changes", () => {
    const { sync, mirror, stage } = setup();
    const picture = stage.addChild(new Container());
    const a = picture.addChild(box("a"));
    // This shape is never added to the stage. It comes into the mirror only through the
    // container's mask property, yet its view becomes a child of the container's view.
    const mask = new Shape();
    mask.graphics.beginFill(0);
    mask.graphics.drawCircle(0, 0, 4);
    mask.x = 5;
    mask.y = 6;
    picture.mask = mask;
    sync();
    const view = mirror.viewOf(picture)!;
    const g = view.mask as InstanceType<Pixi["Graphics"]>;
    expect(view.children).toEqual([mirror.viewOf(a), g]);
    // The offset is carried by the view's position and not drawn into the shape, so the circle of
    // radius 4 keeps local bounds from -4 to 4.
    expect([g.x, g.y]).toEqual([5, 6]);
    expect(g.getLocalBounds().rectangle).toMatchObject({ x: -4, y: -4, width: 8, height: 8 });
    mask.graphics.clear();
    mask.graphics.beginFill(0);
    mask.graphics.drawRect(0, 0, 2, 3);
    sync();
    // The redraw reuses the mask's Graphics; only what is drawn in it changes.
    expect(view.mask).toBe(g);
    expect(g.getLocalBounds().rectangle).toMatchObject({ x: 0, y: 0, width: 2, height: 3 });
    picture.mask = null;
    sync();
    expect(view.mask ?? null).toBeNull();
    expect(view.children).toEqual([mirror.viewOf(a)]);
  });

  it("an underlined text is its text and its lines, and goes back to a plain text", () => {
    const { sync, mirror, stage } = setup();
    const label = stage.addChild(new TextField("link"));
    label.underline = true;
    sync();
    const view = mirror.viewOf(label)!;
    // With an underline the view is a holder of two parts, the text first and the lines after it,
    // so the kind of Pixi object differs from that of a plain text.
    expect(view.children.map((c) => c.constructor)).toEqual([pixi.Text, pixi.Graphics]);
    expect((view.children[0] as InstanceType<Pixi["Text"]>).text).toBe("link");
    label.underline = false;
    sync();
    expect(mirror.viewOf(label)).toBeInstanceOf(pixi.Text);
    // Going back changes the kind again, so the holder is replaced and released. The stage's view
    // must then hold just the new text, without a leftover.
    expect(view.destroyed).toBe(true);
    expect(mirror.viewOf(stage)!.children).toEqual([mirror.viewOf(label)]);
  });

  it("swaps the Pixi object when a bitmap gains a nine-slice grid, in the same place", () => {
    const { sync, mirror, stage } = setup();
    const before = stage.addChild(box("before"));
    const bitmap = stage.addChild(new Bitmap(null));
    const after = stage.addChild(box("after"));
    sync();
    expect(mirror.viewOf(bitmap)).toBeInstanceOf(pixi.Sprite);
    // A nine-slice grid needs another Pixi class, so the existing sprite cannot be kept. Its
    // replacement has to take the sprite's index between the two boxes, as appending it would
    // change the drawing order.
    bitmap.scale9Grid = { x: 4, y: 4, width: 2, height: 2 };
    sync();
    expect(mirror.viewOf(bitmap)).toBeInstanceOf(pixi.NineSliceSprite);
    expect(mirror.viewOf(stage)!.children).toEqual([
      mirror.viewOf(before),
      mirror.viewOf(bitmap),
      mirror.viewOf(after),
    ]);
    expect(mirror.size).toBe(4);
  });

  it("a picture that fails to load shows nothing and is logged once", async () => {
    const loader = new FakeImageLoader().fail("bad.png");
    const { sync, mirror, stage, logs, loadedCount } = setup(loader);
    // The two bitmaps have separate Texture objects with the same address. One request and one log
    // line for both show that loads are shared by address.
    const one = stage.addChild(new Bitmap(Texture.fromUrl("bad.png")));
    const two = stage.addChild(new Bitmap(Texture.fromUrl("bad.png")));
    sync();
    // Two turns of the microtask queue let the loader's promise settle and the code waiting on it
    // run.
    await Promise.resolve();
    await Promise.resolve();
    // The callback counts a finished load whether or not it brought a picture, so a failure counts
    // as 1 too.
    expect(loadedCount()).toBe(1);
    one.x = 3;
    expect(() => sync()).not.toThrow();
    expect((mirror.viewOf(one) as InstanceType<Pixi["Sprite"]>).texture).toBe(pixi.Texture.EMPTY);
    expect((mirror.viewOf(two) as InstanceType<Pixi["Sprite"]>).texture).toBe(pixi.Texture.EMPTY);
    expect(loader.loaded).toEqual(["bad.png"]);
    expect(logs).toEqual([expect.stringContaining("bad.png")]);
  });
});

/**
 * Calls with the same width make separate shapes with equal gradient fills. Another width gives
 * the fill another box, which the sharing test counts as a gradient of its own.
 */
function gradientBox(name: string, width = 40): Shape {
  const s = new Shape();
  s.name = name;
  s.graphics.beginGradientFill([0xffcc00, 0xff8800], [1, 1], [0, 255], 90);
  s.graphics.drawRoundRect(0, 0, width, 20, 10);
  return s;
}

describe("releasing what the renderer made", () => {
  it("destroys a removed object's view and graphics context only after the next drawn frame", () => {
    const { mirror, stage, released } = setup();
    const panel = stage.addChild(new Container());
    const shape = panel.addChild(box("shape"));
    const link = panel.addChild(new TextField("link"));
    link.underline = true;
    // Sync and flush are called apart here, where the other tests use the helper, because the
    // state between the two is what matters.
    mirror.sync(stage);
    released.flush();
    const g = mirror.viewOf(shape) as InstanceType<Pixi["Graphics"]>;
    const context = g.context;
    // The underlined text consists of two parts, and both are taken now, while viewOf still finds
    // the holder. Each has to be destroyed with it.
    const [linkText, linkLines] = mirror.viewOf(link)!.children;
    stage.removeChild(panel);
    mirror.sync(stage);
    // The frame drawn next may still batch them: off the tree now, destroyed after it.
    expect([g.parent, g.destroyed, context.destroyed]).toEqual([null, false, false]);
    expect(mirror.viewOf(stage)!.children).toEqual([]);
    released.flush();
    expect([g.destroyed, context.destroyed, linkText.destroyed, linkLines.destroyed]).toEqual([true, true, true, true]);
    expect(released.size).toBe(0);
  });

  it("shares one gradient between equal shapes and destroys it after the last one goes", () => {
    const { sync, stage, gradients, mirror } = setup();
    const a = stage.addChild(gradientBox("a"));
    const b = stage.addChild(gradientBox("b"));
    const wide = stage.addChild(gradientBox("wide", 80));
    sync();
    // The two shapes of width 40 share one gradient and the shape of width 80 has the second.
    expect(gradients.size).toBe(2);
    // Reads the fill of the first drawing instruction. The check on action narrows the type, since
    // other kinds of instruction carry other data, and gives undefined for anything but a fill.
    const fillOf = (s: Shape) => {
      const first = (mirror.viewOf(s) as InstanceType<Pixi["Graphics"]>).context.instructions[0];
      return first?.action === "fill" ? first.data.style.fill : undefined;
    };
    const shared = fillOf(a) as InstanceType<Pixi["FillGradient"]>;
    expect(fillOf(b)).toBe(shared);
    // A redraw with the same fill keeps the gradient rather than making a new one.
    a.graphics.clear();
    a.graphics.beginGradientFill([0xffcc00, 0xff8800], [1, 1], [0, 255], 90);
    a.graphics.drawRoundRect(0, 0, 40, 20, 10);
    sync();
    expect(fillOf(a)).toBe(shared);
    stage.removeChild(a);
    stage.removeChild(wide);
    sync();
    // One shape still uses the shared gradient, so it has to keep its texture while the wide
    // shape's gradient is gone.
    expect([gradients.size, shared.texture === null]).toEqual([1, false]);
    stage.removeChild(b);
    sync();
    expect(gradients.size).toBe(0);
    // A destroyed gradient has its texture set to null, which is how the release is seen here.
    expect(shared.texture).toBeNull();
  });

  it("lets a picture source go when no bitmap shows it, and makes it again when one does", () => {
    const { sync, stage, cache, mirror } = setup();
    // Both bitmaps get their own Texture around this same source object, so the cache holds one
    // entry for two users.
    const source = {
      url: "p.png",
      width: 8,
      height: 8,
      image: { width: 8, height: 8 } as unknown as CanvasImageSource,
    };
    const one = stage.addChild(new Bitmap(new Texture(source)));
    const two = stage.addChild(new Bitmap(new Texture(source)));
    sync();
    const first = (mirror.viewOf(one) as InstanceType<Pixi["Sprite"]>).texture.source;
    expect(cache.size).toBe(1);
    stage.removeChild(one);
    sync();
    expect(first.destroyed).toBe(false);
    // Taking the texture off a bitmap that stays on the stage ends its use just as removal does.
    // It was the last user, so the cache entry goes and the Pixi source is destroyed.
    two.texture = null;
    sync();
    expect([cache.size, first.destroyed]).toEqual([0, true]);
    two.texture = new Texture(source);
    sync();
    const again = (mirror.viewOf(two) as InstanceType<Pixi["Sprite"]>).texture;
    // The earlier source is destroyed and cannot be shown again, so the same engine source needs a
    // new Pixi one.
    expect(again.source).not.toBe(first);
    expect(again.source.destroyed).toBe(false);
  });

  it("knows the views whose children a sync added, took away or reordered", () => {
    const { sync, stage, mirror } = setup();
    const list = stage.addChild(new Container());
    const a = list.addChild(box("a"));
    const b = list.addChild(box("b"));
    sync();
    const view = mirror.viewOf(list)!;
    a.x = 5;
    sync();
    // Moving a child changes no list of children, so it must not be reported as a change of
    // structure.
    expect(mirror.restructuredViews).toEqual([]);
    const rows: [string, () => void][] = [
      ["added", () => list.addChild(box("c"))],
      ["reordered", () => list.setChildIndex(b, 0)],
      ["taken away", () => list.removeChild(a)],
    ];
    // The rows build on one another: a, b becomes a, b, c, then b, a, c, then b, c. The list is
    // read after each sync, as it describes that sync's changes.
    for (const [, change] of rows) {
      change();
      sync();
      expect(mirror.restructuredViews).toContain(view);
    }
  });

  it("clips by a scissor box where the clip is axis-aligned on screen, by the stencil where it is turned", () => {
    const { sync, stage, mirror } = setup(new FakeImageLoader(), true);
    const list = stage.addChild(new Container());
    list.x = 30;
    // An offset and a scale along the axes keep the clip a rectangle with upright sides on screen,
    // so a scissor box can still express it.
    list.scaleX = 2;
    list.addChild(box("a"));
    list.clipRect = { x: 5, y: 0, width: 40, height: 20 };
    sync();
    const view = mirror.viewOf(list)!;
    const area = view.mask as InstanceType<ClipModule["ClipArea"]>;
    expect(area).toBeInstanceOf(clipModule.ClipArea);
    expect(view.children[view.children.length - 1]).toBe(area);
    expect(area.boundsArea).toMatchObject({ x: 5, y: 0, width: 40, height: 20 });
    // At 30 degrees the clip's sides are no longer parallel to the screen's, which a scissor box
    // cannot follow. The mask has to change its kind, and the old clip area must go from both the
    // tree and memory.
    list.rotation = 30;
    list.clipRect = { x: 0, y: 0, width: 10, height: 10 };
    sync();
    expect(view.mask).toBeInstanceOf(pixi.Graphics);
    expect(area.destroyed).toBe(true);
    expect(view.children.filter((c) => c instanceof clipModule.ClipArea)).toEqual([]);
  });
});

describe("damage: where a frame must redraw", () => {
  // Derived from the method's return type, so it follows takeDamage without a second definition.
  type Damage = ReturnType<InstanceType<MirrorModule["DisplayMirror"]>["takeDamage"]>;
  /** Each damaged area without the edge padding, or the kind when there are none. */
  function areas(damage: Damage) {
    if (damage.kind !== "areas") return damage.kind;
    // The padding is 2 on each side: an area at x = -2 with width 14 becomes x = 0 with width 10,
    // the box that was drawn.
    return damage.areas.map((a) => ({ x: a.x + 2, y: a.y + 2, width: a.width - 4, height: a.height - 4 }));
  }
  /** The one damaged area (close changes merge into one), or the kind when there is none. */
  function area(damage: Damage) {
    const all = areas(damage);
    if (typeof all === "string") return all;
    expect(all).toHaveLength(1);
    return all[0];
  }

  // Two squares far enough apart to tell their boxes from each other: a covers 0 to 10, and b
  // covers 200 to 210 because its container sits at 200.
  function scene() {
    const t = setup();
    const left = t.stage.addChild(new Container());
    const right = t.stage.addChild(new Container());
    right.x = 200;
    const a = left.addChild(box("a"));
    const b = right.addChild(box("b"));
    t.sync();
    // The first frame has nothing to build on and is full. Taking it here also empties the damage,
    // so what a test reads later comes from its own change.
    expect(t.mirror.takeDamage().kind).toBe("full");
    return { ...t, left, right, a, b };
  }

  // Boxes are in stage coordinates and join the old and the new place. The move from 0 to 50 gives
  // 0 to 60; the shape going from 200 to the left container gives 0 to 210. The cast at the end of
  // the table is what types the parameter of the change functions.
  it.each([
    ["nothing changed", () => {}, "none"],
    ["a move covers where it was and where it is", (s) => (s.a.x = 50), { x: 0, y: 0, width: 60, height: 10 }],
    ["a hidden object covers where it was", (s) => (s.b.visible = false), { x: 200, y: 0, width: 10, height: 10 }],
    ["a removed object covers where it was", (s) => s.right.removeChild(s.b), { x: 200, y: 0, width: 10, height: 10 }],
    [
      "an object moved to another parent covers both places",
      (s) => s.left.addChild(s.b),
      { x: 0, y: 0, width: 210, height: 10 },
    ],
    [
      "a redrawn shape covers its old and new drawing",
      (s) => {
        s.a.graphics.clear();
        s.a.graphics.beginFill(0);
        s.a.graphics.drawRect(0, 20, 5, 5);
      },
      { x: 0, y: 0, width: 10, height: 25 },
    ],
  ] as [string, (s: ReturnType<typeof scene>) => void, unknown][])("%s", (_name, change, want) => {
    const s = scene();
    change(s);
    s.sync();
    expect(area(s.mirror.takeDamage())).toEqual(want);
  });

  it("a filtered view shows unfiltered until filters can be made, then gets them and is redrawn", () => {
    let wanted = 0;
    const t = setup(undefined, false, undefined, () => wanted++);
    const [a, b, gone] = ["a", "b", "gone"].map((n) => t.stage.addChild(box(n)));
    b.x = 100;
    gone.x = 300;
    const grey = ColorMatrixFilter.grey();
    // Both shapes hold the same filter object, which later shows whether one Pixi filter is made
    // for it or several.
    for (const o of [a, gone]) o.filters = [grey];
    t.sync();
    t.mirror.takeDamage();
    expect([a, b, gone].map((o) => t.mirror.viewOf(o)?.filters ?? [])).toEqual([[], [], []]);
    // The mirror reports that a filter is needed through the callback, while the views carry on
    // without one.
    expect(wanted).toBeGreaterThan(0);
    // This view leaves while still waiting, so nothing may be made or redrawn for it once the
    // filters arrive.
    t.stage.removeChild(gone);
    t.sync();
    t.mirror.takeDamage();
    const made: number[][] = [];
    // The factory records a copy of each matrix it is asked for, so the number of entries is the
    // number of filters made.
    t.mirror.useFilters((matrix) => {
      made.push([...matrix]);
      return new pixi.ColorMatrixFilter();
    });
    t.sync();
    // Made once for the filter the waiting view still shows, and only its place is redrawn.
    expect(made).toEqual([[...grey.matrix]]);
    expect(t.mirror.viewOf(a)?.filters).toHaveLength(1);
    expect(area(t.mirror.takeDamage())).toEqual({ x: 0, y: 0, width: 10, height: 10 });
    // The same engine filter moves on to another view. The count of made filters stays at 1, so
    // the Pixi filter from before is used again.
    b.filters = [grey];
    a.filters = null;
    t.sync();
    expect([a, b].map((o) => t.mirror.viewOf(o)?.filters?.length ?? 0)).toEqual([0, 1]);
    expect(made).toHaveLength(1);
  });

  it("changes far apart stay apart, and the changed views are known with where they are now", () => {
    const s = scene();
    // The container goes from (200, 0) to (600, 400) and takes b with it, while a moves down by 5.
    // That leaves old and new places in one corner and a single new place far from them.
    s.right.x = 600;
    s.right.y = 400;
    s.a.y = 5;
    s.sync();
    // Where b was lies close to a (one pass for both); where b is now lies far away.
    expect(areas(s.mirror.takeDamage())).toEqual([
      { x: 0, y: 0, width: 210, height: 15 },
      { x: 600, y: 400, width: 10, height: 10 },
    ]);
    const changed = s.mirror.changedViews;
    const right = s.mirror.viewOf(s.right)!;
    expect([...changed.keys()]).toEqual(expect.arrayContaining([right, s.mirror.viewOf(s.a)]));
    // The container is measured with its content: the square of 10 at (600, 400) reaches to (610,
    // 410).
    expect(changed.get(right)).toMatchObject({ minX: 600, minY: 400, maxX: 610, maxY: 410 });
    s.right.x = 610;
    s.b.x = 1;
    s.sync();
    // The shape moved with its container: measured as part of it.
    expect(s.mirror.changedViews.get(s.mirror.viewOf(s.b)!)).toBeNull();
    // A sync without changes empties the map, so changedViews describes the latest sync alone.
    s.sync();
    expect(s.mirror.changedViews.size).toBe(0);
  });

  it("a view changed frame after frame is redrawn where the last frame left it, its holder moved meanwhile or not", () => {
    const s = scene();
    // Each row starts where the one before ended, so their order matters. Shape b goes from 200 to
    // 220, then to 230. Its holder's move takes it from 230 to 330, giving 230 to 340, and the
    // last step ends at 340 to 350.
    const moves: [string, () => void, unknown][] = [
      ["it moves", () => (s.b.x = 20), { x: 200, y: 0, width: 30, height: 10 }],
      ["it moves again", () => (s.b.x = 30), { x: 220, y: 0, width: 20, height: 10 }],
      ["its holder moves", () => (s.right.x = 300), { x: 230, y: 0, width: 110, height: 10 }],
      ["it moves once more", () => (s.b.x = 40), { x: 330, y: 0, width: 20, height: 10 }],
    ];
    s.sync();
    s.mirror.takeDamage();
    // The change runs first, then the sync, and the damage is taken each time, so no row sees the
    // boxes of an earlier one. The results are compared together at the end.
    const got = moves.map(([, move]) => {
      move();
      s.sync();
      return area(s.mirror.takeDamage());
    });
    expect(got).toEqual(moves.map(([, , want]) => want));
  });

  // The same cases run with both kinds of clip, since the damage must not depend on how the
  // clipping is carried out.
  describe.each([
    ["a scissor box", true],
    ["the stencil", false],
  ])("a change inside clipped holders damages only what their clips let show (clipped by %s)", (_by, scissor) => {
    /** A list clipped to 100..200 across, its items at 100..110 and (past its edge) 250..260, in a holder clipped to 0..180. */
    function clipped() {
      const t = setup(undefined, scissor);
      const outer = t.stage.addChild(new Container());
      outer.clipRect = { x: 0, y: 0, width: 180, height: 50 };
      const list = outer.addChild(new Container());
      list.x = 100;
      list.clipRect = { x: 0, y: 0, width: 100, height: 10 };
      const a = list.addChild(box("a"));
      const b = list.addChild(box("b"));
      b.x = 150;
      t.sync();
      t.mirror.takeDamage();
      return { ...t, outer, list, a, b };
    }

    // On stage the list's clip spans 100 to 200 and the outer one ends at 180. Moving b from 250
    // to 260 stays hidden, so nothing is damaged. Moving a to 75 puts it at 175 to 185, which is
    // cut at 180 and gives 100 to 180.
    it.each([
      ["a move all past the edge", (s) => (s.b.x = 160), "none"],
      ["a move out to the edge, cut by the nearer clip", (s) => (s.a.x = 75), { x: 100, y: 0, width: 80, height: 10 }],
      ["a move back in from past the edge", (s) => (s.b.x = 20), { x: 120, y: 0, width: 10, height: 10 }],
      [
        "the list moved, its items with it: its clips where they were and are",
        (s) => {
          // The list's clip goes from 100..200, cut at 180, to 50..150, together 50 to 180. Item b
          // lands at 190, still outside the clip, and adds nothing.
          s.list.x = 50;
          s.b.x = 140;
        },
        { x: 50, y: 0, width: 130, height: 10 },
      ],
      [
        "a clip grown as an item moves in under it",
        (s) => {
          // The list's clip now reaches to 250 and the outer one no longer cuts it. Item b at 245
          // to 255 shows up to 250, so the box runs from 100 to 250: the new clips have to be used
          // for the new place.
          s.list.clipRect = { x: 0, y: 0, width: 150, height: 10 };
          s.outer.clipRect = { x: 0, y: 0, width: 400, height: 50 };
          s.b.x = 145;
        },
        { x: 100, y: 0, width: 150, height: 10 },
      ],
    ] as [string, (s: ReturnType<typeof clipped>) => void, unknown][])("%s", (_name, change, want) => {
      const s = clipped();
      change(s);
      s.sync();
      expect(area(s.mirror.takeDamage())).toEqual(want);
    });
  });

  it("a text covered by an input, a new object and a whole-screen request are damage too", () => {
    const s = scene();
    const label = s.right.addChild(new TextField("x"));
    label.y = 30;
    s.sync();
    // The new text's place, within its parent's column and below the shape already there.
    const added = area(s.mirror.takeDamage());
    expect(added).toMatchObject({ x: 200 });
    // The exact height of the text is left open; its lower edge merely has to lie beyond its top
    // at 30. The typeof check is needed because the helper returns a string when there are no
    // areas.
    expect(typeof added === "object" && added.y + added.height > 30).toBe(true);
    // The text stays on the stage and is only kept from being drawn, so its place has to be
    // redrawn without it.
    s.mirror.setDrawn(label, false);
    s.sync();
    expect(s.mirror.takeDamage().kind).toBe("areas");
    s.mirror.damageAll();
    expect(s.mirror.takeDamage().kind).toBe("full");
    // Taking the damage has emptied it, and no sync came in between, so a full request lasts for
    // one take.
    expect(s.mirror.takeDamage().kind).toBe("none");
  });
});

describe("what a shape paints opaque, and whose change each damaged box holds", () => {
  // Lets each row describe just the drawing; the shape itself is made inside the test that runs
  // the row.
  const shape = (draw: (s: Shape) => void) => {
    const s = new Shape();
    draw(s);
    return s;
  };
  // Opaque rectangles are in the shape's own coordinates and must not claim too much. The rounded
  // one of 100 by 60 is inset by 10, leaving a band from y = 10 to 50 at full width and one from x
  // = 10 to 90 at full height.
  it.each([
    [
      "an opaque rectangle",
      (s: Shape) => {
        s.graphics.beginFill(0x102030);
        s.graphics.drawRect(5, 6, 70, 80);
      },
      [[5, 6, 70, 80]],
    ],
    [
      "a rounded one: the two bands that cross it, its corners left out",
      (s: Shape) => {
        s.graphics.beginFill(0x102030);
        s.graphics.drawRoundRect(0, 0, 100, 60, 10);
      },
      [
        [0, 10, 100, 40],
        [10, 0, 80, 60],
      ],
    ],
    [
      "an opaque gradient, stroked, after a translucent fill",
      (s: Shape) => {
        // The larger fill at half opacity covers nothing for good, so it is left out. The
        // rectangle after it counts at its plain size of 20, without the width of its stroke.
        s.graphics.beginFill(0xffffff, 0.5);
        s.graphics.drawRect(0, 0, 300, 300);
        s.graphics.beginGradientFill([0xff0000, 0x0000ff], [1, 1], [0, 255], 90);
        s.graphics.lineStyle(2, 0);
        s.graphics.drawRect(10, 10, 20, 20);
      },
      [[10, 10, 20, 20]],
    ],
    [
      "nothing for translucent fills, gradients with a clear stop, circles and paths",
      (s: Shape) => {
        // An opacity of 0.99 is already too little, and one clear stop rules out a whole gradient.
        // The circle and the path are opaque but are not rectangles, so they are not reported
        // either.
        s.graphics.beginFill(0xffffff, 0.99);
        s.graphics.drawRect(0, 0, 10, 10);
        s.graphics.beginGradientFill([0xff0000, 0x0000ff], [1, 0], [0, 255]);
        s.graphics.drawRect(0, 0, 10, 10);
        s.graphics.beginFill(0);
        s.graphics.drawCircle(5, 5, 50);
        s.graphics.moveTo(0, 0);
        s.graphics.lineTo(10, 0);
        s.graphics.lineTo(10, 10);
        s.graphics.lineStyle(0);
      },
      [],
    ],
  ] as const)("%s", (_name, draw, want) => {
    const t = setup();
    const s = t.stage.addChild(shape(draw));
    t.sync();
    // A shape without opaque parts may have no entry at all, which counts the same as an empty
    // list.
    const rects = t.mirror.opaqueShapes.get(t.mirror.viewOf(s)!) ?? [];
    expect(rects.map((r) => [r.x, r.y, r.width, r.height])).toEqual(want);
    // A shape that goes is no cover any more.
    t.stage.removeChild(s);
    t.sync();
    expect(t.mirror.opaqueShapes.size).toBe(0);
  });

  it("each damaged box knows the views whose change it holds, so what hides them can take it away", () => {
    const t = setup();
    const a = t.stage.addChild(box("a"));
    const b = t.stage.addChild(box("b"));
    // Far enough from a that the boxes of the two are not merged.
    b.x = 500;
    t.sync();
    t.mirror.takeDamage();
    a.x = 2;
    b.alpha = 0.5;
    t.sync();
    const seen: string[][] = [];
    // The callback is given each box with the views behind it and returns the boxes to keep: an
    // empty list drops the box, a list with the box keeps it. A view other than these two would
    // show up as a question mark.
    const damage = t.mirror.takeDamage((bx, sources) => {
      seen.push(sources.map((v) => (v === t.mirror.viewOf(a) ? "a" : v === t.mirror.viewOf(b) ? "b" : "?")));
      // b's box lies hidden; a's stays as it is.
      return sources.includes(t.mirror.viewOf(b)!) ? [] : [bx];
    });
    // a where it was and where it is; b only grew see-through, so one box holds both its measures.
    expect(seen).toEqual([["a"], ["b"], ["a"]]);
    // The two boxes of a, 0 to 10 and 2 to 12, join to 0 to 12. With 2 of padding on each side
    // that is x = -2 and width 16; the height of 10 becomes 14.
    expect(damage).toEqual({ kind: "areas", areas: [{ x: -2, y: -2, width: 16, height: 14 }] });
  });
});

describe("passing over subtrees in which nothing changed", () => {
  /** A stage with a deep branch and a second one beside it, mirrored once and then left alone. */
  function deep(loader?: ImageLoader) {
    const t = setup(loader);
    const branch = t.stage.addChild(new Container());
    const inner = branch.addChild(new Container());
    const leaf = inner.addChild(box("leaf"));
    const other = t.stage.addChild(new Container());
    const still = other.addChild(box("still"));
    t.sync();
    // The second sync finds nothing changed, so the tests start from a tree whose branches can be
    // passed over.
    t.sync();
    return { ...t, branch, inner, leaf, other, still };
  }
  type Deep = ReturnType<typeof deep>;
  const view = (s: Deep, o: Parameters<Deep["mirror"]["viewOf"]>[0]) => s.mirror.viewOf(o)!;

  it.each([
    ["a change deep down is brought over", (s: Deep) => (s.leaf.x = 7), (s: Deep) => view(s, s.leaf).x === 7],
    [
      "a redrawn mask reaches the container it masks",
      (s: Deep) => {
        const mask = new Shape();
        mask.graphics.beginFill(0);
        mask.graphics.drawRect(0, 0, 5, 5);
        s.inner.mask = mask;
        // The mask is mirrored first, so what follows is a redraw of a known mask and not a new
        // one. The container itself does not change; its mask has to grow from 5 to 30 wide all
        // the same.
        s.sync();
        mask.graphics.clear();
        mask.graphics.beginFill(0);
        mask.graphics.drawRect(0, 0, 30, 20);
      },
      (s: Deep) => (view(s, s.inner).mask as InstanceType<Pixi["Graphics"]>).getLocalBounds().width === 30,
    ],
    [
      "a structure change elsewhere keeps the views passed over",
      (s: Deep) => s.other.addChild(box("new")),
      (s: Deep) => !view(s, s.leaf).destroyed && view(s, s.leaf).parent === view(s, s.inner),
    ],
    [
      "a child moved out of a passed-over branch is mirrored where it went",
      (s: Deep) => s.other.addChild(s.leaf),
      (s: Deep) => view(s, s.leaf).parent === view(s, s.other) && view(s, s.inner).children.length === 0,
    ],
    [
      "a removed branch is released",
      (s: Deep) => s.stage.removeChild(s.branch),
      (s: Deep) => s.mirror.viewOf(s.leaf) === undefined && !view(s, s.still).destroyed,
    ],
  ] as [string, (s: Deep) => void, (s: Deep) => boolean][])("%s", (_name, change, holds) => {
    const s = deep();
    change(s);
    s.sync();
    expect(holds(s)).toBe(true);
  });

  it("a hidden container's children are mirrored once it shows, as they are then; those made before stay", () => {
    const s = deep();
    const hidden = s.stage.addChild(new Container());
    hidden.visible = false;
    const later = hidden.addChild(box("later"));
    s.sync();
    // A container that was hidden from the start has no views made for its children.
    expect(s.mirror.viewOf(later)).toBeUndefined();
    const leafView = view(s, s.leaf);
    // This branch was mirrored before it was hidden, so its views exist and have to survive while
    // it is out of sight.
    s.branch.visible = false;
    s.sync();
    s.leaf.x = 9;
    later.x = 4;
    // A change of structure elsewhere, followed by two syncs, is the occasion on which views that
    // were not visited could wrongly be released.
    s.stage.addChild(box("elsewhere"));
    s.sync();
    s.sync();
    expect(leafView.destroyed).toBe(false);
    s.branch.visible = true;
    hidden.visible = true;
    s.sync();
    expect(view(s, s.leaf)).toBe(leafView);
    // Both shapes were moved while hidden. The old view catches up to 9, and the newly made one
    // starts at 4 under its parent's view.
    expect([leafView.x, view(s, later).x, view(s, later).parent]).toEqual([9, 4, view(s, hidden)]);
  });

  it("a picture that loaded reaches a bitmap deep in a branch that did not change", async () => {
    const picture = { width: 64, height: 32 } as unknown as CanvasImageSource;
    const loader: ImageLoader = {
      load: async (url) => ({ ok: true, source: { url, width: 64, height: 32, image: picture } }),
    };
    const s = deep(loader);
    const head = s.inner.addChild(new Bitmap(Texture.fromUrl("https://cdn.example/deep.png")));
    // The first sync starts the load and the second leaves the branch unchanged. When the picture
    // arrives no engine object is touched, so the load itself has to make the mirror visit this
    // bitmap again.
    s.sync();
    s.sync();
    await Promise.resolve();
    await Promise.resolve();
    s.sync();
    expect((s.mirror.viewOf(head) as InstanceType<Pixi["Sprite"]>).texture.orig.width).toBe(64);
  });
});

describe("bitmaps", () => {
  // A decoded picture stands in as a plain object of its size; Pixi only reads the size until it uploads.
  const picture = { width: 64, height: 32 } as unknown as CanvasImageSource;

  it("cuts sheet frames out of one shared source and places trimmed frames at their offset", () => {
    const { sync, mirror, stage } = setup();
    const source = { url: "sheet.png", width: 64, height: 32, image: picture };
    // A cut of 20 by 30 at x = 32 in the sheet, shown at offset (4, 1) inside an untrimmed size of
    // 28 by 32. In Pixi these become frame, trim and orig.
    const frame = new Texture(source, { x: 32, y: 0, width: 20, height: 30 }, 4, 1, 28, 32);
    const whole = new Bitmap(new Texture(source));
    const icon = new Bitmap(frame);
    stage.addChild(whole);
    stage.addChild(icon);
    sync();
    const a = (mirror.viewOf(whole) as InstanceType<Pixi["Sprite"]>).texture;
    const b = (mirror.viewOf(icon) as InstanceType<Pixi["Sprite"]>).texture;
    // Both textures must point to one source, so the sheet is held once however many frames are
    // cut from it.
    expect(b.source).toBe(a.source);
    expect([b.frame.x, b.frame.y, b.frame.width, b.frame.height]).toEqual([32, 0, 20, 30]);
    expect([b.orig.width, b.orig.height]).toEqual([28, 32]);
    expect([b.trim?.x, b.trim?.y]).toEqual([4, 1]);
  });

  it("shows a picture known only by address once it has loaded, and asks for a frame then", async () => {
    const loader: ImageLoader = {
      load: async (url) => ({ ok: true, source: { url, width: 64, height: 32, image: picture } }),
    };
    const { sync, mirror, stage, loadedCount } = setup(loader);
    const b = stage.addChild(new Bitmap(Texture.fromUrl("https://cdn.example/head.png")));
    sync();
    const sprite = mirror.viewOf(b) as InstanceType<Pixi["Sprite"]>;
    expect(sprite.texture).toBe(pixi.Texture.EMPTY);
    await Promise.resolve();
    await Promise.resolve();
    expect(loadedCount()).toBe(1);
    // Nothing changed on the engine side; the finished load alone brings the picture in.
    sync();
    expect(sprite.texture).not.toBe(pixi.Texture.EMPTY);
    expect(sprite.texture.orig.width).toBe(64);
  });

  it("stretches a bitmap to its set size without moving its pivot", () => {
    const { sync, mirror, stage } = setup();
    const b = stage.addChild(new Bitmap(new Texture({ url: "p.png", width: 64, height: 32, image: picture })));
    b.width = 128;
    b.height = 16;
    // The pivot is given in stretched units: 64 of 128 is the middle, which is 32 in the picture's
    // own pixels. With a scale of 128 / 64 = 2, tx has to be 136, as 2 * 32 + 136 = 200.
    b.anchorOffsetX = 64;
    b.x = 200;
    sync();
    const view = mirror.viewOf(b)!;
    view.updateLocalTransform();
    expect([view.localTransform.a, view.localTransform.d]).toEqual([2, 0.5]);
    // The stretched picture's middle (64 in the bitmap's own coordinates) sits at x = 200.
    expect(view.localTransform.apply({ x: 32, y: 0 }).x).toBeCloseTo(200);
  });
});

describe("DisplayMirror: erase layers", () => {
  /** A target that records each drawing: anew (the cover's views drawn) or over, and its strokes' passes. */
  function recording() {
    const draws: { clear: boolean; cover: number; passes: number }[] = [];
    const target: EraseTarget = {
      render: (root, _texture, clear) => {
        const children = root.children as InstanceType<Pixi["Container"]>[];
        // The strokes are the last child of the drawn root. When the cover is drawn too, it comes
        // before them as the first child, so a single child means strokes alone and is recorded as
        // cover 0.
        const strokes = children.at(-1) as InstanceType<Pixi["Graphics"]>;
        draws.push({
          clear,
          cover: children.length > 1 ? (children[0]?.children.length ?? 0) : 0,
          passes: strokes.context.instructions.length,
        });
      },
      // Returns four bytes for each pixel of the frame, all set to 7, so a test can recognise
      // bytes that came from the target.
      read: (_texture, frame) => new Uint8Array(frame.width * frame.height * 4).fill(7),
    };
    return { draws, target };
  }

  it("draws the cover into the texture, not onto the screen; a grown stroke is drawn over it, a change anew", () => {
    const { draws, target } = recording();
    const { sync, mirror, stage } = setup(new FakeImageLoader(), false, target);
    const layer = stage.addChild(new EraseLayer(200, 100));
    const cover = layer.addChild(box("cover"));
    sync();
    expect(draws).toEqual([{ clear: true, cover: 1, passes: 0 }]);
    // On screen the layer is one sprite of its texture; the cover's view is only in the texture.
    const view = mirror.viewOf(layer)!;
    expect(view.children.map((c) => c.constructor.name)).toEqual(["Sprite"]);
    expect(mirror.viewOf(cover)?.parent).not.toBe(view);
    sync();
    expect(draws).toHaveLength(1);
    // A stroke that has begun is not drawn until refresh is called, so the sync after these two
    // calls adds no drawing.
    layer.beginStroke(10, 10, 20);
    layer.lineTo(50, 10);
    sync();
    expect(draws).toHaveLength(1);
    layer.refresh();
    sync();
    layer.lineTo(90, 10);
    layer.refresh();
    sync();
    expect(draws.slice(1)).toEqual([
      { clear: false, cover: 0, passes: 1 },
      { clear: false, cover: 0, passes: 1 },
    ]);
    // A moved cover cannot be corrected by drawing over the texture, since erased places would be
    // wrong. The texture is cleared and gets the cover and the whole stroke again, in one pass.
    cover.x = 5;
    sync();
    expect(draws.at(-1)).toEqual({ clear: true, cover: 1, passes: 1 });
  });

  it("a rim draws each stroke twice; a dropped stroke draws the texture anew without it", () => {
    const { draws, target } = recording();
    const { sync, stage } = setup(new FakeImageLoader(), false, target);
    const layer = stage.addChild(new EraseLayer(200, 100));
    // With a rim each stroke takes two passes: two strokes give 4, and after one is dropped 2
    // remain. Erased pixels cannot be put back by drawing over them, so the drop needs a cleared
    // texture.
    layer.rim = { width: 10, alpha: 0.5 };
    layer.beginStroke(10, 10, 20);
    layer.lineTo(50, 10);
    layer.beginStroke(60, 60, 20);
    layer.lineTo(90, 60);
    layer.refresh();
    sync();
    expect(draws.at(-1)).toMatchObject({ clear: true, passes: 4 });
    layer.dropLastStroke();
    layer.refresh();
    sync();
    expect(draws.at(-1)).toMatchObject({ clear: true, passes: 2 });
  });

  it("marks only the box of a stroke's new part as changed on screen", () => {
    const { target } = recording();
    const { sync, mirror, stage } = setup(new FakeImageLoader(), false, target);
    const layer = stage.addChild(new EraseLayer(400, 300));
    layer.x = 100;
    layer.addChild(box("cover"));
    layer.beginStroke(10, 10, 20);
    layer.lineTo(50, 10);
    layer.refresh();
    sync();
    // Takes the damage of the first frame away, so that only the longer stroke is measured below.
    mirror.takeDamage();
    // In the layer this part covers 40 to 100 across and 0 to 40 down, since half the stroke width
    // is 10. On stage that is 140 to 200, and with the padding x = 138 and width 64.
    layer.lineTo(90, 30);
    layer.refresh();
    sync();
    // The new part runs from (50, 10) to (90, 30), half the width around it, 100 to the right.
    expect(mirror.takeDamage()).toEqual({
      kind: "areas",
      areas: [{ x: 100 + 40 - 2, y: 0 - 2, width: 60 + 4, height: 40 + 4 }],
    });
  });

  it("reads the texture it drew; a layer off the tree is not read", () => {
    const { target } = recording();
    const { sync, mirror, stage } = setup(new FakeImageLoader(), false, target);
    const layer = stage.addChild(new EraseLayer(200, 100));
    sync();
    // A frame of 2 by 1 pixels at four bytes each gives 8 bytes.
    expect(mirror.readErase(layer, { x: 0, y: 0, width: 2, height: 1 })).toEqual(new Uint8Array(8).fill(7));
    stage.removeChild(layer);
    sync();
    expect(mirror.readErase(layer, { x: 0, y: 0, width: 2, height: 1 })).toBeUndefined();
  });

  it("without a target an erase layer shows its cover as a container does", () => {
    const { sync, mirror, stage } = setup();
    const layer = stage.addChild(new EraseLayer(200, 100));
    const cover = layer.addChild(box("cover"));
    sync();
    // The cover's view hangs directly under the layer's view here, whereas with a target it is
    // kept off the screen and drawn into the texture.
    expect(mirror.viewOf(cover)?.parent).toBe(mirror.viewOf(layer));
  });
});
