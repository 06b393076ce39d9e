// The renderer in Chromium: its canvas shows once it has drawn; what it makes for a dialog is all
// given back when the dialog goes (its own counts and the JS heap after 200 rounds, and no warning
// about textures destroyed while bound), frames that redraw only what changed (one box, or
// far-apart boxes a pass each, less what lies hidden under an opaque panel over it, each pass
// clearing its box only where nothing opaque fills it, a scrolled list's only inside its clips, a
// still background only around the opaque tiles over it)
// leave the same pixels as whole frames, clips drawn as scissor boxes cut where stencil clips
// would, and a press survives the access layer reordering its element.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BridgeWindow } from "./bridge.ts";
import { type Harness, startHarness } from "./harness.ts";
import { heapProbe } from "./heap.ts";
import { buildModulePage } from "./module-page.ts";
import type * as RendererPage from "./renderer/renderer-page.ts";

type PageWindow = BridgeWindow & { rt: typeof RendererPage };

let harness: Harness;
let page: Page;
const warnings: string[] = [];

beforeAll(async () => {
  const www = await buildModulePage("renderer-e2e", "e2e/renderer/renderer-page.ts", "rt");
  harness = await startHarness({ server: { roots: [www] } });
  const opened = await harness.open("/index.html", async (p) => {
    p.on("console", (m) => {
      if (m.type() === "warning" || m.type() === "error") warnings.push(m.text());
    });
  });
  page = opened.page;
  await page.waitForFunction(() => "rt" in window);
  expect(await page.evaluate(() => (window as unknown as PageWindow).rt.start())).toBe("webgl");
});

afterAll(async () => {
  await harness?.close();
});

/** Opens and closes the dialog `rounds` times, drawing the changed frame after each step. */
async function dialogRounds(from: number, rounds: number): Promise<void> {
  await page.evaluate(
    ({ from, rounds }) => {
      const { rt, __testBridge: bridge } = window as unknown as PageWindow;
      for (let r = from; r < from + rounds; r++) {
        const d = rt.stage.addChild(rt.dialog(r));
        bridge?.drawFrame(false);
        rt.stage.removeChild(d);
        bridge?.drawFrame(false);
      }
      // One more frame: what the last close released is destroyed after the frame that follows it.
      bridge?.drawFrame(false);
    },
    { from, rounds },
  );
}

const counts = () => page.evaluate(() => (window as unknown as PageWindow).__testBridge?.counts());

describe("renderer in the browser", () => {
  it("shows its canvas once it has drawn a frame", async () => {
    const opacity = await page.evaluate(() => {
      const { rt } = window as unknown as PageWindow;
      rt.renderer?.renderNow();
      return rt.renderer === null ? "no renderer" : getComputedStyle(rt.renderer.canvas).opacity;
    });
    expect(opacity).toBe("1");
  });

  it("gives back every Pixi object, texture and buffer of a dialog: 200 rounds leave counts and heap as one did", async () => {
    const heap = await heapProbe(page);
    await dialogRounds(0, 1);
    const first = await counts();
    const heapFirst = await heap.objectBytes();
    await dialogRounds(1, 199);
    const last = await counts();
    const heapLast = await heap.objectBytes();
    await heap.close();
    expect(first?.pendingReleases).toBe(0);
    expect(last).toEqual(first);
    // Each round made 1 picture source, 2 gradients, 13 views and their contexts; none stayed.
    expect(heapLast - heapFirst).toBeLessThan(512 * 1024);
    expect(warnings.filter((w) => w.includes("PixiJS"))).toEqual([]);
  });

  it("frames that redraw only what changed leave the pixels a whole redraw draws", async () => {
    const differ = await page.evaluate(() => {
      const { rt, __testBridge: bridge } = window as unknown as PageWindow;
      rt.stage.removeChildren();
      const d = rt.stage.addChild(rt.dialog(7));
      const mover = rt.stage.addChild(rt.rect(0xff3366, 100, 600, 80, 40));
      bridge?.drawFrame(true);
      // Moves, a text change, a hidden and a removed object, a scrolled clipped list: each frame partial.
      for (let f = 0; f < 12; f++) {
        mover.x += 37;
        mover.y -= f % 2 === 0 ? 15 : -9;
        const panel = d.children[1] as InstanceType<typeof rt.Container>;
        (panel.children[1] as InstanceType<typeof rt.TextField>).text = `Frame ${f}`;
        const list = panel.children[3] as InstanceType<typeof rt.Container>;
        for (const item of list.children) item.y -= 7;
        if (f === 5) panel.children[2].visible = false;
        if (f === 8) panel.removeChild(panel.children[4]);
        bridge?.drawFrame(false);
      }
      const partial = rt.readCanvas();
      bridge?.drawFrame(true);
      return rt.differing(partial, rt.readCanvas());
    });
    expect(differ).toBe(0);
  });

  it("far-apart changes are drawn in passes of their own, leaving the pixels a whole redraw draws", async () => {
    const probe = await page.evaluate(() => {
      const { rt, __testBridge: bridge } = window as unknown as PageWindow;
      rt.stage.removeChildren();
      rt.stage.addChild(rt.dialog(11));
      /** A pulsing glow in a corner, as an animated button has: a container scaled about its centre. */
      const glow = (x: number, y: number) => {
        const button = rt.stage.addChild(new rt.Container());
        button.x = x;
        button.y = y;
        const ring = button.addChild(new rt.Container());
        ring.x = 30;
        ring.y = 30;
        const spark = ring.addChild(rt.rect(0xffee55, -20, -20, 40, 40));
        spark.alpha = 0.7;
        // A still badge at the glow's edge: only partly inside its box, it must be drawn there too.
        button.addChild(rt.rect(0x22ff66, 52, 52, 10, 10));
        return ring;
      };
      const rings = [glow(10, 10), glow(1200, 20), glow(30, 630), glow(1190, 640)];
      // A translucent strip lies over one glow and stays: it must be drawn again over the glow's pass.
      rt.stage.addChild(rt.rect(0x33ccff, 0, 40, 120, 20)).alpha = 0.5;
      const strip = rt.stage.addChild(new rt.Container());
      strip.x = 300;
      strip.y = 660;
      strip.clipRect = { x: 0, y: 0, width: 400, height: 40 };
      const line = strip.addChild(new rt.TextField("Guest1024 just won 1500"));
      line.setStyle({ size: 24, textColor: 0xffffff });
      // Blinking dots in badges of their own, far apart: whichever pass comes first, a badge is culled
      // in it while its dot has just been shown or hidden.
      const blinkers = [
        [1240, 360],
        [620, 10],
      ].map(([x, y]) => {
        const badge = rt.stage.addChild(new rt.Container());
        badge.x = x;
        badge.y = y;
        badge.addChild(rt.rect(0x2040ff, 0, 0, 24, 24));
        return badge.addChild(rt.rect(0xff0000, 2, 2, 20, 20));
      });
      bridge?.drawFrame(true);
      const clears = rt.countClears();
      const passes: number[] = [];
      const differ: number[] = [];
      for (let f = 0; f < 8; f++) {
        for (const ring of rings) ring.scaleX = ring.scaleY = 1 + ((f % 4) + 1) * 0.08;
        line.x = 400 - f * 30;
        for (const blinker of blinkers) blinker.visible = f % 2 === 0;
        const drawn = rt.partialAgainstWhole(clears);
        passes.push(drawn.passes);
        differ.push(drawn.differ);
      }
      clears.remove();
      // A whole frame draws from the same Pixi state: a dot left undrawable would be missing in both.
      for (const blinker of blinkers) blinker.visible = true;
      bridge?.drawFrame(false);
      const canvas = document.querySelector("canvas") as HTMLCanvasElement;
      const gl = canvas.getContext("webgl2") as WebGL2RenderingContext;
      const red = (x: number, y: number) => {
        const px = new Uint8Array(4);
        gl.readPixels(x, canvas.height - 1 - y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
        return px[0] > 200 && px[2] < 100;
      };
      const dots = [red(1252, 372), red(632, 22)];
      return { passes, differ, dots };
    });
    expect(probe.differ).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(probe.dots).toEqual([true, true]);
    // Four corners and the edges: a few passes (near ones merged), not one box over the whole screen.
    console.log(JSON.stringify(probe));
    expect(Math.min(...probe.passes)).toBeGreaterThanOrEqual(3);
  });

  it("partial frames in a row, each measuring only what changed, leave the pixels a whole redraw draws", async () => {
    const probe = await page.evaluate(() => {
      const { rt, __testBridge: bridge } = window as unknown as PageWindow;
      rt.stage.removeChildren();
      /** A pulsing square in a corner: a pass of its own every frame. */
      const pulse = (x: number, y: number) => {
        const at = rt.stage.addChild(new rt.Container());
        at.x = x;
        at.y = y;
        at.addChild(rt.rect(0xffee55, -30, -30, 60, 60)).alpha = 0.6;
        return at;
      };
      const pulses = [pulse(60, 60), pulse(1220, 60), pulse(60, 660), pulse(1220, 660)];
      // Still cards between them; now and then something in one changes, then stays.
      const card = (x: number, y: number) => {
        const c = rt.stage.addChild(new rt.Container());
        c.x = x;
        c.y = y;
        c.addChild(rt.rect(0x4060a0, 0, 0, 200, 120));
        return c;
      };
      const first = card(200, 200);
      const second = card(800, 300);
      const third = card(450, 420);
      const badge = first.addChild(rt.rect(0xff2020, 10, 10, 30, 30));
      const dot = second.addChild(rt.rect(0x20ff20, 150, 80, 20, 20));
      bridge?.drawFrame(true);
      const clears = rt.countClears();
      const passes: number[] = [];
      // Each change under a still card shows in a corner's pass in the frames after it.
      const steps: Record<number, () => void> = {
        // Into the top right corner, inside a card that stays where it is.
        2: () => {
          badge.x = 1000;
          badge.y = -160;
        },
        // A card moves once into the bottom right corner, then stays.
        4: () => {
          second.x = 1100;
          second.y = 560;
        },
        // A card hidden, then shown again in the bottom left corner.
        6: () => {
          third.visible = false;
        },
        8: () => {
          third.visible = true;
          third.x = 20;
          third.y = 580;
        },
        // A view handed from one card to another.
        10: () => {
          second.removeChild(dot);
          third.addChild(dot);
        },
      };
      for (let f = 0; f < 14; f++) {
        for (const p of pulses) p.scaleX = p.scaleY = 1 + ((f % 4) + 1) * 0.1;
        steps[f]?.();
        passes.push(bridge?.drawFrame(false).passes ?? 0);
      }
      const drawn = rt.partialAgainstWhole(clears);
      clears.remove();
      return { passes, differ: drawn.differ };
    });
    expect(probe.differ).toBe(0);
    // The corners' passes (some merged), frame after frame: never a whole frame.
    console.log(JSON.stringify(probe));
    expect(Math.min(...probe.passes)).toBeGreaterThanOrEqual(3);
  });

  it("passes drawn from one set of instructions, each drawing only its own runs of a shared batch, pixel for pixel", async () => {
    const probe = await page.evaluate(() => {
      const { rt, __testBridge: bridge } = window as unknown as PageWindow;
      rt.stage.removeChildren();
      rt.stage.addChild(rt.rect(0x203040, 0, 0, 1280, 720));
      // Siblings taking turns between the left and the right edge: in one batch, each edge's pass
      // draws its runs of it and skips the other's.
      const sparks = Array.from({ length: 8 }, (_, i) => {
        const at = rt.stage.addChild(new rt.Container());
        at.x = i % 2 === 0 ? 40 : 1200;
        at.y = 60 + Math.floor(i / 2) * 150;
        at.addChild(rt.rect(0xffee55 - i * 0x1100, -20, -20, 40, 40)).alpha = 0.7;
        return at;
      });
      // Still views in no pass's box, between them in the same batch, and a translucent band over all.
      for (let i = 0; i < 6; i++) rt.stage.addChild(rt.rect(0x40a060, 300 + i * 110, 300, 60, 60));
      rt.stage.addChild(rt.rect(0x33ccff, 0, 90, 1280, 30)).alpha = 0.5;
      const label = rt.stage.addChild(new rt.TextField("12,500"));
      label.setStyle({ size: 20, textColor: 0xffffff });
      label.x = 1170;
      label.y = 640;
      bridge?.drawFrame(true);
      const clears = rt.countClears();
      const passes: number[] = [];
      for (let f = 0; f < 10; f++) {
        for (const [i, s] of sparks.entries()) s.scaleX = s.scaleY = 1 + (((f + i) % 3) + 1) * 0.1;
        // Now and then only one edge changes: the other's views keep their places in the same instructions.
        if (f % 4 === 3) for (const s of sparks.filter((_, i) => i % 2 === 1)) s.scaleX = s.scaleY = 1;
        label.text = `12,${500 + f}`;
        passes.push(bridge?.drawFrame(false).passes ?? 0);
      }
      const drawn = rt.partialAgainstWhole(clears);
      clears.remove();
      return { passes, differ: drawn.differ };
    });
    expect(probe.differ).toBe(0);
    expect(Math.min(...probe.passes)).toBeGreaterThanOrEqual(2);
  });

  it("passes drawn in one render: cached layers moved and redrawn, the batches' vertices uploaded once a frame, pixel for pixel", async () => {
    const probe = await page.evaluate(async () => {
      const { rt, __testBridge: bridge } = window as unknown as PageWindow;
      rt.stage.removeChildren();
      rt.stage.addChild(rt.rect(0x203040, 0, 0, 1280, 720));
      // The shared instructions' code arrives in a chunk of its own.
      for (let f = 0; f < 5; f++) {
        bridge?.drawFrame(false);
        await new Promise((next) => setTimeout(next, 10));
      }
      // Far-apart corners, each a pass: a cached face moving, a plain square pulsing beside it.
      const corners = [
        [40, 40],
        [1100, 40],
        [40, 560],
        [1100, 560],
      ].map(([x, y], i) => {
        const at = rt.stage.addChild(new rt.Container());
        at.x = x;
        at.y = y;
        const face = at.addChild(new rt.Shape());
        face.graphics.beginGradientFill([0x40a0c0 + i * 32, 0xc08040], [1, 1], [0, 255], 90);
        face.graphics.drawRoundRect(0, 0, 90, 70, 14);
        face.cacheAsBitmap = true;
        const square = at.addChild(rt.rect(0xffee55, 100, 10, 30, 30));
        square.alpha = 0.7;
        return { face, square };
      });
      // A translucent band over two corners' boxes.
      rt.stage.addChild(rt.rect(0x33ccff, 0, 60, 1280, 20)).alpha = 0.5;
      bridge?.drawFrame(true);
      const uploads = rt.countCalls("bufferSubData");
      const passes: number[] = [];
      const uploaded: number[] = [];
      const differ: number[] = [];
      for (let f = 0; f < 8; f++) {
        for (const [i, c] of corners.entries()) {
          c.face.x = 1 + ((f + i) % 3);
          c.square.scaleX = c.square.scaleY = 1 + ((f + i) % 3) * 0.1;
        }
        // Now and then one face's drawing changes: its texture is drawn again in the frame's first pass.
        if (f % 3 === 1) {
          const g = corners[f % 4].face.graphics;
          g.clear();
          g.beginFill(0x80ff80 - f * 0x100);
          g.drawRoundRect(0, 0, 90, 70, 8 + f);
        }
        uploads.take();
        passes.push(bridge?.drawFrame(false).passes ?? 0);
        uploaded.push(uploads.take());
        const partial = rt.readCanvas();
        bridge?.drawFrame(true);
        differ.push(rt.differing(partial, rt.readCanvas()));
      }
      uploads.remove();
      return { passes, uploaded, differ };
    });
    expect(probe.differ).toEqual(probe.differ.map(() => 0));
    expect(probe.passes).toEqual(probe.passes.map(() => 4));
    // Each frame: the batches' vertices once and each face's quad (a redrawn face's own vertices and
    // indices besides), not again for each pass.
    expect(Math.max(...probe.uploaded)).toBeLessThanOrEqual(1 + 4 + 2);
  });

  it("one pass at the same place frame after frame, while changes hidden under a cover keep changing elsewhere", async () => {
    const probe = await page.evaluate(() => {
      const { rt, __testBridge: bridge } = window as unknown as PageWindow;
      rt.stage.removeChildren();
      // Glows pulsing under an opaque panel: never redrawn, their holder culled in every pass.
      const holder = rt.stage.addChild(new rt.Container());
      holder.x = 200;
      holder.y = 150;
      const glows = [0, 1, 2].map((i) => {
        const at = holder.addChild(new rt.Container());
        at.x = 60 + i * 90;
        at.y = 80;
        at.addChild(rt.rect(0xffee55, -20, -20, 40, 40)).alpha = 0.7;
        return at;
      });
      rt.stage.addChild(rt.rect(0x4060a0, 100, 100, 500, 300));
      // A dot wobbling on a still plate, far away: the one pass of each frame, over the same box.
      const row = rt.stage.addChild(new rt.Container());
      row.x = 700;
      row.y = 560;
      row.addChild(rt.rect(0x20ff20, 0, 30, 80, 50));
      const dot = row.addChild(rt.rect(0xff2020, 0, 40, 30, 30));
      bridge?.drawFrame(true);
      const clears = rt.countClears();
      const passes: number[] = [];
      for (let f = 0; f < 12; f++) {
        for (const g of glows) g.scaleX = g.scaleY = 1 + ((f % 3) + 1) * 0.1;
        dot.x = 10 + (f % 2) * 4;
        passes.push(bridge?.drawFrame(false).passes ?? 0);
      }
      const drawn = rt.partialAgainstWhole(clears);
      clears.remove();
      return { passes, differ: drawn.differ };
    });
    // Pixi updates a changed view's vertices where its last build put them: a pass reusing the
    // instructions of a build without it would have them written over another view's.
    expect(probe.differ).toBe(0);
    expect(probe.passes).toEqual(Array(12).fill(1));
  });

  it("a press held while the access layer reorders its element still taps", async () => {
    await page.evaluate(() => {
      const { rt, __testBridge: bridge } = window as unknown as PageWindow & { taps: string[]; swap: () => void };
      rt.stage.removeChildren();
      const first = rt.stage.addChild(rt.rect(0xff0000, 100, 100, 200, 100));
      const second = rt.stage.addChild(rt.rect(0x00ff00, 400, 100, 200, 100));
      const w = window as unknown as { taps: string[]; swap: () => void };
      w.taps = [];
      for (const [shape, name] of [
        [first, "First"],
        [second, "Second"],
      ] as const) {
        shape.touchEnabled = true;
        rt.markAccessible(shape, "button", name);
        shape.addEventListener("touchTap", () => w.taps.push(name));
      }
      bridge?.drawFrame(false);
      // Drawing order changes under the finger: the access layer moves the pressed element first.
      w.swap = () => {
        rt.stage.setChildIndex(second, 0);
        bridge?.drawFrame(false);
      };
    });
    const second = page.getByRole("button", { name: "Second" });
    const box = await second.boundingBox();
    if (box === null) throw new Error("no element for the second button");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // A finger jitters: the move delivers the capture before the reorder.
    await page.mouse.move(box.x + box.width / 2 + 1, box.y + box.height / 2);
    await page.evaluate(() => (window as unknown as { swap: () => void }).swap());
    await page.mouse.up();
    const order = await page.getByRole("button").evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
    expect(order.slice(0, 2)).toEqual(["Second", "First"]);
    expect(await page.evaluate(() => (window as unknown as { taps: string[] }).taps)).toEqual(["Second"]);
  });

  it("changes hidden under an opaque panel drawn over them are not redrawn, and the screen stays what a whole redraw draws", async () => {
    const probe = await page.evaluate(() => {
      const { rt, __testBridge: bridge } = window as unknown as PageWindow;
      rt.stage.removeChildren();
      rt.stage.addChild(rt.rect(0x203040, 0, 0, 1280, 720));
      /** A pulsing square, as a button's glow pulses. */
      const pulse = (x: number, y: number, size: number) => {
        const at = rt.stage.addChild(new rt.Container());
        at.x = x;
        at.y = y;
        at.addChild(rt.rect(0xffee55, -size / 2, -size / 2, size, size)).alpha = 0.7;
        return at;
      };
      // Under a small lid, across the panel's left edge, in its top right corner (which it does not
      // paint), under a see-through veil beside it.
      const hidden = pulse(1160, 160, 40);
      const pulses = [hidden, pulse(200, 300, 40), pulse(790, 110, 8), pulse(1000, 600, 40)];
      const panel = new rt.Shape();
      panel.graphics.beginGradientFill([0x4060a0, 0x102040], [1, 1], [0, 255], 90);
      panel.graphics.lineStyle(2, 0xffffff);
      panel.graphics.drawRoundRect(0, 0, 600, 400, 40);
      panel.x = 200;
      panel.y = 100;
      rt.stage.addChild(panel);
      rt.stage.addChild(rt.rect(0x808080, 1100, 100, 120, 120));
      rt.stage.addChild(rt.rect(0x000000, 950, 550, 100, 100)).alpha = 0.5;
      bridge?.drawFrame(true);
      const clears = rt.countClears();
      const passes: number[] = [];
      const differ: number[] = [];
      const check = () => {
        const drawn = rt.partialAgainstWhole(clears);
        passes.push(drawn.passes);
        differ.push(drawn.differ);
      };
      for (let f = 0; f < 6; f++) {
        for (const p of pulses) p.scaleX = p.scaleY = 1 + ((f % 3) + 1) * 0.15;
        // The panel moves: what lay under it shows as it is now, what it covers now is hidden.
        if (f === 3) panel.x = 240;
        check();
      }
      // Only the hidden one changes, moving from under the lid to under the panel: nothing to draw.
      // Then the panel goes, and it shows where it is now (not where it was last drawn).
      hidden.x = 500;
      hidden.y = 300;
      clears.take();
      bridge?.drawFrame(false);
      const quiet = clears.take();
      panel.visible = false;
      check();
      clears.remove();
      return { passes, differ, quiet };
    });
    expect(probe.differ).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // A change hidden whole draws nothing at all; the others are drawn in passes as ever.
    expect(probe.quiet).toBe(0);
    expect(Math.min(...probe.passes)).toBeGreaterThan(0);
  });

  it("a pass clears only a box nothing opaque fills, and leaves the pixels a whole redraw draws", async () => {
    const scenes = await page.evaluate(() => {
      const { rt, __testBridge: bridge } = window as unknown as PageWindow;
      /** A translucent square pulsing about (x, y), as a glow does: drawn over itself if its box is not cleared. */
      const pulse = (x: number, y: number) => {
        const at = rt.stage.addChild(new rt.Container());
        at.x = x;
        at.y = y;
        at.addChild(rt.rect(0xffee55, -20, -20, 40, 40)).alpha = 0.5;
        return at;
      };
      /** A container turned on screen clips by a stencil mask; its square moves inside. */
      const turnedClip = () => {
        const holder = rt.stage.addChild(new rt.Container());
        holder.x = 600;
        holder.y = 300;
        holder.rotation = 30;
        holder.clipRect = { x: 0, y: 0, width: 120, height: 80 };
        return holder.addChild(rt.rect(0x33ff99, 0, 0, 60, 60));
      };
      const background = () => rt.stage.addChild(rt.rect(0x203040, 0, 0, 1280, 720));
      const scenes: Record<string, () => (f: number) => void> = {
        "on an opaque background": () => {
          background();
          const p = pulse(200, 200);
          return (f) => {
            p.scaleX = p.scaleY = 1 + ((f % 3) + 1) * 0.2;
          };
        },
        "over nothing opaque": () => {
          const p = pulse(200, 200);
          return (f) => {
            p.scaleX = p.scaleY = 1 + ((f % 3) + 1) * 0.2;
          };
        },
        "across an opaque panel's edge": () => {
          rt.stage.addChild(rt.rect(0x405060, 0, 0, 210, 720));
          const p = pulse(210, 200);
          return (f) => {
            p.scaleX = p.scaleY = 1 + ((f % 3) + 1) * 0.2;
          };
        },
        "in a stencil clip on an opaque background": () => {
          background();
          const square = turnedClip();
          return (f) => {
            square.x = ((f % 4) + 1) * 15;
          };
        },
      };
      const out: Record<string, { passes: number[]; clears: number[]; differ: number[] }> = {};
      for (const [name, build] of Object.entries(scenes)) {
        rt.stage.removeChildren();
        const step = build();
        bridge?.drawFrame(true);
        const clears = rt.countClears();
        const row = { passes: [] as number[], clears: [] as number[], differ: [] as number[] };
        for (let f = 0; f < 6; f++) {
          step(f);
          const drawn = rt.partialAgainstWhole(clears);
          row.passes.push(drawn.passes);
          row.clears.push(drawn.clears);
          row.differ.push(drawn.differ);
        }
        clears.remove();
        out[name] = row;
      }
      return out;
    });
    const cleared: Record<string, boolean> = {
      "on an opaque background": false,
      "over nothing opaque": true,
      "across an opaque panel's edge": true,
      "in a stencil clip on an opaque background": false,
    };
    for (const [name, row] of Object.entries(scenes)) {
      expect(row.differ, name).toEqual([0, 0, 0, 0, 0, 0]);
      expect(Math.min(...row.passes), name).toBeGreaterThan(0);
      expect(row.clears, name).toEqual(cleared[name] ? row.passes : [0, 0, 0, 0, 0, 0]);
    }
  });

  it("a tree mirrored, its texts drawn and its pictures and programs put on the GPU ahead of the frame that shows it leaves the pixels the frame draws itself", async () => {
    // The drawer's code comes in a chunk of its own; a set asked for while waiting is dropped at once.
    await page.waitForFunction(() => {
      const set = (window as unknown as PageWindow).rt.drawnAhead();
      set?.drop();
      return set !== null;
    });
    const row = await page.evaluate(() => {
      const { rt, __testBridge: bridge } = window as unknown as PageWindow;
      const counts = () => bridge?.counts();
      const uploads = rt.countCalls("texImage2D");
      const links = rt.countCalls("linkProgram");
      // Texts drawn on a 2D canvas, counted while a frame is drawn.
      const proto = CanvasRenderingContext2D.prototype;
      const fill = proto.fillText;
      let drawnTexts = 0;
      proto.fillText = function (this: CanvasRenderingContext2D, ...args: Parameters<typeof fill>) {
        drawnTexts++;
        fill.apply(this, args);
      };
      const frame = () => {
        drawnTexts = 0;
        bridge?.drawFrame(true);
        return drawnTexts;
      };
      const clear = () => {
        rt.stage.removeChildren();
        // What the frame let go of is destroyed after the next.
        frame();
        frame();
      };
      /** The GPU work done ahead, as the sliced build does it: uploads and links. */
      let prepared = { uploads: 0, links: 0 };
      const handed = (board: InstanceType<typeof rt.Container>) => {
        const set = rt.drawnAhead();
        for (const object of rt.layOutTree(board)) set?.add(object);
        uploads.take();
        links.take();
        while (set?.preparing === true) set.prepare();
        prepared = { uploads: uploads.take(), links: links.take() };
        return set;
      };
      /** A text changed, a shape moved, the hidden group shown and a child added after the tree was handed over. */
      const change = (board: InstanceType<typeof rt.Container>) => {
        const [dialog, texts, , hidden] = board.children as InstanceType<typeof rt.Container>[];
        (texts.children[0] as InstanceType<typeof rt.TextField>).text = "Balance ₹99.00";
        dialog.children[0].x = 25;
        hidden.visible = true;
        texts.addChild(rt.rect(0x33ff66, 900, 400, 60, 60));
      };
      try {
        // A scene's frames before, as the login scene's: the batches' program is linked.
        rt.stage.addChild(rt.rect(0x808080, 0, 0, 40, 40));
        frame();
        clear();
        const dropped = [0, 1].map((round) => {
          const set = handed(rt.board(round));
          const held = { texts: counts()?.textsAhead, views: counts()?.viewsAhead };
          const gpu = prepared;
          set?.drop();
          frame();
          return { held, gpu, after: counts() };
        });
        const shown = ["as handed over", "changed after, a frame between"].map((name) => {
          const board = rt.board(3);
          const set = handed(board);
          if (name !== "as handed over") {
            change(board);
            // The frame closes the span of those changes before the tree is on stage.
            frame();
          }
          const viewsBefore = counts()?.views;
          const ahead = prepared;
          rt.stage.addChild(board);
          set?.shown();
          uploads.take();
          links.take();
          const aheadDrew = frame();
          const aheadGpu = { uploads: uploads.take(), links: links.take() };
          const madeViews = (counts()?.views ?? 0) - (viewsBefore ?? 0);
          const aheadPixels = rt.readCanvas();
          const held = { texts: counts()?.textsAhead, views: counts()?.viewsAhead };
          clear();
          const own = rt.board(3);
          if (name !== "as handed over") change(own);
          rt.stage.addChild(own);
          const ownDrew = frame();
          const differ = rt.differing(aheadPixels, rt.readCanvas());
          clear();
          return { name, aheadDrew, ownDrew, madeViews, held, differ, ahead, aheadGpu };
        });
        return { dropped, shown, end: counts() };
      } finally {
        proto.fillText = fill;
        uploads.remove();
        links.remove();
      }
    });
    expect(row.dropped[0].held.texts).toBeGreaterThan(5);
    expect(row.dropped[0].held.views).toBeGreaterThan(20);
    expect(row.dropped[1].after).toEqual(row.dropped[0].after);
    // The first board's dots are the page's first shape drawn apart from the batches: its program is linked ahead.
    expect(row.dropped[0].gpu.links).toBeGreaterThan(0);
    expect(row.dropped[1].gpu.links).toBe(0);
    expect([row.dropped[1].after?.textsAhead, row.dropped[1].after?.viewsAhead]).toEqual([0, 0]);
    const [plain, changed] = row.shown;
    expect([plain.aheadDrew, plain.madeViews], "the frame found every text and view made").toEqual([0, 0]);
    // The round's new picture was put on the GPU ahead, and the frame uploaded and linked nothing.
    expect(plain.ahead.uploads, "uploaded ahead").toBeGreaterThan(0);
    expect(plain.aheadGpu).toEqual({ uploads: 0, links: 0 });
    for (const r of row.shown) {
      expect(r.ownDrew, r.name).toBeGreaterThan(0);
      expect(r.held, `${r.name}: let go once the frame holds them`).toEqual({ texts: 0, views: 0 });
      expect(r.differ, r.name).toBe(0);
    }
    expect(changed.madeViews, "only what was added since").toBeGreaterThan(0);
    // GL textures and buffers differ only by Pixi's pools, which the drawn frames filled.
    const kept = (c: typeof row.end) => [c?.views, c?.gradients, c?.graphicsContexts, c?.pictureSources, c?.viewsAhead];
    expect(kept(row.end)).toEqual(kept(row.dropped[1].after));
  });

  it("a big shape still for a while is drawn from a picture of itself, pixel for pixel, until it changes", async () => {
    const rows = await page.evaluate(() => {
      const { rt, __testBridge: bridge } = window as unknown as PageWindow;
      /** A background as the home's: an opaque screen, curved fills reaching past its edges. */
      const background = (x: number) => {
        const s = new rt.Shape();
        s.graphics.beginFill(0x203040);
        s.graphics.drawRect(0, 0, 1280, 720);
        s.graphics.beginFill(0x6040a0, 0.6);
        s.graphics.drawCircle(x, 200, 333.3);
        s.graphics.beginGradientFill([0xffcc33, 0xee8800], [0.8, 0.4], [0, 255], 30);
        s.graphics.drawRoundRect(250.25, 290.5, 900, 420, 190);
        return s;
      };
      const rows: Record<string, { pictures: number[]; whole: boolean; partial: boolean }> = {};
      const scenes: Record<string, (s: InstanceType<typeof rt.Shape>) => (f: number) => void> = {
        still: () => () => {},
        "see-through": (s) => {
          s.alpha = 0.9;
          return () => {};
        },
        "redrawn after a while": (s) => (f) => {
          if (f === 20) s.graphics.drawCircle(1000, 100, 80);
        },
        "moved after a while": (s) => (f) => {
          if (f === 20) s.x = 3;
        },
      };
      for (const [name, setup] of Object.entries(scenes)) {
        rt.stage.removeChildren();
        const shape = rt.stage.addChild(background(100.5));
        // A glow elsewhere keeps the frames partial, as on the home screen.
        const glow = rt.stage.addChild(rt.rect(0xffee55, 40, 600, 30, 30));
        glow.alpha = 0.5;
        const step = setup(shape);
        const pictures: number[] = [];
        let partial: Uint8Array = new Uint8Array(0);
        for (let f = 0; f < 24; f++) {
          glow.x = 40 + (f % 4) * 5;
          step(f);
          bridge?.drawFrame(false);
          partial = rt.readCanvas();
          pictures.push(bridge?.counts().pictures ?? -1);
        }
        bridge?.drawFrame(true);
        const drawn = rt.readCanvas();
        // Whole frames as the shape draws itself: a change off screen drops the picture.
        shape.graphics.drawCircle(-500, -500, 1);
        bridge?.drawFrame(true);
        const own = rt.readCanvas();
        const same = (a: Uint8Array, b: Uint8Array) => a.every((v, i) => v === b[i]);
        rows[name] = { pictures: [pictures[18], pictures[23]], whole: same(drawn, own), partial: same(partial, own) };
      }
      return rows;
    });
    const pictured: Record<string, number[]> = {
      still: [1, 1],
      "see-through": [0, 0],
      "redrawn after a while": [1, 0],
      "moved after a while": [1, 0],
    };
    for (const [name, row] of Object.entries(rows)) {
      expect(row.pictures, name).toEqual(pictured[name]);
      expect([row.whole, row.partial], name).toEqual([true, true]);
    }
  });

  it("a small still shape of many triangles, every pixel of it opaque, is drawn from a picture of itself, pixel for pixel", async () => {
    const probe = await page.evaluate(() => {
      const { rt, __testBridge: bridge } = window as unknown as PageWindow;
      rt.stage.removeChildren();
      rt.stage.addChild(rt.rect(0x203040, 0, 0, 1280, 720));
      /** A round button face as the lobby draws its own: a gradient disc in a ring, curves of many triangles. */
      const face = (x: number, y: number, alpha: number) => {
        const s = new rt.Shape();
        s.graphics.lineStyle(3, 0xffffff, alpha);
        s.graphics.beginGradientFill([0xffcc33, 0xee4400], [alpha, alpha], [0, 255], 90);
        s.graphics.drawCircle(40.25, 40.5, 38.3);
        s.graphics.endFill();
        s.graphics.beginFill(0x2050c0, 1);
        s.graphics.drawRoundRect(14.5, 30, 52, 20, 9);
        s.x = x;
        s.y = y;
        return s;
      };
      const solid = rt.stage.addChild(face(100, 100, 1));
      const seeThrough = rt.stage.addChild(face(300.5, 100, 0.7));
      // A list's clip cuts the face (and its picture) in half.
      const strip = rt.stage.addChild(new rt.Container());
      strip.x = 500;
      strip.y = 100;
      strip.clipRect = { x: 0, y: 0, width: 40, height: 80 };
      strip.addChild(face(0, 0, 1));
      // A glow over the faces keeps the frames partial, drawing them again in its pass.
      const glow = rt.stage.addChild(rt.rect(0xffee55, 90, 130, 500, 20));
      glow.alpha = 0.5;
      const faces = [solid, seeThrough, strip.getChildAt(0) as InstanceType<typeof rt.Shape>];
      bridge?.drawFrame(true);
      const pictures: number[] = [];
      for (let f = 0; f < 20; f++) {
        glow.x = (f % 4) * 3;
        bridge?.drawFrame(false);
        pictures.push(bridge?.counts().pictures ?? -1);
      }
      const partial = rt.readCanvas();
      // A whole frame as the shapes draw themselves: a change off screen drops their pictures.
      for (const s of faces) s.graphics.drawCircle(-500, -500, 1);
      bridge?.drawFrame(true);
      const own = rt.readCanvas();
      return {
        frames: pictures,
        pictures: [pictures[18], bridge?.counts().pictures],
        differ: rt.differing(partial, own),
      };
    });
    // The solid face and the clipped one, not the see-through one; none once they changed.
    expect(probe.pictures).toEqual([2, 0]);
    // Both came to stand in the same frame: one picture a frame, each a render of its own.
    const first = probe.frames.findIndex((n) => n > 0);
    expect(probe.frames.slice(first, first + 2)).toEqual([1, 2]);
    expect(probe.differ).toBe(0);
  });

  it("the layers under a big turning view are drawn from one picture, the changes among them drawn into it, pixel for pixel", async () => {
    const rows = await page.evaluate(() => {
      const { rt, __testBridge: bridge } = window as unknown as PageWindow;
      const rows: Record<string, { pictures: number[]; partial: number; whole: number; contextsAdded: number }> = {};
      const scenes: Record<string, (popups: InstanceType<typeof rt.Container>) => (f: number) => void> = {
        "glows under the veil": () => () => {},
        "a window added beside the popup": (popups) => (f) => {
          if (f === 12) popups.addChildAt(rt.rect(0x335577, 60, 60, 300, 200), 0);
        },
      };
      for (const [name, setup] of Object.entries(scenes)) {
        rt.stage.removeChildren();
        // A lobby: a background, tiles in a scaled list scrolled by a fraction, a text and a glow.
        const lobby = rt.stage.addChild(new rt.Container());
        lobby.addChild(rt.rect(0x224466, 0, 0, 1280, 720));
        const list = lobby.addChild(new rt.Container());
        list.x = 40.5;
        list.y = 300;
        list.scaleX = 1.25;
        list.scaleY = 1.25;
        list.clipRect = { x: 0, y: 0, width: 800, height: 200 };
        for (let i = 0; i < 24; i++)
          list.addChild(rt.rect(0x44aa66 + i * 8, (i % 8) * 110 - 13.3, Math.floor(i / 8) * 90, 100, 80));
        const label = lobby.addChild(new rt.TextField());
        label.text = "Lobby";
        label.x = 30;
        label.y = 30;
        const glow = lobby.addChild(rt.rect(0xffee55, 1000, 100, 30, 30));
        glow.alpha = 0.5;
        // A popup over it: a veil, a turning light most of the screen wide, a panel.
        const popups = rt.stage.addChild(new rt.Container());
        const popup = popups.addChild(new rt.Container());
        const veil = popup.addChild(rt.rect(0x000000, 0, 0, 1280, 720));
        veil.alpha = 0.6;
        const light = popup.addChild(rt.rect(0xffffff, -300, -300, 600, 600));
        light.alpha = 0.3;
        light.x = 640;
        light.y = 360;
        popup.addChild(rt.rect(0x884422, 440, 260, 400, 200));
        const step = setup(popups);
        bridge?.drawFrame(true);
        const contexts = bridge?.counts().graphicsContexts ?? -1;
        const pictures: number[] = [];
        for (let f = 0; f < 20; f++) {
          light.rotation = f * 7;
          glow.x = 1000 + (f % 4) * 5;
          step(f);
          bridge?.drawFrame(false);
          pictures.push(bridge?.counts().layerPictures ?? -1);
        }
        const partial = rt.readCanvas();
        bridge?.drawFrame(true);
        const whole = rt.readCanvas();
        let off = 0;
        for (let i = 0; i < partial.length; i++) if (partial[i] !== whole[i]) off++;
        const shown = bridge?.counts().layerPictures ?? -1;
        // A frame more destroys what the last one let go: the pictures' drawings among it.
        bridge?.drawFrame(true);
        rows[name] = {
          pictures: [pictures[2], pictures[11], pictures[13], pictures[19]],
          partial: off,
          whole: shown,
          contextsAdded: (bridge?.counts().graphicsContexts ?? -1) - contexts,
        };
      }
      return rows;
    });
    expect(rows).toEqual({
      "glows under the veil": { pictures: [0, 1, 1, 1], partial: 0, whole: 0, contextsAdded: 0 },
      // The window's own drawing.
      "a window added beside the popup": { pictures: [0, 1, 0, 1], partial: 0, whole: 0, contextsAdded: 1 },
    });
  });

  it("a scrolled list redraws only inside its clips: items past its edges move unseen, pixel for pixel", async () => {
    const probe = await page.evaluate(() => {
      const { rt, __testBridge: bridge } = window as unknown as PageWindow;
      rt.stage.removeChildren();
      rt.stage.addChild(rt.rect(0x203040, 0, 0, 1280, 720));
      /** A list of two-tile columns, one column more on each side than its clip shows, as a virtual list keeps them. */
      const list = (x: number, y: number, rotation: number) => {
        const holder = rt.stage.addChild(new rt.Container());
        holder.x = x;
        holder.y = y;
        holder.rotation = rotation;
        holder.clipRect = { x: 0, y: 0, width: 500, height: 300 };
        const content = holder.addChild(new rt.Container());
        content.clipRect = { x: 20, y: 0, width: 460, height: 300 };
        const columns = [-1, 0, 1, 2, 3, 4].map((i) => {
          const column = content.addChild(new rt.Container());
          column.x = i * 160;
          column.addChild(rt.rect(0xc08040 + i * 16, 0, 0, 150, 140));
          column.addChild(rt.rect(0x40a0c0 + i * 16, 0, 150, 150, 140)).alpha = 0.8;
          return column;
        });
        return { holder, content, columns };
      };
      const lists = [list(600, 100, 0), list(80, 250, 20)];
      bridge?.drawFrame(true);
      const clears = rt.countClears();
      const differ: number[] = [];
      const passes: number[] = [];
      const step = (change: () => void) => {
        change();
        const drawn = rt.partialAgainstWhole(clears);
        differ.push(drawn.differ);
        passes.push(drawn.passes);
      };
      for (let f = 0; f < 10; f++) {
        step(() => {
          for (const { columns } of lists) {
            for (const column of columns) {
              column.x -= 24;
              // The column gone past the left edge comes back past the right one.
              if (column.x < -160) column.x += 6 * 160;
            }
          }
        });
      }
      // Only the columns past the upright list's edges move: nothing on screen changes.
      step(() => {
        for (const column of lists[0].columns) if (column.x + 150 <= 20 || column.x >= 480) column.y += 5;
      });
      // The holder moves with its clip, and its list scrolls in the same frame.
      step(() => {
        for (const { holder, columns } of lists) {
          holder.x += 30;
          for (const column of columns) column.x -= 24;
        }
      });
      // The clips widen as a column moves in under them.
      step(() => {
        for (const { holder, content, columns } of lists) {
          holder.clipRect = { x: 0, y: 0, width: 640, height: 300 };
          content.clipRect = { x: 20, y: 0, width: 620, height: 300 };
          columns[0].x = 500;
        }
      });
      clears.remove();
      return { differ, passes };
    });
    expect(probe.differ).toEqual(probe.differ.map(() => 0));
    expect(probe.passes[10]).toBe(0);
  });

  it("a still background picture is drawn only around the opaque tiles scrolled over it, pixel for pixel", async () => {
    const probe = await page.evaluate(async () => {
      const { rt, __testBridge: bridge } = window as unknown as PageWindow;
      rt.stage.removeChildren();
      const background = rt.stage.addChild(new rt.Shape());
      background.graphics.beginFill(0x203040);
      background.graphics.drawRect(0, 0, 1280, 720);
      background.graphics.beginGradientFill([0xffcc33, 0x2288ee], [1, 1], [0, 255], 30);
      background.graphics.drawCircle(640.5, 360.25, 500.3);
      const holder = rt.stage.addChild(new rt.Container());
      holder.x = 300.5;
      holder.y = 120.25;
      holder.clipRect = { x: 0, y: 0, width: 600, height: 460 };
      /** Tiles as the lobby's: opaque rounded faces, some drawn once as pictures, one see-through, one turned. */
      const tiles = [0, 1, 2, 3, 4, 5].flatMap((i) =>
        [0, 1].map((j) => {
          const tile = holder.addChild(new rt.Shape());
          tile.graphics.beginGradientFill([0x40a0c0 + i * 16, 0xc08040], [1, 1], [0, 255], 90);
          tile.graphics.lineStyle(2, 0xffffff);
          tile.graphics.drawRoundRect(0, 0, 200, 250, 24);
          tile.scaleX = tile.scaleY = 0.84;
          tile.x = i * 177.3 - 100;
          tile.y = 10 + j * 219;
          tile.cacheAsBitmap = i % 2 === 0;
          if (i === 3 && j === 1) tile.alpha = 0.7;
          if (i === 4 && j === 0) tile.rotation = 5;
          return tile;
        }),
      );
      // A glow elsewhere keeps the frames partial.
      const glow = rt.stage.addChild(rt.rect(0xffee55, 40, 600, 30, 30));
      glow.alpha = 0.5;
      for (let f = 0; f < 20; f++) {
        glow.x = 40 + (f % 4) * 5;
        bridge?.drawFrame(false);
        // The pictures' code arrives in a chunk of its own.
        await new Promise((next) => setTimeout(next, 10));
      }
      const pictures = bridge?.counts().pictures ?? -1;
      const differ: number[] = [];
      const cuts: number[] = [];
      for (let f = 0; f < 12; f++) {
        for (const tile of tiles) tile.x -= 13.7;
        glow.x = 40 + (f % 4) * 5;
        bridge?.drawFrame(false);
        cuts.push(bridge?.counts().pictureCuts ?? -1);
        const partial = rt.readCanvas();
        bridge?.drawFrame(true);
        differ.push(rt.differing(partial, rt.readCanvas()));
      }
      return { pictures, differ, cuts };
    });
    expect(probe.pictures).toBeGreaterThan(0);
    // Once a frame, for the grid's pass and the glow's (too small to have its holes found) together.
    expect(probe.cuts).toEqual(probe.cuts.map(() => 1));
    expect(probe.differ).toEqual(probe.differ.map(() => 0));
  });

  it("clips by scissor boxes inside their parent's place, nested clips by both", async () => {
    const probe = await page.evaluate(() => {
      const { rt, __testBridge: bridge } = window as unknown as PageWindow;
      rt.stage.removeChildren();
      const outer = rt.stage.addChild(new rt.Container());
      outer.x = 100;
      outer.y = 100;
      outer.scaleX = 2;
      outer.clipRect = { x: 0, y: 0, width: 100, height: 100 };
      outer.addChild(rt.rect(0xff0000, -50, -50, 400, 400));
      const inner = outer.addChild(new rt.Container());
      inner.x = 80;
      inner.clipRect = { x: 0, y: 0, width: 100, height: 50 };
      inner.addChild(rt.rect(0x00ff00, 0, 0, 400, 400));
      bridge?.drawFrame(true);
      const canvas = document.querySelector("canvas") as HTMLCanvasElement;
      const gl = canvas.getContext("webgl2") as WebGL2RenderingContext;
      const at = (x: number, y: number) => {
        const px = new Uint8Array(4);
        gl.readPixels(x, canvas.height - 1 - y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
        return px[0] > 200 ? "red" : px[1] > 200 ? "green" : "none";
      };
      // The outer clip covers 100..300 × 100..200 on screen; the inner one 260..300 × 100..150.
      return [at(150, 150), at(310, 150), at(150, 90), at(280, 120), at(280, 170), at(250, 120)];
    });
    expect(probe).toEqual(["red", "none", "none", "green", "red", "red"]);
  });

  it("an erase layer cuts its strokes through the cover: read back as the software drawing reads, leaving nothing behind", async () => {
    const round = () =>
      page.evaluate(() => {
        const { rt, __testBridge: bridge } = window as unknown as PageWindow;
        rt.stage.removeChildren();
        const layer = rt.stage.addChild(new rt.EraseLayer(480, 234));
        layer.x = 400;
        layer.y = 200;
        layer.rim = { width: 12, alpha: 0.45 };
        layer.addChild(rt.rect(0xc0c0c0, 0, 0, 480, 234));
        layer.beginStroke(60, 90, 50);
        layer.curveTo(200, 200, 420, 100);
        layer.beginStroke(100, 180, 50);
        layer.lineTo(380, 160);
        layer.refresh();
        bridge?.drawFrame(false);
        // The stroke grows: only its new part is drawn over the texture, only its box redrawn on screen.
        layer.lineTo(420, 200);
        layer.refresh();
        bridge?.drawFrame(false);
        const canvas = document.querySelector("canvas") as HTMLCanvasElement;
        const gl = canvas.getContext("webgl2") as WebGL2RenderingContext;
        const at = (x: number, y: number) => {
          const px = new Uint8Array(4);
          gl.readPixels(x, canvas.height - 1 - y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
          return px[0] > 150 ? "cover" : "background";
        };
        // On screen: the first stroke's start is cut away, a corner of the cover stays.
        const screen = [at(400 + 60, 200 + 90), at(400 + 470, 200 + 10)];
        const partial = rt.readCanvas();
        const rect = { x: 61, y: 75, width: 362, height: 122 };
        const gpu = rt.zeroShare(layer.readPixels(rect));
        const software = rt.zeroShare(rt.softwarePixels(layer, rect));
        bridge?.drawFrame(true);
        const differ = rt.differing(partial, rt.readCanvas());
        rt.stage.removeChildren();
        bridge?.drawFrame(false);
        bridge?.drawFrame(false);
        return { gpu, software, screen, differ };
      });
    const probe = await round();
    // The first round leaves Pixi's pooled render group for layers drawn into textures; later ones reuse it.
    const warm = await counts();
    for (let i = 0; i < 5; i++) await round();
    expect(await counts()).toEqual(warm);
    expect(probe.gpu).toBeGreaterThan(0.3);
    expect(Math.abs(probe.gpu - probe.software)).toBeLessThan(0.03);
    expect(probe.screen).toEqual(["background", "cover"]);
    expect(probe.differ).toBe(0);
  });
});
