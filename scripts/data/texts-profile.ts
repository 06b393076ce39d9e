// The account windows' and in-game player modules' own texts: names of buttons whose title is a
// number, an icon or a picture, the in-game card's captions and the photo upload's buttons.
// [English, Hindi in Devanagari, Hinglish in Latin letters].
type Texts = readonly [en: string, hi: string, hind: string];

export const PROFILE_TEXTS: Record<number, Texts> = {
  25001: ["Change avatar", "अवतार बदलें", "Avatar badlein"],
  25002: ["Change nickname", "उपनाम बदलें", "Nickname badlein"],
  25003: ["Copy ID", "ID कॉपी करें", "ID copy karein"],
  25004: ["Add cash", "नकद जोड़ें", "Cash add karein"],
  25005: ["Open bonus wallet", "बोनस वॉलेट खोलें", "Bonus wallet kholein"],
  25006: ["Withdraw winnings", "जीत निकालें", "Winnings withdraw karein"],
  25007: ["Avatar {0}", "अवतार {0}", "Avatar {0}"],
  25008: ["Phone number", "फ़ोन नंबर", "Phone number"],
  25009: ["Language: {0}", "भाषा: {0}", "Bhasha: {0}"],
  25010: ["Bind phone", "फ़ोन जोड़ें", "Phone bind karein"],
  // in-game player card and avatar windows
  25020: ["Games played", "खेले गए गेम", "Khele gaye games"],
  25021: ["Win rate", "जीत दर", "Jeet dar"],
  25022: ["Send {0}", "{0} भेजें", "{0} bhejein"],
  25023: ["Player ID", "खिलाड़ी ID", "Player ID"],
  25024: ["Take photo", "फ़ोटो लें", "Photo lein"],
  25025: ["Open album", "एल्बम खोलें", "Album kholein"],
  25026: ["Uploaded", "अपलोड हो गया", "Upload ho gaya"],
  25027: ["Choose a head", "हेड चुनें", "Head chunein"],
  25028: ["Card {0}", "कार्ड {0}", "Card {0}"],
  25029: [
    "Could not get the picture, please choose again",
    "तस्वीर नहीं मिली, कृपया फिर से चुनें",
    "Tasveer nahi mili, kripya phir se chunein",
  ],
  // in-game task panel
  25030: ["Play the game", "गेम खेलें", "Game khelein"],
  25031: ["Click anywhere to close", "बंद करने के लिए कहीं भी क्लिक करें", "Band karne ke liye kahin bhi click karein"],
  25032: ["Task: {0}", "कार्य: {0}", "Task: {0}"],
};

export const PROFILE_PLACEHOLDERS: Readonly<Record<number, readonly string[]>> = {
  25007: ["{0}"],
  25009: ["{0}"],
  25022: ["{0}"],
  25028: ["{0}"],
  25032: ["{0}"],
};
