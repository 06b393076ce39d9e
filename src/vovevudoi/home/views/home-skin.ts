// What differs between the three skins of the home view, one row per skin.

/** What differs between the three skins of the home view. */
export interface HomeSkin {
  /** The first game leaves the grid (it has its own button). */
  firstGameLeavesGrid: boolean;
  mark: boolean;
  /** The first-game button runs the first-game action. */
  firstGameAction: boolean;
  /** A full game list empties the tile-animation cache and fills it again (else empties it only). */
  refillAnimCache: boolean;
  barWithInvite: readonly number[];
  barOtherwise: readonly number[];
  /** x of the first-game group = the activity bar's x + this. */
  slideX: number;
  /** x of the right-hand group = the first-game group's + this. */
  rightOffset: number;
  /** `icon_spIcon` moves with the slide, to the first-game group's x + 292. */
  spIcon: boolean;
  /** `grp_dailyCash` moves aside for the novice button. */
  moveDailyCash: boolean;
  /** The activity toggle also drives `btn_ShowAct`, and a stage tap elsewhere collapses the bar. */
  toggleDrivesShowAct: boolean;
  hideDownloadApp: boolean;
}

export const DEFAULT_SKIN: HomeSkin = {
  firstGameLeavesGrid: true,
  mark: true,
  firstGameAction: true,
  refillAnimCache: true,
  barWithInvite: [0, 1, 2, 3, 4, 5, 6, 7, 8],
  barOtherwise: [0, 2, 3, 4, 5, 6, 7, 8],
  slideX: 126,
  rightOffset: 313,
  spIcon: false,
  moveDailyCash: true,
  toggleDrivesShowAct: true,
  hideDownloadApp: true,
};

export const KELMO_SKIN: HomeSkin = {
  ...DEFAULT_SKIN,
  firstGameLeavesGrid: false,
  mark: false,
  firstGameAction: false,
  refillAnimCache: false,
  barWithInvite: [0, 1, 2, 3, 4, 5, 7, 8],
  barOtherwise: [2, 3, 4, 5, 10, 7],
  slideX: 121,
  rightOffset: 293,
  moveDailyCash: false,
  toggleDrivesShowAct: false,
  hideDownloadApp: false,
};

export const MORVI_SKIN: HomeSkin = {
  ...KELMO_SKIN,
  mark: true,
  barWithInvite: [0, 1, 2, 3, 4, 5, 6, 7, 8],
  barOtherwise: [2, 3, 4, 5, 6, 10, 7],
  rightOffset: 313,
  spIcon: true,
};
