// The canvas renderer's own systems and pipes, which the build keeps out of Pixi's start-up
// registrations: the renderer loads this chunk only when WebGL is missing or fails to start. The
// filter pipe comes with them, so the canvas renderer starts with filters.
import {
  CanvasFilterSystem,
  CanvasGraphicsContextSystem,
  CanvasGraphicsPipe,
  CanvasNineSliceSpritePipe,
  CanvasRendererTextSystem,
  extensions,
  FilterPipe,
} from "pixi.js";

extensions.add(
  CanvasFilterSystem,
  FilterPipe,
  CanvasGraphicsPipe,
  CanvasGraphicsContextSystem,
  CanvasRendererTextSystem,
  CanvasNineSliceSpritePipe,
);
