// The in-game deposit package's name and id, shared by its definition and by the picture addresses
// the code names ("ui://" + package id + item id).
export const GAMEDEPOSIT_PACKAGE = "gamedeposit";
export const GAMEDEPOSIT_PACKAGE_ID = "crgeu24h";

/** The package address of a picture whose item id is fixed (the windows name these by address). */
export function depositItemUrl(itemId: string): string {
  return `ui://${GAMEDEPOSIT_PACKAGE_ID}${itemId}`;
}
