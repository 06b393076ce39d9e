// The colour palettes of the four colour styles and the default look. Packages take every colour
// from here, so a style differs from another in its package data only.

export interface Palette {
  style: string;
  /** Panel body, top and bottom of its gradient. */
  panelTop: number;
  panelBottom: number;
  panelBorder: number;
  /** Title bar of a frame. */
  header: number;
  /** Main action button, top and bottom. */
  primaryTop: number;
  primaryBottom: number;
  /** Second action button. */
  secondaryTop: number;
  secondaryBottom: number;
  accent: number;
  text: number;
  textDim: number;
  textOnButton: number;
  rowA: number;
  rowB: number;
  selected: number;
}

const base: Palette = {
  style: "",
  panelTop: 0x2b3a67,
  panelBottom: 0x1b2447,
  panelBorder: 0x5b6ea8,
  header: 0x3a4f8f,
  primaryTop: 0xffc93c,
  primaryBottom: 0xf08a00,
  secondaryTop: 0x8c9ab8,
  secondaryBottom: 0x5d6984,
  accent: 0xffd54f,
  text: 0xffffff,
  textDim: 0xb8c2dc,
  textOnButton: 0xffffff,
  rowA: 0x314172,
  rowB: 0x283663,
  selected: 0x4caf50,
};

export const palettes: Record<string, Palette> = {
  "": base,
  red: {
    ...base,
    style: "red",
    panelTop: 0x7a1424,
    panelBottom: 0x4a0a14,
    panelBorder: 0xd4a04a,
    header: 0x9e1b2f,
    accent: 0xffcf6a,
    rowA: 0x6a1220,
    rowB: 0x5a0e1a,
  },
  green: {
    ...base,
    style: "green",
    panelTop: 0x1d6b45,
    panelBottom: 0x0e3d27,
    panelBorder: 0x8fd6a8,
    header: 0x23875a,
    primaryTop: 0xffd54f,
    primaryBottom: 0xe6a100,
    rowA: 0x1a5c3c,
    rowB: 0x154e33,
  },
  purple: {
    ...base,
    style: "purple",
    panelTop: 0x5b2a86,
    panelBottom: 0x35174f,
    panelBorder: 0xc59bef,
    header: 0x7137a6,
    primaryTop: 0xff8ad8,
    primaryBottom: 0xd4459e,
    rowA: 0x4d2472,
    rowB: 0x421e62,
  },
  red2: {
    ...base,
    style: "red2",
    panelTop: 0xb3202e,
    panelBottom: 0x6e0f18,
    panelBorder: 0xffe08a,
    header: 0xd12f3d,
    primaryTop: 0xffe08a,
    primaryBottom: 0xf0a830,
    textOnButton: 0x5a1a00,
    rowA: 0x9a1b27,
    rowB: 0x85161f,
  },
};

/** The colour styles besides the default look. */
export const STYLES = ["red", "green", "purple", "red2"] as const;
