// The cash-out and VIP windows' own texts: the limit tip, the names of buttons whose title is an
// amount, an icon or a countdown, the withdraw history's states, and the VIP pages' lines.
// [English, Hindi in Devanagari, Hinglish in Latin letters].
type Texts = readonly [en: string, hi: string, hind: string];

/**
 * Each code holds the same message in three languages, always in the order of the tuple. Tokens
 * may move within a sentence: 21025 is "Claim {0}" in English but starts with {0} in the other
 * two, so they have to be filled by name and not by place. Code 21032 uses {val} where the others
 * use numbers, and renaming it would break its match with CASHOUT_PLACEHOLDERS. The entries are
 * not written in numeric order, which does not matter for lookup, and listing the keys gives them
 * ascending anyway. Within the literal a code must stay unique.
 */
export const CASHOUT_TEXTS: Record<number, Texts> = {
  21001: [
    "This amount is above your VIP withdrawal limit for today",
    "यह राशि आज की आपकी VIP निकासी सीमा से अधिक है",
    "Yeh amount aaj ki aapki VIP withdrawal limit se zyada hai",
  ],
  21003: ["₹{0}", "₹{0}", "₹{0}"],
  21040: ["Amount", "राशि", "Amount"],
  21042: [
    "The amount you chose is no longer offered; please choose again",
    "आपकी चुनी हुई राशि अब उपलब्ध नहीं है; कृपया फिर से चुनें",
    "Aapki chuni hui amount ab available nahi hai; kripya phir se chunein",
  ],
  21043: ["Withdrawal refused (code {0})", "निकासी अस्वीकार हुई (कोड {0})", "Withdrawal reject hua (code {0})"],
  21044: [
    "Bank account not changed (code {0}); your saved account is kept",
    "बैंक खाता नहीं बदला (कोड {0}); आपका सेव किया हुआ खाता बना रहेगा",
    "Bank account nahi badla (code {0}); aapka save kiya hua account bana rahega",
  ],
  21004: ["Withdrawal records", "निकासी रिकॉर्ड", "Withdrawal records"],
  21005: ["Withdrawal rules", "निकासी के नियम", "Withdrawal ke niyam"],
  21006: ["Customer service", "ग्राहक सेवा", "Customer service"],
  21007: ["Notice", "सूचना", "Soochna"],
  21010: ["Processing", "प्रक्रिया में", "Process ho raha hai"],
  21011: ["Successed", "सफल", "Safal"],
  21012: ["Rejected", "अस्वीकृत", "Reject hua"],
  21013: ["Failed", "विफल", "Fail hua"],
  21014: ["Reason", "कारण", "Kaaran"],
  21020: ["Daily Bonus", "दैनिक बोनस", "Daily Bonus"],
  21021: ["Weekly Bonus", "साप्ताहिक बोनस", "Weekly Bonus"],
  21022: ["Monthly Bonus", "मासिक बोनस", "Monthly Bonus"],
  21023: [
    "Your VIP level is frozen: deposit to wake it up",
    "आपका VIP लेवल रुका हुआ है: इसे फिर से चालू करने के लिए जमा करें",
    "Aapka VIP level ruka hua hai: ise phir chalu karne ke liye deposit karein",
  ],
  21024: ["Claim", "प्राप्त करें", "Claim karein"],
  21025: ["Claim {0}", "{0} प्राप्त करें", "{0} claim karein"],
  21026: ["{0}: next claim {1}", "{0}: अगली बार {1}", "{0}: agla claim {1}"],
  21027: ["Highest level", "सबसे ऊँचा लेवल", "Sabse uncha level"],
  21028: ["Previous level", "पिछला लेवल", "Pichhla level"],
  21029: ["Next level", "अगला लेवल", "Agla level"],
  21030: ["Help", "मदद", "Madad"],
  21031: ["Deposit", "जमा करें", "Deposit karein"],
  21032: ["Cash back {val}", "कैशबैक {val}", "Cashback {val}"],
  21033: ["Collect cash back", "कैशबैक लें", "Cashback lein"],
};

/** The codes above whose texts carry the numbered argument their callers fill. */
export const CASHOUT_PLACEHOLDERS: Readonly<Record<number, readonly string[]>> = {
  21003: ["{0}"],
  21025: ["{0}"],
  21026: ["{0}", "{1}"],
  21032: ["{val}"],
};
