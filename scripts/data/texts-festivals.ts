// The festival, scratch-card and new-player windows' own texts: titles, the names of buttons whose
// title is a number, a countdown or an icon, and captions of the flat layouts.
// [English, Hindi in Devanagari, Hinglish in Latin letters].
type Texts = readonly [en: string, hi: string, hind: string];

export const FESTIVAL_TEXTS: Record<number, Texts> = {
  23001: ["7-day sign-in", "7-दिन साइन-इन", "7-din sign-in"],
  23002: ["Next sign-in in {0}", "अगला साइन-इन {0} में", "Agla sign-in {0} mein"],
  23003: ["Day", "दिन", "Din"],
};

/** The codes above whose texts carry the numbered argument their callers fill. */
export const FESTIVAL_PLACEHOLDERS: Readonly<Record<number, readonly string[]>> = {
  23002: ["{0}"],
};
