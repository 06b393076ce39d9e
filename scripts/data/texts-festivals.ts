// The festival, scratch-card and new-player windows' own texts: titles, the names of buttons whose
// title is a number, a countdown or an icon, and captions of the flat layouts.
// [English, Hindi in Devanagari, Hinglish in Latin letters].
type Texts = readonly [en: string, hi: string, hind: string];

/**
 * Maps each text code to its wording, always in the order English, Hindi, Hinglish, as the tuple
 * type demands. A placeholder has to be spelled the same in all three languages and match the
 * entry for that code in FESTIVAL_PLACEHOLDERS: 23116 uses {timers} where the other four listed
 * there use {0}. With 25 filled in, 23119 reads "Spin once for 25 points". The rules text 23114,
 * by contrast, has the prices 25 and 250 written out, so a changed price means editing its three
 * strings by hand. A code without an entry yields undefined at run time, although the Record type
 * does not show it.
 */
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
  // Holi event and Christmas ranking
  23100: ["Holi festival", "होली उत्सव", "Holi utsav"],
  23101: ["Deposit", "जमा करें", "Deposit karein"],
  23102: ["Holi rules", "होली नियम", "Holi niyam"],
  23103: ["My rank", "मेरी रैंक", "Meri rank"],
  23105: ["Spin ×1", "स्पिन ×1", "Spin ×1"],
  23106: ["Spin ×10", "स्पिन ×10", "Spin ×10"],
  23107: ["Go", "जाएं", "Jaayein"],
  23108: ["Claim", "लें", "Lein"],
  23109: ["Claimed", "लिया गया", "Le liya"],
  23110: ["Red", "लाल", "Laal"],
  23111: ["Blue", "नीला", "Neela"],
  23112: ["Green", "हरा", "Hara"],
  23113: ["Yellow", "पीला", "Peela"],
  23114: [
    "Earn Holi points by playing and depositing. Spend 25 points for one spin of the colour wheel or 250 for ten. The players with the most points share the jackpot when the festival ends.",
    "खेलकर और जमा करके होली पॉइंट कमाएं। रंग चक्र के एक स्पिन के लिए 25 पॉइंट या दस के लिए 250 खर्च करें। उत्सव के अंत में सबसे ज़्यादा पॉइंट वाले खिलाड़ी जैकपॉट बांटते हैं।",
    "Khelkar aur deposit karke Holi points kamaayein. Rang chakra ke ek spin ke liye 25 points ya das ke liye 250 kharch karein. Utsav ke ant mein sabse zyada points waale khiladi jackpot baantte hain.",
  ],
  23116: ["Ends in {timers}", "{timers} में समाप्त", "{timers} mein khatam"],
  23118: ["My reward", "मेरा इनाम", "Mera inaam"],
  23119: ["Spin once for {0} points", "{0} पॉइंट में एक स्पिन", "{0} points mein ek spin"],
  23120: ["Spin ten times for {0} points", "{0} पॉइंट में दस स्पिन", "{0} points mein das spin"],
  23121: ["Close", "बंद करें", "Band karein"],
  23122: ["Stop the wheel", "चक्र रोकें", "Chakra rokein"],
  23130: ["Play 5 Holi rounds", "होली के 5 राउंड खेलें", "Holi ke 5 round khelein"],
  23131: ["Play 20 Holi rounds", "होली के 20 राउंड खेलें", "Holi ke 20 round khelein"],
  23132: ["Share the Holi invite", "होली निमंत्रण शेयर करें", "Holi nimantran share karein"],
  23133: ["Deposit during Holi", "होली में जमा करें", "Holi mein deposit karein"],
  23134: ["Win 3 Holi games", "होली के 3 गेम जीतें", "Holi ke 3 game jeetein"],
  23150: ["Christmas jackpot", "क्रिसमस जैकपॉट", "Christmas jackpot"],
  23151: ["Christmas rules", "क्रिसमस नियम", "Christmas niyam"],
  23152: [
    "Every deposit and bet during Christmas earns points. The players with the most points share the jackpot when the event ends.",
    "क्रिसमस के दौरान हर जमा और दांव से पॉइंट मिलते हैं। इवेंट के अंत में सबसे ज़्यादा पॉइंट वाले खिलाड़ी जैकपॉट बांटते हैं।",
    "Christmas ke dauraan har deposit aur bet se points milte hain. Event ke ant mein sabse zyada points waale khiladi jackpot baantte hain.",
  ],
};

/** The codes above whose texts carry the numbered argument their callers fill. */
export const FESTIVAL_PLACEHOLDERS: Readonly<Record<number, readonly string[]>> = {
  23002: ["{0}"],
  23024: ["{0}"],
  23116: ["{timers}"],
  23119: ["{0}"],
  23120: ["{0}"],
};
