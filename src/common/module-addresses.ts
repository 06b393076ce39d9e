// Where each module's package resource configuration lives, per colour style. The package pipeline
// writes one address file per module ({default, red?, green?, purple?, red2?}); an address is
// resource/<folder>/<module>/<file>, the folder being the default one or it plus "_<style>".

export const STYLE_NAMES = ["red", "green", "purple", "red2"] as const;
export type StyleName = (typeof STYLE_NAMES)[number];

/** A module's configuration addresses as the package pipeline writes them. */
export type ModuleConfigAddresses = { readonly default: string } & { readonly [S in StyleName]?: string };

/** The resource root of an address: its first two segments and a slash ("resource/uipack_red/"). */
export function resourceRootOf(address: string): string {
  return `${address.split("/").slice(0, 2).join("/")}/`;
}

/**
 * The configuration of every module in registration order: the style's address when the style has
 * an inner map with an entry for the module, else the module's default address.
 */
export function chooseConfigAddresses(
  defaults: Readonly<Record<string, string>>,
  styled: Readonly<Record<string, Readonly<Record<string, string>>>>,
  style?: string | null,
): string[] {
  const inner = style ? styled[style] : undefined;
  return Object.entries(defaults).map(([module, address]) => inner?.[module] ?? address);
}
