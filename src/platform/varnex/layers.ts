// The framework's layers on the stage, bottom up: scenes, pop-ups, tips, veils, full screens and the
// native shell's dialogs. The scene layer stays at the bottom and the others on top, also above the
// UI toolkit's root, which holds the toolkit's windows and comes onto the stage whenever it is made.
import type { Container as ContainerType, Stage } from "../engine/index.ts";
import { Container } from "../engine/index.ts";
import { onProcessReset } from "../engine/resets.ts";

export interface FrameworkLayers {
  readonly stage: Stage;
  readonly scene: ContainerType;
  readonly popup: ContainerType;
  readonly tips: ContainerType;
  readonly veil: ContainerType;
  readonly screen: ContainerType;
  /** The native shell's own dialogs, which in an app lie over the whole page. */
  readonly shell: ContainerType;
}

let layers: FrameworkLayers | undefined;

const upperLayers = (l: FrameworkLayers) => [l.popup, l.tips, l.veil, l.screen, l.shell];

function layer(name: string): ContainerType {
  const c = new Container();
  c.name = name;
  return c;
}

/** Builds the layers on a stage (once per stage; a new stage replaces the old layers). */
export function attachLayers(stage: Stage): FrameworkLayers {
  if (layers?.stage === stage) return layers;
  const next: FrameworkLayers = {
    stage,
    scene: layer("sceneLayer"),
    popup: layer("popupLayer"),
    tips: layer("tipsLayer"),
    veil: layer("veilLayer"),
    screen: layer("screenLayer"),
    shell: layer("shellLayer"),
  };
  stage.addChildAt(next.scene, 0);
  for (const l of upperLayers(next)) stage.addChild(l);
  layers = next;
  return next;
}

export function getLayers(): FrameworkLayers | undefined {
  return layers;
}

/** The layers, with the upper ones moved back on top of anything added to the stage since. */
export function layersOnTop(): FrameworkLayers | undefined {
  if (layers === undefined) return undefined;
  const { stage } = layers;
  for (const l of upperLayers(layers)) stage.setChildIndex(l, stage.numChildren - 1);
  return layers;
}

export function stageSize(): { width: number; height: number } {
  const stage = layers?.stage;
  return stage === undefined ? { width: 1280, height: 720 } : { width: stage.stageWidth, height: stage.stageHeight };
}

onProcessReset("varnex.layers", () => {
  layers = undefined;
});
