// The pictures the game grid, the featured tile, the carousel and the select icons name, by game id
// or page: picture names of the shell package (drawn in games-pictures.ts) and their addresses.
import { shellItemUrl } from "../../ui/package-id.ts";

/** Games that have a select-list icon picture. */
export const SELECT_ICON_GAMES: readonly number[] = [4435, 4548, 4436, 4524, 4527, 4525, 4526, 4507, 4528, 4529, 4534];
/** The room games whose red2 tile has its own picture. */
export const KELMO_TILE_GAMES: readonly number[] = [4435, 4436, 4524, 4527, 4548];
/** Games with their own featured picture; every other game shows the common one. */
export const FEATURED_GAMES: readonly number[] = [4435, 4549, 4555, 4562, 4561];
export const ADVERT_PAGES = [0, 1, 2] as const;

export const GAME_PICTURES = {
  selectIcon: (gameId: number) => `games_icon_${gameId}`,
  placeholder: "games_tile_placeholder",
  newMark: "games_mark_new",
  kelmoTile: (gameId: number) => `games_tile_kelmo_${gameId}`,
  featured: (gameId: number) => `games_big_${gameId}`,
  featuredOther: "games_big_other",
  kelmoAdvert: (page: number) => `games_adv_kelmo_${page}`,
  morviAdvert: (page: number) => `games_adv_morvi_${page}`,
};

const G = GAME_PICTURES;

export function selectIconUrl(gameId: number): string | undefined {
  return SELECT_ICON_GAMES.includes(gameId) ? shellItemUrl(G.selectIcon(gameId)) : undefined;
}

export const PLACEHOLDER_URL = shellItemUrl(G.placeholder);
export const NEW_MARK_URL = shellItemUrl(G.newMark);

export function kelmoTileUrl(gameId: number): string | undefined {
  return KELMO_TILE_GAMES.includes(gameId) ? shellItemUrl(G.kelmoTile(gameId)) : undefined;
}

export function featuredUrl(gameId: number): string {
  return shellItemUrl(FEATURED_GAMES.includes(gameId) ? G.featured(gameId) : G.featuredOther);
}

export function advertUrl(skin: "kelmo" | "morvi", page: number): string {
  return shellItemUrl(skin === "kelmo" ? G.kelmoAdvert(page) : G.morviAdvert(page));
}
