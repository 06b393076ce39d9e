// The promotion windows' own texts (activity centre, bonus wallet, free bonus, good luck, daily cash
// back, paid wheel, free cash and invitations): titles, button names and captions.
// [English, Hindi in Devanagari, Hinglish in Latin letters].
type Texts = readonly [en: string, hi: string, hind: string];

/**
 * Maps text codes to English, Hindi and Hinglish wording, in that order. 22018 takes two values:
 * with 100 and 500 it reads "₹100 – ₹500". 22024 and 22025 end in the rupee sign and hold no
 * placeholder, so the amount is not part of the text and they have no entry in PROMO_PLACEHOLDERS.
 * The ₹1000 and ₹2000 of 22035 are fixed wording, repeated in each language. 22041 stands before
 * 22030 in the source, but JavaScript enumerates integer keys in ascending order, so the position
 * of an entry has no effect.
 */
export const PROMO_TEXTS: Record<number, Texts> = {
  22001: ["Open event", "इवेंट खोलें", "Event kholein"],
  22002: ["Bonus wallet", "बोनस वॉलेट", "Bonus wallet"],
  22003: ["Out of chips?", "चिप्स ख़त्म?", "Chips khatam?"],
  22004: ["Try your luck", "अपनी किस्मत आज़माएँ", "Apni kismat aazmaayein"],
  22005: ["Bonus balance", "बोनस बैलेंस", "Bonus balance"],
  22006: ["Ready to collect", "लेने के लिए तैयार", "Lene ke liye taiyaar"],
  22007: ["Collect", "लें", "Lein"],
  22008: ["Deposit", "जमा करें", "Deposit karein"],
  22009: ["Go", "जाएँ", "Jaayein"],
  22010: ["Claim", "लें", "Claim karein"],
  22011: ["Rules", "नियम", "Niyam"],
  22013: ["Got it", "समझ गया", "Samajh gaya"],
  22014: ["Spin", "घुमाएँ", "Spin karein"],
  22015: ["Choose a payment method", "भुगतान का तरीका चुनें", "Payment method chunein"],
  22016: ["Lucky wheel", "लकी व्हील", "Lucky wheel"],
  22017: ["Pay ₹{var}", "₹{var} भुगतान करें", "₹{var} pay karein"],
  22018: ["₹{min} – ₹{max}", "₹{min} – ₹{max}", "₹{min} – ₹{max}"],
  22019: ["Buy the spin for ₹{0}", "₹{0} में स्पिन ख़रीदें", "₹{0} mein spin khareedein"],
  22020: ["Withdraw", "निकालें", "Withdraw karein"],
  22021: ["Share", "शेयर करें", "Share karein"],
  22022: ["Invited friends", "बुलाए गए दोस्त", "Bulaaye gaye dost"],
  22024: ["Still needed: ₹", "अभी चाहिए: ₹", "Abhi chahiye: ₹"],
  22025: ["Withdraw at: ₹", "निकासी पर: ₹", "Withdraw par: ₹"],
  22026: ["Go: {0}", "जाएँ: {0}", "Jaayein: {0}"],
  22041: ["Daily cash back", "दैनिक कैशबैक", "Daily cashback"],
  22030: ["Buy now", "अभी ख़रीदें", "Abhi khareedein"],
  22031: ["More packs", "और पैक", "Aur pack"],
  22032: ["Play", "खेलें", "Khelein"],
  22034: ["Locked", "बंद", "Locked"],
  22035: [
    "Deposit ₹1000 and earn ₹2000 back in cash",
    "₹1000 जमा करें और ₹2000 नकद वापस पाएँ",
    "₹1000 deposit karein aur ₹2000 cash wapas paayein",
  ],
  22042: [
    "That did not go through, please try again",
    "यह नहीं हो पाया, कृपया फिर से कोशिश करें",
    "Yeh nahi ho paaya, kripya phir se koshish karein",
  ],
};

/** The codes above whose texts carry the placeholders their callers fill. */
export const PROMO_PLACEHOLDERS: Readonly<Record<number, readonly string[]>> = {
  22017: ["{var}"],
  22018: ["{min}", "{max}"],
  22019: ["{0}"],
  22026: ["{0}"],
};
