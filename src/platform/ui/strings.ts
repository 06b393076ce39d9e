// Translation string sources: texts that replace the package's own texts of named children, keyed
// "<component>.<child>" per package. The language manager clears them when the language changes.
const sources = new Map<string, Readonly<Record<string, string>>>();
let revision = 0;

export function addStringSource(pkgName: string, table: Readonly<Record<string, string>>): void {
  sources.set(pkgName, { ...sources.get(pkgName), ...table });
  revision++;
}

export function clearStringSources(): void {
  sources.clear();
  revision++;
}

/** Changes whenever a translation may have changed: texts translated before another one are stale. */
export function stringsRevision(): number {
  return revision;
}

/** The translated text of a child, or its own text when no source has one. */
export function translate(pkgName: string, component: string, child: string, text: string): string {
  return sources.get(pkgName)?.[`${component}.${child}`] ?? text;
}
