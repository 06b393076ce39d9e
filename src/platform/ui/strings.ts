// Translation string sources: texts that replace the package's own texts of named children, keyed
// "<component>.<child>" per package. The language manager clears them when the language changes.
const sources = new Map<string, Readonly<Record<string, string>>>();

export function addStringSource(pkgName: string, table: Readonly<Record<string, string>>): void {
  sources.set(pkgName, { ...sources.get(pkgName), ...table });
}

export function clearStringSources(): void {
  sources.clear();
}

/** The translated text of a child, or its own text when no source has one. */
export function translate(pkgName: string, component: string, child: string, text: string): string {
  return sources.get(pkgName)?.[`${component}.${child}`] ?? text;
}
