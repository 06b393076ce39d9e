// The home screen's placeholder animations as resources: a skeleton and an atlas per effect (the
// armatures also a small texture), loaded with the lobby's animations ("anim") on the development
// host and in native builds, and with its pictures ("webImg") on other web pages.
import {
  animationKeys,
  HOME_ANIMATIONS,
  placeholderAtlas,
  placeholderSkeleton,
} from "../../src/vovevudoi/home/ui/home-animations.ts";
import type { PictureFile, ResourceEntry } from "./resources.ts";

const FOLDER = "lobby/anim";

const file = (name: string, ending: string) => `${FOLDER}/${name}${ending}`;

export function homeAnimationEntries(): ResourceEntry[] {
  return HOME_ANIMATIONS.flatMap((a): ResourceEntry[] => {
    const keys = animationKeys(a);
    const entries: ResourceEntry[] = [
      { name: keys.skeleton, type: a.form === "bytes" ? "text" : "json", url: file(a.name, "_ske.json") },
      { name: keys.atlas, type: a.form === "armature" ? "json" : "text", url: file(a.name, "_tex.json") },
    ];
    if (keys.texture !== undefined) entries.push({ name: keys.texture, type: "image", url: file(a.name, "_tex.png") });
    return entries;
  });
}

/** Skeleton and atlas texts by file, relative to the resource root. */
export function homeAnimationTexts(): [url: string, content: string][] {
  return HOME_ANIMATIONS.flatMap((a): [string, string][] => [
    [file(a.name, "_ske.json"), JSON.stringify(placeholderSkeleton(a))],
    [file(a.name, "_tex.json"), JSON.stringify(placeholderAtlas())],
  ]);
}

export function homeAnimationPictures(): PictureFile[] {
  return HOME_ANIMATIONS.filter((a) => a.form === "armature").map((a) => ({
    url: file(a.name, "_tex.png"),
    width: 8,
    height: 8,
    rgba: ((a.colour << 8) | 0xff) >>> 0,
  }));
}
