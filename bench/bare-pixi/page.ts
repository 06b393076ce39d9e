// The reference the benchmarks compare the client with: a bare Pixi page that draws sprites of one
// small texture, moving every frame (`?sprites=N`, default 1), with Pixi's default options. It
// reports when its first frame was drawn and draws timed frames on demand, both measured as the
// client's renderer measures its own.
import { autoDetectRenderer, Container, Graphics, Sprite, type Texture } from "pixi.js";

interface BareWindow {
  __firstFrameAt?: number;
  __drawFrame?: () => { scriptMs: number; gpuMs: number };
}

const count = Number(new URLSearchParams(location.search).get("sprites") ?? "1") || 1;
const renderer = await autoDetectRenderer({
  width: window.innerWidth,
  height: window.innerHeight,
  preference: "webgl",
  background: 0x102040,
});
document.body.append(renderer.canvas);

const art = new Graphics().roundRect(0, 0, 26, 37, 6).fill({ color: 0xffffff }).circle(13, 12, 6).fill(0xff8800);
const texture: Texture = renderer.generateTexture(art);
const stage = new Container();
const sprites: { sprite: Sprite; vx: number; vy: number }[] = [];
// A fixed walk instead of random numbers, so every run draws the same frames.
for (let i = 0; i < count; i++) {
  const sprite = new Sprite(texture);
  sprite.x = (i * 97) % renderer.width;
  sprite.y = (i * 57) % renderer.height;
  sprites.push({ sprite, vx: 1 + (i % 5), vy: 1 + (i % 3) });
  stage.addChild(sprite);
}

function step(): void {
  for (const s of sprites) {
    s.sprite.x = (s.sprite.x + s.vx) % renderer.width;
    s.sprite.y = (s.sprite.y + s.vy) % renderer.height;
  }
  renderer.render(stage);
}

const pixel = new Uint8Array(4);
const bare = window as unknown as BareWindow;
bare.__drawFrame = () => {
  const gl = (renderer as unknown as { gl?: WebGL2RenderingContext }).gl;
  const t0 = performance.now();
  step();
  const t1 = performance.now();
  gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  return { scriptMs: t1 - t0, gpuMs: performance.now() - t1 };
};
step();
bare.__firstFrameAt = performance.now();
