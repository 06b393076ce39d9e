// Loads the manifest's scripts one after another, so each runs after the ones before it.

export type LoadOne = (src: string) => Promise<boolean>;

export type LoadResult = { ok: true } | { ok: false; failed: string };

/** Stops at the first script that fails: the ones after it expect it to have run. */
export async function loadInOrder(scripts: readonly string[], loadOne: LoadOne): Promise<LoadResult> {
  for (const src of scripts) {
    if (!(await loadOne(src))) return { ok: false, failed: src };
  }
  return { ok: true };
}

/** Adds a module script to the page; resolves true once it has run, false when it cannot be fetched. */
export function loadModuleScript(doc: Document, src: string): Promise<boolean> {
  return new Promise((done) => {
    const script = doc.createElement("script");
    script.type = "module";
    script.src = src;
    script.addEventListener("load", () => done(true), { once: true });
    script.addEventListener("error", () => done(false), { once: true });
    doc.head.append(script);
  });
}
