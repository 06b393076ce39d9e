// The referral team's and the mail box's texts: the tab captions that had none yet, and the titles
// and accessible names of buttons whose caption no code names. [English, Hindi in Devanagari,
// Hinglish in Latin letters].
type Texts = readonly [en: string, hi: string, hind: string];

export const TEAM_MAIL_TEXTS: Record<number, Texts> = {
  569: ["Mail", "मेल", "Mail"],
  761: ["My Team", "मेरी टीम", "Meri team"],
  762: ["Refer & Win", "रेफ़र करें और जीतें", "Refer karein aur jeetein"],
  763: ["Ranking", "रैंकिंग", "Ranking"],
  776: ["Transactions", "लेन-देन", "Len-den"],
  779: ["Rules", "नियम", "Niyam"],
  24001: ["Bind phone", "फ़ोन जोड़ें", "Phone bind karein"],
  24002: ["Back", "वापस", "Wapas"],
  24003: ["About agent levels", "एजेंट स्तर के बारे में", "Agent level ke baare mein"],
  24004: ["My avatar", "मेरा अवतार", "Mera avatar"],
  24005: ["Page {0}", "पेज {0}", "Page {0}"],
  24006: ["Read all", "सभी पढ़ें", "Sab padhein"],
  24007: ["Claim", "लें", "Claim karein"],
  24008: ["Close", "बंद करें", "Band karein"],
  24009: ["Copy bill number", "बिल नंबर कॉपी करें", "Bill number copy karein"],
  24010: ["Bind your phone to withdraw", "निकासी के लिए फ़ोन जोड़ें", "Withdraw ke liye phone bind karein"],
  24011: ["Choose a date", "तारीख चुनें", "Tareekh chunein"],
  24012: ["Type of transaction", "लेन-देन का प्रकार", "Len-den ka type"],
};
