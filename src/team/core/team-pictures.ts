// Addresses of the team package's pictures that the code shows: agent-level badges, adverts, the
// terms, task pictures, ranking medals, row backgrounds and the share buttons' icons.
import { TEAM_PACKAGE_ID } from "../ui/package-id.ts";

/** Item ids of the pictures, in the order the windows index them. */
export const TEAM_PICTURE_IDS = {
  badges: ["e1cn1o", "e1cn1p", "e1cn1q", "e1cn1r", "e1cn1s", "e1cn1t"],
  adverts: ["e1cn1u", "e1cn1v", "e1cn1w"],
  terms: "e1cn22",
  tasks: ["e1cn1z", "e1cn20", "e1cn21"],
  medals: ["coh2161", "coh2162", "coh2163"],
  /** Day rows: even, odd. */
  dayRows: ["e1cnk", "e1cnj"],
  /** Affiliate rows: even, odd. */
  affiliateRows: ["c1fqya", "c1fqy9"],
  shareIcons: ["pt3j15x", "pt3j15y", "pt3j15z", "pt3j160"],
} as const;

const url = (id: string) => `ui://${TEAM_PACKAGE_ID}${id}`;
const I = TEAM_PICTURE_IDS;

export const TeamPictures = {
  badges: I.badges.map(url),
  adverts: I.adverts.map(url),
  terms: url(I.terms),
  tasks: I.tasks.map(url),
  medals: I.medals.map(url),
  dayRows: I.dayRows.map(url),
  affiliateRows: I.affiliateRows.map(url),
} as const;

/** The badge width the info button of the head card is placed by. */
export const BADGE_SIZE = 107;
