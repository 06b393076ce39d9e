// One-shot effects: a frame or skeleton animation whose resources are loaded on demand as a
// temporary group, played once over a parent and removed at its end. The promise says whether it
// played; a missing resource or animation gives false and a log line, never an exception.
import { createArmature, createFramePlayer, createSkeleton } from "../platform/anim/index.ts";
import type { Container } from "../platform/engine/container.ts";
import { EngineEvent } from "../platform/engine/events.ts";
import { engineLog } from "../platform/engine/log.ts";
import { registerClassName } from "../platform/engine/registry.ts";
import { type ResourceManager, resourceManager } from "../platform/engine/res-manager.ts";

export class EffectType {
  /** Frame animation: description "<name>_json" naming its sprite sheet. */
  static readonly MC = 0;
  /** Skeleton by effect name: "<name>.atlas_txt", "<name>_png" and "<name>_json" or "<name>.skel_bytes". */
  static readonly DB = 1;
  /** Skeleton from three keys: "<name>_ske_json", "<name>_tex_json", "<name>_tex_png". */
  static readonly DB_MC = 2;
}

export type EffectKind = typeof EffectType.MC | typeof EffectType.DB | typeof EffectType.DB_MC;

interface Playable extends Container {
  play(name: string, times: number): boolean;
  dispose(): void;
}

function effectKeys(type: EffectKind, name: string): string[] {
  switch (type) {
    case EffectType.MC:
      return [`${name}_json`];
    case EffectType.DB:
      return [`${name}.atlas_txt`, `${name}_png`, `${name}_json`, `${name}.skel_bytes`];
    case EffectType.DB_MC:
      return [`${name}_ske_json`, `${name}_tex_json`, `${name}_tex_png`];
  }
}

/** Loads the effect's declared keys as the group "effect_<name>"; false when one fails. */
async function loadEffect(type: EffectKind, name: string, res: ResourceManager): Promise<boolean> {
  const keys = effectKeys(type, name).filter((k) => res.hasRes(k));
  if (keys.length === 0) return false;
  const group = `effect_${name}`;
  res.createGroup(group, keys, true);
  if (!(await res.loadGroup(group))) return false;
  if (type !== EffectType.MC) return true;
  const sheet = (res.getRes(`${name}_json`) as { sheet?: unknown } | null)?.sheet;
  return typeof sheet === "string" && (await res.getResAsync(sheet)) !== null;
}

function build(type: EffectKind, name: string, res: ResourceManager): Playable | null {
  switch (type) {
    case EffectType.MC:
      return createFramePlayer(`${name}_json`, res);
    case EffectType.DB:
      return createSkeleton(name, res);
    case EffectType.DB_MC:
      return createArmature(`${name}_ske_json`, `${name}_tex_json`, `${name}_tex_png`, "", res);
  }
}

export class EffectMgr {
  /** Plays animation `action` of effect `name` once at (x, y) in `parent`; resolves at its end. */
  static async play(
    type: EffectKind,
    name: string,
    action: string,
    parent: Container,
    x = 0,
    y = 0,
    res: ResourceManager = resourceManager,
  ): Promise<boolean> {
    const effect = (await loadEffect(type, name, res)) ? build(type, name, res) : null;
    if (effect === null) {
      engineLog.warn(`effect "${name}" is missing its resources`);
      return false;
    }
    effect.x = x;
    effect.y = y;
    parent.addChild(effect);
    return new Promise<boolean>((resolve) => {
      effect.addEventListener(EngineEvent.COMPLETE, () => {
        effect.dispose();
        resolve(true);
      });
      if (!effect.play(action, 1)) {
        effect.dispose();
        resolve(false);
      }
    });
  }
}

registerClassName("common.EffectMgr", EffectMgr);
registerClassName("common.EffectType", EffectType);
