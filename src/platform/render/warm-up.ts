// Compiles the renderer's shaders before the first scene needs them: one tiny drawing of each kind
// (shapes, pictures, nine-slices, text) into a texture of a few pixels, done while the boot still
// waits for its files, so that the first frame of the login scene does not stop to compile.
import { Container, Graphics, NineSliceSprite, type Renderer, RenderTexture, Sprite, Text, Texture } from "pixi.js";

export function warmUpShaders(renderer: Renderer): void {
  const target = RenderTexture.create({ width: 4, height: 4 });
  const scene = new Container();
  scene.addChild(
    new Graphics().rect(0, 0, 2, 2).fill({ color: 0xffffff }).stroke({ width: 1, color: 0 }),
    new Sprite(Texture.WHITE),
    new NineSliceSprite({ texture: Texture.WHITE, width: 3, height: 3 }),
    new Text({ text: "A", style: { fontSize: 4 } }),
  );
  renderer.render({ container: scene, target });
  scene.destroy({ children: true });
  target.destroy(true);
}
