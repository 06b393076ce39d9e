// The cash-out and VIP windows' own texts: the limit tip, the names of buttons whose title is an
// amount or an icon, the withdraw history's states, and the VIP pages' lines.
// [English, Hindi in Devanagari, Hinglish in Latin letters].
type Texts = readonly [en: string, hi: string, hind: string];

export const CASHOUT_TEXTS: Record<number, Texts> = {
  21001: [
    "This amount is above your VIP withdrawal limit for today",
    "यह राशि आज की आपकी VIP निकासी सीमा से अधिक है",
    "Yeh amount aaj ki aapki VIP withdrawal limit se zyada hai",
  ],
  21003: ["₹{0}", "₹{0}", "₹{0}"],
  21004: ["Withdrawal records", "निकासी रिकॉर्ड", "Withdrawal records"],
  21005: ["Withdrawal rules", "निकासी के नियम", "Withdrawal ke niyam"],
  21006: ["Customer service", "ग्राहक सेवा", "Customer service"],
  21007: ["Notice", "सूचना", "Soochna"],
  21010: ["Processing", "प्रक्रिया में", "Process ho raha hai"],
  21011: ["Successed", "सफल", "Safal"],
  21012: ["Rejected", "अस्वीकृत", "Reject hua"],
  21013: ["Failed", "विफल", "Fail hua"],
  21014: ["Reason", "कारण", "Kaaran"],
};

/** The codes above whose texts carry the numbered argument their callers fill. */
export const CASHOUT_PLACEHOLDERS: Readonly<Record<number, readonly string[]>> = {
  21003: ["{0}"],
};
