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
  24013: ["Sun", "रवि", "Ravi"],
  24014: ["Mon", "सोम", "Som"],
  24015: ["Tue", "मंगल", "Mangal"],
  24016: ["Wed", "बुध", "Budh"],
  24017: ["Thu", "गुरु", "Guru"],
  24018: ["Fri", "शुक्र", "Shukr"],
  24019: ["Sat", "शनि", "Shani"],
  24020: ["No mail yet", "अभी कोई मेल नहीं", "Abhi koi mail nahi"],
  24021: ["No records for this day", "इस दिन का कोई रिकॉर्ड नहीं", "Is din ka koi record nahi"],
};
