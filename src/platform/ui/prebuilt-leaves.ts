// The plain children of one component's tree, built ahead in slices while nothing else runs, for
// the build of that component to take instead of making them then. Only what the package alone
// decides is made ahead; every component of the tree, its class and its code are built at the build
// as always. A leaf is taken once: what the build takes is gone, what it does not find it makes.
import { type ResourceManager, resourceManager } from "../engine/res-manager.ts";
import type { ChildDescription, ComponentItem } from "./format.ts";
import { buildLeaf, isLeaf, type LeafDescription, MAX_DEPTH } from "./leaves.ts";
import { getBranch, getItemByUrl, getPackage, packageOf, type UiPackage } from "./packages.ts";
import { stringsRevision } from "./strings.ts";
import type { UiObject } from "./ui-object.ts";
import { textDefaults } from "./ui-text.ts";

/** What the texts and pictures of a tree built from a package depend on besides the package. */
export interface BuildConditions {
  readonly strings: number;
  readonly branch: string;
  readonly font: string;
}

export function conditionsNow(): BuildConditions {
  return { strings: stringsRevision(), branch: getBranch(), font: textDefaults.font };
}

export function sameConditions(a: BuildConditions, b: BuildConditions): boolean {
  return a.strings === b.strings && a.branch === b.branch && a.font === b.font;
}

type Work = readonly [pkg: UiPackage, owner: string, leaf: LeafDescription];

/** The leaves of a component in the order its build meets them, children of nested components included. */
function* leavesOf(pkg: UiPackage, item: ComponentItem, depth: number): Generator<Work> {
  if (depth > MAX_DEPTH) return;
  for (const c of item.children) yield* leavesOfChild(pkg, item, c, depth);
}

function* leavesOfChild(pkg: UiPackage, owner: ComponentItem, c: ChildDescription, depth: number): Generator<Work> {
  // A picture of another package resolves when the build runs, against the packages added by then.
  if (isLeaf(c)) {
    if (c.type !== "image" || !c.src.startsWith("ui://")) yield [pkg, owner.name, c];
  } else if (c.type === "group") for (const inner of c.children) yield* leavesOfChild(pkg, owner, inner, depth);
  else if (c.type === "component") {
    const found = c.src.startsWith("ui://") ? getItemByUrl(c.src) : { pkg, item: pkg.getItem(c.src) };
    if (found?.item?.type === "component") yield* leavesOf(found.pkg, found.item, depth + 1);
  }
}

export class PrebuiltLeaves {
  /** Leaves by the description they were built from; instances of one component share descriptions. */
  private readonly made = new Map<LeafDescription, UiObject[]>();
  private readonly work: Generator<Work>;
  private readonly conditions = conditionsNow();
  private finished = false;

  private constructor(
    readonly pkgName: string,
    readonly componentName: string,
    pkg: UiPackage,
    item: ComponentItem,
  ) {
    this.work = leavesOf(pkg, item, 0);
  }

  /**
   * Leaves to build for a component of a package that is added or whose resource group is loaded;
   * none (and no log) when it is neither or has no such component. The package is not added
   * here: its items are the description's own objects, which the build's package holds too.
   */
  static of(pkgName: string, componentName: string, res: ResourceManager = resourceManager): PrebuiltLeaves | null {
    const pkg = getPackage(pkgName) ?? (res.isGroupLoaded(pkgName) ? packageOf(res.getRes(pkgName)) : undefined);
    const item = pkg?.getItem(componentName);
    if (pkg === undefined || item?.type !== "component") return null;
    return new PrebuiltLeaves(pkgName, componentName, pkg, item);
  }

  /** All leaves are built (or the rest were given up as stale). */
  get done(): boolean {
    return this.finished;
  }

  get count(): number {
    return this.leaves().length;
  }

  /** The leaves made and not taken. */
  leaves(): UiObject[] {
    return [...this.made.values()].flat();
  }

  /** Builds up to `max` more leaves; a translation, branch or font changed meanwhile drops them all. */
  step(max: number): void {
    if (this.finished) return;
    if (this.stale()) return;
    for (let i = 0; i < max; i++) {
      const next = this.work.next();
      if (next.done === true) {
        this.finished = true;
        return;
      }
      const [pkg, owner, leaf] = next.value;
      const list = this.made.get(leaf);
      const obj = buildLeaf(pkg, owner, leaf);
      if (list === undefined) this.made.set(leaf, [obj]);
      else list.push(obj);
    }
  }

  /** A leaf built ahead from this description, once; none when none is left or they are stale. */
  take(c: LeafDescription): UiObject | undefined {
    if (this.stale()) return undefined;
    return this.made.get(c)?.shift();
  }

  /** Stops building and lets go of every leaf not taken. */
  drop(): void {
    this.finished = true;
    this.made.clear();
  }

  private stale(): boolean {
    if (sameConditions(this.conditions, conditionsNow())) return false;
    this.drop();
    return true;
  }
}
