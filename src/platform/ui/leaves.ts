// The plain children of a component (shapes, pictures, texts): built from their description and
// the package alone, with no class bound and no code of the component run, so they can be made
// before the component that takes them.
import type { ChildDescription, PictureItem } from "./format.ts";
import { getItemByUrl, pickBranch, type UiPackage } from "./packages.ts";
import { translate } from "./strings.ts";
import { UiGraph } from "./ui-graph.ts";
import { UiImage } from "./ui-image.ts";
import type { UiObject } from "./ui-object.ts";
import { UiRichText } from "./ui-rich-text.ts";
import { UiTextField } from "./ui-text.ts";

/** Components nested deeper than this are refused (a component that contains itself). */
export const MAX_DEPTH = 24;

export type LeafDescription = Extract<ChildDescription, { type: "graph" | "image" | "text" | "richtext" }>;

export function isLeaf(c: ChildDescription): c is LeafDescription {
  return c.type === "graph" || c.type === "image" || c.type === "text" || c.type === "richtext";
}

export function resolvePicture(pkg: UiPackage, src: string): PictureItem | undefined {
  const item = src.startsWith("ui://") ? getItemByUrl(src)?.item : pkg.getItem(src);
  return item?.type === "picture" ? item : undefined;
}

/** Builds a plain child of a component of `pkg` named `ownerName` (its texts are translated by that name). */
export function buildLeaf(pkg: UiPackage, ownerName: string, c: LeafDescription): UiObject {
  switch (c.type) {
    case "graph": {
      const g = new UiGraph();
      g.setSize(c.width, c.height);
      g.drawBox(c.fill, c.radius ?? 0, c.stroke);
      return g;
    }
    case "image": {
      const img = new UiImage();
      img.setPicture(resolvePicture(pkg, c.src) ?? null);
      if (c.flip) img.flip = c.flip;
      if (c.fill) {
        img.fillMethod = c.fill.method;
        img.fillOrigin = c.fill.origin ?? 0;
        img.fillClockwise = c.fill.clockwise ?? true;
        img.fillAmount = c.fill.amount;
      }
      return img;
    }
    case "text":
    case "richtext": {
      const t = c.type === "text" ? new UiTextField() : new UiRichText();
      t.setSize(c.width, c.height);
      t.applyStyle(c.style);
      if (c.type === "text" && c.template) t.templated = true;
      t.text = translate(pkg.name, ownerName, c.name, pickBranch(c.text, c.branches));
      return t;
    }
  }
}
