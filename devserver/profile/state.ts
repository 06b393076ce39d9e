// The account records the development server keeps for the profile windows: the head (a built-in
// head's address or an uploaded picture's), the two business cards, the name and e-mail of a
// complete-profile bind, the permanent items (the extra head), and whether the bind reward was paid.
// Uploaded pictures are kept in memory by id.

export interface ProfileState {
  headUrl: string;
  businessCard: string;
  businessCard2: string;
  /** The name a complete-profile bind recorded (the record's `nickname`). */
  nickname: string;
  permanent: number[];
  bindRewarded: boolean;
}

/** Where the server's built-in heads live; the client shows them from its own pictures. */
export const HEAD_HOST = "https://cdn.lobby.invalid/head/";
export const HEADS = 20;
export const EXTRA_HEAD = 21;

const players = new Map<number, ProfileState>();

export function profileOf(uid: number): ProfileState {
  let p = players.get(uid);
  if (p === undefined) {
    p = { headUrl: "", businessCard: "", businessCard2: "", nickname: "", permanent: [], bindRewarded: false };
    players.set(uid, p);
  }
  return p;
}

export function headAddress(n: number): string {
  return `${HEAD_HOST}india${n}.jpg`;
}

export interface Upload {
  type: "image/png" | "image/jpeg";
  bytes: Buffer;
}

const uploads = new Map<string, Upload>();

export function storeUpload(id: string, upload: Upload): void {
  uploads.set(id, upload);
}

export function uploadOf(id: string): Upload | undefined {
  return uploads.get(id);
}

export const PICTURE_PATH = "/upload/picture";

export function pictureAddress(origin: string, id: string): string {
  return `${origin}${PICTURE_PATH}?id=${id}`;
}

/** The id of an upload of this server that an address names, or undefined. */
export function uploadIdOf(address: string): string | undefined {
  const m = /^https?:\/\/[^/?#]+\/upload\/picture\?id=([a-f0-9]{16})$/.exec(address);
  return m !== null && uploads.has(m[1] as string) ? m[1] : undefined;
}
