import { beforeAll, describe, expect, it } from "vitest";
import { Bitmap } from "../engine/bitmap.ts";
import { Container } from "../engine/container.ts";
import type { ImageLoader } from "../engine/platform-types.ts";
import { Shape } from "../engine/shape.ts";
import { Stage } from "../engine/stage.ts";
import { FakeImageLoader } from "../engine/test-platform.ts";
import { TextField } from "../engine/text-field.ts";
import { Texture } from "../engine/texture.ts";

// Pixi reads `navigator` when it loads; Node 20 has none.
type Pixi = typeof import("pixi.js");
type MirrorModule = typeof import("./display-mirror.ts");
type CacheModule = typeof import("./texture-cache.ts");
let pixi: Pixi;
let mirrorModule: MirrorModule;
let cacheModule: CacheModule;

beforeAll(async () => {
  if (typeof globalThis.navigator === "undefined") {
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
  }
  pixi = await import("pixi.js");
  mirrorModule = await import("./display-mirror.ts");
  cacheModule = await import("./texture-cache.ts");
});

function setup(loader: ImageLoader = new FakeImageLoader()) {
  const logs: string[] = [];
  let loaded = 0;
  const cache = new cacheModule.TextureCache(
    loader,
    (l) => logs.push(l),
    () => loaded++,
  );
  const mirror = new mirrorModule.DisplayMirror(cache);
  const stage = new Stage();
  return { mirror, stage, logs, cache, loader, loadedCount: () => loaded };
}

function box(name: string, color = 0xff0000): Shape {
  const s = new Shape();
  s.name = name;
  s.graphics.beginFill(color);
  s.graphics.drawRect(0, 0, 10, 10);
  return s;
}

describe("DisplayMirror", () => {
  it("mirrors the tree in child order with each object's kind", () => {
    const { mirror, stage } = setup();
    const layer = stage.addChild(new Container());
    const a = layer.addChild(box("a"));
    const label = layer.addChild(new TextField("hello"));
    mirror.sync(stage);
    const layerView = mirror.viewOf(layer)!;
    expect(mirror.root.children[0]).toBe(mirror.viewOf(stage));
    expect(layerView.children).toEqual([mirror.viewOf(a), mirror.viewOf(label)]);
    expect(mirror.viewOf(a)).toBeInstanceOf(pixi.Graphics);
    expect(mirror.viewOf(label)).toBeInstanceOf(pixi.Text);
    expect((mirror.viewOf(label) as InstanceType<Pixi["Text"]>).text).toBe("hello");
  });

  it("pushes property changes onto the same Pixi objects", () => {
    const { mirror, stage } = setup();
    const a = stage.addChild(box("a"));
    const label = stage.addChild(new TextField("one"));
    mirror.sync(stage);
    const before = [mirror.viewOf(a), mirror.viewOf(label)];
    a.x = 40;
    a.y = 30;
    a.alpha = 0.5;
    a.visible = false;
    a.rotation = 90;
    label.text = "two";
    mirror.sync(stage);
    const view = mirror.viewOf(a)!;
    expect([mirror.viewOf(a), mirror.viewOf(label)]).toEqual(before);
    expect([view.x, view.y, view.alpha, view.visible]).toEqual([40, 30, 0.5, false]);
    expect(view.rotation).toBeCloseTo(Math.PI / 2);
    expect((mirror.viewOf(label) as InstanceType<Pixi["Text"]>).text).toBe("two");
  });

  it("places the pivot, scale and rotation as the engine composes them", () => {
    const { mirror, stage } = setup();
    const a = stage.addChild(box("a"));
    Object.assign(a, { x: 100, y: 50, scaleX: 2, scaleY: -1, rotation: 30, anchorOffsetX: 5, anchorOffsetY: 5 });
    mirror.sync(stage);
    const view = mirror.viewOf(a)!;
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
    const { mirror, stage } = setup();
    const a = stage.addChild(box("a"));
    mirror.sync(stage);
    const g = mirror.viewOf(a) as InstanceType<Pixi["Graphics"]>;
    const context = g.context;
    const drawn = context.instructions.length;
    a.x = 5;
    mirror.sync(stage);
    expect(context.instructions.length).toBe(drawn);
    a.graphics.moveTo(0, 0);
    a.graphics.lineTo(10, 10);
    mirror.sync(stage);
    const withPath = context.instructions.length;
    expect(withPath).toBeGreaterThan(drawn);
    a.graphics.lineTo(20, 0);
    mirror.sync(stage);
    expect(g.bounds.maxX).toBeGreaterThanOrEqual(20);
    a.graphics.clear();
    mirror.sync(stage);
    expect(context.instructions.length).toBe(0);
  });

  it("follows moves, inserts and re-parenting without rebuilding", () => {
    const { mirror, stage } = setup();
    const left = stage.addChild(new Container());
    const right = stage.addChild(new Container());
    const [a, b, c] = ["a", "b", "c"].map((n) => left.addChild(box(n)));
    mirror.sync(stage);
    const views = new Map([a, b, c].map((o) => [o, mirror.viewOf(o)]));
    left.setChildIndex(c, 0);
    right.addChild(b);
    mirror.sync(stage);
    expect(mirror.viewOf(left)!.children).toEqual([views.get(c), views.get(a)]);
    expect(mirror.viewOf(right)!.children).toEqual([views.get(b)]);
    expect(mirror.size).toBe(6);
  });

  it("releases the Pixi objects of a removed subtree and only those", () => {
    const { mirror, stage } = setup();
    const panel = stage.addChild(new Container());
    const inner = panel.addChild(box("inner"));
    const stays = stage.addChild(box("stays"));
    mirror.sync(stage);
    const panelView = mirror.viewOf(panel)!;
    const innerView = mirror.viewOf(inner)!;
    stage.removeChild(panel);
    mirror.sync(stage);
    expect(mirror.viewOf(panel)).toBeUndefined();
    expect(mirror.viewOf(inner)).toBeUndefined();
    expect([panelView.destroyed, innerView.destroyed]).toEqual([true, true]);
    expect(mirror.viewOf(stays)?.destroyed).toBe(false);
    expect(mirror.size).toBe(2);
    stage.addChild(panel);
    mirror.sync(stage);
    expect(mirror.viewOf(panel)).not.toBe(panelView);
    expect(mirror.viewOf(panel)!.children).toEqual([mirror.viewOf(inner)]);
  });

  it("masks a clipped container with its clip rectangle, kept after the children as they change", () => {
    const { mirror, stage } = setup();
    const list = stage.addChild(new Container());
    list.x = 30;
    list.rotation = 90;
    const a = list.addChild(box("a"));
    list.clipRect = { x: 5, y: 0, width: 40, height: 20 };
    mirror.sync(stage);
    const view = mirror.viewOf(list)!;
    const mask = view.mask as InstanceType<Pixi["Graphics"]>;
    expect(mask).toBeInstanceOf(pixi.Graphics);
    // A child of the view, so it turns and moves with the container; drawn in its local box.
    expect(view.children).toEqual([mirror.viewOf(a), mask]);
    expect(mask.getLocalBounds().rectangle).toMatchObject({ x: 5, y: 0, width: 40, height: 20 });
    const b = list.addChild(box("b"));
    list.setChildIndex(b, 0);
    list.clipRect = { x: 0, y: 0, width: 10, height: 10 };
    mirror.sync(stage);
    expect(view.children).toEqual([mirror.viewOf(b), mirror.viewOf(a), mask]);
    expect(view.mask).toBe(mask);
    expect(mask.getLocalBounds().rectangle).toMatchObject({ x: 0, y: 0, width: 10, height: 10 });
    list.clipRect = null;
    mirror.sync(stage);
    expect(view.mask ?? null).toBeNull();
    expect(mask.destroyed).toBe(true);
    expect(view.children).toEqual([mirror.viewOf(b), mirror.viewOf(a)]);
  });

  it("masks a container by its mask shape, placed as the shape is, and redraws it when the shape changes", () => {
    const { mirror, stage } = setup();
    const picture = stage.addChild(new Container());
    const a = picture.addChild(box("a"));
    const mask = new Shape();
    mask.graphics.beginFill(0);
    mask.graphics.drawCircle(0, 0, 4);
    mask.x = 5;
    mask.y = 6;
    picture.mask = mask;
    mirror.sync(stage);
    const view = mirror.viewOf(picture)!;
    const g = view.mask as InstanceType<Pixi["Graphics"]>;
    expect(view.children).toEqual([mirror.viewOf(a), g]);
    expect([g.x, g.y]).toEqual([5, 6]);
    expect(g.getLocalBounds().rectangle).toMatchObject({ x: -4, y: -4, width: 8, height: 8 });
    mask.graphics.clear();
    mask.graphics.beginFill(0);
    mask.graphics.drawRect(0, 0, 2, 3);
    mirror.sync(stage);
    expect(view.mask).toBe(g);
    expect(g.getLocalBounds().rectangle).toMatchObject({ x: 0, y: 0, width: 2, height: 3 });
    picture.mask = null;
    mirror.sync(stage);
    expect(view.mask ?? null).toBeNull();
    expect(view.children).toEqual([mirror.viewOf(a)]);
  });

  it("an underlined text is its text and its lines, and goes back to a plain text", () => {
    const { mirror, stage } = setup();
    const label = stage.addChild(new TextField("link"));
    label.underline = true;
    mirror.sync(stage);
    const view = mirror.viewOf(label)!;
    expect(view.children.map((c) => c.constructor)).toEqual([pixi.Text, pixi.Graphics]);
    expect((view.children[0] as InstanceType<Pixi["Text"]>).text).toBe("link");
    label.underline = false;
    mirror.sync(stage);
    expect(mirror.viewOf(label)).toBeInstanceOf(pixi.Text);
    expect(view.destroyed).toBe(true);
    expect(mirror.viewOf(stage)!.children).toEqual([mirror.viewOf(label)]);
  });

  it("swaps the Pixi object when a bitmap gains a nine-slice grid, in the same place", () => {
    const { mirror, stage } = setup();
    const before = stage.addChild(box("before"));
    const bitmap = stage.addChild(new Bitmap(null));
    const after = stage.addChild(box("after"));
    mirror.sync(stage);
    expect(mirror.viewOf(bitmap)).toBeInstanceOf(pixi.Sprite);
    bitmap.scale9Grid = { x: 4, y: 4, width: 2, height: 2 };
    mirror.sync(stage);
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
    const { mirror, stage, logs, loadedCount } = setup(loader);
    const one = stage.addChild(new Bitmap(Texture.fromUrl("bad.png")));
    const two = stage.addChild(new Bitmap(Texture.fromUrl("bad.png")));
    mirror.sync(stage);
    await Promise.resolve();
    await Promise.resolve();
    expect(loadedCount()).toBe(1);
    one.x = 3;
    expect(() => mirror.sync(stage)).not.toThrow();
    expect((mirror.viewOf(one) as InstanceType<Pixi["Sprite"]>).texture).toBe(pixi.Texture.EMPTY);
    expect((mirror.viewOf(two) as InstanceType<Pixi["Sprite"]>).texture).toBe(pixi.Texture.EMPTY);
    expect(loader.loaded).toEqual(["bad.png"]);
    expect(logs).toEqual([expect.stringContaining("bad.png")]);
  });
});

describe("bitmaps", () => {
  // A decoded picture stands in as a plain object of its size; Pixi only reads the size until it uploads.
  const picture = { width: 64, height: 32 } as unknown as CanvasImageSource;

  it("cuts sheet frames out of one shared source and places trimmed frames at their offset", () => {
    const { mirror, stage } = setup();
    const source = { url: "sheet.png", width: 64, height: 32, image: picture };
    const frame = new Texture(source, { x: 32, y: 0, width: 20, height: 30 }, 4, 1, 28, 32);
    const whole = new Bitmap(new Texture(source));
    const icon = new Bitmap(frame);
    stage.addChild(whole);
    stage.addChild(icon);
    mirror.sync(stage);
    const a = (mirror.viewOf(whole) as InstanceType<Pixi["Sprite"]>).texture;
    const b = (mirror.viewOf(icon) as InstanceType<Pixi["Sprite"]>).texture;
    expect(b.source).toBe(a.source);
    expect([b.frame.x, b.frame.y, b.frame.width, b.frame.height]).toEqual([32, 0, 20, 30]);
    expect([b.orig.width, b.orig.height]).toEqual([28, 32]);
    expect([b.trim?.x, b.trim?.y]).toEqual([4, 1]);
  });

  it("shows a picture known only by address once it has loaded, and asks for a frame then", async () => {
    const loader: ImageLoader = {
      load: async (url) => ({ ok: true, source: { url, width: 64, height: 32, image: picture } }),
    };
    const { mirror, stage, loadedCount } = setup(loader);
    const b = stage.addChild(new Bitmap(Texture.fromUrl("https://cdn.example/head.png")));
    mirror.sync(stage);
    const sprite = mirror.viewOf(b) as InstanceType<Pixi["Sprite"]>;
    expect(sprite.texture).toBe(pixi.Texture.EMPTY);
    await Promise.resolve();
    await Promise.resolve();
    expect(loadedCount()).toBe(1);
    // Nothing changed on the engine side; the finished load alone brings the picture in.
    mirror.sync(stage);
    expect(sprite.texture).not.toBe(pixi.Texture.EMPTY);
    expect(sprite.texture.orig.width).toBe(64);
  });

  it("stretches a bitmap to its set size without moving its pivot", () => {
    const { mirror, stage } = setup();
    const b = stage.addChild(new Bitmap(new Texture({ url: "p.png", width: 64, height: 32, image: picture })));
    b.width = 128;
    b.height = 16;
    b.anchorOffsetX = 64;
    b.x = 200;
    mirror.sync(stage);
    const view = mirror.viewOf(b)!;
    view.updateLocalTransform();
    expect([view.localTransform.a, view.localTransform.d]).toEqual([2, 0.5]);
    // The stretched picture's middle (64 in the bitmap's own coordinates) sits at x = 200.
    expect(view.localTransform.apply({ x: 32, y: 0 }).x).toBeCloseTo(200);
  });
});
