// Al-Mu'minun 23:1-2, with full vowel marks and the verse-end brackets and numbers.
export const heroVerse = {
  arabic: 'قَدْ أَفْلَحَ الْمُؤْمِنُونَ ﴿١﴾ الَّذِينَ هُمْ فِي صَلَاتِهِمْ خَاشِعُونَ ﴿٢﴾',
  translation: 'Successful indeed are the believers, those who are humble in their prayers.',
  reference: 'Surah Al-Mu’minun (23:1-2)',
} as const;
