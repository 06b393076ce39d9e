// The canvas renderer's own systems and pipes, which the build keeps out of Pixi's start-up
// registrations: the renderer loads this chunk only when WebGL is missing or fails to start.
import {
  CanvasFilterSystem,
  CanvasGraphicsContextSystem,
  CanvasGraphicsPipe,
  CanvasNineSliceSpritePipe,
  CanvasRendererTextSystem,
  extensions,
} from "pixi.js";

extensions.add(
  CanvasFilterSystem,
  CanvasGraphicsPipe,
  CanvasGraphicsContextSystem,
  CanvasRendererTextSystem,
  CanvasNineSliceSpritePipe,
);
