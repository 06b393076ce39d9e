// The deposit windows' own texts (shop, records, first-deposit offer, cards): accessible names of
// buttons whose title is a number or an icon, the notes of the shop page, the record filters and
// the empty states. [English, Hindi in Devanagari, Hinglish in Latin letters].
type Texts = readonly [en: string, hi: string, hind: string];

export const DEPOSIT_TEXTS: Record<number, Texts> = {
  19001: ["₹{0} pack", "₹{0} पैक", "₹{0} pack"],
  19002: ["Balance ₹{0}", "बैलेंस ₹{0}", "Balance ₹{0}"],
  19003: ["Deposit ₹{0}", "₹{0} जमा करें", "₹{0} deposit karein"],
  19004: ["Holi offer", "होली ऑफ़र", "Holi offer"],
  19005: ["Back", "वापस", "Wapas"],
  19006: ["Records", "रिकॉर्ड", "Records"],
  19007: ["Support", "सहायता", "Sahayata"],
  19008: ["Notice", "सूचना", "Soochna"],
  19009: [
    "Choose a payment method that accepts your amount.",
    "ऐसा भुगतान तरीका चुनें जो आपकी राशि स्वीकार करे।",
    "Aisa payment method chunein jo aapki amount le.",
  ],
  19010: [
    "USDT deposits are credited in rupees at the day's rate.",
    "USDT जमा दिन की दर पर रुपयों में जोड़े जाते हैं।",
    "USDT deposit din ke rate par rupees mein jude jaate hain.",
  ],
  19011: [
    "Holi special: deposit today for extra bonus!",
    "होली स्पेशल: आज जमा करें और अतिरिक्त बोनस पाएँ!",
    "Holi special: aaj deposit karein aur extra bonus paayein!",
  ],
  19012: ["All", "सभी", "Sabhi"],
  19013: ["Succeeded", "सफल", "Safal"],
  19014: ["Pending", "लंबित", "Pending"],
  19015: ["Timeout", "समय समाप्त", "Time khatam"],
  19016: ["Today", "आज", "Aaj"],
  19017: ["Yesterday", "कल", "Kal"],
  19018: ["Last 7 days", "पिछले 7 दिन", "Pichhle 7 din"],
  19019: ["Copy", "कॉपी करें", "Copy karein"],
  19020: ["Help", "मदद", "Madad"],
  19021: ["Status", "स्थिति", "Status"],
  19022: ["Period", "अवधि", "Avadhi"],
  19023: ["Claim", "प्राप्त करें", "Claim karein"],
  19024: ["Buy card ₹{0}", "₹{0} का कार्ड खरीदें", "₹{0} ka card khareedein"],
  19025: ["No records yet", "अभी कोई रिकॉर्ड नहीं", "Abhi koi record nahi"],
  19026: ["No packs are on sale right now", "अभी कोई पैक बिक्री पर नहीं है", "Abhi koi pack sale par nahi hai"],
  19027: ["Close", "बंद करें", "Band karein"],
  19028: ["Search", "खोजें", "Khojein"],
  19029: ["Extra cash", "अतिरिक्त नकद", "Extra cash"],
  19030: ["Daily", "रोज़ाना", "Rozana"],
};

/** The codes above whose texts carry the numbered argument their callers fill. */
export const DEPOSIT_PLACEHOLDERS: Readonly<Record<number, readonly string[]>> = {
  19001: ["{0}"],
  19002: ["{0}"],
  19003: ["{0}"],
  19024: ["{0}"],
};
