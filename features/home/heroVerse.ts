// Al-Mu'minun 23:1-2, with full vowel marks and the verse-end brackets and numbers. Its
// translation and reference are in the catalogue (home.verse).
export const heroVerse = {
  arabic: 'قَدْ أَفْلَحَ الْمُؤْمِنُونَ ﴿١﴾ الَّذِينَ هُمْ فِي صَلَاتِهِمْ خَاشِعُونَ ﴿٢﴾',
} as const;
