// The festival, scratch-card and new-player windows' own texts: titles, the names of buttons whose
// title is a number, a countdown or an icon, and captions of the flat layouts.
// [English, Hindi in Devanagari, Hinglish in Latin letters].
type Texts = readonly [en: string, hi: string, hind: string];

export const FESTIVAL_TEXTS: Record<number, Texts> = {
  23001: ["7-day sign-in", "7-दिन साइन-इन", "7-din sign-in"],
  23002: ["Next sign-in in {0}", "अगला साइन-इन {0} में", "Agla sign-in {0} mein"],
  23003: ["Day", "दिन", "Din"],
  23010: ["Draw a card", "कार्ड निकालें", "Card nikaalein"],
  23011: ["Rules", "नियम", "Niyam"],
  23012: ["Next card in", "अगला कार्ड", "Agla card"],
  23013: ["Prizes at your level", "आपके स्तर के इनाम", "Aapke level ke inaam"],
  23014: ["Scratch card levels", "स्क्रैच कार्ड स्तर", "Scratch card levels"],
  23020: ["Piggy bank", "गुल्लक", "Gullak"],
  23021: ["Pick a piggy bank and break it", "एक गुल्लक चुनें और तोड़ें", "Ek gullak chuniye aur todiye"],
  23022: ["Your new-player bonus", "आपका नए खिलाड़ी का बोनस", "Aapka naye player ka bonus"],
  23023: ["Collect", "लें", "Lijiye"],
  23024: ["Piggy bank {0}", "गुल्लक {0}", "Gullak {0}"],
};

/** The codes above whose texts carry the numbered argument their callers fill. */
export const FESTIVAL_PLACEHOLDERS: Readonly<Record<number, readonly string[]>> = {
  23002: ["{0}"],
  23024: ["{0}"],
};
