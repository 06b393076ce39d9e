// The in-game deposit windows' own texts (offers a game opens, the table windows, the daily bet
// ranking, the quick top-up panel): titles, captions and the names of buttons whose title is a figure
// or an icon. [English, Hindi in Devanagari, Hinglish in Latin letters].
type Texts = readonly [en: string, hi: string, hind: string];

/**
 * Maps text codes to English, Hindi and Hinglish wording, in that order. Placeholder names differ
 * from code to code and must match INGAME_PLACEHOLDERS exactly: 20009 has {time}, 20024 has
 * {times}. The shares in 20026 add up to the whole jackpot: 20+15+10+5+4 = 54% for the first five,
 * then 5×3 = 15, 10×1 = 10, 10×0.9 = 9, 10×0.7 = 7 and 10×0.5 = 5, which makes 100%. Whoever
 * changes one share must rebalance the others, in all three languages. Some codes repeat a wording
 * (20012 and 20014, 20022 and 20025); editing one leaves its twin unchanged.
 */
export const INGAME_TEXTS: Record<number, Texts> = {
  20001: ["{var}% bonus", "{var}% बोनस", "{var}% bonus"],
  20002: ["Buy ₹{0} pack", "₹{0} का पैक खरीदें", "₹{0} ka pack khareedein"],
  20003: ["More amounts", "और राशियाँ", "Aur amount"],
  20004: ["Extra", "अतिरिक्त", "Extra"],
  20005: ["Quick deposit", "झटपट जमा", "Jhatpat deposit"],
  20006: [
    "Pick an amount. On your first deposit each pack adds the bonus shown on its row.",
    "एक राशि चुनें। पहली जमा पर हर पैक अपनी पंक्ति में दिखाया बोनस जोड़ता है।",
    "Ek amount chunein. Pehli deposit par har pack apni line mein dikhaya bonus jodta hai.",
  ],
  20007: ["Help", "सहायता", "Madad"],
  20008: ["First deposit offer", "पहली जमा का ऑफ़र", "Pehli deposit ka offer"],
  20009: ["Ends in {time}", "{time} में समाप्त", "{time} mein khatam"],
  20010: ["Top up to keep betting", "बेट जारी रखने के लिए टॉप-अप करें", "Bet jaari rakhne ke liye top-up karein"],
  20011: ["First deposit extra", "पहली जमा पर अतिरिक्त", "Pehli deposit par extra"],
  20012: ["Deposit", "जमा करें", "Deposit karein"],
  20013: ["Add cash to match the table's pot", "टेबल के पॉट जितना कैश जोड़ें", "Table ke pot jitna cash add karein"],
  20014: ["Deposit", "जमा करें", "Deposit karein"],
  20015: ["Leave", "छोड़ें", "Chhodein"],
  20016: ["Stay", "रुकें", "Rukein"],
  20017: ["Withdraw now", "अभी निकालें", "Abhi nikaalein"],
  20018: ["Switch table", "टेबल बदलें", "Table badlein"],
  20019: ["Claim", "प्राप्त करें", "Claim karein"],
  20020: ["Upgrade VIP", "VIP बढ़ाएँ", "VIP upgrade karein"],
  20021: ["Daily bet ranking", "दैनिक बेट रैंकिंग", "Daily bet ranking"],
  20022: ["Ranking rules", "रैंकिंग के नियम", "Ranking ke niyam"],
  20023: ["Yesterday", "कल", "Kal"],
  20024: ["Ends in {times}", "{times} में समाप्त", "{times} mein khatam"],
  20025: ["Ranking rules", "रैंकिंग के नियम", "Ranking ke niyam"],
  20026: [
    "Every bet you place today counts towards today's ranking.\nThe top 50 players share the daily jackpot: 1st 20%, 2nd 15%, 3rd 10%, 4th 5%, 5th 4%, 6th–10th 3%, 11th–20th 1%, 21st–30th 0.9%, 31st–40th 0.7%, 41st–50th 0.5%.\nThe ranking closes at midnight; claim your reward the next day.",
    "आज लगाई हर बेट आज की रैंकिंग में गिनी जाती है।\nशीर्ष 50 खिलाड़ी दैनिक जैकपॉट बाँटते हैं: पहला 20%, दूसरा 15%, तीसरा 10%, चौथा 5%, पाँचवाँ 4%, 6–10 3%, 11–20 1%, 21–30 0.9%, 31–40 0.7%, 41–50 0.5%।\nरैंकिंग आधी रात को बंद होती है; अपना इनाम अगले दिन प्राप्त करें।",
    "Aaj lagayi har bet aaj ki ranking mein gini jaati hai.\nTop 50 players daily jackpot baant-te hain: 1st 20%, 2nd 15%, 3rd 10%, 4th 5%, 5th 4%, 6–10 3%, 11–20 1%, 21–30 0.9%, 31–40 0.7%, 41–50 0.5%.\nRanking aadhi raat ko band hoti hai; apna reward agle din claim karein.",
  ],
  20027: ["Quick top-up", "झटपट टॉप-अप", "Jhatpat top-up"],
  20028: ["Other amounts", "दूसरी राशियाँ", "Doosri amount"],
  20029: ["Yesterday's ranking", "कल की रैंकिंग", "Kal ki ranking"],
};

/** The codes above whose texts carry the placeholders their callers fill. */
export const INGAME_PLACEHOLDERS: Readonly<Record<number, readonly string[]>> = {
  20001: ["{var}"],
  20002: ["{0}"],
  20009: ["{time}"],
  20024: ["{times}"],
};
