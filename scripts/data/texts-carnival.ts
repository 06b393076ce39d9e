// The new-user carnival's texts: its task titles (730 + task id) and the window's own captions and
// button names. [English, Hindi in Devanagari, Hinglish in Latin letters].
type Texts = readonly [en: string, hi: string, hind: string];

/**
 * Position is the link to the task: entry i belongs to task i + 1 and gets the code 731 + i, so
 * "Invite a friend" at index 3 is task 4 with code 734. Inserting or moving an entry renumbers all
 * that follow. Counts and amounts are written into the titles, so a changed target has to be
 * edited here in all three languages.
 */
const TASKS: readonly Texts[] = [
  ["Deposit any amount", "कोई भी राशि जमा करें", "Koi bhi amount deposit karein"],
  ["Play 3 rounds of Classic", "क्लासिक के 3 राउंड खेलें", "Classic ke 3 round khelein"],
  ["Play 3 rounds of Game 4525", "गेम 4525 के 3 राउंड खेलें", "Game 4525 ke 3 round khelein"],
  ["Invite a friend", "एक दोस्त को आमंत्रित करें", "Ek dost ko invite karein"],
  ["Play 10 rounds of Classic", "क्लासिक के 10 राउंड खेलें", "Classic ke 10 round khelein"],
  ["Bind your phone and withdraw", "फ़ोन जोड़ें और निकासी करें", "Phone bind karke withdraw karein"],
  ["Deposit ₹100 in total", "कुल ₹100 जमा करें", "Kul ₹100 deposit karein"],
  ["Play 10 rounds of Game 4525", "गेम 4525 के 10 राउंड खेलें", "Game 4525 ke 10 round khelein"],
  ["Invite 2 friends", "2 दोस्तों को आमंत्रित करें", "2 doston ko invite karein"],
  ["Play 20 rounds of Classic", "क्लासिक के 20 राउंड खेलें", "Classic ke 20 round khelein"],
  ["Deposit ₹200 in total", "कुल ₹200 जमा करें", "Kul ₹200 deposit karein"],
  ["Play 20 rounds of Game 4525", "गेम 4525 के 20 राउंड खेलें", "Game 4525 ke 20 round khelein"],
  ["Invite 3 friends", "3 दोस्तों को आमंत्रित करें", "3 doston ko invite karein"],
  ["Play 30 rounds of Classic", "क्लासिक के 30 राउंड खेलें", "Classic ke 30 round khelein"],
  ["Withdraw once", "एक बार निकासी करें", "Ek baar withdraw karein"],
  ["Deposit ₹500 in total", "कुल ₹500 जमा करें", "Kul ₹500 deposit karein"],
  ["Play 30 rounds of Game 4525", "गेम 4525 के 30 राउंड खेलें", "Game 4525 ke 30 round khelein"],
  ["Invite 5 friends", "5 दोस्तों को आमंत्रित करें", "5 doston ko invite karein"],
  ["Play 50 rounds of Classic", "क्लासिक के 50 राउंड खेलें", "Classic ke 50 round khelein"],
  ["Deposit ₹1000 in total", "कुल ₹1000 जमा करें", "Kul ₹1000 deposit karein"],
  ["Play 50 rounds of Game 4525", "गेम 4525 के 50 राउंड खेलें", "Game 4525 ke 50 round khelein"],
];

/**
 * Merges the generated codes 731 to 751 with the window's own codes from 23301. The explicit
 * entries come after the spread, so one of them would replace a task title if the codes ever met.
 * A text with {0} or {1} needs the same tokens in all three languages, and a change to them
 * belongs in CARNIVAL_PLACEHOLDERS as well; 23310 is the only entry here with two.
 */
export const CARNIVAL_TEXTS: Record<number, Texts> = {
  ...Object.fromEntries(TASKS.map((t, i) => [731 + i, t])),
  23301: ["New-user carnival", "नए खिलाड़ी का कार्निवल", "Naye player ka carnival"],
  23302: ["Go", "जाएँ", "Jaayein"],
  23303: ["Collect", "लें", "Lein"],
  23304: ["Go: {0}", "जाएँ: {0}", "Jaayein: {0}"],
  23305: ["Collect: {0}", "लें: {0}", "Lein: {0}"],
  23306: ["Day {0}", "दिन {0}", "Din {0}"],
  23307: ["Spin", "घुमाएँ", "Ghumaayein"],
  23308: ["Withdraw", "निकालें", "Nikaalein"],
  23309: ["Spin, {0} left", "घुमाएँ, {0} बाकी", "Ghumaayein, {0} baaki"],
  23310: ["Reward ₹{0}: {1}", "इनाम ₹{0}: {1}", "Inaam ₹{0}: {1}"],
};

/** The codes above whose texts carry the numbered argument their callers fill. */
export const CARNIVAL_PLACEHOLDERS: Readonly<Record<number, readonly string[]>> = {
  23304: ["{0}"],
  23305: ["{0}"],
  23306: ["{0}"],
  23309: ["{0}"],
  23310: ["{0}", "{1}"],
};
